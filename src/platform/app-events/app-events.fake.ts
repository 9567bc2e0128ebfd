/*
 * Keeps the user ids in call order; while `failWith` is set, calls reject and record nothing.
 */
import type { AppEvents } from './app-events-port';

export class FakeAppEvents implements AppEvents {
  readonly userIds: string[] = [];
  failWith: Error | undefined;

  async setUserId(id: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.userIds.push(id);
  }
}
