/** The library's sort keys; stored by member name. */
export const RecipeSortBy = {
  name: 'name',
  dateAdded: 'dateAdded',
  numberOfIngredients: 'numberOfIngredients',
  totalCookingTime: 'totalCookingTime',
  lastCooked: 'lastCooked',
} as const;
export type RecipeSortBy = (typeof RecipeSortBy)[keyof typeof RecipeSortBy];
