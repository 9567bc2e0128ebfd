/*
 * Reacts to page pops and, when one uncovers the home page, runs an asynchronous check that may
 * end in a review request. The check loads settings and configuration, compares the age of the
 * last request, then the tuvel speed, recipe count, session count and store availability. If all
 * hold, the request time is stored before either the native prompt or the application's own dialog
 * is shown. An answer in the dialog overwrites that time with a far-future date, which blocks
 * later requests.
 */
import { isRegistered, resolve } from '../../ioc/container';
import { Event } from '../../logging/event';
import { EventTracker } from '../../logging/event-tracker';
import { reportUncaughtError } from '../../logging/uncaught-errors';
import { DateTime } from '../../models/date-time';
import type { Settings } from '../../models/settings';
import { AppConfigService } from '../app-config/app-config-service';
import { AppConfigSettings } from '../app-config/app-config-settings';
import type { AppReviewPopupConfig } from '../app-config/configs/app-review-popup-config';
import { RecipeService } from '../recipe/recipe-service';
import { SettingsService } from '../settings-service';
import { ReviewPromptDialogToken, StoreListingConfig, StoreReviewPortToken } from './review-ports';

const MICROSECONDS_PER_DAY = 86_400_000_000;
const HOME_ROUTE = 'home';

export interface ReviewObservedRoute {
  readonly name?: string;
}

/** Asks for a store review when the user comes back to the home screen and the configured conditions hold. */
export class InAppReviewNavigationObserver {
  private readonly _settingsService: SettingsService;
  private readonly _recipeService: RecipeService;
  private readonly _appConfigService: AppConfigService;
  /**
   * Recomputed from the stored date by each check that gets a settings row, and cleared by the one
   * that goes on to ask.
   */
  private _checkRequired = true;

  constructor() {
    this._settingsService = resolve(SettingsService);
    this._recipeService = resolve(RecipeService);
    this._appConfigService = resolve(AppConfigService);
  }

  /**
   * Returns without waiting for the check; a failure in it is reported rather than thrown at the
   * navigator.
   */
  didPop(_route: ReviewObservedRoute, previousRoute: ReviewObservedRoute | undefined): void {
    if (previousRoute?.name !== HOME_ROUTE) return;
    this._check().catch((error: unknown) => reportUncaughtError(error));
  }

  private async _check(): Promise<void> {
    const response = await this._settingsService.get();
    if (!response.success || !response.value) return;
    const settings = response.value;
    const config = this._appConfigService.get(AppConfigSettings.app_review_popup);
    this._checkRequired = this._isCheckRequire(settings, config);
    if (!(await this._shouldShowAppReview(settings, config))) return;
    // Stored before anything is shown, so a prompt that is closed without an answer, or fails,
    // still counts as a request.
    settings.seenAppReviewRequestDateTime = DateTime.now();
    await this._settingsService.update(settings);
    if (config.showNative) {
      await resolve(StoreReviewPortToken).requestReview();
    } else {
      await this._showRequest(settings, config);
    }
  }

  private _isCheckRequire(settings: Settings, config: AppReviewPopupConfig): boolean {
    // Without an earlier request the epoch stands in, which makes the age decades long. With a
    // limit of 15 days, an age of exactly 15 days gives false, and a future date gives a negative
    // age and so false too.
    const last = settings.seenAppReviewRequestDateTime ?? DateTime.fromMicrosecondsSinceEpoch(0, true);
    return DateTime.now().differenceInMicroseconds(last) > config.daysSinceLastRequest * MICROSECONDS_PER_DAY;
  }

  private async _shouldShowAppReview(settings: Settings, config: AppReviewPopupConfig): Promise<boolean> {
    // With no recorded speed the limit itself is used, and the strict comparison below then fails.
    const speed = settings.lastTuvelSpeedMs ?? config.tuvelSpeedMs;
    const recipeCount = await this._recipeService.count();
    const starts = settings.sessionCount ?? 0;
    const available = await resolve(StoreReviewPortToken).isAvailable();
    const show =
      this._checkRequired &&
      speed < config.tuvelSpeedMs &&
      available &&
      recipeCount >= config.minRecipesCount &&
      starts >= config.minSessionsCount;
    // Claimed in the same turn as the flag is read, so a second check waiting on its reads gives false.
    if (show) this._checkRequired = false;
    return show;
  }

  private async _showRequest(settings: Settings, config: AppReviewPopupConfig): Promise<void> {
    const answer = await resolve(ReviewPromptDialogToken).show(config);
    if (answer === 'dismissed') return;
    const leftReview = answer === 'confirm';
    EventTracker.track(Event.AppReviewRequest({ 'Left Review': leftReview }));
    // Either date keeps the age negative until that year; the year tells a confirmed request
    // (2099) from a declined one (2098).
    settings.seenAppReviewRequestDateTime = DateTime.local(leftReview ? 2099 : 2098, 1, 1);
    await this._settingsService.update(settings);
    if (leftReview) {
      const storeId = (isRegistered(StoreListingConfig) ? resolve(StoreListingConfig) : new StoreListingConfig()).storeId;
      await resolve(StoreReviewPortToken).openStoreListing(storeId);
    }
  }
}
