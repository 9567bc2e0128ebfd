/*
 * Checks the stemmer against a fixture, then the search for product words in a step's text, then
 * the mapping of hit offsets back onto stored text whose length changes when lower-cased. The
 * helper hits runs ingredients through the word split and the matcher and flattens the result for
 * comparison. The last case joins both halves: it matches in the lower-cased text and slices the
 * stored one.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { stem } from 'porter2';

import { Ingredient } from '../../../../core/models/ingredient';
import { NormalisedIngredient } from '../../../../core/models/normalised-ingredient';
import { IngredientTextMatcher, rangeInStoredText } from './ingredient-text-matcher';
import { IngredientTextSplit } from './ingredient-text-split';

/**
 * The products alone are searched for; the text serves to name the ingredient in the expected
 * results.
 */
function ingredient(text: string, ...products: (string | undefined)[]): Ingredient {
  return new Ingredient({ text, normalised: new NormalisedIngredient({ text, products }) });
}

/** The hits as [matched text, start, end, ingredient texts]. */
function hits(text: string, ...ingredients: Ingredient[]) {
  const words = IngredientTextSplit.fromIngredients(ingredients);
  // Offsets count the lower-cased text while the slice is taken from the original, which agrees as
  // long as lower-casing keeps the length, as it does for the texts used here.
  return IngredientTextMatcher.match(text, words).map((m) => [
    text.slice(m.start, m.end),
    m.start,
    m.end,
    m.ingredients.map((i) => i.text),
  ]);
}

describe('the stemmer', () => {
  // Read while the tests are being collected, because test.each needs its table then. A line holds
  // a word and its stem with one blank between them; empty lines and those starting with # are
  // skipped.
  const fixture = readFileSync(join(__dirname, '__fixtures__', 'english-stems.txt'), 'utf8')
    .split('\n')
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => line.split(' ') as [string, string]);

  test.each(fixture)('stems %s to %s', (word, expected) => {
    expect(stem(word)).toBe(expected);
  });
});

