/**
 * The reading and writing rules that every entity's JSON form shares.
 *
 * Readers take a map and a key. Text, whole-number and truth-value fields must
 * have that JSON type or be absent (null or missing); any other type fails the
 * whole read with a `JsonReadError`. The `require...` variants also fail when
 * the value is absent. Absent reads as `undefined`; writers turn `undefined`
 * back into JSON null.
 */
import { DateTime } from './date-time';
import { previewValue } from './value-preview';

export { previewValue, VALUE_PREVIEW_LENGTH } from './value-preview';

export type JsonMap = Record<string, unknown>;

/** A JSON value that cannot be read as the entity needs it. */
export class JsonReadError extends Error {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(`JSON "${key}": ${message}`);
    this.name = 'JsonReadError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${previewValue(value)}`;
}

/** Nesting deeper than any entity's form; deeper input is refused before a reader recurses into it. */
export const MAX_JSON_DEPTH = 64;

/** Fails the read when lists and objects nest deeper than `MAX_JSON_DEPTH`. Walks without recursion. */
export function checkJsonDepth(value: unknown, key = '(value)'): void {
  if (typeof value !== 'object' || value === null) return;
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [node, depth] = pending.pop() as [unknown, number];
    if (depth > MAX_JSON_DEPTH) throw new JsonReadError(key, `nested deeper than ${MAX_JSON_DEPTH} levels`);
    const children = Array.isArray(node) ? node : Object.values(node as JsonMap);
    for (const child of children) {
      if (typeof child === 'object' && child !== null) pending.push([child, depth + 1]);
    }
  }
}

/** JSON text parsed and checked for nesting; a syntax error or deep nesting fails as a `JsonReadError`. */
export function parseJsonText(text: string, key = '(value)'): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    // The parser's message quotes the text around the fault; keep only its kind.
    throw new JsonReadError(key, error instanceof RangeError ? 'nested too deeply' : 'not JSON');
  }
  checkJsonDepth(value, key);
  return value;
}

const SURROGATE = /[\uD800-\uDFFF]/;
/** The engine's own check where it has one (a library read checks every text it holds). */
const HAS_IS_WELL_FORMED = typeof (String.prototype as { isWellFormed?: unknown }).isWellFormed === 'function';

/**
 * Lone UTF-16 surrogates replaced by U+FFFD, as SQLite stores them, so a text
 * reads the same before and after it was stored.
 */
export function wellFormedText(text: string): string {
  if (HAS_IS_WELL_FORMED ? (text as string & { isWellFormed(): boolean }).isWellFormed() : !SURROGATE.test(text)) return text;
  let result = '';
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[index] + text[index + 1];
        index += 1;
        continue;
      }
      result += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      result += '\uFFFD';
    } else {
      result += text[index];
    }
  }
  return result;
}

/** True for a JSON object (not null, not a list). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; fails the read for anything else (null included). */
export function asJsonMap(value: unknown, key = '(value)'): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(key, `expected an object, got ${describe(value)}`);
  return value;
}

/** The value as text; fails the read for anything else (null included). For list elements. */
export function asString(value: unknown, key = '(value)'): string {
  if (typeof value !== 'string') throw new JsonReadError(key, `expected text, got ${describe(value)}`);
  return wellFormedText(value);
}

/**
 * The value as a whole number; fails the read for anything else. For list elements.
 * Only safe integers: a larger one (1e20) has lost its digits and fails the SQLite write.
 */
export function asInt(value: unknown, key = '(value)'): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new JsonReadError(key, `expected a whole number, got ${describe(value)}`);
  }
  return value;
}

/** The value as a number; fails the read for anything else. For list elements. */
export function asDouble(value: unknown, key = '(value)'): number {
  if (typeof value !== 'number') throw new JsonReadError(key, `expected a number, got ${describe(value)}`);
  return value;
}

/** A field's value as text; absent → undefined; another type fails the read. */
export function optionalString(value: unknown, key: string): string | undefined {
  return value === null || value === undefined ? undefined : asString(value, key);
}

/** A field's value as a whole number; absent → undefined; a fraction or another type fails the read. */
export function optionalInt(value: unknown, key: string): number | undefined {
  return value === null || value === undefined ? undefined : asInt(value, key);
}

/** A field's value as a number; absent → undefined; another type fails the read. */
export function optionalDouble(value: unknown, key: string): number | undefined {
  return value === null || value === undefined ? undefined : asDouble(value, key);
}

/** A field's value as an object; absent → undefined; another type fails the read. */
export function optionalMap(value: unknown, key: string): JsonMap | undefined {
  return value === null || value === undefined ? undefined : asJsonMap(value, key);
}

function read<T>(map: JsonMap, key: string, as: (value: unknown, key: string) => T): T | undefined {
  const value = map[key];
  return value === null || value === undefined ? undefined : as(value, key);
}

function required<T>(map: JsonMap, key: string, value: T | undefined): T {
  if (value === undefined) throw new JsonReadError(key, map[key] === null ? 'required, got null' : 'required key is missing');
  return value;
}

