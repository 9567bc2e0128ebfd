import { resolve } from '../../ioc/container';
import { FileRemoteRepositoryUrls } from '../../repositories/remote/file-remote-repository';
import { RecipeImageSize } from '../../repositories/remote/recipe-image-size';
import { PrintImageLoader, PrintImageLoaderToken } from '../../../platform/printing/printing-port';

/** Reads a recipe's image for the printed page, in the small size the host serves. */
export class PrintImage {
  private readonly _loader: PrintImageLoader = resolve(PrintImageLoaderToken);

  /**
   * The image's bytes, or undefined when it cannot be had (not on the host,
   * only on the device, no connection): the page is then printed without it.
   */
  async getImage(recipeId: string, mediaId: string): Promise<Uint8Array | undefined> {
    try {
      return await this._loader.load(FileRemoteRepositoryUrls.get(mediaId, recipeId, RecipeImageSize.small));
    } catch {
      return undefined;
    }
  }
}
