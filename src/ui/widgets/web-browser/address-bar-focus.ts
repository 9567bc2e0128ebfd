/** The ids of what belongs to the address bar while it has the focus: the bar itself and its suggestion list. */
export const ADDRESS_BAR_ID = 'web-browser-address-bar';
export const SUGGESTION_PANEL_ID = 'web-browser-suggestion-panel';
export const ADDRESS_BAR_GROUP = [ADDRESS_BAR_ID, SUGGESTION_PANEL_ID] as const;
