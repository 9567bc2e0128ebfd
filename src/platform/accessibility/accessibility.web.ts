import type { AccessibilityAttributes, AccessibilityPropsPort } from './accessibility-port';

// react-native-web forwards these attributes to the element as they are.
const web = (props: Record<string, unknown>): AccessibilityAttributes => props as AccessibilityAttributes;

const decorative = web({ 'aria-hidden': true });

export const accessibilityProps: AccessibilityPropsPort = {
  hidden: (hidden) => (hidden ? web({ 'aria-hidden': true, inert: true }) : {}),
  decorative,
  // The picture's element takes the name as its text alternative; an empty one marks it decorative.
  image: (name) => (name === undefined ? web({ 'aria-hidden': true, accessibilityLabel: '' }) : { accessibilityLabel: name }),
  pressed: (pressed, state) => web({ 'aria-pressed': pressed, accessibilityState: state }),
  group: (name) => ({ role: 'group', accessibilityLabel: name }),
  imageValue: () => ({}),
  activatable: (onActivate) =>
    web({
      onKeyDown: (event: { key: string; preventDefault(): void }) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onActivate();
      },
    }),
  // The browser has no screen-reader actions here: the handle takes the arrow keys while it has the focus.
  movable: (onMove) =>
    web({
      'aria-keyshortcuts': 'ArrowUp ArrowDown',
      onKeyDown: (event: { key: string; preventDefault(): void }) => {
        if (event.key !== 'ArrowUp' && event.key !== 'ArrowDown') return;
        event.preventDefault();
        onMove(event.key === 'ArrowUp' ? -1 : 1);
      },
    }),
  scrollable: { tabIndex: 0 },
};
