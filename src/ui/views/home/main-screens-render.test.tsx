// The main screens rendered whole, on the whole container over the in-memory
// store with a library, a planned week, a list and a recipe with ingredients,
// method, notes and nutrition: what a screen reader meets on a phone.
import { settle, setUpLibraryWorld, signIn, tearDownLibraryWorld } from '../recipes-and-collections/testing/library-test-setup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resolve } from '../../../core/ioc/container';
import { Collection } from '../../../core/models/collection';
import { DateTime } from '../../../core/models/date-time';
import { setDocumentsDirectoryPath } from '../../../core/models/documents-directory';
import { ItemsListType } from '../../../core/models/items-list-type';
import { Meal } from '../../../core/models/meal';
import { Recipe } from '../../../core/models/recipe';
import { ShoppingListItem } from '../../../core/models/shopping-list-item';
import { CollectionService } from '../../../core/services/collection/collection-service';
import { MealService } from '../../../core/services/meal/meal-service';
import { RecipeService } from '../../../core/services/recipe/recipe-service';
import { ShoppingListService } from '../../../core/services/shopping-list/shopping-list-service';
import { unnamedPressables } from '../../../../test-support/ui/every-pressable-named';
import { layOut } from '../../../../test-support/ui/lay-out';
import { AppNavigator } from '../../router/app-navigator';

/**
 * Fixed phone measurements, so that the safe-area insets are known on the first render without a
 * native measurement. The frame is also what layOut works with.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
/**
 * Shared by signIn and the createdByUserId of both recipes, so the library is seeded as the
 * signed-in user's own.
 */
const ME = 7;

/**
 * Gives a UTC calendar day a number of whole days from now: 86,400,000 is one day in milliseconds,
 * and the first ten characters of the ISO text are the date. On the last day of a month, day(1) is
 * the first of the next.
 */
const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

/**
 * Stores rows that point at one another: the collection and today's first meal refer to r1,
 * tomorrow's meal to r2. The tests look for the names and texts given here, so a change to one
 * must be made in both places.
 */
async function seedLibrary(): Promise<void> {
  // The first recipe has the ingredients, method, note and nutrition that the recipe screen's test
  // looks for. The second has only the basics and gives the library another row.
  await resolve(RecipeService).updateAll([
    Recipe.fromJson({
      id: 'r1',
      name: 'Tomato soup',
      createdByUserId: ME,
      totalTimeMinutes: 35,
      servings: '4',
      yield: { text: 'Serves 4', normalised: { value: 4 } },
      ingredients: ['4 tomatoes', '1 onion', 'basil'].map((text, index) => ({ id: `r1-i${index}`, text, index })),
      method: ['Chop the onion.', 'Simmer for 20 minutes.'].map((text, index) => ({ id: `r1-m${index}`, text, index })),
      notes: [{ text: 'Freezes well.' }],
      media: [{ id: 'r1-m', type: 1, url: 'https://images.example/r1.png' }],
      nutrition: {
        calories: { text: '180 kcal', normalised: { value: 180 } },
        values: [
          { name: 'Energy', value: 180, percentRDA: 9, unit: 'kcal' },
          { name: 'Fat', value: 6.5, percentRDA: 9, unit: 'g' },
        ],
        nutriScore: 1,
        nutriScoreClass: 'B',
        portionMassGrams: 350,
        nutritionCalculatedFrom: 2,
        ingredientNutritionProfiles: [{ id: 1, name: 'tomato', text: '4 tomatoes', mass: 480, portionSizeEstimated: true, calories: 90, carbs: 19, protein: 4, totalFat: 1, sodium: 24, sugars: 12 }],
        nutritionNotIncludedFor: [{ id: 2, reason: 'Unmatched Product', ingredient: { text: 'basil', comments: [] } }],
      },
      createdTimestampUtc: '2026-01-02T00:00:00.000000Z',
    }),
    Recipe.fromJson({
      id: 'r2',
      name: 'Banana bread',
      createdByUserId: ME,
      totalTimeMinutes: 70,
      ingredients: [{ id: 'r2-i0', text: '3 bananas', index: 0 }],
      method: [{ id: 'r2-m0', text: 'Bake for an hour.', index: 0 }],
      createdTimestampUtc: '2026-01-01T00:00:00.000000Z',
    }),
  ]);
  // Spread into the collection, meals and list items below, so that all are undeleted and share
  // one update time.
  const fields = { isDeleted: false, updatedTimestampUtc: DateTime.nowUtc() };
  await resolve(CollectionService).updateAll([new Collection({ ...fields, id: 'c1', key: 'c1', name: 'Soups', isTopTuvelsCollection: false, recipeIds: ['r1'] })]);
  // Two meals fall on today and one on tomorrow, with order starting from 0 again on each day. The
  // note meal has no recipeId, and its text, Leftovers, is how the tests recognise the planner.
  await resolve(MealService).updateAll([
    new Meal({ ...fields, id: '00000000-0000-4000-8000-000000000001', recipeId: 'r1', dayDate: day(0), order: 0 }),
    new Meal({ ...fields, id: '00000000-0000-4000-8000-000000000002', noteText: 'Leftovers', dayDate: day(0), order: 1 }),
    new Meal({ ...fields, id: '00000000-0000-4000-8000-000000000003', recipeId: 'r2', dayDate: day(1), order: 0 }),
  ]);
  // One of the two shopping rows is already selected, and the test expects both on the tab. The
  // pantry row differs by its listType, and no test looks for it.
  await resolve(ShoppingListService).updateAll([
    new ShoppingListItem({ ...fields, id: 's1', name: 'milk', ingredientCategory: 'Dairy and eggs', listType: ItemsListType.shopping, isParsed: true }),
    new ShoppingListItem({ ...fields, id: 's2', name: 'apples', ingredientCategory: 'Fruit and vegetables', listType: ItemsListType.shopping, selected: true, isParsed: true }),
    new ShoppingListItem({ ...fields, id: 'p1', name: 'rice', ingredientCategory: 'Pasta, rice and beans', listType: ItemsListType.pantry, isParsed: true }),
  ]);
}

