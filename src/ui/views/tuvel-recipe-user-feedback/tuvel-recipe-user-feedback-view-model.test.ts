/*
 * Checks the feedback view model from opening to sending: a missing recipe, the rules for rating
 * and text, the reaction to different answers, and a repeated tap. The helper pushes the feedback
 * route above home and replaces the service's leaveFeedback with a recorder that takes its answers
 * from a queue. Closing the screen is therefore visible as a stack holding home alone, and
 * messages are read from the current toast.
 */
import { HttpAttempt } from '../../../core/http/http-attempt';
import { HttpAttemptStatus } from '../../../core/models/http-attempt-status';
import { PostRecipeExtractResultFeedbackResponse } from '../../../core/repositories/remote/models/post-recipe-extract-result-feedback-response';
import { currentToast, dismissToast } from '../../common/toast';
import { RouteName } from '../../router/route-names';
import { recipe, registerQueueFakes, result } from '../tuvel-recipe-queue/testing/queue-fakes';
import { FeedbackTexts, feedbackHint, TuvelRecipeUserFeedbackViewModel } from './tuvel-recipe-user-feedback-view-model';

type Attempt = HttpAttempt<PostRecipeExtractResultFeedbackResponse>;

/**
 * Gives a model on an open feedback screen, plus `sent`, which records the arguments of
 * leaveFeedback calls, and `answers`, to which a test adds its replies before sending.
 */
function openFeedback() {
  const fakes = registerQueueFakes();
  // The screen needs an entry of its own above home, or a pop by the model would have nothing to
  // remove.
  fakes.stack.dispatch({ type: 'PUSH', payload: { name: RouteName.tuvelRecipeUserFeedback } } as never);
  const sent: [number, number, string][] = [];
  const answers: (() => Promise<Attempt>)[] = [];
  (fakes.results as unknown as { leaveFeedback: unknown }).leaveFeedback = (id: number, rating: number, text: string) => {
    sent.push([id, rating, text]);
    // Replies are used up in the order they were added. With none left the call succeeds without a
    // body, which the model treats as a plain thank-you.
    return (answers.shift() ?? (() => Promise.resolve(HttpAttempt.success<PostRecipeExtractResultFeedbackResponse>())))();
  };
  const model = new TuvelRecipeUserFeedbackViewModel();
  model.context = fakes.context;
  return { fakes, model, sent, answers };
}

// The toast is held outside the model, so one left standing could satisfy or spoil the next test's
// check.
afterEach(() => dismissToast());

describe('TuvelRecipeUserFeedbackViewModel', () => {
  test.each([
    ['without a recipe id', undefined],
    ['whose recipe left the library', 'gone'],
  ])('a result %s closes with "Recipe not found"', async (_name, recipeId) => {
    const { fakes, model } = openFeedback();
    await model.onModelReady(result(7, 'Complete', '2024-03-05T09:00:00Z', recipeId));
    expect(fakes.stack.names).toEqual([RouteName.home]);
    expect(currentToast()?.text).toBe(FeedbackTexts.recipeNotFound);
  });

  // Text is required for 1 and 2 stars, and the check is for an empty string: a single space
  // passes. From 3 stars on the text may be empty, and 0 stars is refused whatever was typed.
  test.each<[number, string, string | undefined]>([
    [0, 'anything', FeedbackTexts.selectRating],
    [2, '', FeedbackTexts.provideFeedback],
    [1, '', FeedbackTexts.provideFeedback],
    [2, ' ', undefined],
    [3, '', undefined],
    [5, '', undefined],
  ])('%i stars with "%s"', async (rating, text, warning) => {
    const { fakes, model, sent } = openFeedback();
    fakes.recipes.library.set('r1', recipe('r1'));
    await model.onModelReady(result(7, 'Complete', '2024-03-05T09:00:00Z', 'r1'));
    // The added fraction shows that ratings are cut, not rounded: 2.7 has to be sent as 2, and 0.7
    // still counts as no rating.
    model.onRatingUpdate(rating + 0.7);
    model.onFeedbackTextChanged(text);
    await model.onSendFeedbackPressed();
    if (warning === undefined) {
      expect(sent).toEqual([[7, rating, text]]);
      expect(fakes.stack.names).toEqual([RouteName.home]);
    } else {
      expect(sent).toEqual([]);
      expect(currentToast()?.text).toBe(warning);
    }
  });

  // The last column says whether the screen closes. It does after a success, with or without a
  // body, and stays open after a failure so that the user can try again.
  test.each<[string, Attempt, string, boolean]>([
    ['a reimbursed token', HttpAttempt.success(new PostRecipeExtractResultFeedbackResponse(true)), FeedbackTexts.reimbursed, true],
    ['no answer body', HttpAttempt.success(), FeedbackTexts.thanks, true],
    ['no connection', HttpAttempt.failure(HttpAttemptStatus.noConnection), 'No internet connection', false],
    ['a server error', HttpAttempt.failure(HttpAttemptStatus.unknownError), FeedbackTexts.failed, false],
  ])('an answer with %s', async (_name, attempt, toast, closes) => {
    const { fakes, model, answers } = openFeedback();
    fakes.recipes.library.set('r1', recipe('r1'));
    await model.onModelReady(result(7, 'Complete', '2024-03-05T09:00:00Z', 'r1'));
    model.onRatingUpdate(4);
    model.onFeedbackTextChanged('good');
    answers.push(() => Promise.resolve(attempt));
    await model.onSendFeedbackPressed();
    expect(currentToast()?.text).toBe(toast);
    expect(fakes.stack.names).toEqual(closes ? [RouteName.home] : [RouteName.home, RouteName.tuvelRecipeUserFeedback]);
    // Rating and text survive the attempt, so a retry after a failure needs no new input.
    expect([model.rating, model.feedbackText]).toEqual([4, 'good']);
  });

  test('Send tapped again while sending sends once', async () => {
    const { fakes, model, sent, answers } = openFeedback();
    fakes.recipes.library.set('r1', recipe('r1'));
    await model.onModelReady(result(7, 'Complete', '2024-03-05T09:00:00Z', 'r1'));
    model.onRatingUpdate(5);
    let answer!: (attempt: Attempt) => void;
    // The reply stays open until the test calls `answer`, which holds the first send in flight.
    // `answer` is set as soon as leaveFeedback is called, and that happens before the first press
    // reaches its await.
    answers.push(() => new Promise((done) => (answer = done)));
    const first = model.onSendFeedbackPressed();
    // This can be awaited while the first send is still waiting, because the second press returns
    // at once.
    await model.onSendFeedbackPressed();
    answer(HttpAttempt.success());
    await first;
    expect(sent).toHaveLength(1);
  });

  test.each([
    [0, 'Tell us what you think'],
    [1, "What didn't work?"],
    [2, "What didn't work?"],
    [3, 'What could be improved?'],
    [4, 'What worked well?'],
    [5, 'What worked well?'],
  ])('rating %i hints "%s"', (rating, hint) => {
    expect(feedbackHint(rating)).toBe(hint);
  });
});
