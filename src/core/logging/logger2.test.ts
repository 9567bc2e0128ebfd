/*
 * Exercises the static `Logger2` facility through two recording outputs, one in the gated list and
 * one in the always-log list, so each rule shows up as a difference between them. Because level,
 * cap counter, mute map and outputs are shared static state, everything is reset before each test.
 * Tests about start-up and uncaught errors reset once more and install their own outputs through
 * `init`. The context tests feed facts through the container and check both the outputs and the
 * analytics client.
 */
import { registerInstance, resetContainer } from '../ioc/container';
import { DeviceHelper } from '../services/platform/device-helper';
import { DevicePortToken } from '../services/platform/platform-port-tokens';
import { FakeDevice } from '../../platform/device/device.fake';
import { FakeGlobalErrorHooks } from '../../platform/global-errors/global-errors.fake';
import { FakeProductAnalytics } from '../../platform/product-analytics/product-analytics.fake';
import { UserContextProviderToken, type UserContextProvider } from './context-providers';
import { EventTracker } from './event-tracker';
import { FakeLogger2Output } from './logger2-output.fake';
import { frameworkErrorDetails, ImageHttpStatusError } from './framework-error';
import { Logger2, LogLevel } from './logger2';
import { reportUncaughtError } from './uncaught-errors';

let gated: FakeLogger2Output;
let always: FakeLogger2Output;

beforeEach(() => {
  // Clears the outputs, level, counter and mute map; without it an error logged in one test could
  // mute the same text or use up the cap in the next.
  Logger2.reset();
  resetContainer();
  gated = new FakeLogger2Output();
  always = new FakeLogger2Output();
  Logger2.addOutput(gated, 'gated');
  Logger2.addOutput(always, 'alwaysLog');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the mute window', () => {
  // The muted attempt at 29,999 ms does not extend the window. The first report stores an end time
  // of start + 30,000, and an entry is dropped once its end is at or before now, so exactly 30,000
  // ms is already late enough. The key is logger name plus message, which is why a different error
  // object is still muted.
  test('the same logger and message are reported once within 30 s, and again after', () => {
    jest.useFakeTimers();
    const logger = new Logger2('AccountService');
    logger.logError('Sign-in failed', new Error('first'));
    jest.advanceTimersByTime(29_999);
    logger.logError('Sign-in failed', new Error('a different error, same message'));
    expect(always.errors.map((e) => (e.error as Error).message)).toEqual(['first']);

    jest.advanceTimersByTime(1);
    logger.logError('Sign-in failed', new Error('third'));
    expect(always.errors.map((e) => (e.error as Error).message)).toEqual(['first', 'third']);
  });

  test('the window is 30 s of elapsed time, whatever the device clock does meanwhile', () => {
    jest.useFakeTimers();
    const logger = new Logger2('SyncService');
    logger.logError('Pull failed');
    // Moves only the wall clock a day back; `performance.now()` keeps its course. A window based
    // on `Date.now()` would still be muting the second "Pull failed" here.
    jest.setSystemTime(Date.now() - 24 * 3_600_000);
    jest.advanceTimersByTime(30_000);
    logger.logError('Pull failed');
    Logger2.frameworkError(frameworkErrorDetails(new Error('overflowed'), 'layout'));
    // The opposite case: the wall clock jumps a day ahead while no time elapses, so the second
    // layout error must stay muted.
    jest.setSystemTime(Date.now() + 24 * 3_600_000);
    Logger2.frameworkError(frameworkErrorDetails(new Error('overflowed'), 'layout'));
    expect(always.errors).toHaveLength(2);
    expect(always.frameworkErrors).toHaveLength(1);
  });

  test('the same message from two loggers, or two messages of one logger, are both reported', () => {
    new Logger2('RecipeService').logError('Failed');
    new Logger2('MealService').logError('Failed');
    new Logger2('MealService').logError('Failed again');
    expect(always.errors.map((e) => `${e.loggerName}: ${e.message}`)).toEqual([
      'RecipeService: Failed',
      'MealService: Failed',
      'MealService: Failed again',
    ]);
  });
});

