/*
 * Stores a date-time as a whole number of microseconds since the epoch and reads it back in UTC.
 * The two converters differ only in NULL: one maps it to undefined, the other refuses it. Both
 * hand every other stored value to one shared check.
 */
import { DateTime } from '../../../models/date-time';
import type { SqlValue } from '../../../../platform/sql/sql-port';
import { ColumnDecodeError, type ColumnConverter, describeStored } from './column-converter';

function decodeMicros(converter: string, stored: number | bigint | string | Uint8Array): DateTime {
  // Fractions, texts and blobs are refused, so a damaged column fails the read and does not turn
  // into a wrong date.
  if (typeof stored !== 'number' || !Number.isInteger(stored)) {
    throw new ColumnDecodeError(converter, `expected microseconds, got ${describeStored(stored as SqlValue)}`);
  }
  // Stored as an instant; it always reads back in UTC.
  return DateTime.fromMicrosecondsSinceEpoch(stored, true);
}

export class DateTimeNullableConverter implements ColumnConverter<DateTime | undefined, number | null> {
  encode(value: DateTime | undefined): number | null {
    // Compares with undefined because the epoch itself is 0 and must be stored as 0, not as NULL.
    return value === undefined ? null : value.microsecondsSinceEpoch;
  }

  decode(stored: SqlValue): DateTime | undefined {
    return stored === null ? undefined : decodeMicros('DateTimeNullableConverter', stored);
  }
}

export class DateTimeConverter implements ColumnConverter<DateTime, number> {
  encode(value: DateTime): number {
    return value.microsecondsSinceEpoch;
  }

  decode(stored: SqlValue): DateTime {
    if (stored === null) throw new ColumnDecodeError('DateTimeConverter', 'expected microseconds, got NULL');
    return decodeMicros('DateTimeConverter', stored);
  }
}

export const dateTimeNullableConverter = new DateTimeNullableConverter();
export const dateTimeConverter = new DateTimeConverter();
