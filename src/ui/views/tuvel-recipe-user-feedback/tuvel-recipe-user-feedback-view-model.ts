/*
 * Lets the user rate one extraction result and sends the rating with an optional or required text.
 * Opening stores the result and looks up its recipe; the screen leaves its busy state once the
 * recipe is found, and closes with a warning otherwise. Rating and text are collected in fields,
 * checked on Send and passed to the result service. A success closes the screen with a thank-you,
 * while a failure shows a warning and keeps the input.
 */
import { provideFactory, resolve } from '../../../core/ioc/container';
import { HttpAttemptStatus } from '../../../core/models/http-attempt-status';
import type { Recipe } from '../../../core/models/recipe';
import type { RecipeExtractionResult } from '../../../core/models/recipe-extraction-result';
import { RecipeExtractionResultService } from '../../../core/services/extraction/recipe-extraction-result-service';
import { RecipeService } from '../../../core/services/recipe/recipe-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { NO_INTERNET_CONNECTION, showSuccessNotificationToast, showWarningNotificationToast } from '../../common/toast';
import { RouterNavigator } from '../../router/router-navigator';

export const FeedbackTexts = {
  recipeNotFound: 'Recipe not found',
  selectRating: 'Please select a rating',
  provideFeedback: 'Please provide feedback so we can investigate',
  reimbursed: '1 token reimbursed. Your feedback is appreciated!',
  thanks: 'Thank you for your feedback',
  failed: 'Something went wrong. Please try again later',
} as const;

/** The field's hint for a rating of 0 to 5. */
export function feedbackHint(rating: number): string {
  // The bounds match the rule on Send: the ratings of 1 and 2 that ask what didn't work are the
  // ones that need a text.
  if (rating <= 0) return 'Tell us what you think';
  if (rating <= 2) return "What didn't work?";
  if (rating === 3) return 'What could be improved?';
  return 'What worked well?';
}

/** Rates a finished extraction and sends the rating with a text. */
export class TuvelRecipeUserFeedbackViewModel extends BaseViewModel {
  readonly recipeService = resolve(RecipeService);
  readonly recipeExtractionResultService = resolve(RecipeExtractionResultService);
  /**
   * Set by onModelReady, which has to run before Send, since the result's id is read from here.
   */
  recipeExtractionResult!: RecipeExtractionResult;
  recipe: Recipe | undefined;
  isBusy = true;
  isSending = false;
  rating = 0;
  feedbackText = '';

  /**
   * When the recipe is missing, isBusy stays true, so the loading state remains while the screen
   * closes and the form does not flash up.
   */
  async onModelReady(result: RecipeExtractionResult): Promise<void> {
    this.recipeExtractionResult = result;
    const recipe = result.recipeId === undefined ? undefined : await this.recipeService.get(result.recipeId);
    // The screen shows the recipe's row: without it there is nothing to rate.
    if (!recipe) {
      RouterNavigator.of(this.context).pop();
      showWarningNotificationToast(FeedbackTexts.recipeNotFound);
      return;
    }
    this.recipe = recipe;
    this.isBusy = false;
    this.notifyListeners();
  }

  onRatingUpdate(value: number): void {
    // Keeps the rating whole, which the comparisons with 0, 2 and 3 count on: 2.7 becomes 2.
    this.rating = Math.trunc(value);
    this.notifyListeners();
  }

  onFeedbackTextChanged(text: string): void {
    // Listeners are not notified, as the text field keeps what was typed by itself and needs no
    // redraw for each letter.
    this.feedbackText = text;
  }

  async onSendFeedbackPressed(): Promise<void> {
    // A second tap while sending would send the feedback twice.
    if (this.isSending) return;
    if (this.rating === 0) {
      showWarningNotificationToast(FeedbackTexts.selectRating);
      return;
    }
    // Just the empty string is refused; a text of one space is accepted and sent as it is.
    if (this.rating <= 2 && this.feedbackText === '') {
      showWarningNotificationToast(FeedbackTexts.provideFeedback);
      return;
    }
    // Set before the first await, so a second press finds it true even if it comes right after the
    // first.
    this.isSending = true;
    this.notifyListeners();
    try {
      const attempt = await this.recipeExtractionResultService.leaveFeedback(this.recipeExtractionResult.id, this.rating, this.feedbackText);
      if (attempt.status === HttpAttemptStatus.success) {
        // A success may come without a body; the optional access then gives undefined, and the
        // plain thanks is shown.
        if (attempt.value?.tokenReimbursed === true) showSuccessNotificationToast(FeedbackTexts.reimbursed, { duration: 5000 });
        else showSuccessNotificationToast(FeedbackTexts.thanks, { duration: 3000 });
        RouterNavigator.of(this.context).pop();
      } else if (attempt.status === HttpAttemptStatus.noConnection) {
        showWarningNotificationToast(NO_INTERNET_CONNECTION);
      } else {
        showWarningNotificationToast(FeedbackTexts.failed);
      }
    } catch {
      showWarningNotificationToast(FeedbackTexts.failed);
    } finally {
      // Runs after success, failure and exceptions alike, so the button is released and Send can
      // be used again.
      this.isSending = false;
      this.notifyListeners();
    }
  }
}

provideFactory(TuvelRecipeUserFeedbackViewModel, () => new TuvelRecipeUserFeedbackViewModel());
