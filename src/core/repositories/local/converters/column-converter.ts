import type { SqlValue } from '../../../../platform/sql/sql-port';

/** Turns a field's program value into its column value and back. */
export interface ColumnConverter<T, S extends SqlValue = SqlValue> {
  encode(value: T): S;
  decode(stored: SqlValue): T;
}

/** A stored value the converter cannot read; it fails the whole query. */
export class ColumnDecodeError extends Error {
  constructor(converter: string, message: string) {
    super(`${converter}: ${message}`);
    this.name = 'ColumnDecodeError';
  }
}

export function describeStored(value: SqlValue): string {
  if (value === null) return 'NULL';
  if (value instanceof Uint8Array) return 'a blob';
  return `${typeof value} ${JSON.stringify(value).slice(0, 40)}`;
}
