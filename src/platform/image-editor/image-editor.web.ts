import type { ImageFile } from '../image-picker/image-picker-port';
import { fitWidth, type ImageEditorPort } from './image-editor-port';

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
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
    return this._draw(image, Number.POSITIVE_INFINITY, 1);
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
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new Error('The picture could not be written');
    return { uri: URL.createObjectURL(blob), width, height };
  }
}

export function createImageEditor(): ImageEditorPort {
  return new CanvasImageEditor();
}
