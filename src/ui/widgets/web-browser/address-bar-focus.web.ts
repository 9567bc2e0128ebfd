/** The ids of what belongs to the address bar while it has the focus: the bar itself and its suggestion list. */
export const ADDRESS_BAR_ID = 'web-browser-address-bar';
export const SUGGESTION_PANEL_ID = 'web-browser-suggestion-panel';

const GROUP = `#${ADDRESS_BAR_ID}, #${SUGGESTION_PANEL_ID}`;

function inGroup(target: unknown): boolean {
  return target instanceof Element && target.closest(GROUP) !== null;
}

/**
 * Whether the field's blur only moves the keyboard focus on to "Cancel" or a
 * suggestion (Tab), so the list stays for the keyboard to reach.
 */
export function blurStaysInBar(event: unknown): boolean {
  const { nativeEvent, relatedTarget } = (event ?? {}) as { nativeEvent?: { relatedTarget?: unknown }; relatedTarget?: unknown };
  return inGroup(relatedTarget ?? nativeEvent?.relatedTarget);
}

/** While the bar holds the focus: the focus leaving the bar and its list, or going nowhere, lets go of it. */
export function watchFocusLeavingBar(onLeave: () => void): () => void {
  const listener = (event: FocusEvent) => {
    if (inGroup(event.target) && !inGroup(event.relatedTarget)) onLeave();
  };
  document.addEventListener('focusout', listener);
  return () => document.removeEventListener('focusout', listener);
}
