/*
 * Checks that the browser props carry only attribute names from an allowed set, and that their key
 * handlers act on the right keys. The handlers are called directly with small hand-made events, so
 * no component is rendered. The menu cases alone need a document, built by JSDOM, because that
 * handler looks up entries and moves real focus.
 */
import { JSDOM } from 'jsdom';

import { accessibilityProps } from './accessibility.web';

// What react-native-web hands to the element as it is, or turns into an attribute: nothing React warns about on the DOM.
const browserKeys = new Set(['aria-hidden', 'aria-pressed', 'aria-keyshortcuts', 'inert', 'role', 'accessibilityLabel', 'accessibilityState', 'tabIndex', 'onKeyDown']);

test.each([
  ['a page not shown', accessibilityProps.hidden(true), { 'aria-hidden': true, inert: true }],
  ['a page shown', accessibilityProps.hidden(false), {}],
  ['a drawing', accessibilityProps.decorative, { 'aria-hidden': true }],
  ['a named picture', accessibilityProps.image('Tomato soup'), { accessibilityLabel: 'Tomato soup' }],
  ['an unnamed picture', accessibilityProps.image(undefined), { 'aria-hidden': true, accessibilityLabel: '' }],
  ['a pressed button', accessibilityProps.pressed(true, { disabled: false }), { 'aria-pressed': true, accessibilityState: { disabled: false } }],
  ['a named group', accessibilityProps.group('Times'), { role: 'group', accessibilityLabel: 'Times' }],
  ['a zoom value', accessibilityProps.imageValue('150%'), {}],
  ['a scrolling region', accessibilityProps.scrollable, { tabIndex: 0 }],
])('in the browser %s takes only attributes the page knows', (_case, props, expected) => {
  expect(props).toEqual(expected);
  // `toEqual` ignores keys whose value is undefined, so this check is what catches an unknown key
  // that is present without a value.
  expect(Object.keys(props).filter((key) => !browserKeys.has(key))).toEqual([]);
});

test.each([
  ['ArrowUp', [-1], true],
  ['ArrowDown', [1], true],
  ['Enter', [], false],
])('in the browser a drag handle given %s moves its row by %j', (key, moves, prevented) => {
  const onMove = jest.fn();
  // The port's type does not show `onKeyDown`, hence the cast.
  const props = accessibilityProps.movable(onMove) as { onKeyDown: (event: { key: string; preventDefault(): void }) => void };
  expect(Object.keys(props).filter((name) => !browserKeys.has(name))).toEqual([]);
  const preventDefault = jest.fn();
  props.onKeyDown({ key, preventDefault });
  // Keeps the first argument of each call: ArrowUp gives [[-1], true], while Enter gives [[],
  // false], as a key the handle ignores must keep its default action.
  expect([onMove.mock.calls.map(([by]) => by), preventDefault.mock.calls.length > 0]).toEqual([moves, prevented]);
});

test.each([
  ['Enter', 1],
  [' ', 1],
  ['a', 0],
])('in the browser a view acting on a gesture of its own acts on %j %d times', (key, times) => {
  const onActivate = jest.fn();
  const props = accessibilityProps.activatable(onActivate) as { onKeyDown: (event: { key: string; preventDefault(): void }) => void };
  expect(Object.keys(props).filter((name) => !browserKeys.has(name))).toEqual([]);
  // The handler calls `preventDefault` before `onActivate`, so the event needs this stub or the
  // call would throw.
  props.onKeyDown({ key, preventDefault: () => undefined });
  expect(onActivate).toHaveBeenCalledTimes(times);
});

describe('in the browser a menu moves the focus among its entries', () => {
  // The `tabindex` lets a div take the focus; without it `focus()` would leave `activeElement` as
  // it was.
  const { document } = new JSDOM('<div role="menu"><div role="menuitem" tabindex="0">Add recipe</div><div role="menuitem" tabindex="0">Add note</div><div role="menuitem" tabindex="0">Add from list</div></div>').window;
  const menu = document.querySelector<HTMLElement>('[role="menu"]') as HTMLElement;
  const entries = [...menu.querySelectorAll<HTMLElement>('[role="menuitem"]')];
  const props = accessibilityProps.menuKeys as unknown as { onKeyDown: (event: { key: string; currentTarget: unknown; preventDefault(): void }) => void };

  // With three entries, ArrowDown from 2 gives (2 + 1) % 3 = 0, and ArrowUp from 0 wraps to 2.
  test.each([
    ['ArrowDown', 0, 1, true],
    ['ArrowDown', 2, 0, true],
    ['ArrowUp', 1, 0, true],
    ['ArrowUp', 0, 2, true],
    ['Home', 2, 0, true],
    ['End', 0, 2, true],
    ['Tab', 1, 1, false],
  ])('%s from entry %d focuses entry %d', (key, from, to, prevented) => {
    expect(Object.keys(props).filter((name) => !browserKeys.has(name))).toEqual([]);
    // The cases share one document, so each sets its own starting entry; the handler reads it back
    // from `activeElement`.
    entries[from].focus();
    const preventDefault = jest.fn();
    props.onKeyDown({ key, currentTarget: menu, preventDefault });
    expect([entries.indexOf(document.activeElement as HTMLElement), preventDefault.mock.calls.length > 0]).toEqual([to, prevented]);
  });
});
