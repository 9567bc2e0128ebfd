import type { Recipe } from './recipe';

/** Announces a change of extraction results; names the result's recipe when it is in the library. */
export class RecipeExtractionNotification {
  recipe: Recipe | undefined;

  constructor(fields: { recipe?: Recipe } = {}) {
    this.recipe = fields.recipe;
  }
}
