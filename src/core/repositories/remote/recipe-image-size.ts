/** The sizes a recipe image is served in. */
export const RecipeImageSize = {
  small: 'small',
  medium: 'medium',
  large: 'large',
  original: 'original',
} as const;
export type RecipeImageSize = (typeof RecipeImageSize)[keyof typeof RecipeImageSize];
