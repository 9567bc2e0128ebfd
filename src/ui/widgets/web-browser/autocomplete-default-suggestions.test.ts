/*
 * Tests the lazy load of the title table and the random draws from it. The first group gives each
 * test a fresh module with a mocked table build, so no table carries over from one test to the
 * next. The second loads the real titles once, before its draws, since drawing without a table
 * throws; some tests there also fix what Math.random returns.
 */
import { getRandomSuggestions, loadRecipeTitles } from './autocomplete-default-suggestions';

type SuggestionsModule = typeof import('./autocomplete-default-suggestions');

/** A fresh copy of the module whose table build is `build` (its lazy load reads the mock after this returns). */
function loadWithBuild(build: () => string[]): SuggestionsModule {
  // Emptying the module registry makes the require below run the module anew, with no table and no
  // pending load.
  jest.resetModules();
  jest.doMock('../../../core/data/recipe-titles.generated', () => ({ buildRecipeTitles: build }));
  return jest.requireActual<SuggestionsModule>('./autocomplete-default-suggestions');
}

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks puts Math.random back but does not undo a module mock; left in place, it could
  // feed the fake titles to the second group's lazy import.
  jest.dontMock('../../../core/data/recipe-titles.generated');
});

describe('the lazily built table', () => {
  test('is built by the first load only, and every read hands out that list', async () => {
    const build = jest.fn(() => ['Blt', 'Pizza']);
    const module = loadWithBuild(build);
    expect(build).not.toHaveBeenCalled();
    expect(() => module.autocompleteDefaultSuggestions()).toThrow('not loaded');
    // The second call comes while the first is still pending, so it shares that promise and the
    // build runs once.
    const [loaded, again] = await Promise.all([module.loadRecipeTitles(), module.loadRecipeTitles()]);
    expect(again).toBe(loaded);
    const first = module.getRandomSuggestions();
    // Draws may repeat, so even a table of two titles fills a batch of 20.
    expect(first).toHaveLength(20);
    expect(build).toHaveBeenCalledTimes(1);
    expect(module.autocompleteDefaultSuggestions()).toBe(module.autocompleteDefaultSuggestions());
    module.getRandomSuggestions();
    await module.loadRecipeTitles();
    expect(build).toHaveBeenCalledTimes(1);
  });

  test('a first build that fails passes its error on and the next load builds the whole table', async () => {
    const build = jest
      .fn<string[], []>()
      .mockImplementationOnce(() => {
        throw new RangeError('Out of memory');
      })
      .mockImplementation(() => ['Blt', 'Pizza', 'Zuppa toscana']);
    const module = loadWithBuild(build);
    await expect(module.loadRecipeTitles()).rejects.toThrow('Out of memory');
    // The failed build set no table and its promise was cleared on settling, so the next load
    // builds again: two calls in all.
    expect(module.loadedRecipeTitles()).toBeUndefined();
    await expect(module.loadRecipeTitles()).resolves.toEqual(['Blt', 'Pizza', 'Zuppa toscana']);
    expect(module.getRandomSuggestions()).toHaveLength(20);
    expect(build).toHaveBeenCalledTimes(2);
  });
});

describe('getRandomSuggestions', () => {
  let titles: readonly string[];
  beforeAll(async () => {
    titles = await loadRecipeTitles();
  });
  const doubleStruck = '\u2102\u{1D559}\u{1D55A}\u{1D554}\u{1D55C}\u{1D556}\u{1D55F} \u{1D565}\u{1D556}\u{1D563}\u{1D55A}\u{1D56A}\u{1D552}\u{1D55C}\u{1D55A}';

  /** Makes the generator hand out the indexes of `drawn`, in that order. */
  function drawInOrder(drawn: readonly string[]): void {
    const values = drawn.map((title) => {
      const index = titles.indexOf(title);
      if (index < 0) throw new Error(`"${title}" is not in the table`);
      // Aims at the middle of the index's slot so that rounding cannot tip it into a neighbour:
      // index 3 of 10 gives 0.35, and 0.35 * 10 = 3.5 floors to 3.
      return (index + 0.5) / titles.length;
    });
    let next = 0;
    jest.spyOn(Math, 'random').mockImplementation(() => values[next++ % values.length]);
  }

  test('lower-cases its 20 draws and sorts them by code units, repeats side by side', () => {
    drawInOrder([
      '\u00c9clair cake', 'Zuppa toscana', '\u{1F36A}sugar cookies \u{1F36A}', 'Chili mac and cheese', 'Chili mac',
      'Jalape\u00f1o bacon cheeseball', 'Jalapeno popper chicken', 'Apple pie bars', "Apple pie '63",
      'Banana bread baked oatmeal', 'Banana bread & butter pudding', 'Potato soup', 'Taco pasta', 'Potato soup',
      'Blt', 'Hot chocolate in paris ', doubleStruck, 'Zuppa toscana', 'Pizza', 'Briam',
    ]);
    // After "z" come é (00E9), the double-struck C (2102) and the emoji, whose first code unit is
    // D83C.
    expect(getRandomSuggestions()).toEqual([
      "apple pie '63",
      'apple pie bars',
      'banana bread & butter pudding',
      'banana bread baked oatmeal',
      'blt',
      'briam',
      'chili mac',
      'chili mac and cheese',
      'hot chocolate in paris ',
      'jalapeno popper chicken',
      'jalape\u00f1o bacon cheeseball',
      'pizza',
      'potato soup',
      'potato soup',
      'taco pasta',
      'zuppa toscana',
      'zuppa toscana',
      '\u00e9clair cake',
      doubleStruck,
      '\u{1F36A}sugar cookies \u{1F36A}',
    ]);
  });

  test('draws an index across the whole table, from the first entry to the last', () => {
    // The two values alternate, so each serves ten of the 20 draws: 0 gives the first index, and
    // 0.999999999 times the length floors to the last one.
    const values = [0, 0.999_999_999];
    let next = 0;
    jest.spyOn(Math, 'random').mockImplementation(() => values[next++ % 2]);
    const ideas = getRandomSuggestions();
    expect(ideas.slice(0, 10)).toEqual(Array(10).fill(titles[0].toLowerCase()));
    expect(ideas.slice(10)).toEqual(Array(10).fill('zuppa toscana'));
  });

  test('gives two independent batches of lower-cased table titles', () => {
    const lowered = new Set(titles.map((t) => t.toLowerCase()));
    const [first, second] = [getRandomSuggestions(), getRandomSuggestions()];
    for (const batch of [first, second]) {
      expect(batch).toHaveLength(20);
      expect(batch.every((idea) => lowered.has(idea))).toBe(true);
      // Sorts a copy, since sorting the batch in place would compare it with itself and pass in
      // any order.
      expect([...batch].sort()).toEqual(batch);
    }
    expect(first).not.toBe(second);
  });
});
