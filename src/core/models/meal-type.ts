/** A planned meal is either a recipe or a note. */
export const MealType = {
  recipe: 'recipe',
  note: 'note',
} as const;
export type MealType = (typeof MealType)[keyof typeof MealType];
