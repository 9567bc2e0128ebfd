import type { HostInstance } from 'react-native';

import type { HeroRect } from './hero-flights';

const tracked = new Set<HTMLElement>();
const atLastPress = new WeakMap<HTMLElement, HeroRect>();

const rectOf = (element: HTMLElement): HeroRect => {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { x: left, y: top, width, height };
};

// The page a press opens hides the page below it before the new page's heroes
// are laid out, so each hero's place is noted as the press begins.
function notePlaces(): void {
  for (const element of tracked) atLastPress.set(element, rectOf(element));
}
if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', notePlaces, { capture: true, passive: true });
  document.addEventListener('keydown', notePlaces, { capture: true, passive: true });
}

const elementOf = (view: HostInstance | null): HTMLElement | undefined => {
  const element = view as unknown as HTMLElement | null;
  return element && typeof element.getBoundingClientRect === 'function' ? element : undefined;
};

/** Keeps the hero's place at each press, for a flight from a page hidden since. */
export function trackHero(view: HostInstance | null): () => void {
  const element = elementOf(view);
  if (!element) return () => undefined;
  tracked.add(element);
  return () => tracked.delete(element);
}

/** Read at once, while the page is still laid out; a hidden one answers where it was at the last press. */
export function measureHero(view: HostInstance | null): Promise<HeroRect | undefined> {
  const element = elementOf(view);
  if (!element) return Promise.resolve(undefined);
  const now = rectOf(element);
  return Promise.resolve(now.width > 0 && now.height > 0 ? now : atLastPress.get(element));
}

/** A closed page leaves at once, still laid out as it unmounts: its heroes fly back from there. */
export const FLIES_BACK_ON_CLOSE = true;

/** Pages switch without transitions here. */
export const FLIES_BACK_ON_TRANSITION = false;
