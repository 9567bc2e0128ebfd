import { Dimensions } from 'react-native';

import { RecipeImageSize } from '../../../core/repositories/remote/recipe-image-size';
import { SizeConfig } from '../../base-view/size-config';

export { RecipeImageSize };

export type RecipeImageWidths = Readonly<Record<RecipeImageSize, number>>;

/**
 * Decode widths in physical pixels for a window `windowWidth` logical pixels
 * wide at `pixelRatio`. The phones' larger ratios (3 and up) decode `medium`
 * sharper. A ratio or width that is not a positive number (a window not yet
 * measured) counts as 1 and 0, and no width is below 1: a decoder given 0 or
 * NaN would decode at full size or not at all.
 */
export function decodeWidths(windowWidth: number, pixelRatio: number): RecipeImageWidths {
  const d = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  const w = Number.isFinite(windowWidth) && windowWidth > 0 ? windowWidth : 0;
  const whole = (value: number) => Math.max(1, Math.trunc(value));
  return {
    small: whole(138 * (d * 0.5)),
    medium: whole(d >= 3 ? w * (d * 0.7) : w * (d * 0.5)),
    large: whole(w * (d * 0.7)),
    original: whole(420 * d),
  };
}

/** The decode width of one size class. */
export class RecipeImageDimensions {
  constructor(readonly width: number) {}

  /** Built anew on every call from the main window as it is now, so a resize or rotation takes effect at once. */
  static get sizes(): Readonly<Record<RecipeImageSize, RecipeImageDimensions>> {
    const widths = decodeWidths(Dimensions.get('window').width, SizeConfig.devicePixelRatio);
    return {
      small: new RecipeImageDimensions(widths.small),
      medium: new RecipeImageDimensions(widths.medium),
      large: new RecipeImageDimensions(widths.large),
      original: new RecipeImageDimensions(widths.original),
    };
  }
}
