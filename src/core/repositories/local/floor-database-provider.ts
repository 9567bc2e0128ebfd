import { InjectionToken, isRegistered, resolve } from '../../ioc/container';
import { platformSqlDriver } from '../../../platform/sql/sql';
import type { SqlDriver } from '../../../platform/sql/sql-port';
import { AppDatabase } from './database/app-database';
import { openPreparedConnection } from './database/database-opener';
import { DATABASE_NAME } from './database/schema';

/** The SQL driver the database opens on; the platform's own unless one is registered (tests, tools). */
export const SqlDriverToken = new InjectionToken<SqlDriver>('SqlDriver');

// One open per process, whichever provider instance is asked.
let cachedOpen: Promise<AppDatabase> | undefined;
// Settles once this process holds the store (a browser tab's lock): a page drawn before then waits for it.
let claimed: Promise<void> = Promise.resolve();
let releaseClaimed: () => void = () => undefined;

/** Opens the local database once and hands it to every local repository. */
export class FloorDatabaseProvider {
  private readonly _driver: SqlDriver;

  constructor() {
    this._driver = isRegistered(SqlDriverToken) ? resolve(SqlDriverToken) : platformSqlDriver;
  }

  /** Starts the open unless one is cached; does not wait for it. */
  init(): void {
    if (cachedOpen) return;
    const open = claimed
      .then(() => openPreparedConnection(this._driver, DATABASE_NAME))
      .then((connection) => new AppDatabase(connection));
    cachedOpen = open;
    // A failed open is not kept: the next caller gets a fresh attempt instead
    // of the same error for the rest of the process.
    open.catch(() => {
      if (cachedOpen === open) cachedOpen = undefined;
    });
  }

  async getDatabase(): Promise<AppDatabase> {
    if (!cachedOpen) this.init();
    const pending = cachedOpen as Promise<AppDatabase>;
    const database = await pending;
    if (this._databaseIsOpen(database)) return database;
    // Closed under us: open anew (once, even when several callers notice together).
    if (cachedOpen === pending) {
      cachedOpen = undefined;
      this.init();
    }
    return cachedOpen as unknown as Promise<AppDatabase>;
  }

  _databaseIsOpen(database: AppDatabase): boolean {
    return database.database.isOpen;
  }

  /**
   * Makes every open wait until the returned release is called, once this
   * process holds the store; until then nothing reaches the file.
   */
  static holdUntilClaimed(): () => void {
    claimed = new Promise<void>((resolveClaimed) => (releaseClaimed = resolveClaimed));
    return releaseClaimed;
  }

  /**
   * Closes the database for another process (a browser tab) that takes it
   * over; nothing opens it again in this one.
   */
  static async handOver(): Promise<void> {
    const pending = cachedOpen;
    const handedOver = Promise.reject(new Error('The database was handed to another tab'));
    handedOver.catch(() => undefined);
    cachedOpen = handedOver;
    if (!pending) return;
    try {
      await (await pending).database.close();
    } catch {
      // A failed open has nothing to close.
    }
  }

  /** Closes and forgets the process's database, so the next call opens afresh; for tests and tools. */
  static async resetForTesting(): Promise<void> {
    const pending = cachedOpen;
    cachedOpen = undefined;
    // An open waiting for a claim that never came goes ahead, to be closed.
    releaseClaimed();
    claimed = Promise.resolve();
    if (!pending) return;
    try {
      const database = await pending;
      await database.database.close();
    } catch {
      // A failed open has nothing to close.
    }
  }
}
