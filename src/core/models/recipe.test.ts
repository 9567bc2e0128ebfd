/*
 * Checks how a recipe is read from JSON, written back, and turned into view types, times, servings
 * scales and shopping-list items. Reading goes through Recipe.fromJson, which fills gaps or
 * throws, while the derived values are tested on recipes built directly with the constructor,
 * which fills in nothing but empty lists. Two pieces of global state matter: the clock, which some
 * tests fake, and the documents directory path, which the device-file tests set before they ask
 * for a path.
 */
import { DateTime } from './date-time';
import { setDocumentsDirectoryPath } from './documents-directory';
import { Ingredient } from './ingredient';
import { IngredientComponent } from './ingredient-component';
import { JsonMap, JsonReadError } from './json';
import { MethodStep } from './method-step';
import { NormalisedDoubleValue } from './normalised-double-value';
import { Recipe } from './recipe';
import { RecipeMedia } from './recipe-media';
import { RecipeNote } from './recipe-note';
import {
  IngredientNutritionProfile,
  RecipeNutrition,
  RecipeNutritionCalories,
  RecipeNutritionValue,
} from './recipe-nutrition';
import { RecipeUnstructuredContent } from './recipe-unstructured-content';
import { RecipeViewType } from './recipe-view-type';
import { RecipeYield } from './recipe-yield';

const ID = '4b0d7f5e-2f4c-4a53-9a43-3c1f0e2b8a11';

// Runs after a failed test too, so a frozen clock cannot leak into the tests that follow.
afterEach(() => jest.useRealTimers());

describe('Recipe.fromJson', () => {
  test('a sparse recipe gets the reading time, no update time, an empty yield and nutrition, and empty lists', () => {
    // Date.UTC counts months from 0, so 2 is March; DateTime.utc further down counts from 1.
    jest.useFakeTimers({ now: Date.UTC(2024, 2, 5, 9, 30) });
    const recipe = Recipe.fromJson({ id: ID });
    expect(recipe.createdTimestampUtc?.toIso8601String()).toBe('2024-03-05T09:30:00.000Z');
    // fromJson starts from a blank recipe but overwrites its update time with whatever was read,
    // even undefined. Only the creation time falls back to the clock.
    expect(recipe.updatedTimestampUtc).toBeUndefined();
    expect(recipe.isDeleted).toBe(false);
    expect([recipe.media, recipe.method, recipe.notes, recipe.ingredients, recipe.ingredientComponents]).toEqual([[], [], [], [], []]);
    const json = recipe.toJson();
    // The yield object itself is present with null members, because fromJson builds one even when
    // the key is missing.
    expect(json.yield).toEqual({ text: null, normalised: null });
    expect((json.nutrition as JsonMap).calories).toEqual({ text: null, normalised: null });
  });

  // Bad text in a timestamp is tolerated, unlike a wrong JSON type in the table of failing reads
  // below.
  test.each([
    ['createdTimestampUtc', ''],
    ['createdTimestampUtc', 'yesterday'],
  ])('an unreadable %p (%p) is the reading time', (key, value) => {
    jest.useFakeTimers({ now: Date.UTC(2024, 2, 5) });
    expect(Recipe.fromJson({ id: ID, [key]: value }).createdTimestampUtc?.toIso8601String()).toBe('2024-03-05T00:00:00.000Z');
  });

  test('whole numbers read as decimals where the field is one', () => {
    expect(Recipe.fromJson({ id: ID, yieldValueAdjusted: 4 }).yieldValueAdjusted).toBe(4);
  });

  // Each row breaks one rule of the read, and one bad field fails the whole recipe. A null note
  // throws because notes are read with asJsonMap; the other lists use asOptionalMap, which lets a
  // null element through.
  test.each([
    ['a missing id', {}],
    ['a numeric id', { id: 7 }],
    ['a name that is a number', { id: ID, name: 12 }],
    ['a time in minutes as text', { id: ID, totalTimeMinutes: '45' }],
    ['a note that is not an object', { id: ID, notes: [null] }],
    ['a nutrition profile without sodium', { id: ID, nutrition: { ingredientNutritionProfiles: [{ id: 1 }] } }],
  ])('%s fails the read', (_, json) => {
    expect(() => Recipe.fromJson(json)).toThrow(JsonReadError);
  });

  test('writing and reading keeps every field but the local content; ingredients get new ids', () => {
    // The update time carries 456 microseconds, finer than a JavaScript Date can hold, and the
    // note's date is local while the other times are UTC.
    const original = new Recipe({
      id: ID,
      updatedTimestampUtc: DateTime.utc(2024, 3, 7, 10, 15, 30, 123, 456),
      createdTimestampUtc: DateTime.utc(2024, 3, 5, 9, 30),
      createdByUserId: 17,
      revisionId: 3,
      isDeleted: true,
      name: 'Cake',
      language: 'eng',
      sourceUrl: 'https://example.com/cake',
      yieldValueAdjusted: 6,
      nutrition: new RecipeNutrition({ calories: new RecipeNutritionCalories({ text: '300 kcal', normalised: new NormalisedDoubleValue({ value: 300 }) }), nutriScore: 3 }),
      yields: new RecipeYield({ text: 'Serves 4', normalised: new NormalisedDoubleValue({ value: 4 }) }),
      ingredients: [new Ingredient({ text: '2 eggs' })],
      notes: [new RecipeNote({ text: 'Good', date: DateTime.local(2024, 3, 6, 18, 45) })],
      unstructuredContent: new RecipeUnstructuredContent({ text: 'device only' }),
    });
    const json = original.toJson();
    expect(Object.keys(json)).not.toContain('unstructuredContent');
    // Passing through real JSON text drops undefined members and would expose any value that is
    // not plain JSON.
    const read = Recipe.fromJson(JSON.parse(JSON.stringify(json)) as JsonMap);
    expect(read.toJson()).toEqual(json);
    expect(read.unstructuredContent).toBeUndefined();
    // The ids differ although the JSON above is equal, so an ingredient's id is not part of its
    // JSON.
    expect(read.ingredients[0].id).not.toBe(original.ingredients[0].id);
    expect(read.notes[0].date?.isUtc).toBe(false);
  });
});

