/*
 * Drives the tag-keyed debouncer on a fake clock, so a test decides to the millisecond when a
 * delay ends. Actions push into a local array, and its contents show which ran and in what order.
 * The pending timers sit in a static map that outlives a test, so cleanup has to empty it.
 */
import { setUncaughtErrorHandler } from '../logging/uncaught-errors';
import { Debouncer } from './debouncer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Flushing must come before the real clock returns: a leftover callback then deletes its own tag
  // from the static map.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  setUncaughtErrorHandler(undefined);
});

describe('Debouncer', () => {
  test('a burst runs only its last action, the delay after the last call', () => {
    const runs: string[] = [];
    Debouncer.debounce('push', 100, () => runs.push('first'));
    jest.advanceTimersByTime(50);
    Debouncer.debounce('push', 100, () => runs.push('second'));
    // The second call at 50 ms restarts the delay, making the action due at 150; this stops at
    // 149.
    jest.advanceTimersByTime(99);
    expect(runs).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(runs).toEqual(['second']);
    jest.advanceTimersByTime(1000);
    expect(runs).toEqual(['second']);
  });

  test('tags do not affect each other', () => {
    const runs: string[] = [];
    Debouncer.debounce('a', 100, () => runs.push('a'));
    Debouncer.debounce('b', 100, () => runs.push('b'));
    jest.advanceTimersByTime(100);
    expect(runs).toEqual(['a', 'b']);
  });

  test('a zero delay runs at once and cancels the pending action of the tag', () => {
    const runs: string[] = [];
    Debouncer.debounce('search', 100, () => runs.push('pending'));
    Debouncer.debounce('search', 0, () => runs.push('now'));
    expect(runs).toEqual(['now']);
    jest.advanceTimersByTime(200);
    expect(runs).toEqual(['now']);
  });

  test('a failing action is reported as uncaught and later actions still run', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const failure = new Error('push failed');
    Debouncer.debounce('sync', 10, () => {
      throw failure;
    });
    jest.advanceTimersByTime(10);
    Debouncer.debounce('sync', 10, () => Promise.reject(failure));
    jest.advanceTimersByTime(10);
    // The rejection arrives through a `catch` callback, a microtask, so one await lets it run
    // before the check.
    await Promise.resolve();
    expect(reported).toEqual([failure, failure]);
  });
});
