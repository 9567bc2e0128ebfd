/*
 * Tests the library screen's view models against a world rebuilt for each test, with services
 * resolved from the container. Most tests seed recipes or a signed-in family, start the library
 * through startLibrary, act on the model, then check the listed ids, the stored settings, the
 * toast or the top route. Seeding comes before the start when the first load is under test, and
 * after it when change events are. Tests about timing hold a read open by hand to fix the order of
 * answers.
 */
import { settle, setUpLibraryWorld, tearDownLibraryWorld, bindTo, signIn, signOut, recipe, type LibraryWorld } from './testing/library-test-setup';

import { resolve } from '../../../core/ioc/container';
import { Collection } from '../../../core/models/collection';
import { ProfileLite } from '../../../core/models/profile-lite';
import { RecipeSortBy } from '../../../core/models/recipe-sort-by';
import { SortByDirection } from '../../../core/models/sort-by-direction';
import { CollectionService } from '../../../core/services/collection/collection-service';
import { SettingsService } from '../../../core/services/settings-service';
import { currentToast, dismissToast } from '../../common/toast';
import { readRouteParams } from '../../router/route-params';
import { routeCompletions } from '../../router/route-completions';
import { TabController } from '../../widgets/tab-controller';
import { pendingStripText, queueBadge } from './recipe-and-collection-header-view-model';
import { RecipesAndCollectionsViewModel, viewingToastText } from './recipes-and-collections-view-model';
import { viewAsChoices } from './sort-by-view-as-header-view-model';
import { ViewAsProfile } from './view-as-profile';

let world: LibraryWorld;
/**
 * Models created in a test are pushed here so that afterEach disposes them even when an
 * expectation fails.
 */
let models: { dispose(): void }[];

beforeEach(async () => {
  world = await setUpLibraryWorld();
  models = [];
});

afterEach(async () => {
  // Models go first, while the world they subscribed to still exists; tearing it down earlier
  // could let its events reach live models.
  for (const model of models) model.dispose();
  dismissToast();
  await tearDownLibraryWorld();
});

const ME = 7;
/**
 * A second family member's id, used as the creator of recipes and collections that are not the
 * user's own.
 */
const MEMBER = 8;
/**
 * Returns recipe ids in shown order, despite the helper's name.
 */
const names = (model: RecipesAndCollectionsViewModel) => model.recipes.toArray().map((r) => r.id);
/**
 * The route's params carry a pushId, and the real argument is looked up by it in routeCompletions.
 * An empty stack would throw here.
 */
const topArgument = () => routeCompletions.argumentOf(readRouteParams(world.stack.state.routes.at(-1)!.params).pushId).argument;

/**
 * Follows the order a mounted view would: bind, init, then onModelReady. When it resolves, both
 * lists have been read and isLoading is false.
 */
async function startLibrary(): Promise<RecipesAndCollectionsViewModel> {
  const model = new RecipesAndCollectionsViewModel();
  // Replaced before the start, because onModelReady schedules precaching and the default would
  // import the image module.
  model.precache = async () => undefined;
  models.push(model);
  bindTo(model, world.stack);
  await model.init();
  await model.onModelReady(new TabController(2));
  return model;
}

/** Three recipes that each sort differently by every key. */
async function seedThree(): Promise<void> {
  // Ascending orders are a, b, c by name; c, a, b by date; a, c, b by time (10, 20, 30); and c, b,
  // a by ingredient count (1, 2, 3). A wrong key therefore shows up as a wrong order.
  await world.recipes.updateAll([
    recipe('b', { name: 'Bread', totalTimeMinutes: 30, ingredients: ['flour', 'water'], created: '2026-01-03T00:00:00.000000Z' }),
    recipe('a', { name: 'Apple pie', totalTimeMinutes: 10, ingredients: ['apple', 'flour', 'sugar'], created: '2026-01-02T00:00:00.000000Z' }),
    recipe('c', { name: 'Curry', totalTimeMinutes: 20, ingredients: ['rice'], created: '2026-01-01T00:00:00.000000Z' }),
  ]);
}

