/*
 * These tests run the first-recipe browser page's view model against fakes for coach marks, recipe
 * extraction and the navigation stack. `open` builds and starts a model, `HeldExtractions` keeps
 * an extraction pending until the test finishes it, and `nextCalls` records the arguments with
 * which onboarding was moved on. Timers are faked, so the coach mark's delay is stepped by hand,
 * while promise work is let through with `settle`. The cases follow the page from the coach mark
 * through extraction and the details screen to leaving, or to Skip.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { registerInstance, resetContainer } from '../../../../core/ioc/container';
import { Recipe } from '../../../../core/models/recipe';
import { ConnectionDependentResponse } from '../../../../core/models/service-response';
import { OnboardingNavigationService } from '../../../../core/services/onboarding/onboarding-navigation-service';
import { ProfileService } from '../../../../core/services/profile/profile-service';
import { RecipeService } from '../../../../core/services/recipe/recipe-service';
import { CoachMarksToken } from '../../../../core/services/tutorial/tutorial-ports';
import { FakeCoachMarks } from '../../../../platform/coach-marks/coach-marks.fake';
import { isCoachMarkRectangle } from '../../../../platform/coach-marks/coach-marks-port';
import { SizeConfig } from '../../../base-view/size-config';
import { currentToast, dismissToast } from '../../../common/toast';
import type { PushRecipeDetailsArgs } from '../../../router/push-args';
import { routeCompletions } from '../../../router/route-completions';
import { RouteName } from '../../../router/route-names';
import { readRouteParams } from '../../../router/route-params';
import { FakeStackNavigatorState } from '../../../router/stack-navigator-state.fake';
import {
  FIRST_RECIPE_TUTORIAL_DELAY_MS,
  OnboradingTuvelRecipeWebBrowserViewModel,
  tuvelButtonRect,
} from './onborading-tuvel-recipe-web-browser-view-model';
import { HeldExtractions } from '../../../common/testing/held-extractions';

/**
 * Lets chained promise callbacks run without a timer; a wait built on `setTimeout` would never end
 * under the fake timers. Ten turns are a margin for nested awaits, not an exact count.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const PAGE = 'https://recipes.test/soup';
const soup = new Recipe({ id: 'r1', name: 'Soup', sourceUrl: PAGE });

/**
 * Shared by the helpers and the tests, and replaced before each test, except `model`, which `open`
 * sets.
 */
let recipes: HeldExtractions;
let coachMarks: FakeCoachMarks;
let stack: FakeStackNavigatorState;
let nextCalls: unknown[][];
let model: OnboradingTuvelRecipeWebBrowserViewModel;

/**
 * Starts a page the way the tests need it: `init` sets the coach mark's timer, then the start
 * address is handed over. The final `settle` gives the lazily imported card time to load, so that
 * the mark appears in the same turn as the timer fires and can be checked without another wait.
 */
async function open(url: string | undefined): Promise<OnboradingTuvelRecipeWebBrowserViewModel> {
  model = new OnboradingTuvelRecipeWebBrowserViewModel();
  model.context = { navigation: stack as unknown as NavigationProp<ParamListBase> };
  void model.init();
  model.onModelReady(url);
  await settle();
  return model;
}

beforeEach(() => {
  // Has to come before any model is opened, since `init` sets its timer at once.
  jest.useFakeTimers();
  resetContainer();
  recipes = new HeldExtractions();
  coachMarks = new FakeCoachMarks();
  stack = new FakeStackNavigatorState(RouteName.onboardingV2TuvelRecipeWebBrowserView);
  nextCalls = [];
  registerInstance(RecipeService, recipes as unknown as RecipeService);
  registerInstance(CoachMarksToken, coachMarks);
  // An object without methods is enough, because the model's `init` replaces the profile mixin's
  // start.
  registerInstance(ProfileService, {} as ProfileService);
  registerInstance(OnboardingNavigationService, {
    // Drops the context and keeps the rest, so a call without further arguments is recorded as an
    // empty list.
    next: async (_context: unknown, ...args: unknown[]) => {
      nextCalls.push(args);
    },
  } as unknown as OnboardingNavigationService);
  // The model reads these sizes when the mark is shown; the expected rectangle below is worked out
  // from them.
  SizeConfig.updateScreenSize({ width: 390, height: 844 });
  SizeConfig.updateViewPadding({ top: 47, right: 0, bottom: 34, left: 0 });
});

