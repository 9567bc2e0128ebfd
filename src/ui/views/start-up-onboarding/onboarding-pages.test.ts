/*
 * Tests the first-run view models and their helpers without rendering anything. `registerServices`
 * puts a config and a recording navigation service into an emptied container, `opened` gives a
 * model its context and runs `init`, and the tests then call the handlers that the pages' buttons
 * use. What a page did is read from `nextCalls` and `skipCalls`, or from a spy on `EventTracker`.
 * Services have to be registered before a model is constructed, since constructors may resolve
 * them.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { registerInstance, resetContainer } from '../../../core/ioc/container';
import { EventTracker } from '../../../core/logging/event-tracker';
import { AppConfigService } from '../../../core/services/app-config/app-config-service';
import {
  OnboardingConfig,
  OnboardingConfigCuisine,
  OnboardingConfigCuisineOption,
  OnboardingConfigReason,
} from '../../../core/services/app-config/configs/onboarding-config';
import { OnboardingNavigationService } from '../../../core/services/onboarding/onboarding-navigation-service';
import type { BaseViewModel } from '../../base-view/base-view-model';
import { _getOpacity, OnboardingV2FeatureListViewModel, taglineOpacities } from './feature-list/onboarding-v2-feature-list-view-model';
import { OnboardingV2IosPermissionsViewModel, PERMISSIONS_PAGE_DELAY_MS } from './permissions/onboarding-v2-ios-permissions-view-model';
import { OnboardingV2CuisineSelectionViewModel } from './cuisines/onboarding-v2-cuisine-selection-view-model';
import { OnboardingV2ReasonSelectionViewModel } from './reasons/onboarding-v2-reason-selection-view-model';
import { OnboardingV2RecipeSelectionViewModel, sampleRecipes } from './recipes/onboarding-v2-recipe-selection-view-model';
import { webAddressOrUndefined } from './widgets/onboarding-address';
import { OnboardingColors } from './widgets/onboarding-colors';
import { glowGeometry } from './widgets/onboarding-v2-radial-gradient';

describe('the dark look', () => {
  test('every page shares the one colour set', () => {
    registerServices(new OnboardingConfig());
    const models = [new OnboardingV2FeatureListViewModel(), new OnboardingV2IosPermissionsViewModel(), new OnboardingV2ReasonSelectionViewModel()];
    // Compares identity, not content: an equal copy of the colours would fail.
    for (const model of models) expect(model.colors).toBe(OnboardingColors.dark);
    // As one object serves all the pages, freezing it keeps a page from recolouring the others.
    expect(Object.isFrozen(OnboardingColors.dark)).toBe(true);
  });

  // The columns are width, height, centre x, centre y and radius. For portrait, 0.6 × 390 = 234
  // and the colour ends at 0.48 × 390 = 187.2, inside the 195 to the nearest edge. For landscape
  // the height is the shorter side: 0.6 × 195 = 117, and 0.48 × 195 = 93.6 stays below 97.5.
  test.each([
    ['portrait', 390, 422, 195, 211, 234],
    ['landscape', 844, 195, 422, 97.5, 117],
    ['square', 300, 300, 150, 150, 180],
  ])('%s: the glow is centred with radius 0.6 of the shorter side and its colour ends inside the box', (_case, width, height, cx, cy, r) => {
    const glow = glowGeometry(width, height);
    // The radii are products of decimal fractions, so they are compared to six places instead of
    // exactly.
    expect(glow).toEqual({ cx, cy, r: expect.closeTo(r, 6), colouredRadius: expect.closeTo(0.48 * Math.min(width, height), 6) });
    expect(glow.colouredRadius).toBeLessThanOrEqual(Math.min(cx, cy));
  });

  // Only http and https come through. The `javascript:`, `file:` and `data:` rows are well-formed
  // addresses refused for their scheme, while the last two rows aren't absolute addresses at all.
  test.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['http://img.example/a.png', 'http://img.example/a.png'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['not an address', undefined],
    ['', undefined],
  ])('only web addresses count: %s', (address, expected) => {
    expect(webAddressOrUndefined(address)).toBe(expected);
  });
});

describe('feature list taglines', () => {
  // One opacity for each of the four taglines at a pager position. From position 1 on, the tagline
  // at index i is full at position i + 1, so positions 0 and 1 both show the first one in full.
  // Each half position is the mean of its neighbours: 1 gives [1, 0.5, 0.5, 0] and 2 gives [0.5,
  // 1, 0.5, 0], so 1.5 gives [0.75, 0.75, 0.5, 0]. The last tagline is the exception in fading
  // from 0, not from 0.5, between positions 3 and 4.
  test.each([
    [0, [1, 1, 1, 0]],
    [0.5, [1, 0.75, 0.75, 0]],
    [1, [1, 0.5, 0.5, 0]],
    [1.5, [0.75, 0.75, 0.5, 0]],
    [2, [0.5, 1, 0.5, 0]],
    [2.5, [0.5, 0.75, 0.75, 0]],
    [3, [0.5, 0.5, 1, 0]],
    [3.5, [0.5, 0.5, 0.75, 0.5]],
    [4, [0.5, 0.5, 0.5, 1]],
  ])('at position %s', (p, expected) => {
    expect(taglineOpacities(p)).toEqual(expected);
  });

  // An undefined position gives the same row as position 0, so nothing jumps when the pager
  // reports its first position.
  test('before the pager is laid out the first three show and the last is hidden', () => {
    expect(taglineOpacities(undefined)).toEqual([1, 1, 1, 0]);
  });

  // The first argument is the tagline's index, the second the position. Tagline 0 is full at 1, so
  // at 5 it has long settled at 0.5. Tagline 3 is full at 4, so at 4.5 it is halfway down from 1
  // to 0.5, which is 0.75.
  test('the raw opacity falls back to half beyond its slides', () => {
    expect(_getOpacity(0, 5)).toBe(0.5);
    expect(_getOpacity(3, 4.5)).toBe(0.75);
  });
});

/**
 * Both lists are replaced by `registerServices`, so a test that skips that call would see the
 * entries of the one before.
 */
