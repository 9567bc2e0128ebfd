import type { SqlExecutor, SqlParams, SqlRow, SqlValue } from '../../../../platform/sql/sql-port';
import { Logger2 } from '../../../logging/logger2';
import { wellFormedText } from '../../../models/json';
import { previewValue } from '../../../models/value-preview';
import { quoted, type TableDefinition } from './schema';

/** Maps one table's rows to its entity and back; `toRow` gives the values in column order. */
export interface RowMapper<T> {
  readonly table: TableDefinition;
  toRow(entity: T): SqlValue[];
  fromRow(row: SqlRow): T;
}

/**
 * SQLite refuses statements with more host parameters than its limit (999 on
 * older Android builds); long id lists are read in chunks of this size.
 */
export const IN_LIST_CHUNK = 500;

/** ?1,?2,...,?n (no blanks), the placeholder list of an IN (...) clause. */
export function placeholders(count: number, first = 1): string {
  const list: string[] = [];
  for (let index = 0; index < count; index += 1) list.push(`?${first + index}`);
  return list.join(',');
}

export function insertOrReplaceStatement(table: TableDefinition): string {
  const columns = table.columns.map((column) => quoted(column.name)).join(',');
  return `INSERT OR REPLACE INTO ${quoted(table.name)} (${columns}) VALUES (${placeholders(table.columns.length)})`;
}

/**
 * A row by column name as a read gives it back: SQLite keeps text as UTF-8,
 * where a lone surrogate becomes U+FFFD.
 */
function storedRow(table: TableDefinition, values: readonly SqlValue[]): SqlRow {
  const row: SqlRow = {};
  table.columns.forEach((column, index) => {
    const value = values[index] ?? null;
    row[column.name] = typeof value === 'string' ? wellFormedText(value) : value;
  });
  return row;
}

function chunked<V>(values: readonly V[], size: number): V[][] {
  const chunks: V[][] = [];
  for (let start = 0; start < values.length; start += size) chunks.push(values.slice(start, start + size));
  return chunks;
}

const unreadableRowLogger = new Logger2('LocalDatabase');
const reportedUnreadableRows = new Set<string>();

/** Logs a row that cannot be read, once per table and key for the life of the process. */
function reportUnreadableRow(table: string, key: SqlValue, error: unknown): void {
  const id = `${table}\u0000${typeof key === 'string' || typeof key === 'number' ? key : ''}`;
  if (reportedUnreadableRows.has(id)) return;
  reportedUnreadableRows.add(id);
  const keyText = typeof key === 'string' || typeof key === 'number' ? previewValue(key) : 'without a key';
  unreadableRowLogger.logError(
    `Left out an unreadable ${table} row ${keyText}`,
    error,
    error instanceof Error ? error.stack : undefined,
  );
}

/** Forgets which unreadable rows were logged; for tests. */
export function resetUnreadableRowReports(): void {
  reportedUnreadableRows.clear();
}

/** The operations every table's access object offers, keyed by its primary key. */
export interface BaseDataAccessObject<T, K extends string | number = string> {
  getAll(): Promise<T[]>;
  getById(key: K): Promise<T | undefined>;
  getByIds(keys: readonly K[]): Promise<T[]>;
  insert(entity: T): Promise<void>;
  insertAll(entities: readonly T[]): Promise<void>;
  clearAll(): Promise<void>;
  delete(key: K): Promise<void>;
}

export interface BaseSyncedEntityDataAccessObject<T> extends BaseDataAccessObject<T> {
  getAllExcludeDeleted(): Promise<T[]>;
  getByIdsExcludeDeleted(ids: readonly string[]): Promise<T[]>;
}

/**
 * Shared machinery of the access objects: all SQL is fixed text with bound
 * parameters; every write is insert-or-replace of the whole row.
 */
export abstract class TableDataAccessObject<T, K extends string | number = string> implements BaseDataAccessObject<T, K> {
  private readonly _insertSql: string;

  protected constructor(
    protected readonly executor: SqlExecutor,
    protected readonly mapper: RowMapper<T>,
  ) {
    this._insertSql = insertOrReplaceStatement(mapper.table);
  }

  protected get tableName(): string {
    return this.mapper.table.name;
  }

  protected get keyColumn(): string {
    return this.mapper.table.primaryKey;
  }

  getAll(): Promise<T[]> {
    return this.queryList(`SELECT * FROM ${this.tableName}`);
  }

  getById(key: K): Promise<T | undefined> {
    return this.queryFirst(`SELECT * FROM ${this.tableName} WHERE ${this.keyColumn} = ?1`, [key]);
  }

