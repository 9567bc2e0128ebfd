/*
 * Imitates a remote configuration with separate fetched and activated states. A test fills
 * `remoteValues`, `fetchAndActivate` copies them into the private map, and `getString` looks there
 * before the defaults.
 */
import type { RemoteConfig, RemoteConfigDefaults } from './remote-config-port';

/** Remote values set by the test become visible when `fetchAndActivate` runs. */
export class FakeRemoteConfig implements RemoteConfig {
  defaults: RemoteConfigDefaults | undefined;
  readonly remoteValues = new Map<string, string>();
  private readonly _activated = new Map<string, string>();
  fetchCount = 0;
  setDefaultsError: Error | undefined;
  fetchError: Error | undefined;

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    if (this.setDefaultsError) throw this.setDefaultsError;
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    // Counted before the error check, so failed fetches count too.
    this.fetchCount += 1;
    if (this.fetchError) throw this.fetchError;
    // Entries are added or replaced, not removed: a key deleted from `remoteValues` keeps its
    // activated value.
    this.remoteValues.forEach((value, key) => this._activated.set(key, value));
    return this.remoteValues.size > 0;
  }

  getString(key: string): string {
    const activated = this._activated.get(key);
    if (activated !== undefined) return activated;
    return this.defaults && Object.hasOwn(this.defaults, key) ? String(this.defaults[key]) : '';
  }
}
