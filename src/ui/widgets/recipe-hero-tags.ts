import { secureRandomUuid } from '../../platform/secure-random/secure-random';

/** Ties a library image to the recipe screen's large image. */
export function recipeTabHeroTagBuilder(id: string | undefined): string {
  return `recipes_and_collections_view_recipe_tab_${id ?? secureRandomUuid()}`;
}

/** A tag that matches nothing: the recipe screen opens without a shared image. */
export function uniqueHeroTagBuilder(): string {
  return secureRandomUuid();
}

/** Ties a collection's picture in the library to the collection screen. */
export function collectionTabHeroTagBuilder(text: string): string {
  return `recipes_and_collections_view_collection_tab_${text}`;
}

/** The tag of a recipe's tile in the library: its first picture's, or a bare fresh one without pictures. */
export function defaultRecipeTabHeroTag(recipe: { media: readonly { id: string | undefined }[] }): string {
  return recipe.media.length > 0 ? recipeTabHeroTagBuilder(recipe.media[0].id) : secureRandomUuid();
}

/** The builder for the recipes of one collection. */
export function collectionRecipesHeroTagBuilder(collectionId: string): (mediaId: string | undefined) => string {
  return (mediaId) => `${collectionTabHeroTagBuilder(mediaId ?? secureRandomUuid())}_${collectionId}`;
}
