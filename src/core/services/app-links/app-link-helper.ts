/*
 * Hands a link to at most one handler. Missing links, links that arrive while signed out and links
 * that do not parse are turned away first; then the handlers are asked in list order, and the
 * first that accepts the link handles it. The list is built from the container on first use and
 * shared statically until it is reset.
 */
import { resolve } from '../../ioc/container';
import { schemeAndHost } from '../../http/request-log-address';
import { Logger2 } from '../../logging/logger2';
import { ProfileService } from '../profile/profile-service';
import type { AppLinkHandler } from './app-link-handler';
import { parseWebAddress } from './app-link-handler';
import {
  BrowseRecipeSearchTermAppLinkHandler,
  BrowseRecipeUrlAppLinkHandler,
  BrowseWebUrlAppLinkHandler,
} from './browse-app-link-handlers';
import { FamilyAccountAppLinkHandler } from './family-account-app-link-handler';
import { ViewCollectionAppLinkHandler, ViewRecipeAppLinkHandler } from './view-entity-app-link-handlers';
import {
  ViewMealPlannerAppLinkHandler,
  ViewShoppingListAppLinkHandler,
  ViewTuveledRecipesViewAppLinkHandler,
} from './view-tab-app-link-handlers';

/** The one entry for links from the operating system and from tapped push messages. */
export class AppLinkHelper {
  private static readonly _logger = new Logger2('AppLinkHelper');
  private static _handlers: AppLinkHandler[] | undefined;

  /**
   * Built on first read, so the registrations must be in place before the first link. The order
   * decides which handler wins when two would accept the same link.
   */
  static get appLinkHandlers(): AppLinkHandler[] {
    AppLinkHelper._handlers ??= [
      resolve(FamilyAccountAppLinkHandler),
      resolve(ViewMealPlannerAppLinkHandler),
      resolve(ViewShoppingListAppLinkHandler),
      resolve(ViewTuveledRecipesViewAppLinkHandler),
      resolve(ViewRecipeAppLinkHandler),
      resolve(ViewCollectionAppLinkHandler),
      resolve(BrowseRecipeUrlAppLinkHandler),
      resolve(BrowseRecipeSearchTermAppLinkHandler),
      resolve(BrowseWebUrlAppLinkHandler),
    ];
    return AppLinkHelper._handlers;
  }

  /** For tests: the next link builds the list again from the container. */
  static reset(): void {
    AppLinkHelper._handlers = undefined;
  }

  /** Links while signed out are dropped; an unreadable link is logged and dropped. */
  static async processDeepLink(link: string | undefined): Promise<void> {
    if (link === undefined) return;
    if (!(await resolve(ProfileService).isLoggedIn())) return;
    // The logged error carries what schemeAndHost returns for the link, not the link itself.
    if (!parseWebAddress(link)) {
      AppLinkHelper._logger.logError('Ignored a link that is not a web address', new Error(`Unreadable link: ${schemeAndHost(link)}`));
      return;
    }
    // Asked one after another, so a handler is consulted only once those before it have declined.
    // A link that none accepts ends here without effect.
    for (const handler of AppLinkHelper.appLinkHandlers) {
      if (await handler.shouldHandleLink(link)) {
        await handler.handle(undefined, link);
        return;
      }
    }
  }
}
