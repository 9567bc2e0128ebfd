/*
 * Checks the order in which SortedRecipeList and SortedCollectionList yield their entries. The
 * recipe list sorts again whenever recipes, meals, key or direction change, so the tests fill it,
 * pick a key and read the ids back through the iterator. The last-cooked order also depends on the
 * current time, which those tests fix with fake timers where meals are involved. The collection
 * list sorts the array it was given and lets an inserted entry stay in front until something is
 * added.
 */
import { Collection } from './collection';
import { DateTime } from './date-time';
import { Ingredient } from './ingredient';
import { Meal } from './meal';
import { Recipe, RecipeFields } from './recipe';
import { RecipeSortBy } from './recipe-sort-by';
import { SortByDirection } from './sort-by-direction';
import { SortedCollectionList } from './sorted-collection-list';
import { SortedRecipeList } from './sorted-recipe-list';

const recipe = (id: string, fields: RecipeFields = {}) => new Recipe({ id, ...fields });
const ids = (list: Iterable<{ id: string }>) => [...list].map((entity) => entity.id);

// Puts back the real clock and the spied nowUtc, so a fixed time or a call count cannot leak into
// the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SortedRecipeList keys and directions', () => {
  test('picking the current key flips the direction; a new key starts ascending', () => {
    const list = new SortedRecipeList();
    // The steps run in order on one list, and each expected direction depends on the step before.
    // The first picks name while name is already the key, so it flips to descending; the last
    // returns to name from another key and so starts ascending.
    const steps: [RecipeSortBy, SortByDirection][] = [
      [RecipeSortBy.name, SortByDirection.desc],
      [RecipeSortBy.dateAdded, SortByDirection.asc],
      [RecipeSortBy.dateAdded, SortByDirection.desc],
      [RecipeSortBy.dateAdded, SortByDirection.asc],
      [RecipeSortBy.name, SortByDirection.asc],
    ];
    expect([list.recipesSortBy, list.recipesSortByDirection]).toEqual([RecipeSortBy.name, SortByDirection.asc]);
    for (const [key, direction] of steps) {
      list.setSortBy(key);
      expect([list.recipesSortBy, list.recipesSortByDirection]).toEqual([key, direction]);
    }
  });

  test('clear keeps the key and direction', () => {
    const list = new SortedRecipeList();
    list.setSortBy(RecipeSortBy.totalCookingTime);
    list.setSortByDirection(SortByDirection.desc);
    list.addAll([recipe('a')]);
    list.clear();
    expect([...list]).toEqual([]);
    expect([list.recipesSortBy, list.recipesSortByDirection]).toEqual([RecipeSortBy.totalCookingTime, SortByDirection.desc]);
  });
});

const lines = (count: number) => Array.from({ length: count }, (_, i) => new Ingredient({ text: `line ${i}` }));

describe('SortedRecipeList orders', () => {
  // Each row gives a title, a key, the recipes as added and the expected ascending ids. In the
  // heading row, recipe 2 counts 2 lines against 3; if "Sauce:" counted too, both would have 3 and
  // the tie would go to id, putting 1 first. In the total time row, a and b tie at 0 and are
  // ordered by id, ahead of c with 10.
  test.each<[string, RecipeSortBy, Recipe[], string[]]>([
    ['capitals before small letters', RecipeSortBy.name, [recipe('1', { name: 'apple' }), recipe('2', { name: 'Banana' })], ['2', '1']],
    ['equal names by id', RecipeSortBy.name, [recipe('b', { name: 'Soup' }), recipe('a', { name: 'Soup' })], ['a', 'b']],
    ['unnamed first', RecipeSortBy.name, [recipe('1', { name: 'A' }), recipe('2')], ['2', '1']],
    [
      'earlier added first',
      RecipeSortBy.dateAdded,
      [recipe('1', { createdTimestampUtc: DateTime.utc(2024, 3, 2) }), recipe('2', { createdTimestampUtc: DateTime.utc(2024, 3, 1) })],
      ['2', '1'],
    ],
    [
      'fewer ingredients first, headings not counted',
      RecipeSortBy.numberOfIngredients,
      [recipe('1', { ingredients: lines(3) }), recipe('2', { ingredients: [...lines(2), new Ingredient({ text: 'Sauce:' })] })],
      ['2', '1'],
    ],
    [
      'no total time counts as 0 minutes',
      RecipeSortBy.totalCookingTime,
      [recipe('c', { totalTimeMinutes: 10 }), recipe('b'), recipe('a', { totalTimeMinutes: 0 })],
      ['a', 'b', 'c'],
    ],
  ])('%s', (_, key, recipes, expected) => {
    const list = new SortedRecipeList();
    // A new list already sorts by name, so picking name here would flip it to descending.
    if (key !== RecipeSortBy.name) list.setSortBy(key);
    list.addAll(recipes);
    expect(ids(list)).toEqual(expected);
    list.setSortByDirection(SortByDirection.desc);
    // Descending is the exact reverse, tie-breaks included.
    expect(ids(list)).toEqual([...expected].reverse());
  });
});

