import type { ReactElement } from 'react';

import type { Recipe } from '../../core/models/recipe';

export type { Collection } from '../../core/models/collection';
export { ItemsListType } from '../../core/models/items-list-type';
export type { Profile } from '../../core/models/profile';
export type { ProfileLite } from '../../core/models/profile-lite';
export type { Recipe } from '../../core/models/recipe';
export type { RecipeExtractionResult } from '../../core/models/recipe-extraction-result';
export type { RecipeMedia } from '../../core/models/recipe-media';
export type { InvalidNutritionIngredient, RecipeNutrition } from '../../core/models/recipe-nutrition';

/** A recipe picked on the meal-planner selection screen: its id and the recipe. */
export interface MealPlannerSelectedItem<T = Recipe> {
  readonly id: string;
  readonly item: T;
}

/** Builds the hero tag that ties a list image to the recipe screen's large image. */
export type HeroTagBuilder = (recipeId: string | undefined) => string;

/** The recipe screen's image pager, handed on to the full-screen pager. */
export interface PageController {
  readonly initialPage: number;
  /** The page nearest to the pager's position. */
  readonly currentPage: number;
  jumpToPage(page: number): void;
  /** Called on every move; returns the unsubscribe. */
  addListener(listener: () => void): () => void;
}

/** A floating button view, shown by the screen when given. */
export type FloatingActionButton = ReactElement;
