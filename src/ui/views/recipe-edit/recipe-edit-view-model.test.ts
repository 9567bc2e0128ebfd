/*
 * Drives the recipe editor's view model through the calls a screen would make and checks the
 * recipe it builds, what it stores and where it navigates. Before each test the container gets a
 * recording recipe service and an image picker that answers at once, while the navigator and event
 * tracker are replaced by spies. A test then builds a stored or blank recipe, hands it to
 * `editing`, changes it through the model and reads either `buildRecipe()` or what `save()` sent
 * to the service. The fake file system, the documents directory and the toast outlive a single
 * test, so the photo tests set or clear them themselves.
 */
import { registerInstance, resetContainer } from '../../../core/ioc/container';
import { EventTracker } from '../../../core/logging/event-tracker';
import { Ingredient } from '../../../core/models/ingredient';
import { IngredientComponent } from '../../../core/models/ingredient-component';
import { MethodStep } from '../../../core/models/method-step';
import { NormalisedDoubleValue } from '../../../core/models/normalised-double-value';
import { NormalisedIngredient } from '../../../core/models/normalised-ingredient';
import { Recipe } from '../../../core/models/recipe';
import { RecipeNutrition, RecipeNutritionCalories } from '../../../core/models/recipe-nutrition';
import { RecipeUnstructuredContent } from '../../../core/models/recipe-unstructured-content';
import { RecipeYield } from '../../../core/models/recipe-yield';
import { RecipeMediaService } from '../../../core/services/recipe/recipe-media-service';
import { RecipeService } from '../../../core/services/recipe/recipe-service';
import { SelectImageActions } from '../../common/select-image-actions';
import { RouterNavigator } from '../../router/router-navigator';
import { isHeadingLine, NAME_REQUIRED, RecipeEditViewModel, SOURCE_ADDRESS_INVALID } from './recipe-edit-view-model';
import { showDiscardChangesModal } from './widgets/discard-changes-modal';
import { storeRecipePhoto } from './widgets/store-recipe-photo';
import { setDocumentsDirectoryPath } from '../../../core/models/documents-directory';
import { currentToast, dismissToast } from '../../common/toast';
import type { FakeFileSystem } from '../../../platform/file-system/file-system.fake';

/**
 * This is the very instance the mock factory below creates, so what the model stores through the
 * port can be read here. It is one object for the whole run of these tests: its recorded calls and
 * its refusal carry over unless a test resets them.
 */
const files = (jest.requireMock('../../../platform/file-system/file-system') as { fake: FakeFileSystem }).fake;

// Jest lifts these mock calls above the imports, so the view model already gets the replacements
// when it loads. The bare `jest.fn()` gives no answer; a test that expects the question must set
// one first.
jest.mock('./widgets/discard-changes-modal', () => ({ showDiscardChangesModal: jest.fn() }));
// The recording fake in the file-system port's place, as plain functions the way callers import them.
jest.mock('../../../platform/file-system/file-system', () => {
  // The class is required inside the factory because the lifted factory runs before the imports of
  // this module are ready.
  const { FakeFileSystem } = jest.requireActual('../../../platform/file-system/file-system.fake');
  const fake = new FakeFileSystem();
  return {
    fake,
    storeLocalImage: (from: string, to: string) => fake.storeLocalImage(from, to),
    fileExistsSync: (path: string) => fake.fileExistsSync(path),
  };
});
const discardModal = showDiscardChangesModal as jest.MockedFunction<typeof showDiscardChangesModal>;

/**
 * Keeps each batch as its own entry, so an empty `stored` proves that `updateAll` was never
 * reached, not merely that it got no recipes.
 */
class FakeRecipeService {
  readonly stored: Recipe[][] = [];
  async updateAll(recipes: Recipe[]): Promise<void> {
    this.stored.push(recipes);
  }
}

let service: FakeRecipeService;
let navigator: { pop: jest.Mock; pushRecipeDetails: jest.Mock };
let tracked: jest.SpyInstance;
/**
 * The picker stub reads this when it is called, not when it is registered, so a test can change it
 * between two `addPhoto` calls.
 */
let picked: string;

