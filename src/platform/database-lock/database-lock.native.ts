import type { DatabaseLock, StoreMarker } from './database-lock-port';

/** One process per device: the database is always this process's. */
class ProcessDatabaseLock implements DatabaseLock {
  async tryAcquire(): Promise<boolean> {
    return true;
  }

  async takeOver(): Promise<void> {
    return undefined;
  }

  onTakenOver(): void {
    return undefined;
  }
}

export function createDatabaseLock(): DatabaseLock {
  return new ProcessDatabaseLock();
}

/** A phone's store is its own from install: every start takes the path of a device with a store. */
class InstalledStoreMarker implements StoreMarker {
  hasHadStore(): boolean {
    return true;
  }

  lastFirstPage(): string | undefined {
    return undefined;
  }

  noteStoreOpened(): void {
    return undefined;
  }
}

export function createStoreMarker(): StoreMarker {
  return new InstalledStoreMarker();
}
