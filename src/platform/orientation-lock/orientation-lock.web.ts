import type { OrientationLockPort } from './orientation-lock-port';

/** A browser page cannot hold the screen's orientation outside full screen: nothing to do. */
class BrowserOrientationLock implements OrientationLockPort {
  async lockPortrait(): Promise<void> {}

  async allowAll(): Promise<void> {}
}

export function createOrientationLock(): OrientationLockPort {
  return new BrowserOrientationLock();
}
