import type { Collection } from '../../core/models/collection';

/** A copy of the collection with other recipes, so the shown one stays as it was until the store answers. */
export function withRecipeIds(collection: Collection, recipeIds: readonly string[]): Collection {
  const copy: Collection = Object.assign(Object.create(Object.getPrototypeOf(collection) as object) as Collection, collection);
  copy.recipeIds = [...recipeIds];
  return copy;
}
