/*
 * Drives the guard with a bare event target and a hand-set clock, so no browser page or real
 * waiting is needed. Each case presses at (100, 800) at time 0, may uncover, then presses twice
 * more.
 */
import { createTapGuard } from './tap-guard.web';

/** Presses at a place and time; tells which of its events reached the page. */
function harness() {
  const target = new EventTarget();
  let clock = 0;
  const guard = createTapGuard(target as unknown as Document, () => clock);
  const reached: string[] = [];
  // Added after the guard's own listeners, so these record only the events it did not stop.
  for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) target.addEventListener(type, () => reached.push(type));
  const press = (x: number, y: number, at: number) => {
    clock = at;
    reached.length = 0;
    for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) {
      target.dispatchEvent(Object.assign(new Event(type, { cancelable: true }), { clientX: x, clientY: y }));
    }
    return [...reached];
  };
  return { guard, press };
}

const all = ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click'];

// The guard allows 300 ms and 32 px. The first case is about 5 px and 120 ms away, the second
// about 412 px, and the third 400 ms late.
test.each([
  ['the second tap of a double tap on what closed is dropped whole', { x: 105, y: 802, at: 120 }, true, []],
  ['a tap elsewhere goes through', { x: 200, y: 400, at: 120 }, true, all],
  ['a tap after the double-tap time goes through', { x: 100, y: 800, at: 400 }, true, all],
  ['nothing closed: a double tap goes through', { x: 100, y: 800, at: 120 }, false, all],
])('%s', (_case, second, uncovered, expected) => {
  const { guard, press } = harness();
  expect(press(100, 800, 0)).toEqual(all);
  // The clock still reads 0, the time of the first press; the guard accepts an uncovering at that
  // same moment.
  if (uncovered) guard.uncovered();
  expect(press(second.x, second.y, second.at)).toEqual(expected);
  // The press after a dropped one is never dropped for it.
  expect(press(second.x, second.y, second.at + 50)).toEqual(all);
});
