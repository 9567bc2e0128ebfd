import type { DatabaseLock } from './database-lock-port';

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
