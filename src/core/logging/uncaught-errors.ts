/**
 * The one place where errors that nobody awaited end up. Logging installs its
 * crash-reporting handler at start; until then errors go to the console.
 */
export type UncaughtErrorHandler = (error: unknown, stackTrace?: string) => void;

const consoleHandler: UncaughtErrorHandler = (error) => console.error('Uncaught error', error);
let handler: UncaughtErrorHandler = consoleHandler;

export function setUncaughtErrorHandler(next: UncaughtErrorHandler | undefined): void {
  handler = next ?? consoleHandler;
}

export function reportUncaughtError(error: unknown, stackTrace?: string): void {
  try {
    handler(error, stackTrace ?? (error instanceof Error ? error.stack : undefined));
  } catch (handlerError) {
    console.error('Uncaught error handler failed', handlerError, error);
  }
}

/** A tap handler that runs an async action and reports its failure rather than dropping it. */
export function reportingFailures(action: () => Promise<unknown>): () => void {
  return () => void action().catch((error: unknown) => reportUncaughtError(error));
}
