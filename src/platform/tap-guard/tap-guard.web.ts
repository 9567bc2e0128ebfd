import { DOUBLE_TAP_MS, type TapGuardPort } from './tap-guard-port';

// How far a finger's second tap of a double tap lands from its first.
const SLOP_PX = 32;

interface Press {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/**
 * Drops a press that follows the previous one on the same spot within the
 * double-tap time when a page or dialog was uncovered in between, with the
 * rest of its sequence (up and click), before the page sees any of it.
 */
export function createTapGuard(target: Document, now: () => number = () => Date.now()): TapGuardPort {
  let last: Press | undefined;
  let uncoveredAt = Number.NEGATIVE_INFINITY;
  let dropping = false;

  const drop = (event: Event) => {
    event.stopImmediatePropagation();
    event.preventDefault();
  };

  const onDown = (event: PointerEvent | MouseEvent) => {
    // A mouse press also sends mousedown after pointerdown: it belongs to the same press.
    if (event.type === 'mousedown' && dropping) return drop(event);
    if (event.type === 'mousedown') return;
    const press = { x: event.clientX, y: event.clientY, at: now() };
    const previous = last;
    last = press;
    dropping =
      previous !== undefined &&
      uncoveredAt >= previous.at &&
      press.at - previous.at <= DOUBLE_TAP_MS &&
      Math.hypot(press.x - previous.x, press.y - previous.y) <= SLOP_PX;
    if (dropping) drop(event);
  };
  const onRest = (event: Event) => {
    if (!dropping) return;
    drop(event);
    if (event.type === 'click') dropping = false;
  };

  target.addEventListener('pointerdown', onDown, true);
  target.addEventListener('mousedown', onDown, true);
  for (const type of ['pointerup', 'mouseup', 'click', 'touchstart', 'touchend']) target.addEventListener(type, onRest, true);

  // Shown on the page while a second tap would be dropped, so a test can wait for it to pass.
  const root = 'documentElement' in target ? target.documentElement : undefined;
  let lowering: ReturnType<typeof setTimeout> | undefined;
  return {
    uncovered: () => {
      uncoveredAt = now();
      if (!root) return;
      root.setAttribute('data-tap-guard', 'armed');
      clearTimeout(lowering);
      lowering = setTimeout(() => root.removeAttribute('data-tap-guard'), DOUBLE_TAP_MS);
    },
    coversPage: false,
  };
}

export const tapGuard: TapGuardPort =
  typeof document === 'undefined' ? { uncovered: () => undefined, coversPage: false } : createTapGuard(document);
