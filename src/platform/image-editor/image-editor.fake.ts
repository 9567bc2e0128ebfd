import type { ImageFile } from '../image-picker/image-picker-port';
import { fitWidth, type ImageEditorPort } from './image-editor-port';

/**
 * Pictures as data: a uri ending in "#exif=6" (or 5, 7, 8) is stored a
 * quarter-turn off, so turning it upright swaps its sides. Records each operation.
 */
export class FakeImageEditor implements ImageEditorPort {
  readonly operations: string[] = [];
  /** The files written by scaling, in order. */
  readonly scaled: ImageFile[] = [];
  private _files = 0;

  async scaleToWidth(image: ImageFile, maxWidth: number, quality: number): Promise<ImageFile> {
    this.operations.push(`scale ${image.uri} to ${maxWidth} at ${quality}`);
    const file = { uri: `scaled-${++this._files}.jpg`, ...fitWidth(image.width, image.height, maxWidth) };
    this.scaled.push(file);
    return file;
  }

  async rotateUpright(image: ImageFile): Promise<ImageFile> {
    this.operations.push(`upright ${image.uri}`);
    const turn = Number(/#exif=(\d)$/.exec(image.uri)?.[1] ?? 1);
    const swapped = turn >= 5;
    return {
      uri: `upright-${++this._files}.jpg`,
      width: swapped ? image.height : image.width,
      height: swapped ? image.width : image.height,
    };
  }
}
