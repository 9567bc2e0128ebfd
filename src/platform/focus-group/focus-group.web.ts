/*
 * Tells whether focus stays among a set of elements by looking at where it goes next.
 */
import type { FocusGroupPort } from './focus-group-port';

/**
 * `closest` also tests ancestors, so a child of a listed element counts; ids "a" and "b" give "#a,
 * #b". A null target, when focus goes nowhere, is outside.
 */
function inGroup(target: unknown, ids: readonly string[]): boolean {
  return target instanceof Element && target.closest(ids.map((id) => `#${id}`).join(', ')) !== null;
}

export const focusGroup: FocusGroupPort = {
  blurStaysIn(event, ids) {
    const { nativeEvent, relatedTarget } = (event ?? {}) as { nativeEvent?: { relatedTarget?: unknown }; relatedTarget?: unknown };
    return inGroup(relatedTarget ?? nativeEvent?.relatedTarget, ids);
  },
  watchLeaving(ids, onLeave) {
    const listener = (event: FocusEvent) => {
      if (inGroup(event.target, ids) && !inGroup(event.relatedTarget, ids)) onLeave();
    };
    document.addEventListener('focusout', listener);
    return () => document.removeEventListener('focusout', listener);
  },
};
