import { WebSearchEngineConfig } from '../../../../core/config/web-search-engine';
import { resolve } from '../../../../core/ioc/container';

/** A starting point of the older first-recipes browser. */
export class RecipeSite {
  constructor(
    readonly iconUrl: string,
    readonly name: string,
    readonly url: URL,
  ) {}

  /** The row's subtitle: the start page's host, empty when it has none. */
  get urlName(): string {
    return this.url.host;
  }
}

export const WEB_SEARCH_SITE_NAME = 'Web search';

// Well-known recipe sites, each opened on its recipe index.
const recipeSiteEntries: readonly (readonly [name: string, origin: string, startPath: string])[] = [
  ['BBC Good Food', 'https://www.bbcgoodfood.com', '/recipes'],
  ['Allrecipes', 'https://www.allrecipes.com', '/recipes/'],
  ['Serious Eats', 'https://www.seriouseats.com', '/recipes'],
  ['Food Network', 'https://www.foodnetwork.com', '/recipes'],
  ['Epicurious', 'https://www.epicurious.com', '/recipes-menus'],
  ['Bon Appétit', 'https://www.bonappetit.com', '/recipes'],
  ['Simply Recipes', 'https://www.simplyrecipes.com', '/recipes'],
  ['Jamie Oliver', 'https://www.jamieoliver.com', '/recipes/'],
  ['Taste', 'https://www.taste.com.au', '/recipes'],
  ['Delicious', 'https://www.delicious.com.au', '/recipes'],
];

/** The web search engine's home page first, then the recipe sites. */
export function buildRecipeSites(engine: WebSearchEngineConfig): RecipeSite[] {
  return [
    new RecipeSite(`${engine.address}/favicon.ico`, WEB_SEARCH_SITE_NAME, new URL(`${engine.address}/`)),
    ...recipeSiteEntries.map(([name, origin, startPath]) => new RecipeSite(`${origin}/favicon.ico`, name, new URL(startPath, origin))),
  ];
}

let sites: readonly RecipeSite[] | undefined;

/** Built on first use from the browser's search engine and kept for the process. */
export function recipeSites(): readonly RecipeSite[] {
  sites ??= Object.freeze(buildRecipeSites(resolve(WebSearchEngineConfig)));
  return sites;
}
