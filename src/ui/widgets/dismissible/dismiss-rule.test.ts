/*
 * Pins the swipe rules as tables of plain numbers, with no gesture and no rendered row. The three
 * groups follow a swipe's parts: how a move changes the signed extent, which direction that extent
 * means, and what a release leads to. Negative extents point left or up, so right-to-left cases
 * flip the sign that counts as end-to-start.
 */
import { DismissDirection, dismissDirectionOf, DragEnd, dragEndOutcome, dragExtentAfter } from './dismiss-rule';

const row = 400;
/**
 * A resting release in left-to-right text, so each case below names only the fields that decide
 * it.
 */
const release = (fields: Partial<DragEnd>): DragEnd => ({
  direction: DismissDirection.endToStart,
  extent: 0,
  size: row,
  velocity: 0,
  crossVelocity: 0,
  thresholds: {},
  rtl: false,
  ...fields,
});

describe('dragEndOutcome', () => {
  // Slow drags are judged by share: 39 % of 400 is 156 pixels, under the default 0.4. Flicks need
  // 700 px/s along the axis and a lead of 400 over the cross speed: 900 against 600 leads by 300
  // and fails, 900 against 400 leads by 500 and counts.
  test.each<[string, Partial<DragEnd>, string]>([
    ['a slow drag to 39 % slides back', { extent: -0.39 * row }, 'slideBack'],
    ['a slow drag to 41 % slides out', { extent: -0.41 * row }, 'slideOut'],
    ['a row already slid out collapses', { extent: -row }, 'collapse'],
    ['a flick towards the start at 800 px/s dismisses after a short drag', { extent: -20, velocity: -800 }, 'slideOut'],
    ['at 600 px/s it is no fling', { extent: -20, velocity: -600 }, 'slideBack'],
    ['a flick back against the drag slides back', { extent: -0.6 * row, velocity: 900 }, 'slideBack'],
    ['a flick that is not 400 px/s faster than across the axis is no fling', { extent: -20, velocity: -900, crossVelocity: 600 }, 'slideBack'],
    ['with the cross-axis speed well below, the flick counts', { extent: -20, velocity: -900, crossVelocity: 400 }, 'slideOut'],
    ['a threshold of 1 keeps a flick from dismissing', { extent: -20, velocity: -900, thresholds: { endToStart: 1 } }, 'slideBack'],
    ['the threshold of the extent direction is used', { extent: -0.3 * row, thresholds: { endToStart: 0.2 } }, 'slideOut'],
    ['another direction\'s threshold does not apply', { extent: -0.3 * row, thresholds: { startToEnd: 0.2 } }, 'slideBack'],
    ['no extent is no fling and slides back', { extent: 0, velocity: -2000 }, 'slideBack'],
    ['direction none stays at rest', { direction: DismissDirection.none, extent: 0, velocity: -2000 }, 'slideBack'],
    ['in right-to-left text end-to-start is to the right', { rtl: true, extent: 0.3 * row, thresholds: { endToStart: 0.2 } }, 'slideOut'],
    ['vertical rows use up and down', { direction: DismissDirection.vertical, extent: -0.5 * row, thresholds: { up: 0.6 } }, 'slideBack'],
  ])('%s', (_, fields, expected) => {
    expect(dragEndOutcome(release(fields)).kind).toBe(expected);
  });

  test('a fling carries its speed in slide fractions per second', () => {
    // The speed loses its sign and is scaled by 1 / 300, so -900 px/s becomes 3.
    expect(dragEndOutcome(release({ extent: -20, velocity: -900 }))).toEqual({ kind: 'slideOut', velocity: 3 });
  });
});

describe('dragExtentAfter', () => {
  // Columns are direction, right-to-left, extent, move and result. A move past rest to a side the
  // direction forbids stops at 0: -10 moved by 25 would be 15, so end-to-start gives 0.
  test.each<[DismissDirection, boolean, number, number, number]>([
    ['endToStart', false, 0, -30, -30],
    ['endToStart', false, -10, 25, 0],
    ['endToStart', true, 0, 30, 30],
    ['endToStart', true, 0, -30, 0],
    ['startToEnd', false, 0, 30, 30],
    ['startToEnd', true, 0, 30, 0],
    ['horizontal', false, 10, -30, -20],
    ['up', false, 0, 15, 0],
    ['up', false, 0, -15, -15],
    ['down', false, 0, 15, 15],
    ['none', false, 0, -50, 0],
  ])('%s (rtl %p): %p moved by %p gives %p', (direction, rtl, extent, delta, expected) => {
    expect(dragExtentAfter(direction, extent, delta, rtl)).toBe(expected);
  });
});

describe('dismissDirectionOf', () => {
  // An axis such as `horizontal` resolves to one side by the sign of the extent; the result is
  // what picks the threshold on release.
  test.each<[DismissDirection, number, boolean, DismissDirection]>([
    ['endToStart', -5, false, 'endToStart'],
    ['endToStart', 5, true, 'endToStart'],
    ['horizontal', 5, false, 'startToEnd'],
    ['vertical', -5, false, 'up'],
    ['down', 5, false, 'down'],
  ])('%s with extent %p (rtl %p) is %s', (direction, extent, rtl, expected) => {
    expect(dismissDirectionOf(direction, extent, rtl)).toBe(expected);
  });
});
