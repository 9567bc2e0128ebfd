/*
 * Replaces the two runtime globals with stubs, installs the hooks, then triggers each source by
 * hand. The stubbed setter stores whatever handler it is given in `current`, so calling `current`
 * acts as the runtime reporting a thrown error.
 */
import { createGlobalErrorHooks } from './global-errors';

type Handler = (error: unknown, isFatal?: boolean) => void;

test('thrown errors and unhandled rejections both reach the listener; uninstall restores the old handler', () => {
  const runtime = globalThis as Record<string, unknown>;
  const saved = { ErrorUtils: runtime.ErrorUtils, HermesInternal: runtime.HermesInternal };
  const previous: Handler = jest.fn();
  let current: Handler = previous;
  let onUnhandled: ((id: number, rejection: unknown) => void) | undefined;
  runtime.ErrorUtils = { getGlobalHandler: () => current, setGlobalHandler: (next: Handler) => (current = next) };
  runtime.HermesInternal = {
    enablePromiseRejectionTracker: (options: { onUnhandled: typeof onUnhandled }) => (onUnhandled = options.onUnhandled),
  };
  try {
    const listener = jest.fn();
    const uninstall = createGlobalErrorHooks().install(listener);
    const thrown = new Error('thrown');
    current(thrown, true);
    // A rejection may carry any value; a plain string has no stack, hence the undefined expected
    // below.
    onUnhandled?.(1, 'rejected');
    expect(listener.mock.calls).toEqual([
      [thrown, thrown.stack],
      ['rejected', undefined],
    ]);
    uninstall();
    expect(current).toBe(previous);
  } finally {
    // Put back in `finally`, so a failed expectation does not leave the stubs behind for later
    // code.
    runtime.ErrorUtils = saved.ErrorUtils;
    runtime.HermesInternal = saved.HermesInternal;
  }
});
