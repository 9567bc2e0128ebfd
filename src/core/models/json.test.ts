/*
 * Checks the shared JSON readers and writers, first on ordinary values and then on inputs meant to
 * strain them. Many cases read one parsed fixture map by key, while the list, nesting and
 * surrogate cases build their own input. The same keys go through the optional and the required
 * readers, which shows where an absent value gives undefined and where it throws. No test changes
 * the fixture, so the cases do not depend on their order.
 */
import { DateTime } from './date-time';
import {
  JsonReadError,
  MAX_JSON_DEPTH,
  asString,
  checkJsonDepth,
  parseJsonText,
  wellFormedText,
  readAsText,
  readBool,
  readDateTime,
  readDouble,
  readInt,
  readList,
  readMap,
  readObjectList,
  readString,
  requireBool,
  requireDateTime,
  requireInt,
  requireKey,
  requireString,
  writeDateTime,
  writeList,
  type JsonMap,
} from './json';

/**
 * Parsed from text so that 3.0 passes through JSON.parse as a server's number would. "nil" is
 * present with null, while the key "missing" used below must stay out of this text. readList can
 * hand back the very array held here, so a test that changed its result would change the fixture
 * for later tests.
 */
const map: JsonMap = JSON.parse(
  '{"text":"Soup","int":3,"intWritten":3.0,"fraction":2.5,"bool":false,"nil":null,"list":["a","b"],"objects":[{"n":1},{"n":2}],"object":{"a":1},"date":"2024-03-05T09:30:00.000Z","badDate":"soon","emptyDate":""}',
);

describe('typed readers', () => {
  test.each([
    ['readString', readString, 'text', 'Soup'],
    ['readInt', readInt, 'int', 3],
    ['readInt of 3.0', readInt, 'intWritten', 3],
    ['readDouble of a whole number', readDouble, 'int', 3],
    ['readDouble', readDouble, 'fraction', 2.5],
    ['readBool', readBool, 'bool', false],
    ['readMap', readMap, 'object', { a: 1 }],
    ['readAsText of a number', readAsText, 'int', '3'],
    ['readAsText of a truth value', readAsText, 'bool', 'false'],
    ['readAsText of text', readAsText, 'text', 'Soup'],
  ] as const)('%s reads its type', (_, reader, key, expected) => {
    expect((reader as (m: JsonMap, k: string) => unknown)(map, key)).toEqual(expected);
  });

  test.each([readString, readInt, readDouble, readBool, readMap, readAsText])('%p reads null and missing as undefined', (reader) => {
    expect(reader(map, 'nil')).toBeUndefined();
    expect(reader(map, 'missing')).toBeUndefined();
  });

  // Each key holds a present value of the wrong type, since an absent one would give undefined
  // instead of throwing. readAsText has no row because it turns other types into text.
  test.each([
    ['readString of a number', readString, 'int'],
    ['readString of a list', readString, 'list'],
    ['readInt of a fraction', readInt, 'fraction'],
    ['readInt of text', readInt, 'text'],
    ['readDouble of text', readDouble, 'text'],
    ['readBool of a number', readBool, 'int'],
    ['readMap of a list', readMap, 'list'],
  ] as const)('%s fails the read', (_, reader, key) => {
    expect(() => (reader as (m: JsonMap, k: string) => unknown)(map, key)).toThrow(JsonReadError);
  });

  test('the error names the key', () => {
    // The key prefix comes from the JsonReadError constructor, and "number 2.5" is the type and
    // preview of the refused value.
    expect(() => readInt(map, 'fraction')).toThrow('JSON "fraction": expected a whole number, got number 2.5');
  });
});

describe('required readers', () => {
  test('present values read as usual', () => {
    // The false matters here: presence is judged against undefined, so a check for truthiness
    // would wrongly refuse it.
    expect([requireString(map, 'text'), requireInt(map, 'int'), requireBool(map, 'bool')]).toEqual(['Soup', 3, false]);
    expect(requireDateTime(map, 'date').equals(DateTime.utc(2024, 3, 5, 9, 30))).toBe(true);
  });

  test.each(['nil', 'missing'])('a %s value fails the read', (key) => {
    expect(() => requireString(map, key)).toThrow(JsonReadError);
    expect(() => requireInt(map, key)).toThrow(JsonReadError);
    expect(() => requireDateTime(map, key)).toThrow(JsonReadError);
  });

  test('requireDateTime fails on unparsable text', () => {
    expect(() => requireDateTime(map, 'badDate')).toThrow(JsonReadError);
  });

  test('requireKey only checks that the key is there', () => {
    expect(() => requireKey(map, 'nil')).not.toThrow();
    expect(() => requireKey(map, 'missing')).toThrow(JsonReadError);
  });
});

