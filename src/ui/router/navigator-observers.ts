import type { NavigationState, PartialState } from '@react-navigation/native';

import { reportUncaughtError } from '../../core/logging/uncaught-errors';
import { overlayKindOf, type OverlayKind } from './overlay-routes';

/** A route as observers see it: its name and whether it is a page, a dialog or a sheet (arguments are not passed on). */
export interface ObservedPage {
  name: string;
  kind: 'page' | OverlayKind;
}

/** Told about every change of the page stack, as pushes, pops and replacements. */
export interface NavigatorObserver {
  didPush?(route: ObservedPage, previousRoute: ObservedPage | undefined): void;
  didPop?(route: ObservedPage, previousRoute: ObservedPage | undefined): void;
  didReplace?(newRoute: ObservedPage | undefined, oldRoute: ObservedPage | undefined): void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

interface StackEntry {
  key: string;
  page: ObservedPage;
}

function entriesOf(state: AnyState | undefined): StackEntry[] {
  return (state?.routes ?? []).map((route, index) => ({
    key: route.key ?? `${index}:${route.name}`,
    page: { name: route.name, kind: overlayKindOf(route) ?? 'page' },
  }));
}

/** Turns successive navigator states into the observers' push, pop and replace calls. */
export class NavigatorObserverHub {
  private _stack: StackEntry[] = [];

  constructor(private readonly _observers: readonly NavigatorObserver[]) {}

  /** The navigator's first page. */
  start(state: AnyState | undefined): void {
    this._stack = entriesOf(state);
    const top = this._stack[this._stack.length - 1];
    if (top) this._each((observer) => observer.didPush?.(top.page, undefined));
  }

  onStateChange(state: AnyState | undefined): void {
    const previous = this._stack;
    const next = entriesOf(state);
    this._stack = next;
    let common = 0;
    while (common < previous.length && common < next.length && previous[common].key === next[common].key) common += 1;
    const removed = previous.slice(common);
    const added = next.slice(common);
    if (removed.length === 0) {
      for (const [offset, entry] of added.entries()) {
        const below = next[common + offset - 1];
        this._each((observer) => observer.didPush?.(entry.page, below?.page));
      }
    } else if (added.length === 0) {
      for (let i = removed.length - 1; i >= 0; i--) {
        const below = i === 0 ? next[common - 1] : removed[i - 1];
        this._each((observer) => observer.didPop?.(removed[i].page, below?.page));
      }
    } else {
      // A replaced page or a cleared stack: the new top takes the old top's place.
      this._each((observer) => observer.didReplace?.(added[added.length - 1].page, removed[removed.length - 1].page));
    }
  }

  private _each(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this._observers) {
      try {
        call(observer);
      } catch (error) {
        // One failing observer must not keep the others from hearing of the change.
        reportUncaughtError(error);
      }
    }
  }
}
