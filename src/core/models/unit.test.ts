/*
 * Pins the two lookups of `Unit`. Names are shortened word by word with exact, case-sensitive
 * matches, and only "fluid" directly followed by "ounce" is joined into one short form; codes are
 * looked up whole.
 */
import { Unit } from './unit';

describe('Unit.mapToShorthand', () => {
  test.each([
    ['tablespoon', 'Tbsp'],
    ['teaspoon', 'tsp'],
    ['fluid ounce', 'fl oz'],
    ['heaped tablespoon', 'heaped Tbsp'],
    ['Tablespoon', 'Tablespoon'],
    ['tablespoons', 'tablespoons'],
    ['fluid ounces', 'fluid ounces'],
    ['fluid', 'fluid'],
    ['ounce fluid', 'oz fluid'],
    ['fluid fluid ounce', 'fluid fl oz'],
    ['centiliter', 'c/l'],
    ['kiloliter', 'k/l'],
    ['pint', 'pt'],
    ['', ''],
    // Empty pieces between double blanks are kept.
    ['cup  gram', 'cup  g'],
  ])('%p gives %p', (unit, expected) => {
    expect(Unit.mapToShorthand(unit)).toBe(expected);
  });
});

describe('Unit.shortFormOf', () => {
  test.each([
    [2, 'cup', 'cups'],
    [14, 'Tbsp', 'Tbsp'],
    [19, 'tola', 'tolas'],
  ])('code %p is %p / %p', (code, singular, plural) => {
    expect(Unit.shortFormOf(code)).toEqual({ singular, plural });
  });

  // -1 is the code `none`, while 0 and 20 lie just outside the table's 1 to 19.
  test.each([[-1], [0], [20], [undefined]])('code %p has no short form', (code) => {
    expect(Unit.shortFormOf(code)).toBeUndefined();
  });
});
