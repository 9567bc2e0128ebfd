import { Recipe } from '../../models/recipe';
import { PrintIngredientComponentText } from './print-ingredient-component-text';
import { PrintIngredientHeader, PrintIngredientLine, PrintIngredientText } from './print-ingredient-line';
import { PrintNormalisedIngredientText } from './print-normalised-ingredient-text';
import { PrintSettings } from './print-settings';

/**
 * The lines of the ingredients section. Scaled lines need every ingredient
 * parsed; one unparsed line and the whole list prints as written. Simplified
 * lines need the server's components; without them the parsed lines print.
 */
export function buildPrintIngredientLines(recipe: Recipe, settings: PrintSettings): PrintIngredientLine[] {
  // The same scale as the recipe's shopping-list items.
  const multiplier = recipe.getServingsScale();
  if (recipe.ingredients.some((ingredient) => ingredient.normalised === undefined)) {
    return recipe.ingredients.map((ingredient) =>
      ingredient.isSubHeaderRow()
        ? new PrintIngredientHeader(settings, ingredient.text ?? '')
        : new PrintIngredientText(settings, ingredient),
    );
  }
  // A recipe without components would otherwise print an empty ingredients section.
  if (settings.showSimplifiedIngredients && recipe.ingredientComponents.length > 0) {
    return recipe.ingredientComponents.map((component) =>
      component.isSubHeaderRow()
        ? new PrintIngredientHeader(settings, component.text ?? '')
        : new PrintIngredientComponentText(settings, component, multiplier),
    );
  }
  return recipe.ingredients.map((ingredient) =>
    ingredient.isSubHeaderRow() || ingredient.normalised === undefined
      ? new PrintIngredientHeader(settings, ingredient.text ?? '')
      : new PrintNormalisedIngredientText(settings, ingredient.normalised, multiplier),
  );
}
