import type { SqlValue } from '../../../../platform/sql/sql-port';
import type { ColumnConverter } from './column-converter';

/**
 * An enumeration stored by its member's bare name. A text that names no member
 * (another spelling, a member of a newer release) reads as absent, not as an error.
 */
export class EnumNameConverter<T extends string> implements ColumnConverter<T | undefined, string | null> {
  constructor(private readonly _members: readonly T[]) {}

  encode(value: T | undefined): string | null {
    return value ?? null;
  }

  decode(stored: SqlValue): T | undefined {
    return this._members.find((member) => member === stored);
  }
}
