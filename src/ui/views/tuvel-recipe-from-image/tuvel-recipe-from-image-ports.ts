import { InjectionToken, provideLazySingleton } from '../../../core/ioc/container';
import { lazyPort } from '../../../core/ioc/lazy-port';
import type { TuvelableImageType } from '../../../core/repositories/remote/tuvelable-image';

/** The review screen's sheet, drawn by the kit. */
export interface TuvelRecipeFromImageDialogs {
  /** The "Add another image" sheet; settles, closed, with the kind chosen, or undefined when dismissed. */
  addAnotherImage(): Promise<TuvelableImageType | undefined>;
}

export const TuvelRecipeFromImageDialogsToken = new InjectionToken<TuvelRecipeFromImageDialogs>('TuvelRecipeFromImageDialogs');

// Its dialogs load when one first opens.
provideLazySingleton(TuvelRecipeFromImageDialogsToken, () => lazyPort(() => import('./tuvel-recipe-from-image-dialogs').then((m) => m.tuvelRecipeFromImageDialogs), { addAnotherImage: true }));
