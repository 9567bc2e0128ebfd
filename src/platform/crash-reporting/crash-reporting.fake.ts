/*
 * Keeps what it is given for tests to inspect: the latest collection setting and user identifier,
 * and the reports in call order.
 */
import type { CrashReporting } from './crash-reporting-port';

export interface RecordedCrashReport {
  error: unknown;
  stackTrace: string | undefined;
  reason: string;
}

export class FakeCrashReporting implements CrashReporting {
  /**
   * Undefined until first set, which differs from being set to false.
   */
  collectionEnabled: boolean | undefined;
  userIdentifier: string | undefined;
  readonly reports: RecordedCrashReport[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userIdentifier = id;
  }

  async recordError(error: unknown, stackTrace: string | undefined, reason: string): Promise<void> {
    this.reports.push({ error, stackTrace, reason });
  }
}
