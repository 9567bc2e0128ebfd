/*
 * Records analytics calls in memory so they can be read back. Events and screens keep call order
 * and repeats, while the user id and each property hold the latest value.
 */
import type { Analytics, AnalyticsParameters } from './analytics-port';

export class FakeAnalytics implements Analytics {
  userId: string | undefined;
  readonly userProperties = new Map<string, string>();
  readonly events: { name: string; parameters?: AnalyticsParameters }[] = [];
  readonly screens: string[] = [];

  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.userProperties.set(name, value);
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    // Without parameters the record has no `parameters` key at all.
    this.events.push(parameters === undefined ? { name } : { name, parameters });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
}
