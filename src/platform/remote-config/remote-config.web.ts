import type { RemoteConfig as FirebaseRemoteConfig } from 'firebase/remote-config';

import { firebaseWebApp, firebaseWebSettings, type FirebaseWebSdk } from '../analytics/firebase-web-app';
import { LocalRemoteConfig, type RemoteConfig, type RemoteConfigDefaults } from './remote-config-port';

interface RemoteConfigClient {
  readonly sdk: FirebaseWebSdk;
  readonly config: FirebaseRemoteConfig;
}

class FirebaseWebRemoteConfig implements RemoteConfig {
  // Answers from the defaults until the browser is known to support the client.
  private readonly _local = new LocalRemoteConfig();
  private _client: RemoteConfigClient | undefined;

  constructor(private readonly _ready: Promise<RemoteConfigClient | undefined>) {}

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    await this._local.setDefaults(defaults);
    this._client = await this._ready;
    if (this._client) this._client.config.defaultConfig = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    this._client = await this._ready;
    return this._client ? this._client.sdk.fetchAndActivate(this._client.config) : false;
  }

  getString(key: string): string {
    return this._client ? this._client.sdk.getValue(this._client.config, key).asString() : this._local.getString(key);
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
  const settings = firebaseWebSettings();
  if (!settings) return new LocalRemoteConfig();
  // The SDK loads only for a build with a project (its own bundle part).
  const ready = firebaseWebApp(settings)
    .then(async ({ sdk, app }) => ((await sdk.isRemoteConfigSupported()) ? { sdk, config: sdk.getRemoteConfig(app) } : undefined))
    .catch(() => undefined);
  return new FirebaseWebRemoteConfig(ready);
}
