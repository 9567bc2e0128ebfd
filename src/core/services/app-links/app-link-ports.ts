import { InjectionToken } from '../../ioc/container';
import type { Collection } from '../../models/collection';
import type { Recipe } from '../../models/recipe';
import type { AppLinksPort } from '../../../platform/app-links/app-links-port';
import type { ScreenContext } from '../onboarding/onboarding-ports';

/** The screens and notices that link handlers open; the interface layer implements it over the router. */
export interface AppLinkNavigator {
  popUntilFirst(context: ScreenContext): void;
  /** Switches the home screen's tab (0 library, 1 meal planner, 2 shopping list). */
  changeHomeTab(index: number): void;
  pushTuvelRecipeQueue(context: ScreenContext): Promise<void>;
  pushRecipeDetails(context: ScreenContext, recipe: Recipe): Promise<void>;
  pushCollectionDetails(context: ScreenContext, collection: Collection, recipes: readonly Recipe[]): Promise<void>;
  pushRecipeWebSearch(context: ScreenContext, options: { searchTerm?: string; url?: string }): Promise<void>;
  pushWebView(context: ScreenContext, title: string, url: string): Promise<void>;
  pushFamilyAccountView(context: ScreenContext, link: string): Promise<void>;
  /** The "Invalid link" dialog of a family invitation without a code. */
  showInvalidFamilyLink(context: ScreenContext): Promise<void>;
  showWarning(text: string): void;
}

export const AppLinkNavigatorToken = new InjectionToken<AppLinkNavigator>('AppLinkNavigator');
export const AppLinksPortToken = new InjectionToken<AppLinksPort>('AppLinksPort');

/** The application's own link origin, a build setting. */
export const DEFAULT_APP_LINK_ORIGIN = 'https://link.kelvoro.app';

export class AppLinkConfig {
  readonly origin: string;

  constructor(origin: string | undefined = process.env.EXPO_PUBLIC_APP_LINK_ORIGIN) {
    this.origin = new URL(origin !== undefined && origin !== '' ? origin : DEFAULT_APP_LINK_ORIGIN).origin;
  }
}
