/*
 * Keeps an inset in memory and passes each value given to set on to the subscribers.
 */
import type { KeyboardInsetPort } from './keyboard-inset-port';

/** A keyboard that tests open and close with `set`. */
export class FakeKeyboardInset implements KeyboardInsetPort {
  private _inset = 0;
  private readonly _listeners = new Set<(inset: number) => void>();

  current(): number {
    return this._inset;
  }

  subscribe(listener: (inset: number) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  set(inset: number): void {
    this._inset = inset;
    // Walks a copy, so a listener that subscribes or unsubscribes during the call does not change
    // this round.
    for (const listener of [...this._listeners]) listener(inset);
  }
}
