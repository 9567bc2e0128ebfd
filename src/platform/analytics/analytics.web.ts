import {
  getAnalytics,
  isSupported,
  logEvent,
  setUserId,
  setUserProperties,
  type Analytics as FirebaseAnalytics,
} from 'firebase/analytics';

import { ConsoleAnalytics, type Analytics, type AnalyticsParameters } from './analytics-port';
import { firebaseWebApp } from './firebase-web-app';

class FirebaseWebAnalytics implements Analytics {
  constructor(private readonly _client: Promise<FirebaseAnalytics | undefined>) {}

  async setUserId(id: string): Promise<void> {
    const client = await this._client;
    if (client) setUserId(client, id);
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    const client = await this._client;
    if (client) setUserProperties(client, { [name]: value });
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    const client = await this._client;
    if (client) logEvent(client, name, parameters);
  }

  async logScreenView(screenName: string): Promise<void> {
    const client = await this._client;
    if (client) logEvent(client, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
  }
}

export function createAnalytics(): Analytics {
  const app = firebaseWebApp();
  if (!app) return new ConsoleAnalytics();
  // Some browsers (no IndexedDB, blocked cookies) cannot run it: then events are dropped.
  const client = isSupported()
    .then((supported) => (supported ? getAnalytics(app) : undefined))
    .catch(() => undefined);
  return new FirebaseWebAnalytics(client);
}
