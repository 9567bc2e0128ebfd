/** The ids of what belongs to the address bar while it has the focus: the bar itself and its suggestion list. */
export const ADDRESS_BAR_ID = 'web-browser-address-bar';
export const SUGGESTION_PANEL_ID = 'web-browser-suggestion-panel';

/** On phones the field's focus is the bar's: a blur always lets go of it. */
export function blurStaysInBar(_event: unknown): boolean {
  return false;
}

/** On phones nothing else takes the keyboard focus from the field. */
export function watchFocusLeavingBar(_onLeave: () => void): () => void {
  return () => undefined;
}
