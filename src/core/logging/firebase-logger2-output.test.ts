/*
 * Checks what the two logging outputs pass to their service clients, and that failures of those
 * clients stay inside the outputs. The output methods start service calls without returning their
 * promises, so tests wait a timer turn before they read the fakes or end. The Firebase output
 * sends errors to crash reporting and events and properties to analytics, while the Facebook
 * output passes on only the tracker id.
 */
import { FakeAnalytics } from '../../platform/analytics/analytics.fake';
import { FakeAppEvents } from '../../platform/app-events/app-events.fake';
import { FakeCrashReporting } from '../../platform/crash-reporting/crash-reporting.fake';
import { FacebookLogger2Output } from './facebook-logger2-output';
import { FirebaseLogger2Output, normaliseEventName } from './firebase-logger2-output';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Hyphens go first, then pairs of blanks are collapsed, and the order matters: 'Sign - Up' becomes
// 'Sign  Up', then 'Sign Up', then 'sign_up'. Collapsing first would find no pair and end in
// 'sign__up'.
test.each([
  ['Recipe Tuveled', 'recipe_tuveled'],
  ['Notificaiton Clicked', 'notificaiton_clicked'],
  ['addAll', 'addall'],
  ['Meal Added', 'meal_added'],
  ['Time-Out Event', 'timeout_event'],
  ['a  b', 'a_b'],
  ['a   b', 'a__b'],
  ['a    b', 'a__b'],
  ['Sign - Up', 'sign_up'],
])('the event name %j is sent as %j', (name, expected) => {
  expect(normaliseEventName(name)).toBe(expected);
});

describe('FirebaseLogger2Output', () => {
  let crash: FakeCrashReporting;
  let analytics: FakeAnalytics;
  let output: FirebaseLogger2Output;

  beforeEach(async () => {
    crash = new FakeCrashReporting();
    analytics = new FakeAnalytics();
    output = new FirebaseLogger2Output(crash, analytics);
    await output.init();
  });

  test('init turns collection on and publishes the analytics client for screen views', () => {
    expect(crash.collectionEnabled).toBe(true);
    expect(FirebaseLogger2Output.analytics).toBe(analytics);
  });

  test('an error is recorded with the reason "[name] message " and its stack', async () => {
    const error = new Error('socket closed');
    output.outputError('DataSyncService', 'Push failed', error, 'at push()');
    await settle();
    expect(crash.reports).toEqual([{ error, stackTrace: 'at push()', reason: '[DataSyncService] Push failed ' }]);
  });

  // Null and undefined values keep their keys with an empty text, while booleans and numbers go
  // through `String` and the array through `JSON.stringify`.
  test('event properties are sent as text; an event without properties has no parameters', async () => {
    output.outputEvent('Meal Added', { 'Is Note': false, count: 12, missing: null, undefinedValue: undefined, tags: ['a'] });
    output.outputEvent('Recipe Viewed');
    await settle();
    expect(analytics.events).toEqual([
      {
        name: 'meal_added',
        parameters: { 'Is Note': 'false', count: '12', missing: '', undefinedValue: '', tags: '["a"]' },
      },
      { name: 'recipe_viewed' },
    ]);
  });

  // A count of 0 must arrive as '0', not as an empty text. The missing tracker id is sent as '' to
  // both services, so an id set earlier is overwritten.
  test('user and app facts become user properties; a profile without tracker id sets the empty id', async () => {
    output.initDeviceContext({ id: 'dev-1', deviceName: 'Pixel 9', osName: 'Android', osVersion: '16' }, '3.2.1');
    output.initAppContext({ recipeCount: 12, collectionCount: 0, mealCount: 7, familyShareEnabled: false });
    output.initUserContext({});
    await settle();
    expect(Object.fromEntries(analytics.userProperties)).toEqual({
      deviceId: 'dev-1',
      model: 'Pixel 9',
      operatingSystemVersion: '16',
      product: 'Android',
      appVersion: '3.2.1',
      recipe_count: '12',
      collection_count: '0',
      meals_count: '7',
      in_family_share: 'false',
    });
    expect(analytics.userId).toBe('');
    expect(crash.userIdentifier).toBe('');
  });

  // The two stubs fail in different ways: one returns a rejected promise, the other throws before
  // returning any. `fire` needs both its `.catch` and its `try` to absorb them.
  test('a failing service call never reaches the logger', async () => {
    crash.recordError = () => Promise.reject(new Error('offline'));
    analytics.logEvent = () => {
      throw new Error('client gone');
    };
    expect(() => {
      output.outputError('X', 'y', new Error('z'));
      output.outputEvent('Recipe Viewed');
    }).not.toThrow();
    await settle();
  });
});

describe('FacebookLogger2Output', () => {
  test('tells the client the tracker id only, and never raises', async () => {
    const client = new FakeAppEvents();
    const output = new FacebookLogger2Output(() => client);
    // Without a tracker id the method returns before it builds a client, so nothing is recorded
    // for this profile.
    output.initUserContext({});
    output.initUserContext({ trackerId: 'tracker-1' });
    expect(client.userIds).toEqual(['tracker-1']);

    // The output keeps the client it built on the earlier call, so a failure set on that object
    // affects the next one.
    client.failWith = new Error('sdk not ready');
    expect(() => output.initUserContext({ trackerId: 'tracker-2' })).not.toThrow();
    // Here the factory itself throws, which is caught because the client is built inside the same
    // `try` as the call.
    const throwing = new FacebookLogger2Output(() => {
      throw new Error('no sdk');
    });
    expect(() => throwing.initUserContext({ trackerId: 'tracker-3' })).not.toThrow();
    await settle();
  });
});
