/*
 * Tests the text screen's view model, from the tap to the toast, dialog and busy flag that follow.
 * The extraction service is passed to the constructor, while the profile service and the dialogs
 * come from the container, which is rebuilt before each test. The fake extraction stays pending
 * until finish is called, which lets a test look at the model while a request is under way.
 */
import { registerInstance, resetContainer } from '../../../core/ioc/container';
import { HttpAttempt } from '../../../core/http/http-attempt';
import { StreamControllerMixin } from '../../../core/mixins/stream-controller-mixin';
import { HttpAttemptStatus } from '../../../core/models/http-attempt-status';
import { Profile } from '../../../core/models/profile';
import type { RecipeExtractionService } from '../../../core/services/extraction/recipe-extraction-service';
import { ProfileService } from '../../../core/services/profile/profile-service';
import { ActionsUiToken } from '../../common/actions-ui';
import { FakeActionsUi } from '../../common/actions-ui.fake';
import { currentToast, dismissToast } from '../../common/toast';
import { TuvelRecipeFromTextViewModel } from './tuvel-recipe-from-text-view-model';

class FakeProfileService extends StreamControllerMixin<Profile | undefined> {
  stored: Profile | undefined = new Profile({ id: 1 });
  async getMe(): Promise<Profile | undefined> {
    return this.stored;
  }
}

let ui: FakeActionsUi;
let sent: string[];
/**
 * Resolves the most recent extraction; unset until extractFromText has been called, hence the
 * flush between tap and finish.
 */
let finish: (attempt: HttpAttempt<never>) => void;
let model: TuvelRecipeFromTextViewModel;

beforeEach(() => {
  resetContainer();
  ui = new FakeActionsUi();
  registerInstance(ActionsUiToken, ui);
  registerInstance(ProfileService, new FakeProfileService() as unknown as ProfileService);
  sent = [];
  const extractions = {
    extractFromText: (text: string) => {
      sent.push(text);
      return new Promise<HttpAttempt<never>>((resolve) => (finish = resolve));
    },
  } as unknown as RecipeExtractionService;
  model = new TuvelRecipeFromTextViewModel(extractions);
});

afterEach(() => dismissToast());

/**
 * Runs ten rounds of pending promise callbacks, enough for the tap to get through its earlier
 * awaits and reach extractFromText.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

test('an empty field warns and sends nothing', async () => {
  // Can be awaited directly: with an empty field the tap returns before any extraction starts.
  await model.onTuvelTap();
  expect(currentToast()?.text).toBe('Enter some text to convert to a recipe');
  expect(sent).toEqual([]);
});

test('the empty-field warning goes once text is sent, so it does not stay over the outcome', async () => {
  await model.onTuvelTap();
  model.textController.text = 'soup text';
  const tap = model.onTuvelTap();
  await flush();
  // Checked while the extraction is still pending, so the warning is shown to go at the moment of
  // sending and not because an outcome toast replaced it.
  expect(currentToast()).toBeUndefined();
  finish(new HttpAttempt(HttpAttemptStatus.success));
  await tap;
});

test('a second tap while the extraction starts does nothing; busy until it answers', async () => {
  model.textController.text = 'Pea soup: peas, water. Boil.';
  const first = model.onTuvelTap();
  await flush();
  expect(model.busy).toBe(true);
  // Returns at once because busy is set. The single entry in sent confirms that the text went out
  // once.
  await model.onTuvelTap();
  expect(sent).toEqual(['Pea soup: peas, water. Boil.']);
  finish(new HttpAttempt(HttpAttemptStatus.badRequest));
  await first;
  expect(model.busy).toBe(false);
  expect(currentToast()?.text).toBe('Failed to tuvel recipe');
});

test('after a success, "Another" in the tuvel-more dialog empties the field', async () => {
  // Queued before the tap, so that the answer is ready when the dialog opens after the success.
  ui.confirmAnswers.push('left');
  model.textController.text = 'soup text';
  const tap = model.onTuvelTap();
  await flush();
  finish(new HttpAttempt(HttpAttemptStatus.success));
  await tap;
  // Searches the serialized log entries for the title, so the test does not depend on the shape of
  // an entry.
  expect(ui.log.some((entry) => JSON.stringify(entry).includes('Tuvel more?'))).toBe(true);
  expect(model.textController.text).toBe('');
});

test('a thrown error clears the busy flag and is passed on', async () => {
  const failing = new TuvelRecipeFromTextViewModel({
    extractFromText: async () => {
      throw new Error('boom');
    },
  } as unknown as RecipeExtractionService);
  failing.textController.text = 'x';
  // The error has to reach the caller, and busy must still be cleared, or the button would stay
  // blocked for further taps.
  await expect(failing.onTuvelTap()).rejects.toThrow('boom');
  expect(failing.busy).toBe(false);
});
