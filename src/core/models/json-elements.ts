/**
 * Element readers that the shared JSON helpers do not cover: optional list
 * elements, and whole numbers the server may send as number or as text.
 */
import { asJsonMap, asString, JsonMap, JsonReadError, previewValue } from './json';

/** A list element that must be an object or null; null gives undefined. */
export function asOptionalMap(value: unknown, key: string): JsonMap | undefined {
  return value === null || value === undefined ? undefined : asJsonMap(value, key);
}

/** A list element that must be text or null; null gives undefined. */
export function asOptionalString(value: unknown, key: string): string | undefined {
  return value === null || value === undefined ? undefined : asString(value, key);
}

const WHOLE_NUMBER_TEXT = /^[+-]?\d+$/;

/**
 * A required whole number read from the text form of its value, so the number 3
 * and the text "3" both give 3; a missing value, a fraction or other text fails.
 */
export function requireIntFromText(map: JsonMap, key: string): number {
  const value = map[key];
  // + 0 reads -0 as 0, as its text form does.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value + 0;
  if (value === null || value === undefined) throw new JsonReadError(key, 'required key is missing');
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  const number = WHOLE_NUMBER_TEXT.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  // 22 digits read as 1e21 and would be written back as "1e+21", which no reader takes.
  if (!Number.isSafeInteger(number)) throw new JsonReadError(key, `expected a whole number, got ${previewValue(value)}`);
  return number;
}
