import type { FocusGroupPort } from './focus-group-port';

/** On phones a field's blur always lets go of its group: nothing else takes the keyboard focus. */
export const focusGroup: FocusGroupPort = {
  blurStaysIn: () => false,
  watchLeaving: () => () => undefined,
};
