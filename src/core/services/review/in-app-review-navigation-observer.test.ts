/*
 * Checks when popping back to the home page leads to a review request, and what is stored, tracked
 * and opened for each answer. The setup starts from a user who passes every condition, and a test
 * then changes one of the shared variables before it pops. The fake services read those variables
 * through closures, so a change made after registration still counts. The clock is frozen at NOW,
 * which lets the day limits be tested to the millisecond.
 */
import { registerInstance, resetContainer } from '../../ioc/container';
import type { Event } from '../../logging/event';
import { EventTracker } from '../../logging/event-tracker';
import { setUncaughtErrorHandler } from '../../logging/uncaught-errors';
import { DateTime } from '../../models/date-time';
import { ServiceResponse } from '../../models/service-response';
import { Settings } from '../../models/settings';
import { FakeStoreReview } from '../../../platform/store-review/store-review.fake';
import { AppConfigService } from '../app-config/app-config-service';
import { AppReviewPopupConfig } from '../app-config/configs/app-review-popup-config';
import { RecipeService } from '../recipe/recipe-service';
import { SettingsService } from '../settings-service';
import { InAppReviewNavigationObserver } from './in-app-review-navigation-observer';
import {
  ReviewPromptDialogToken,
  StoreListingConfig,
  StoreReviewPortToken,
  type ReviewPromptAnswer,
} from './review-ports';

const DAY_MS = 86_400_000;

let settings: Settings;
let recipeCount: number;
let config: AppReviewPopupConfig;
let store: FakeStoreReview;
let prompts: AppReviewPopupConfig[];
let answer: ReviewPromptAnswer;
let tracked: Event[];
let stored: Settings[];

const home = { name: 'home' };
const page = { name: 'recipe_details' };
/**
 * Months count from zero here, so 5 is June: noon UTC on 1 June 2026.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
/**
 * The observer does not hand back its promise, so the tests wait by letting queued promise
 * callbacks run for 30 turns. A wait based on setTimeout would hang, because the timers are fake.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

/**
 * Sits just inside the limits: 3499 ms is below 3500, 7 starts are enough where 6 are not, and 16
 * days are more than 15.
 */