/** A text field; absent → undefined; another type fails the read. */
export function readString(map: JsonMap, key: string): string | undefined {
  return read(map, key, asString);
}

/**
 * A whole-number field; absent → undefined; a fraction or another type fails the read.
 * JSON has one number type and JSON.parse gives 3 for "3.0", so a server's 3.0 reads as 3.
 */
export function readInt(map: JsonMap, key: string): number | undefined {
  return read(map, key, asInt);
}

/** A truth-value field; absent → undefined; another type fails the read. */
export function readBool(map: JsonMap, key: string): boolean | undefined {
  return read(map, key, (value, k) => {
    if (typeof value !== 'boolean') throw new JsonReadError(k, `expected true or false, got ${describe(value)}`);
    return value;
  });
}

/** A decimal field: any JSON number; absent → undefined; another type fails the read. */
export function readDouble(map: JsonMap, key: string): number | undefined {
  return read(map, key, asDouble);
}

/** A nested object; absent → undefined; another type fails the read. */
export function readMap(map: JsonMap, key: string): JsonMap | undefined {
  return read(map, key, asJsonMap);
}

/**
 * The text form of any JSON value: text as is, numbers and truth values as
 * written, lists and objects as JSON; absent → undefined.
 */
export function readAsText(map: JsonMap, key: string): string | undefined {
  return read(map, key, (value, k) => {
    if (typeof value === 'string') return wellFormedText(value);
    if (typeof value !== 'object') return String(value);
    checkJsonDepth(value, k);
    return wellFormedText(JSON.stringify(value));
  });
}

/** An ISO-8601 date-time; missing, empty, non-text or unparsable → undefined (never fails). */
export function readDateTime(map: JsonMap, key: string): DateTime | undefined {
  const value = map[key];
  return typeof value === 'string' ? DateTime.tryParse(value) : undefined;
}

/** A list; missing or null → []; each element read by `readElement` (which fails the read on a bad element). */
export function readList<T>(map: JsonMap, key: string, readElement: (value: unknown, key: string) => T): T[] {
  return optionalList(map[key], key, readElement);
}

/**
 * A field's value as a list; absent → []; each element read by `readElement`.
 * A list whose elements all read as themselves (texts, mostly) is answered as
 * it came instead of copied: a library read keeps tens of thousands of them.
 */
export function optionalList<T>(value: unknown, key: string, readElement: (value: unknown, key: string) => T): T[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new JsonReadError(key, `expected a list, got ${describe(value)}`);
  let list: T[] | undefined;
  for (let index = 0; index < value.length; index += 1) {
    let element: T;
    try {
      element = readElement(value[index], key);
    } catch (error) {
      // The element's position is spelled out only when it fails (a text per element would cost
      // more than reading it): the reader runs again on the element to throw with it.
      readElement(value[index], `${key}[${index}]`);
      throw error;
    }
    if (list === undefined) {
      if (element === value[index]) continue;
      list = value.slice(0, index) as T[];
    }
    list[index] = element;
  }
  return list ?? (value as T[]);
}

/** A list of JSON objects, each read by `fromJson`; missing or null → []. */
export function readObjectList<T>(map: JsonMap, key: string, fromJson: (map: JsonMap) => T): T[] {
  return readList(map, key, (value, k) => fromJson(asJsonMap(value, k)));
}

/** Fails the read when the key is missing (a present null passes). */
export function requireKey(map: JsonMap, key: string): void {
  if (!(key in map)) throw new JsonReadError(key, 'required key is missing');
}

/** A text field that must be present. */
export function requireString(map: JsonMap, key: string): string {
  return required(map, key, readString(map, key));
}

/** A whole-number field that must be present. */
export function requireInt(map: JsonMap, key: string): number {
  return required(map, key, readInt(map, key));
}

/** A truth-value field that must be present. */
export function requireBool(map: JsonMap, key: string): boolean {
  return required(map, key, readBool(map, key));
}

/** A decimal field that must be present. */
export function requireDouble(map: JsonMap, key: string): number {
  return required(map, key, readDouble(map, key));
}

/** A nested object that must be present. */
export function requireMap(map: JsonMap, key: string): JsonMap {
  return required(map, key, readMap(map, key));
}

/** A date-time that must be present and parse as ISO-8601. */
export function requireDateTime(map: JsonMap, key: string): DateTime {
  const value = map[key];
  if (value === null || value === undefined) return required<DateTime>(map, key, undefined);
  const parsed = typeof value === 'string' ? DateTime.tryParse(value) : undefined;
  if (parsed === undefined) throw new JsonReadError(key, `expected an ISO-8601 date-time, got ${describe(value)}`);
  return parsed;
}

/** A date-time as ISO-8601 text; absent → null. */
export function writeDateTime(value: DateTime | undefined): string | null {
  return value === undefined ? null : value.toIso8601String();
}

/** Any value; absent → null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** A list written element by element; absent → null. */
export function writeList<T, J>(list: readonly T[] | undefined, writeElement: (element: T) => J): J[] | null {
  return list === undefined ? null : list.map(writeElement);
}