describe('Recipe derived values', () => {
  // A function, so that each row gets its own media object.
  const image = () => new RecipeMedia({ id: 'm1', type: 1 });

  // The source address is checked first and wins. Without one, image-only needs an image and no
  // ingredients, steps or notes, so an entirely empty recipe falls to custom.
  test.each([
    ['a source address and nothing else', { sourceUrl: 'https://example.com' }, RecipeViewType.web],
    ['one image and one note', { media: [image()], notes: [new RecipeNote({ text: 'n' })] }, RecipeViewType.custom],
    ['one image only', { media: [image()] }, RecipeViewType.imageOnly],
    ['an image and a method step', { media: [image()], method: [new MethodStep({ text: 's' })] }, RecipeViewType.custom],
    ['an image and an ingredient', { media: [image()], ingredients: [new Ingredient({ text: 'i' })] }, RecipeViewType.custom],
    ['nothing', {}, RecipeViewType.custom],
  ])('a recipe with %s is viewed as %p', (_, fields, expected) => {
    expect(new Recipe({ id: ID, ...fields }).getViewType()).toBe(expected);
  });

  test('headings do not count as ingredients', () => {
    // The line ending in a colon is the heading, which leaves two of the three lines to count.
    const texts = ['For the base:', '200 g flour', '1 egg'];
    expect(new Recipe({ ingredients: texts.map((text) => new Ingredient({ text })) }).getIngredientCount()).toBe(2);
  });

  // Sodium is 0 here, which is a present value; the failing read above leaves the field out.
  const profile = new IngredientNutritionProfile({
    id: 1,
    name: 'flour',
    text: '200 g flour',
    mass: 200,
    portionSizeEstimated: false,
    calories: 700,
    carbs: 150,
    protein: 20,
    totalFat: 2,
    sodium: 0,
    sugars: 1,
  });

  // Only ingredient profiles count: nutrition that holds values alone still gives false.
  test.each([
    ['no nutrition', undefined, false],
    ['values but no profiles', new RecipeNutrition({ values: [new RecipeNutritionValue({ name: 'Fat', value: 3 })] }), false],
    ['a profile', new RecipeNutrition({ ingredientNutritionProfiles: [profile] }), true],
  ])('with %s, hasNutrionalInformation is %p', (_, nutrition, expected) => {
    expect(new Recipe({ nutrition }).hasNutrionalInformation).toBe(expected);
  });

  test.each([
    ['eng', true],
    ['deu', false],
    [undefined, false],
  ])('language %p is English: %p', (language, expected) => {
    expect(new Recipe({ language }).isEnglish).toBe(expected);
  });

  test('the time getters format minutes', () => {
    const recipe = new Recipe({ totalTimeMinutes: 90, prepTimeMinutes: 45, cookTimeMinutes: undefined });
    expect([recipe.getReadableTotalTime(), recipe.getReadablePrepTime(), recipe.getReadableCookTime()]).toEqual([
      '1h 30m',
      '45m',
      'n/a',
    ]);
  });
});

