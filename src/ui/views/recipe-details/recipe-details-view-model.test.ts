/*
 * These tests drive the recipe screen's model without rendering a view. Fresh fakes are registered
 * before each test, and a model is then built, initialised and started by hand in the order it
 * needs: context, init, onModelReady. Table rows vary the recipe's fields or the fakes' replies.
 * The checks read the model's public fields, the calls the fakes recorded, and the toast or snack
 * bar now showing. Because toast, snack bar, timers and spies outlive a single test, they are
 * cleared after each one.
 */
import { EventTracker } from '../../../core/logging/event-tracker';
import * as uncaught from '../../../core/logging/uncaught-errors';
import { EntityChangeEvent } from '../../../core/models/entity-change-event';
import { HttpAttemptStatus } from '../../../core/models/http-attempt-status';
import { Ingredient } from '../../../core/models/ingredient';
import { MethodStep } from '../../../core/models/method-step';
import { NormalisedDoubleValue } from '../../../core/models/normalised-double-value';
import { Profile } from '../../../core/models/profile';
import { Recipe, type RecipeFields } from '../../../core/models/recipe';
import { RecipeMedia } from '../../../core/models/recipe-media';
import { RecipeNote } from '../../../core/models/recipe-note';
import { RecipeNutrition } from '../../../core/models/recipe-nutrition';
import { RecipeYield } from '../../../core/models/recipe-yield';
import { currentSnackBar, dismissSnackBar } from '../../common/snack-bar';
import { currentToast, dismissToast } from '../../common/toast';
import { PushRecipeDetailsArgs } from '../../router/push-args';
import { RouteName } from '../../router/route-names';
import { RouterNavigator } from '../../router/router-navigator';
import { RecipeDetailsViewModel, type ScreenMetrics } from './recipe-details-view-model';
import { registerRecipeScreenFakes, settle, type RecipeScreenFakes } from './testing/recipe-screen-fakes';

/**
 * A width of 400 gives a 4:3 header of 400 * 3 / 4 = 300. The height and the two insets matter for
 * image-only recipes, where 800 - 56 - 48 - 30 - 20 leaves 646.
 */
const metrics: ScreenMetrics = { width: 400, height: 800, insetTop: 20, insetBottom: 30 };
const keys = { servingsKey: { current: null }, screenLockKey: { current: null }, firstIngredientRowKey: { current: null } };
/**
 * A grade is set so that opening the default recipe does not start a nutrition fetch. Tests of the
 * fetch override this value.
 */
const graded = (): RecipeNutrition => Object.assign(new RecipeNutrition(), { nutriScoreClass: 'B' });
const image = new RecipeMedia({ id: 'm1', type: 1, url: 'https://images.test/m1' });

/**
 * The given fields are spread last, so they win over the defaults. Even an explicit `nutrition:
 * undefined` replaces the graded value, which the fetch tests rely on.
 */
function recipe(fields: RecipeFields = {}): Recipe {
  return new Recipe({ id: 'r1', name: 'Soup', nutrition: graded(), ...fields });
}

let fakes: RecipeScreenFakes;

/**
 * Starts a model as the screen would. The fakes must already be registered, because the
 * constructor resolves its services. The closing settle gives work that onModelReady starts
 * without awaiting, such as the nutrition fetch, time to finish before a test looks at the flags.
 */
async function open(shown: Recipe, { flag = false }: { flag?: boolean } = {}): Promise<RecipeDetailsViewModel> {
  const model = new RecipeDetailsViewModel();
  model.context = fakes.context;
  await model.init();
  model.onModelReady(new PushRecipeDetailsArgs(shown, (id) => `hero_${id}`, flag), metrics, keys);
  await settle();
  return model;
}

// Runs before any model is built, since a model takes its services from the container while its
// fields are initialised.
beforeEach(() => {
  fakes = registerRecipeScreenFakes((json) => Recipe.fromJson(JSON.parse(json)));
});

