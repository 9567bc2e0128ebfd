/*
 * Pins down the scoring of single patterns and the ranking of whole searches. The `BitapPattern`
 * tests check errors, distance from the expected location, long patterns and reuse of a compiled
 * pattern. The `FuzzySearch` tests build small two-key lists through `searcher` and check which
 * items come back and in what order.
 */
import { BitapPattern, FuzzySearch, FuzzySearchOptions } from './fuzzy-search';

/**
 * A start one character late already costs 1/3, above the threshold of 0.1, so matches must begin
 * at the first character, with at most one error per ten pattern characters.
 */
const WORD_START: FuzzySearchOptions = { location: 0, distance: 3, threshold: 0.1, maxPatternLength: 1000 };
const LOOSE: FuzzySearchOptions = { location: 0, distance: 3, threshold: 0.6, maxPatternLength: 1000 };

function score(pattern: string, text: string, options = WORD_START): number | undefined {
  return new BitapPattern(pattern, options).search(text);
}

/** Text of the given length whose characters do not repeat in short stretches. */
function longText(length: number): string {
  // Since 7 and 26 share no factor, the letters run through all 26 before the sequence repeats.
  return Array.from({ length }, (_, i) => String.fromCharCode(97 + ((i * 7) % 26))).join('');
}

function withErrorsAt(text: string, positions: number[]): string {
  const chars = [...text];
  // Characters are replaced, not inserted, so the length stays the same, and the '@' branch makes
  // sure that even a '#' changes.
  for (const at of positions) chars[at] = chars[at] === '#' ? '@' : '#';
  return chars.join('');
}

describe('BitapPattern', () => {
  // The limits lie close together: one error in ten scores exactly 0.1 and passes, one in nine
  // scores about 0.111 and two in fourteen about 0.143, and both fail.
  test.each([
    ['an equal text', 'mayonnaise', 'mayonnaise', 0],
    ['a text the pattern begins', 'mayo', 'mayonnaise', 0],
    ['one wrong character in ten', 'mayonnaisa', 'mayonnaise', 0.1],
    ['one character of ten missing from the text', 'mayonnaise', 'mayonaise', 0.1],
    ['one wrong character in nine', 'mayonnai#', 'mayonnais', undefined],
    ['two wrong characters in fourteen', 'worcastarshire', 'worcestershire', undefined],
    ['a match one character in', 'mato', 'tomato', undefined],
    ['no common start', 'eggs', 'beggs', undefined],
  ])('word-start options: %s', (_case, pattern, text, expected) => {
    expect(score(pattern, text)).toBe(expected);
  });

  test('a match away from the expected location adds its distance over the distance option', () => {
    expect(score('abcd', 'xabcd', { location: 0, distance: 100, threshold: 0.5, maxPatternLength: 1000 })).toBeCloseTo(0.01);
    expect(score('abcd', 'zzzzabcd', { location: 4, distance: 3, threshold: 0.1, maxPatternLength: 1000 })).toBe(0);
    // The occurrence lies four characters from location 0, which costs 4/3, beyond even the loose
    // threshold.
    expect(score('abcd', 'zzzzabcd', LOOSE)).toBeUndefined();
  });

  // Masks span several 32-bit words here; errors on either side of a word boundary must count once each.
  test.each([
    [33, [0]],
    [40, [31, 32]],
    [64, [0, 31, 32, 63]],
    [100, [5, 33, 64, 95]],
    [999, Array.from({ length: 99 }, (_, i) => i * 10 + 3)],
  ])('a %i-character pattern scores its errors exactly', (length, errors) => {
    // Pattern bits count from the last character, so in the 64-character case positions 31 and 32
    // are bits 32 and 31, on either side of a word boundary.
    const text = longText(length);
    expect(score(text, text)).toBe(0);
    expect(score(withErrorsAt(text, errors), text, LOOSE)).toBeCloseTo(errors.length / length);
  });

  test('a pattern longer than the longest searched finds nothing, even in an equal text', () => {
    const text = longText(1001);
    expect(score(text, text)).toBeUndefined();
    expect(score(text.slice(0, 1000), text)).toBe(0);
  });

  test('one compiled pattern scores texts of growing and shrinking length alike', () => {
    // The instance keeps its row buffers between searches, so rows left over from the long first
    // text would show up in the shorter ones.
    const pattern = new BitapPattern('worcestershire', WORD_START);
    expect(pattern.search('worcestershire sauce, a long text')).toBe(0);
    expect(pattern.search('worcestarshire')).toBeCloseTo(1 / 14);
    expect(pattern.search('worce')).toBeUndefined();
    expect(pattern.search('worcestershire')).toBe(0);
  });
});

interface Row {
  name: string;
  second: string;
}

const rows = (names: [string, string][]): Row[] => names.map(([name, second]) => ({ name, second }));

/**
 * The weights sum to 0.6, so a match on `name` is multiplied by 5/6 and one on `second` by 1/6.
 */
function searcher(items: Row[]) {
  return new FuzzySearch(
    items,
    [
      { weight: 0.1, text: (row: Row) => row.name },
      { weight: 0.5, text: (row: Row) => row.second },
    ],
    WORD_START,
  );
}

describe('FuzzySearch', () => {
  test('every token must match a word of one key from its first character', () => {
    const search = searcher(rows([['Red onion', ''], ['Onion', ''], ['Red pepper', ''], ['Spring onion red', '']]));
    expect(search.search('red onion').map((result) => result.item.name)).toEqual(['Red onion', 'Spring onion red']);
    expect(search.search('onion  x')).toEqual([]);
    expect(search.search('nion')).toEqual([]);
  });

  test('blanks alone or nothing find nothing', () => {
    const search = searcher(rows([['Salt', 'Salt']]));
    expect(search.search('')).toEqual([]);
    expect(search.search('   ')).toEqual([]);
  });

  test('an item that matches on both keys ranks before one that matches as well on one; empty keys are skipped', () => {
    const search = searcher(rows([['Card', ''], ['Cardamom', 'Cardamom']]));
    const results = search.search('card');
    expect(results.map((result) => result.item.name)).toEqual(['Cardamom', 'Card']);
    // A perfect key counts 0.001, times one minus its share of the weights.
    expect(results[0].score).toBeCloseTo(0.001 * (5 / 6) * 0.001 * (1 / 6), 12);
    expect(results[1].score).toBeCloseTo(0.001 * (5 / 6), 12);
  });

  test('a text that the whole pattern begins ranks before one whose words only match the tokens', () => {
    const search = searcher(rows([['Olive oil', ''], ['Oil', ''], ['Oil olive', '']]));
    // 'Oil' and 'Oil olive' both begin with the pattern and tie, so they keep their list order. In
    // 'Olive oil' only the token matches, giving (1 + 0) / 2 before weighting.
    expect(search.search('oil').map((result) => result.item.name)).toEqual(['Oil', 'Oil olive', 'Olive oil']);
  });

  test('letter case is ignored in patterns and texts', () => {
    const search = searcher(rows([['Bbq sauce', '']]));
    expect(search.search('BBQ Sauce')).toHaveLength(1);
  });
});