function qualifying(): Settings {
  return new Settings({
    ...Settings.blank(),
    lastTuvelSpeedMs: 3499,
    sessionCount: 7,
    seenAppReviewRequestDateTime: DateTime.fromMillisecondsSinceEpoch(NOW - 16 * DAY_MS),
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetContainer();
  // The object is rebuilt for each test because both the tests and the observer change it in
  // place.
  settings = qualifying();
  recipeCount = 6;
  config = AppReviewPopupConfig.fromJson({});
  store = new FakeStoreReview();
  prompts = [];
  answer = 'cancel';
  tracked = [];
  stored = [];
  jest.spyOn(EventTracker, 'track').mockImplementation((event) => void tracked.push(event));
  // Throws the error it receives instead of swallowing it.
  setUncaughtErrorHandler((error) => {
    throw error;
  });
  registerInstance(SettingsService, {
    get: async () => ServiceResponse.successful(settings),
    update: async (row: Settings) => {
      settings = row;
      // Keeps a copy, since the observer changes the same object again before its second update; a
      // stored reference would show the later date in both entries.
      stored.push(new Settings({ ...row }));
    },
  } as unknown as SettingsService);
  registerInstance(RecipeService, { count: async () => recipeCount } as unknown as RecipeService);
  registerInstance(AppConfigService, { get: () => config } as unknown as AppConfigService);
  registerInstance(StoreReviewPortToken, store);
  registerInstance(StoreListingConfig, new StoreListingConfig('app.kelvoro.test'));
  registerInstance(ReviewPromptDialogToken, {
    show: async (shown: AppReviewPopupConfig) => {
      prompts.push(shown);
      return answer;
    },
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setUncaughtErrorHandler(undefined);
});

/**
 * The default observer is created on each call, after the container has been filled, because its
 * constructor resolves the services at once.
 */
async function popToHome(observer = new InAppReviewNavigationObserver()): Promise<void> {
  observer.didPop(page, home);
  await flush();
}

describe('InAppReviewNavigationObserver', () => {
  // Two updates happen here: the first stores the time of the request, the second replaces it with
  // the date that stands for the refusal.
  test('a qualifying user is asked on returning home; "No Thanks" stores 2098-01-01', async () => {
    await popToHome();
    expect(prompts).toHaveLength(1);
    expect(tracked.map((event) => [event.name, event.properties])).toEqual([['App Review Request', { 'Left Review': false }]]);
    expect(settings.seenAppReviewRequestDateTime?.equals(DateTime.local(2098, 1, 1))).toBe(true);
    expect(store.calls).toEqual([]);
  });

  test('the confirm button stores 2099-01-01 and opens the store listing', async () => {
    answer = 'confirm';
    await popToHome();
    expect(tracked.map((event) => event.properties)).toEqual([{ 'Left Review': true }]);
    expect(settings.seenAppReviewRequestDateTime?.equals(DateTime.local(2099, 1, 1))).toBe(true);
    expect(store.calls).toEqual(['openStoreListing:app.kelvoro.test']);
  });

  // Only the update made before the prompt opened remains, so the date equals NOW and no answer is
  // tracked.
  test('closing the prompt otherwise keeps the date of the request', async () => {
    answer = 'dismissed';
    await popToHome();
    expect(tracked).toEqual([]);
    expect(settings.seenAppReviewRequestDateTime!.millisecondsSinceEpoch).toBe(NOW);
  });

  // Each row breaks a single condition. The speed and day comparisons are strict, so hitting the
  // limit exactly fails; a missing speed counts as the limit itself, and a date in 2098 gives a
  // negative age. The empty `stored` shows that a refused check writes nothing.
  test.each([
    ['a last tuvel of exactly the limit', (s: Settings) => (s.lastTuvelSpeedMs = 3500)],
    ['no recorded tuvel', (s: Settings) => (s.lastTuvelSpeedMs = undefined)],
    ['6 starts', (s: Settings) => (s.sessionCount = 6)],
    ['a request exactly 15 days ago', (s: Settings) => (s.seenAppReviewRequestDateTime = DateTime.fromMillisecondsSinceEpoch(NOW - 15 * DAY_MS))],
    ['an answer stored for 2098', (s: Settings) => (s.seenAppReviewRequestDateTime = DateTime.local(2098, 1, 1))],
  ])('%s: not asked', async (_name, change) => {
    change(settings);
    await popToHome();
    expect(prompts).toEqual([]);
    expect(stored).toEqual([]);
  });

  // Counterpart of the exact 15-day row above: one more millisecond makes the age greater than the
  // limit.
  test('a request 15 days and one millisecond ago: asked', async () => {
    settings.seenAppReviewRequestDateTime = DateTime.fromMillisecondsSinceEpoch(NOW - 15 * DAY_MS - 1);
    await popToHome();
    expect(prompts).toHaveLength(1);
  });

  test('5 recipes: not asked', async () => {
    recipeCount = 5;
    await popToHome();
    expect(prompts).toEqual([]);
  });

  test('no review prompt on the platform: not asked', async () => {
    store.available = false;
    await popToHome();
    expect(prompts).toEqual([]);
  });

  test.each([
    ['a pop that uncovers another page', { name: 'recipe_search' }],
    ['a pop with nothing below', undefined],
  ])('%s never checks', async (_name, previous) => {
    new InAppReviewNavigationObserver().didPop(page, previous);
    await flush();
    expect(prompts).toEqual([]);
  });

  // The native path ends after the request, so the date stays at NOW and no far-future answer date
  // is written.
  test('with the native prompt configured it is shown and the date is set to now', async () => {
    config = AppReviewPopupConfig.fromJson({ show_native: true });
    await popToHome();
    expect(store.calls).toEqual(['requestReview']);
    expect(prompts).toEqual([]);
    expect(settings.seenAppReviewRequestDateTime!.millisecondsSinceEpoch).toBe(NOW);
  });

  // Both pops must go through the same observer, because the flag that stops the second check is a
  // field of the instance. Both checks pass the date test before either has stored a new date.
  test('two quick pops to home ask once', async () => {
    const observer = new InAppReviewNavigationObserver();
    observer.didPop(page, home);
    observer.didPop(page, home);
    await flush();
    expect(prompts).toHaveLength(1);
  });
});