describe('IngredientTextMatcher.match', () => {
  const onion = ingredient('1 onion', 'onion');
  const egg = ingredient('2 eggs', 'egg');
  const oil = ingredient('oil', 'oil');

  // The plural rule needs a blank after the "s". In "add the eggs" the word ends at 11 of 12, so
  // the "s" stays outside and the hit is [8, 11), allowed as one extra letter before the end. In
  // "2 eggs, beaten" neither of the two characters after "egg" is a blank, so there is no hit.
  test.each<[string, string, Ingredient, unknown[]]>([
    ['a word before a comma ends before it', 'chop the onion, then fry', onion, [['onion', 9, 14, ['1 onion']]]],
    ['a plural s before a blank is consumed', 'whisk the eggs together', egg, [['eggs', 10, 14, ['2 eggs']]]],
    ['a plural at the end of the text is not', 'add the eggs', egg, [['egg', 8, 11, ['2 eggs']]]],
    ['"s," after the word is no hit', '2 eggs, beaten', egg, []],
    ['one extra letter before the blank is allowed', 'eggy bread', egg, [['egg', 0, 3, ['2 eggs']]]],
    ['a letter before the word is no hit', 'bring to the boil', oil, []],
    ['a bracket before the word is no hit', '(onion)', onion, []],
    ['an empty step has no hits', '', onion, []],
    ['tabs and line breaks are not blanks', 'chop\tonion\nnow', onion, []],
    ['the text is lower-cased again', 'Chop the ONION now', onion, [['ONION', 9, 14, ['1 onion']]]],
    ['the stem is searched as well', 'halve the cherry tomato', ingredient('tomatoes', 'tomatoes'), [['tomato', 17, 23, ['tomatoes']]]],
  ])('%s', (_name, text, which, expected) => {
    expect(hits(text, which)).toEqual(expected);
  });

  // Without the stop list, "of" would give a second hit at 8.
  test('stop words are never searched', () => {
    expect(hits('a pinch of salt', ingredient('salt', 'salt of the earth'))).toEqual([['salt', 11, 15, ['salt']]]);
  });

  test('one match per start holds every ingredient there, in ingredient order', () => {
    const black = ingredient('black pepper', 'black pepper');
    const bell = ingredient('bell pepper', 'bell pepper');
    expect(hits('season with pepper', black, bell)).toEqual([['pepper', 12, 18, ['black pepper', 'bell pepper']]]);
  });

  // An ingredient can stand twice in one hit, once for the word and once for its stem;
  // rebuildStepIngredients drops such repeats by collecting into a Set.
  test('the first word at a start fixes the end; hits come sorted by start', () => {
    const chicken = ingredient('chicken stock', 'chicken stock');
    const chickens = ingredient('chickens', 'chickens');
    const result = hits('add stock and chickens now', chickens, chicken);
    expect(result).toEqual([
      ['stock', 4, 9, ['chicken stock']],
      // "chickens" hits first; its stem "chicken" and the later "chicken" only add their ingredient.
      ['chickens', 14, 22, ['chickens', 'chickens', 'chicken stock']],
    ]);
  });

  test('blanks in a product name give empty words, which are skipped instead of searched forever', () => {
    const words = IngredientTextSplit.fromIngredients([ingredient('x', ' sea  salt ')]);
    expect(words.map((w) => w.word)).toEqual(['', 'sea', '', 'salt', '']);
    expect(IngredientTextMatcher.match('add the salt', words).map((m) => m.start)).toEqual([8]);
  });

  // The heading has a product on purpose, so it is the heading check that drops it and not a lack
  // of words.
  test('headings and lines without a parse give no words; the arguments are left alone', () => {
    const words = IngredientTextSplit.fromIngredients([
      ingredient('For the sauce:', 'sauce'),
      new Ingredient({ text: 'salt' }),
      ingredient('Salt', 'Sea Salt', undefined),
    ]);
    expect(words.map((w) => w.word)).toEqual(['sea', 'salt']);
    const copy = [...words];
    IngredientTextMatcher.match('salt', words);
    expect(words).toEqual(copy);
  });
});

describe('rangeInStoredText', () => {
  // In "İzmir onion" the word starts at 7 in the lower-cased text but at 6 in the stored one.
  test.each<[string, string, string]>([
    ['same length', 'Chop the onion', 'onion'],
    // "İ" lower-cases to two units, so every later position moves by one.
    ['a longer lower-cased character', 'İzmir onion', 'onion'],
    ['a surrogate pair before it', '😀 onion', 'onion'],
  ])('%s', (_name, stored, word) => {
    const lower = stored.toLowerCase();
    const start = lower.indexOf(word);
    const [from, to] = rangeInStoredText(stored, start, start + word.length);
    expect(stored.slice(from, to).toLowerCase()).toBe(word);
  });

  // Both lower-cased units map to stored index 0, so a range over either or both gives [0, 1]. A
  // range wholly past the end collapses to the text's length.
  test('a hit on the expanded character covers it once and stays within the text', () => {
    const stored = 'İ';
    expect(stored.toLowerCase().length).toBe(2);
    expect(rangeInStoredText(stored, 0, 2)).toEqual([0, 1]);
    expect(rangeInStoredText(stored, 1, 2)).toEqual([0, 1]);
    expect(rangeInStoredText(stored, 5, 9)).toEqual([1, 1]);
  });

  // The product is written with separate combining dots, the form that lower-casing "İ" produces.
  // The hit therefore spans seven units, [4, 11), and maps back to the five stored ones at [4, 9).
  test('a whole match on "İ" text highlights the stored word', () => {
    const stored = 'Add İNCİR halves';
    const figs = ingredient('figs', 'i̇nci̇r');
    const [match] = IngredientTextMatcher.match(stored.toLowerCase(), IngredientTextSplit.fromIngredients([figs]));
    const [from, to] = rangeInStoredText(stored, match.start, match.end);
    expect(stored.slice(from, to)).toBe('İNCİR');
  });
});
