/*
 * Tests the camera and review view models of the photo flow without rendering any screen. Before
 * each test the container is emptied and filled with fakes for the profile, the extraction service
 * and the add-image sheet, and navigation goes to a fake stack whose route names can be read. The
 * extraction fake records each list of images in sent and leaves its promise open until the test
 * calls answer. A test that sends photos therefore starts the tap, flushes, answers, and only then
 * awaits the tap.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { registerInstance, resetContainer } from '../../../core/ioc/container';
import { HttpAttempt } from '../../../core/http/http-attempt';
import { StreamControllerMixin } from '../../../core/mixins/stream-controller-mixin';
import { HttpAttemptStatus } from '../../../core/models/http-attempt-status';
import { Profile } from '../../../core/models/profile';
import { TuvelableImageType, type TuvelableImage } from '../../../core/repositories/remote/tuvelable-image';
import { RecipeExtractionService } from '../../../core/services/extraction/recipe-extraction-service';
import { ProfileService } from '../../../core/services/profile/profile-service';
import type { ViewContext } from '../../base-view/view-context';
import { ActionsUiToken } from '../../common/actions-ui';
import { FakeActionsUi } from '../../common/actions-ui.fake';
import { currentToast, dismissToast } from '../../common/toast';
import { RouteName } from '../../router/route-names';
import { RouterNavigator } from '../../router/router-navigator';
import { FakeStackNavigatorState } from '../../router/stack-navigator-state.fake';
import { sortedByKind, TuvelRecipeFromImageCameraReviewViewModel } from './tuvel-recipe-from-image-camera-review-view-model';
import { TuvelRecipeFromImageCameraViewModel, TuvelRecipeFromImageHelp } from './tuvel-recipe-from-image-camera-view-model';
import { TuvelRecipeFromImageDialogsToken } from './tuvel-recipe-from-image-ports';

class FakeProfiles extends StreamControllerMixin<Profile | undefined> {
  /**
   * A profile is present by default, so the sending tests run as a user whose profile can be
   * loaded.
   */
  me: Profile | undefined = new Profile({ id: 1 });
  async getMe(): Promise<Profile | undefined> {
    return this.me;
  }
}

let ui: FakeActionsUi;
let sent: TuvelableImage[][];
/**
 * Resolves the latest extraction. It is assigned only when extractionFromImage is called, so a
 * test must flush after the tap before using it.
 */
let answer: (attempt: HttpAttempt<never>) => void;
let nextKind: TuvelableImageType | undefined;
let stack: FakeStackNavigatorState;
let context: ViewContext;

beforeEach(() => {
  resetContainer();
  // Whether the help shows is kept outside the view models and outlives each of them, so without
  // this reset the first test to dismiss it would change the ones after it.
  TuvelRecipeFromImageHelp.reset();
  ui = new FakeActionsUi();
  registerInstance(ActionsUiToken, ui);
  registerInstance(ProfileService, new FakeProfiles() as unknown as ProfileService);
  sent = [];
  registerInstance(RecipeExtractionService, {
    extractionFromImage: (images: readonly TuvelableImage[]) => {
      // The list is copied, so a later change to the model's own images cannot alter what was
      // recorded as sent.
      sent.push([...images]);
      return new Promise<HttpAttempt<never>>((resolve) => (answer = resolve));
    },
  } as unknown as RecipeExtractionService);
  nextKind = undefined;
  // The fake reads nextKind when the sheet is opened, not when it is registered, so a test can
  // change the choice between two taps.
  registerInstance(TuvelRecipeFromImageDialogsToken, { addAnotherImage: async () => nextKind });
  stack = new FakeStackNavigatorState();
  context = { navigation: stack as unknown as NavigationProp<ParamListBase> } as ViewContext;
});

afterEach(() => {
  dismissToast();
  // One test switches to fake timers; the real ones are restored here even when that test fails
  // halfway.
  jest.useRealTimers();
});

