import type { DialogFocusPort } from './dialog-focus-port';

/** Phones have no Tab or Escape: the back button closes the top route through the navigator. */
export const dialogFocus: DialogFocusPort = {
  hold: () => () => undefined,
};
