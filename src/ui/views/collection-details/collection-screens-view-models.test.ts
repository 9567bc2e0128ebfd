/*
 * Three view models, for collection details, membership editing and recipe search, are driven here
 * without rendering, in a library world set up again for each test. Each describe block has an
 * open helper that stores its data, binds a model to the world's stack, starts it and registers it
 * for disposal. The tests then call the model's handlers and check the model's own state, what the
 * collection service has stored, or the route stack. Changes made through a service reach a model
 * by way of events, so such tests wait for settle before they assert.
 */
import { settle, setUpLibraryWorld, tearDownLibraryWorld, bindTo, signIn, recipe, type LibraryWorld } from '../recipes-and-collections/testing/library-test-setup';

import { resolve } from '../../../core/ioc/container';
import { EventTracker } from '../../../core/logging/event-tracker';
import { Collection } from '../../../core/models/collection';
import { ProfileLite } from '../../../core/models/profile-lite';
import type { Recipe } from '../../../core/models/recipe';
import { CollectionService } from '../../../core/services/collection/collection-service';
import { RecipeService } from '../../../core/services/recipe/recipe-service';
import { currentToast, dismissToast } from '../../common/toast';
import { PushCollectionAddRemoveArgs, PushCollectionDetailsArgs } from '../../router/push-args';
import { readRouteParams } from '../../router/route-params';
import { routeCompletions } from '../../router/route-completions';
import { CollectionAddRemoveViewModel, nameMatchesFilter } from '../collection-add-remove/collection-add-remove-view-model';
import { RecipeSearchViewModel, webSearchTerm } from '../recipe-search/recipe-search-view-model';
import { CollectionDetailsViewModel } from './collection-details-view-model';

let world: LibraryWorld;
/**
 * Models add themselves here through the open helpers, or by hand in a test, so that they can be
 * disposed even when an assertion throws halfway.
 */
let models: { dispose(): void }[];
let collections: CollectionService;

// The collection service is resolved after the world is set up, and again for each test, so no
// instance is carried over from an earlier one. User 7 is the signed-in user, which makes
// createdByUserId 7 mean "own" and 8 "someone else's" in the tests below.
beforeEach(async () => {
  world = await setUpLibraryWorld();
  collections = resolve(CollectionService);
  models = [];
  await signIn({ id: 7, firstName: 'Sam' });
});

// Models go first, while the world they listen to still exists. The toast is not part of the world
// object, so it is dismissed separately; otherwise the next test could read it through
// currentToast.
afterEach(async () => {
  for (const model of models) model.dispose();
  dismissToast();
  await tearDownLibraryWorld();
});

const ids = (recipes: readonly Recipe[]) => recipes.map((r) => r.id);
/**
 * A route's params hold only a push id; the argument object itself is looked up by that id in
 * routeCompletions. This reads the last route on the stack, so call it while the pushed page is
 * still open.
 */
const topArgument = () => routeCompletions.argumentOf(readRouteParams(world.stack.state.routes.at(-1)!.params).pushId).argument;

/**
 * Reads the collection back through the service by id, so that assertions see what was stored and
 * not the object the test already holds.
 */
async function stored(collection: Collection): Promise<Collection | undefined> {
  return collections.get(collection.id);
}

