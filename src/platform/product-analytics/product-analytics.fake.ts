/*
 * Stands in for the analytics service in tests by keeping what it is given in public fields.
 * Tracked events and registered properties pile up in call order, while the identity holds only
 * the latest value. Nothing requires `start` to run first.
 */
import type { ProductAnalytics, ProductAnalyticsProperties } from './product-analytics-port';

/** Records calls; `getSuperProperties` answers asynchronously, as the real client does. */
export class FakeProductAnalytics implements ProductAnalytics {
  started = false;
  /**
   * Set this before `start` to make it reject; `started` then stays false.
   */
  startError: Error | undefined;
  identity: string | undefined;
  superProperties: ProductAnalyticsProperties | undefined;
  readonly tracked: { name: string; properties?: ProductAnalyticsProperties }[] = [];
  readonly registered: ProductAnalyticsProperties[] = [];

  async start(): Promise<void> {
    if (this.startError) throw this.startError;
    this.started = true;
  }

  track(name: string, properties?: ProductAnalyticsProperties): void {
    this.tracked.push(properties === undefined ? { name } : { name, properties });
  }

  async identify(distinctId: string): Promise<void> {
    this.identity = distinctId;
  }

  registerSuperProperties(properties: ProductAnalyticsProperties): void {
    this.registered.push(properties);
    // Later values win: registering {a: 1} and then {a: 2, b: 3} leaves {a: 2, b: 3}.
    this.superProperties = { ...this.superProperties, ...properties };
  }

  async getSuperProperties(): Promise<ProductAnalyticsProperties | undefined> {
    await Promise.resolve();
    return this.superProperties === undefined ? undefined : { ...this.superProperties };
  }
}
