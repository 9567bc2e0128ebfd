import type { NavigationState, PartialState } from '@react-navigation/native';

import { readRouteParams } from './route-params';

type AnyState = NavigationState | PartialState<NavigationState>;

interface PendingPush {
  argument: unknown;
  result: unknown;
  seen: boolean;
  settle: (result: unknown) => void;
}

/**
 * Follows the pages that `RouterNavigator` opened: keeps each page's argument
 * and result, and settles its push once the page has left the stack.
 */
export class RouteCompletions {
  private readonly _pending = new Map<string, PendingPush>();

  /** Registers a push before it is dispatched; the promise settles with the page's result. */
  track(pushId: string, argument: unknown): Promise<unknown> {
    return new Promise((settle) => {
      this._pending.set(pushId, { argument, result: undefined, seen: false, settle });
    });
  }

  /** The argument of the page opened by `pushId`, while that page is open. */
  argumentOf(pushId: string | undefined): { found: boolean; argument: unknown } {
    const pending = pushId === undefined ? undefined : this._pending.get(pushId);
    return pending ? { found: true, argument: pending.argument } : { found: false, argument: undefined };
  }

  /** Records the value the page closes with. */
  setResult(pushId: string | undefined, result: unknown): void {
    const pending = pushId === undefined ? undefined : this._pending.get(pushId);
    if (pending) pending.result = result;
  }

  /** Called with every new navigator state. */
  observe(state: AnyState | undefined): void {
    if (state === undefined) return;
    const open = new Set<string>();
    collectPushIds(state, open);
    for (const [pushId, pending] of this._pending) {
      if (open.has(pushId)) {
        pending.seen = true;
      } else if (pending.seen) {
        // A push that has not reached the state yet is not closed.
        this._pending.delete(pushId);
        pending.settle(pending.result);
      }
    }
  }

  /** Forgets a push whose dispatch failed. */
  abandon(pushId: string): void {
    this._pending.delete(pushId);
  }
}

function collectPushIds(state: AnyState, into: Set<string>): void {
  for (const route of state.routes) {
    const { pushId } = readRouteParams(route.params);
    if (pushId !== undefined) into.add(pushId);
    if (route.state) collectPushIds(route.state, into);
  }
}

export const routeCompletions = new RouteCompletions();
