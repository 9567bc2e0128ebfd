import type { Haptics } from './haptics-port';

/** A short vibration where the browser offers one (mostly Android browsers); nothing elsewhere. */
const LIGHT_VIBRATION_MS = 10;

class BrowserHaptics implements Haptics {
  async lightImpact(): Promise<void> {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    navigator.vibrate(LIGHT_VIBRATION_MS);
  }

  async selectionClick(): Promise<void> {
    await this.lightImpact();
  }
}

export function createHaptics(): Haptics {
  return new BrowserHaptics();
}
