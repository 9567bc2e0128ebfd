import { resolve } from '../../ioc/container';
import { RecipeMedia } from '../../models/recipe-media';
import { PrintImageLoader, PrintImageLoaderToken } from '../../../platform/printing/printing-port';

/** Reads a recipe's image for the printed page. */
export class PrintImage {
  private readonly _loader: PrintImageLoader = resolve(PrintImageLoaderToken);

  /**
   * The image's bytes, or undefined when it cannot be had (not on the image
   * host yet, no connection): the page is then printed without it.
   */
  async getImage(recipeId: string, media: RecipeMedia): Promise<Uint8Array | undefined> {
    const address = this._imageAddress(recipeId, media);
    if (address === undefined) return undefined;
    try {
      return await this._loader.load(address);
    } catch {
      return undefined;
    }
  }

  /** The hosted image as the recipe stores it; a device-only image has no address. */
  private _imageAddress(_recipeId: string, media: RecipeMedia): string | undefined {
    return media.url;
  }
}
