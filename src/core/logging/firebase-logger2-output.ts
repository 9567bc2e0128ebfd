import { createAnalytics } from '../../platform/analytics/analytics';
import type { Analytics, AnalyticsParameters } from '../../platform/analytics/analytics-port';
import { createCrashReporting } from '../../platform/crash-reporting/crash-reporting';
import type { CrashReporting } from '../../platform/crash-reporting/crash-reporting-port';
import type { FrameworkErrorDetails } from './framework-error';
import type { AppContext, LoggedDeviceInfo, LoggedProfile, LogProperties, Logger2Output } from './logger2-output';

/**
 * Analytics wants snake_case names: "Recipe Tuveled" → "recipe_tuveled". Double blanks are
 * collapsed in one left-to-right pass, so three blanks become two.
 */
export function normaliseEventName(name: string): string {
  return name.replaceAll('-', '').replaceAll('  ', ' ').replaceAll(' ', '_').toLowerCase();
}

/** The text form analytics parameters need; an absent value is the empty text. */
export function parameterText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

// Service calls are started and never awaited; their failures must not reach the logger.
function fire(call: () => Promise<void>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // A client that throws synchronously is treated like a failed call.
  }
}

/** Errors to crash reporting; events, user properties and identity to analytics. */
export class FirebaseLogger2Output implements Logger2Output {
  /** The analytics client, for the screen-view observer; set by `init`. */
  static analytics: Analytics | undefined;
  static crashlytics: CrashReporting | undefined;

  private readonly _analytics: Analytics;
  private readonly _crashlytics: CrashReporting;

  constructor(crashlytics: CrashReporting = createCrashReporting(), analytics: Analytics = createAnalytics()) {
    this._crashlytics = crashlytics;
    this._analytics = analytics;
  }

  async init(): Promise<void> {
    FirebaseLogger2Output.analytics = this._analytics;
    FirebaseLogger2Output.crashlytics = this._crashlytics;
    await this._crashlytics.setCollectionEnabled(true);
  }

  initDeviceContext(info: LoggedDeviceInfo, appVersion: string): void {
    const properties: [string, string][] = [
      ['deviceId', info.id],
      ['model', info.deviceName],
      ['operatingSystemVersion', info.osVersion],
      ['product', info.osName],
      ['appVersion', appVersion],
    ];
    for (const [name, value] of properties) fire(() => this._analytics.setUserProperty(name, value));
  }

  initUserContext(profile: LoggedProfile): void {
    const id = profile.trackerId ?? '';
    fire(() => this._analytics.setUserId(id));
    fire(() => this._crashlytics.setUserIdentifier(id));
  }

  initAppContext(context: AppContext): void {
    const properties: [string, string][] = [
      ['recipe_count', String(context.recipeCount)],
      ['collection_count', String(context.collectionCount)],
      ['meals_count', String(context.mealCount)],
      ['in_family_share', context.familyShareEnabled ? 'true' : 'false'],
    ];
    for (const [name, value] of properties) fire(() => this._analytics.setUserProperty(name, value));
  }

  outputEvent(name: string, properties?: LogProperties): void {
    let parameters: AnalyticsParameters | undefined;
    if (properties) {
      parameters = {};
      for (const [key, value] of Object.entries(properties)) parameters[key] = parameterText(value);
    }
    fire(() => this._analytics.logEvent(normaliseEventName(name), parameters));
  }

  outputError(loggerName: string, message: string, error: unknown, stackTrace?: string): void {
    // The reason ends with one blank; reports are grouped by it.
    fire(() => this._crashlytics.recordError(error, stackTrace, `[${loggerName}] ${message} `));
  }

  outputFrameworkError(details: FrameworkErrorDetails): void {
    const reason = details.context ? `${details.context}: ${details.text}` : details.text;
    fire(() => this._crashlytics.recordError(details.error, details.stackTrace, reason));
  }

  outputPerformance(): void {}
}
