import type { AccessibilityPropsPort } from './accessibility-port';

const decorative = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

export const accessibilityProps: AccessibilityPropsPort = {
  hidden: (hidden) =>
    hidden ? decorative : { accessibilityElementsHidden: false, importantForAccessibility: 'auto' },
  decorative,
  image: (name) =>
    name === undefined ? { ...decorative, accessible: false } : { accessible: true, accessibilityRole: 'image', accessibilityLabel: name },
  pressed: (pressed, state) => ({ accessibilityState: { ...state, selected: pressed } }),
  group: (name) => ({ accessibilityLabel: name }),
  imageValue: (text) => ({ accessibilityValue: { text } }),
  scrollable: {},
};
