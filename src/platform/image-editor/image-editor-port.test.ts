/*
 * Checks the scaling arithmetic at a limit of 1080: for 3000 by 1001 the height is 1001 * 1080 /
 * 3000 = 360.36, rounded to 360.
 */
import { fitWidth } from './image-editor-port';

test.each([
  ['wider than the limit', 4000, 3000, [1080, 810]],
  ['exactly the limit', 1080, 5000, [1080, 5000]],
  ['narrower, however tall', 800, 2000, [800, 2000]],
  ['an odd ratio rounds the height', 3000, 1001, [1080, 360]],
  ['no size read', 0, 0, [0, 0]],
])('fitWidth: %s', (_case, width, height, expected) => {
  const { width: w, height: h } = fitWidth(width, height, 1080);
  expect([w, h]).toEqual(expected);
});
