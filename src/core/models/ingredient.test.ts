/*
 * Checks the reading and writing of an ingredient line and of the structured data attached to it.
 * Ingredient.fromJson passes the nested map on to NormalisedIngredient, whose quantity, unit and
 * preparations have their own rules for absent, partial and malformed values. Absent data becomes
 * an empty object, an empty list or undefined, while an incomplete unit or a malformed index
 * throws JsonReadError. One group sends the result through JSON text and reads it again, since
 * written data must stay readable.
 */
import { Ingredient } from './ingredient';
import { IngredientComponent } from './ingredient-component';
import { JsonReadError, type JsonMap } from './json';
import { NormalisedIngredient, NormalisedIngredientQuantity, NormalisedIngredientUnit } from './normalised-ingredient';

describe('sub-header rows', () => {
  // The colon must be the last character, so the trailing space in 'Topping: ' makes that line an
  // ordinary ingredient. Both classes run on the same rows because each has its own copy of the
  // check.
  test.each([
    ['For the sauce:', true],
    ['1 cup sugar', false],
    ['', false],
    [undefined, false],
    ['Topping: ', false],
  ])('an ingredient with text %p is a heading: %p', (text, expected) => {
    expect(new Ingredient({ text }).isSubHeaderRow()).toBe(expected);
    expect(new IngredientComponent({ text }).isSubHeaderRow()).toBe(expected);
  });

  test('the static checks agree on bare texts', () => {
    expect(Ingredient.checkTextIsSubHeaderRow('Topping:')).toBe(true);
    expect(Ingredient.checkTextIsSubHeaderRow('')).toBe(false);
    expect(IngredientComponent.checkTextIsSubHeaderRow(undefined)).toBe(false);
  });
});

describe('Ingredient JSON', () => {
  test('every read makes a fresh id that stays put, and the id is never written', () => {
    const json = { text: '2 eggs' };
    const first = Ingredient.fromJson(json);
    const second = Ingredient.fromJson(json);
    expect(first.id).not.toBe(second.id);
    // The getter makes the id on first access and keeps it, so two reads of one object must agree;
    // without the stored value each access would give a new id.
    expect(first.id).toBe(first.id);
    // The 4 opening the third group and the 8, 9, a or b opening the fourth mark a version-4 UUID.
    expect(first.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first.toJson()).toEqual({ text: '2 eggs', normalised: null });
  });

  test('a null map gives an ingredient with only its id', () => {
    const ingredient = Ingredient.fromJson(null);
    expect(ingredient.id).toBeDefined();
    expect(ingredient.toJson()).toEqual({ text: null, normalised: null });
  });

  test('a parse always carries quantity and unit objects, empty when missing', () => {
    const normalised = NormalisedIngredient.fromJson({ text: 'salt' });
    expect(normalised?.indexedQuantity).toEqual(new NormalisedIngredientQuantity());
    expect(normalised?.indexedUnit).toEqual(new NormalisedIngredientUnit());
    expect(normalised?.indexedPreparations).toEqual([]);
    expect(normalised?.products).toEqual([]);
    // A null map gives no parse at all, unlike a map with missing parts, so an unparsed line can
    // be told from a parsed one.
    expect(NormalisedIngredient.fromJson(null)).toBeUndefined();
  });
});

