import type { AccessibilityActionEvent, AccessibilityState, ViewProps } from 'react-native';

/** The accessibility attributes these props set: they spread onto a view, a text, an icon or an image. */
export type AccessibilityAttributes = Pick<
  ViewProps,
  | 'accessible'
  | 'accessibilityElementsHidden'
  | 'importantForAccessibility'
  | 'aria-hidden'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'accessibilityState'
  | 'accessibilityValue'
  | 'role'
>;

/** What a view does beside its gestures: a screen reader's actions on phones, keys in the browser. */
export type ActionAttributes = Pick<ViewProps, 'accessibilityRole' | 'accessibilityActions'> & {
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
};

/**
 * How a view is taken away from assistive technology: phones know
 * `accessibilityElementsHidden` / `importantForAccessibility`, the browser
 * only `aria-hidden` and `inert` (React warns about the others on the DOM).
 */
export interface AccessibilityPropsPort {
  /** A page, tab or sheet not shown: no screen reader, and in the browser no focus or taps. */
  hidden(hidden: boolean): AccessibilityAttributes;
  /** A drawing, or a text already in its control's name: never read out on its own. */
  readonly decorative: AccessibilityAttributes;
  /** An image: named when `name` is given, else decorative. */
  image(name: string | undefined): AccessibilityAttributes;
  /**
   * A selected or pressed state on a button: phones announce `selected`; the
   * browser's button role takes `aria-pressed` (a button may not carry `aria-selected`).
   */
  pressed(pressed: boolean, state?: AccessibilityState): AccessibilityAttributes;
  /**
   * A view named as a whole (a table of values, a step, a row of times): the
   * browser reads a name only on an element with a role, so it is a group there.
   */
  group(name: string): AccessibilityAttributes;
  /** A value read after an image's name (a zoom); the browser's image role takes none. */
  imageValue(text: string): AccessibilityAttributes;
  /**
   * A view that acts on a gesture of its own (a double tap) and not on a press:
   * a screen reader's activation, or Enter and Space in the browser, act too.
   */
  activatable(onActivate: () => void): ActionAttributes;
  /** A row's drag handle that also moves the row one place up (-1) or down (1) without a drag. */
  movable(onMove: (by: -1 | 1) => void): ActionAttributes;
  /** A region that scrolls: reachable by keyboard in the browser. */
  readonly scrollable: Pick<ViewProps, 'tabIndex'>;
  /**
   * A menu's box: in the browser the arrow keys, Home and End move the focus
   * among its entries (phones' screen readers walk a menu by themselves).
   */
  readonly menuKeys: AccessibilityAttributes;
}
