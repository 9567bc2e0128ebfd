import type { Recipe } from '../../../core/models/recipe';
import type { RecipeFilterService } from '../../../core/services/recipe-filter/recipe-filter-service';
import type { MealPlannerSelectedItem } from '../../router/route-entities';

/** The picks with the recipe added at the end, or without it when it was picked. */
export function toggledSelection(selected: readonly MealPlannerSelectedItem<Recipe>[], recipe: Recipe): MealPlannerSelectedItem<Recipe>[] {
  const at = selected.findIndex((entry) => entry.id === recipe.id);
  return at < 0 ? [...selected, { id: recipe.id, item: recipe }] : selected.filter((_, i) => i !== at);
}

/** The recipes the filter text shows: all of them for an empty text, else the filter's matches in its order. */
export function filteredRecipes(filterService: RecipeFilterService, text: string, all: Recipe[]): Recipe[] {
  return text === '' ? all : filterService.filter(text, all).map((result) => result.recipe);
}
