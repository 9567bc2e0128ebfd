import { resolve } from '../../ioc/container';
import { Event } from '../../logging/event';
import { EventTracker } from '../../logging/event-tracker';
import { AppConfigService } from '../app-config/app-config-service';
import { AppConfigSettings } from '../app-config/app-config-settings';
import { defaultPageOrdering } from '../app-config/configs/onboarding-defaults';
import {
  OnboardingPageNavigatorToken,
  SettingsStoreToken,
  type OnboardingPageNavigator,
  type ScreenContext,
  type SettingsStore,
} from './onboarding-ports';

const homeRouteName = 'home';

/** Walks the first-run pages in the configured order and marks onboarding complete. */
export class OnboardingNavigationService {
  private readonly _appConfig: AppConfigService;
  private readonly _settings: SettingsStore;
  private readonly _navigator: OnboardingPageNavigator;
  private _currentRouteName = '';
  private readonly _pagesSeen = new Set<string>();
  private _completed = false;

  constructor() {
    this._appConfig = resolve(AppConfigService);
    this._settings = resolve(SettingsStoreToken);
    this._navigator = resolve(OnboardingPageNavigatorToken);
  }

  get currentRouteName(): string {
    return this._currentRouteName;
  }

  /** The first onboarding page; starts a new walk through the pages. */
  /** The first page of the order as configured now, without starting the flow. */
  get firstPageName(): string {
    return this._pageOrdering()[0];
  }

  getFirstRouteName(): string {
    const first = this._pageOrdering()[0];
    this._currentRouteName = first;
    this._pagesSeen.clear();
    this._pagesSeen.add(first);
    this._completed = false;
    EventTracker.track(Event.OnboardingStarted());
    return first;
  }

  /** The next page, or home after the last; settles when the opened page is itself left. */
  async next(context: ScreenContext, args?: unknown): Promise<void> {
    const order = this._pageOrdering();
    // A page restored from its address was not reached through this walk: go on from that page.
    const callingPage = this._navigator.routeNameOf?.(context);
    if (callingPage !== undefined && order.includes(callingPage)) this._currentRouteName = callingPage;
    const position = order.indexOf(this._currentRouteName);
    if (position + 1 === order.length) {
      await this._onboardingComplete();
      await this._navigator.replaceNamed(context, homeRouteName, args);
      return;
    }
    // A page outside the order has no next page: home, never "Page not found".
    if (position < 0) {
      await this._navigator.replaceNamed(context, homeRouteName, args);
      return;
    }
    const nextRoute = this._findNextRouteName(order);
    this._currentRouteName = nextRoute;
    this._pagesSeen.add(nextRoute);
    await this._navigator.replaceNamed(context, nextRoute, args);
  }

  /** Jumps to the last page; onboarding is complete once that page is left. */
  async skipToEnd(context: ScreenContext): Promise<void> {
    const order = this._pageOrdering();
    const last = order[order.length - 1];
    this._currentRouteName = last;
    this._pagesSeen.add(last);
    await this._navigator.replaceNamed(context, last);
    await this._onboardingComplete();
  }

  private _pageOrdering(): readonly string[] {
    const configured = this._appConfig.get(AppConfigSettings.onboarding).pageOrdering;
    // An empty remote order would leave no first page; the built-in order stands in.
    return configured.length > 0 ? configured : defaultPageOrdering;
  }

  private _findNextRouteName(order: readonly string[]): string {
    const position = order.indexOf(this._currentRouteName);
    if (position < 0 || position + 1 >= order.length) return '';
    return order[position + 1];
  }

  /** Once per walk: the last page left through `next` and `skipToEnd` both end here. */
  private async _onboardingComplete(): Promise<void> {
    if (this._completed) return;
    this._completed = true;
    const response = await this._settings.get();
    const settings = response.value;
    if (settings) {
      settings.seenStartUpTutorial = true;
      settings.onBoardingComplete = true;
      await this._settings.update(settings);
    }
    EventTracker.track(Event.OnboardingComplete({ 'Pages Seen': this._pagesSeen.size }));
  }
}
