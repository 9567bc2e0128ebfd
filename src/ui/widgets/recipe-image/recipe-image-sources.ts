import { isWebAddress } from '../../../core/services/file-cache/kelvoro-cache-manager';
import type { RecipeMedia } from '../../../core/models/recipe-media';
import { FileRemoteRepositoryUrls } from '../../../core/repositories/remote/file-remote-repository';
import { fileExistsSync } from '../../../platform/file-system/file-system';
import { RecipeImageSize, RecipeImageWidths } from './recipe-image-dimensions';

/** The packaged kitchen photograph (a drawing of our own). */
export const KITCHEN_PLACEHOLDER_ASSET: number = require('../../../../assets/kitchen_placeholder.png');

/**
 * Something decodable at a width: an address loaded through the disk cache of
 * the image library (`network`) or through `KelvoroCacheManager`
 * (`cachedNetwork`), a device file, or the packaged placeholder.
 */
export type RecipeImageSource =
  | { readonly kind: 'network' | 'cachedNetwork'; readonly address: string; readonly width: number }
  | { readonly kind: 'file'; readonly path: string; readonly width: number }
  | { readonly kind: 'asset'; readonly asset: number; readonly width: number };

/**
 * The in-memory cache key: the same picture at another width is another
 * entry. Both network kinds decode the same bytes, so a picture warmed from
 * the disk cache serves the rows that show it.
 */
export function sourceKey(source: RecipeImageSource): string {
  switch (source.kind) {
    case 'network':
    case 'cachedNetwork':
      return `network|${source.width}|${source.address}`;
    case 'file':
      return `file|${source.width}|${source.path}`;
    case 'asset':
      return `asset|${source.width}|${source.asset}`;
  }
}

export type RecipeImageVariant =
  | {
      readonly kind: '_RecipeImageNetworkImage';
      readonly originalImageUrl: string;
      readonly recipeId: string;
      readonly mediaId: string;
      readonly size: RecipeImageSize;
      readonly lightPlaceholder: boolean;
    }
  | { readonly kind: '_RecipeImageLocalFile'; readonly path: string; readonly size: RecipeImageSize; readonly lightPlaceholder: boolean }
  | { readonly kind: '_RecipeImagePlaceHolder'; readonly size: RecipeImageSize; readonly lightPlaceholder: boolean };

/** The device path of a medium's file, or "" when it has none. */
function localFilePath(medium: RecipeMedia): string {
  try {
    return medium.getLocalFilePath() ?? '';
  } catch {
    // Before start-up has read the documents directory there is no file to show.
    return '';
  }
}

/** What `RecipeImage` draws: the host copy when the medium has an address, else its device file, else the placeholder. */
export function chooseRecipeImageVariant(
  recipeId: string,
  medium: RecipeMedia | undefined,
  size: RecipeImageSize,
  lightPlaceholder: boolean,
): RecipeImageVariant {
  if (medium?.url !== undefined && medium.url !== '') {
    return { kind: '_RecipeImageNetworkImage', originalImageUrl: medium.url, recipeId, mediaId: medium.id ?? '', size, lightPlaceholder };
  }
  if (medium) return { kind: '_RecipeImageLocalFile', path: localFilePath(medium), size, lightPlaceholder };
  return { kind: '_RecipeImagePlaceHolder', size: RecipeImageSize.medium, lightPlaceholder };
}

export type RecipeImageSourceKind = '_RecipeImageNetworkImage' | 'overrideFilePath' | '_RecipeImageLocalFile' | 'KitchenPlaceholder';

export interface RecipeImageSourceOptions {
  overrideFilePath?: string;
  /** Whether a file is there now; the device's file system by default. */
  fileExists?: (path: string) => boolean;
}

/** The placeholder photograph decoded at the width of the size. */
export function kitchenPlaceholderSource(size: RecipeImageSize, widths: RecipeImageWidths): RecipeImageSource {
  return { kind: 'asset', asset: KITCHEN_PLACEHOLDER_ASSET, width: widths[size] };
}

/**
 * The source for decoding outside a `RecipeImage` (full-screen view, editor,
 * precaching), with its kind. An address that is present counts even when it
 * is empty, as the stored recipes rely on: the host copy is asked for by ids.
 */
export function getImageProviderWithType(
  recipeId: string,
  medium: RecipeMedia | undefined,
  size: RecipeImageSize,
  widths: RecipeImageWidths,
  { overrideFilePath, fileExists = fileExistsSync }: RecipeImageSourceOptions = {},
): { kind: RecipeImageSourceKind; source: RecipeImageSource } {
  const width = widths[size];
  if (medium?.url !== undefined) {
    const address = FileRemoteRepositoryUrls.get(medium.id ?? '', recipeId, size);
    return { kind: '_RecipeImageNetworkImage', source: { kind: 'cachedNetwork', address, width } };
  }
  if (overrideFilePath && fileExists(overrideFilePath)) {
    return { kind: 'overrideFilePath', source: { kind: 'file', path: overrideFilePath, width } };
  }
  const path = medium ? localFilePath(medium) : '';
  if (path !== '' && fileExists(path)) return { kind: '_RecipeImageLocalFile', source: { kind: 'file', path, width } };
  return { kind: 'KitchenPlaceholder', source: kitchenPlaceholderSource(size, widths) };
}

/** The source alone, for the full-screen view and the editor. */
export function getImageProvider(
  recipeId: string,
  medium: RecipeMedia | undefined,
  size: RecipeImageSize,
  widths: RecipeImageWidths,
  options: RecipeImageSourceOptions = {},
): RecipeImageSource {
  return getImageProviderWithType(recipeId, medium, size, widths, options).source;
}

/** The stored address is tried after the host copy only when it is a web address. */
export function storedAddressFallback(originalImageUrl: string | undefined): string | undefined {
  return originalImageUrl !== undefined && isWebAddress(originalImageUrl) ? originalImageUrl : undefined;
}

/** Fade-in and fade-out of a decoded picture over what stood beneath it, in ms. */
export function imageFades(size: RecipeImageSize): { fadeIn: number; fadeOut: number } {
  return size === RecipeImageSize.small ? { fadeIn: 500, fadeOut: 1000 } : { fadeIn: 0, fadeOut: 500 };
}