describe('library start', () => {
  // The first row stores nothing and checks the fallback to name, ascending. Cooking time
  // descending gives 30, 20, 10 minutes, hence b, c, a.
  test.each([
    [undefined, undefined, ['a', 'b', 'c']],
    [RecipeSortBy.name, SortByDirection.desc, ['c', 'b', 'a']],
    [RecipeSortBy.dateAdded, SortByDirection.asc, ['c', 'a', 'b']],
    [RecipeSortBy.totalCookingTime, SortByDirection.desc, ['b', 'c', 'a']],
    [RecipeSortBy.numberOfIngredients, SortByDirection.asc, ['c', 'b', 'a']],
  ])('stored sort %s %s gives %j', async (sortBy, direction, order) => {
    await seedThree();
    // Stored before the model starts, since the order is read once in onModelReady.
    if (sortBy && direction) await resolve(SettingsService).updateRecipeSortBy(sortBy, direction);
    const model = await startLibrary();
    expect(model.isLoading).toBe(false);
    expect(names(model)).toEqual(order);
    expect(model.recipes.recipesSortByDirection).toBe(direction ?? SortByDirection.asc);
  });

  test('an empty library shows the panel with the configured texts', async () => {
    const model = await startLibrary();
    expect(model.shouldShowRecipePlaceHolder).toBe(true);
    expect(model.homeLearnToTuvelConfig).toMatchObject({ titleText: 'No recipes. No problem!', buttonText: 'Search for a recipe' });
  });

  test('the first rows never wait for image precaching, which starts once they have been drawn', async () => {
    await seedThree();
    const model = new RecipesAndCollectionsViewModel();
    models.push(model);
    const precached: string[][] = [];
    model.precache = (recipes) => {
      precached.push(recipes.map((r) => r.id));
      // This promise stays pending, so the test would hang if onModelReady awaited precaching.
      return new Promise<void>(() => undefined);
    };
    await model.init();
    await model.onModelReady(new TabController(2));
    expect(model.isLoading).toBe(false);
    expect(names(model)).toEqual(['a', 'b', 'c']);
    // Still empty because the work waits for an animation frame and then a timer, both later than
    // onModelReady's own result.
    expect(precached).toEqual([]);
    await settle(50);
    expect(precached).toEqual([['a', 'b', 'c']]);
  });

  test('the rows show while the collections are still being read, which follow once answered', async () => {
    await seedThree();
    await resolve(CollectionService).update(new Collection({ id: 'k', key: 'k', name: 'Mix', recipeIds: ['c', 'a'], isDeleted: false }));
    const reads: string[] = [];
    // The real method is bound before the spy replaces it; calling world.recipes.getAll inside the
    // mock would recurse.
    const recipesRead = world.recipes.getAll.bind(world.recipes);
    jest.spyOn(world.recipes, 'getAll').mockImplementation((options) => {
      reads.push('recipes');
      return recipesRead(options);
    });
    const collections = resolve(CollectionService);
    const collectionsRead = collections.getAll.bind(collections);
    let answer = () => undefined as void;
    // Holds just the first collections read. The outer answer variable receives the resolver once
    // that read begins, so it must not be called earlier.
    jest.spyOn(collections, 'getAll').mockImplementationOnce(async (options) => {
      reads.push('collections');
      await new Promise<void>((done) => (answer = done));
      return collectionsRead(options);
    });
    const model = new RecipesAndCollectionsViewModel();
    model.precache = async () => undefined;
    models.push(model);
    await model.init();
    const shown = jest.fn();
    model.addListener(shown);
    // Not awaited yet: onModelReady ends by waiting for the collections, which stay held until
    // answer is called below.
    const ready = model.onModelReady(new TabController(2));
    await settle();
    // Recipes are asked for first, and the collections read begins without waiting for their
    // answer.
    expect(reads).toEqual(['recipes', 'collections']);
    expect(model.isLoading).toBe(false);
    expect(names(model)).toEqual(['a', 'b', 'c']);
    expect(shown).toHaveBeenCalled();
    expect([...model.collections]).toEqual([]);
    answer();
    await ready;
    expect([...model.collections].map((c) => c.id)).toEqual(['k']);
    // The stored ids are c, a, but the result follows the library's name order: a, then c.
    expect(model.getRecipesInCollection([...model.collections][0]).map((r) => r.id)).toEqual(['a', 'c']);
  });

  test('a collection lists the loaded recipes in library order, ignoring unknown and repeated ids', async () => {
    await seedThree();
    const model = await startLibrary();
    // The repeated c is dropped by a Set, and gone has no position in the loaded list, so two
    // recipes remain.
    const collection = new Collection({ id: 'k', name: 'Mix', recipeIds: ['c', 'gone', 'a', 'c'] });
    expect(model.getRecipesInCollection(collection).map((r) => r.id)).toEqual(['a', 'c']);
  });
});