beforeEach(async () => {
  setDocumentsDirectoryPath('/documents');
  await setUpLibraryWorld();
  await signIn({ id: ME, firstName: 'Sam' });
  // Seeding resolves its services from the container, so it can't come before the library world is
  // set up.
  await seedLibrary();
});

afterEach(async () => {
  await tearDownLibraryWorld();
});

/**
 * Renders the navigator at its home route, lets pending work run inside act and then lays the tree
 * out in the fixed frame. The first reads happen during this call, so a spy on a service must be
 * in place before it.
 */
async function openHome(): Promise<void> {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppNavigator initialRouteName="home" />
    </SafeAreaProvider>,
  );
  await act(() => settle(50));
  await layOut(screen.container, metrics.frame);
}

// Each row names a tab and the texts expected on it. They are matched in part, so '4 tomatoes' may
// stand inside a longer text or appear several times.
test.each([
  ['Ingredients', ['4 tomatoes', '180 kcal']],
  ['Method', ['Chop the onion.', 'Freezes well.']],
])('the recipe screen whole on its %s tab: every pressable has a role and a name', async (tab, shown) => {
  await openHome();
  // The row is found by how its accessible name begins, so further details after the recipe's name
  // don't matter.
  await fireEvent.press(screen.getByRole('button', { name: /^Tomato soup/ }));
  await act(() => settle(100));
  // Opening the recipe mounts new views, so the layout pass is repeated before the tab is pressed,
  // and once more after the pager has moved.
  await layOut(screen.container, metrics.frame);
  await fireEvent.press(screen.getByRole('tab', { name: tab }));
  // The pager's move to the tab is timed.
  await act(() => settle(800));
  await layOut(screen.container, metrics.frame);
  for (const text of shown) expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
  // Comparing with an empty list rather than a count makes a failure print the entries that were
  // found.
  expect(unnamedPressables(screen.container)).toEqual([]);
});

// The library is already in front when home opens, so its row also covers a tap on the current
// tab.
test.each([
  ['the library', 'home-tab-button-recipes', ['Tomato soup', 'Banana bread']],
  ['the planner', 'home-tab-button-planner', ['Leftovers']],
  ['the shopping list', 'home-tab-button-shopping', ['milk', 'apples']],
])('%s on screen whole: every pressable has a role and a name', async (_case, tab, shown) => {
  await openHome();
  await fireEvent.press(screen.getByTestId(tab));
  await act(() => settle(50));
  for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  expect(unnamedPressables(screen.container)).toEqual([]);
});

// Holds the library's read open until the test releases it, so that reads made before the first
// rows can be told from those made after. The array records the reads in the order they begin.
test("the planner's and the shopping list's reads wait until the library's first rows are on screen", async () => {
  const reads: string[] = [];
  const recipes = resolve(RecipeService);
  // Bound before the spy replaces the method, so that the mock can pass on to the real read
  // without calling itself. The two services below are treated the same way.
  const recipesRead = recipes.getAll.bind(recipes);
  // Does nothing until the library's read begins and puts the promise's resolver here; calling it
  // then lets that read go on.
  let answer = () => undefined as void;
  // Only the first getAll is recorded and held; later calls go to the real method.
  jest.spyOn(recipes, 'getAll').mockImplementationOnce(async (options) => {
    reads.push('recipes');
    await new Promise<void>((done) => (answer = done));
    return recipesRead(options);
  });
  const meals = resolve(MealService);
  const mealsRead = meals.getMealPlanWeekStartingOn.bind(meals);
  // The meals and items reads are recorded but not delayed.
  jest.spyOn(meals, 'getMealPlanWeekStartingOn').mockImplementation((...args) => {
    reads.push('meals');
    return mealsRead(...args);
  });
  const items = resolve(ShoppingListService);
  const itemsRead = items.getAllByType.bind(items);
  jest.spyOn(items, 'getAllByType').mockImplementation((type) => {
    reads.push('items');
    return itemsRead(type);
  });
  await openHome();
  // The library is still waiting here, so a read by either other page during the opening would
  // show up as a further entry.
  expect(reads).toEqual(['recipes']);
  answer();
  await act(() => settle(100));
  expect(screen.getAllByText('Tomato soup').length).toBeGreaterThan(0);
  expect(reads.slice(0, 1)).toEqual(['recipes']);
  // Neither the order of these two reads nor their number is fixed: it is enough that both took
  // place after the library's.
  expect(reads).toEqual(expect.arrayContaining(['meals', 'items']));
  await fireEvent.press(screen.getByTestId('home-tab-button-shopping'));
  await act(() => settle(50));
  expect(screen.getAllByText('milk').length).toBeGreaterThan(0);
});

test('a tab chosen before the library has its rows is drawn at once', async () => {
  // This read stays pending for the whole test, so the library's first rows can't be what draws
  // the planner; the press has to do it. Leftovers must therefore be absent before the press and
  // present after it.
  jest.spyOn(resolve(RecipeService), 'getAll').mockImplementation(() => new Promise(() => undefined));
  await openHome();
  expect(screen.queryByText('Leftovers')).toBeNull();
  await fireEvent.press(screen.getByTestId('home-tab-button-planner'));
  await act(() => settle(50));
  expect(screen.getAllByText('Leftovers').length).toBeGreaterThan(0);
  expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
});
