import type { ReactNode } from 'react';
import type { SharedValue } from 'react-native-reanimated';

/** A row's run: 0 when it starts to arrive, 1 once it stands; a leaving row runs back to 0. */
export type AnimatedListAnimation = SharedValue<number>;

/** Draws a row that has left the list, for as long as its leaving run lasts. */
export type AnimatedListRemovedItemBuilder = (animation: AnimatedListAnimation) => ReactNode;

/** What an animated list on screen is told about each change of its rows. */
export interface AnimatedListHandle {
  /** A row now stands at `index`; it grows in over `duration` ms. */
  insertItem(index: number, duration: number): void;
  /** The row at `index` is gone; `builder` draws it while it leaves over `duration` ms (0: at once). */
  removeItem(index: number, builder: AnimatedListRemovedItemBuilder, duration: number): void;
}

/** Reaches the handle of the list on screen; empty while no list is shown. */
export interface AnimatedListKey {
  current: AnimatedListHandle | null;
}

export function createAnimatedListKey(): AnimatedListKey {
  return { current: null };
}
