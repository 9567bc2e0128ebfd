/*
 * Forwards the app's analytics calls to a Mixpanel client handed in from outside, so the choice of
 * token and mode stays with the caller. `start` initialises that client and is meant to finish
 * first.
 */
import type { Mixpanel } from 'mixpanel-react-native';

import type { ProductAnalytics, ProductAnalyticsProperties } from './product-analytics-port';

type MixpanelProperties = Parameters<Mixpanel['registerSuperProperties']>[0];

/** Thin adapter over the vendor client. */
export class MixpanelProductAnalytics implements ProductAnalytics {
  constructor(private readonly _client: Mixpanel) {}

  async start(): Promise<void> {
    // The first argument is the opt-out default: false leaves tracking on. The empty object adds
    // no super properties at start.
    await this._client.init(false, {});
  }

  track(name: string, properties?: ProductAnalyticsProperties): void {
    this._client.track(name, properties as MixpanelProperties);
  }

  identify(distinctId: string): Promise<void> {
    return this._client.identify(distinctId);
  }

  registerSuperProperties(properties: ProductAnalyticsProperties): void {
    this._client.registerSuperProperties(properties as MixpanelProperties);
  }

  async getSuperProperties(): Promise<ProductAnalyticsProperties | undefined> {
    const stored: unknown = await this._client.getSuperProperties();
    // `typeof null` is also 'object', hence the separate null check.
    return stored !== null && typeof stored === 'object' ? (stored as ProductAnalyticsProperties) : undefined;
  }
}
