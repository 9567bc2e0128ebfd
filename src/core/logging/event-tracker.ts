import { Mutex } from 'async-mutex';

import { createProductAnalytics } from '../../platform/product-analytics/product-analytics';
import type { ProductAnalytics, ProductAnalyticsProperties } from '../../platform/product-analytics/product-analytics-port';
import { EventName, type Event } from './event';

export const SuperProperty = {
  recipeCount: 'Recipe Count',
  mealCount: 'Meal Count',
  collectionCount: 'Collection Count',
  familyShareEnabled: 'Family Share Enabled',
  favCuisine: 'Fav Cuisine',
  goals: 'Goals',
} as const;

export interface StaticProperties {
  recipeCount?: number;
  mealCount?: number;
  collectionCount?: number;
  familyShareEnabled?: boolean;
  favCuisine?: string;
  goals?: readonly string[];
}

const countRaisedBy: Partial<Record<string, string>> = {
  [EventName.RecipeTuveled]: SuperProperty.recipeCount,
  [EventName.CollectionCreated]: SuperProperty.collectionCount,
  [EventName.MealAdded]: SuperProperty.mealCount,
};

/**
 * Keeps the library counts among the super properties. Each raise reads the stored value
 * and writes it back, so raises run one after another: overlapping ones would lose counts.
 */
export class MixpanelSuperPropertiesManager {
  private readonly _lock = new Mutex();

  constructor(private readonly _mixpanel: ProductAnalytics) {}

  update(event: Event): Promise<void> {
    const property = countRaisedBy[event.name];
    if (property === undefined) return Promise.resolve();
    return this._lock.runExclusive(() => this._raise(property));
  }

  /** Registers in turn with the raises, so a raise under way cannot overwrite a newer value. */
  register(properties: ProductAnalyticsProperties): Promise<void> {
    return this._lock.runExclusive(() => this._mixpanel.registerSuperProperties(properties));
  }

  private async _raise(property: string): Promise<void> {
    const stored = await this._mixpanel.getSuperProperties();
    const current = stored?.[property];
    const next = typeof current === 'number' && Number.isFinite(current) ? current + 1 : 1;
    this._mixpanel.registerSuperProperties({ [property]: next });
  }
}

/** What the tracker writes to the logs: its own failures and every event. */
export interface TrackerLog {
  logError(message: string, error?: unknown): void;
  logEvent(name: string, properties?: ProductAnalyticsProperties): void;
}

const silentLog: TrackerLog = { logError: () => undefined, logEvent: () => undefined };

/** The single entry of product analytics; every event also goes to the logging outputs. */
export class EventTracker {
  private static _mixpanel: ProductAnalytics | undefined;
  private static _superPropertiesManager: MixpanelSuperPropertiesManager | undefined;
  private static _loggerInstance: TrackerLog | undefined;
  private static _createLogger: (() => TrackerLog) | undefined;

  /** Logging hands itself in here, so the tracker need not load it (logging loads the tracker). */
  static setLoggerFactory(create: () => TrackerLog): void {
    EventTracker._createLogger = create;
    EventTracker._loggerInstance = undefined;
  }

  // Built on first use.
  private static get _logger(): TrackerLog {
    EventTracker._loggerInstance ??= EventTracker._createLogger?.() ?? silentLog;
    return EventTracker._loggerInstance;
  }

  /** Starts the product-analytics client; when that fails, events still reach the logging outputs. */
  static async init(client?: ProductAnalytics): Promise<void> {
    try {
      const mixpanel = client ?? createProductAnalytics();
      await mixpanel.start();
      EventTracker._mixpanel = mixpanel;
      EventTracker._superPropertiesManager = new MixpanelSuperPropertiesManager(mixpanel);
    } catch (error) {
      EventTracker._mixpanel = undefined;
      EventTracker._superPropertiesManager = undefined;
      EventTracker._logger.logError('Failed to start Mixpanel', error);
    }
  }

  static track(event: Event): void {
    try {
      EventTracker._mixpanel?.track(event.name, event.properties);
    } catch (error) {
      EventTracker._logger.logError('Failed to track an event', error);
    }
    EventTracker._superPropertiesManager
      ?.update(event)
      .catch((error: unknown) => EventTracker._logger.logError('Failed to raise a count super property', error));
    EventTracker._logger.logEvent(event.name, event.properties);
  }

  static async assignIdentity(trackerId: string): Promise<void> {
    await EventTracker._mixpanel?.identify(trackerId);
  }

  /** Registers the given values (absent ones are left as they are). */
  static setStaticProperties(properties: StaticProperties): void {
    const manager = EventTracker._superPropertiesManager;
    if (!manager) return;
    for (const key of Object.keys(SuperProperty) as (keyof typeof SuperProperty)[]) {
      const value = properties[key];
      if (value === undefined || value === null) continue;
      manager
        .register({ [SuperProperty[key]]: Array.isArray(value) ? [...value] : value })
        .catch((error: unknown) => EventTracker._logger.logError('Failed to register a super property', error));
    }
  }

  /** For tests: back to the state before `init`. */
  static reset(): void {
    EventTracker._mixpanel = undefined;
    EventTracker._superPropertiesManager = undefined;
  }
}