let nextCalls: unknown[];
let skipCalls: unknown[];

function registerServices(config: OnboardingConfig) {
  resetContainer();
  nextCalls = [];
  skipCalls = [];
  registerInstance(AppConfigService, { get: () => config } as unknown as AppConfigService);
  registerInstance(OnboardingNavigationService, {
    next: async (context: unknown, ...args: unknown[]) => {
      // Records the extra argument when one is passed and the context otherwise. The length
      // therefore counts the calls, while the entries show which cuisine or address was handed on.
      nextCalls.push(args.length ? args[0] : context);
    },
    skipToEnd: async (context: unknown) => {
      skipCalls.push(context);
    },
  } as unknown as OnboardingNavigationService);
}

/**
 * The context is set before `init` because the handlers pass it on with a non-null assertion, and
 * the permissions page starts its timer in `init`.
 */
async function opened<T extends BaseViewModel>(model: T): Promise<T> {
  model.context = { navigation: {} as NavigationProp<ParamListBase> };
  await model.init();
  return model;
}

describe('feature list page', () => {
  test('reads the configured slides in init and rebuilds on every pager move', async () => {
    const config = new OnboardingConfig();
    registerServices(config);
    const model = await opened(new OnboardingV2FeatureListViewModel());
    expect(model.config).toBe(config);
    expect(model.dotCount).toBe(5);
    let builds = 0;
    // Added after `init`, so only the two position changes below are counted.
    model.addListener(() => (builds += 1));
    model.pageController.setPosition(0.3);
    model.pageController.setPosition(0.6);
    expect(builds).toBe(2);
    model.dispose();
  });

  test('Get Started leads on once, however often it is tapped', async () => {
    registerServices(new OnboardingConfig({ onboardingV2FeatureListViewTutorials: [] }));
    const model = await opened(new OnboardingV2FeatureListViewModel());
    model.onGetStartedPressed();
    model.onGetStartedPressed();
    expect(nextCalls).toHaveLength(1);
  });
});

