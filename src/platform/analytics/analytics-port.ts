import { isDevelopment } from '../crash-reporting/crash-reporting-port';

export type AnalyticsParameters = Record<string, string>;

/** The analytics service that sits beside crash reporting: events, user properties, screens. */
export interface Analytics {
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

/** Development console output: nothing leaves the device. */
export class ConsoleAnalytics implements Analytics {
  async setUserId(): Promise<void> {}

  async setUserProperty(): Promise<void> {}

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    if (isDevelopment()) console.info(`analytics: ${name}`, parameters ?? {});
  }

  async logScreenView(screenName: string): Promise<void> {
    if (isDevelopment()) console.info(`analytics: screen ${screenName}`);
  }
}
