import { InjectionToken } from '../../ioc/container';
import type { Settings } from '../../models/settings';

/** The calling screen's context; services only hand it on to the navigation. */
export type ScreenContext = object | undefined;

/** Replaces the current page by a route name; settles when that page is closed or replaced. */
export interface OnboardingPageNavigator {
  replaceNamed(context: ScreenContext, routeName: string, args?: unknown): Promise<unknown>;
  /** The route name of the calling screen's page, when it is known. */
  routeNameOf?(context: ScreenContext): string | undefined;
}

/** The settings row, as the settings service hands it out: `get`, change fields, `update`. */
export interface SettingsStore {
  get(): Promise<{ success: boolean; value?: Settings }>;
  update(settings: Settings): Promise<void>;
}

export const OnboardingPageNavigatorToken = new InjectionToken<OnboardingPageNavigator>('OnboardingPageNavigator');
export const SettingsStoreToken = new InjectionToken<SettingsStore>('SettingsService');
