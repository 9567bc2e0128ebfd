/*
 * Carries out the screen changes that link handlers ask for, by forwarding each to the application
 * router, the home tab service, a dialog or a toast. The contexts passed in are ignored, as the
 * router is always taken without one. It is looked up on every call instead of once at load, so
 * this object can be imported before a navigator exists.
 */
import { resolve } from '../../core/ioc/container';
import type { AppLinkNavigator } from '../../core/services/app-links/app-link-ports';
import { HomNavigationService } from '../router/hom-navigation-service';
import { RouterNavigator } from '../router/router-navigator';
import { uniqueHeroTagBuilder } from '../widgets/recipe-hero-tags';
import { showWarningNotificationToast } from './toast';

// Links are handled on the application navigator, whatever screen is showing.
const router = () => RouterNavigator.of(undefined);

/** The link handlers' screens, over the application navigator. */
export const routerAppLinkNavigator: AppLinkNavigator = {
  popUntilFirst: () => router().popUntilFirst(),
  // The home tab is changed through its service from the container, not by pushing a route.
  changeHomeTab: (index) => resolve(HomNavigationService).change(index),
  pushTuvelRecipeQueue: () => router().pushTuvelRecipeQueue(),
  pushRecipeDetails: (_context, recipe) => router().pushRecipeDetails(recipe, uniqueHeroTagBuilder, false),
  pushCollectionDetails: (_context, collection, recipes) =>
    router().pushCollectionDetails(collection, recipes, uniqueHeroTagBuilder),
  pushRecipeWebSearch: (_context, { searchTerm, url }) => router().pushRecipeWebSearch(searchTerm, url),
  pushWebView: (_context, title, url) => router().pushWebView(title, url),
  pushFamilyAccountView: (_context, link) => router().pushFamilyAccountView({ link }),
  // The dialog's code loads with the first such link.
  showInvalidFamilyLink: async () => (await import('./invalid-family-link-dialog')).showInvalidFamilyLinkDialog(),
  // The toast's result is dropped on purpose, so a handler goes on without waiting for it.
  showWarning: (text) => void showWarningNotificationToast(text),
};
