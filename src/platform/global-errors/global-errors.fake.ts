import type { GlobalErrorHooks, GlobalErrorListener } from './global-errors-port';

/** Lets a test raise an "uncaught" error through the installed listener. */
export class FakeGlobalErrorHooks implements GlobalErrorHooks {
  private _listener: GlobalErrorListener | undefined;

  get installed(): boolean {
    return this._listener !== undefined;
  }

  install(listener: GlobalErrorListener): () => void {
    this._listener = listener;
    return () => {
      this._listener = undefined;
    };
  }

  raise(error: unknown, stackTrace?: string): void {
    this._listener?.(error, stackTrace);
  }
}
