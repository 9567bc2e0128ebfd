import type { HostInstance } from 'react-native';

import type { HeroRect } from './hero-flights';

/** The view's box in window coordinates, once laid out. */
export function measureHero(view: HostInstance | null): Promise<HeroRect | undefined> {
  if (!view) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/** On phones the page below stays laid out under a new one: nothing to keep. */
export function trackHero(_view: HostInstance | null): () => void {
  return () => undefined;
}

/** On phones a closing page unmounts only after its transition, too late to fly back from. */
export const FLIES_BACK_ON_CLOSE = false;

/**
 * On phones a closing page stays drawn through its transition while the page
 * below stands still under it (and no gesture can undo a close): its heroes fly
 * back as that transition starts.
 */
export const FLIES_BACK_ON_TRANSITION = true;
