import type { ImageRef } from 'expo-image';

import { resolve } from '../../../core/ioc/container';
import type { Recipe } from '../../../core/models/recipe';
import { FileRemoteRepositoryUrls } from '../../../core/repositories/remote/file-remote-repository';
import { KelvoroCacheManager } from '../../../core/services/file-cache/kelvoro-cache-manager';
import { decodeRecipeImageSource } from './decode-recipe-image';
import { KelvoroImageCache, LruImageCache } from './kelvoro-image-cache';
import { RecipeImageDimensions, RecipeImageSize, RecipeImageWidths } from './recipe-image-dimensions';
import { getImageProviderWithType, kitchenPlaceholderSource, RecipeImageSource, sourceKey } from './recipe-image-sources';

/** Precaching stops once the decoded images take more than this. */
export const PRECACHE_LIMIT_BYTES = 50 * 1024 * 1024;

/**
 * The rows a first screen can show. Only their pictures are warmed: every
 * other row decodes its own when it comes on screen, since a decode costs an
 * object address and a disk read each (in a browser, on the thread that draws).
 */
export const PRECACHE_ROWS = 24;

export interface PrecacheOptions {
  widths?: RecipeImageWidths;
  cache?: LruImageCache<ImageRef>;
  decode?: (source: RecipeImageSource) => Promise<ImageRef>;
  cacheManager?: Pick<KelvoroCacheManager, 'getFileFromCache'>;
}

function currentWidths(): RecipeImageWidths {
  const sizes = RecipeImageDimensions.sizes;
  return { small: sizes.small.width, medium: sizes.medium.width, large: sizes.large.width, original: sizes.original.width };
}

/**
 * Warms the image cache with the small copies already on disk of the first
 * rows, placeholder first because every list shows it; downloads nothing. Decodes are started,
 * not awaited, so they overlap the next look-ups.
 */
export async function precacheImages(recipes: readonly Recipe[], options: PrecacheOptions = {}): Promise<void> {
  const widths = options.widths ?? currentWidths();
  const cache = options.cache ?? KelvoroImageCache();
  const decode = options.decode ?? decodeRecipeImageSource;
  const cacheManager = options.cacheManager ?? resolve(KelvoroCacheManager);
  const placeholder = kitchenPlaceholderSource(RecipeImageSize.small, widths);
  await cache.load(sourceKey(placeholder), () => decode(placeholder)).catch(() => undefined);

  for (const recipe of recipes.slice(0, PRECACHE_ROWS)) {
    if (cache.currentSizeBytes > PRECACHE_LIMIT_BYTES) return;
    const medium = recipe.media[0];
    if (!medium) continue;
    const { kind, source } = getImageProviderWithType(recipe.id, medium, RecipeImageSize.small, widths);
    if (kind === '_RecipeImageNetworkImage') {
      const stored = await cacheManager.getFileFromCache(FileRemoteRepositoryUrls.get(medium.id ?? '', recipe.id, RecipeImageSize.small));
      if (!stored) continue;
      stored.release();
    }
    // A picture that fails to decode is only left out of the cache.
    void cache.load(sourceKey(source), () => decode(source)).catch(() => undefined);
  }
}
