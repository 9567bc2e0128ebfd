import { InjectionToken } from '../../../core/ioc/container';
import type { TuvelableImageType } from '../../../core/repositories/remote/tuvelable-image';

/** The review screen's sheet, drawn by the kit. */
export interface TuvelRecipeFromImageDialogs {
  /** The "Add another image" sheet; settles, closed, with the kind chosen, or undefined when dismissed. */
  addAnotherImage(): Promise<TuvelableImageType | undefined>;
}

export const TuvelRecipeFromImageDialogsToken = new InjectionToken<TuvelRecipeFromImageDialogs>('TuvelRecipeFromImageDialogs');
