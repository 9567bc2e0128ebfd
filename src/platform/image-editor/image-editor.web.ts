/*
 * Scales, straightens and crops pictures in the browser by drawing them on a canvas and encoding
 * that as JPEG. Scaling and straightening share one drawing path and differ only in width limit
 * and quality, while cropping copies a part of the source. The caller owns the blob address it
 * receives: the data behind it is kept until the address is revoked or the page goes away.
 */
import type { ImageFile } from '../image-picker/image-picker-port';
import { fitWidth, type ImageEditorPort, type ImageRegion } from './image-editor-port';

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Both handlers are in place before src is set, because setting it starts the load.
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

async function jpegAddress(canvas: HTMLCanvasElement, quality: number): Promise<string> {
  // toBlob reports failure by passing null instead of throwing, for example for a canvas with no
  // width or height, so the null is turned into an error below.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('The picture could not be written');
  return URL.createObjectURL(blob);
}

/**
 * A canvas: the browser draws a picture upright by its EXIF mark, so
 * re-encoding the drawing writes it upright. Results are blob addresses.
 */
class CanvasImageEditor implements ImageEditorPort {
  async scaleToWidth(image: ImageFile, maxWidth: number, quality: number): Promise<ImageFile> {
    return this._draw(image, maxWidth, quality);
  }

  async rotateUpright(image: ImageFile): Promise<ImageFile> {
    // No width limit and the highest JPEG quality, since the drawing is made only to store the
    // picture upright.
    return this._draw(image, Number.POSITIVE_INFINITY, 1);
  }

  async cropUpright(image: ImageFile, regionOf: (width: number, height: number) => ImageRegion, quality: number): Promise<ImageFile> {
    const decoded = await load(image.uri);
    const region = regionOf(decoded.naturalWidth, decoded.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = region.width;
    canvas.height = region.height;
    const drawing = canvas.getContext('2d');
    if (!drawing) throw new Error('This browser cannot draw pictures');
    // The first four numbers select the region in source pixels and the last four place it on the
    // canvas from the corner. Both sizes are equal, so nothing is rescaled.
    drawing.drawImage(decoded, region.x, region.y, region.width, region.height, 0, 0, region.width, region.height);
    return { uri: await jpegAddress(canvas, quality), width: region.width, height: region.height };
  }

  private async _draw(image: ImageFile, maxWidth: number, quality: number): Promise<ImageFile> {
    const decoded = await load(image.uri);
    const { width, height } = fitWidth(decoded.naturalWidth, decoded.naturalHeight, maxWidth);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const drawing = canvas.getContext('2d');
    if (!drawing) throw new Error('This browser cannot draw pictures');
    drawing.drawImage(decoded, 0, 0, width, height);
    return { uri: await jpegAddress(canvas, quality), width, height };
  }
}

export function createImageEditor(): ImageEditorPort {
  return new CanvasImageEditor();
}
