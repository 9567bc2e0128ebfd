/*
 * Works out the sizes an edit would give without touching any pixels. Each operation logs its
 * input and returns a new made-up file name, with a size computed from the picture's width, height
 * and, for turning and cropping, the orientation marked in its uri.
 */
import type { ImageFile } from '../image-picker/image-picker-port';
import { fitWidth, type ImageEditorPort, type ImageRegion } from './image-editor-port';

function uprightOf(image: ImageFile): { width: number; height: number } {
  // Without a mark the orientation counts as 1, which keeps the sides. A 4000 by 3000 picture
  // ending in "#exif=6" comes out as 3000 by 4000.
  const turn = Number(/#exif=(\d)$/.exec(image.uri)?.[1] ?? 1);
  return turn >= 5 ? { width: image.height, height: image.width } : { width: image.width, height: image.height };
}

/**
 * Pictures as data: a uri ending in "#exif=6" (or 5, 7, 8) is stored a
 * quarter-turn off, so turning it upright swaps its sides. Records each operation.
 */
export class FakeImageEditor implements ImageEditorPort {
  readonly operations: string[] = [];
  /** The files written by scaling, in order. */
  readonly scaled: ImageFile[] = [];
  /**
   * One counter for all operations, so names never repeat: scaling and then turning gives
   * "scaled-1.jpg" and "upright-2.jpg".
   */
  private _files = 0;

  async scaleToWidth(image: ImageFile, maxWidth: number, quality: number): Promise<ImageFile> {
    this.operations.push(`scale ${image.uri} to ${maxWidth} at ${quality}`);
    const file = { uri: `scaled-${++this._files}.jpg`, ...fitWidth(image.width, image.height, maxWidth) };
    this.scaled.push(file);
    return file;
  }

  async rotateUpright(image: ImageFile): Promise<ImageFile> {
    this.operations.push(`upright ${image.uri}`);
    return { uri: `upright-${++this._files}.jpg`, ...uprightOf(image) };
  }

  async cropUpright(image: ImageFile, regionOf: (width: number, height: number) => ImageRegion, quality: number): Promise<ImageFile> {
    const upright = uprightOf(image);
    // The callback gets the size after turning, and its region becomes the result's size as it
    // stands.
    const region = regionOf(upright.width, upright.height);
    this.operations.push(`crop ${image.uri} upright ${upright.width}x${upright.height} to ${region.x},${region.y} ${region.width}x${region.height} at ${quality}`);
    return { uri: `cropped-${++this._files}.jpg`, width: region.width, height: region.height };
  }
}
