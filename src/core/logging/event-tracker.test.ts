/*
 * Covers the path of an event from its constructor to the analytics client and the logging
 * outputs, and the super properties changed along the way. `EventTracker` holds its client and
 * manager in static fields, so each test first runs `init` with a new fake to replace both. Tests
 * that go through `track` or `setStaticProperties` must let pending promises finish before reading
 * super properties, because neither method returns a promise.
 */
import { FakeProductAnalytics } from '../../platform/product-analytics/product-analytics.fake';
import { Event } from './event';
import { EventTracker, MixpanelSuperPropertiesManager } from './event-tracker';
import { Logger2 } from './logger2';
import { FakeLogger2Output } from './logger2-output.fake';

/**
 * A timer callback runs only after the promise callbacks already queued, and those they queue in
 * turn, which gives unawaited work time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// An expected `undefined` means that the constructor passes no property map; an empty map would
// fail the comparison.
test.each([
  [Event.RecipeTuveled({ properties: { 'Time (ms)': 5120 } }), 'Recipe Tuveled', { 'Time (ms)': 5120 }],
  [Event.MealAdded({ properties: { 'Is Note': true } }), 'Meal Added', { 'Is Note': true }],
  [Event.CollectionCreated(), 'Collection Created', undefined],
  [Event.ShoppingAdded({ 'Item Count': 4 }), 'Shopping Added', { 'Item Count': 4 }],
  [Event.SignedUp({ Provider: 'Apple' }), 'Signed Up', { Provider: 'Apple' }],
  [Event.OnboardingComplete({ 'Pages Seen': 4 }), 'Onboarding Complete', { 'Pages Seen': 4 }],
  [Event.AppReviewRequest({ 'Left Review': false }), 'App Review Request', { 'Left Review': false }],
  [
    Event.NotificationClicked('deep_link', { link: 'https://x/view/meal-planner' }),
    'Notificaiton Clicked',
    { link: 'https://x/view/meal-planner', notification_type: 'deep_link' },
  ],
  [Event.CollectionRecipeUpdated(), 'Collection Recipes Updated', undefined],
  [Event.RecipeCooked({ 'Percentage Complete': 67 }), 'Recipe Cooked', { 'Percentage Complete': 67 }],
  [Event.WebSearch({ 'Search Term': 'lasagne' }), 'Web Search', { 'Search Term': 'lasagne' }],
  [Event.RecipeNutritionViewed(), 'Recipe Nutrition Viewed', undefined],
  [Event.OnboardingStarted(), 'Onboarding Started', undefined],
  [Event.RecipeViewed(), 'Recipe Viewed', undefined],
  [Event.RecipePrintViewed(), 'Recipe Print Viewed', undefined],
  [Event.RecipeCreated(), 'Recipe Created', undefined],
  [Event.ScreenLockEnabled(), 'Screen Lock Enabled', undefined],
  [Event.ServingSizeChanged(), 'Serving Size Changed', undefined],
])('%# %s', (event, name, properties) => {
  expect(event.name).toBe(name);
  expect(event.properties).toEqual(properties);
});

test('the notification constructor leaves the caller\'s data map alone', () => {
  const data = { link: 'l' };
  Event.NotificationClicked('onboarding', data);
  expect(data).toEqual({ link: 'l' });
});

describe('EventTracker', () => {
  let client: FakeProductAnalytics;
  let output: FakeLogger2Output;

  beforeEach(async () => {
    Logger2.reset();
    output = new FakeLogger2Output();
    Logger2.addOutput(output);
    client = new FakeProductAnalytics();
    await EventTracker.init(client);
  });

  test('an event goes to product analytics and to the logging outputs', () => {
    EventTracker.track(Event.WebSearch({ 'Search Term': 'dal' }));
    expect(client.tracked).toEqual([{ name: 'Web Search', properties: { 'Search Term': 'dal' } }]);
    expect(output.events).toEqual([{ name: 'Web Search', properties: { 'Search Term': 'dal' } }]);
  });

  // A raise adds 1 to a stored finite number and otherwise starts at 1. With only 'Meal Count': 2
  // stored, a new collection yields 'Collection Count': 1 and leaves the meal count alone. An
  // event without an entry in `countRaisedBy` writes nothing.
  test.each([
    ['none stored', undefined, Event.MealAdded({ properties: { 'Is Note': false } }), { 'Meal Count': 1 }],
    ['stored 5', { 'Recipe Count': 5 }, Event.RecipeTuveled({ properties: { 'Time (ms)': 1 } }), { 'Recipe Count': 6 }],
    ['another stored', { 'Meal Count': 2 }, Event.CollectionCreated(), { 'Meal Count': 2, 'Collection Count': 1 }],
    ['not a count', { 'Recipe Count': 5 }, Event.RecipeViewed(), { 'Recipe Count': 5 }],
  ])('a count super property is raised (%s)', async (_case, stored, event, expected) => {
    client.superProperties = stored;
    EventTracker.track(event);
    await settle();
    expect(client.superProperties ?? {}).toEqual(expected);
  });

  // The manager is used directly here because its `update` returns a promise to await. In turn the
  // raises read 5, 6 and 7 and write 6, 7 and 8; without the lock, several could read 5 and each
  // write 6.
  test('overlapping raises run one after another, so none is lost', async () => {
    client.superProperties = { 'Recipe Count': 5 };
    const manager = new MixpanelSuperPropertiesManager(client);
    const tuveled = Event.RecipeTuveled({ properties: { 'Time (ms)': 1 } });
    await Promise.all([manager.update(tuveled), manager.update(tuveled), manager.update(tuveled)]);
    expect(client.superProperties).toEqual({ 'Recipe Count': 8 });
  });

  test('static properties register only the given values, in the fixed order', async () => {
    EventTracker.setStaticProperties({ favCuisine: 'Indian' });
    // `goals` is passed first but registered last, as the order follows the keys of
    // `SuperProperty`, not those of the argument. `false` must be registered too: only undefined
    // and null count as absent.
    EventTracker.setStaticProperties({ goals: ['Eat healthier'], recipeCount: 3, familyShareEnabled: false });
    await settle();
    expect(client.registered).toEqual([
      { 'Fav Cuisine': 'Indian' },
      { 'Recipe Count': 3 },
      { 'Family Share Enabled': false },
      { Goals: ['Eat healthier'] },
    ]);
  });

  test('when the client fails to start, the failure is logged and events still reach the logging outputs', async () => {
    const failing = new FakeProductAnalytics();
    failing.startError = new Error('bad token');
    // `beforeEach` has already started a working client, so this also shows that a failed `init`
    // drops the earlier client and manager instead of leaving them in use.
    await EventTracker.init(failing);
    EventTracker.track(Event.RecipeCreated());
    EventTracker.setStaticProperties({ recipeCount: 1 });
    await EventTracker.assignIdentity('tracker');
    // Exactly one error is expected: with no client or manager, the three calls above skip their
    // analytics part without logging a failure.
    expect(output.errors).toEqual([
      expect.objectContaining({ loggerName: 'EventTracker', message: 'Failed to start Mixpanel', error: failing.startError }),
    ]);
    expect(output.events).toEqual([{ name: 'Recipe Created', properties: undefined }]);
    expect(failing.tracked).toEqual([]);
  });
});
