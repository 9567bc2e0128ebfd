/*
 * Holds the generated recipe title table to exact counts, tolerances and a sort order. The table
 * is built once when the module loads, and the tests read that one array without changing it.
 * Small measuring helpers turn a yes-or-no question about a title into a count or a share, while
 * fold and inOrder rebuild the sort rule so that neighbouring titles can be compared. One test
 * also ties the table to the loader and to the synchronous getter of the default suggestions.
 */
import { buildRecipeTitles } from '../../../core/data/recipe-titles.generated';
import { autocompleteDefaultSuggestions, loadRecipeTitles } from './autocomplete-default-suggestions';

// The table is data the app ships; these checks hold it to the figures the
// idea list was designed around, so a regenerated table cannot drift.

const titles = buildRecipeTitles();
/**
 * Empty pieces are dropped, so a run of blanks or a blank at the end adds no word: "Hot chocolate
 * in paris " counts as four.
 */
const words = (title: string): string[] => title.split(/[ \u00a0]+/).filter((w) => w.length > 0);
const count = (test: (title: string) => boolean): number => titles.filter(test).length;
const share = (test: (title: string) => boolean): number => count(test) / titles.length;
/**
 * Lengths are UTF-16 units, so an emoji counts as two. The comparator is needed because a plain
 * sort compares numbers as text and would put 126 before 3.
 */
const sortedLengths = titles.map((t) => t.length).sort((a, b) => a - b);
/**
 * Nearest-rank percentile: for 27,167 titles and p = 0.9, the product 24,450.3 rounds up to rank
 * 24,451, which is index 24,450. p must be above 0, or the index becomes -1.
 */
const percentile = (p: number): number => sortedLengths[Math.ceil(sortedLengths.length * p) - 1];

/**
 * Characters that fold drops by name. The bullet, the ellipsis and the closing angle quotes are
 * punctuation, so the test for marks, format characters and pictographs would let them through.
 */
const SYMBOLS = new Set(['\u2122', '\u00bb', '\u2713', '\u2022', '\u2026', '\u203a']);

/** Lower case, accents to their base letter, "ℂ" as "c"; apostrophes, symbols, marks and astral characters dropped. */
function fold(title: string): string {
  let folded = '';
  // Iterating by code point keeps a surrogate pair together. Reading by index would give two
  // halves, each below 0xffff, and the astral test would miss them.
  for (const char of title) {
    if ((char.codePointAt(0) ?? 0) > 0xffff || char === "'" || SYMBOLS.has(char)) continue;
    if (/[\p{M}\p{Cf}\p{Extended_Pictographic}]/u.test(char)) continue;
    // NFD splits "ñ" into "n" and a tilde, and the tilde is then removed, so precomposed and
    // combining spellings fold alike. "ℂ" needs its own case because NFD leaves it whole.
    folded += char === '\u2102' ? 'c' : char.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
  }
  return folded;
}

/** The end of a title ranks after a blank and before any other character; ties put the unaccented spelling first. */
function inOrder(a: string, b: string): boolean {
  const [x, y] = [fold(a), fold(b)];
  // The loop runs to the longer length so that the end of the shorter title takes part. 32.5 lies
  // between the blank (32) and "!" (33): "Baked spaghetti squash with beef and veggies" goes
  // before "Baked spaghetti squash", yet "Baked falafel" goes before "Baked falafels".
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const cx = i < x.length ? x.charCodeAt(i) : 32.5;
    const cy = i < y.length ? y.charCodeAt(i) : 32.5;
    if (cx !== cy) return cx < cy;
  }
  // Reached when both fold to the same text. Raw code units then put "n" before "ñ", and two
  // identical titles count as ordered, so repeats side by side pass.
  return a <= b;
}

