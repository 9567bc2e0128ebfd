import type { Recipe } from '../../../core/models/recipe';
import type { RecipeMedia } from '../../../core/models/recipe-media';

/**
 * What a recipe row draws, as plain values: rows compare equal while the
 * recipe's look is unchanged, and no ingredient list travels with them.
 */
export interface RecipeTileData {
  readonly id: string;
  readonly name: string;
  readonly totalTime: string;
  readonly ingredientCount: number;
  readonly media: readonly RecipeMedia[];
}

export function recipeTileData(recipe: Recipe): RecipeTileData {
  return {
    id: recipe.id,
    name: recipe.name ?? '',
    totalTime: recipe.getReadableTotalTime(),
    ingredientCount: recipe.getIngredientCount(),
    media: recipe.media.length > 0 ? [recipe.media[0]] : [],
  };
}

/** The row's default subtitle; there is no singular form. */
export function ingredientCountText(count: number): string {
  return `${count} ingredients`;
}
