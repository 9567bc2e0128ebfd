import { Image, type ImageRef } from 'expo-image';
import { useEffect, useState } from 'react';

import { resolve } from '../../../core/ioc/container';
import { KelvoroCacheManager } from '../../../core/services/file-cache/kelvoro-cache-manager';
import { fileUri } from '../../../platform/file-system/file-system';
import { KelvoroImageCache } from './kelvoro-image-cache';
import { RecipeImageSource, sourceKey } from './recipe-image-sources';

/**
 * Decodes the source at its width. The browser's decoder has no width option:
 * there the picture decodes at its full size.
 */
export async function decodeRecipeImageSource(source: RecipeImageSource): Promise<ImageRef> {
  const options = { maxWidth: source.width };
  switch (source.kind) {
    case 'network':
      return Image.loadAsync({ uri: source.address, cacheKey: source.address }, options);
    case 'cachedNetwork': {
      const file = await resolve(KelvoroCacheManager).getSingleFile(source.address);
      if (!file) throw new Error('The image could not be downloaded');
      try {
        return await Image.loadAsync({ uri: file.uri }, options);
      } finally {
        file.release();
      }
    }
    case 'file': {
      // A phone reads the file itself; a browser page reads its stored copy.
      const uri = await fileUri(source.path);
      if (uri === undefined) throw new Error('The picture is not stored here');
      return Image.loadAsync({ uri }, options);
    }
    case 'asset':
      return Image.loadAsync(source.asset, options);
  }
}

export type DecodedImage =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly image: ImageRef }
  | { readonly status: 'failed' };

const LOADING: DecodedImage = { status: 'loading' };
const FAILED: DecodedImage = { status: 'failed' };

function cachedState(key: string | undefined): DecodedImage {
  const image = key === undefined ? undefined : KelvoroImageCache().get(key);
  return image ? { status: 'ready', image } : LOADING;
}

/**
 * The source decoded through the shared image cache; a picture already
 * decoded shows on the first render. No source stays loading.
 */
export function useDecodedImage(source: RecipeImageSource | undefined): DecodedImage {
  const key = source === undefined ? undefined : sourceKey(source);
  const [state, setState] = useState<{ key: string | undefined; decoded: DecodedImage }>(() => ({ key, decoded: cachedState(key) }));
  const current = state.key === key ? state.decoded : cachedState(key);
  if (state.key !== key) setState({ key, decoded: current });

  useEffect(() => {
    if (key === undefined || source === undefined || current.status !== 'loading') return;
    let live = true;
    KelvoroImageCache()
      .load(key, () => decodeRecipeImageSource(source))
      .then(
        (image) => live && setState({ key, decoded: { status: 'ready', image } }),
        () => live && setState({ key, decoded: FAILED }),
      );
    return () => {
      live = false;
    };
    // The key names the source completely.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, current.status]);

  const image = current.status === 'ready' ? current.image : undefined;
  useEffect(() => {
    if (!image) return;
    const cache = KelvoroImageCache();
    cache.hold(image);
    return () => cache.letGo(image);
  }, [image]);

  return current;
}
