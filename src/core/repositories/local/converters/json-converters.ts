import { asJsonMap, isJsonMap, type JsonMap } from '../../../models/json';
import type { SqlValue } from '../../../../platform/sql/sql-port';
import { ColumnDecodeError, type ColumnConverter, describeStored } from './column-converter';

/**
 * A column's JSON text, parsed. Its nesting is not walked (that cost a third of
 * a library read): the readers of stored columns take fixed shapes, never
 * recurse into what they are given, and whatever keeps a JSON value as text
 * checks its depth itself.
 */
function parseJson(converter: string, stored: SqlValue): unknown {
  if (typeof stored !== 'string') throw new ColumnDecodeError(converter, `expected JSON text, got ${describeStored(stored)}`);
  try {
    return JSON.parse(stored);
  } catch (error) {
    // The parser's own message would quote the stored text.
    throw new ColumnDecodeError(converter, error instanceof RangeError ? 'nested too deeply' : 'not JSON');
  }
}

/** A value with a JSON form; lists and objects are stored as their compact JSON text. */
export interface JsonWritable {
  toJson(): JsonMap;
}

/** Base of the list and object converters: null as NULL, else compact JSON text. */
export abstract class ListToJsonConverter {
  protected abstract readonly name: string;

  protected encodeJson(value: unknown): string | null {
    return value === undefined || value === null ? null : JSON.stringify(value);
  }

  /** NULL gives an empty list; otherwise a JSON array of objects. */
  protected decodeToList(stored: SqlValue): JsonMap[] {
    return this.decodeListWith(stored, (map) => map);
  }

  /**
   * `decodeToList` and the element reader in one pass: no intermediate list,
   * and the element's position is only spelled out when it fails.
   */
  protected decodeListWith<T>(stored: SqlValue, read: (map: JsonMap) => T): T[] {
    if (stored === null) return [];
    const parsed = parseJson(this.name, stored);
    if (!Array.isArray(parsed)) throw new ColumnDecodeError(this.name, 'expected a JSON array');
    // The parsed array is ours alone: each element is replaced by its entity in place.
    const list = parsed as unknown[];
    for (let index = 0; index < list.length; index += 1) {
      const element: unknown = list[index];
      list[index] = read(isJsonMap(element) ? element : asJsonMap(element, `[${index}]`));
    }
    return list as T[];
  }
}

/** Base of the single-object converters: NULL gives null, else a JSON object. */
export abstract class ToJsonConverter extends ListToJsonConverter {
  protected decodeToMap(stored: SqlValue): JsonMap | undefined {
    if (stored === null) return undefined;
    const parsed = parseJson(this.name, stored);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new ColumnDecodeError(this.name, 'expected a JSON object');
    }
    return parsed as JsonMap;
  }
}

function readStringList(name: string, stored: SqlValue): string[] {
  const parsed = parseJson(name, stored);
  if (!Array.isArray(parsed)) throw new ColumnDecodeError(name, 'expected a JSON array');
  for (let index = 0; index < parsed.length; index += 1) {
    if (typeof parsed[index] !== 'string') throw new ColumnDecodeError(name, `element ${index} is not text`);
  }
  // The parsed array is our own and holds only texts: no copy needed.
  return parsed as string[];
}

export class StringListConverter extends ListToJsonConverter implements ColumnConverter<readonly string[], string> {
  protected readonly name = 'StringListConverter';

  encode(value: readonly string[]): string {
    return JSON.stringify(value);
  }

  decode(stored: SqlValue): string[] {
    return stored === null ? [] : readStringList(this.name, stored);
  }
}

export class StringListNullableConverter
  extends ListToJsonConverter
  implements ColumnConverter<readonly string[] | undefined, string | null>
{
  protected readonly name = 'StringListNullableConverter';

  encode(value: readonly string[] | undefined): string | null {
    return this.encodeJson(value);
  }

  // NULL and [] stay apart: no list at all is not an empty list.
  decode(stored: SqlValue): string[] | undefined {
    return stored === null ? undefined : readStringList(this.name, stored);
  }
}

/** A list of objects; NULL reads as an empty list, never as null. */
export class ObjectListConverter<T extends JsonWritable>
  extends ListToJsonConverter
  implements ColumnConverter<readonly T[] | undefined, string | null>
{
  constructor(
    protected readonly name: string,
    private readonly _fromJson: (map: JsonMap) => T,
  ) {
    super();
  }

  encode(value: readonly T[] | undefined): string | null {
    return this.encodeJson(value?.map((element) => element.toJson()));
  }

  decode(stored: SqlValue): T[] {
    return this.decodeListWith(stored, this._fromJson);
  }
}

/** One object; NULL is handed to the reader, which gives the type's empty value. */
export class ObjectConverter<T extends JsonWritable>
  extends ToJsonConverter
  implements ColumnConverter<T | undefined, string | null>
{
  constructor(
    protected readonly name: string,
    private readonly _fromJson: (map: JsonMap | undefined) => T,
  ) {
    super();
  }

  encode(value: T | undefined): string | null {
    return this.encodeJson(value?.toJson());
  }

  decode(stored: SqlValue): T {
    return this._fromJson(this.decodeToMap(stored));
  }
}

/** One object in a NOT NULL column. */
export class RequiredObjectConverter<T extends JsonWritable> extends ToJsonConverter implements ColumnConverter<T, string> {
  constructor(
    protected readonly name: string,
    private readonly _fromJson: (map: JsonMap) => T,
  ) {
    super();
  }

  encode(value: T): string {
    return JSON.stringify(value.toJson());
  }

  decode(stored: SqlValue): T {
    const map = this.decodeToMap(stored);
    if (map === undefined) throw new ColumnDecodeError(this.name, 'expected a JSON object, got NULL');
    return this._fromJson(map);
  }
}

export const stringListConverter = new StringListConverter();
export const stringListNullableConverter = new StringListNullableConverter();
