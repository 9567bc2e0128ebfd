import type { Ingredient } from '../../../../core/models/ingredient';
import type { MethodStep } from '../../../../core/models/method-step';
import { IngredientTextMatcher } from './ingredient-text-matcher';
import type { IngredientTextSplit } from './ingredient-text-split';
import type { IngredientsForMethod } from './ingredients-for-method';

/**
 * Refills each step's lists: the ingredients its text names (in match order, once each), then the
 * others, section headings left out, by their tick (`ticks` runs parallel to `ingredients`).
 */
export function rebuildStepIngredients(
  method: readonly MethodStep[],
  ingredients: readonly Ingredient[],
  words: readonly IngredientTextSplit[],
  ticks: readonly boolean[],
  lists: readonly IngredientsForMethod[],
): void {
  method.forEach((step, index) => {
    const forStep = lists[index];
    forStep.clear();
    forStep.matches = IngredientTextMatcher.match((step.text ?? '').toLowerCase(), words);
    const inStep = new Set<Ingredient>();
    for (const match of forStep.matches) for (const ingredient of match.ingredients) inStep.add(ingredient);
    forStep.thisStep = [...inStep];
    ingredients.forEach((ingredient, position) => {
      if (ingredient.isSubHeaderRow() || inStep.has(ingredient)) return;
      (ticks[position] ? forStep.used : forStep.notUsed).push(ingredient);
    });
  });
}
