/*
 * Tests RouterNavigator against a fake stack, and the route table and view tracking of
 * DefaultRouter. The navigator tests open pages, close or replace them, then check both the names
 * on the stack and whether the promise of each push has settled. Most pushes are deliberately not
 * awaited at once, since they stay pending until their page closes.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { resetContainer } from '../../core/ioc/container';
import { EventTracker } from '../../core/logging/event-tracker';
import { Recipe } from '../../core/models/recipe';
import { FakeProductAnalytics } from '../../platform/product-analytics/product-analytics.fake';
import { DefaultRouter } from './default-router';
import { PushOnboardingV2SignupArgs, PushRecipeEditArgs } from './push-args';
import { routeCompletions } from './route-completions';
import { leaveRouteNotFound } from './route-not-found';
import { readRouteParams } from './route-params';
import { RouterNavigator } from './router-navigator';
import { FakeStackNavigatorState } from './stack-navigator-state.fake';

/**
 * Lets promise chains that are already due run to their end, without timers.
 */
async function flush(): Promise<void> {
  // Each turn advances a chain by one step. A push passes through several awaits before it
  // settles, so a single turn would be too few.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Settles to its value, or to "pending" when the page is still open. */
async function stateOf<T>(promise: Promise<T>): Promise<T | 'pending'> {
  // A promise that settles within the flushed turns wins the race; otherwise the flush finishes
  // first and gives 'pending'.
  return Promise.race([promise, flush().then(() => 'pending' as const)]);
}

/**
 * The cast is enough because RouterNavigator.of uses only dispatch and getState of the navigation
 * object.
 */
function contextOf(navigator: FakeStackNavigatorState) {
  return { navigation: navigator as unknown as NavigationProp<ParamListBase> };
}

// The completions are shared by the whole module, not created per test; pushes stay apart because
// each has its own push id.
describe('RouterNavigator', () => {
  let stack: FakeStackNavigatorState;
  let router: RouterNavigator;

  // Each test starts from a new stack that holds only home.
  beforeEach(() => {
    stack = new FakeStackNavigatorState();
    router = new RouterNavigator(stack);
  });

  it('a push settles when its page closes, with the result the page closed with', async () => {
    // Awaiting here would hang, as nothing has closed the editor yet.
    const edited = router.pushRecipeEdit(new Recipe({}), true);
    expect(stack.names).toEqual(['home', 'recipe_edit']);
    // Takes the same way as the page itself: the push id in the route's params leads to the
    // argument in memory.
    const argument = routeCompletions.argumentOf(readRouteParams(stack.top.params).pushId).argument;
    expect(argument).toBeInstanceOf(PushRecipeEditArgs);
    expect(argument).toMatchObject({ isNew: true });
    expect(await stateOf(edited)).toBe('pending');

    expect(router.pop(true)).toBe(true);
    await expect(edited).resolves.toBe(true);
    expect(stack.names).toEqual(['home']);
  });

  // Each row gives a title, the push, the value the page closes with and the value the push should
  // settle to. A value of the wrong type falls back: 'yes' from the editor becomes false.
  it.each([
    ['the editor closed without a value', () => router.pushRecipeEdit(new Recipe({}), false), undefined, false],
    ['the editor closed with a non-bool', () => router.pushRecipeEdit(new Recipe({}), false), 'yes', false],
    ['the selection closed without a choice', () => router.pushMealPlannerSelectionView(), undefined, undefined],
    ['the selection closed with items', () => router.pushMealPlannerSelectionView(), [{ id: 'r1', item: undefined }], [{ id: 'r1', item: undefined }]],
    ['a page without a result', () => router.pushAboutView(), 'ignored', undefined],
  ])('%s', async (_label, push: () => Promise<unknown>, closedWith, expected) => {
    // The rows hold functions because router does not exist until beforeEach has run.
    const pushed = push();
    // The pop has to come before the await, since it is what settles the push.
    router.pop(closedWith);
    await expect(pushed).resolves.toEqual(expected);
  });

  it('the only page is not popped', () => {
    expect(router.pop()).toBe(false);
    expect(stack.names).toEqual(['home']);
  });

  it('several pushes wait one per open page', async () => {
    const first = router.pushRecipeSearch();
    const second = router.pushAboutView();
    router.pop();
    // The value is undefined, the result of a void push, and not 'pending', so the upper page has
    // settled while the one below still waits.
    expect(await stateOf(second)).toBeUndefined();
    expect(await stateOf(first)).toBe('pending');
    router.pop();
    await expect(first).resolves.toBeUndefined();
  });

  it.each([
    ['a name missing from the table', 'recipe_detials'],
    ['the empty name', ''],
  ])('%s opens the unknown route', (_label, name) => {
    // The promise is dropped because this page stays open to the end of the test.
    void router.pushNamed(name);
    expect(stack.names).toEqual(['home', 'unknown_route']);
  });

  it('replace settles the replaced page and waits for the new one', async () => {
    const browser = router.pushTuvelRecipe();
    // Replacing keeps the stack at two pages: the new one takes the place of the page pushed
    // before it.
    const replaced = router.pushOnboradingFindRecipesToTuvelWebBrowser('https://example.org/soup');
    expect(stack.names).toEqual(['home', 'onborading_find_recipes_to_tuvel_web_browser']);
    // A web address is text, so it is also kept in the params, where it outlives the memory.
    expect(readRouteParams(stack.top.params).arg).toBe('https://example.org/soup');
    // No pop happened here; the replaced page settles because it is no longer on the stack.
    await expect(browser).resolves.toBeUndefined();
    expect(await stateOf(replaced)).toBe('pending');
    router.pop();
    await expect(replaced).resolves.toBeUndefined();
  });

  it('the sign-in prompt becomes the only page and the pages it removed settle', async () => {
    const search = router.pushRecipeSearch();
    // The reset drops home and the search page together, so the search push settles as well.
    const signIn = router.startOnboardingV2Signup('Sign in to continue using Kelvoro');
    expect(stack.names).toEqual(['onboarding_v2_sign_in_view']);
    expect(routeCompletions.argumentOf(readRouteParams(stack.top.params).pushId).argument).toEqual(
      new PushOnboardingV2SignupArgs('Sign in to continue using Kelvoro', false),
    );
    await expect(search).resolves.toBeUndefined();
    expect(await stateOf(signIn)).toBe('pending');
    // Replacing the only page also closes it, which settles the sign-in.
    void router.replaceNamed('home');
    await expect(signIn).resolves.toBeUndefined();
  });

  it('the recipe import first closes every page above the first one', async () => {
    const search = router.pushRecipeSearch();
    void router.pushAboutView();
    // The pages close and the import opens before the first await inside the call, so the stack
    // can be checked right away.
    void router.pushRecipeImport(['https://example.org/a']);
    expect(stack.names).toEqual(['home', 'recipe_import']);
    await expect(search).resolves.toBeUndefined();
  });

  it('fails without a navigator', async () => {
    // The screen methods are async, so the missing navigator shows as a rejection and not as an
    // exception at the call.
    await expect(new RouterNavigator(undefined).pushAboutView()).rejects.toThrow(/no navigator/);
  });

  it('"Back to home page" returns to the first page when there are pages below', () => {
    void router.pushRecipeSearch();
    void router.pushNamed('missing');
    leaveRouteNotFound(contextOf(stack));
    expect(stack.names).toEqual(['home']);
  });

  it('"Back to home page" replaces the unknown page by home when it is the only page', () => {
    // The stack starts on the unknown page with nothing below it, which takes the replace branch.
    const only = new FakeStackNavigatorState('unknown_route');
    leaveRouteNotFound(contextOf(only));
    expect(only.names).toEqual(['home']);
  });
});

describe('DefaultRouter', () => {
  let analytics: FakeProductAnalytics;

  // EventTracker is shared state, so each test installs its own recorder and starts with an empty
  // list of events.
  beforeEach(async () => {
    resetContainer();
    analytics = new FakeProductAnalytics();
    await EventTracker.init(analytics);
  });

  // Keeps one test's recorder from receiving events of the next.
  afterEach(() => EventTracker.reset());

  const context = { navigation: undefined };

  it.each([
    ['recipe_details', 'Recipe Viewed'],
    ['recipe_nutrition_view', 'Recipe Nutrition Viewed'],
    ['recipe_print_view', 'Recipe Print Viewed'],
  ])('building %s tracks "%s" every time', (name, event) => {
    // The two identical builds must give two events: tracking happens per build and is not reduced
    // to one per route.
    DefaultRouter.generateRoute({ name, arguments: undefined, context });
    DefaultRouter.generateRoute({ name, arguments: undefined, context });
    expect(analytics.tracked).toEqual([{ name: event }, { name: event }]);
  });

  // A missing name is handled like a wrong one.
  it.each([['nope'], [undefined]])('an unknown name (%s) gives the page named "unknown_route"', (name) => {
    expect(DefaultRouter.generateRoute({ name, arguments: undefined, context }).settings.name).toBe('unknown_route');
  });

  // Stored remote configuration and callers name pages by these texts, misspellings included.
  it('knows every route by its fixed name, in table order', () => {
    // Compares arrays, so a route that is added, dropped, renamed or moved fails the test.
    expect([...DefaultRouter.routes.keys()]).toEqual([
      'home',
      'onboarding_v2_feature_list_view',
      'tuvel_recipe_queue',
      'meal_planner_tags_view',
      'tuvel_recipe_from_text',
      'tuvel_recipe_from_text_help_guide',
      'tuvel_recipe_user_feedback',
      'tuvel_recipe_from_image_camera',
      'tuvel_recipe_from_image_camera_review',
      'onboarding_v2_reason_selection_view',
      'onboarding_v2_ios_permissions_view',
      'onboarding_v2_cuisine_selection_view',
      'onboarding_v2_recipe_selection_view',
      'onboarding_v2_tuvel_recipe_web_browser_view',
      'onboarding_v2_sign_in_view',
      'about_view',
      'recipe_print_view',
      'recipe_nutrition_view',
      'recipe_nutrition_info_view',
      'recipe_nutrition_warnings_view',
      'web_view',
      'account_view',
      'family_account_view',
      'shopping_list_add',
      'recipe_cook_mode',
      'meal_planner_selection',
      'learn_to_tuvel',
      'start_up_tutorial',
      'onborading_signup',
      'onborading_find_recipes_to_tuvel_selection',
      'onborading_find_recipes_to_tuvel_web_browser',
      'recipe_details',
      'recipe_details_image',
      'recipe_search',
      'recipe_web_search',
      'recipe_edit',
      'recipe_import',
      'collection_details',
      'collection_add_remove',
      'tuvel_recipe',
    ]);
  });
});