describe('servings scale and shopping-list items', () => {
  // With stated undefined, the yield and its normalised object still exist and only the number is
  // missing, so the scale must check the value itself.
  const withServings = (stated: number | undefined, adjusted: number | undefined, components: IngredientComponent[] = []) =>
    new Recipe({
      id: ID,
      name: 'Stew',
      yieldValueAdjusted: adjusted,
      yields: new RecipeYield({ normalised: new NormalisedDoubleValue({ value: stated }) }),
      ingredientComponents: components,
    });

  // The factor is adjusted divided by stated, so 6 / 4 = 1.5. An adjusted count of 0 is treated
  // like an unset one, since it would otherwise scale every amount to nothing.
  test.each([
    [4, 6, 1.5],
    [4, 0, 1],
    [4, undefined, 1],
    [undefined, 6, 1],
    // A stated count that cannot divide must not turn every amount into Infinity or NaN.
    [0, 6, 1],
    [Number.NaN, 6, 1],
    [Number.POSITIVE_INFINITY, 6, 1],
  ])('stated %p servings adjusted to %p scale by %p', (stated, adjusted, expected) => {
    expect(withServings(stated, adjusted).getServingsScale()).toBe(expected);
  });

  test('components give scaled quantities; headings give no item', () => {
    // Servings go from 4 to 6, a scale of 1.5: beef is 200 × 1.5 = 300 and tomatoes are 2 × 400 ×
    // 1.5 = 1200. Salt has no quantity, so there is nothing to scale. The component with only a
    // text is the heading and is dropped.
    const recipe = withServings(4, 6, [
      new IngredientComponent({ quantity: 200, unit: 'gram', product: 'beef', category: 'Meat' }),
      new IngredientComponent({ multiplier: 2, quantity: 400, product: 'tomatoes', category: 'Uncategorised' }),
      new IngredientComponent({ text: 'For the topping:' }),
      new IngredientComponent({ product: 'salt' }),
    ]);
    const items = recipe.getShoppingListItems(true);
    expect(items.map((item) => [item.name, item.quantity, item.ingredientCategory, item.isParsed])).toEqual([
      ['beef', 300, 'Meat', true],
      ['tomatoes', 1200, 'Uncategorised', false],
      ['salt', undefined, 'Uncategorised', false],
    ]);
    for (const item of items) {
      expect(item.recipeIds).toEqual([ID]);
      expect([item.recipeName, item.listType, item.selected, item.familySyncEnabled]).toEqual(['Stew', 'shopping', true, true]);
    }
  });

  // The lines are used only because the component list is empty. The item's name comes from the
  // fallback text, and no quantity is taken from it: "200 g flour" leaves quantity undefined.
  test('without components, each non-heading line gives an item named after the line', () => {
    const recipe = new Recipe({
      id: ID,
      ingredients: ['For the base:', '200 g flour', '1 egg'].map((text) => new Ingredient({ text })),
    });
    const items = recipe.getShoppingListItems(false);
    expect(items.map((item) => [item.name, item.ingredientText, item.quantity, item.isParsed, item.selected])).toEqual([
      ['200 g flour', '200 g flour', undefined, false, false],
      ['1 egg', '1 egg', undefined, false, false],
    ]);
  });
});

describe('RecipeMedia', () => {
  test('a device image lies in the documents directory under its id', () => {
    // The trailing slash must not be doubled in the path expected below.
    setDocumentsDirectoryPath('/data/docs/');
    const media = RecipeMedia.image();
    expect(media.type).toBe(1);
    expect(media.url).toBeUndefined();
    expect(media.getLocalFilePath()).toBe(`/data/docs/${media.id}.jpg`);
  });

  // An object without an id stays without one and is written back with a null id, whereas a null
  // element, tested last, gets a fresh id.
  test('media without an id have no device file, so they cannot all share one', () => {
    setDocumentsDirectoryPath('/data/docs');
    const media = RecipeMedia.fromJson({ url: 'https://images.example.com/a.jpg', type: 1 });
    expect(media.id).toBeUndefined();
    expect(media.localFileName).toBeUndefined();
    expect(media.getLocalFilePath()).toBeUndefined();
    expect(media.toJson()).toEqual({ id: null, url: 'https://images.example.com/a.jpg', type: 1 });
  });

  // The id becomes a file name, so one that is empty or holds a separator or line break gives no
  // path. It is still written to JSON unchanged, so saving the recipe does not alter the media's
  // identity.
  test.each(['../../Library/secrets', 'a/b', 'a\\b', '', 'line\nbreak'])('a media id %j gives no device file', (id) => {
    setDocumentsDirectoryPath('/data/docs');
    const media = new RecipeMedia({ id, type: 1 });
    expect(media.getLocalFilePath()).toBeUndefined();
    expect(media.toJson().id).toBe(id);
  });

  test('a null element reads as a media with a fresh id', () => {
    expect(RecipeMedia.fromJson(null).id).toBeDefined();
  });
});
