/*
 * Checks the inset arithmetic on plain objects in place of a browser window.
 */
import { visualViewportInset } from './keyboard-inset.web';

const viewport = (height: number, offsetTop = 0) => ({
  height,
  offsetTop,
  // The listener methods only satisfy the type, because visualViewportInset never subscribes.
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
});

test.each([
  ['no keyboard', { innerHeight: 844, visualViewport: viewport(844) }, 0],
  ['a keyboard that shrinks the visual viewport', { innerHeight: 844, visualViewport: viewport(508) }, 336],
  ['the page scrolled within the smaller viewport', { innerHeight: 844, visualViewport: viewport(508, 100) }, 236],
  ['a browser without a visual viewport', { innerHeight: 844, visualViewport: null }, 0],
  ['a viewport taller than the window (zoomed out)', { innerHeight: 844, visualViewport: viewport(900) }, 0],
])('the keyboard inset with %s', (_case, view, inset) => {
  // In the scrolled case 844 - 508 - 100 leaves 236; zoomed out, 844 - 900 is -56 and must come
  // out as 0.
  expect(visualViewportInset(view)).toBe(inset);
});
