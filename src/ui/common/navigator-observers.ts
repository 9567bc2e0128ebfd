/*
 * Compares successive page stacks of a React Navigation container and reports the differences to
 * observers. observeNavigator keeps the last stack seen, reads the new one on every ready or state
 * event and hands both to stackChanges, which derives the notices. Only the root state's own
 * routes are read, so a change inside a nested navigator that leaves those keys alone gives no
 * notice.
 */
import type { NavigationContainerRefWithCurrent, NavigationState, ParamListBase } from '@react-navigation/native';

import type { ObservedRoute } from '../../core/logging/logging-navigator-observer';

/** What the application's navigator observers are told. */
export interface NavigatorObserver {
  didPush?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didReplace?(newRoute: ObservedRoute | undefined, oldRoute: ObservedRoute | undefined): void;
  didPop?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
}

interface StackEntry {
  key: string;
  name: string;
}

function stackOf(state: NavigationState | undefined): StackEntry[] {
  return (state?.routes ?? []).map((route) => ({ key: route.key, name: route.name }));
}

const page = (entry: StackEntry | undefined): ObservedRoute | undefined =>
  entry ? { name: entry.name, kind: 'page' } : undefined;

/**
 * Turns the navigator's state changes into push, replace and pop notices by
 * comparing the page stacks before and after.
 */
export function stackChanges(before: StackEntry[], after: StackEntry[], observers: readonly NavigatorObserver[]): void {
  let common = 0;
  // Pages are matched by key, not name, so two pages of the same name stay distinct. The loop ends
  // at the first difference; everything above it counts as popped or pushed.
  while (common < before.length && common < after.length && before[common].key === after[common].key) common++;
  const popped = before.slice(common).reverse();
  const pushed = after.slice(common);
  // Exactly one page out and one in is told as a single replace; other mixtures become pops
  // followed by pushes.
  if (popped.length === 1 && pushed.length === 1) {
    for (const observer of observers) observer.didReplace?.(page(pushed[0]), page(popped[0]));
    return;
  }
  for (let i = 0; i < popped.length; i++) {
    // popped runs from the top down, so the next element is the page beneath; the last one falls
    // back to the top shared page. From home, search, details to home, common is 1: details pops
    // to search, then search to home.
    const below = popped[i + 1] ?? before[common - 1];
    for (const observer of observers) observer.didPop?.(page(popped[i])!, page(below));
  }
  for (let i = 0; i < pushed.length; i++) {
    const below = i === 0 ? after[common - 1] : pushed[i - 1];
    for (const observer of observers) observer.didPush?.(page(pushed[i])!, page(below));
  }
}

/** Tells `observers` about every page change of the navigator; returns the unsubscribe. */
export function observeNavigator(
  ref: NavigationContainerRefWithCurrent<ParamListBase>,
  observers: readonly NavigatorObserver[],
): () => void {
  // Starting empty makes the first state read report its pages as pushes, bottom first.
  let last: StackEntry[] = [];
  const onState = () => {
    const next = stackOf(ref.getRootState());
    stackChanges(last, next, observers);
    last = next;
  };
  const unsubscribeReady = ref.addListener('ready', onState);
  const unsubscribeState = ref.addListener('state', onState);
  // Covers a container that was ready before the listeners were added. A repeated call with an
  // unchanged stack finds no difference and tells nothing.
  if (ref.isReady()) onState();
  return () => {
    unsubscribeReady();
    unsubscribeState();
  };
}
