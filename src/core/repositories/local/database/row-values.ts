/*
 * Checks column values while rows become entities, and turns unset fields into NULL on the way
 * back. The typed readers treat a missing column as NULL, give undefined for it, and throw a
 * RowMappingError naming table and column when the kind is wrong; the required variants build on
 * the plain ones and refuse undefined too. boolColumn and valueColumn are the writing side of
 * these readers.
 */
import type { SqlRow, SqlValue } from '../../../../platform/sql/sql-port';

/** A row that cannot be mapped to its entity; it fails the whole query. */
export class RowMappingError extends Error {
  constructor(table: string, column: string, message: string) {
    super(`${table}.${column}: ${message}`);
    this.name = 'RowMappingError';
  }
}

function kind(value: SqlValue): string {
  // typeof would say 'object' for both null and a blob, so these two get their own words.
  if (value === null) return 'NULL';
  return value instanceof Uint8Array ? 'a blob' : typeof value;
}

/** Reads typed column values of one table's rows; NULL reads as undefined. */
export class RowValues {
  constructor(private readonly _table: string) {}

  text(row: SqlRow, column: string): string | undefined {
    // A column absent from the row counts as NULL, so a misspelled name reads as unset here and
    // fails in requiredText. An empty string is a value and passes.
    const value = row[column] ?? null;
    if (value === null) return undefined;
    if (typeof value !== 'string') throw this._wrongKind(column, 'text', value);
    return value;
  }

  requiredText(row: SqlRow, column: string): string {
    const value = this.text(row, column);
    if (value === undefined) throw new RowMappingError(this._table, column, 'required, but NULL');
    return value;
  }

  integer(row: SqlRow, column: string): number | undefined {
    const value = row[column] ?? null;
    if (value === null) return undefined;
    // 2 passes, while 2.5 throws `expected an integer, got number`.
    if (typeof value !== 'number' || !Number.isInteger(value)) throw this._wrongKind(column, 'an integer', value);
    return value;
  }

  requiredInteger(row: SqlRow, column: string): number {
    const value = this.integer(row, column);
    if (value === undefined) throw new RowMappingError(this._table, column, 'required, but NULL');
    return value;
  }

  real(row: SqlRow, column: string): number | undefined {
    const value = row[column] ?? null;
    if (value === null) return undefined;
    if (typeof value !== 'number') throw this._wrongKind(column, 'a number', value);
    return value;
  }

  /** NULL is unset, 0 is false, any other integer is true. */
  bool(row: SqlRow, column: string): boolean | undefined {
    const value = this.integer(row, column);
    return value === undefined ? undefined : value !== 0;
  }

  /** The raw value, for a converter to read. */
  raw(row: SqlRow, column: string): SqlValue {
    return row[column] ?? null;
  }

  private _wrongKind(column: string, expected: string, value: SqlValue): RowMappingError {
    return new RowMappingError(this._table, column, `expected ${expected}, got ${kind(value)}`);
  }
}

export function boolColumn(value: boolean | undefined): number | null {
  return value === undefined ? null : value ? 1 : 0;
}

export function valueColumn<T extends string | number>(value: T | undefined): T | null {
  // Tests for undefined, not for falsiness: 0 and '' are stored as they are.
  return value === undefined ? null : value;
}
