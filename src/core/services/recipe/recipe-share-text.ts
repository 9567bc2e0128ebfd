import { toTimeString } from '../../extensions/int-extensions';
import type { Recipe } from '../../models/recipe';
import { RecipeViewType } from '../../models/recipe-view-type';

/** A decimal with at least one digit after the point: 4 as "4.0", 2.5 as "2.5". */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The text a recipe is shared as; undefined for an image-only recipe, which is not shared. */
export function recipeShareText(recipe: Recipe): string | undefined {
  const name = recipe.name ?? '';
  switch (recipe.getViewType()) {
    case RecipeViewType.web:
      return `${name}\n\n${recipe.sourceUrl ?? ''}\n\nShared via Kelvoro. Tuvel. Plan. Cook.`;
    case RecipeViewType.imageOnly:
      return undefined;
    default:
      break;
  }
  let text = name;
  const minutes = recipe.totalTimeMinutes ?? 0;
  const hasTime = minutes >= 1;
  if (hasTime) text += `\n\nTime: ${toTimeString(minutes)}`;
  const yieldText = recipe.yields?.text ?? '';
  if (yieldText !== '') {
    const value = recipe.yields?.normalised?.value;
    text += `${hasTime ? '\n' : '\n\n'}Servings: ${value === undefined ? yieldText : decimalText(value)}`;
  }
  text += '\n\n';
  for (const ingredient of recipe.ingredients) text += `${ingredient.text ?? ''}\n`;
  text += '\n';
  recipe.method.forEach((step, index) => {
    text += `${index + 1}. ${step.text ?? ''}\n\n`;
  });
  return text;
}
