/*
 * Works out how much of the browser window the keyboard covers by comparing the window's inner
 * height with its visual viewport. Nothing is cached: current() and each viewport event measure
 * again. Without a visual viewport the inset is 0 and subscribing has no effect.
 */
import type { KeyboardInsetPort } from './keyboard-inset-port';

interface ViewportWindow {
  readonly innerHeight: number;
  readonly visualViewport?: {
    readonly height: number;
    readonly offsetTop: number;
    addEventListener(type: 'resize' | 'scroll', listener: () => void): void;
    removeEventListener(type: 'resize' | 'scroll', listener: () => void): void;
  } | null;
}

/** The part of the layout viewport below the visual one: the keyboard, where the browser shrinks only the latter. */
export function visualViewportInset(view: ViewportWindow): number {
  const viewport = view.visualViewport;
  if (!viewport) return 0;
  // With a window 800 high and a viewport of 500 moved down by 20, the result is 280.
  return Math.max(0, Math.round(view.innerHeight - viewport.height - viewport.offsetTop));
}

export function createKeyboardInset(view: ViewportWindow | undefined): KeyboardInsetPort {
  return {
    current: () => (view ? visualViewportInset(view) : 0),
    subscribe(listener) {
      const viewport = view?.visualViewport;
      if (!view || !viewport) return () => undefined;
      const changed = () => listener(visualViewportInset(view));
      viewport.addEventListener('resize', changed);
      // Scrolling changes offsetTop without a resize, so both events are needed.
      viewport.addEventListener('scroll', changed);
      return () => {
        viewport.removeEventListener('resize', changed);
        viewport.removeEventListener('scroll', changed);
      };
    },
  };
}

/**
 * Runs on import, so the typeof check keeps it from failing where no window exists.
 */
export const keyboardInset: KeyboardInsetPort = createKeyboardInset(typeof window === 'undefined' ? undefined : window);
