import type { TestInstance, TestNode } from 'test-renderer';

/** What a screen reader meets in a pressable that has no role or no name. */
export interface UnnamedPressable {
  readonly role: unknown;
  readonly name: string;
}

function textOf(node: TestNode): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/**
 * Every element that takes a press (a host view with a press handler, or an
 * accessible one that answers touches) under
 * `root` that is shown to assistive technology but lacks a role, or a name
 * (its label, else its text); an empty list when all are named.
 */
export function unnamedPressables(root: TestInstance): UnnamedPressable[] {
  const hidden = (node: TestInstance | null): boolean => {
    for (let at = node; at; at = at.parent) {
      const props = at.props;
      if (props.accessibilityElementsHidden === true || props.importantForAccessibility === 'no-hide-descendants') return true;
    }
    return false;
  };
  return root
    // A plain view that only answers touches (a tap beside a field that drops the keyboard) is no control to a screen reader.
    .queryAll((node) => typeof node.props.onClick === 'function' || (typeof node.props.onResponderRelease === 'function' && node.props.accessible === true))
    .filter((node) => !hidden(node) && node.props.accessible !== false)
    .map((node) => {
      const props = node.props;
      const role = props.accessibilityRole ?? props.role;
      const name = String(props.accessibilityLabel ?? props['aria-label'] ?? textOf(node)).trim();
      return { role, name };
    })
    .filter(({ role, name }) => role === undefined || role === 'none' || name === '');
}
