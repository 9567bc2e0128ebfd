import type { ReactNode } from 'react';

/** The state of a home tab page; what the home screen may ask of it. */
export interface TabPageState {
  /** Switches between the page's two views (re-tap of its tab). */
  togglePage?(): void;
  /** The page's floating button, shown by the home screen; only the recipe library has one. */
  buildFloatingActionButton?(): ReactNode | undefined;
}

/** Reaches a page's state from outside the page while the page is on screen. */
export class PageStateKey<T> {
  private _current: T | null = null;

  get current(): T | null {
    return this._current;
  }

  /** Called by the page when it appears. */
  attach(state: T): void {
    this._current = state;
  }

  /** Called by the page when it goes. */
  detach(state: T): void {
    if (this._current === state) this._current = null;
  }
}

export function createPageStateKey<T>(): PageStateKey<T> {
  return new PageStateKey<T>();
}
