import { openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase } from 'expo-sqlite';

import { SerialisedSqlConnection } from './serialised-sql-connection';
import type { RawSqlHandle, SqlConnection, SqlDriver, SqlParams, SqlRow, SqlRunResult } from './sql-port';

function bind(params: SqlParams): SQLiteBindValue[] {
  return params as SQLiteBindValue[];
}

class ExpoRawSqlHandle implements RawSqlHandle {
  constructor(private readonly _db: SQLiteDatabase) {}

  async run(sql: string, params: SqlParams): Promise<SqlRunResult> {
    const result = await this._db.runAsync(sql, bind(params));
    return { changes: result.changes };
  }

  all(sql: string, params: SqlParams): Promise<SqlRow[]> {
    return this._db.getAllAsync<SqlRow>(sql, bind(params));
  }

  async allMapped<T>(sql: string, params: SqlParams, read: (row: SqlRow) => T | undefined): Promise<T[]> {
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
    return new SerialisedSqlConnection(name, new ExpoRawSqlHandle(db));
  },
};
