/*
 * Drives the web search view model without a browser or server, through fakes registered in the
 * container. Before each test the container is reset, the fakes are registered, the library gets
 * one known recipe, and the model is built and initialised. Extractions stay pending until a test
 * finishes them with a chosen response, so the state during a tuvel can be checked as well as its
 * end. Results are read from the shared toast, the model, the stored settings and the fake
 * navigation stack.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { WebSearchEngineConfig } from '../../../core/config/web-search-engine';
import { registerInstance, resetContainer } from '../../../core/ioc/container';
import { EventTracker } from '../../../core/logging/event-tracker';
import { StreamControllerMixin } from '../../../core/mixins/stream-controller-mixin';
import type { Profile } from '../../../core/models/profile';
import { Recipe } from '../../../core/models/recipe';
import { ConnectionDependentResponse, ServiceResponse } from '../../../core/models/service-response';
import { Settings } from '../../../core/models/settings';
import { ProfileService } from '../../../core/services/profile/profile-service';
import { RecipeService } from '../../../core/services/recipe/recipe-service';
import { SettingsService } from '../../../core/services/settings-service';
import { currentToast, dismissToast } from '../../common/toast';
import { RouteName } from '../../router/route-names';
import { FakeStackNavigatorState } from '../../router/stack-navigator-state.fake';
import { RecipeWebSearchViewModel } from './recipe-web-search-view-model';
import { HeldExtractions } from '../../common/testing/held-extractions';

/**
 * Answers with no profile, so these tests run without a user's data; the stream members come from
 * the mixin.
 */
class FakeProfileService extends StreamControllerMixin<Profile | undefined> {
  async getMe(): Promise<Profile | undefined> {
    return undefined;
  }
}

/**
 * Keeps the last written settings in memory for tests to read. With failWrites set, update rejects
 * and leaves the stored value as it was.
 */
class FakeSettings {
  stored = Settings.blank();
  failWrites = false;
  async get(): Promise<ServiceResponse<Settings>> {
    return ServiceResponse.successful(this.stored);
  }
  async update(settings: Settings): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    this.stored = settings;
  }
}

/**
 * Both hosts end in .test, a domain reserved for testing, so they can never name a real site.
 */
const ENGINE = 'https://www.search.test';
const PAGE = 'https://recipes.test/soup';
let recipes: HeldExtractions;
let settings: FakeSettings;
let stack: FakeStackNavigatorState;
let model: RecipeWebSearchViewModel;

// Everything is built anew, so a library entry, a running tuvel or written settings cannot leak
// into the next test. The pie recipe is in the library before init, and the checks below count on
// its page being known.
beforeEach(async () => {
  resetContainer();
  recipes = new HeldExtractions();
  settings = new FakeSettings();
  stack = new FakeStackNavigatorState();
  registerInstance(ProfileService, new FakeProfileService() as unknown as ProfileService);
  registerInstance(RecipeService, recipes as unknown as RecipeService);
  registerInstance(SettingsService, settings as unknown as SettingsService);
  registerInstance(WebSearchEngineConfig, new WebSearchEngineConfig(ENGINE));
  recipes.library = [new Recipe({ id: 'r1', name: 'Old pie', sourceUrl: 'https://recipes.test/pie' })];
  model = new RecipeWebSearchViewModel();
  model.context = { navigation: stack as unknown as NavigationProp<ParamListBase> };
  await model.init();
});

