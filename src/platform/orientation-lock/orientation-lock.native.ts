/*
 * Passes each request on to expo-screen-orientation and waits for it, so a lock the library
 * refuses rejects to the caller.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { OrientationLockPort } from './orientation-lock-port';

class ExpoOrientationLock implements OrientationLockPort {
  async lockPortrait(): Promise<void> {
    await lockAsync(OrientationLock.PORTRAIT);
  }

  async allowAll(): Promise<void> {
    await lockAsync(OrientationLock.ALL);
  }
}

export function createOrientationLock(): OrientationLockPort {
  return new ExpoOrientationLock();
}
