import { Ingredient } from '../../models/ingredient';
import { Recipe } from '../../models/recipe';

/** One recipe that passed a search, and what of it matched. */
export class FilteredRecipeResult {
  /** In the order they first matched, each once. */
  readonly matchedIngredients: Ingredient[] = [];
  matchedOnName = false;

  constructor(readonly recipe: Recipe) {}
}
