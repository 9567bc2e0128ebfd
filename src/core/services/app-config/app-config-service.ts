import { Logger2 } from '../../logging/logger2';
import { asJsonMap, type JsonMap } from '../../models/json';
import { createRemoteConfig } from '../../../platform/remote-config/remote-config';
import type { RemoteConfig, RemoteConfigDefaults } from '../../../platform/remote-config/remote-config-port';
import { AppConfigSettings } from './app-config-settings';
import { AppReviewPopupConfig } from './configs/app-review-popup-config';
import { HomeLearnToTuvelConfig } from './configs/home-learn-to-tuvel-config';
import type { JsonConfig } from './configs/json-config';
import { OnboardingConfig } from './configs/onboarding-config';

/** The record each key holds. */
export interface AppConfigRecords {
  app_review_popup: AppReviewPopupConfig;
  home_learn_to_tuvel: HomeLearnToTuvelConfig;
  onboarding: OnboardingConfig;
}

type JsonFactories = { [K in AppConfigSettings]?: (json: JsonMap) => AppConfigRecords[K] };

const jsonFactories: JsonFactories = {
  app_review_popup: AppReviewPopupConfig.fromJson,
  home_learn_to_tuvel: HomeLearnToTuvelConfig.fromJson,
  onboarding: OnboardingConfig.fromJson,
};

type BuiltInDefault = JsonConfig | number | string;

const builtInDefaults: Record<AppConfigSettings, BuiltInDefault> = {
  app_review_popup: new AppReviewPopupConfig(),
  home_learn_to_tuvel: new HomeLearnToTuvelConfig(),
  onboarding: new OnboardingConfig(),
};

/**
 * Texts, thresholds and lists that can change without a release. Every read has an answer:
 * the built-in default until the remote values are active, and whenever a remote value is
 * empty or cannot be read.
 */
export class AppConfigService {
  private readonly _logger = new Logger2('AppConfigService');
  private _isActivated = false;
  /** The last remote text read per key, with the record built from it. */
  private readonly _decoded = new Map<AppConfigSettings, { text: string; record: unknown }>();

  constructor(private readonly _remoteConfig: RemoteConfig = createRemoteConfig()) {}

  /** Registers the defaults and fetches the remote values; waits for the fetch only when `onboardingDue`. */
  async init(onboardingDue: boolean): Promise<void> {
    const defaults: RemoteConfigDefaults = {};
    for (const key of Object.values(AppConfigSettings)) {
      const value = builtInDefaults[key];
      defaults[key] = jsonFactories[key] && typeof value === 'object' ? JSON.stringify(value.toJson()) : (value as number | string);
    }
    await this._remoteConfig.setDefaults(defaults);
    const fetched = this._remoteConfig.fetchAndActivate();
    if (onboardingDue) {
      await fetched;
    } else {
      fetched.catch((error: unknown) => this._logger.logError('Failed to fetch the remote configuration', error));
    }
    this._isActivated = true;
  }

  get<K extends AppConfigSettings>(key: K): AppConfigRecords[K] {
    const factory = jsonFactories[key] as ((json: JsonMap) => AppConfigRecords[K]) | undefined;
    if (!factory) throw new Error('Requesting a setting that has no json factory');
    const fallback = builtInDefaults[key] as AppConfigRecords[K];
    if (!this._isActivated) return fallback;
    const text = this._remoteText(key);
    if (!text) return fallback;
    const cached = this._decoded.get(key);
    if (cached?.text === text) return cached.record as AppConfigRecords[K];
    let record: AppConfigRecords[K];
    try {
      record = factory(asJsonMap(JSON.parse(text) as unknown, key));
    } catch (error) {
      // A bad value is reported once, then answered with the default until it changes.
      this._logger.logError(`Unreadable remote configuration "${key}"`, error);
      record = fallback;
    }
    this._decoded.set(key, { text, record });
    return record;
  }

  /** For keys that hold a whole number. */
  getInt(key: AppConfigSettings): number {
    if (this._isActivated) {
      const text = this._remoteText(key).trim();
      const value = Number(text);
      if (text !== '' && Number.isInteger(value)) return value;
    }
    const fallback = builtInDefaults[key];
    if (typeof fallback !== 'number') throw new Error('Requesting a setting that is not an int');
    return fallback;
  }

  /** For keys that hold plain text. */
  getString(key: AppConfigSettings): string {
    if (this._isActivated) {
      const text = this._remoteText(key);
      if (text) return text;
    }
    const fallback = builtInDefaults[key];
    if (typeof fallback !== 'string') throw new Error('Requesting a setting that is not a string');
    return fallback;
  }

  private _remoteText(key: AppConfigSettings): string {
    try {
      return this._remoteConfig.getString(key);
    } catch (error) {
      this._logger.logError('Failed to read the remote configuration', error);
      return '';
    }
  }
}
