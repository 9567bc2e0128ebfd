import type { DatabaseLock } from './database-lock-port';

/** A lock another process may hold; records take-overs and hands over on demand. */
export class FakeDatabaseLock implements DatabaseLock {
  heldElsewhere = false;
  takeOvers = 0;
  handOver: (() => Promise<void>) | undefined;

  async tryAcquire(): Promise<boolean> {
    return !this.heldElsewhere;
  }

  async takeOver(): Promise<void> {
    this.takeOvers++;
    this.heldElsewhere = false;
  }

  onTakenOver(handOver: () => Promise<void>): void {
    this.handOver = handOver;
  }
}
