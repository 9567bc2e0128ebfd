import { InjectionToken } from '../../ioc/container';
import type { CoachMarkContent, CoachMarks, CoachMarkTargetRef } from '../../../platform/coach-marks/coach-marks-port';
import type { ScreenContext } from '../onboarding/onboarding-ports';

/** The explanations and targets of the tutorials; the interface layer supplies them. */
export interface TutorialContent {
  recipeDetailsServings: CoachMarkContent;
  recipeDetailsScreenLock: CoachMarkContent;
  recipeDetailsShoppingList: CoachMarkContent;
  homeAiRecipes: CoachMarkContent;
  /** The library's create button, and what tapping it does (opens the add-a-recipe sheet). */
  tuvelRecipeFab: { target: CoachMarkTargetRef; onTap(context: ScreenContext): void };
}

export const TutorialContentToken = new InjectionToken<TutorialContent>('TutorialContent');
export const CoachMarksToken = new InjectionToken<CoachMarks>('CoachMarks');
