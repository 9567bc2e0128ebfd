/*
 * Covers every branch of the minutes formatter; 1505 shows that hours run past 24 instead of
 * becoming days.
 */
import { toTimeString } from './int-extensions';

test.each([
  [0, 'n/a'],
  [-5, 'n/a'],
  [-90, 'n/a'],
  [undefined, 'n/a'],
  [1, '1m'],
  [45, '45m'],
  [59, '59m'],
  [60, '1h'],
  [61, '1h 1m'],
  [90, '1h 30m'],
  [120, '2h'],
  [1505, '25h 5m'],
])('toTimeString(%p) is %p', (minutes, text) => {
  expect(toTimeString(minutes)).toBe(text);
});
