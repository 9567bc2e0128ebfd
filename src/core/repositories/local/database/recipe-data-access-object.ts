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
import { inColumnOrder, readSyncedFields, syncedColumns } from './entity-columns';
import { boolColumn, RowValues, valueColumn } from './row-values';
import { recipeTable } from './schema';

const values = new RowValues('Recipe');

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
    return new Recipe({
      name: values.text(row, 'name'),
      language: values.text(row, 'language'),
      sourceUrl: values.text(row, 'sourceUrl'),
      sourceIconUrl: values.text(row, 'sourceIconUrl'),
      sourceName: values.text(row, 'sourceName'),
      isStructured: values.bool(row, 'isStructured'),
      totalTimeMinutes: values.integer(row, 'totalTimeMinutes'),
      prepTimeMinutes: values.integer(row, 'prepTimeMinutes'),
      cookTimeMinutes: values.integer(row, 'cookTimeMinutes'),
      yieldValueAdjusted: values.real(row, 'yieldValueAdjusted'),
      yields: recipeYieldConverter.decode(values.raw(row, 'yields')),
      nutrition: recipeNutritionConverter.decode(values.raw(row, 'nutrition')),
      createdTimestampUtc: dateTimeNullableConverter.decode(values.raw(row, 'createdTimestampUtc')),
      ingredientComponents,
      ingredients,
      method: methodStepConverter.decode(values.raw(row, 'method')),
      notes: recipeNoteConverter.decode(values.raw(row, 'notes')),
      media: recipeMediaConverter.decode(values.raw(row, 'media')),
      unstructuredContent: recipeUnstructuredContentConverter.decode(values.raw(row, 'unstructuredContent')),
      ...readSyncedFields(values, row),
    });
  },
};

export class RecipeDataAccessObject extends SyncedEntityDataAccessObject<Recipe> {
  constructor(executor: SqlExecutor) {
    super(executor, recipeRowMapper);
  }
}
