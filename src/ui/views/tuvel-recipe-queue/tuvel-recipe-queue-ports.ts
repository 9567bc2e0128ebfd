import { InjectionToken, provideLazySingleton } from '../../../core/ioc/container';
import { lazyPort } from '../../../core/ioc/lazy-port';
import type { Recipe } from '../../../core/models/recipe';

/** What the user chose on a finished job's sheet; undefined when it was closed otherwise. */
export type CompletedExtractionChoice = 'view' | 'feedback' | undefined;

/** The queue screen's dialogs and sheets, drawn by the kit. */
export interface TuvelRecipeQueueDialogs {
  /** A dialog with the text and one "Close"; settles once it has closed. */
  notice(title: string, text: string): Promise<void>;
  /** The sheet of a finished job's recipe; settles, closed, with the chosen row. */
  completed(recipe: Recipe, subtitle: string): Promise<CompletedExtractionChoice>;
}

export const TuvelRecipeQueueDialogsToken = new InjectionToken<TuvelRecipeQueueDialogs>('TuvelRecipeQueueDialogs');

// Its dialogs load when one first opens.
provideLazySingleton(TuvelRecipeQueueDialogsToken, () => lazyPort(() => import('./tuvel-recipe-queue-dialogs').then((m) => m.tuvelRecipeQueueDialogs), { notice: true, completed: true }));
