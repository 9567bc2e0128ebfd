/*
 * Takes and gives back the screen wake lock in a browser. The flag behind isActive follows the
 * application's own calls as well as releases reported by the browser, and each activation
 * registers a listener that ends itself at the first release.
 */
import { activateKeepAwakeAsync, addListener, deactivateKeepAwake, isAvailableAsync } from 'expo-keep-awake';

import { keepAwakeTag, type KeepAwake } from './keep-awake-port';

/** The browser's screen wake lock; the browser drops it when the tab is hidden. */
class BrowserKeepAwake implements KeepAwake {
  private _active = false;

  async activate(): Promise<void> {
    if (!(await isAvailableAsync())) throw new Error('The screen wake lock is unavailable in this browser');
    await activateKeepAwakeAsync(keepAwakeTag);
    this._active = true;
    const subscription = addListener(keepAwakeTag, () => {
      this._active = false;
      subscription.remove();
    });
  }

  async deactivate(): Promise<void> {
    if (!this._active) return;
    // Cleared before the wait, so a second deactivate arriving meanwhile returns without another
    // release.
    this._active = false;
    await deactivateKeepAwake(keepAwakeTag);
  }

  async isActive(): Promise<boolean> {
    return this._active;
  }
}

export function createKeepAwake(): KeepAwake {
  return new BrowserKeepAwake();
}