describe('NormalisedIngredientQuantity.fromJson', () => {
  test('without a quantity the span is not read', () => {
    // With no quantity the indices 0 and 1 are dropped although they are valid, since a span means
    // nothing without the quantity it points to.
    expect(NormalisedIngredientQuantity.fromJson({ startIndex: 0, endIndex: 1 }).toJson()).toEqual({
      quantity: null,
      startIndex: null,
      endIndex: null,
    });
  });

  test('indices may come as numbers or as digit texts', () => {
    const quantity = NormalisedIngredientQuantity.fromJson({ quantity: { start: 2 }, startIndex: '0', endIndex: 1 });
    expect(quantity.quantity?.start).toBe(2);
    expect([quantity.startIndex, quantity.endIndex]).toEqual([0, 1]);
  });

  // Once a quantity is present, both indices are required and must be whole numbers; a bad one is
  // neither rounded nor replaced by a default.
  test.each([
    ['a missing index', { quantity: { start: 2 }, startIndex: 0 }],
    ['a fraction', { quantity: { start: 2 }, startIndex: 0.5, endIndex: 1 }],
    ['other text', { quantity: { start: 2 }, startIndex: 'one', endIndex: 1 }],
    ['a quantity that is not an object', { quantity: 2, startIndex: 0, endIndex: 1 }],
  ])('%s fails the read', (_, json) => {
    expect(() => NormalisedIngredientQuantity.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('NormalisedIngredientUnit.fromJson', () => {
  test.each([
    ['unit', { startIndex: 0, endIndex: 3 }],
    ['startIndex', { unit: 2, endIndex: 3 }],
  ])('fails without %p', (_, json) => {
    expect(() => NormalisedIngredientUnit.fromJson(json)).toThrow(JsonReadError);
  });

  test('a null map gives an empty unit', () => {
    expect(NormalisedIngredientUnit.fromJson(null)).toEqual(new NormalisedIngredientUnit());
  });
});

describe('a parse without a unit or a preparation span', () => {
  // The spread comes last, so a row's keys add to or replace those of the base map, which holds a
  // complete quantity.
  const parse = (extra: JsonMap) => ({ text: '2 eggs', indexedQuantity: { quantity: { start: 2 }, startIndex: 0, endIndex: 1 }, ...extra });

  test.each<[string, JsonMap]>([
    ['no "indexedUnit" key', {}],
    ['"indexedUnit": null', { indexedUnit: null }],
    ['a unit of three nulls, as earlier versions wrote it', { indexedUnit: { unit: null, startIndex: null, endIndex: null } }],
    ['an empty unit object', { indexedUnit: {} }],
    ['a null preparation', { indexedPreparations: [null] }],
    ['a preparation of three nulls', { indexedPreparations: [{ text: null, startIndex: null, endIndex: null }] }],
  ])('%s reads, writes as null and reads back the same', (_, extra) => {
    const first = Ingredient.fromJson({ text: '2 eggs', normalised: parse(extra) });
    // Going through JSON text drops undefined properties and keeps nulls, so the second read gets
    // what a stored copy would hold.
    const written = JSON.parse(JSON.stringify(first.toJson())) as JsonMap;
    const normalised = written.normalised as JsonMap;
    expect(normalised.indexedUnit).toBeNull();
    // For rows without preparations the list is empty and the check passes at once; the two
    // preparation rows are the ones that test null entries.
    expect((normalised.indexedPreparations as unknown[]).every((preparation) => preparation === null)).toBe(true);
    const again = Ingredient.fromJson(written);
    expect(again.normalised).toEqual(first.normalised);
    expect(again.toJson()).toEqual(written);
  });

  test('a unit with only some of its values still fails the read', () => {
    expect(() => NormalisedIngredientUnit.fromJson({ unit: 2, startIndex: null, endIndex: null })).toThrow(JsonReadError);
  });
});

describe('indices out of the safe range', () => {
  test.each<[string, unknown]>([
    ['22 digits of text', '1234567890123456789012'],
    ['1e20', 1e20],
    ['1e308', 1e308],
    ['2^53 + 1 as text', '9007199254740993'],
  ])('%s fails the read instead of coming back as "1e+21"', (_, index) => {
    // The limit is 2^53 - 1. The text 9007199254740993 becomes 9007199254740992 as a number, so
    // accepting it would silently shift the index by one; 1e20 is whole but also beyond the limit.
    expect(() => NormalisedIngredientUnit.fromJson({ unit: 2, startIndex: index, endIndex: 3 })).toThrow(
      'JSON "startIndex": expected a whole number',
    );
  });

  test('the largest safe index still reads', () => {
    expect(NormalisedIngredientUnit.fromJson({ unit: 2, startIndex: '9007199254740991', endIndex: 3 }).startIndex).toBe(
      Number.MAX_SAFE_INTEGER,
    );
  });
});

describe('IngredientComponent JSON', () => {
  test('a whole-number quantity stays a number and comments keep their nulls', () => {
    const component = IngredientComponent.fromJson({ quantity: 400, comments: ['drained', null] });
    expect(component.quantity).toBe(400);
    expect(component.comments).toEqual(['drained', undefined]);
    expect(component.toJson()).toMatchObject({ quantity: 400, comments: ['drained', null] });
  });

  test('a null map gives an empty component', () => {
    expect(IngredientComponent.fromJson(null).toJson()).toEqual({
      multiplier: null,
      quantity: null,
      unit: null,
      product: null,
      comments: [],
      brand: null,
      category: null,
      text: null,
    });
  });

  test.each([
    ['read with comments', { comments: ['drained'] }],
    ['read without comments', {}],
    ['read from null', null],
  ])('the comments of a component %s take a later remark', (_, json) => {
    const component = IngredientComponent.fromJson(json);
    // The starting length is 1 or 0 depending on the row. The list may not be frozen, even when
    // the input had no comments, and toJson must see the added entry.
    const before = component.comments.length;
    component.comments.push('rinsed');
    expect(component.comments).toHaveLength(before + 1);
    expect(component.toJson().comments).toContain('rinsed');
  });

  test('a comment that is not text fails the read', () => {
    // The number 3 is refused and not turned into the text "3".
    expect(() => IngredientComponent.fromJson({ comments: [3] })).toThrow(JsonReadError);
  });
});
