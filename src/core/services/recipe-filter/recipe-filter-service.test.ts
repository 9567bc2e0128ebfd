/*
 * Pins down how a search text selects recipes and how the matches are worded. The helpers build
 * small recipes and reduce each result to plain values, so a table row can state search and
 * outcome side by side. The first group covers word matching, order and empty input; the second
 * passes a result of filter on to getMatchedText.
 */
import { Ingredient } from '../../models/ingredient';
import { Recipe } from '../../models/recipe';
import { RecipeFilterService } from './recipe-filter-service';

/**
 * An undefined text still creates an ingredient, one without text, which differs from passing no
 * ingredient.
 */
const recipe = (name: string | undefined, ...ingredients: (string | undefined)[]): Recipe =>
  new Recipe({ name, ingredients: ingredients.map((text) => new Ingredient({ text })) });

/**
 * One instance serves all tests, so a search must not depend on an earlier one.
 */
const service = new RecipeFilterService();

/** What matched, as names and ingredient texts, for readable expectations. */
const summary = (search: string, recipes: Recipe[]) =>
  service.filter(search, recipes).map((result) => ({
    name: result.recipe.name,
    onName: result.matchedOnName,
    ingredients: result.matchedIngredients.map((ingredient) => ingredient.text),
  }));

describe('RecipeFilterService.filter', () => {
  const curry = recipe('Chicken curry', 'basmati rice', '2 chicken thighs', 'onions (chopped)');
  const soup = recipe('Chicken soup', 'carrots, chopped,', '1 litre stock');
  const salad = recipe('Tomato salad', 'ripe tomatoes', 'tomato paste');

  // Matches follow the order of the search words, not of the recipe: "chicken rice" lists the
  // thighs before the rice, although the rice comes first in the curry. The soup has no rice and
  // drops out. "chop" finds "chopped," but not "(chopped)", whose word starts with the bracket.
  test.each([
    ['blanks and capitals around words', '  Chicken   RICE ', [{ name: 'Chicken curry', onName: true, ingredients: ['2 chicken thighs', 'basmati rice'] }]],
    ['every word must match somewhere', 'chicken rice', [{ name: 'Chicken curry', onName: true, ingredients: ['2 chicken thighs', 'basmati rice'] }]],
    ['prefix of a word', 'tom', [{ name: 'Tomato salad', onName: true, ingredients: ['ripe tomatoes', 'tomato paste'] }]],
    ['the middle of a word does not match', 'mato', []],
    ['punctuation belongs to the word', 'chop', [{ name: 'Chicken soup', onName: false, ingredients: ['carrots, chopped,'] }]],
    ['an ingredient matched by two words is listed once', 'tomato past', [{ name: 'Tomato salad', onName: true, ingredients: ['ripe tomatoes', 'tomato paste'] }]],
    ['order of first match is kept', 'stock carr', [{ name: 'Chicken soup', onName: false, ingredients: ['1 litre stock', 'carrots, chopped,'] }]],
  ])('%s', (_, search, expected) => {
    expect(summary(search, [curry, soup, salad])).toEqual(expected);
  });

  // Only a blank starts a word: the scan must look past an earlier hit inside a word.
  test.each([
    ['a hit inside a word, then one at a word start', 'potato  tomato', 'tom', true],
    ['hits only inside words', 'potato tomato', 'ato', false],
    ['a tab does not start a word', 'dried\tthyme', 'thyme', false],
    ['the text starts with the word', 'thyme, dried', 'thy', true],
  ])('%s', (_, text, search, kept) => {
    // The recipe has no name, so the ingredient text alone decides whether it is kept.
    expect(summary(search, [recipe(undefined, text)])).toHaveLength(kept ? 1 : 0);
  });

  test('an empty search keeps every recipe, in order, with no matches', () => {
    expect(summary('', [salad, curry])).toEqual([
      { name: 'Tomato salad', onName: false, ingredients: [] },
      { name: 'Chicken curry', onName: false, ingredients: [] },
    ]);
    expect(summary('   ', [soup])).toHaveLength(1);
  });

  test('an empty list gives no results', () => {
    expect(service.filter('chicken', [])).toEqual([]);
  });

  test('a recipe without a name and an ingredient without text are searched as empty texts', () => {
    expect(summary('egg', [recipe(undefined, undefined, '2 eggs')])).toEqual([{ name: undefined, onName: false, ingredients: ['2 eggs'] }]);
  });

  test('matched ingredients are the recipe’s own objects', () => {
    const [result] = service.filter('rice', [curry]);
    // toBe compares identity, so an equal copy of the ingredient would fail.
    expect(result.matchedIngredients[0]).toBe(curry.ingredients[0]);
  });
});

describe('RecipeFilterService.getMatchedText', () => {
  const many = recipe('Rice and peas', 'long grain rice', 'rice vinegar');
  // "rice" hits the name and both ingredients, while "vinegar" hits one and needs the singular.
  // With an empty search nothing matched, so only the ending with its leading blank remains.
  test.each([
    ['rice', many, '2 ingredients and recipe name matched'],
    ['vinegar', many, '1 ingredient matched'],
    ['peas', many, 'recipe name matched'],
    ['', many, ' matched'],
  ])('search %p', (search, target, expected) => {
    const [result] = service.filter(search, [target]);
    expect(service.getMatchedText(result)).toBe(expected);
  });
});