// The toast, the timers and the EventTracker spy live outside the model, so a new model alone
// would not clear them.
afterEach(() => {
  dismissToast();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Takes only text and duration, leaving the trailing action out of the comparison. With no toast
 * it gives an object of two undefined values, not undefined.
 */
const toast = () => ({ text: currentToast()?.text, duration: currentToast()?.duration });
const soup = new Recipe({ id: 'r2', name: 'Soup', sourceUrl: PAGE });

describe('opening', () => {
  test('an address opens the browser on it', () => {
    model.onModelReady({ url: PAGE, searchTerm: 'ignored' });
    expect(model.initialUrl).toBe(PAGE);
  });

  test('a search term opens its results page and is tracked', () => {
    const track = jest.spyOn(EventTracker, 'track');
    model.onModelReady({ searchTerm: "mom's pie" });
    // The term is form-encoded: the apostrophe becomes %27 and the space a plus. The tracked event
    // keeps the term as typed.
    expect(model.initialUrl).toBe(`${ENGINE}/search?q=mom%27s+pie`);
    expect(track).toHaveBeenCalledWith(expect.objectContaining({ name: 'Web Search', properties: { 'Search Term': "mom's pie" } }));
  });

  // Fake timers go in before onModelReady, or its delay would run on the real clock. Checking at
  // 499 and again at 500 pins the exact moment.
  test('neither opens a blank page and focuses the bar after 500 ms', () => {
    jest.useFakeTimers();
    model.onModelReady({});
    expect(model.initialUrl).toBe('about:blank');
    jest.advanceTimersByTime(499);
    expect(model.addressBarController.textFieldIsInFocus).toBe(false);
    jest.advanceTimersByTime(1);
    expect(model.addressBarController.textFieldIsInFocus).toBe(true);
  });
});

// The busy rows prove the order: a results page or a known page keeps its own message while a
// tuvel runs, and only a new page gets "Tuveling in progress". A missing address ends without a
// toast.
describe('tuvel checks, in order', () => {
  test.each([
    ['no address', undefined, false, undefined],
    ["the engine's results page", `${ENGINE}/search?q=soup`, false, { text: 'Select the recipe website before trying to tuvel', duration: 7_500 }],
    ['a page of the library', 'https://recipes.test/pie', false, { text: 'Already tuveled', duration: 2_000 }],
    ['a results page while a tuvel runs', `${ENGINE}/search?q=pie`, true, { text: 'Select the recipe website before trying to tuvel', duration: 7_500 }],
    ['a known page while a tuvel runs', 'https://recipes.test/pie', true, { text: 'Already tuveled', duration: 2_000 }],
    ['a new page while a tuvel runs', 'https://recipes.test/stew', true, { text: 'Tuveling in progress', duration: 2_000 }],
  ])('%s', async (_case, address, busy, expected) => {
    // Left without await, because this extraction is never finished and waiting for it would hang
    // the test.
    if (busy) void model.tuvel('https://recipes.test/busy');
    // Clears anything the first call may have shown, so the toast read below can only come from
    // the call under test.
    dismissToast();
    await model.tuvel(address);
    expect(currentToast() ? toast() : undefined).toEqual(expected);
    // Refused addresses must not reach the service: only the busy page, if there is one, was
    // extracted.
    expect(recipes.extracted).toEqual(busy ? ['https://recipes.test/busy'] : []);
  });
});

describe('a tuvel', () => {
  test('succeeds: counted, known, toasted with "View", and the settings remember it', async () => {
    // The promise is kept, not awaited, so that isTuveling can be seen as true and the response
    // delivered first; awaiting here would never end.
    const tuvel = model.tuvel(PAGE);
    expect(model.isTuveling).toBe(true);
    await recipes.finish(new ConnectionDependentResponse(true, false, soup));
    await tuvel;
    expect(model.isTuveling).toBe(false);
    expect(model.tuveledRecipes).toEqual([soup]);
    expect(toast()).toEqual({ text: 'Tuveled!', duration: 5_000 });
    expect(settings.stored.lastTuvelWithInternalWebBrowser).toBeDefined();
    // Pressing "View" has to do two things: take the toast away and push the recipe's details.
    currentToast()?.trailing?.onPress();
    expect(currentToast()).toBeUndefined();
    expect(stack.names.at(-1)).toBe(RouteName.recipeDetails);
    // No second response is prepared, so this returns only because the page is now known and no
    // new extraction starts.
    await model.tuvel(PAGE);
    expect(toast()).toEqual({ text: 'Already tuveled', duration: 2_000 });
  });

  // The third row shows that a success flag is not enough: without a recipe the tuvel counts as
  // failed, and nothing is added to the tuveled recipes.
  test.each([
    ['no connection', new ConnectionDependentResponse<Recipe>(false, true)],
    ['a server failure', new ConnectionDependentResponse<Recipe>(false, false)],
    ['success without a recipe', new ConnectionDependentResponse<Recipe>(true, false)],
  ])('%s ends in "Failed to tuvel" for 3 s, and the page may be tried again', async (_case, response) => {
    const tuvel = model.tuvel(PAGE);
    await recipes.finish(response);
    await tuvel;
    expect(toast()).toEqual({ text: 'Failed to tuvel', duration: 3_000 });
    expect([model.isTuveling, model.tuveledRecipes]).toEqual([false, []]);
  });

  // Saving the settings comes second to the recipe: when update throws "disk full", the tuvel
  // still resolves, the recipe is counted and the busy flag is cleared.
  test('a failed settings write after a success still ends the tuvel', async () => {
    settings.failWrites = true;
    const tuvel = model.tuvel(PAGE);
    await recipes.finish(new ConnectionDependentResponse(true, false, soup));
    await tuvel;
    expect(model.isTuveling).toBe(false);
    expect(model.tuveledRecipes).toEqual([soup]);
  });

  test('a service that throws ends in "Failed to tuvel" and takes taps again', async () => {
    // The rejection replaces the held extraction for one call, so the tuvel can be awaited
    // directly. If the busy flag stayed set after it, later taps would be refused.
    jest.spyOn(recipes, 'extractAndSave').mockRejectedValueOnce(new Error('boom'));
    await model.tuvel(PAGE);
    expect(toast().text).toBe('Failed to tuvel');
    expect(model.isTuveling).toBe(false);
  });
});
