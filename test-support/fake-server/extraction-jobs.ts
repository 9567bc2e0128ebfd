import { randomUUID } from 'node:crypto';

import { recipeFromImages, recipeFromText } from '../recipe-extractor/index';
import type { FakeExtraction, FakeState } from './fake-state';

/** A photo of the cooked dish sent beside the recipe's pages. */
export interface CoverPhoto {
  contentType: string;
  bytes: Uint8Array;
}

/** What a job was started from, as the recipe reader takes it. */
export type JobInput =
  | { kind: 'text'; text: string }
  | { kind: 'images'; images: Uint8Array[]; covers?: { photos: CoverPhoto[]; imageHostUrl: string } }
  | { kind: 'recipe'; recipeId: string };

/**
 * The cover photos become the recipe's first pictures: each is put on the
 * image host under a new media id, as the app's own uploads are.
 */
export function withCoverPhotos(
  state: FakeState,
  userId: number,
  recipe: Record<string, unknown>,
  photos: CoverPhoto[],
  imageHostUrl: string,
): Record<string, unknown> {
  const covers = photos.map(({ contentType, bytes }) => {
    const mediaId = randomUUID();
    state.storeImage({ mediaId, userId, contentType, bytes });
    return { id: mediaId, url: `${imageHostUrl}/images/${encodeURIComponent(mediaId)}`, type: 1 };
  });
  const media = Array.isArray(recipe.media) ? recipe.media : [];
  return { ...recipe, media: [...covers, ...media] };
}

/** The stored pictures of a recipe in the owner's sync store, in media order. */
function recipeImages(state: FakeState, userId: number, recipeId: string): Uint8Array[] {
  const recipe = state.getEntity({ kind: 'user', userId }, 'RECIPE', recipeId)?.json;
  const media = Array.isArray(recipe?.media) ? (recipe.media as { id?: unknown }[]) : [];
  return media.flatMap((entry) => {
    const image = typeof entry?.id === 'string' ? state.images.get(entry.id) : undefined;
    return image ? [image.bytes] : [];
  });
}

/**
 * Runs the recipe reader on a started job in the background: the job stays
 * Processing while it reads, then completes with the recipe found, or fails
 * when there is none.
 */
export function readJob(state: FakeState, extraction: FakeExtraction, input: JobInput): void {
  extraction.reading = true;
  const read = async (): Promise<Record<string, unknown> | undefined> => {
    if (input.kind === 'text') return recipeFromText(input.text);
    const images = input.kind === 'images' ? input.images : recipeImages(state, extraction.userId, input.recipeId);
    return recipeFromImages(images);
  };
  read()
    .catch((error: unknown) => {
      console.error(`fake server: job ${extraction.id} could not be read`, error);
      return undefined;
    })
    .then((recipe) => {
      const covers = input.kind === 'images' ? input.covers : undefined;
      extraction.recipe = recipe && covers ? withCoverPhotos(state, extraction.userId, recipe, covers.photos, covers.imageHostUrl) : recipe;
      extraction.outcome = recipe ? 'Complete' : 'Failed';
      extraction.reading = false;
    });
}
