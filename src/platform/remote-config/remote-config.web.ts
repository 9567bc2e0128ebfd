import {
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  isSupported,
  type RemoteConfig as FirebaseRemoteConfig,
} from 'firebase/remote-config';

import { firebaseWebApp } from '../analytics/firebase-web-app';
import { LocalRemoteConfig, type RemoteConfig, type RemoteConfigDefaults } from './remote-config-port';

class FirebaseWebRemoteConfig implements RemoteConfig {
  // Answers from the defaults until the browser is known to support the client.
  private readonly _local = new LocalRemoteConfig();
  private _client: FirebaseRemoteConfig | undefined;

  constructor(private readonly _ready: Promise<FirebaseRemoteConfig | undefined>) {}

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    await this._local.setDefaults(defaults);
    this._client = await this._ready;
    if (this._client) this._client.defaultConfig = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    this._client = await this._ready;
    return this._client ? fetchAndActivate(this._client) : false;
  }

  getString(key: string): string {
    return this._client ? getValue(this._client, key).asString() : this._local.getString(key);
  }
}

export function createRemoteConfig(): RemoteConfig {
  const config = createVendorRemoteConfig();
  // Only the browser tests' build lets a test page choose remote values (an onboarding order, say).
  if (process.env.EXPO_PUBLIC_E2E_FIXTURES === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would bundle it always
    return (require('./e2e-remote-config') as typeof import('./e2e-remote-config')).withE2eRemoteValues(config);
  }
  return config;
}

function createVendorRemoteConfig(): RemoteConfig {
  const app = firebaseWebApp();
  if (!app) return new LocalRemoteConfig();
  const ready = isSupported()
    .then((supported) => (supported ? getRemoteConfig(app) : undefined))
    .catch(() => undefined);
  return new FirebaseWebRemoteConfig(ready);
}