// Messages are dismissed before the real timers return, so one that was shown under fake timers is
// also removed under them.
afterEach(() => {
  dismissToast();
  dismissSnackBar();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start', () => {
  // With a source address the web page takes index 0, so Ingredients moves to index 1. In both
  // rows the screen therefore opens on Ingredients.
  test.each([
    ['no source address: two tabs, Ingredients first', {}, 2, 0],
    ['a source address: three tabs, still Ingredients first', { sourceUrl: 'https://site.test/soup' }, 3, 1],
  ])('%s', async (_, fields, tabs, index) => {
    const model = await open(recipe(fields));
    expect([model.tabCount, model.tabIndex, model.includeWebView]).toEqual([tabs, index, tabs === 3]);
  });

  // The first row has a picture and nothing else, giving 646. Adding one ingredient changes the
  // view type, and the height falls back to three quarters of the width.
  test.each([
    ['image-only: the header fills the window under both bars', { media: [image] }, 800 - 56 - 48 - 30 - 20],
    ['with ingredients: a 4:3 header', { media: [image], ingredients: [new Ingredient({ text: 'salt' })] }, 300],
  ])('%s', async (_, fields, height) => {
    expect((await open(recipe(fields))).imageHeight).toBe(height);
  });

  test.each([
    ['a stated yield starts the coach marks', { yields: new RecipeYield({ normalised: new NormalisedDoubleValue({ value: 2 }) }) }, 1],
    ['no stated yield does not', {}, 0],
  ])('%s', async (_, fields, calls) => {
    await open(recipe(fields));
    expect(fakes.tutorials.calls).toHaveLength(calls);
    // The first recorded argument is the context, so it is cut off before the three keys are
    // compared.
    if (calls) expect(fakes.tutorials.calls[0].slice(1)).toEqual([keys.servingsKey, keys.screenLockKey, keys.firstIngredientRowKey]);
  });

  // Both a missing nutrition object and one without a grade count as incomplete. The last row
  // keeps the graded default and must cause no call.
  test.each([
    ['no nutrition', { nutrition: undefined }, 1],
    ['nutrition without a grade', { nutrition: new RecipeNutrition() }, 1],
    ['graded nutrition', {}, 0],
  ] as const)('%s: nutrition is fetched when the grade is missing', async (_, fields, calls) => {
    const model = await open(recipe(fields));
    expect(fakes.recipes.nutritionCalls).toHaveLength(calls);
    expect(model.loadingNutrition).toBe(false);
  });

  test('a failed nutrition fetch clears the loading flag and goes to the error handler', async () => {
    // The reporter is replaced by a stub, so the expected failure is recorded here and goes no
    // further.
    const reported = jest.spyOn(uncaught, 'reportUncaughtError').mockImplementation(() => undefined);
    fakes.recipes.nutritionFailure = new Error('offline');
    const model = await open(recipe({ nutrition: undefined }));
    expect(model.loadingNutrition).toBe(false);
    expect(reported).toHaveBeenCalledWith(fakes.recipes.nutritionFailure);
  });

  test('the add-to-collection flag queues one 8-second snack bar whose Select opens the sheet', async () => {
    // Fake timers go in before the model opens, so that timers started from then on are under the
    // test's control.
    jest.useFakeTimers();
    await open(recipe(), { flag: true });
    await jest.advanceTimersByTimeAsync(50);
    const bar = currentSnackBar();
    expect([bar?.text, bar?.actionLabel, bar?.duration]).toEqual(['Add to collection?', 'Select', 8000]);
    // Pressing the action calls the model's closure, which hands the recipe then on show to the
    // shared recipe actions.
    bar?.action?.onPressed();
    expect(fakes.actions.log).toContain('add to collection r1');
  });
});

describe('the change stream', () => {
  // The shown recipe has revision 3. Revisions 4 and 3 are accepted because just a lower number is
  // refused. The r2 row has the highest number, 9, and still changes nothing, since the id is
  // matched first.
  test.each([
    ['a newer revision replaces the shown recipe', 4, 'r1', 'New'],
    ['the same revision replaces it', 3, 'r1', 'New'],
    ['an older revision is ignored', 2, 'r1', 'Soup'],
    ['another recipe is ignored', 9, 'r2', 'Soup'],
  ])('%s', async (_, revisionId, id, name) => {
    const model = await open(recipe({ revisionId: 3 }));
    // An unrelated recipe comes first in the batch, so the model has to search for its own id and
    // cannot simply take the first entity.
    fakes.recipes.notifyListenersOf(
      EntityChangeEvent.batchUpdate([new Recipe({ id: 'other' }), new Recipe({ id, name: 'New', revisionId })], true),
    );
    await settle();
    expect(model.recipe.name).toBe(name);
  });
});