describe('collection details', () => {
  let soups: Collection;

  // Recipes are stored before the collection that names them, and init runs before onModelReady
  // delivers the page's argument. The cake is stored but left out of recipeIds, which gives the
  // tests a recipe that is in the library and not in the collection.
  async function open(createdByUserId: number | undefined = 7): Promise<CollectionDetailsViewModel> {
    await world.recipes.updateAll([recipe('leek', { name: 'Leek soup', createdByUserId: 7 }), recipe('pea', { name: 'Pea soup', createdByUserId: 7 }), recipe('cake', { createdByUserId: 7 })]);
    soups = new Collection({ id: 's', key: 's', name: 'Soups', createdByUserId, isDeleted: false, recipeIds: ['leek', 'pea'] });
    await collections.update(soups);
    const model = new CollectionDetailsViewModel();
    models.push(model);
    bindTo(model, world.stack);
    await model.init();
    model.onModelReady(new PushCollectionDetailsArgs(soups, await world.recipes.getByIds(soups.recipeIds), (id) => `tag_${id}`));
    return model;
  }

  test('a model that is made but never started (a render thrown away) follows no changes', async () => {
    // Both spies are in place before the constructor runs, so a subscription made there would be
    // counted. Listening has to begin in init, once per service.
    const listen = jest.spyOn(collections, 'listen');
    const recipeListen = jest.spyOn(resolve(RecipeService), 'listen');
    const model = new CollectionDetailsViewModel();
    expect(listen).not.toHaveBeenCalled();
    expect(recipeListen).not.toHaveBeenCalled();
    models.push(model);
    bindTo(model, world.stack);
    await model.init();
    expect(listen).toHaveBeenCalledTimes(1);
    expect(recipeListen).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a recipe of the collection', 'leek', 'Leek broth', 1],
    ['an unrelated recipe', 'cake', 'Carrot cake', 0],
  ])('editing %s elsewhere re-reads the list that many times', async (_name, id, newName, reads) => {
    const model = await open();
    // The spy comes after open, because open itself calls getByIds to build the page's argument
    // and that call would spoil the count.
    const getByIds = jest.spyOn(world.recipes, 'getByIds');
    await world.recipes.update(recipe(id, { name: newName, createdByUserId: 7 }));
    await settle();
    expect(getByIds).toHaveBeenCalledTimes(reads);
    // The read count doubles as a flag: 1 expects the new leek name in the list, 0 expects both
    // names as they were.
    expect(model.recipes.map((r) => r.name)).toEqual(reads ? ['Leek broth', 'Pea soup'] : ['Leek soup', 'Pea soup']);
  });

  test('renaming through the menu updates the title through the collection event', async () => {
    const model = await open();
    // The answer is queued before the menu is used, so that it is waiting when the rename row asks
    // for text.
    world.ui.textAnswers.push('Broths');
    await model.onMenuTap();
    const rename = world.ui.sheets[0].rows.find((row) => row.label === 'Rename')!;
    await rename.onTap({ close: async () => undefined });
    await settle();
    expect(model.collection?.name).toBe('Broths');
  });

  test('swiping the last recipes away stores an empty collection and leaves the placeholder', async () => {
    const model = await open();
    // Index 0 is right both times: once the leek soup is gone, the pea soup has moved up to the
    // front. This relies on the list having shrunk by the time onDismissed resolves.
    await model.onDismissed(model.recipes[0]);
    await model.onDismissed(model.recipes[0]);
    await settle();
    expect(model.recipes).toEqual([]);
    expect((await stored(soups))?.recipeIds).toEqual([]);
  });

  test.each([
    ['own', 7, true],
    ['creator-less', undefined, true],
    ["a family member's", 8, false],
  ])('%s collection: swipe %s', async (_name, creator, swipes) => {
    const model = await open(creator);
    expect(model.canSwipe).toBe(swipes);
  });

  test("someone else's collection refuses a swipe and Add or Remove with a toast", async () => {
    const model = await open(8);
    await model.onDismissed(model.recipes[0]);
    expect(currentToast()?.text).toBe('Collection is not yours');
    // Without this, the check after Add or Remove could pass on the toast left by the swipe.
    dismissToast();
    await model.onAddOrRemoveTap();
    expect(currentToast()?.text).toBe('Collection is not yours');
    // The refusal must also leave no trace: no page was pushed and the stored ids are unchanged.
    expect(world.stack.names).toEqual(['home']);
    expect((await stored(soups))?.recipeIds).toEqual(['leek', 'pea']);
  });

  test('Add or Remove opens membership editing over the whole library', async () => {
    const model = await open();
    // Not awaited, since the handler may stay pending for as long as the pushed page is open;
    // settle gives the push time to land.
    void model.onAddOrRemoveTap();
    await settle();
    expect(world.stack.names.at(-1)).toBe('collection_add_remove');
    // The cake among the ids shows that the page receives the whole library and not just the two
    // members. Sorting keeps the check free of storage order.
    expect(ids((topArgument() as PushCollectionAddRemoveArgs).recipes).sort()).toEqual(['cake', 'leek', 'pea']);
    expect(model.scaleAddOrRemoveButton).toBe(false);
  });

  test('a row opens the recipe with the hero tag of its first picture or a fresh one', async () => {
    const model = await open();
    // The tag_ prefix comes from the builder that open passes in; the remainder must be 36 hex
    // digits and hyphens, the length of a UUID.
    expect(model.heroTagOf(model.recipes[0])).toMatch(/^tag_[0-9a-f-]{36}$/);
    model.onRecipeTap(model.recipes[0]);
    expect(world.stack.names.at(-1)).toBe('recipe_details');
  });
});

