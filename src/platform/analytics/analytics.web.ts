/*
 * Sends analytics to Firebase in the browser, or to the console implementation when the build has
 * no Firebase settings. The factory starts loading the SDK at once and hands the still pending
 * client to the object it returns. The methods of that object wait for the client first, so a call
 * made early goes out once loading ends, and does nothing when the client turns out to be
 * undefined.
 */
import type { Analytics as FirebaseAnalytics } from 'firebase/analytics';

import { ConsoleAnalytics, type Analytics, type AnalyticsParameters } from './analytics-port';
import { firebaseWebApp, firebaseWebSettings, type FirebaseWebSdk } from './firebase-web-app';

interface AnalyticsClient {
  readonly sdk: FirebaseWebSdk;
  readonly analytics: FirebaseAnalytics;
}

class FirebaseWebAnalytics implements Analytics {
  /**
   * The promise should not reject: the methods await it without a catch, so a rejection would
   * reach their callers. The factory turns load failures into undefined for this reason.
   */
  constructor(private readonly _client: Promise<AnalyticsClient | undefined>) {}

  async setUserId(id: string): Promise<void> {
    const client = await this._client;
    if (client) client.sdk.setUserId(client.analytics, id);
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    const client = await this._client;
    if (client) client.sdk.setUserProperties(client.analytics, { [name]: value });
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    const client = await this._client;
    if (client) client.sdk.logEvent(client.analytics, name, parameters);
  }

  async logScreenView(screenName: string): Promise<void> {
    const client = await this._client;
    if (client) client.sdk.logEvent(client.analytics, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
  }
}

export function createAnalytics(): Analytics {
  const settings = firebaseWebSettings();
  if (!settings) return new ConsoleAnalytics();
  // Some browsers (no IndexedDB, blocked cookies) cannot run it: then events are dropped.
  const client = firebaseWebApp(settings)
    .then(async ({ sdk, app }) => ((await sdk.isAnalyticsSupported()) ? { sdk, analytics: sdk.getAnalytics(app) } : undefined))
    .catch(() => undefined);
  return new FirebaseWebAnalytics(client);
}