  getByIds(keys: readonly K[]): Promise<T[]> {
    return this.queryIn(`SELECT * FROM ${this.tableName} WHERE ${this.keyColumn} IN (`, ')', keys);
  }

  async insert(entity: T): Promise<void> {
    await this.executor.run(this._insertSql, this.mapper.toRow(entity));
  }

  /** Writes the entity and answers its row as the table now holds it, for a caller that keeps rows. */
  async insertRow(entity: T): Promise<SqlRow> {
    const values = this.mapper.toRow(entity);
    await this.executor.run(this._insertSql, values);
    return storedRow(this.mapper.table, values);
  }

  async insertAll(entities: readonly T[]): Promise<void> {
    if (entities.length === 0) return;
    const sql = this._insertSql;
    await this.executor.runBatch(entities.map((entity) => ({ sql, params: this.mapper.toRow(entity) })));
  }

  async clearAll(): Promise<void> {
    await this.executor.run(`DELETE FROM ${this.tableName}`);
  }

  async delete(key: K): Promise<void> {
    await this.executor.run(`DELETE FROM ${this.tableName} WHERE ${this.keyColumn} = ?1`, [key]);
  }

  /** Each row becomes its entity as it is fetched, so no row outlives its entity. */
  protected queryList(sql: string, params?: SqlParams): Promise<T[]> {
    return this.executor.queryMapped(sql, params, this._readRow);
  }

  /**
   * A row's entity when this version can read it. A row it cannot (sent
   * by the server in a form it refuses, or written by a newer version) is
   * logged once and left out, so one row does not take the whole list down;
   * a failing query (a corrupt store) still fails.
   */
  private readonly _readRow = (row: SqlRow): T | undefined => {
    try {
      return this.mapper.fromRow(row);
    } catch (error) {
      reportUnreadableRow(this.tableName, row[this.keyColumn] ?? null, error);
      return undefined;
    }
  };

  /** The stored row of that key as it is, for a caller that keeps rows; `entityOf` reads it. */
  async rowById(key: K): Promise<SqlRow | undefined> {
    return (await this.executor.query(`SELECT * FROM ${this.tableName} WHERE ${this.keyColumn} = ?1`, [key]))[0];
  }

  /** The entity of a row that `rowById` gave; fails as a read of that one row does. */
  entityOf(row: SqlRow): T {
    return this.mapper.fromRow(row);
  }

  protected async queryFirst(sql: string, params?: SqlParams): Promise<T | undefined> {
    const rows = await this.executor.query(sql, params);
    return rows.length === 0 ? undefined : this.mapper.fromRow(rows[0]);
  }

  /**
   * head + placeholders + tail, bound to `values`. Lists
   * longer than one chunk are read chunk by chunk in one transaction, so the
   * result is one consistent read; duplicates in the list match once.
   */
  protected async queryIn(head: string, tail: string, values: readonly SqlValue[]): Promise<T[]> {
    if (values.length === 0) return [];
    const unique = values.length > IN_LIST_CHUNK ? [...new Set(values)] : values;
    if (unique.length <= IN_LIST_CHUNK) return this.queryList(head + placeholders(unique.length) + tail, unique);
    return this.executor.transaction(async (tx) => {
      const result: T[] = [];
      for (const chunk of chunked(unique, IN_LIST_CHUNK)) {
        result.push(...(await tx.queryMapped(head + placeholders(chunk.length) + tail, chunk, this._readRow)));
      }
      return result;
    });
  }

  /** A DELETE ... IN (...) over any number of values, atomically. */
  protected async runIn(head: string, tail: string, values: readonly SqlValue[]): Promise<void> {
    if (values.length <= IN_LIST_CHUNK) {
      await this.executor.run(head + placeholders(values.length) + tail, values);
      return;
    }
    await this.executor.transaction(async (tx) => {
      for (const chunk of chunked(values, IN_LIST_CHUNK)) await tx.run(head + placeholders(chunk.length) + tail, chunk);
    });
  }
}

/** The four synchronised tables: their `id`, their `isDeleted` flag. */
export abstract class SyncedEntityDataAccessObject<T> extends TableDataAccessObject<T> implements BaseSyncedEntityDataAccessObject<T> {
  getAllExcludeDeleted(): Promise<T[]> {
    return this.queryList(`SELECT * FROM ${this.tableName} WHERE isDeleted = 0`);
  }

  getByIdsExcludeDeleted(ids: readonly string[]): Promise<T[]> {
    return this.queryIn(`SELECT * FROM ${this.tableName} WHERE id IN (`, ') AND isDeleted = 0', ids);
  }
}
