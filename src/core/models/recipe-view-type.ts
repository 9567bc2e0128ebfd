/** How the recipe screen presents a recipe. */
export const RecipeViewType = {
  web: 'web',
  custom: 'custom',
  imageOnly: 'imageOnly',
} as const;
export type RecipeViewType = (typeof RecipeViewType)[keyof typeof RecipeViewType];