describe('the floating button', () => {
  const step = [new MethodStep({ text: 'Stir.' })];
  // The rows follow the order of the model's checks: Convert first, then the absence of steps,
  // then a given button before Cook. A recipe without a creator id counts as one's own, which is
  // why the first row offers Convert and the row with creator 9 does not.
  test.each([
    ['image-only and mine: Convert', { media: [image] }, undefined, true, 'convert'],
    ['image-only, somebody else’s: nothing (no steps)', { media: [image], createdByUserId: 9 }, undefined, true, 'none'],
    ['image-only after a conversion: nothing', { media: [image] }, undefined, false, 'none'],
    ['no method steps: nothing', { ingredients: [new Ingredient({ text: 'salt' })] }, undefined, true, 'none'],
    ['method steps: Cook', { method: step }, undefined, true, 'cook'],
    ['method steps and a given button: that one', { method: step }, 'given', true, 'given'],
  ])('%s', async (_, fields, given, canConvert, choice) => {
    const shown = recipe(fields);
    const model = new RecipeDetailsViewModel();
    model.context = fakes.context;
    await model.init();
    // An empty object is enough for the given button, as the model just tests whether one is
    // present.
    const args = new PushRecipeDetailsArgs(shown, () => '', false, given ? ({} as never) : undefined);
    model.onModelReady(args, metrics, keys);
    // Set after the start because a new model begins with true. The false row stands for the state
    // after a finished conversion.
    model.canConvert = canConvert;
    expect(model.floatingButton()).toBe(choice);
  });
});

describe('the screen lock', () => {
  test.each([
    ['on', false, 'Screen lock enabled. \nBattery use may increase', 3000, 'lock', true],
    ['off', true, 'Screen lock disabled', 2000, 'lock-open', false],
  ])('turning it %s shows its toast', async (_, startOn, text, duration, icon, tracked) => {
    const track = jest.spyOn(EventTracker, 'track');
    const model = await open(recipe());
    // The off row needs the lock on first. Its tracking call is then cleared, so the final check
    // sees the second toggle alone.
    if (startOn) {
      await model.toggleScreenLock();
      track.mockClear();
    }
    await model.toggleScreenLock();
    expect(model.screenLockEnabled).toBe(!startOn);
    expect([currentToast()?.text, currentToast()?.duration, currentToast()?.icon]).toEqual([text, duration, icon]);
    expect(track.mock.calls.map(([event]) => event.name)).toEqual(tracked ? ['Screen Lock Enabled'] : []);
  });

  test('a refused lock keeps the flag and names what failed', async () => {
    const model = await open(recipe());
    // With the refusal in place the enabling call fails before the flag is assigned, so the flag
    // stays false. The toast says "enabling" because the wanted state was fixed before the call.
    fakes.keepAwake.refusal = new Error('not allowed');
    await model.toggleScreenLock();
    expect(model.screenLockEnabled).toBe(false);
    expect([currentToast()?.text, currentToast()?.duration, currentToast()?.icon]).toEqual([
      'Error enabling screen lock',
      4000,
      'error',
    ]);
  });

  test.each([
    ['leaving by back', async (model: RecipeDetailsViewModel) => model.disableScreenLock()],
    ['leaving another way (dispose)', async (model: RecipeDetailsViewModel) => model.dispose()],
  ])('%s turns the lock off', async (_, leave) => {
    const model = await open(recipe());
    await model.toggleScreenLock();
    expect(fakes.keepAwake.active).toBe(true);
    await leave(model);
    // dispose starts the release without waiting for it, so the fake's state can be read reliably
    // only after settling.
    await settle();
    expect(fakes.keepAwake.active).toBe(false);
  });
});

