/*
 * Checks the placement arithmetic of the popup menu and the tooltip as pure functions, with no
 * rendering. Menu anchors are given in window coordinates and the expected places in column
 * coordinates, so the column's own offset matters.
 */
import { tooltipPlacement } from './interactive-tooltip';
import { popupMenuPlacement } from './popup-menu';

// A 560 px column centred in a 1280 x 800 window, and a phone's window.
const desktop = { x: 360, y: 0, width: 560, height: 800 };
const phone = { x: 0, y: 0, width: 390, height: 844 };

describe('popupMenuPlacement', () => {
  test.each([
    ['right-aligned below an anchor at the column\'s right edge', { x: 820, y: 60, width: 40, height: 40 }, desktop, { left: 340, top: 100 }],
    ['moved in when the anchor is nearer the edge than the menu is wide', { x: 360, y: 60, width: 40, height: 40 }, desktop, { left: 8, top: 100 }],
    ['kept whole inside a column narrower than the window', { x: 900, y: 60, width: 40, height: 40 }, { x: 120, y: 0, width: 560, height: 800 }, { left: 392, top: 100 }],
    ['above the anchor when there is no room below', { x: 300, y: 780, width: 40, height: 40 }, phone, { left: 180, top: 676 }],
  ])('%s', (_, anchor, column, expected) => {
    // Two entries make a menu 2 * 44 + 2 * 8 = 104 high. In the phone case 820 + 104 passes the
    // limit of 836, so the top becomes 780 - 104 = 676.
    expect(popupMenuPlacement(anchor, column, 2)).toEqual(expected);
  });
});

describe('tooltipPlacement', () => {
  // The expected `left` is relative to the anchor: 500 - 108 = 392, and 392 + 160 ends 8 short of
  // 560.
  test.each([
    ['starts under its anchor and ends before the column edge', 56, 560, { left: 0, maxWidth: 496, minWidth: 160 }],
    ['is moved in from the left edge', 0, 560, { left: 8, maxWidth: 544, minWidth: 160 }],
    ['is moved left when its anchor is near the right edge', 500, 560, { left: -108, maxWidth: 160, minWidth: 160 }],
  ])('%s', (_, anchorLeft, columnWidth, expected) => {
    expect(tooltipPlacement(anchorLeft, columnWidth)).toEqual(expected);
  });
});
