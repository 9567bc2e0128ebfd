import type { ShareIntakePort } from './share-intake-port';

/**
 * Phones receive no shares yet: that needs a share intent filter on Android
 * and a share extension on iOS, both native code of a development build.
 */
class NativeShareIntake implements ShareIntakePort {
  async getInitialShare(): Promise<string | undefined> {
    return undefined;
  }

  addListener(): () => void {
    return () => undefined;
  }
}

export function createShareIntakePort(): ShareIntakePort {
  return new NativeShareIntake();
}
