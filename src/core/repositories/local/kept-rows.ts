import type { SqlRow } from '../../../platform/sql/sql-port';
import type { AppDatabase } from './database/app-database';

/** A row as a write left it: null when the write removed it. */
export interface WrittenRow<K> {
  readonly database: AppDatabase;
  readonly key: K;
  readonly row: SqlRow | null;
}

/**
 * The rows of one table last read or written by key, for the rows that the first screen
 * asks for again and again (the own profile, the settings). Every caller still
 * gets an entity of its own, made from the kept row. A write through the
 * repository drops everything kept when it starts and again when it ends; a
 * read asked for meanwhile waits for it, and a read that still overlapped a
 * write keeps nothing, so a write always shows up in the next read. Kept rows
 * belong to one open database. A write's own work must not read through here.
 */
export class KeptRows<K> {
  private _database: AppDatabase | undefined;
  /** null: the table has no row of that key. */
  private readonly _rows = new Map<K, SqlRow | null>();
  /** Reads on their way, shared by the callers that ask meanwhile. */
  private readonly _reading = new Map<K, Promise<SqlRow | null>>();
  private _writes = 0;
  /** Writes under way, each settling when its work has. */
  private readonly _writing = new Set<Promise<void>>();

  async read(database: AppDatabase, key: K, load: () => Promise<SqlRow | undefined>): Promise<SqlRow | undefined> {
    while (this._writing.size > 0) await Promise.all(this._writing);
    if (database !== this._database) {
      this._forget();
      this._database = database;
    }
    const kept = this._rows.get(key);
    if (kept !== undefined) return kept ?? undefined;
    let reading = this._reading.get(key);
    if (reading === undefined) {
      const writes = this._writes;
      const started = load().then((row) => {
        if (this._writes === writes && this._database === database) this._rows.set(key, row ?? null);
        return row ?? null;
      });
      reading = started;
      this._reading.set(key, started);
      const settled = () => {
        if (this._reading.get(key) === started) this._reading.delete(key);
      };
      started.then(settled, settled);
    }
    return (await reading) ?? undefined;
  }

  /**
   * Runs a write. `written` may name the row the write left in the table
   * (what it inserted, or null for a row it removed), which the next read then
   * answers without a statement; it is kept only when no other write overlapped.
   */
  write<R>(work: () => Promise<R>, written?: (result: R) => WrittenRow<K>): Promise<R> {
    this._forget();
    const done = (async () => {
      let result: R;
      try {
        result = await work();
      } finally {
        this._forget();
      }
      if (written && this._writing.size === 1) {
        const { database, key, row } = written(result);
        this._database = database;
        this._rows.set(key, row);
      }
      return result;
    })();
    const settled = done.then(
      () => undefined,
      () => undefined,
    );
    this._writing.add(settled);
    void settled.then(() => this._writing.delete(settled));
    return done;
  }

  private _forget(): void {
    this._writes += 1;
    this._rows.clear();
    this._reading.clear();
  }
}
