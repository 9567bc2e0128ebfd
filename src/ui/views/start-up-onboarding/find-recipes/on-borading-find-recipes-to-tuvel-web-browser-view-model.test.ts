/*
 * Drives the goal browser's view model through fakes for the recipe service, settings, coach
 * marks, dialogs and navigator stack. A test opens a page with openPage, starts a tuvel, and
 * decides through the held extractions when and how it ends. What follows is then read from the
 * toast, the fakes' records and the model's fields. The count and the two tutorial flags are
 * static on the class, so they outlive a model and have to be reset before each test. Time is
 * faked too, so the dialog's delay passes when a test advances it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createElement } from 'react';

import { registerInstance, resetContainer } from '../../../../core/ioc/container';
import { Recipe } from '../../../../core/models/recipe';
import { ConnectionDependentResponse, ServiceResponse } from '../../../../core/models/service-response';
import { Settings } from '../../../../core/models/settings';
import { RecipeService } from '../../../../core/services/recipe/recipe-service';
import { SettingsService } from '../../../../core/services/settings-service';
import { CoachMarksToken } from '../../../../core/services/tutorial/tutorial-ports';
import { FakeCoachMarks } from '../../../../platform/coach-marks/coach-marks.fake';
import { isCoachMarkRectangle, type CoachMarkTarget } from '../../../../platform/coach-marks/coach-marks-port';
import { ScreenDialogsToken } from '../../../common/screen-dialogs';
import { FakeScreenDialogs } from '../../../common/screen-dialogs.fake';
import { currentToast, dismissToast } from '../../../common/toast';
import { RouteName } from '../../../router/route-names';
import { RouterNavigator } from '../../../router/router-navigator';
import { FakeStackNavigatorState } from '../../../router/stack-navigator-state.fake';
import {
  OnBoradingFindRecipesToTuvelWebBrowserViewModel as GoalBrowser,
  showsLaterHint,
  tuvelGoalBar,
} from './on-borading-find-recipes-to-tuvel-web-browser-view-model';
import { HeldExtractions } from '../../../common/testing/held-extractions';

/**
 * Written out here rather than taken from the view model, which keeps its colours private, so a
 * colour changed there fails the table below.
 */
const ORANGE = '#FF8F00';
const GREEN = '#46C696';

describe('the count bar and the Finish hint', () => {
  // The rows sit on both sides of each change: 4 and 5 for the title, 7 and 8 for the colour, 9
  // and 10 for the hint. The row for 12 shows that progress is not capped at 1.
  test.each([
    [1, 'Try tuveling 10 before finishing', '1/10', 0.1, ORANGE, true],
    [4, 'Try tuveling 10 before finishing', '4/10', 0.4, ORANGE, true],
    [5, 'Just 5 more', '5/10', 0.5, ORANGE, true],
    [7, 'Just 3 more', '7/10', 0.7, ORANGE, true],
    [8, 'Just 2 more', '8/10', 0.8, GREEN, true],
    [9, 'Just 1 more', '9/10', 0.9, GREEN, true],
    [10, 'Amazing! Keep going or tap Finish', '10/10', 1, GREEN, false],
    [12, 'Amazing! Keep going or tap Finish', '12/10', 1.2, GREEN, false],
  ])('at %i: %j, %s, %s full, %s, hint %s', (count, title, trailingText, progress, color, hint) => {
    // Exact equality holds for the fractions because 7 / 10 gives the same double as the literal
    // 0.7.
    expect(tuvelGoalBar(count)).toEqual({ title, trailingText, progress, color });
    expect(showsLaterHint(count)).toBe(hint);
  });

  test('no bar before the first recipe', () => {
    // Undefined rather than a bar at 0/10, so the view can leave the bar out altogether.
    expect(tuvelGoalBar(0)).toBeUndefined();
  });
});

