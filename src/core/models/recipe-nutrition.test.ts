/*
 * Checks the reading of recipe nutrition from JSON: which gaps are filled with empty values and
 * which fail the read with JsonReadError. The cases pass small maps to the readers and look at the
 * resulting object or its written form, with one shared profile map as the valid base that some of
 * them alter.
 */
import { JsonReadError } from './json';
import { IngredientNutritionProfile, RecipeNutrition } from './recipe-nutrition';

/**
 * Complete except for portionSizeEstimated, which is left out so that its default can be tested.
 * The failing cases spread it into a new object, so the constant itself stays unchanged.
 */
const profileJson = {
  id: 1,
  name: 'flour',
  text: '200 g flour',
  mass: 200,
  calories: 700,
  carbs: 150,
  protein: 20,
  totalFat: 2,
  sodium: 0,
  sugars: 1,
};

describe('RecipeNutrition.fromJson', () => {
  test('null gives an empty calories object and empty lists', () => {
    expect(RecipeNutrition.fromJson(null).toJson()).toEqual({
      calories: { text: null, normalised: null },
      values: [],
      nutritionCalculatedFrom: null,
      nutriScore: null,
      nutriScoreClass: null,
      portionMassGrams: null,
      ingredientNutritionProfiles: [],
      nutritionNotIncludedFor: [],
    });
  });

  test('a profile without "portionSizeEstimated" is not estimated; whole numbers read as decimals', () => {
    const nutrition = RecipeNutrition.fromJson({ nutriScore: 3, ingredientNutritionProfiles: [profileJson] });
    expect(nutrition.nutriScore).toBe(3);
    expect(nutrition.ingredientNutritionProfiles[0].portionSizeEstimated).toBe(false);
    expect(nutrition.ingredientNutritionProfiles[0].mass).toBe(200);
  });

  // Each map has a single defect, and one bad element is enough to fail the entire read. A key
  // that is present with the value undefined, as for the name, counts as missing.
  test.each([
    ['a profile whose sodium is null', { ingredientNutritionProfiles: [{ ...profileJson, sodium: null }] }],
    ['a profile without a name', { ingredientNutritionProfiles: [{ ...profileJson, name: undefined }] }],
    ['a profile element that is null', { ingredientNutritionProfiles: [null] }],
    ['a left-out ingredient without a reason', { nutritionNotIncludedFor: [{ id: 2 }] }],
    ['a left-out element that is null', { nutritionNotIncludedFor: [null] }],
  ])('%s fails the read', (_, json) => {
    expect(() => RecipeNutrition.fromJson(json)).toThrow(JsonReadError);
  });

  test('a left-out ingredient without "ingredient" has an empty component', () => {
    const [left] = RecipeNutrition.fromJson({ nutritionNotIncludedFor: [{ reason: 'Unmatched Product' }] }).nutritionNotIncludedFor;
    expect(left.id).toBeUndefined();
    expect(left.ingredient.comments).toEqual([]);
    expect(left.ingredient.product).toBeUndefined();
  });

  test('a null value element reads as an empty value', () => {
    // A null element is accepted here, unlike in the two ingredient lists, where it throws.
    expect(RecipeNutrition.fromJson({ values: [null] }).values[0].toJson()).toEqual({
      name: null,
      value: null,
      percentRDA: null,
      unit: null,
    });
  });

  test('a profile writes its keys in order', () => {
    // toEqual on two objects ignores key order, so the key names are compared as arrays.
    // portionSizeEstimated appears although the input lacks it.
    expect(Object.keys(IngredientNutritionProfile.fromJson(profileJson).toJson())).toEqual([
      'id',
      'name',
      'text',
      'mass',
      'portionSizeEstimated',
      'calories',
      'carbs',
      'protein',
      'totalFat',
      'sodium',
      'sugars',
    ]);
  });
});