describe('levels and the cap', () => {
  test('at level error the eleventh gated log is dropped, while always-log outputs get everything', () => {
    const logger = new Logger2('SyncService');
    // The messages need distinct numbers, or the mute window would swallow the repeats before the
    // cap is reached.
    for (let i = 0; i < 6; i++) logger.logError(`error ${i}`);
    for (let i = 0; i < 6; i++) logger.logEvent(`event ${i}`);

    // Events pass the cap but not the level: only the first ten errors count.
    expect(gated.errors).toHaveLength(6);
    expect(gated.events).toHaveLength(0);
    expect(always.errors).toHaveLength(6);
    expect(always.events).toHaveLength(6);

    // Six errors are counted so far, so errors 6 to 9 fill the cap of ten and errors 10 and 11
    // reach only the always-log output.
    for (let i = 6; i < 12; i++) logger.logError(`error ${i}`);
    expect(gated.errors.map((e) => e.message)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => `error ${i}`));
    expect(always.errors).toHaveLength(12);
  });

  test('at level event gated outputs get events, with no cap', () => {
    Logger2.setLogLevel(LogLevel.event);
    const logger = new Logger2('SyncService');
    // Events are not subject to the mute window, so twelve with the same name all arrive. The cap
    // of ten holds only at level error.
    for (let i = 0; i < 12; i++) logger.logEvent('add', { id: i });
    expect(gated.events).toHaveLength(12);
    expect(gated.events[11]).toEqual({ name: 'add', properties: { id: 11 } });
  });

  test('at level error a timing is a callback that does nothing and counts nothing', () => {
    const logger = new Logger2('RecipeLocalRepository');
    const stop = logger.startLogPerf();
    stop({ rows: 3 });
    expect(gated.timings).toEqual([]);
    expect(always.timings).toEqual([]);
    // Had the timing raised the counter, only nine of these ten errors would fit under the cap.
    for (let i = 0; i < 10; i++) logger.logError(`error ${i}`);
    expect(gated.errors).toHaveLength(10);
  });

  test('at level performance a timing reaches the gated outputs only', () => {
    Logger2.setLogLevel(LogLevel.performance);
    // The level is checked when the timing starts, so it has to be raised before this call; the
    // stop callback delivers without checking again.
    const stop = new Logger2('HttpClient').startLogPerf();
    stop({ path: '/recipes' });
    expect(gated.timings).toEqual([expect.objectContaining({ loggerName: 'HttpClient', extra: { path: '/recipes' } })]);
    expect(always.timings).toEqual([]);
  });
});

describe('failing outputs', () => {
  test('an output that throws does not stop the caller or the other outputs', () => {
    // The gated output is visited first, so its failure comes before the always-log delivery. At
    // level error only `logError` reaches it; the event goes straight to the always-log output.
    gated.failWith = new Error('output broke');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const logger = new Logger2('RecipeService');
    expect(() => {
      logger.logError('Failed');
      logger.logEvent('Recipe Viewed');
    }).not.toThrow();
    expect(always.errors).toHaveLength(1);
    expect(always.events).toHaveLength(1);
    warn.mockRestore();
  });

  test('init goes on when an output fails to start, and logs that through the other outputs', async () => {
    // Drops the two outputs added in `beforeEach`, so only the ones passed to `init` take part.
    Logger2.reset();
    const broken = new FakeLogger2Output();
    broken.initError = new Error('no crash reporting');
    const healthy = new FakeLogger2Output();
    await Logger2.init({
      outputs: [broken, healthy],
      globalErrorHooks: new FakeGlobalErrorHooks(),
      productAnalytics: new FakeProductAnalytics(),
    });
    // Start failures are collected and logged after every output had its turn to start. The
    // healthy output therefore gets the report even though it comes after the broken one.
    expect(healthy.errors).toEqual([
      expect.objectContaining({ loggerName: 'Logger2', message: 'Failed to start logging', error: broken.initError }),
    ]);
  });
});

describe('uncaught errors', () => {
  test('errors the runtime reports, and errors nobody awaited, reach every output as "Global", never muted or counted', async () => {
    Logger2.reset();
    const gatedOutput = new FakeLogger2Output();
    Logger2.addOutput(gatedOutput, 'gated');
    const output = new FakeLogger2Output();
    const hooks = new FakeGlobalErrorHooks();
    await Logger2.init({ outputs: [output], globalErrorHooks: hooks, productAnalytics: new FakeProductAnalytics() });
    expect(hooks.installed).toBe(true);
    // Ten is the gated cap at level error. If uncaught errors were counted, the `logError` that
    // follows would no longer reach the gated output.
    for (let i = 0; i < 10; i++) hooks.raise(new Error(`earlier ${i}`));
    new Logger2('RecipeService').logError('Failed');
    expect(gatedOutput.errors.at(-1)).toMatchObject({ loggerName: 'RecipeService', message: 'Failed' });
    // Empties the array in place, as the field is readonly, so that the assertions below see only
    // the next three errors.
    output.errors.length = 0;

    const thrown = new Error('render loop');
    hooks.raise(thrown, 'stack');
    // The same error again at once: through `logError` the repeat would be muted, but uncaught
    // errors skip the mute check.
    hooks.raise(thrown, 'stack');
    reportUncaughtError(new Error('stream listener'));

    expect(output.errors.map((e) => [e.loggerName, (e.error as Error).message])).toEqual([
      ['Global', 'render loop'],
      ['Global', 'render loop'],
      ['Global', 'stream listener'],
    ]);
    // No stack was passed for this one, so it comes from the error itself.
    expect(output.errors[2].stackTrace).toContain('stream listener');
  });
});

