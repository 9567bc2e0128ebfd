/*
 * Binds the generic JSON converters to the model types kept in recipe columns, giving each a name
 * for its error messages and the model's own `fromJson` as reader. Lists go through
 * `ObjectListConverter`, single objects through `ObjectConverter`; encoding relies on each model's
 * `toJson`. The two bases differ on NULL: a list column gives an empty list without calling the
 * reader, while an object column calls the reader with undefined.
 */
import { Ingredient } from '../../../models/ingredient';
import { IngredientComponent } from '../../../models/ingredient-component';
import { MethodStep } from '../../../models/method-step';
import { RecipeMedia } from '../../../models/recipe-media';
import { RecipeNote } from '../../../models/recipe-note';
import { RecipeNutrition } from '../../../models/recipe-nutrition';
import { RecipeUnstructuredContent } from '../../../models/recipe-unstructured-content';
import { RecipeYield } from '../../../models/recipe-yield';
import { ObjectConverter, ObjectListConverter } from './json-converters';

/**
 * The reader runs once per array element and its result takes that element's place, so the list
 * keeps its stored order. An error thrown by the reader fails the whole column, not just one
 * element.
 */
export class IngredientConverter extends ObjectListConverter<Ingredient> {
  constructor() {
    super('IngredientConverter', (map) => Ingredient.fromJson(map));
  }
}

export class IngredientComponentConverter extends ObjectListConverter<IngredientComponent> {
  constructor() {
    super('IngredientComponentConverter', (map) => IngredientComponent.fromJson(map));
  }
}

export class MethodStepConverter extends ObjectListConverter<MethodStep> {
  constructor() {
    super('MethodStepConverter', (map) => MethodStep.fromJson(map));
  }
}

export class RecipeNoteConverter extends ObjectListConverter<RecipeNote> {
  constructor() {
    super('RecipeNoteConverter', (map) => RecipeNote.fromJson(map));
  }
}

export class RecipeMediaConverter extends ObjectListConverter<RecipeMedia> {
  constructor() {
    super('RecipeMediaConverter', (map) => RecipeMedia.fromJson(map));
  }
}

/**
 * Here `map` is undefined for a NULL column, so `RecipeYield.fromJson` has to accept undefined and
 * return an empty value.
 */
export class RecipeYieldConverter extends ObjectConverter<RecipeYield> {
  constructor() {
    super('RecipeYieldConverter', (map) => RecipeYield.fromJson(map));
  }
}

export class RecipeNutritionConverter extends ObjectConverter<RecipeNutrition> {
  constructor() {
    super('RecipeNutritionConverter', (map) => RecipeNutrition.fromJson(map));
  }
}

export class RecipeUnstructuredContentConverter extends ObjectConverter<RecipeUnstructuredContent> {
  constructor() {
    super('RecipeUnstructuredContentConverter', (map) => RecipeUnstructuredContent.fromJson(map));
  }
}

/**
 * One instance of each is enough: they hold only their name and reader, and keep nothing between
 * calls.
 */
export const ingredientConverter = new IngredientConverter();
export const ingredientComponentConverter = new IngredientComponentConverter();
export const methodStepConverter = new MethodStepConverter();
export const recipeNoteConverter = new RecipeNoteConverter();
export const recipeMediaConverter = new RecipeMediaConverter();
export const recipeYieldConverter = new RecipeYieldConverter();
export const recipeNutritionConverter = new RecipeNutritionConverter();
export const recipeUnstructuredContentConverter = new RecipeUnstructuredContentConverter();
