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
  menuKeys: web({ onKeyDown: moveFocusInMenu }),
};

/** Up and Down go round the entries; Home and End go to the first and the last. */
function moveFocusInMenu(event: { key: string; currentTarget: unknown; preventDefault(): void }): void {
  if (!['ArrowDown', 'ArrowUp', 'Home', 'End'].includes(event.key)) return;
  const menu = event.currentTarget as HTMLElement;
  const entries = [...menu.querySelectorAll<HTMLElement>('[role="menuitem"]')];
  if (entries.length === 0) return;
  event.preventDefault();
  const at = entries.indexOf(menu.ownerDocument.activeElement as HTMLElement);
  const next =
    event.key === 'Home' ? 0
    : event.key === 'End' ? entries.length - 1
    : event.key === 'ArrowDown' ? (at + 1) % entries.length
    : at <= 0 ? entries.length - 1
    : at - 1;
  entries[next].focus();
}