describe('toolkit errors', () => {
  // The exclusion needs the error class as well as the status, so matching text alone is not
  // enough. The gated output is checked too because toolkit errors go to both lists without a
  // level check.
  test.each([
    ['an image refused with 400 is dropped', new ImageHttpStatusError(400), 0],
    ['an image refused with 404 is reported', new ImageHttpStatusError(404), 1],
    ['a plain error with the same text is reported', new Error('Invalid statusCode: 400'), 1],
  ])('%s', (_case, error, reports) => {
    Logger2.frameworkError(frameworkErrorDetails(error, 'image'));
    expect(always.frameworkErrors).toHaveLength(reports);
    expect(gated.frameworkErrors).toHaveLength(reports);
  });

  // For toolkit errors the text alone is the mute key; no logger name is part of it.
  test('a repeated text within 30 s is reported once', () => {
    jest.useFakeTimers();
    Logger2.frameworkError(frameworkErrorDetails(new Error('overflowed by 12 pixels'), 'layout'));
    Logger2.frameworkError(frameworkErrorDetails(new Error('overflowed by 12 pixels'), 'layout'));
    jest.advanceTimersByTime(30_000);
    Logger2.frameworkError(frameworkErrorDetails(new Error('overflowed by 12 pixels'), 'layout'));
    expect(always.frameworkErrors).toHaveLength(2);
  });
});

describe('context', () => {
  // A provider with a full set of library facts but no signed-in profile; a test can replace
  // single answers through `overrides`.
  const facts = (overrides: Partial<UserContextProvider>): UserContextProvider => ({
    getMe: async () => undefined,
    recipeCount: async () => 12,
    collectionCount: async () => 3,
    mealCount: async () => 40,
    hasFamily: async () => true,
    getTrackerId: async () => 'V1StGXR8_Z5jdHi6B-myT',
    ...overrides,
  });

  async function initTracker(): Promise<FakeProductAnalytics> {
    const client = new FakeProductAnalytics();
    // The tracker must have its client before the user context is set, so that identity and
    // properties can be read back from that client.
    await EventTracker.init(client);
    return client;
  }

  test('without a signed-in profile the app context, identity and static properties are still set', async () => {
    const client = await initTracker();
    registerInstance(UserContextProviderToken, facts({}));
    await Logger2.initUserContext();
    // `initUserContext` does not wait for `setStaticProperties`, so one timer turn lets work it
    // may have left pending finish.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(always.profiles).toEqual([]);
    expect(always.appContexts).toEqual([{ recipeCount: 12, collectionCount: 3, mealCount: 40, familyShareEnabled: true }]);
    expect(client.identity).toBe('V1StGXR8_Z5jdHi6B-myT');
    expect(client.superProperties).toEqual({
      'Recipe Count': 12,
      'Meal Count': 40,
      'Collection Count': 3,
      'Family Share Enabled': true,
    });
  });

  test('the device facts and the app version reach every output', async () => {
    const device = new FakeDevice();
    registerInstance(DevicePortToken, device);
    // `initDeviceContext` looks the helper up in the container, so it has to be registered first.
    registerInstance(DeviceHelper, new DeviceHelper());
    await Logger2.initDeviceContext();
    const expected = [{ info: expect.objectContaining(device.facts), appVersion: '1.0.0' }];
    expect(gated.devices).toEqual(expected);
    expect(always.devices).toEqual(expected);
  });

  // An override is used without asking the provider for its profile. As the container was reset,
  // the facts come from the empty provider: counts of 0 and no family.
  test('a given profile wins over the stored one; with no provider the facts are empty', async () => {
    await Logger2.initUserContext({ trackerId: 'new-tracker' });
    expect(always.profiles).toEqual([{ trackerId: 'new-tracker' }]);
    expect(always.appContexts).toEqual([{ recipeCount: 0, collectionCount: 0, mealCount: 0, familyShareEnabled: false }]);
  });
});
