import { provideLazySingleton, resolve } from '../../ioc/container';
import { FileRemoteRepositoryUrls } from '../../repositories/remote/file-remote-repository';
import { RecipeImageSize } from '../../repositories/remote/recipe-image-size';
import { KelvoroCacheManager } from '../file-cache/kelvoro-cache-manager';

/** Reads a recipe's image for the printed page, in the small size the host serves, through the image disk cache. */
export class PrintImage {
  private readonly _cache: KelvoroCacheManager = resolve(KelvoroCacheManager);

  /**
   * The image's bytes, or undefined when it cannot be had (not on the host,
   * only on the device, no connection): the page is then printed without it.
   */
  async getImage(recipeId: string, mediaId: string): Promise<Uint8Array | undefined> {
    try {
      return await this._cache.getSingleFileBytes(FileRemoteRepositoryUrls.get(mediaId, recipeId, RecipeImageSize.small));
    } catch {
      return undefined;
    }
  }
}

provideLazySingleton(PrintImage, () => new PrintImage());