afterEach(() => {
  // Clears a pending tutorial timer while the fake timers that created it are still installed. The
  // rectangle cases open no page, so run alone they leave `model` unset.
  model?.dispose();
  dismissToast();
  jest.useRealTimers();
});

const toast = () => ({ text: currentToast()?.text, duration: currentToast()?.duration });
/**
 * The details arguments are not in the route params themselves: the params carry a `pushId`, under
 * which the argument is looked up. As a function it reads the top of the stack at the moment of
 * the call.
 */
const detailsArgs = () => routeCompletions.argumentOf(readRouteParams(stack.top.params).pushId).argument as PushRecipeDetailsArgs;
const continueButton = () => detailsArgs().floatingActionButton as ReactElement<{ label: string; color: string; busy?: boolean; onPress: () => void }>;

describe('the coach mark', () => {
  test('shows 1 s after opening, over the Tuvel button, dark, without skip or margin, focusing in 450 ms', async () => {
    await open(PAGE);
    // One millisecond short of the delay, then the last one, which pins the delay exactly.
    jest.advanceTimersByTime(FIRST_RECIPE_TUTORIAL_DELAY_MS - 1);
    expect(coachMarks.shown).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(coachMarks.shown).toHaveLength(1);
    const [{ targets, presentation }] = coachMarks.shown;
    expect(presentation).toMatchObject({ shadowColor: '#112A38', shadowOpacity: 0.95, highlightPadding: 0, focusAnimationMs: 450, hideSkip: true });
    expect(targets).toHaveLength(1);
    const spot = targets[0].target;
    // x = 390 / 2 - 200 / 2 = 95 and y = 844 - 50 - 34 = 760.
    expect(isCoachMarkRectangle(spot) && spot.rect).toEqual({ x: 95, y: 760, width: 200, height: 50 });
    // Compared by identity: the rectangle is measured from the page's own ref, not from a copy of
    // it.
    expect(isCoachMarkRectangle(spot) && spot.origin).toBe(model.pageKey);
    expect(targets[0]).toMatchObject({ contentTop: 10, contentInset: 20 });
  });

  test.each([
    ['portrait', { width: 390, height: 844 }, 34, { x: 95, y: 760 }],
    ['landscape', { width: 844, height: 390 }, 21, { x: 322, y: 319 }],
    ['no insets', { width: 320, height: 568 }, 0, { x: 60, y: 518 }],
  ])('%s: the rectangle is centred across the page and stands on the bottom inset', (_case, screen, bottom, place) => {
    // Landscape, for example: x = 844 / 2 - 100 = 322 and y = 390 - 50 - 21 = 319.
    expect(tuvelButtonRect(screen, { bottom })).toEqual({ ...place, width: 200, height: 50 });
  });

  test('a page closed within the second shows none', async () => {
    await open(PAGE);
    // Disposing clears the timer, so stepping past the delay finds nothing to run.
    model.dispose();
    jest.advanceTimersByTime(FIRST_RECIPE_TUTORIAL_DELAY_MS);
    expect(coachMarks.shown).toHaveLength(0);
  });

  test.each([
    ['the start address', PAGE, [PAGE]],
    ['nothing without one', undefined, []],
    ['nothing for an address that is not a web page', 'javascript:alert(1)', []],
  ])('a tap on the highlight tuvels %s', async (_case, url, extracted) => {
    await open(url);
    jest.advanceTimersByTime(FIRST_RECIPE_TUTORIAL_DELAY_MS);
    const [target] = coachMarks.shown[0].targets;
    expect(target.onOverlayTap).toBeUndefined();
    // Checked without waiting, so the extraction has to start within the tap itself. An address
    // that is not a web address was already turned into undefined by `onModelReady`, and the tap
    // then does nothing.
    target.onTargetTap?.();
    expect(recipes.extracted).toEqual(extracted);
  });
});