describe('sorting', () => {
  // The library starts on name, ascending. Choosing name again flips it to c, b, a, while cooking
  // time begins at the shortest: 10, 20, 30 minutes gives a, c, b.
  test.each([
    ['the current key again reverses and stores', RecipeSortBy.name, ['c', 'b', 'a'], SortByDirection.desc],
    ['another key starts ascending', RecipeSortBy.totalCookingTime, ['a', 'c', 'b'], SortByDirection.asc],
  ])('%s', async (_name, key, order, direction) => {
    await seedThree();
    const model = await startLibrary();
    await model.onSortByChanged(key);
    expect(names(model)).toEqual(order);
    // Read back from the settings service, so the test proves the choice was stored as well as
    // shown.
    expect((await resolve(SettingsService).get()).value).toMatchObject({ recipesSortBy: key, recipesSortByDirection: direction });
  });

  test('the arrow sets the direction and stores it with the key', async () => {
    await seedThree();
    const model = await startLibrary();
    // Date ascending would be c, a, b; the direction change then reverses it to b, a, c and must
    // keep the chosen key.
    await model.onSortByChanged(RecipeSortBy.dateAdded);
    await model.onSortByDirectionChange(SortByDirection.desc);
    expect(names(model)).toEqual(['b', 'a', 'c']);
    expect((await resolve(SettingsService).get()).value).toMatchObject({
      recipesSortBy: RecipeSortBy.dateAdded,
      recipesSortByDirection: SortByDirection.desc,
    });
  });
});

describe('view as', () => {
  const member = new ProfileLite({ id: MEMBER, firstName: 'Ann', lastName: 'Lee' });

  // Signs in with family sharing on, since viewAsProfile is undefined without it and the choice
  // would have no effect. One recipe is the user's, one has no creator and one is the member's.
  async function familyLibrary(): Promise<RecipesAndCollectionsViewModel> {
    await signIn({ id: ME, firstName: 'Sam', familySyncEnabled: true }, [member]);
    await world.recipes.updateAll([
      recipe('mine', { createdByUserId: ME }),
      recipe('signed-out', {}),
      recipe('anns', { createdByUserId: MEMBER }),
    ]);
    // The sole collection belongs to the member, so whether it is listed tells whose collections
    // were read.
    await resolve(CollectionService).update(new Collection({ id: 'ann-c', key: 'ann-c', name: 'Ann soups', createdByUserId: MEMBER, isDeleted: false }));
    return startLibrary();
  }

  // The user's row includes signed-out: a profile whose id equals the user's is read through
  // getAll, not by creator id.
  test.each([
    ['Everyone', () => ViewAsProfile.everyone, ['anns', 'mine', 'signed-out'], "Viewing Everyone's recipes"],
    ['the user', () => ViewAsProfile.fromProfile(new ProfileLite({ id: ME, firstName: 'Sam' })), ['mine', 'signed-out'], 'Viewing your recipes'],
    ['a member', () => ViewAsProfile.fromProfileLite(member), ['anns'], "Viewing Ann Lee's recipes"],
  ])('%s reloads the recipes and collections and says whose', async (_name, entry, ids, toast) => {
    const model = await familyLibrary();
    await model.onViewAsChange(entry());
    // Sorted here because this test is about which recipes are listed, not their order.
    expect(names(model).sort()).toEqual(ids);
    expect([...model.collections].some((c) => c.id === 'ann-c')).toBe(ids.includes('anns'));
    expect(currentToast()).toMatchObject({ text: toast, duration: 3000 });
  });

  test('after sign-out the choice is forgotten and the next reload shows only "mine"', async () => {
    const model = await familyLibrary();
    await model.onViewAsChange(ViewAsProfile.fromProfileLite(member));
    await signOut();
    // Signing out passes an empty profile to setMyProfile, which clears the choice; otherwise the
    // next sign-in would inherit it.
    expect(model.chosenViewAsProfile).toBeUndefined();
    expect(model.viewAsProfile).toBeUndefined();
    // The update raises a change event, whose reload starts from a timer, so settle has to come
    // before the check.
    await world.recipes.update(recipe('new', {}));
    await settle();
    expect(names(model)).toEqual(['new', 'signed-out']);
  });

  test('only the newest reload is shown when an earlier one answers last', async () => {
    const model = await familyLibrary();
    const slowRead = jest.spyOn(world.recipes, 'getAllForUserId');
    let release = () => undefined as void;
    slowRead.mockImplementationOnce(async (id) => {
      await new Promise<void>((done) => (release = done));
      // Calls the class's own method on the real service, because the instance's property is now
      // the spy.
      return jest.requireActual<typeof import('../../../core/services/recipe/recipe-service')>('../../../core/services/recipe/recipe-service').RecipeService.prototype.getAllForUserId.call(world.recipes, id);
    });
    const first = model.onViewAsChange(ViewAsProfile.fromProfileLite(member));
    // Lets the held read begin, so release is assigned and this read has the older generation.
    await settle();
    await model.onViewAsChange(ViewAsProfile.everyone);
    // The older read answers after the newer one was applied. LatestLoad sees that its generation
    // is out of date and drops it, so Ann's recipe does not replace the full list.
    release();
    await first;
    expect(names(model).sort()).toEqual(['anns', 'mine', 'signed-out']);
  });

  test('a burst of events folds into one reload', async () => {
    const model = await startLibrary();
    // Spied after the start, so the first load is not counted.
    const reads = jest.spyOn(world.recipes, 'getAll');
    for (const id of ['x', 'y', 'z']) await world.recipes.update(recipe(id));
    await settle();
    expect(names(model)).toEqual(['x', 'y', 'z']);
    // Up to two reads are accepted, because the awaited updates may straddle the timer that starts
    // a reload; three would mean one per event.
    expect(reads.mock.calls.length).toBeLessThanOrEqual(2);
  });

  // The profile with no fields yields no row, so two members give three labels: Everyone, the user
  // and Ann Lee.
  test.each([
    ['Everyone first, the user second, empty members left out', [member, new ProfileLite({})], ['Everyone', 'Sam (you)', 'Ann Lee']],
    ['three members make five rows', [member, new ProfileLite({ id: 9, firstName: 'Bo' }), new ProfileLite({ id: 10, firstName: 'Cy' })], ['Everyone', 'Sam (you)', 'Ann Lee', 'Bo', 'Cy']],
  ])('view-as rows: %s', (_name, members, labels) => {
    const rows = viewAsChoices(new ProfileLite({ id: ME, firstName: 'Sam' }), members);
    expect(rows.map((row) => row.label)).toEqual(labels);
    expect(rows[0].profile).toMatchObject({ id: -1, isEveryone: true });
  });

  // The wording depends on the entry's id matching the user's, here 7; Everyone has id -1 and so
  // is named.
  test.each([
    [ViewAsProfile.everyone, "Viewing Everyone's recipes"],
    [ViewAsProfile.fromProfileLite(new ProfileLite({ id: ME, firstName: 'Sam' })), 'Viewing your recipes'],
  ])('toast for %o', (entry, text) => expect(viewingToastText(entry, ME)).toBe(text));
});