describe('the built-in recipe titles', () => {
  test('hold 27,167 non-empty entries of 27,154 titles, the same list at every read', async () => {
    expect(titles).toHaveLength(27_167);
    expect(new Set(titles).size).toBe(27_154);
    expect(titles.every((t) => typeof t === 'string' && t.length > 0)).toBe(true);
    const loaded = await loadRecipeTitles();
    expect(loaded).toEqual(titles);
    // toBe asks for the very array the loader resolved to, not an equal copy; the getter is read
    // after the load has finished.
    expect(autocompleteDefaultSuggestions()).toBe(loaded);
    expect(titles[27_166]).toBe('Zuppa toscana');
  });

  test('repeat 13 titles: 12 side by side and "Taco pasta" three places apart', () => {
    const seen = new Map<string, number[]>();
    titles.forEach((t, i) => seen.set(t, [...(seen.get(t) ?? []), i]));
    const repeats = [...seen].filter(([, at]) => at.length > 1);
    expect(repeats).toHaveLength(13);
    expect(repeats.every(([, at]) => at.length === 2)).toBe(true);
    // Keeps the pairs whose two indices are not neighbours; only "Taco pasta" may remain, at
    // places n and n + 3.
    const apart = repeats.filter(([, [i, j]]) => j - i !== 1);
    expect(apart).toEqual([['Taco pasta', [expect.any(Number), expect.any(Number)]]]);
    const [first] = apart[0][1];
    expect(titles.slice(first, first + 4)).toEqual(['Taco pasta', 'Taco pasta skillet', 'Taco pasta soup', 'Taco pasta']);
    expect(seen.get('Potato soup')).toHaveLength(2);
  });

  test('are in sentence case: a capital first, or an emoji then a lower-case letter', () => {
    // 27,160 capitals and 7 emoji openings add up to all 27,167 entries. "ℂ" is an upper-case
    // letter in Unicode, so titles opening with it belong to the first group.
    expect(count((t) => /^\p{Lu}/u.test(t))).toBe(27_160);
    const emojiFirst = titles.filter((t) => !/^\p{Lu}/u.test(t));
    expect(emojiFirst).toHaveLength(7);
    expect(emojiFirst.every((t) => /^[\u{1F000}-\u{1FAFF}]\p{Ll}/u.test(t))).toBe(true);
    // Spreading before the slice removes one whole first character, even a two-unit emoji, so any
    // capital found stands later in the title.
    expect(count((t) => /\p{Lu}/u.test([...t].slice(1).join('')))).toBe(0);
  });

  test('have the designed lengths and word counts', () => {
    expect(sortedLengths[0]).toBe(3);
    expect(titles).toContain('Blt');
    expect(sortedLengths[sortedLengths.length - 1]).toBe(126);
    expect(Math.max(...titles.map((t) => words(t).length))).toBe(21);
    expect(Math.min(...titles.map((t) => words(t).length))).toBe(1);
    expect(count((t) => words(t).length === 1)).toBe(265);
    // The two lengths differ only when a title holds a character outside the basic plane, which
    // takes two units but is one code point.
    expect(count((t) => [...t].length !== t.length)).toBe(11);
  });

  // Each row gives a measure, its target and the allowed distance either way. The median may be 25
  // to 27; a share of 0.07 within 0.005 allows 1,766 to 2,037 titles holding "&".
  test.each([
    ['median length', () => sortedLengths[Math.floor(sortedLengths.length / 2)], 26, 1],
    ['mean length', () => sortedLengths.reduce((a, b) => a + b, 0) / sortedLengths.length, 28.1, 0.5],
    ['90th percentile of lengths', () => percentile(0.9), 43, 2],
    ['99th percentile of lengths', () => percentile(0.99), 63, 3],
    ['mean word count', () => titles.reduce((a, t) => a + words(t).length, 0) / titles.length, 4.3, 0.2],
    ['share holding "&"', () => share((t) => t.includes('&')), 0.07, 0.005],
    ['share holding ","', () => share((t) => t.includes(',')), 0.04, 0.005],
  ])('%s is near its design figure', (_name, measure, expected, tolerance) => {
    expect(Math.abs(measure() - expected)).toBeLessThanOrEqual(tolerance);
  });

  // These counts are exact, so adding, removing or respelling one title can break several rows; a
  // title counts in every row it matches. The zero row is a ban: no title may begin with a blank.
  test.each([
    ['end with a blank', 2, (t: string) => t.endsWith(' ')],
    ['hold a run of blanks', 27, (t: string) => /[ \u00a0]{2}/.test(t)],
    ['hold a no-break space', 17, (t: string) => t.includes('\u00a0')],
    ['hold a digit', 159, (t: string) => /[0-9]/.test(t)],
    ['hold an apostrophe', 111, (t: string) => t.includes("'")],
    ['hold a colon', 109, (t: string) => t.includes(':')],
    ['hold a full stop', 90, (t: string) => t.includes('.')],
    ['end with a full stop', 57, (t: string) => t.endsWith('.')],
    ['hold a semicolon', 2, (t: string) => t.includes(';')],
    ['hold a question mark', 3, (t: string) => t.includes('?')],
    ['hold a tilde', 7, (t: string) => t.includes('~')],
    ['hold an asterisk', 1, (t: string) => t.includes('*')],
    ['hold a backtick', 1, (t: string) => t.includes('`')],
    ['hold anything but printable ASCII', 337, (t: string) => /[^\x20-\x7e]/.test(t)],
    ['hold precomposed Latin letters beyond ASCII', 259, (t: string) => /[\u00c0-\u024f\u1e00-\u1eff]/.test(t)],
    ['hold a combining accent', 5, (t: string) => /[\u0301\u0303\u0308\u0327]/.test(t)],
    ['hold "\u2122"', 12, (t: string) => t.includes('\u2122')],
    ['hold "\u00bb"', 9, (t: string) => t.includes('\u00bb')],
    ['hold "\u2713"', 8, (t: string) => t.includes('\u2713')],
    ['hold "\u2022"', 3, (t: string) => t.includes('\u2022')],
    ['hold "\u2026"', 2, (t: string) => t.includes('\u2026')],
    ['hold "\u203a"', 1, (t: string) => t.includes('\u203a')],
    ['hold an emoji', 9, (t: string) => /[\u{1F000}-\u{1FAFF}]/u.test(t)],
    ['hold a variation selector', 1, (t: string) => t.includes('\ufe0f')],
    ['open with "\u2102"', 2, (t: string) => t.startsWith('\u2102')],
    ['hold Chinese characters', 6, (t: string) => /\p{Script=Han}/u.test(t)],
    ['hold Thai script', 4, (t: string) => /\p{Script=Thai}/u.test(t)],
    ['hold a left-to-right mark', 1, (t: string) => t.includes('\u200e')],
    ['hold a character above U+00FF', 62, (t: string) => /[^\x00-\xff]/.test(t)],
    ['begin with a blank', 0, (t: string) => t.startsWith(' ')],
  ])('%s: %i titles', (_name, expected, test) => {
    expect(count(test)).toBe(expected);
  });

  test('plain ASCII titles use letters, digits, blanks and a few punctuation marks only', () => {
    const ascii = titles.filter((t) => !/[^\x20-\x7e]/.test(t));
    // Comparing the offending titles with an empty list makes a failure print them, where a count
    // would only say how many.
    expect(ascii.filter((t) => !/^[A-Za-z0-9 &,':.;?~*`]+$/.test(t))).toEqual([]);
    expect(count((t) => /[-\u2013\u2014()[\]{}"\u201c\u201d\u2018\u2019/\\!<>]/.test(t))).toBe(0);
    // The character set above permits "&", letters and ";", so an escaped "&amp;" would pass it;
    // this check catches such leftovers.
    expect(count((t) => /&(amp|lt|gt|#\d+);/.test(t))).toBe(0);
  });

  test('are stored unchanged', () => {
    const doubleStruck = '\u2102\u{1D559}\u{1D55A}\u{1D554}\u{1D55C}\u{1D556}\u{1D55F} \u{1D565}\u{1D556}\u{1D563}\u{1D55A}\u{1D56A}\u{1D552}\u{1D55C}\u{1D55A}';
    expect(titles).toContain(doubleStruck);
    // "ℂ" and the blank take one unit each and the other 14 letters two each: 2 + 28 = 30 units
    // for 16 code points.
    expect(doubleStruck).toHaveLength(30);
    expect([...doubleStruck]).toHaveLength(16);
    expect(titles).toContain('Hot chocolate in paris ');
    const combining = titles.filter((t) => /[\u0301\u0303\u0308\u0327]/.test(t));
    // Composing would change each of these titles, so a build step that normalised the table would
    // fail here.
    expect(combining.every((t) => t.normalize('NFC') !== t)).toBe(true);
    expect(titles).toContain('\u{1F36A}sugar cookies \u{1F36A}');
    expect(titles).toContain('Chinese egg fried rice \u86cb\u7092\u996d');
  });

  test('stand in folded order, but for the two placed entries', () => {
    // By folded order this title belongs between "Pizza pepper poppers" and "Pizza pot pie", but
    // it stands directly before "Pizza". The checks on its neighbours pin both places.
    const pizza = titles.indexOf('Pizza pizza egg mug');
    expect(titles[pizza + 1]).toBe('Pizza');
    expect(titles[pizza - 1]).toMatch(/^Pizza /);
    const pepper = titles.indexOf('Pizza pepper poppers');
    expect(titles[pepper + 1]).toBe('Pizza pot pie');
    // indexOf finds the first of the two, the one out of place: a title ranks after its own longer
    // forms, so only the second "Taco pasta" stands in folded order.
    const firstTacoPasta = titles.indexOf('Taco pasta');
    const rest = titles.filter((_t, i) => i !== pizza && i !== firstTacoPasta);
    const outOfOrder = rest.findIndex((t, i) => i > 0 && !inOrder(rest[i - 1], t));
    // On failure this yields the first misplaced title with the one before it, so the message
    // shows the pair.
    expect(outOfOrder === -1 ? undefined : rest.slice(outOfOrder - 1, outOfOrder + 1)).toBeUndefined();
  });

  test.each([
    ['Baked spaghetti squash with beef and veggies', 'Baked spaghetti squash'],
    ['Baked spaghetti squash', 'Baked spaghetti'],
    ['Arroz con pollo', 'Arroz con pollo, lightened up'],
    ['Briam', 'Briam: traditional greek roasted vegetables'],
    ['Baked falafel', 'Baked falafels'],
    ['Jalapeno popper dip', 'Jalape\u00f1o popper dip'],
    ['Chili mac and cheese', 'Chili mac'],
  ])('"%s" comes before "%s"', (earlier, later) => {
    // Without this line a missing earlier title, at index -1, would count as coming first. A
    // missing later title fails the next line by itself.
    expect(titles.indexOf(earlier)).toBeGreaterThanOrEqual(0);
    expect(titles.indexOf(earlier)).toBeLessThan(titles.indexOf(later));
  });
});
