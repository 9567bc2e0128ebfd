import { isDevelopment } from '../crash-reporting/crash-reporting-port';

export type ProductAnalyticsProperties = Record<string, unknown>;

/** The product-analytics service: events, the user's identity and super properties. */
export interface ProductAnalytics {
  /** Starts the client with automatic events on and tracking not opted out. */
  start(): Promise<void>;
  track(name: string, properties?: ProductAnalyticsProperties): void;
  identify(distinctId: string): Promise<void>;
  /** Merges the given values into the stored super properties. */
  registerSuperProperties(properties: ProductAnalyticsProperties): void;
  getSuperProperties(): Promise<ProductAnalyticsProperties | undefined>;
}

/** Development console output that keeps super properties in memory; nothing leaves the device. */
export class LocalProductAnalytics implements ProductAnalytics {
  private _superProperties: ProductAnalyticsProperties = {};

  async start(): Promise<void> {}

  track(name: string, properties?: ProductAnalyticsProperties): void {
    if (isDevelopment()) console.info(`product analytics: ${name}`, { ...this._superProperties, ...properties });
  }

  async identify(): Promise<void> {}

  registerSuperProperties(properties: ProductAnalyticsProperties): void {
    this._superProperties = { ...this._superProperties, ...properties };
  }

  async getSuperProperties(): Promise<ProductAnalyticsProperties | undefined> {
    return { ...this._superProperties };
  }
}

/** The project token is a build setting; without one nothing is sent. */
export function productAnalyticsToken(): string | undefined {
  const token = process.env.EXPO_PUBLIC_MIXPANEL_TOKEN;
  return token ? token : undefined;
}
