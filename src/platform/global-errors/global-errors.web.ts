/*
 * Feeds the window's error and unhandled rejection events to one listener, and does nothing where
 * there is no window.
 */
import { stackOf, type GlobalErrorHooks, type GlobalErrorListener } from './global-errors-port';

class WindowGlobalErrorHooks implements GlobalErrorHooks {
  install(listener: GlobalErrorListener): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const onError = (event: ErrorEvent) => {
      // Some error events carry only a message; wrapping it gives the listener an Error, whose
      // stack then points here.
      const error: unknown = event.error ?? new Error(event.message);
      listener(error, stackOf(error));
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      const reason: unknown = event.reason;
      listener(reason, stackOf(reason));
    };
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      // Removal works only with the same function objects that were added.
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }
}

export function createGlobalErrorHooks(): GlobalErrorHooks {
  return new WindowGlobalErrorHooks();
}