describe('permissions page', () => {
  // The fake clock has to be in place before `init` calls `setTimeout`, or advancing it would not
  // fire the timer. Awaiting `init` still works, as promises don't depend on timers here.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('moves on by itself after its delay', async () => {
    registerServices(new OnboardingConfig());
    await opened(new OnboardingV2IosPermissionsViewModel());
    // One millisecond short of the delay nothing has moved; the next millisecond fires the timer.
    jest.advanceTimersByTime(PERMISSIONS_PAGE_DELAY_MS - 1);
    expect(nextCalls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(nextCalls).toHaveLength(1);
  });

  test('a page closed before the delay moves nothing', async () => {
    registerServices(new OnboardingConfig());
    const model = await opened(new OnboardingV2IosPermissionsViewModel());
    // Disposing cancels the pending timer, so even twice the delay brings no call.
    model.dispose();
    jest.advanceTimersByTime(PERMISSIONS_PAGE_DELAY_MS * 2);
    expect(nextCalls).toHaveLength(0);
  });
});

describe('reasons page', () => {
  const a = new OnboardingConfigReason('Eat healthier');
  const b = new OnboardingConfigReason('Plan meals');
  // Same text as `a` but another object, to show that choices are told apart by item.
  const twin = new OnboardingConfigReason('Eat healthier');
  let goals: jest.SpyInstance;

  beforeEach(() => {
    // Replaces the real method, so nothing is recorded outside the spy.
    goals = jest.spyOn(EventTracker, 'setStaticProperties').mockImplementation(() => undefined);
  });
  afterEach(() => goals.mockRestore());

  // The second case runs [a], [a, b], [b], [b, a]: a reason chosen again goes to the end, which
  // puts 'Plan meals' first. With nothing chosen an empty list is still registered, so leaving by
  // Continue sets the goals in every case.
  test.each<[string, OnboardingConfigReason[], string[]]>([
    ['nothing chosen', [], []],
    ['A, B, A again, A once more', [a, b, a, a], ['Plan meals', 'Eat healthier']],
    ['two reasons with the same text', [a, twin], ['Eat healthier', 'Eat healthier']],
    ['one chosen and taken back', [b, b], []],
  ])('%s: Continue registers the chosen texts as Goals and leads on', async (_case, taps, expected) => {
    registerServices(new OnboardingConfig({ onboardingV2ReasonSelectionViewReasons: [a, b, twin] }));
    const model = await opened(new OnboardingV2ReasonSelectionViewModel());
    for (const reason of taps) model.onToogleSelect(reason);
    model.onContinuePressed();
    expect(goals).toHaveBeenCalledWith({ goals: expected });
    expect(nextCalls).toHaveLength(1);
  });

  test('equal texts are separate choices', async () => {
    registerServices(new OnboardingConfig({ onboardingV2ReasonSelectionViewReasons: [a, twin] }));
    const model = await opened(new OnboardingV2ReasonSelectionViewModel());
    model.onToogleSelect(a);
    expect([model.isSelected(a), model.isSelected(twin)]).toEqual([true, false]);
  });

  test('the sign-in shortcut skips to the end without Goals', async () => {
    registerServices(new OnboardingConfig({ onboardingV2ReasonSelectionViewReasons: [a] }));
    const model = await opened(new OnboardingV2ReasonSelectionViewModel());
    // A reason is chosen first, to show that the shortcut drops the selection instead of sending
    // it.
    model.onToogleSelect(a);
    model.onSignInPressed();
    expect(goals).not.toHaveBeenCalled();
    expect(skipCalls).toHaveLength(1);
  });

  // Both ways out share one guard, so the sum of the two lists has to be 1 whichever button comes
  // first.
  test.each([
    ['Continue twice', (m: OnboardingV2ReasonSelectionViewModel) => [m.onContinuePressed(), m.onContinuePressed()]],
    ['Continue then sign in', (m: OnboardingV2ReasonSelectionViewModel) => [m.onContinuePressed(), m.onSignInPressed()]],
    ['sign in twice', (m: OnboardingV2ReasonSelectionViewModel) => [m.onSignInPressed(), m.onSignInPressed()]],
  ])('%s: the page leaves once', async (_case, taps) => {
    registerServices(new OnboardingConfig());
    const model = await opened(new OnboardingV2ReasonSelectionViewModel());
    taps(model);
    expect(nextCalls.length + skipCalls.length).toBe(1);
  });
});