describe('membership editing', () => {
  // A function and not a constant, so each call hands out new recipes. The names cover mixed case,
  // an accented letter and an empty name.
  const library = () => [recipe('1', { name: 'Leek soup' }), recipe('2', { name: 'Pea SOUP' }), recipe('3', { name: 'Soufflé' }), recipe('4', { name: '' })];

  // An empty filter keeps everything, even the unnamed recipe. Case is ignored, so "SOUP" finds
  // recipes 1 and 2. "leek soup" finds nothing although recipe 1 bears exactly that name, so a
  // filter of two words does not match across them.
  test.each([
    ['', ['1', '2', '3', '4']],
    ['sou', ['1', '2', '3']],
    ['SOUP', ['1', '2']],
    ['leek soup', []],
    ['x', []],
  ])('filter %j shows %j', (text, shown) => {
    expect(library().filter((r) => nameMatchesFilter(r.name, text)).map((r) => r.id)).toEqual(shown);
  });

  async function open(recipeIds: string[]): Promise<{ model: CollectionAddRemoveViewModel; collection: Collection }> {
    const collection = new Collection({ id: 'c', key: 'c', name: 'Soups', createdByUserId: 7, isDeleted: false, recipeIds });
    await collections.update(collection);
    // The page's route is pushed by hand so that Done has something to close; the stack returning
    // to home is what proves that it did.
    world.stack.dispatch({ type: 'PUSH', payload: { name: 'collection_add_remove' } });
    const model = new CollectionAddRemoveViewModel();
    models.push(model);
    bindTo(model, world.stack);
    model.onModelReady(new PushCollectionAddRemoveArgs(collection, library()));
    return { model, collection };
  }

  test('a selection filtered out of view is kept by Done, which stores, closes and tracks', async () => {
    const track = jest.spyOn(EventTracker, 'track');
    const { model, collection } = await open(['1']);
    model.filter('sou');
    // "sou" leaves recipes 1, 2 and 3 in view, so index 2 is recipe 3. After the "pea" filter only
    // recipe 2 is left, at index 0.
    model.addOrRemoveRecipe(model.visibleRecipes[2]);
    model.filter('pea');
    model.addOrRemoveRecipe(model.visibleRecipes[0]);
    model.clearFilter();
    expect(model.visibleRecipes).toHaveLength(4);
    await model.onFloatingActionButtonPressed();
    // Ids keep the order of selection, not of the library: 1 was there at the start, 3 was added
    // first and 2 second.
    expect((await stored(collection))?.recipeIds).toEqual(['1', '3', '2']);
    expect(world.stack.names).toEqual(['home']);
    expect(track.mock.calls.map(([event]) => event.name)).toContain('Collection Recipes Updated');
    track.mockRestore();
  });

  test('removing every recipe and pressing Done stores an empty collection', async () => {
    const { model, collection } = await open(['1', '2']);
    // The same method adds and removes: called on a recipe that is already selected, it takes it
    // out.
    model.addOrRemoveRecipe(model.recipes[0]);
    model.addOrRemoveRecipe(model.recipes[1]);
    await model.onFloatingActionButtonPressed();
    expect((await stored(collection))?.recipeIds).toEqual([]);
  });

  test('back without Done stores nothing', async () => {
    const { model, collection } = await open(['1']);
    model.addOrRemoveRecipe(model.recipes[1]);
    // Disposing the model stands for leaving by back. The added recipe lived only in the model, so
    // the stored ids are still just 1.
    model.dispose();
    expect((await stored(collection))?.recipeIds).toEqual(['1']);
  });
});

