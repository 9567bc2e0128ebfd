export type RemoteConfigDefaults = Record<string, string | number | boolean>;

/** The remote-configuration service: registered defaults, fetched and activated values. */
export interface RemoteConfig {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Fetches the remote values and activates them; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The activated value, else the registered default, else the empty text. */
  getString(key: string): string;
}

/** Answers with the registered defaults only; nothing leaves the device. */
export class LocalRemoteConfig implements RemoteConfig {
  private _defaults: RemoteConfigDefaults = {};

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this._defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    return false;
  }

  getString(key: string): string {
    // Own keys only: "toString" and the like are not settings.
    return Object.hasOwn(this._defaults, key) ? String(this._defaults[key]) : '';
  }
}
