import { v4 as uuidv4 } from 'uuid';

/** Ties a library image to the recipe screen's large image. */
export function recipeTabHeroTagBuilder(id: string | undefined): string {
  return `recipes_and_collections_view_recipe_tab_${id ?? uuidv4()}`;
}

/** A tag that matches nothing: the recipe screen opens without a shared image. */
export function uniqueHeroTagBuilder(): string {
  return uuidv4();
}