describe('cuisines page', () => {
  const cuisines = [new OnboardingConfigCuisine('Italian'), new OnboardingConfigCuisine('Indian')];
  let favourite: jest.SpyInstance;

  beforeEach(() => {
    favourite = jest.spyOn(EventTracker, 'setStaticProperties').mockImplementation(() => undefined);
  });
  afterEach(() => favourite.mockRestore());

  test('a tap passes the name on and records it as Fav Cuisine, once however often it is tapped', async () => {
    registerServices(new OnboardingConfig({ onboardingV2CuisineSelectionViewCuisines: cuisines }));
    const model = await opened(new OnboardingV2CuisineSelectionViewModel());
    model.onCuisinePressed('Indian');
    // A different cuisine on purpose: the first tap wins, and the later one changes neither the
    // argument nor the recorded favourite.
    model.onCuisinePressed('Italian');
    expect(nextCalls).toEqual(['Indian']);
    expect(favourite.mock.calls).toEqual([[{ favCuisine: 'Indian' }]]);
  });

  test.each([
    ['with cuisines', cuisines, false],
    ['without any', [], true],
  ])('%s: Skip is offered only when nothing can be chosen', async (_case, configured, canSkip) => {
    registerServices(new OnboardingConfig({ onboardingV2CuisineSelectionViewCuisines: configured }));
    const model = await opened(new OnboardingV2CuisineSelectionViewModel());
    expect(model.canSkip).toBe(canSkip);
  });

  test('Skip leads on without an argument', async () => {
    registerServices(new OnboardingConfig({ onboardingV2CuisineSelectionViewCuisines: [] }));
    const model = await opened(new OnboardingV2CuisineSelectionViewModel());
    model.onSkipPressed();
    model.onSkipPressed();
    // Two presses but one entry; with no argument passed, that entry is the context.
    expect(nextCalls).toHaveLength(1);
    expect(favourite).not.toHaveBeenCalled();
  });
});

describe('sample recipes page', () => {
  const option = (name: string, recipeUrl = `https://recipes.example/${name}`) =>
    new OnboardingConfigCuisineOption(name, 'recipes.example', `https://img.example/${name}.jpg`, recipeUrl);
  // Two cuisines share the name 'Italian', so the lookup has to stop at the first and neither
  // merge the lists nor take the later one.
  const config = new OnboardingConfig({
    onboardingV2CuisineSelectionViewCuisines: [
      new OnboardingConfigCuisine('Italian', [option('gnocchi'), option('tiramisu')]),
      new OnboardingConfigCuisine('Italian', [option('second-list')]),
      new OnboardingConfigCuisine('Indian', [option('dhal')]),
    ],
  });

  // Names are compared as they stand, without trimming or folding case; a name that matches
  // nothing gives an empty list, not an error.
  test.each([
    ['the exact name', 'Italian', ['gnocchi', 'tiramisu']],
    ['another cuisine', 'Indian', ['dhal']],
    ['another letter case', 'italian', []],
    ['a trailing blank', 'Italian ', []],
    ['no argument', undefined, []],
  ])('%s: the rows of the first cuisine of that name', (_case, cuisine, names) => {
    expect(sampleRecipes(config, cuisine).map((entry) => entry.name)).toEqual(names);
  });

  // The tapped option needn't be in the configured list, since the handler looks only at its
  // address. A refused address leaves the page where it is, with no call at all.
  test.each([
    ['a web page', 'https://recipes.example/gnocchi', ['https://recipes.example/gnocchi']],
    ['a plain http page', 'http://recipes.example/gnocchi', ['http://recipes.example/gnocchi']],
    ['not an address', 'gnocchi please', []],
    ['a script address', 'javascript:alert(1)', []],
    ['a local file', 'file:///data/recipe.html', []],
  ])('a tap on %s', async (_case, recipeUrl, expected) => {
    registerServices(config);
    const model = await opened(new OnboardingV2RecipeSelectionViewModel());
    model.onRecipeTap(option('any', recipeUrl));
    expect(nextCalls).toEqual(expected);
  });

  test('a second tap, or Skip after a tap, leads on no further', async () => {
    registerServices(config);
    const model = await opened(new OnboardingV2RecipeSelectionViewModel());
    model.onRecipeTap(option('gnocchi'));
    model.onRecipeTap(option('tiramisu'));
    model.onSkipPressed();
    expect(nextCalls).toEqual(['https://recipes.example/gnocchi']);
  });
});