describe('recipe search', () => {
  // Two recipes belong to the signed-in user and one to user 8. All three have butter, so a butter
  // search that returned Ann's bread would show that ownership was ignored.
  async function open(): Promise<RecipeSearchViewModel> {
    await world.recipes.updateAll([
      recipe('leek', { name: 'Leek soup', createdByUserId: 7, ingredients: ['2 leeks', 'butter'] }),
      recipe('tart', { name: 'Butter tart', createdByUserId: 7, ingredients: ['butter', 'flour', 'butter milk'] }),
      recipe('anns', { name: 'Ann bread', createdByUserId: 8, ingredients: ['butter'] }),
    ]);
    const model = new RecipeSearchViewModel();
    models.push(model);
    bindTo(model, world.stack);
    await model.init();
    return model;
  }

  // Spaces alone count as a search, an empty text does not. For "butter" the tart counts 2
  // ingredients, butter and butter milk but not flour, plus its name; the leek soup counts 1.
  // "leek soup" reaches the ingredient "2 leeks" through one of its words.
  test.each([
    ['', [], []],
    ['   ', ['leek', 'tart'], [' matched', ' matched']],
    ['butter', ['leek', 'tart'], ['1 ingredient matched', '2 ingredients and recipe name matched']],
    ['TART', ['tart'], ['recipe name matched']],
    ['leek soup', ['leek'], ['1 ingredient and recipe name matched']],
    ['cheese', [], []],
  ])('%j finds %j', async (text, found, subtitles) => {
    const model = await open();
    model.filter(text);
    expect(model.hasSearched).toBe(text !== '');
    expect(model.results.map((r) => r.recipe.id).sort()).toEqual([...found].sort());
    expect(model.results.map((r) => model.subtitleOf(r)).sort()).toEqual([...subtitles].sort());
  });

  // Each change is made after the filter is set, so the open results must follow it. The renamed
  // and added recipes are given no ingredients and stay in the results by name, while the leek
  // soup is there for its butter.
  test.each<[string, (recipes: RecipeService) => Promise<void>, string[]]>([
    ['deleted', (recipes) => recipes.delete('tart'), ['Leek soup']],
    ['renamed', (recipes) => recipes.update(recipe('tart', { name: 'Butter pie', createdByUserId: 7 })), ['Butter pie', 'Leek soup']],
    ['added', (recipes) => recipes.update(recipe('scone', { name: 'Butter scone', createdByUserId: 7 })), ['Butter scone', 'Butter tart', 'Leek soup']],
  ])('a recipe %s while the results show changes them', async (_, change, names) => {
    const model = await open();
    model.filter('butter');
    await change(world.recipes);
    await settle();
    expect(model.results.map((r) => r.recipe.name).sort()).toEqual(names);
  });

  test('with family sync on, recipes of family members are found too', async () => {
    // Replaces the sign-in made before each test, and must come before open so that init already
    // sees family sync and Ann's profile.
    await signIn({ id: 7, firstName: 'Sam', familySyncEnabled: true }, [new ProfileLite({ id: 8, firstName: 'Ann' })]);
    const model = await open();
    model.filter('bread');
    expect(model.results.map((r) => r.recipe.id)).toEqual(['anns']);
  });

  // Blank text yields no term at all; otherwise the text is trimmed and " recipe" is appended.
  test.each([
    ['', undefined],
    ['  leek ', 'leek recipe'],
  ])('the web search of %j asks for %j', (text, term) => expect(webSearchTerm(text)).toBe(term));

  test('Search the web opens the browser with the term and reloads on return', async () => {
    const model = await open();
    model.filter('leek ');
    // The promise is kept and awaited at the end, because the handler finishes only after the
    // browser page has been closed.
    const done = model.onSearchWebPressed();
    await settle();
    expect(world.stack.names.at(-1)).toBe('recipe_web_search');
    expect(topArgument()).toMatchObject({ searchTerm: 'leek recipe' });
    await world.recipes.update(recipe('leek2', { name: 'Leek pie', createdByUserId: 7 }));
    // routeCompletions has to see the browser route on the stack before the pop and find it
    // missing afterwards; the second observe is what lets the pending push complete.
    routeCompletions.observe(world.stack.state);
    world.stack.dispatch({ type: 'POP', payload: { count: 1 } });
    routeCompletions.observe(world.stack.state);
    await done;
    expect(model.results.map((r) => r.recipe.id).sort()).toEqual(['leek', 'leek2']);
  });
});
