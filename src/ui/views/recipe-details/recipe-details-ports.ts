import { InjectionToken, provideLazySingleton } from '../../../core/ioc/container';
import { lazyPort } from '../../../core/ioc/lazy-port';

export interface AddTextOptions {
  readonly title: string;
  readonly hint: string;
  readonly text: string;
  readonly buttonText: string;
}

/** The sheets and dialogs of the recipe screen that the shared actions do not draw. */
export interface RecipeDetailsDialogs {
  /** The text on "Save" (also empty); undefined when the sheet was closed otherwise. */
  addText(options: AddTextOptions): Promise<string | undefined>;
  /** The serving-size dialog; `save` is its "Save" and closes it when it answers true. */
  /** A dialog with the text and one "Close"; settles once it has closed. */
  notice(title: string, text: string): Promise<void>;
  servingSize(save: (text: string) => Promise<boolean>): Promise<void>;
}

export const RecipeDetailsDialogsToken = new InjectionToken<RecipeDetailsDialogs>('RecipeDetailsDialogs');

// Its dialogs load when one first opens.
provideLazySingleton(RecipeDetailsDialogsToken, () => lazyPort(() => import('./recipe-details-dialogs').then((m) => m.recipeDetailsDialogs), { addText: true, notice: true, servingSize: true }));