/**
 * Lets up to ten chained promise steps run without using a timer. Code waiting on a timeout is not
 * moved on by it.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('camera screen', () => {
  test('the first tap puts the help away and takes no photo; later taps, and later screens of the run, take photos', () => {
    const first = new TuvelRecipeFromImageCameraViewModel();
    expect(first.isHelpShown).toBe(true);
    // The first call returns false because it only dismisses the help; the second returns true,
    // which lets the photo be taken.
    expect([first.onImageCaptureValidation(), first.onImageCaptureValidation()]).toEqual([false, true]);
    const next = new TuvelRecipeFromImageCameraViewModel();
    expect([next.isHelpShown, next.onImageCaptureValidation()]).toEqual([false, true]);
  });

  test('a photo (also a gallery pick while the help shows) replaces the camera with its review; the help stays', async () => {
    const model = new TuvelRecipeFromImageCameraViewModel();
    model.context = context;
    // Puts the camera route on the stack first, so the expected names show a replacement: home and
    // camera become home and review, not home, camera and review.
    void RouterNavigator.of(context).pushNamed(RouteName.tuvelRecipeFromImageCamera);
    model.onImageCaptured('blob:photo');
    await flush();
    expect(stack.names).toEqual([RouteName.home, RouteName.tuvelRecipeFromImageCameraReview]);
    // onImageCaptured leaves the help flag alone; in the test above it was
    // onImageCaptureValidation that cleared it.
    expect(TuvelRecipeFromImageHelp.isShown).toBe(true);
  });
});

function openReview(path = 'first.jpg'): TuvelRecipeFromImageCameraReviewViewModel {
  const model = new TuvelRecipeFromImageCameraReviewViewModel();
  model.context = context;
  // Called by hand, as no view is there to pass the route's path to the model. It has to come
  // after the context is set.
  model.onModelReady(path);
  return model;
}

describe('review screen', () => {
  test('the first photo is a details photo and is sent alone', async () => {
    const model = openReview();
    const tap = model.onTuvelRecipeImage();
    await flush();
    answer(new HttpAttempt(HttpAttemptStatus.badRequest));
    await tap;
    expect(sent.map((images) => images.map((image) => [image.path, image.type]))).toEqual([[['first.jpg', TuvelableImageType.recipeDetails]]]);
    expect(currentToast()?.text).toBe('Failed to tuvel recipe');
    expect(model.images).toHaveLength(1);
  });

  test('Add More opens the camera for the chosen kind; a closed camera adds nothing', async () => {
    const model = openReview();
    nextKind = TuvelableImageType.recipePhoto;
    await model.onAddMoreTap();
    expect([model.isCameraShown, model.pendingImageType]).toEqual([true, TuvelableImageType.recipePhoto]);
    model.onCloseCameraViewTap();
    expect([model.isCameraShown, model.images.length]).toEqual([false, 1]);
    // An undefined kind stands for a dismissed sheet, which must leave the camera closed.
    nextKind = undefined;
    await model.onAddMoreTap();
    expect(model.isCameraShown).toBe(false);
  });

  test('a photo added shows its page 300 ms later', async () => {
    jest.useFakeTimers();
    const model = openReview();
    const moves: number[] = [];
    // Replaced by a recorder, since no pager is mounted that could move; moves collects the page
    // indexes asked for.
    model.pageController.animateToPage = async (page) => void moves.push(page);
    nextKind = TuvelableImageType.recipePhoto;
    await model.onAddMoreTap();
    model.onImageCaptured('cover.jpg');
    expect([model.isCameraShown, model.pendingImageType, model.images.map((image) => image.type)]).toEqual([
      false,
      undefined,
      [TuvelableImageType.recipeDetails, TuvelableImageType.recipePhoto],
    ]);
    // Checks both sides of the delay: nothing has moved at 299 ms, and one more millisecond brings
    // the move. The page is 1 because the details photo holds index 0 and the new cover photo
    // follows it.
    jest.advanceTimersByTime(299);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(moves).toEqual([1]);
  });

  test('photos go by kind, details first, each kind in the order taken', () => {
    const kinds = ['d1', 'p1', 'd2', 'p2', 'd3'].map((path) => ({
      path,
      type: path.startsWith('d') ? TuvelableImageType.recipeDetails : TuvelableImageType.recipePhoto,
    }));
    // The input d1, p1, d2, p2, d3 alternates kinds, so the result proves both the grouping and
    // that the order within a kind is kept.
    expect(sortedByKind(kinds as TuvelableImage[]).map((image) => image.path)).toEqual(['d1', 'd2', 'd3', 'p1', 'p2']);
  });

  test('a second Tuvel while the photos are sent sends nothing; after a success "Another" opens a new camera', async () => {
    void RouterNavigator.of(context).pushNamed(RouteName.tuvelRecipeFromImageCameraReview, 'first.jpg');
    const model = openReview();
    ui.confirmAnswers.push('left');
    const tap = model.onTuvelRecipeImage();
    await flush();
    // This await ends only because the second tap returns early. Had it sent again, it would wait
    // on a new promise that nobody resolves.
    await model.onTuvelRecipeImage();
    expect([sent.length, model.isSending]).toEqual([1, true]);
    answer(new HttpAttempt(HttpAttemptStatus.success));
    await tap;
    await flush();
    expect(model.isSending).toBe(false);
    expect(stack.names).toEqual([RouteName.home, RouteName.tuvelRecipeFromImageCamera]);
  });
});
