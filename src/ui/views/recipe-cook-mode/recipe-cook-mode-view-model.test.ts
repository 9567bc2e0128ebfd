/*
 * Drives the cook-mode view model without rendering a screen, covering the completion event, page
 * changes, ingredient ticks and the screen lock. Fakes for keep-awake and the profile go into the
 * container, and the tracker and navigator are spied on. A test builds a recipe, gets a ready
 * model from open, acts on it and then reads the model, the fakes or the recorded events. Time is
 * a fake clock, so page animation and settling pass only when a test advances it.
 */
import { registerInstance, resetContainer } from '../../../core/ioc/container';
import { EventTracker } from '../../../core/logging/event-tracker';
import { StreamControllerMixin } from '../../../core/mixins/stream-controller-mixin';
import { Ingredient } from '../../../core/models/ingredient';
import { MethodStep } from '../../../core/models/method-step';
import { NormalisedIngredient } from '../../../core/models/normalised-ingredient';
import type { Profile } from '../../../core/models/profile';
import { Recipe } from '../../../core/models/recipe';
import { ProfileService } from '../../../core/services/profile/profile-service';
import { FakeKeepAwake } from '../../../platform/keep-awake/keep-awake.fake';
import { dismissToast } from '../../common/toast';
import { KeepAwakeToken } from '../../common/wake-lock-helper';
import { RouterNavigator } from '../../router/router-navigator';
import { PAGE_ANIMATION_MS, PAGE_SETTLE_MS, RecipeCookModeViewModel } from './recipe-cook-mode-view-model';

/**
 * getMe resolves to undefined, so the tests here run without a profile.
 */
class FakeProfileService extends StreamControllerMixin<Profile | undefined> {
  async getMe(): Promise<Profile | undefined> {
    return undefined;
  }
}

function ingredient(text: string, ...products: string[]): Ingredient {
  return new Ingredient({ text, normalised: new NormalisedIngredient({ text, products }) });
}

let keepAwake: FakeKeepAwake;
let tracked: jest.SpyInstance;
let pops: jest.Mock;

// Fake timers come first, so that timers the model starts later belong to the fake clock. The
// container is reset before the fakes are registered, since a reset afterwards would drop them.
beforeEach(() => {
  jest.useFakeTimers();
  resetContainer();
  keepAwake = new FakeKeepAwake();
  registerInstance(KeepAwakeToken, keepAwake);
  registerInstance(ProfileService, new FakeProfileService() as unknown as ProfileService);
  tracked = jest.spyOn(EventTracker, 'track').mockImplementation(() => undefined);
  pops = jest.fn(() => true);
  // Stands in for real navigation, which the model's context does not have here; pops counts how
  // often the screen was left.
  jest.spyOn(RouterNavigator, 'of').mockReturnValue({ pop: pops } as unknown as RouterNavigator);
});

