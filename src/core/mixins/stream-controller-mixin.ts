import { reportUncaughtError } from '../logging/uncaught-errors';
import type { EntityChangeEvent } from '../models/entity-change-event';

/** A listener's hold on a stream; cancel it when its owner is disposed. */
export interface Subscription {
  cancel(): void;
}

/** The listening side of a stream. */
export interface EventStream<T> {
  listen(onEvent: (value: T) => void): Subscription;
}

interface Listener<T> {
  onEvent: (value: T) => void;
  active: boolean;
}

/**
 * An asynchronous broadcast stream that is never closed. An added value reaches
 * the listeners that were subscribed when it was added, in a later turn and in
 * the order of adding; nothing is buffered or replayed. A listener that throws
 * is reported as an uncaught error and the others still get the value.
 */
export class BroadcastStream<T> implements EventStream<T> {
  private _listeners: Listener<T>[] = [];

  get hasListener(): boolean {
    return this._listeners.length > 0;
  }

  listen(onEvent: (value: T) => void): Subscription {
    const listener: Listener<T> = { onEvent, active: true };
    this._listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        this._listeners = this._listeners.filter((l) => l !== listener);
      },
    };
  }

  /** Queues the value for the current listeners; never throws and never waits. */
  add(value: T): void {
    if (this._listeners.length === 0) return;
    const recipients = this._listeners.slice();
    // A promise job rather than queueMicrotask: fake timers in tests leave promises alone.
    void Promise.resolve().then(() => {
      for (const listener of recipients) {
        if (!listener.active) continue;
        try {
          const result: unknown = listener.onEvent(value);
          // An async listener's rejection is reported the same way as a throw.
          if (result instanceof Promise) result.catch((error: unknown) => reportUncaughtError(error));
        } catch (error) {
          reportUncaughtError(error);
        }
      }
    });
  }
}

/**
 * The change stream of a domain service: extend it, or hold one and expose `listen`.
 */
export class StreamControllerMixin<T> implements EventStream<EntityChangeEvent<T>> {
  private readonly _streamController = new BroadcastStream<EntityChangeEvent<T>>();

  listen(onEvent: (event: EntityChangeEvent<T>) => void): Subscription {
    return this._streamController.listen(onEvent);
  }

  notifyListenersOf(event: EntityChangeEvent<T>): void {
    this._streamController.add(event);
  }
}
