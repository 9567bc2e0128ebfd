/*
 * Checks the column converters without a database: each test encodes a program value, decodes a
 * stored one, or does both and compares the ends. The cases pin the exact stored text or number,
 * because rows already written depend on that form. They also fix how each family treats NULL, an
 * empty list and unreadable content, which is where the converters differ most. The converters are
 * shared instances, and the tests need no setup and no order among themselves.
 */
import { DateTime } from '../../../models/date-time';
import { MethodStep } from '../../../models/method-step';
import { RecipeNote } from '../../../models/recipe-note';
import { RecipeYield } from '../../../models/recipe-yield';
import { dateTimeConverter, dateTimeNullableConverter } from './date-time-converters';
import { EnumNameConverter } from './enum-name-converter';
import { stringListConverter, stringListNullableConverter } from './json-converters';
import {
  ingredientComponentConverter,
  ingredientConverter,
  methodStepConverter,
  recipeMediaConverter,
  recipeNoteConverter,
  recipeNutritionConverter,
  recipeUnstructuredContentConverter,
  recipeYieldConverter,
} from './recipe-converters';

describe('date-time converters', () => {
  // The third case goes in as a local value and must come back as UTC with the same microsecond
  // count: the instant survives the round trip, the local flag does not.
  it.each([
    ['the epoch', DateTime.utc(1970), 0],
    ['a UTC instant with microseconds', DateTime.fromMicrosecondsSinceEpoch(1_700_000_000_123_456, true), 1_700_000_000_123_456],
    ['a local value (same instant)', DateTime.fromMicrosecondsSinceEpoch(1_650_000_000_000_001, false), 1_650_000_000_000_001],
  ])('stores %s as microseconds and reads it back as UTC', (_, value, stored) => {
    // Both converters must store the same number, so a value written by one can be read by the
    // other. The epoch case matters here: 0 is falsy, and a truthiness test in the nullable
    // converter would turn it into NULL.
    for (const converter of [dateTimeConverter, dateTimeNullableConverter]) {
      expect(converter.encode(value)).toBe(stored);
      const read = converter.decode(stored)!;
      expect(read.microsecondsSinceEpoch).toBe(stored);
      expect(read.isUtc).toBe(true);
    }
  });

  it('keeps an absent value as NULL in the nullable one; the required one refuses NULL and text', () => {
    expect(dateTimeNullableConverter.encode(undefined)).toBeNull();
    expect(dateTimeNullableConverter.decode(null)).toBeUndefined();
    expect(() => dateTimeConverter.decode(null)).toThrow(/NULL/);
    // A date written as text is refused even by the nullable converter; only NULL counts as
    // absent.
    expect(() => dateTimeNullableConverter.decode('2024-01-01')).toThrow(/microseconds/);
  });
});