// The spies sit on static methods and would stay in place for later tests if they were not
// restored.
afterEach(() => {
  dismissToast();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function recipeWith(steps: number, ingredients: Ingredient[] = []): Recipe {
  const recipe = Recipe.blank();
  recipe.method = Array.from({ length: steps }, (_, i) => new MethodStep({ text: `step ${i + 1}` }));
  recipe.ingredients = ingredients;
  return recipe;
}

/**
 * Follows a fixed order: context, init, recipe, then the pager. The controller is attached by hand
 * with a scroll that does nothing, so a hand swipe has to be played through setPosition.
 */
async function open(recipe: Recipe): Promise<RecipeCookModeViewModel> {
  const model = new RecipeCookModeViewModel();
  model.context = { navigation: undefined };
  await model.init();
  model.onModelReady(recipe);
  model.pageViewController.attach({ pageCount: recipe.method.length, scrollToPage: () => undefined });
  return model;
}

/**
 * The action is already running when it arrives as an argument. The clock moves before the await,
 * because a timer the action waits on would otherwise not fire; the second advance lets the page
 * settle.
 */
async function tap(action: Promise<void>): Promise<void> {
  await jest.advanceTimersByTimeAsync(PAGE_ANIMATION_MS + 20);
  await action;
  await jest.advanceTimersByTimeAsync(PAGE_SETTLE_MS);
}

const cookedEvents = () => tracked.mock.calls.map(([event]) => [event.name, event.properties]);

describe('Recipe Cooked', () => {
  // The percentage is the current step over the step count, rounded: 2 of 3 gives 67 and 1 of 8,
  // or 12.5, gives 13. A recipe without steps gives 0 instead of dividing by zero. Returning to
  // the last step does not report 100 again.
  test.each<[string, number, (model: RecipeCookModeViewModel) => Promise<void>, number[]]>([
    ['Next to the last step reports 100 once, and closing adds nothing', 3, async (model) => {
      await tap(model.onNextTap());
      await tap(model.onNextTap());
      expect(model.canGoNext).toBe(false);
      await tap(model.onPreviousTap());
      await tap(model.onNextTap());
      await model.onClosePressed();
    }, [100]],
    ['closing on step 2 of 3 reports 67', 3, async (model) => {
      await tap(model.onNextTap());
      await model.onClosePressed();
    }, [67]],
    ['closing on step 1 of 8 reports 13', 8, (model) => model.onClosePressed(), [13]],
    ['closing a recipe without steps reports 0', 0, (model) => model.onClosePressed(), [0]],
    ['the system back reports nothing', 3, (model) => model.onSystemBack(), []],
  ])('%s', async (_name, steps, run, expected) => {
    const model = await open(recipeWith(steps));
    await run(model);
    expect(cookedEvents()).toEqual(expected.map((percentage) => ['Recipe Cooked', { 'Percentage Complete': percentage }]));
  });

  test('a move still settling when the screen closes reports nothing more', async () => {
    const model = await open(recipeWith(2));
    // Does not use the tap helper, which would also let the page settle.
    const next = model.onNextTap();
    await jest.advanceTimersByTimeAsync(PAGE_ANIMATION_MS + 20);
    await next;
    // The settle timer is pending: closing now sends the close event alone.
    await model.onClosePressed();
    model.dispose();
    await jest.advanceTimersByTimeAsync(PAGE_SETTLE_MS * 2);
    // 50 is step 1 of 2: the move to step 2 does not count until it settles. A settle timer that
    // outlived dispose could add a 100 here.
    expect(cookedEvents()).toEqual([['Recipe Cooked', { 'Percentage Complete': 50 }]]);
    expect(pops).toHaveBeenCalledTimes(1);
  });
});

// Positions count from 0 and currentPage from 1. Resting at 0.5 still leaves page 1, while
// position 1 becomes page 2 after the settle time.
test('a hand swipe of one page enables Previous once the page has settled', async () => {
  const model = await open(recipeWith(3));
  expect(model.canGoPrevious).toBe(false);
  model.pageViewController.setPosition(0.5);
  await jest.advanceTimersByTimeAsync(PAGE_SETTLE_MS);
  expect(model.currentPage).toBe(1);
  model.pageViewController.setPosition(1);
  await jest.advanceTimersByTimeAsync(PAGE_SETTLE_MS);
  expect([model.currentPage, model.canGoPrevious]).toEqual([2, true]);
});

describe('ticks', () => {
  // The tests share these objects because ingredients are told apart by identity; an equal copy
  // would not count as the same one.
  const onion = ingredient('1 onion', 'onion');
  const garlic = ingredient('2 cloves garlic', 'garlic');
  const heading = ingredient('For the sauce:', 'sauce');
  const salt = ingredient('salt', 'salt');

  async function cooking(): Promise<RecipeCookModeViewModel> {
    const recipe = recipeWith(0, [onion, heading, garlic, salt]);
    // Replaces the empty method from recipeWith. The second step names the heading's product, and
    // the third has no text at all.
    recipe.method = [new MethodStep({ text: 'Chop the onion finely' }), new MethodStep({ text: 'Fry the garlic and the sauce' }), new MethodStep()];
    return open(recipe);
  }

  const sections = (model: RecipeCookModeViewModel) =>
    model.stepIngredients.map((step) => [step.thisStep, step.notUsed, step.used].map((list) => list.map((i) => i.text)));

  test('each step holds what it names; headings are in no section', async () => {
    const model = await cooking();
    expect(sections(model)).toEqual([
      [['1 onion'], ['2 cloves garlic', 'salt'], []],
      [['2 cloves garlic'], ['1 onion', 'salt'], []],
      [[], ['1 onion', '2 cloves garlic', 'salt'], []],
    ]);
    expect(model.getMethodStepText(2)).toBe('');
  });

  // Step 2 names garlic, so the tick does not move it there, while steps 1 and 3 list it under
  // Used. Unticking puts it back ahead of salt, because the lists are refilled in recipe order.
  test('a ticked ingredient stays in its own step and moves to Used on the others', async () => {
    const model = await cooking();
    model.ingredientToggleSelected(garlic);
    expect(model.isTicked(garlic)).toBe(true);
    expect(sections(model)).toEqual([
      [['1 onion'], ['salt'], ['2 cloves garlic']],
      [['2 cloves garlic'], ['1 onion', 'salt'], []],
      [[], ['1 onion', 'salt'], ['2 cloves garlic']],
    ]);
    model.ingredientToggleSelected(garlic);
    expect(sections(model)[0]).toEqual([['1 onion'], ['2 cloves garlic', 'salt'], []]);
  });

  test('an ingredient of the same text elsewhere is told apart by identity', async () => {
    const model = await cooking();
    model.ingredientToggleSelected(ingredient('salt', 'salt'));
    // Four ticks for four rows: the heading keeps a slot too, so that positions match the
    // ingredient list.
    expect(model.ingredientTicks).toEqual([false, false, false, false]);
  });
});

describe('the screen lock', () => {
  test.each<[string, boolean, 'close' | 'back']>([
    ['close, found off', false, 'close'],
    ['close, found on', true, 'close'],
    ['back, found off', false, 'back'],
    ['back, found on', true, 'back'],
  ])('is on while cooking and as found after %s', async (_name, foundOn, exit) => {
    // Has to be set before open, since that is the state the exit must bring back.
    keepAwake.active = foundOn;
    const model = await open(recipeWith(2));
    expect([keepAwake.active, model.screenLockOn]).toEqual([true, true]);
    // Turning the lock off by hand first makes the "found on" cases prove a real restore: the exit
    // has to switch it on again.
    await model.onScreenLockTap();
    expect(keepAwake.active).toBe(false);
    await (exit === 'close' ? model.onClosePressed() : model.onSystemBack());
    expect(keepAwake.active).toBe(foundOn);
  });

  // open awaits init, so a refusal that escaped from there would already fail this test.
  test('a refused lock leaves the screen usable, with the lock shown off', async () => {
    keepAwake.refusal = new Error('not allowed');
    const model = await open(recipeWith(2));
    expect(model.screenLockOn).toBe(false);
    await model.onSystemBack();
    expect(keepAwake.active).toBe(false);
  });
});