describe('SortedRecipeList by last cooked', () => {
  // Date.UTC counts months from 0, so this is noon on 15 March 2024, and meals count as cooked
  // only when dated before noon on 16 March.
  const now = Date.UTC(2024, 2, 15, 12);
  // The day is part of the meal id because setMeals keys meals by id; two meals of one recipe
  // would otherwise replace each other.
  const mealOn = (recipeId: string, day: string) => new Meal({ id: `${recipeId}-${day}`, recipeId, dayDate: day });
  const recipes = () => [recipe('week', { name: 'A' }), recipe('never', { name: 'B' }), recipe('three', { name: 'C' })];

  test('without meals the order is the name order', () => {
    const list = new SortedRecipeList();
    list.addAll(recipes());
    // With no meals, each recipe gets the same never-cooked day, so the comparison falls through
    // to the names A, B, C.
    list.setSortBy(RecipeSortBy.lastCooked);
    expect(ids(list)).toEqual(['week', 'never', 'three']);
  });

  test('later days first, meals ahead of tomorrow ignored, never-cooked last', () => {
    jest.useFakeTimers({ now });
    const list = new SortedRecipeList();
    list.addAll(recipes());
    // The meals on 17 March lie past the limit. That leaves "week" with 8 March and "never" with
    // no day at all, so "three" with 12 March leads.
    list.setMeals([mealOn('three', '2024-03-12'), mealOn('week', '2024-03-08'), mealOn('week', '2024-03-17'), mealOn('never', '2024-03-17')]);
    list.setSortBy(RecipeSortBy.lastCooked);
    expect(ids(list)).toEqual(['three', 'week', 'never']);
  });

  test('a meal planned for the next day still counts', () => {
    jest.useFakeTimers({ now });
    const list = new SortedRecipeList();
    list.addAll(recipes());
    list.setMeals([mealOn('never', '2024-03-16'), mealOn('three', '2024-03-12')]);
    list.setSortBy(RecipeSortBy.lastCooked);
    expect(ids(list)).toEqual(['never', 'three', 'week']);
  });

  test('the clock is read once per sort, not once per comparison', () => {
    jest.useFakeTimers({ now });
    const list = new SortedRecipeList();
    list.addAll(Array.from({ length: 50 }, (_, i) => recipe(`r${i}`, { name: `n${i % 7}` })));
    // The spy still calls the real method and only counts, and it is set just before the sort
    // under test.
    const clock = jest.spyOn(DateTime, 'nowUtc');
    list.setSortBy(RecipeSortBy.lastCooked);
    expect(clock).toHaveBeenCalledTimes(1);
  });
});

describe('SortedCollectionList', () => {
  const collection = (id: string, name?: string) => new Collection({ id, name });

  test('sorts the given list itself by name', () => {
    const given = [collection('1', 'soups'), collection('2', 'Cakes'), collection('3', 'bread')];
    const list = new SortedCollectionList({ collections: given });
    // toBe checks for the same array, so the caller's own array is reordered too.
    expect(list.collections).toBe(given);
    expect(ids(list)).toEqual(['2', '3', '1']);
    expect(list.at(0).id).toBe('2');
  });

  test('an inserted collection stays first until the next sort', () => {
    const list = new SortedCollectionList();
    list.addAll([collection('1', 'B'), collection('2', 'C')]);
    // "Z" would sort last, so its first place shows that insert does not sort; the next addAll
    // moves it to the end.
    list.insert(collection('new', 'Z'));
    expect(ids(list)).toEqual(['new', '1', '2']);
    list.addAll([collection('3', 'A')]);
    expect(ids(list)).toEqual(['3', '1', '2', 'new']);
    list.clear();
    expect(list.length).toBe(0);
  });
});