describe('Convert', () => {
  const me = new Profile({ id: 5 });
  const imageOnly = () => recipe({ media: [image], createdByUserId: 5 });

  // Answers are listed in dialog order. In the first dialog 'right' means Convert and 'left' means
  // Cancel; in the second 'right' means Close. A lost connection still counts as a returned
  // attempt, so Convert disappears there too, but no queue dialog needs an answer.
  test.each([
    ['signed out, sign-in declined: no dialog, no job', undefined, [], HttpAttemptStatus.success, 0, true],
    ['cancelled', me, ['left'], HttpAttemptStatus.success, 0, true],
    ['no connection: toast, Convert gone', me, ['right'], HttpAttemptStatus.noConnection, 1, false],
    ['success: the queue is offered', me, ['right', 'right'], HttpAttemptStatus.success, 1, false],
  ] as const)('%s', async (_, profile, answers, status, jobs, canConvert) => {
    fakes.profiles.me = profile;
    fakes.ui.confirmAnswers.push(...answers);
    fakes.extractions.status = status;
    const model = await open(imageOnly());
    await model.onExtractFromExistingRecipe();
    expect(fakes.extractions.calls).toHaveLength(jobs);
    expect(model.canConvert).toBe(canConvert);
    expect(model.converting).toBe(false);
    if (status === HttpAttemptStatus.noConnection) expect(currentToast()?.text).toBe('No internet connection. Please try again');
    if (jobs && status === HttpAttemptStatus.success) {
      expect(fakes.ui.dialogs.map((d) => d.title)).toEqual(['Convert image to recipe?', 'View processing queue?']);
    }
  });

  test('View Queue leaves only the first page and opens the queue', async () => {
    fakes.profiles.me = me;
    // The first answer confirms the conversion. The second is the left button of the next dialog,
    // View Queue.
    fakes.ui.confirmAnswers.push('right', 'left');
    const model = await open(imageOnly());
    // A second page goes onto the stack so there is something to pop. Afterwards just home and the
    // queue may remain.
    fakes.stack.dispatch({ type: 'PUSH', payload: { name: RouteName.recipeDetails } } as never);
    await model.onExtractFromExistingRecipe();
    expect(fakes.stack.names).toEqual([RouteName.home, RouteName.tuvelRecipeQueue]);
  });

  test('a second tap while one conversion runs starts nothing', async () => {
    fakes.profiles.me = me;
    // There are more answers than one run uses, so a second run that wrongly got through would
    // find its confirmation and show up as a second job.
    fakes.ui.confirmAnswers.push('right', 'right', 'right');
    fakes.extractions.hold = true;
    const model = await open(imageOnly());
    const first = model.onExtractFromExistingRecipe();
    await settle();
    await model.onExtractFromExistingRecipe();
    // The held job must be released before the first call is awaited, otherwise that await would
    // not end.
    fakes.extractions.release();
    await first;
    expect(fakes.extractions.calls).toHaveLength(1);
  });
});

describe('tabs and header', () => {
  test('moving to the web tab pushes the header out of view; the tag stops flying', async () => {
    const model = await open(recipe({ sourceUrl: 'https://site.test/soup', media: [image] }));
    const scrolls: number[] = [];
    model.outerScroll = { animateTo: (offset) => scrolls.push(offset) };
    expect(model.headerHeroTag(() => 'random')).toBe('hero_m1');
    // The model starts at index 1. Position 1.4 rounds to 1 and changes nothing; 0.4 rounds to 0,
    // which selects the web tab and scrolls once by the header's height of 300.
    model.onTabAnimation(1.4);
    model.onTabAnimation(0.4);
    expect([model.tabIndex, scrolls]).toEqual([0, [300]]);
    expect(model.headerHeroTag(() => 'random')).toBe('random');
  });

  test('scrolled past the image follows the offset', async () => {
    const model = await open(recipe());
    // The limit is inclusive: 299 is still on the 300-high header, 300 is past it.
    model.onScroll(299);
    expect(model.scrolledPastImage).toBe(false);
    model.onScroll(300);
    expect(model.scrolledPastImage).toBe(true);
  });

  test('a recipe without pictures opens nothing on a tap; with pictures the image view gets the header controller', async () => {
    const bare = await open(recipe());
    await bare.onImageTap();
    expect(fakes.stack.names).toEqual([RouteName.home]);
    const withImage = await open(recipe({ media: [image], notes: [new RecipeNote({ text: 'x' })] }));
    // The push is stubbed, so this half checks the arguments and opens no page. The same
    // controller must be handed over, because it ties the header's page to the full-screen view.
    const push = jest.spyOn(RouterNavigator.prototype, 'pushRecipeDetailsImage').mockResolvedValue();
    await withImage.onImageTap();
    expect(push).toHaveBeenCalledWith(withImage.headerPageController, [image], 'Soup', 'r1');
  });
});
