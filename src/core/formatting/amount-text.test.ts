/*
 * Pins down how a number becomes a whole text, a fraction text, or the pair shown side by side.
 * The tables of cases sit mostly at the edges: below one, non-finite, just under the next whole,
 * and at the tolerance of a tenth. Options carry a caller's own fraction table, which replaces the
 * built-in one instead of extending it.
 */
import { FractionMap, toAmountParts, toFractionText, toWholeText } from './amount-text';

describe('toWholeText', () => {
  test.each([
    [2.75, '2'],
    [2, '2'],
    [1, '1'],
    [0.999, ''],
    [0, ''],
    [-3.5, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [1e21 + 0.5, '1000000000000000000000'],
  ])('%p gives %p', (x, expected) => {
    expect(toWholeText(x)).toBe(expected);
  });
});

describe('toFractionText', () => {
  test.each([
    [0.5, '½'],
    [1.33, '⅓'],
    // 1/3 is within a tenth of its own value from 0.3 (not within a tenth of 0.3).
    [0.3, '⅓'],
    [1.3, '⅓'],
    // 2.3 - 2 is 0.29999999999999982; the answer must not depend on the whole part.
    [2.3, '⅓'],
    [0.96, '1'],
    [0.999, '1'],
    [0.0005, ''],
    [0.001, ''],
    [2, ''],
    [0.75, '¾'],
    [1.25, '¼'],
    [0.666, '⅔'],
    [0.1, '⅒'],
    [0.2857, `2\u20447`],
    [0.7, '⅔'],
    // Exactly a tenth of 1/2 away.
    [0.45, '½'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [-0.5, '½'],
  ])('%p gives %p', (x, expected) => {
    expect(toFractionText(x)).toBe(expected);
  });

  // There is deliberately no entry for 1/3: 0.33 still approximates to 1/3, finds no match here,
  // and falls back to digits around the fraction slash.
  const plainMap: FractionMap = [
    [{ numerator: 1, denominator: 2 }, '1/2'],
    [{ numerator: 3, denominator: 4 }, '3/4'],
  ];

  test.each([
    [1.5, '1/2'],
    [0.75, '3/4'],
    [0.33, `1\u20443`],
    [0.96, '1'],
  ])('with a caller table, %p gives %p', (x, expected) => {
    expect(toFractionText(x, { fractionMap: plainMap })).toBe(expected);
  });

  test('table entries match by value, not by their written terms', () => {
    // Matching cross-multiplies: 0.5 approximates to 1/2, and 2 × 2 equals 1 × 4, so the unreduced
    // 2/4 is found.
    const map: FractionMap = [[{ numerator: 2, denominator: 4 }, 'half']];
    expect(toFractionText(0.5, { fractionMap: map })).toBe('half');
  });
});

describe('toAmountParts', () => {
  test.each([
    [1.5, { whole: '1', fraction: '½' }],
    [0.75, { whole: '', fraction: '¾' }],
    [3, { whole: '3', fraction: '' }],
    // A part that rounds up to a whole is carried: 1.98 reads "2", never "1 1".
    [1.98, { whole: '2', fraction: '' }],
    [0.96, { whole: '1', fraction: '' }],
    [2.9999999999999996, { whole: '3', fraction: '' }],
    [0.0005, { whole: '', fraction: '' }],
    [Number.NaN, { whole: '', fraction: '' }],
  ])('%p gives %p', (x, expected) => {
    expect(toAmountParts(x)).toEqual(expected);
  });

  test('uses the caller table', () => {
    // The table has to reach the fraction step through the options; without it the same 0.5 would
    // read "½".
    expect(toAmountParts(2.5, { fractionMap: [[{ numerator: 1, denominator: 2 }, '1/2']] })).toEqual({ whole: '2', fraction: '1/2' });
  });
});
