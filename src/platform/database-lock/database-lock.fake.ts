import type { DatabaseLock, StoreMarker } from './database-lock-port';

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

/** A device's note of its store, kept in memory; records what was noted. */
export class FakeStoreMarker implements StoreMarker {
  noted: (string | undefined)[] = [];

  constructor(private _firstPage: string | undefined = undefined) {}

  hasHadStore(): boolean {
    return this._firstPage !== undefined;
  }

  lastFirstPage(): string | undefined {
    return this._firstPage || undefined;
  }

  noteStoreOpened(firstPage?: string): void {
    this.noted.push(firstPage);
    this._firstPage = firstPage ?? this._firstPage ?? '';
  }
}
