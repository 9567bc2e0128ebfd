/*
 * Stands in for the screen lock in memory: both methods append to one list, so repeated requests
 * stay visible as separate entries.
 */
import type { OrientationLockPort } from './orientation-lock-port';

/** Records each request in order. */
export class FakeOrientationLock implements OrientationLockPort {
  readonly requests: ('portrait' | 'all')[] = [];

  async lockPortrait(): Promise<void> {
    this.requests.push('portrait');
  }

  async allowAll(): Promise<void> {
    this.requests.push('all');
  }
}
