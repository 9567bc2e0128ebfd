import { createAppEvents } from '../../platform/app-events/app-events';
import type { AppEvents } from '../../platform/app-events/app-events-port';
import type { Logger2Output, LoggedProfile } from './logger2-output';

/** Tells the social network's app events who the user is, by tracker id only; nothing else. */
export class FacebookLogger2Output implements Logger2Output {
  // Built on first use, not at start.
  private _facebookAppEvents: AppEvents | undefined;

  constructor(private readonly _createClient: () => AppEvents = createAppEvents) {}

  async init(): Promise<void> {}

  initDeviceContext(): void {}

  initUserContext(profile: LoggedProfile): void {
    if (!profile.trackerId) return;
    try {
      this._facebookAppEvents ??= this._createClient();
      this._facebookAppEvents.setUserId(profile.trackerId).catch(() => undefined);
    } catch {
      // This output never raises.
    }
  }

  initAppContext(): void {}

  outputEvent(): void {}

  outputError(): void {}

  outputFrameworkError(): void {}

  outputPerformance(): void {}
}
