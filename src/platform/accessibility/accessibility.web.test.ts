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
  expect(Object.keys(props).filter((key) => !browserKeys.has(key))).toEqual([]);
});

test.each([
  ['ArrowUp', [-1], true],
  ['ArrowDown', [1], true],
  ['Enter', [], false],
])('in the browser a drag handle given %s moves its row by %j', (key, moves, prevented) => {
  const onMove = jest.fn();
  const props = accessibilityProps.movable(onMove) as { onKeyDown: (event: { key: string; preventDefault(): void }) => void };
  expect(Object.keys(props).filter((name) => !browserKeys.has(name))).toEqual([]);
  const preventDefault = jest.fn();
  props.onKeyDown({ key, preventDefault });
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
  props.onKeyDown({ key, preventDefault: () => undefined });
  expect(onActivate).toHaveBeenCalledTimes(times);
});