beforeEach(() => {
  resetContainer();
  service = new FakeRecipeService();
  // Must be registered before any model is made: the view model resolves the service in a field
  // initialiser, that is, during construction.
  registerInstance(RecipeService, service as unknown as RecipeService);
  picked = 'file:///cache/picked.jpg';
  registerInstance(SelectImageActions, {
    // Passing back the promise of `onPicked` matters: `addPhoto` awaits it, so tests see the
    // finished photo, and a failed store reaches its catch block.
    showActionModel: async (_context: unknown, onPicked: (path: string) => Promise<void>) => onPicked(picked),
  } as unknown as SelectImageActions);
  // The push has to resolve, because `save` awaits it before it counts a new recipe.
  navigator = { pop: jest.fn(() => true), pushRecipeDetails: jest.fn(async () => undefined) };
  // The tests run with no navigation in the context, so the lookup itself is replaced and gives
  // the same navigator whatever context is passed.
  jest.spyOn(RouterNavigator, 'of').mockReturnValue(navigator as unknown as RouterNavigator);
  tracked = jest.spyOn(EventTracker, 'track').mockImplementation(() => undefined);
  // Drops the calls and the answer left by an earlier test; the check that nothing was asked
  // depends on it.
  discardModal.mockReset();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The last word becomes the product, so "300 g flour" gives "flour". What the tests look at later
 * is whether `normalised` is still there, which tells a kept line from a rebuilt one.
 */
function parsed(text: string): Ingredient {
  return new Ingredient({ text, normalised: new NormalisedIngredient({ text, products: [text.split(' ').pop() ?? ''] }) });
}

/** Nutrition as the server works it out, with its own calories. */
function serverNutrition(): RecipeNutrition {
  return new RecipeNutrition({
    calories: new RecipeNutritionCalories({ text: '250 kcal', normalised: new NormalisedDoubleValue({ value: 250 }) }),
    nutriScoreClass: 'B',
    nutriScore: 3.5,
    nutritionCalculatedFrom: 2,
  });
}

/**
 * Gives a new object on every call, so edits cannot leak between tests. Its nutrition holds
 * calories and nothing else, which the model treats as typed by the user; tests that need server
 * figures put `serverNutrition()` in its place.
 */
function storedRecipe(): Recipe {
  const recipe = Recipe.blank();
  recipe.name = 'Leek pie';
  recipe.ingredients = [parsed('2 leeks'), parsed('300 g flour')];
  recipe.ingredientComponents = [new IngredientComponent({ product: 'leek' }), new IngredientComponent({ product: 'flour' })];
  recipe.method = [new MethodStep({ text: 'Bake.' })];
  recipe.yields = new RecipeYield({ text: '4 servings', normalised: new NormalisedDoubleValue({ value: 4 }) });
  recipe.nutrition = new RecipeNutrition({ calories: new RecipeNutritionCalories({ text: '400 kcal', normalised: new NormalisedDoubleValue({ value: 400 }) }) });
  // The cast gets past the constructor's type. The content is only compared by identity, so its
  // shape does not matter.
  recipe.unstructuredContent = new RecipeUnstructuredContent({ text: 'kept as it was' } as never);
  return recipe;
}

/**
 * `onModelReady` keeps the given recipe by reference as the original, so tests can compare it with
 * the built copy afterwards. `storePhoto` must be set because `addPhoto` returns silently without
 * it.
 */
function editing(recipe: Recipe, isNew = false): RecipeEditViewModel {
  const model = new RecipeEditViewModel();
  model.context = { navigation: undefined };
  model.storePhoto = async (_path, media) => `/documents/${media.id}.jpg`;
  model.onModelReady(recipe, isNew);
  return model;
}

/**
 * A function, not a value: `service` is replaced before each test and fills only once `save` has
 * run.
 */
const saved = () => service.stored.flat();

describe('save', () => {
  test('a new recipe is stored, closes with true, opens its details with the collection sheet and is counted once', async () => {
    const recipe = Recipe.blank();
    const model = editing(recipe, true);
    model.edit((m) => (m.name = '  Pancakes '));
    await model.save();
    expect(saved().map((r) => r.name)).toEqual(['Pancakes']);
    expect(navigator.pop).toHaveBeenCalledWith(true);
    expect(navigator.pushRecipeDetails).toHaveBeenCalledWith(recipe, expect.any(Function), true);
    expect(tracked.mock.calls.map(([event]) => event.name)).toEqual(['Recipe Created']);
    // The passed recipe itself changes, but only after the store succeeded: `save` then copies the
    // edited fields onto it for the screens that hold it.
    expect(recipe.name).toBe('Pancakes');
  });

  test('an existing recipe closes with true and is not counted', async () => {
    const model = editing(storedRecipe());
    model.edit((m) => (m.name = 'Leek tart'));
    await model.save();
    expect(navigator.pop).toHaveBeenCalledWith(true);
    expect(navigator.pushRecipeDetails).not.toHaveBeenCalled();
    expect(tracked).not.toHaveBeenCalled();
  });

  // Each row names only the error it expects; the other two are checked to be undefined.
  // "javascript:alert(1)" is a valid URL with the wrong protocol, while "example.com/pie" makes
  // the URL constructor throw; both end in the same message. "0 people" does start with a number,
  // but zero servings are refused.
  test.each<[string, (m: RecipeEditViewModel) => void, { name?: string; servings?: string; sourceUrl?: string }]>([
    ['no name', (m) => (m.name = '   '), { name: NAME_REQUIRED }],
    ['servings without a number', (m) => (m.servings = 'abc'), { servings: 'Invalid serving size value' }],
    ['no servings at all', (m) => (m.servings = '0 people'), { servings: 'Invalid serving size value' }],
    ['a script address', (m) => (m.sourceUrl = 'javascript:alert(1)'), { sourceUrl: SOURCE_ADDRESS_INVALID }],
    ['an address without a scheme', (m) => (m.sourceUrl = 'example.com/pie'), { sourceUrl: SOURCE_ADDRESS_INVALID }],
  ])('%s is refused and nothing is stored', async (_name, change, errors) => {
    const model = editing(storedRecipe());
    model.edit(change);
    await model.save();
    expect(service.stored).toEqual([]);
    expect(navigator.pop).not.toHaveBeenCalled();
    expect({ name: model.nameError, servings: model.servingsError, sourceUrl: model.sourceUrlError }).toEqual({
      name: undefined,
      servings: undefined,
      sourceUrl: undefined,
      ...errors,
    });
  });

  // "4 people" differs from the stored "4 servings", so a new yield is built from its leading
  // number, 4. An empty text is no error; it removes the yield altogether.
  test.each([['4 people', 4], ['', undefined]])('servings %p are taken', async (servings, value) => {
    const model = editing(storedRecipe());
    model.edit((m) => (m.servings = servings));
    await model.save();
    expect(saved()[0].yields?.normalised?.value).toBe(value);
  });

  test('stored servings that do not start with a number stay as they are when something else is edited', async () => {
    const recipe = storedRecipe();
    recipe.yields = new RecipeYield({ text: 'Serves 4', normalised: new NormalisedDoubleValue({ value: 4 }) });
    recipe.yieldValueAdjusted = 6;
    const model = editing(recipe);
    // Only the name is touched, so the servings text still equals the stored one. That equality
    // skips both the validation and the rebuilding of the yield, which is why 4 and the chosen 6
    // survive.
    model.edit((m) => (m.name = 'Leek and potato pie'));
    await model.save();
    expect(saved().map((r) => [r.name, r.yields?.text, r.yields?.normalised?.value, r.yieldValueAdjusted])).toEqual([
      ['Leek and potato pie', 'Serves 4', 4, 6],
    ]);
  });

  test('an http(s) address is taken', async () => {
    const model = editing(storedRecipe());
    model.edit((m) => (m.sourceUrl = 'https://example.com/pie'));
    await model.save();
    expect(saved()[0].sourceUrl).toBe('https://example.com/pie');
  });
});

describe('the copy', () => {
  test('a discarded edit never reaches the recipe shown elsewhere; unchanged content is kept as it is', async () => {
    const recipe = storedRecipe();
    const content = recipe.unstructuredContent;
    const model = editing(recipe);
    // Changes the text of the editor's row, not the ingredient the row came from; the old text
    // checked below relies on that.
    model.setIngredientText(model.ingredients[0].key, '3 leeks');
    model.edit((m) => (m.name = 'Changed'));
    discardModal.mockResolvedValue(true);
    await expect(model.exit()).resolves.toBe(true);
    expect(service.stored).toEqual([]);
    expect([recipe.name, recipe.ingredients[0].text]).toEqual(['Leek pie', '2 leeks']);
    // `toBe` asks for the same object: the copy is shallow, so fields the editor does not handle
    // are carried over by reference.
    expect(model.buildRecipe().unstructuredContent).toBe(content);
  });

  test.each<[string, boolean, boolean]>([
    ['Keep editing stays', false, false],
    ['Discard leaves', true, true],
  ])('back with edits asks: %s', async (_name, answer, leaves) => {
    const model = editing(storedRecipe());
    model.edit((m) => (m.servings = '6'));
    discardModal.mockResolvedValue(answer);
    await expect(model.exit()).resolves.toBe(leaves);
    // `exit` only answers whether the screen may go. Closing it is left to the caller, so the
    // model must not pop here as well.
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  test('back without edits leaves without asking', async () => {
    await expect(editing(storedRecipe()).exit()).resolves.toBe(true);
    expect(discardModal).not.toHaveBeenCalled();
  });
});

describe('ingredient lines', () => {
  test('an unchanged list keeps its parses, components and nutrition', () => {
    const recipe = storedRecipe();
    const built = editing(recipe).buildRecipe();
    expect(built.ingredients).toEqual(recipe.ingredients);
    // `toEqual` would also accept a rebuilt ingredient with equal fields; this line proves the
    // original object was reused.
    expect(built.ingredients[0]).toBe(recipe.ingredients[0]);
    expect(built.ingredientComponents).toHaveLength(2);
    expect(built.nutrition).toBe(recipe.nutrition);
  });

  // The model sorts both lists of texts before it compares them, so [flour, leeks] and [leeks,
  // flour] count as the same lines and the components stay.
  test('reordering alone changes nothing the server worked out', () => {
    const model = editing(storedRecipe());
    model.reorderIngredients([model.ingredients[1].key, model.ingredients[0].key]);
    const built = model.buildRecipe();
    expect(built.ingredients.map((i) => i.text)).toEqual(['300 g flour', '2 leeks']);
    expect(built.ingredientComponents).toHaveLength(2);
  });

  // The columns are the list, the starting index, the step, the expected order and whether it
  // counts as an edit. From index 2 of three rows, one down would be 3, past the end: the move is
  // dropped before `edit`, so `hasChanges` stays false and leaving would not ask.
  test.each<[string, 'ingredient' | 'step', number, -1 | 1, string[], boolean]>([
    ['an ingredient up', 'ingredient', 2, -1, ['a', 'c', 'b'], true],
    ['an ingredient down', 'ingredient', 0, 1, ['b', 'a', 'c'], true],
    ['the first ingredient up: nothing', 'ingredient', 0, -1, ['a', 'b', 'c'], false],
    ['the last step down: nothing', 'step', 2, 1, ['a', 'b', 'c'], false],
    ['a step up', 'step', 1, -1, ['b', 'a', 'c'], true],
  ])('moving %s without a drag', (_, kind, index, by, order, changed) => {
    const recipe = storedRecipe();
    recipe.ingredients = ['a', 'b', 'c'].map((text) => new Ingredient({ text }));
    recipe.method = ['a', 'b', 'c'].map((text) => new MethodStep({ text }));
    const model = editing(recipe);
    const rows = kind === 'ingredient' ? model.ingredients : model.steps;
    if (kind === 'ingredient') model.moveIngredient(rows[index].key, by);
    else model.moveStep(rows[index].key, by);
    // Read again because a move puts a new array in the model; `rows` still holds the old order.
    const now = kind === 'ingredient' ? model.ingredients : model.steps;
    expect([now.map((row) => row.text), model.hasChanges]).toEqual([order, changed]);
  });

  test('a changed line drops its parse; components and nutrition are cleared', () => {
    const recipe = storedRecipe();
    recipe.nutrition = serverNutrition();
    const model = editing(recipe);
    model.setIngredientText(model.ingredients[0].key, '3 leeks');
    const built = model.buildRecipe();
    expect(built.ingredients.map((i) => [i.text, i.normalised !== undefined])).toEqual([['3 leeks', false], ['300 g flour', true]]);
    expect([built.ingredientComponents, built.nutrition]).toEqual([[], undefined]);
    // The copy gets a new empty array. Emptying the shared one in place would have stripped the
    // original too.
    expect(recipe.ingredientComponents).toHaveLength(2);
  });

  // The ingredient lines stay the same here, so the calories text alone decides. An empty text
  // differs from "250 kcal" and so counts as an edit, which leaves no nutrition. The parameter
  // `saved` is the expected text and hides the helper of that name.
  test.each<[string, () => RecipeNutrition | undefined, string, string | undefined]>([
    ['typed over the server figures: only the typed calories', serverNutrition, '320 kcal', '320 kcal'],
    ['typed where there were none', () => undefined, '320 kcal', '320 kcal'],
    ['cleared: no nutrition, so the server works it out again', serverNutrition, '', undefined],
  ])('calories %s', (_, nutrition, typed, saved) => {
    const recipe = storedRecipe();
    recipe.nutrition = nutrition();
    const model = editing(recipe);
    model.edit((m) => (m.calories = typed));
    const built = model.buildRecipe().nutrition;
    expect(built?.calories?.text).toBe(saved);
    if (saved !== undefined) expect(built?.holdsOnlyTypedCalories).toBe(true);
  });

  // The calories text is not edited, yet the changed line makes the model decide about nutrition.
  // As the stored one holds only typed calories, it is built again from the field's text, "400
  // kcal", with 400 as its value.
  test('calories typed in an earlier edit stay when the lines change later', () => {
    const model = editing(storedRecipe());
    model.setIngredientText(model.ingredients[0].key, '3 leeks');
    const built = model.buildRecipe();
    expect([built.ingredientComponents, built.nutrition?.calories?.text, built.nutrition?.calories?.normalised?.value]).toEqual([[], '400 kcal', 400]);
  });

  // Both rules apply at once, and their order counts: the changed lines settle the nutrition
  // first, then the newly typed calories replace that result.
  test('a removed line clears the components, but a typed calories text stays', () => {
    const model = editing(storedRecipe());
    model.removeIngredient(model.ingredients[1].key);
    model.edit((m) => (m.calories = '350 kcal'));
    const built = model.buildRecipe();
    expect(built.ingredientComponents).toEqual([]);
    expect(built.nutrition?.calories?.text).toBe('350 kcal');
    expect(built.nutrition?.calories?.normalised?.value).toBe(350);
    expect(built.nutrition?.ingredientNutritionProfiles).toEqual([]);
  });

  test('a pasted block splits into rows below the one pasted into; blank lines and empty rows are dropped', () => {
    const model = editing(Recipe.blank(), true);
    const key = model.addIngredient();
    // Splits into five lines. The first stays in the row, the blank third is dropped, "150 g
    // butter" is trimmed, and the blank last line opens one empty row. The `addIngredient` below
    // adds the second empty row seen in the expected list.
    model.setIngredientText(key, 'For the pastry:\r\n300 g flour\n\n  150 g butter  \n');
    model.addIngredient();
    expect(model.ingredients.map((row) => row.text)).toEqual(['For the pastry:', '300 g flour', '150 g butter', '', '']);
    expect(model.buildRecipe().ingredients.map((i) => i.text)).toEqual(['For the pastry:', '300 g flour', '150 g butter']);
  });

  // The text is what the field holds right after Enter. "2 leeks\n" leaves an empty row, so typing
  // gives "salt"; "Bake.\n Cool." moves the trimmed "Cool." down, so typing gives "Cool.salt".
  test.each<[string, 'ingredient' | 'step', string, string[]]>([
    ['at the end of an ingredient', 'ingredient', '2 leeks\n', ['2 leeks', 'salt']],
    ['in the middle of a step', 'step', 'Bake.\n Cool.', ['Bake.', 'Cool.salt']],
  ])('Enter typed %s moves the caret to the row below, where typing on goes', (_, kind, afterEnter, expected) => {
    const recipe = storedRecipe();
    recipe.ingredients = [new Ingredient({ text: '2 leeks' })];
    recipe.method = [new MethodStep({ text: 'Bake. Cool.' })];
    const model = editing(recipe);
    const rows = () => (kind === 'ingredient' ? model.ingredients : model.steps);
    const type = (key: string, text: string) => (kind === 'ingredient' ? model.setIngredientText(key, text) : model.setStepText(key, text));
    type(rows()[0].key, afterEnter);
    const caret = model.focusKey;
    expect(caret).toBe(rows()[1]?.key);
    type(caret!, `${rows()[1].text}salt`);
    expect(rows().map((row) => row.text)).toEqual(expected);
  });

  // Surrounding spaces are ignored, but the colon must be the last character left: "Note: whisk"
  // has one in the middle and stays an ordinary line.
  test.each<[string, boolean]>([
    ['For the sauce:', true],
    ['  Topping:  ', true],
    ['2 eggs', false],
    ['Note: whisk', false],
  ])('"%s" is a heading: %s', (text, heading) => {
    expect(isHeadingLine(text)).toBe(heading);
  });
});

test('servings: a new text is parsed and the chosen servings reset; an unchanged one is kept', () => {
  const recipe = storedRecipe();
  recipe.yieldValueAdjusted = 8;
  // A model without edits comes first: the same yield object must come back. Building leaves the
  // recipe as it was, so the second model can start from it with the 8 still set.
  expect(editing(recipe).buildRecipe().yields).toBe(recipe.yields);
  const model = editing(recipe);
  model.edit((m) => (m.servings = '6 people'));
  const built = model.buildRecipe();
  expect([built.yields?.text, built.yields?.normalised?.value, built.yieldValueAdjusted]).toEqual(['6 people', 6, undefined]);
});

describe('photos', () => {
  test('a picked picture is stored under its media id and shown from there; remove and reorder', async () => {
    const model = editing(storedRecipe());
    await model.addPhoto();
    picked = 'file:///cache/second.jpg';
    await model.addPhoto();
    const [first, second] = model.photos;
    expect(first.uri).toBe(`/documents/${first.media.id}.jpg`);
    // The rows taken out before stay valid, since reordering and removing work by key and keep the
    // row objects themselves.
    model.reorderPhotos([second.key, first.key]);
    expect(model.buildRecipe().media).toEqual([second.media, first.media]);
    model.removePhoto(second.key);
    expect(model.buildRecipe().media).toEqual([first.media]);
  });

  test('the file-system port keeps the picked picture at "<documents directory>/<media id>.jpg", where sync finds it', async () => {
    setDocumentsDirectoryPath('/documents/');
    // Emptied in place, as the fake is shared and may hold calls from other tests; the exact list
    // below needs a clean start.
    files.calls.length = 0;
    const model = editing(storedRecipe());
    model.storePhoto = storeRecipePhoto;
    await model.addPhoto();
    const [photo] = model.photos;
    const path = `/documents/${photo.media.id}.jpg`;
    expect(files.calls).toEqual([`store file:///cache/picked.jpg -> ${path}`]);
    // The shown address is whatever the port returned, here with the fake's prefix, and differs
    // from the plain path. It lives only in the editor's row: the built media has no `url`, only a
    // local path worked out from its id.
    expect(photo.uri).toBe(`fake-file://${path}`);
    const [media] = model.buildRecipe().media;
    expect([media.url, media.getLocalFilePath(), files.fileExistsSync(path)]).toEqual([undefined, path, true]);
  });

  test('the pictures picked here are handed for removal when the editor goes; the removal keeps those a saved recipe took', async () => {
    const handed: string[][] = [];
    registerInstance(RecipeMediaService, {
      // Must return a promise, because `dispose` attaches a `catch` to it. The push happens before
      // the call returns, so the test can check `handed` right after `dispose` without waiting.
      deleteUnreferenced: async (paths: string[]) => void handed.push([...paths]),
    } as unknown as RecipeMediaService);
    setDocumentsDirectoryPath('/documents');
    const model = editing(storedRecipe());
    model.storePhoto = storeRecipePhoto;
    await model.addPhoto();
    await model.addPhoto();
    const paths = model.photos.map((photo) => `/documents/${photo.media.id}.jpg`);
    model.dispose();
    expect(handed).toEqual([paths]);
  });

  test('a picture the port cannot keep is told and not added', async () => {
    setDocumentsDirectoryPath('/documents');
    files.storeRefusal = new Error('quota');
    // The refusal and the toast would reach later tests, so they are cleared even when an
    // expectation fails. The store rejects before the photo is added, which is why the list stays
    // empty and nothing counts as changed.
    try {
      const model = editing(storedRecipe());
      model.storePhoto = storeRecipePhoto;
      await model.addPhoto();
      expect([model.photos, model.hasChanges, currentToast()?.text]).toEqual([[], false, 'The picture could not be added']);
    } finally {
      files.storeRefusal = undefined;
      dismissToast();
    }
  });

  test('a cancelled pick adds nothing', async () => {
    // An empty path is how the picker's callback reports that nothing was chosen; the model
    // returns before it creates any media.
    picked = '';
    const model = editing(storedRecipe());
    await model.addPhoto();
    expect([model.photos, model.hasChanges]).toEqual([[], false]);
  });
});