describe('tuvel', () => {
  test('no address (no page loaded yet) does nothing', async () => {
    await open(PAGE);
    await model.tuvel(undefined);
    expect([recipes.extracted, model.isTuveling, currentToast()]).toEqual([[], false, undefined]);
  });

  test('a second tap while one runs says so for 2 s and starts nothing', async () => {
    await open(PAGE);
    // Not awaited: the extraction is held open, which keeps `isTuveling` true for the second tap.
    void model.tuvel(PAGE);
    expect(model.isTuveling).toBe(true);
    await model.tuvel('https://recipes.test/other');
    expect(toast()).toEqual({ text: 'Tuveling in progress', duration: 2_000 });
    expect(recipes.extracted).toEqual([PAGE]);
  });

  test('every accepted tap extracts again, also a page tuveled before', async () => {
    await open(PAGE);
    const first = model.tuvel(PAGE);
    // The first argument says whether the call succeeded, the second whether the connection was
    // missing.
    await recipes.finish(new ConnectionDependentResponse<Recipe>(false, false));
    await first;
    void model.tuvel(PAGE);
    expect(recipes.extracted).toEqual([PAGE, PAGE]);
  });

  test.each([
    ['Continue', () => continueButton().props.onPress()],
    ['the back control', () => stack.dispatch({ type: 'POP', payload: { count: 1 } })],
  ])('success shows the recipe with Continue; leaving it by %s leads on once', async (_case, leave) => {
    await open(PAGE);
    const tuvel = model.tuvel(PAGE);
    await recipes.finish(new ConnectionDependentResponse(true, false, soup));
    expect(stack.names).toEqual([RouteName.onboardingV2TuvelRecipeWebBrowserView, RouteName.recipeDetails]);
    expect(detailsArgs().recipe).toBe(soup);
    // Every recipe gets an empty hero tag, whatever id is passed in.
    expect(detailsArgs().heroTagBuilder(soup.id)).toBe('');
    expect(detailsArgs().showAddToCollection).toBe(false);
    expect(continueButton().props).toMatchObject({ label: 'Continue', color: '#F24B58', iconSet: 'community', icon: 'play-circle-outline' });
    expect(continueButton().props.busy).toBeFalsy();
    expect(nextCalls).toHaveLength(0);
    // Still busy although the extraction is over, because `tuvel` also waits for the details
    // screen to close. No second extraction can start underneath it.
    expect(model.isTuveling).toBe(true);

    leave();
    await settle();
    await tuvel;
    expect(stack.names).toEqual([RouteName.onboardingV2TuvelRecipeWebBrowserView]);
    // One call that carried nothing besides the context.
    expect(nextCalls).toEqual([[]]);
    expect(model.isTuveling).toBe(false);
  });

  test('a second tap of Continue closes nothing more', async () => {
    await open(PAGE);
    void model.tuvel(PAGE);
    await recipes.finish(new ConnectionDependentResponse(true, false, soup));
    // Captured before the first press: afterwards the top of the stack is the browser page, and
    // looking the button up again would read the wrong route. Without the button's own `closed`
    // flag the second press would pop once more.
    const button = continueButton();
    button.props.onPress();
    button.props.onPress();
    await settle();
    expect(stack.names).toEqual([RouteName.onboardingV2TuvelRecipeWebBrowserView]);
    expect(nextCalls).toHaveLength(1);
  });

  test.each([
    ['no connection', new ConnectionDependentResponse<Recipe>(false, true)],
    ['a server failure', new ConnectionDependentResponse<Recipe>(false, false)],
    ['success without a recipe', new ConnectionDependentResponse<Recipe>(true, false)],
    ['a service that throws', new Error('boom')],
  ])('%s: "Failed to tuvel" for 3 s, the page stays and takes taps again', async (_case, response) => {
    await open(PAGE);
    const tuvel = model.tuvel(PAGE);
    await recipes.finish(response);
    // Resolves in each of these cases, even when the service throws; a rejection would fail the
    // test here.
    await tuvel;
    expect(toast()).toEqual({ text: 'Failed to tuvel', duration: 3_000 });
    expect([model.isTuveling, nextCalls, stack.names]).toEqual([false, [], [RouteName.onboardingV2TuvelRecipeWebBrowserView]]);
  });
});

describe('Skip', () => {
  // Skip depends on the filtered start address, so an ftp address counts as none, just like
  // undefined.
  test.each([
    [PAGE, false],
    [undefined, true],
    ['ftp://recipes.test/soup', true],
  ])('with the address %s it is offered: %s', async (url, offered) => {
    await open(url);
    expect(model.canSkip).toBe(offered);
  });

  test('leads on once, without an argument', async () => {
    await open(undefined);
    // Both presses reach the same single leave, so the second does nothing. `next` is called
    // within the press, which is why no `settle` is needed.
    model.onSkipPressed();
    model.onSkipPressed();
    expect(nextCalls).toEqual([[]]);
  });
});
