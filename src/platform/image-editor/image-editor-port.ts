import { InjectionToken } from '../../core/ioc/container';
import type { ImageFile } from '../image-picker/image-picker-port';

/** The size that fits `maxWidth`, keeping proportions; a narrower picture keeps its size. */
export function fitWidth(width: number, height: number, maxWidth: number): { width: number; height: number } {
  if (!(width > maxWidth) || !(width > 0)) return { width, height };
  return { width: maxWidth, height: Math.round((height * maxWidth) / width) };
}

/** A region of a picture in whole pixels from its top-left corner. */
export interface ImageRegion {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Writes pictures again: upright, scaled, as JPEG. Each operation makes a new file. */
export interface ImageEditorPort {
  /**
   * The picture upright, at most `maxWidth` pixels wide keeping its
   * proportions (never enlarged), as JPEG at `quality` (0 to 1).
   */
  scaleToWidth(image: ImageFile, maxWidth: number, quality: number): Promise<ImageFile>;
  /** The picture turned upright by its EXIF orientation and written again without it. */
  rotateUpright(image: ImageFile): Promise<ImageFile>;
  /**
   * The picture turned upright, then cut to the region `regionOf` gives for
   * its upright size, as JPEG at `quality` (0 to 1).
   */
  cropUpright(image: ImageFile, regionOf: (width: number, height: number) => ImageRegion, quality: number): Promise<ImageFile>;
}

export const ImageEditorPortToken = new InjectionToken<ImageEditorPort>('ImageEditorPort');
