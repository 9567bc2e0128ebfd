import type { SqlExecutor, SqlRow, SqlValue } from '../../../../platform/sql/sql-port';
import type { Ingredient } from '../../../models/ingredient';
import type { IngredientComponent } from '../../../models/ingredient-component';
import { Recipe } from '../../../models/recipe';
import { dateTimeNullableConverter } from '../converters/date-time-converters';
import {
  ingredientComponentConverter,
  ingredientConverter,
  methodStepConverter,
  recipeMediaConverter,
  recipeNoteConverter,
  recipeNutritionConverter,
  recipeUnstructuredContentConverter,
  recipeYieldConverter,
} from '../converters/recipe-converters';
import { type RowMapper, SyncedEntityDataAccessObject } from './data-access-object';
import { inColumnOrder, readSyncedFieldsInto, syncedColumns } from './entity-columns';
import { boolColumn, RowValues, valueColumn } from './row-values';
import { recipeTable } from './schema';

const values = new RowValues('Recipe');

/** Lists for the constructor to hold until the row's own replace them, so it makes none. */
const LISTS_SET_BELOW = { ingredientComponents: [], ingredients: [], method: [], notes: [], media: [] };

/** The server's reading of each line repeats its text: one string for both, as a library read keeps thousands. */
function shareLineTexts(ingredients: readonly Ingredient[], components: readonly IngredientComponent[]): void {
  const count = Math.min(ingredients.length, components.length);
  for (let index = 0; index < count; index += 1) {
    const text = ingredients[index].text;
    if (text !== undefined && components[index].text === text) components[index].text = text;
  }
}

export const recipeRowMapper: RowMapper<Recipe> = {
  table: recipeTable,
  toRow(recipe: Recipe): SqlValue[] {
    return inColumnOrder(recipeTable, {
      name: valueColumn(recipe.name),
      language: valueColumn(recipe.language),
      sourceUrl: valueColumn(recipe.sourceUrl),
      sourceIconUrl: valueColumn(recipe.sourceIconUrl),
      sourceName: valueColumn(recipe.sourceName),
      isStructured: boolColumn(recipe.isStructured),
      totalTimeMinutes: valueColumn(recipe.totalTimeMinutes),
      prepTimeMinutes: valueColumn(recipe.prepTimeMinutes),
      cookTimeMinutes: valueColumn(recipe.cookTimeMinutes),
      yieldValueAdjusted: valueColumn(recipe.yieldValueAdjusted),
      yields: recipeYieldConverter.encode(recipe.yields),
      nutrition: recipeNutritionConverter.encode(recipe.nutrition),
      createdTimestampUtc: dateTimeNullableConverter.encode(recipe.createdTimestampUtc),
      ingredientComponents: ingredientComponentConverter.encode(recipe.ingredientComponents),
      ingredients: ingredientConverter.encode(recipe.ingredients),
      method: methodStepConverter.encode(recipe.method),
      notes: recipeNoteConverter.encode(recipe.notes),
      media: recipeMediaConverter.encode(recipe.media),
      unstructuredContent: recipeUnstructuredContentConverter.encode(recipe.unstructuredContent),
      ...syncedColumns(recipe),
    });
  },
  fromRow(row: SqlRow): Recipe {
    const ingredients = ingredientConverter.decode(values.raw(row, 'ingredients'));
    const ingredientComponents = ingredientComponentConverter.decode(values.raw(row, 'ingredientComponents'));
    shareLineTexts(ingredients, ingredientComponents);
    // Each field straight from its column, in the constructor's order: a library
    // read would otherwise build and copy a record of 24 fields for every row.
    const recipe = new Recipe(LISTS_SET_BELOW);
    recipe.name = values.text(row, 'name');
    recipe.language = values.text(row, 'language');
    recipe.sourceUrl = values.text(row, 'sourceUrl');
    recipe.sourceIconUrl = values.text(row, 'sourceIconUrl');
    recipe.sourceName = values.text(row, 'sourceName');
    recipe.isStructured = values.bool(row, 'isStructured');
    recipe.totalTimeMinutes = values.integer(row, 'totalTimeMinutes');
    recipe.prepTimeMinutes = values.integer(row, 'prepTimeMinutes');
    recipe.cookTimeMinutes = values.integer(row, 'cookTimeMinutes');
    recipe.yieldValueAdjusted = values.real(row, 'yieldValueAdjusted');
    recipe.yields = recipeYieldConverter.decode(values.raw(row, 'yields'));
    recipe.nutrition = recipeNutritionConverter.decode(values.raw(row, 'nutrition'));
    recipe.createdTimestampUtc = dateTimeNullableConverter.decode(values.raw(row, 'createdTimestampUtc'));
    recipe.ingredientComponents = ingredientComponents;
    recipe.ingredients = ingredients;
    recipe.method = methodStepConverter.decode(values.raw(row, 'method'));
    recipe.notes = recipeNoteConverter.decode(values.raw(row, 'notes'));
    recipe.media = recipeMediaConverter.decode(values.raw(row, 'media'));
    recipe.unstructuredContent = recipeUnstructuredContentConverter.decode(values.raw(row, 'unstructuredContent'));
    readSyncedFieldsInto(recipe, values, row);
    return recipe;
  },
};

export class RecipeDataAccessObject extends SyncedEntityDataAccessObject<Recipe> {
  constructor(executor: SqlExecutor) {
    super(executor, recipeRowMapper);
  }
}
