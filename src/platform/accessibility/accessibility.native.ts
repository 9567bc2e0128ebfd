/*
 * Turns each request of the port into React Native attributes that a view spreads. The two action
 * builders pair a list of declared actions with a handler that compares the reported name, so the
 * names in both places must match.
 */
import type { AccessibilityPropsPort } from './accessibility-port';

const decorative = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

export const accessibilityProps: AccessibilityPropsPort = {
  hidden: (hidden) =>
    hidden ? decorative : { accessibilityElementsHidden: false, importantForAccessibility: 'auto' },
  decorative,
  image: (name) =>
    name === undefined ? { ...decorative, accessible: false } : { accessible: true, accessibilityRole: 'image', accessibilityLabel: name },
  // `selected` comes after the spread, so it wins over a `selected` in the caller's state while
  // `disabled` and the rest are kept. An undefined state spreads to nothing.
  pressed: (pressed, state) => ({ accessibilityState: { ...state, selected: pressed } }),
  group: (name) => ({ accessibilityLabel: name }),
  imageValue: (text) => ({ accessibilityValue: { text } }),
  activatable: (onActivate) => ({
    accessibilityActions: [{ name: 'activate' }],
    onAccessibilityAction: (event) => {
      if (event.nativeEvent.actionName === 'activate') onActivate();
    },
  }),
  // Swiping up or down on an adjustable control moves it.
  movable: (onMove) => ({
    accessibilityRole: 'adjustable',
    accessibilityActions: [
      { name: 'decrement', label: 'Move up' },
      { name: 'increment', label: 'Move down' },
    ],
    onAccessibilityAction: (event) => {
      if (event.nativeEvent.actionName === 'decrement') onMove(-1);
      if (event.nativeEvent.actionName === 'increment') onMove(1);
    },
  }),
  scrollable: {},
  menuKeys: {},
};