describe('list converters', () => {
  const emptyLists = [
    ['StringListConverter', stringListConverter],
    ['StringListNullableConverter', stringListNullableConverter],
    ['IngredientConverter', ingredientConverter],
    ['IngredientComponentConverter', ingredientComponentConverter],
    ['MethodStepConverter', methodStepConverter],
    ['RecipeNoteConverter', recipeNoteConverter],
    ['RecipeMediaConverter', recipeMediaConverter],
  ] as const;

  it.each(emptyLists)('%s stores an empty list as [] and reads it back empty', (_, converter) => {
    expect(converter.encode([])).toBe('[]');
    expect(converter.decode('[]')).toEqual([]);
  });

  // For the object lists the difference is lost on reading: an undefined list is stored as NULL
  // and comes back as an empty list. Only the nullable text list returns undefined again.
  it('keeps NULL and [] apart only where the list may be absent', () => {
    expect(stringListNullableConverter.decode(null)).toBeUndefined();
    expect(stringListNullableConverter.encode(undefined)).toBeNull();
    expect(stringListConverter.decode(null)).toEqual([]);
    for (const converter of [ingredientConverter, methodStepConverter, recipeNoteConverter, recipeMediaConverter, ingredientComponentConverter]) {
      expect(converter.decode(null)).toEqual([]);
      expect(converter.encode(undefined)).toBeNull();
    }
  });

  it('writes compact JSON in the order of the element JSON form and reads it back', () => {
    const steps = [new MethodStep({ text: 'Boil' }), new MethodStep({ text: 'Stir "well"' })];
    const stored = methodStepConverter.encode(steps);
    // The doubled backslashes belong to the TypeScript literal; the stored text holds one
    // backslash before each inner quote. The comparison is on the whole string, so added spaces or
    // another field order would fail it.
    expect(stored).toBe('[{"text":"Boil"},{"text":"Stir \\"well\\""}]');
    expect(methodStepConverter.decode(stored).map((step) => step.text)).toEqual(['Boil', 'Stir "well"']);
    const notes = [new RecipeNote({ text: 'less salt', date: DateTime.utc(2025, 5, 1, 8) })];
    const read = recipeNoteConverter.decode(recipeNoteConverter.encode(notes));
    expect(read[0].text).toBe('less salt');
    // Compares the instants, not the date objects, so the test does not depend on how a date is
    // represented inside.
    expect(read[0].date?.microsecondsSinceEpoch).toBe(DateTime.utc(2025, 5, 1, 8).microsecondsSinceEpoch);
    expect(stringListConverter.encode(['a', 'b'])).toBe('["a","b"]');
  });

  // Each case stops at a different check: the parser, the array test, the text test on element 1,
  // the object test on element 0, and the test that the column holds text at all.
  it.each([
    ['text that is not JSON', stringListConverter, '[oops'],
    ['an object in a list column', stringListNullableConverter, '{"a":1}'],
    ['a number in a list of texts', stringListConverter, '["a",1]'],
    ['a text in a list of objects', methodStepConverter, '["Boil"]'],
    ['a blob', ingredientConverter, new Uint8Array([1])],
  ])('fails the read on %s', (_, converter, stored) => {
    expect(() => converter.decode(stored)).toThrow();
  });
});

describe('object converters', () => {
  // Callers can read fields of the result without a null check, since a NULL column still gives a
  // real instance whose fields are undefined or empty lists.
  it('read NULL as the empty value of the type, never as null', () => {
    const yieldValue = recipeYieldConverter.decode(null);
    expect(yieldValue).toBeInstanceOf(RecipeYield);
    expect(yieldValue.text).toBeUndefined();
    expect(yieldValue.normalised).toBeUndefined();
    const nutrition = recipeNutritionConverter.decode(null);
    expect(nutrition.values).toEqual([]);
    expect(nutrition.ingredientNutritionProfiles).toEqual([]);
    expect(recipeUnstructuredContentConverter.decode(null).text).toBeUndefined();
  });

  it('store null as NULL and an object as its JSON form', () => {
    expect(recipeYieldConverter.encode(undefined)).toBeNull();
    const stored = recipeYieldConverter.encode(new RecipeYield({ text: 'Serves 4' }));
    // An absent field is written out as null and not left off, so the stored text names both
    // fields.
    expect(stored).toBe('{"text":"Serves 4","normalised":null}');
    expect(recipeYieldConverter.decode(stored).text).toBe('Serves 4');
  });

  // The first two are valid JSON and pass the parser; they fail because an array and a bare text
  // are not objects.
  it.each(['[]', '"text"', 'not json'])('fail the read on %s', (stored) => {
    expect(() => recipeUnstructuredContentConverter.decode(stored)).toThrow();
  });
});

describe('EnumNameConverter', () => {
  const converter = new EnumNameConverter(['name', 'dateAdded'] as const);

  // Matching is exact: a different case or a type prefix in front of the name gives undefined and
  // throws nothing.
  it.each([
    ['name', 'name'],
    ['dateAdded', 'dateAdded'],
    ['Name', undefined],
    ['RecipeSortBy.name', undefined],
    [null, undefined],
  ])('reads %p as %p', (stored, expected) => {
    expect(converter.decode(stored)).toBe(expected);
  });

  it('stores the bare member name', () => {
    expect(converter.encode('dateAdded')).toBe('dateAdded');
    expect(converter.encode(undefined)).toBeNull();
  });
});
