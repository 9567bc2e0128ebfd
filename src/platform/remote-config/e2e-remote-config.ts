import type { RemoteConfig, RemoteConfigDefaults } from './remote-config-port';

/** Where a browser test leaves remote values (a JSON object of texts by key) before the app starts. */
export const E2E_REMOTE_CONFIG_STORAGE_KEY = 'kelvoro-e2e-remote-config';

/** Values the test chose win over the remote and the defaults; every other key reads through. */
export class E2eRemoteConfig implements RemoteConfig {
  constructor(
    private readonly _inner: RemoteConfig,
    private readonly _values: Readonly<Record<string, string>>,
  ) {}

  setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    return this._inner.setDefaults(defaults);
  }

  fetchAndActivate(): Promise<boolean> {
    return this._inner.fetchAndActivate();
  }

  getString(key: string): string {
    return Object.hasOwn(this._values, key) ? this._values[key] : this._inner.getString(key);
  }
}

/** The test's values from `storage`; text values only, anything unreadable counts as none. */
export function readE2eRemoteValues(storage: Pick<Storage, 'getItem'> | undefined): Record<string, string> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(storage?.getItem(E2E_REMOTE_CONFIG_STORAGE_KEY) ?? '{}');
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  return Object.fromEntries(Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

export function withE2eRemoteValues(inner: RemoteConfig): RemoteConfig {
  const values = readE2eRemoteValues(typeof localStorage === 'undefined' ? undefined : localStorage);
  return Object.keys(values).length === 0 ? inner : new E2eRemoteConfig(inner, values);
}
