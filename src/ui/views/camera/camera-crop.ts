/** A region of a picture, in whole pixels from its top-left corner. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What the camera screen looked like when the photo was taken, in logical pixels. */
export interface CropScreen {
  readonly width: number;
  readonly height: number;
  readonly topMaskHeight: number;
  readonly bottomMaskHeight: number;
}

/** Share of the photo's width kept around the frame, so text at its edge is not cut. */
export const CROP_MARGIN_PERCENT = 3;

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** EXIF orientations 5 to 8 store the picture turned a quarter, so its upright size is swapped. */
export function uprightSize(width: number, height: number, exifOrientation: number | undefined): { width: number; height: number } {
  const quarterTurned = exifOrientation !== undefined && exifOrientation >= 5 && exifOrientation <= 8;
  return quarterTurned ? { width: height, height: width } : { width, height };
}

/**
 * The part of an upright photo of `width` × `height` that lay between the two
 * bands on screen, with a small margin where it fits. The preview covers the
 * screen, so the frame is the largest region with the screen's proportions and
 * the bands are scaled by the frame's height. The result always lies inside
 * the photo; when nothing would be left, it is the whole photo.
 */
export function cameraCropRect(width: number, height: number, screen: CropScreen): CropRect {
  const whole: CropRect = { x: 0, y: 0, width, height };
  if (!(width > 0 && height > 0 && screen.width > 0 && screen.height > 0)) return whole;
  const aspect = screen.width / screen.height;
  const frameWidth = aspect > width / height ? width : roundHalfAway(height * aspect);
  const frameHeight = aspect > width / height ? roundHalfAway(width / aspect) : height;
  const scale = screen.height / frameHeight;
  const top = Math.max(0, roundHalfAway(screen.topMaskHeight / scale));
  const bottom = Math.max(0, roundHalfAway(screen.bottomMaskHeight / scale));

  let x = Math.trunc((width - frameWidth) / 2);
  let y = Math.trunc((height - frameHeight) / 2) + top;
  let cropWidth = frameWidth;
  let cropHeight = frameHeight - top - bottom;
  const margin = roundHalfAway((width * CROP_MARGIN_PERCENT) / 100);
  if (x - margin >= 0) {
    x -= margin;
    cropWidth += 2 * margin;
  }
  if (y - margin >= 0) {
    y -= margin;
    cropHeight += 2 * margin;
  }
  x = Math.min(Math.max(0, x), width);
  y = Math.min(Math.max(0, y), height);
  cropWidth = Math.min(cropWidth, width - x);
  cropHeight = Math.min(cropHeight, height - y);
  if (cropWidth <= 0 || cropHeight <= 0) return whole;
  return { x, y, width: cropWidth, height: cropHeight };
}
