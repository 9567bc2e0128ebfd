import type { ViewContext } from './view-context';

/** Anything a view model listens to: cancelled when the model is disposed. */
export interface Subscription {
  cancel(): void;
}

type Listener = () => void;

/**
 * Base of every view model: a change notifier that goes quiet once disposed
 * and cancels the subscriptions it owns.
 */
export class BaseViewModel {
  private _disposed = false;
  /** Set by the owning view before `init` runs; never cleared. */
  context: ViewContext | undefined;
  /** Subscriptions the model owns, cancelled in this order on dispose. */
  readonly subscriptions: Subscription[] = [];
  private readonly _listeners = new Set<Listener>();
  private _version = 0;

  /** Start hook; the view starts it and never waits for it. */
  async init(): Promise<void> {}

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Keeps `subscription` so that dispose cancels it; returns it for chaining. */
  addSubscription<S extends Subscription>(subscription: S): S {
    this.subscriptions.push(subscription);
    return subscription;
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  /** Change-notifier binding for the view; returns the unsubscribe. */
  readonly addListener = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** Grows by one on every notification that reached the listeners. */
  readonly getVersion = (): number => this._version;

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
    for (const subscription of this.subscriptions) subscription.cancel();
  }
}
