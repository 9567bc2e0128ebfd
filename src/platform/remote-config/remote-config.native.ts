import { LocalRemoteConfig, type RemoteConfig } from './remote-config-port';

// The remote-configuration SDK for phones needs native project files that this app does not
// carry, so phones answer with the built-in defaults.
export function createRemoteConfig(): RemoteConfig {
  return new LocalRemoteConfig();
}