describe('header', () => {
  test.each([
    [1, 'Processing 1 new recipe'],
    [2, 'Processing 2 new recipes'],
  ])('strip for %i', (count, text) => expect(pendingStripText(count)).toBe(text));

  // Nine and ten sit on either side of the change in font size.
  test.each([
    [0, undefined],
    [9, { text: '9', fontSize: 13 }],
    [10, { text: '10', fontSize: 11 }],
  ])('badge for %i', (count, badge) => expect(queueBadge(count)).toEqual(badge));
});

describe('taps', () => {
  test('creating a collection switches to Collections and opens it empty', async () => {
    const model = await startLibrary();
    // Queued beforehand as the answer to the name prompt that onCreateCollectionTap opens.
    world.ui.textAnswers.push('Soups');
    await model.onCreateCollectionTap();
    // Tab 1 is Collections and tab 0 is Recipes.
    expect(model.tabController?.index).toBe(1);
    expect(world.stack.names.at(-1)).toBe('collection_details');
    expect(topArgument()).toMatchObject({ collection: { name: 'Soups' }, recipes: [] });
  });

  test('cancelling the name creates nothing and stays on Recipes', async () => {
    const model = await startLibrary();
    // With no answer queued the prompt counts as cancelled, so the callback that switches tabs
    // does not run.
    await model.onCreateCollectionTap();
    expect(model.tabController?.index).toBe(0);
    expect(await resolve(CollectionService).getAll()).toEqual([]);
  });

  test('back on Collections goes to Recipes and stays; on Recipes it leaves', async () => {
    const model = await startLibrary();
    model.tabController?.animateTo(1);
    // False means the model dealt with back itself by changing tab; true lets the screen be left.
    expect(model.onScopeWillPop()).toBe(false);
    expect(model.tabController?.index).toBe(0);
    expect(model.onScopeWillPop()).toBe(true);
  });

  test('a recipe without pictures opens with a bare tag; a collection opens with its recipes', async () => {
    await seedThree();
    const model = await startLibrary();
    model.onCollectionTap(new Collection({ id: 'k', name: 'Mix', recipeIds: ['b'] }));
    expect(world.stack.names.at(-1)).toBe('collection_details');
    const args = topArgument() as { recipes: { id: string }[]; heroTagBuilder: (id: string) => string };
    expect(args.recipes.map((r) => r.id)).toEqual(['b']);
    // The tag is built from the id passed in, m1, followed by the collection's id, k, so one
    // picture shown in two collections gets two different tags.
    expect(args.heroTagBuilder('m1')).toBe('recipes_and_collections_view_collection_tab_m1_k');
  });
});