async function settle(): Promise<void> {
  // Each pass lets one round of promise callbacks run, without needing a timer, which would not
  // fire by itself under fake timers. Ten is an upper bound: a longer chain of awaits in the view
  // model would need more passes.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const PAGE = 'https://recipes.test/soup';
/**
 * Each number gives its own id and address, recipe(1) being r1 at PAGE/1, so tuveling several in a
 * row does not trip the duplicate check.
 */
const recipe = (n: number) => new Recipe({ id: `r${n}`, name: `Recipe ${n}`, sourceUrl: `${PAGE}/${n}` });
const success = (r: Recipe) => new ConnectionDependentResponse<Recipe>(true, false, r);

let recipes: HeldExtractions;
let stored: Settings[];
let coachMarks: FakeCoachMarks;
let dialogs: FakeScreenDialogs;
let stack: FakeStackNavigatorState;
let focused: number;

// The order matters in one respect: the fakes must be registered before a model is built, because
// its constructor resolves them from the container.
beforeEach(() => {
  jest.useFakeTimers();
  resetContainer();
  dismissToast();
  // Left over from an earlier test, a count above 0 would skip the first-recipe branch and a set
  // flag would suppress the tour.
  GoalBrowser.tuveledCount = 0;
  GoalBrowser.tutorialShown = false;
  GoalBrowser.firstRecipeTutorialShown = false;
  recipes = new HeldExtractions();
  stored = [];
  coachMarks = new FakeCoachMarks();
  dialogs = new FakeScreenDialogs();
  stack = new FakeStackNavigatorState(RouteName.onboradingFindRecipesToTuvelWebBrowser);
  registerInstance(RecipeService, recipes as unknown as RecipeService);
  registerInstance(SettingsService, {
    get: async () => ServiceResponse.successful(new Settings({ onBoardingComplete: false })),
    // Records what finish writes, so a test can check both how often settings were saved and with
    // which values.
    update: async (settings: Settings) => void stored.push(settings),
  } as unknown as SettingsService);
  registerInstance(CoachMarksToken, coachMarks);
  registerInstance(ScreenDialogsToken, dialogs);
});

afterEach(() => jest.useRealTimers());

const content = () => createElement('View');

/**
 * Opens a page in the order the model needs. The tour starts at the end of init, after the library
 * has been read, and is skipped when no frame is set; onModelReady therefore comes after init is
 * called but before it is awaited.
 */
async function openPage(): Promise<GoalBrowser> {
  const model = new GoalBrowser();
  model.context = { navigation: stack as unknown as NavigationProp<ParamListBase> };
  const initialising = model.init();
  model.onModelReady({
    // The highlighted rectangles expected further down are computed from these four numbers.
    metrics: () => ({ width: 390, height: 844, top: 47, bottom: 34 }),
    tuvelYourFirstRecipe: content,
    tuvelYourFirstRecipeSearchBar: content,
    firstRecipeTuveled: content,
  });
  focused = 0;
  // Stands in for the address bar's input and counts how often it is given the focus.
  model.addressBarController.attachInput({ focus: () => (focused += 1), blur: () => undefined });
  await initialising;
  return model;
}

/**
 * Runs one tuvel to a successful end. The call is not awaited at first, since the extraction stays
 * open until finish answers it and awaiting it there would never return.
 */
async function tuvel(model: GoalBrowser, r: Recipe): Promise<void> {
  const tuveling = model.tuvel(r.sourceUrl);
  await recipes.finish(success(r));
  await tuveling;
}

/**
 * Undefined for a target that is not a rectangle, so comparing it with an expected rectangle
 * fails.
 */
const rectOf = (target: CoachMarkTarget) => (isCoachMarkRectangle(target.target) ? target.target.rect : undefined);

describe('the tuvel road', () => {
  test('no address does nothing', async () => {
    const model = await openPage();
    await model.tuvel(undefined);
    // An undefined address returns ahead of the duplicate check, hence neither an extraction nor a
    // toast.
    expect(recipes.extracted).toEqual([]);
    expect(currentToast()).toBeUndefined();
  });

  test('a page whose address is a library recipe’s source, or one tuveled here, is refused without a server call', async () => {
    // Has to be set before the page opens, because init reads the library once and duplicates are
    // checked against that copy.
    recipes.library = [new Recipe({ id: 'old', sourceUrl: PAGE })];
    const model = await openPage();
    await model.tuvel(PAGE);
    expect(currentToast()).toMatchObject({ kind: 'warning', text: 'Already tuveled', duration: 2000 });
    await tuvel(model, recipe(1));
    // Recipe 1 is not in the library; it is refused because a successful tuvel adds its recipe to
    // knownRecipes.
    await model.tuvel(recipe(1).sourceUrl);
    expect(currentToast()).toMatchObject({ text: 'Already tuveled' });
    // Only the same address: another page of the same site is not a duplicate.
    const other = model.tuvel(`${PAGE}/`);
    expect(recipes.extracted).toEqual([recipe(1).sourceUrl, `${PAGE}/`]);
    await recipes.finish(success(recipe(2)));
    await other;
  });

  test('a tap while one runs is refused; the spinner shows until it ends', async () => {
    const model = await openPage();
    const first = model.tuvel(PAGE);
    expect(model.isTuveling).toBe(true);
    // A different address, so the refusal comes from the running tuvel and not from the duplicate
    // check.
    await model.tuvel('https://recipes.test/other');
    expect(currentToast()).toMatchObject({ kind: 'warning', text: 'Tuveling in progress', duration: 2000 });
    expect(recipes.extracted).toEqual([PAGE]);
    await recipes.finish(success(recipe(1)));
    await first;
    expect(model.isTuveling).toBe(false);
  });

  // The answers are wrapped in functions because this table is built before beforeEach has
  // assigned recipes.
  test.each([
    ['an unsuccessful answer', () => recipes.finish(new ConnectionDependentResponse<Recipe>(false, false))],
    ['no connection', () => recipes.finish(new ConnectionDependentResponse<Recipe>(false, true))],
  ])('%s says "Failed to tuvel" for 3 s and keeps the count', async (_case, answer) => {
    const model = await openPage();
    const tuveling = model.tuvel(PAGE);
    await answer();
    await tuveling;
    expect(currentToast()).toMatchObject({ kind: 'warning', text: 'Failed to tuvel', duration: 3000 });
    // The count is raised in the success callback alone, so a failed page can be tried again and
    // the next success still counts as the first.
    expect(model.tuveledCount).toBe(0);
    expect(model.isTuveling).toBe(false);
    expect(model.confettiController.isPlaying).toBe(false);
  });

  test('the first success: confetti at once, its own notice for 3 s, the dialog 3 s later', async () => {
    const model = await openPage();
    await tuvel(model, recipe(1));
    expect(model.tuveledCount).toBe(1);
    expect(model.tuveledRecipes).toEqual([recipe(1)]);
    expect(model.confettiController.isPlaying).toBe(true);
    expect(currentToast()).toMatchObject({ kind: 'success', text: "You tuveled you're first recipe!", duration: 3000, trailing: undefined });
    // 2999 ms and then 1 ms pin the delay to exactly 3000. No settle is needed, since the timer's
    // callback reaches the dialog before its first await.
    jest.advanceTimersByTime(2999);
    expect(dialogs.shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(dialogs.titles).toEqual(['🎉 You tuveled your first recipe']);
    model.dispose();
  });

  test('later successes offer View for 5 s, which dismisses the toast and opens the recipe; the tenth celebrates instead', async () => {
    const model = await openPage();
    // The clock stands still during the loop, so the first recipe's dialog does not open in
    // between.
    for (let n = 1; n <= 9; n++) await tuvel(model, recipe(n));
    const notice = currentToast()!;
    expect(notice).toMatchObject({ text: 'Tuveled!', duration: 5000, trailing: { label: 'View' } });
    notice.trailing!.onPress();
    expect(currentToast()).toBeUndefined();
    expect(stack.names.at(-1)).toBe(RouteName.recipeDetails);
    RouterNavigator.of(model.context).pop();
    // The first recipe's confetti is still playing, as no time has passed. Stopping it lets the
    // check below prove that the tenth recipe started it again.
    model.confettiController.stop();
    await tuvel(model, recipe(10));
    expect(currentToast()).toMatchObject({ text: 'You tuveled 10 recipes!', duration: 3000, trailing: undefined });
    expect(model.confettiController.isPlaying).toBe(true);
    // The goal is tested for equality, so the eleventh recipe gets the ordinary notice with View
    // again.
    await tuvel(model, recipe(11));
    expect(currentToast()).toMatchObject({ text: 'Tuveled!', trailing: { label: 'View' } });
    model.dispose();
  });
});

describe('once per process', () => {
  test('a second page of the same run keeps the count, shows no tour and never treats a recipe as the first', async () => {
    const first = await openPage();
    expect(coachMarks.shown).toHaveLength(1);
    await tuvel(first, recipe(1));
    // Clears the first page's dialog timer; otherwise that dialog would appear when the clock is
    // advanced below.
    first.dispose();

    const second = await openPage();
    expect(coachMarks.shown).toHaveLength(1);
    expect(second.tuveledCount).toBe(1);
    // The count is shared by all instances, but the list of recipes belongs to one page, so it
    // starts empty while the count is 1.
    expect(second.tuveledRecipes).toEqual([]);
    await tuvel(second, recipe(2));
    expect(currentToast()).toMatchObject({ text: 'Tuveled!' });
    expect(second.confettiController.isPlaying).toBe(false);
    jest.advanceTimersByTime(3000);
    expect(dialogs.shown).toEqual([]);
    second.dispose();
  });

  test('the tour: over the tuvel button, then over the address bar, whose taps also focus the bar', async () => {
    const model = await openPage();
    const [tour] = coachMarks.shown;
    expect(tour.presentation).toMatchObject({ shadowColor: '#112A38', shadowOpacity: 0.95, highlightPadding: 0, hideSkip: true });
    const [button, bar] = tour.targets;
    // x is 390 / 2 - 100 = 95, and y is 844 - 50 - 34 = 760, which puts the button just above the
    // bottom inset.
    expect(rectOf(button)).toEqual({ x: 95, y: 760, width: 200, height: 50 });
    expect(button.shape).toEqual({ kind: 'circle' });
    expect(button.onTargetTap).toBeUndefined();
    // y is the top inset of 47, and the width is 390 less 5 on either side, 380.
    expect(rectOf(bar)).toEqual({ x: 5, y: 47, width: 380, height: 54 });
    expect(bar.shape).toEqual({ kind: 'roundedRectangle', radius: 20 });
    bar.onTargetTap!();
    bar.onOverlayTap!();
    // One focus for the tap on the target and one for the tap on the overlay.
    expect(focused).toBe(2);
    expect(tour.targets.every((target) => target.contentTop === 10 && target.contentInset === 20)).toBe(true);
    model.dispose();
  });
});

describe('the first-recipe dialog', () => {
  // Leaves the dialog open with the view model waiting for it to close, so a test can pick the
  // answer.
  async function dialogShown(): Promise<GoalBrowser> {
    const model = await openPage();
    await tuvel(model, recipe(1));
    jest.advanceTimersByTime(3000);
    return model;
  }

  // Looked up by name because the tour is in the same list. Undefined until the mark has been
  // shown.
  const firstRecipeMark = () => coachMarks.shown.find((mark) => mark.targets[0].identify === 'first-recipe-tuveled');

  test('View opens the recipe and, once it is closed, the coach mark over the bar with its "Tuvel more..." skip', async () => {
    const model = await dialogShown();
    await dialogs.tap('View');
    await settle();
    expect(stack.names.at(-1)).toBe(RouteName.recipeDetails);
    // The view model awaits openRecipe, which does not complete until the details screen is
    // popped, so the mark must not be there yet.
    expect(firstRecipeMark()).toBeUndefined();
    RouterNavigator.of(model.context).pop();
    await settle();
    const mark = firstRecipeMark()!;
    expect(mark.presentation).toMatchObject({ hideSkip: false, skipLabel: 'Tuvel more...' });
    expect(rectOf(mark.targets[0])).toEqual({ x: 5, y: 47, width: 380, height: 80 });
    model.dispose();
  });

  // Both buttons record a choice before closing the dialog. A tap outside records none, and
  // without a choice the coach mark is skipped.
  test.each([
    ['Close shows the coach mark', (d: FakeScreenDialogs) => d.tap('Close'), true],
    ['a tap outside shows none', (d: FakeScreenDialogs) => d.dismiss(), false],
  ])('%s', async (_case, answer, shown) => {
    const model = await dialogShown();
    await answer(dialogs);
    await settle();
    expect(firstRecipeMark() !== undefined).toBe(shown);
    model.dispose();
  });
});

describe('leaving', () => {
  test('Finish with no recipe marks the start-up tutorial seen, leaves onboarding as it was and opens home, once', async () => {
    const model = await openPage();
    // Both calls start before either has finished, like a double tap. The second finds the leave
    // already used and returns without saving or navigating.
    await Promise.all([model.finish(), model.finish()]);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ seenStartUpTutorial: true, onBoardingComplete: false });
    expect(stack.names).toEqual([RouteName.home]);
  });

  test('leaving before the dialog’s time is up cancels it, stops the confetti and takes the page’s coach marks along', async () => {
    const model = await openPage();
    await tuvel(model, recipe(1));
    await model.finish();
    // Disposing is what cancels the timer, stops the confetti and dismisses the marks; finish by
    // itself saves the settings and navigates.
    model.dispose();
    jest.advanceTimersByTime(3000);
    expect(dialogs.shown).toEqual([]);
    expect(model.confettiController.isPlaying).toBe(false);
    // Just the tour here, as the first-recipe mark would have followed the dialog.
    expect(coachMarks.dismissed).toEqual(coachMarks.shown);
  });
});
