/*
 * Scales, straightens and crops picture files on phones, writing each result as a JPEG. Every
 * operation opens a manipulation context on the source address and renders it once to learn the
 * upright pixel size. Scaling and cropping may then queue one change and render again before
 * saving. The size returned is that of the saved file, and the context is released whether the
 * work succeeds or fails.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageFile } from '../image-picker/image-picker-port';
import { fitWidth, type ImageEditorPort, type ImageRegion } from './image-editor-port';

/**
 * The image manipulator decodes pictures upright (it applies the EXIF turn on
 * both platforms), so writing the decoded picture again stores it upright.
 */
class ExpoImageEditor implements ImageEditorPort {
  async scaleToWidth(image: ImageFile, maxWidth: number, quality: number): Promise<ImageFile> {
    const context = ImageManipulator.manipulate(image.uri);
    try {
      let decoded = await context.renderAsync();
      // Measures the rendered picture instead of trusting image.width, which may be the size
      // before the EXIF turn: a file stored as 4000 x 3000 with a quarter turn is 3000 wide here.
      const target = fitWidth(decoded.width, decoded.height, maxWidth);
      if (target.width !== decoded.width) {
        // Only the width is given, so the manipulator keeps the proportions. When the width needs
        // no change, the second render is skipped.
        context.resize({ width: target.width });
        decoded = await context.renderAsync();
      }
      const saved = await decoded.saveAsync({ format: SaveFormat.JPEG, compress: quality });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      context.release();
    }
  }

  async rotateUpright(image: ImageFile): Promise<ImageFile> {
    const context = ImageManipulator.manipulate(image.uri);
    try {
      const decoded = await context.renderAsync();
      const saved = await decoded.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      context.release();
    }
  }

  async cropUpright(image: ImageFile, regionOf: (width: number, height: number) => ImageRegion, quality: number): Promise<ImageFile> {
    const context = ImageManipulator.manipulate(image.uri);
    try {
      const upright = await context.renderAsync();
      // The region is chosen in upright pixels, so this first render has to finish before the crop
      // can be queued.
      const region = regionOf(upright.width, upright.height);
      context.crop({ originX: region.x, originY: region.y, width: region.width, height: region.height });
      const cropped = await context.renderAsync();
      const saved = await cropped.saveAsync({ format: SaveFormat.JPEG, compress: quality });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      context.release();
    }
  }
}

export function createImageEditor(): ImageEditorPort {
  return new ExpoImageEditor();
}
