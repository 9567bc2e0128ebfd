import type { ScreenContext } from '../onboarding/onboarding-ports';
import { parseWebAddress } from './app-link-handler';
import { NavigatingAppLinkHandler } from './view-tab-app-link-handlers';

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** "/recipe/<address without scheme>": the in-app browser opens the page. */
export class BrowseRecipeUrlAppLinkHandler extends NavigatingAppLinkHandler {
  protected readonly prefix = '/recipe/';

  async handle(context: ScreenContext, link: string): Promise<void> {
    const url = parseWebAddress(`https://${this.rest(link)}`);
    if (url) await this.navigator.pushRecipeWebSearch(context, { url: url.href });
  }
}

/** "/recipe-search/<term>": the in-app browser searches for the term. */
export class BrowseRecipeSearchTermAppLinkHandler extends NavigatingAppLinkHandler {
  protected readonly prefix = '/recipe-search/';

  async handle(context: ScreenContext, link: string): Promise<void> {
    const term = decoded(this.rest(link));
    if (term) await this.navigator.pushRecipeWebSearch(context, { searchTerm: term });
  }
}

/**
 * "/web/<title>/<address without scheme>": a web page. The title comes from
 * whoever made the link, so the page is shown under its real host instead.
 */
export class BrowseWebUrlAppLinkHandler extends NavigatingAppLinkHandler {
  protected readonly prefix = '/web/';

  async handle(context: ScreenContext, link: string): Promise<void> {
    const rest = this.rest(link);
    const slash = rest.indexOf('/');
    const address = slash < 0 ? rest : rest.slice(slash + 1);
    const url = parseWebAddress(`https://${address}`);
    if (url) await this.navigator.pushWebView(context, url.host, url.href);
  }
}
