/*
 * Passes uncaught errors and unhandled promise rejections to one listener, each with its stack
 * when the value is an Error. Thrown errors arrive through the runtime's global handler,
 * rejections through the tracker of the Hermes engine.
 */
import { stackOf, type GlobalErrorHooks, type GlobalErrorListener } from './global-errors-port';

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsShape {
  getGlobalHandler(): ErrorHandler;
  setGlobalHandler(handler: ErrorHandler): void;
}

interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}

interface HermesShape {
  enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void;
}

/**
 * Both globals are optional: where one is absent, the optional calls below skip that source and
 * the other still works.
 */
const runtime = globalThis as typeof globalThis & { ErrorUtils?: ErrorUtilsShape; HermesInternal?: HermesShape };

class NativeGlobalErrorHooks implements GlobalErrorHooks {
  install(listener: GlobalErrorListener): () => void {
    const errorUtils = runtime.ErrorUtils;
    // Read before the new handler is set, because it is both called in development and put back on
    // uninstall.
    const previous = errorUtils?.getGlobalHandler();
    errorUtils?.setGlobalHandler((error, isFatal) => {
      listener(error, stackOf(error));
      // The default handler shows the red screen in development and ends the process in a
      // release build; a logged error must not end the app.
      if (__DEV__) previous?.(error, isFatal);
    });
    runtime.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => listener(rejection, stackOf(rejection)),
      onHandled: () => undefined,
    });
    return () => {
      if (previous) errorUtils?.setGlobalHandler(previous);
    };
  }
}

export function createGlobalErrorHooks(): GlobalErrorHooks {
  return new NativeGlobalErrorHooks();
}
