import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { keepAwakeTag, type KeepAwake } from './keep-awake-port';

class ExpoKeepAwake implements KeepAwake {
  // The platform has no query of its own; the flag follows our own calls.
  private _active = false;

  async activate(): Promise<void> {
    await activateKeepAwakeAsync(keepAwakeTag);
    this._active = true;
  }

  async deactivate(): Promise<void> {
    if (!this._active) return;
    await deactivateKeepAwake(keepAwakeTag);
    this._active = false;
  }

  async isActive(): Promise<boolean> {
    return this._active;
  }
}

export function createKeepAwake(): KeepAwake {
  return new ExpoKeepAwake();
}