describe('date-times', () => {
  // The "int" row holds a number, which gives undefined without reaching the date parser.
  test.each(['badDate', 'emptyDate', 'nil', 'missing', 'int'])('readDateTime of %s is undefined', (key) => {
    expect(readDateTime(map, key)).toBeUndefined();
  });

  test('readDateTime reads ISO text and writeDateTime writes it back', () => {
    const value = readDateTime(map, 'date');
    expect(value?.isUtc).toBe(true);
    expect(writeDateTime(value)).toBe('2024-03-05T09:30:00.000Z');
    expect(writeDateTime(undefined)).toBeNull();
  });
});

describe('lists', () => {
  test('missing and null lists read as empty', () => {
    expect(readList(map, 'missing', asString)).toEqual([]);
    expect(readList(map, 'nil', asString)).toEqual([]);
  });

  test('elements are read by their own rule', () => {
    expect(readList(map, 'list', asString)).toEqual(['a', 'b']);
    expect(readObjectList(map, 'objects', (m) => readInt(m, 'n'))).toEqual([1, 2]);
    // The element is first read under the plain key "objects"; when that throws, it is read again
    // under "objects[0]", and this second error is the one seen.
    expect(() => readList(map, 'objects', asString)).toThrow('JSON "objects[0]": expected text, got an object');
    expect(() => readList(map, 'text', asString)).toThrow(JsonReadError);
  });

  // The first row comes back as the given array itself. In the second, null becomes undefined at
  // index 1, so a copy starts from the one element before it and "b" is then added to that copy.
  test.each<[string, unknown[], unknown[]]>([
    ['texts as they are', ['a', 'b'], ['a', 'b']],
    ['a null after texts', ['a', null, 'b'], ['a', undefined, 'b']],
    ['a lone surrogate', ['a', 'x\ud800'], ['a', 'x\ufffd']],
  ])('a list of %s reads element by element and leaves the given list as it was', (_, given, read) => {
    const before = [...given];
    expect(readList({ l: given }, 'l', (value, key) => (value === null ? undefined : asString(value, key)))).toEqual(read);
    expect(given).toEqual(before);
  });

  test('writeList writes each element, absent as null', () => {
    expect(writeList([1, 2], (n) => ({ n }))).toEqual([{ n: 1 }, { n: 2 }]);
    expect(writeList(undefined, (n: number) => n)).toBeNull();
  });
});

describe('hostile values', () => {
  // deep(3) gives [[[]]], and the depth count starts at 1 for the outermost list, so deep(n) is
  // exactly n levels.
  const deep = (depth: number): unknown => JSON.parse('['.repeat(depth) + ']'.repeat(depth));

  test.each<[string, () => unknown]>([
    ['a 1 MB text where a number belongs', () => readInt({ n: 'x'.repeat(1_000_000) }, 'n')],
    ['a 1 MB text that is not a date', () => requireDateTime({ d: 'x'.repeat(1_000_000) }, 'd')],
  ])('%s fails with a message that shows only a short prefix', (_, read) => {
    // Stays empty if nothing is thrown, which then fails the pattern below.
    let message = '';
    try {
      read();
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/^JSON "\w": /);
    expect(message.length).toBeLessThan(120);
  });

  test.each([
    ['100 000 nested lists', () => parseJsonText('['.repeat(100_000) + ']'.repeat(100_000))],
    ['nested lists read as text', () => readAsText({ v: deep(100_000) }, 'v')],
    ['one level past the bound', () => checkJsonDepth(deep(MAX_JSON_DEPTH + 1))],
  ])('%s fail as a read error, not by running out of stack', (_, read) => {
    expect(read).toThrow(JsonReadError);
  });

  test('nesting up to the bound reads', () => {
    // The innermost list sits at level 64, which is not greater than the bound; one more level is
    // refused.
    expect(() => checkJsonDepth(deep(MAX_JSON_DEPTH))).not.toThrow();
    expect(parseJsonText('{"a":[1,{"b":2}]}')).toEqual({ a: [1, { b: 2 }] });
  });

  // In the reversed pair neither half finds its partner after it, so each is replaced separately,
  // giving two U+FFFD.
  test.each([
    ['a lone high surrogate', 'a\uD800b', 'a\uFFFDb'],
    ['a lone low surrogate', '\uDC00', '\uFFFD'],
    ['a high surrogate at the end', 'soup\uD83C', 'soup\uFFFD'],
    ['a reversed pair', '\uDC00\uD800', '\uFFFD\uFFFD'],
    ['a proper pair', 'soup \uD83C\uDF72', 'soup \uD83C\uDF72'],
  ])('%s reads as SQLite stores it', (_, text, expected) => {
    expect(readString({ t: text }, 't')).toBe(expected);
    expect(readList({ l: [text] }, 'l', asString)).toEqual([expected]);
    expect(wellFormedText(text)).toBe(expected);
  });
});
