import { recipeFromImages, recipeFromText } from '../recipe-extractor/index';
import type { FakeExtraction, FakeState } from './fake-state';

/** What a job was started from, as the recipe reader takes it. */
export type JobInput =
  | { kind: 'text'; text: string }
  | { kind: 'images'; images: Uint8Array[] }
  | { kind: 'recipe'; recipeId: string };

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
      extraction.recipe = recipe;
      extraction.outcome = recipe ? 'Complete' : 'Failed';
      extraction.reading = false;
    });
}
