import { reportUncaughtError } from '../logging/uncaught-errors';

type Action = () => unknown;

/** Runs an action once, a delay after the last call with the same tag. */
export class Debouncer {
  private static readonly _timers = new Map<string, ReturnType<typeof setTimeout>>();

  /** A zero delay cancels the tag's pending action and runs this one at once. */
  static debounce(tag: string, delayMs: number, action: Action): void {
    const pending = Debouncer._timers.get(tag);
    if (pending !== undefined) clearTimeout(pending);
    Debouncer._timers.delete(tag);
    if (delayMs <= 0) {
      action();
      return;
    }
    const timer = setTimeout(() => {
      Debouncer._timers.delete(tag);
      Debouncer._run(action);
    }, delayMs);
    Debouncer._timers.set(tag, timer);
  }

  // Nobody awaits a timer, so its failures go to the uncaught-error handler.
  private static _run(action: Action): void {
    try {
      const result = action();
      if (result instanceof Promise) result.catch((error: unknown) => reportUncaughtError(error));
    } catch (error) {
      reportUncaughtError(error);
    }
  }
}
