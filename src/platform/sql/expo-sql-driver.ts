import { openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase } from 'expo-sqlite';

import { SerialisedSqlConnection } from './serialised-sql-connection';
import type { RawSqlHandle, SqlConnection, SqlDriver, SqlParams, SqlRow, SqlRunResult, SqlValue } from './sql-port';

function bind(params: SqlParams): SQLiteBindValue[] {
  return params as SQLiteBindValue[];
}

/** One statement whole in one message: what the browser's SQLite worker answers (our patch adds it). */
interface QueryAllResult {
  columnNames: string[];
  rows: SqlValue[][];
  changes: number;
}

interface OneMessageDatabase {
  queryAllAsync(source: string, params: SqlParams): Promise<QueryAllResult>;
}

/** The worker's one-message query where there is one (the browser), else undefined. */
function oneMessageDatabase(db: SQLiteDatabase): OneMessageDatabase | undefined {
  const native = (db as { nativeDatabase?: Partial<OneMessageDatabase> }).nativeDatabase;
  return typeof native?.queryAllAsync === 'function' ? (native as OneMessageDatabase) : undefined;
}

function mapRows<T>({ columnNames, rows }: QueryAllResult, read: (row: SqlRow) => T | undefined): T[] {
  const result: T[] = [];
  for (const values of rows) {
    const row: SqlRow = {};
    for (let index = 0; index < columnNames.length; index += 1) row[columnNames[index]] = values[index];
    const entity = read(row);
    if (entity !== undefined) result.push(entity);
  }
  return result;
}

const asRow = (row: SqlRow): SqlRow => row;

class ExpoRawSqlHandle implements RawSqlHandle {
  private readonly _oneMessage: OneMessageDatabase | undefined;

  constructor(private readonly _db: SQLiteDatabase) {
    this._oneMessage = oneMessageDatabase(_db);
  }

  async run(sql: string, params: SqlParams): Promise<SqlRunResult> {
    if (this._oneMessage) return { changes: (await this._oneMessage.queryAllAsync(sql, params)).changes };
    const result = await this._db.runAsync(sql, bind(params));
    return { changes: result.changes };
  }

  all(sql: string, params: SqlParams): Promise<SqlRow[]> {
    return this.allMapped(sql, params, asRow);
  }

  async allMapped<T>(sql: string, params: SqlParams, read: (row: SqlRow) => T | undefined): Promise<T[]> {
    // The browser's worker otherwise takes five round trips a statement (prepare, first step,
    // names, the other rows, finalize), each waiting on a busy main thread.
    if (this._oneMessage) return mapRows(await this._oneMessage.queryAllAsync(sql, params), read);
    const rows = await this._db.getAllAsync<SqlRow>(sql, bind(params));
    const result: T[] = [];
    for (const row of rows) {
      const entity = read(row);
      if (entity !== undefined) result.push(entity);
    }
    return result;
  }

  exec(sql: string): Promise<void> {
    return this._db.execAsync(sql);
  }

  async runMany(sql: string, paramSets: readonly SqlParams[]): Promise<void> {
    const statement = await this._db.prepareAsync(sql);
    try {
      for (const params of paramSets) {
        await statement.executeAsync(bind(params));
      }
    } finally {
      await statement.finalizeAsync();
    }
  }

  close(): Promise<void> {
    return this._db.closeAsync();
  }
}

/** expo-sqlite's async API: the devices and the web build (no cross-origin isolation needed). */
export const expoSqlDriver: SqlDriver = {
  async open(name: string): Promise<SqlConnection> {
    // The default directory is the platform's database directory.
    const db = await openDatabaseAsync(name);
    // In the browser each file SQLite opens, closes or deletes costs a flush of
    // the origin's private files: a journal kept open and truncated after each
    // write saves two of them per write, and is as safe as a deleted one.
    await oneMessageDatabase(db)?.queryAllAsync('PRAGMA journal_mode=TRUNCATE', []);
    return new SerialisedSqlConnection(name, new ExpoRawSqlHandle(db));
  },
};
