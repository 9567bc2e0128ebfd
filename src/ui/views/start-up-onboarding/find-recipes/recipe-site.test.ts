/*
 * Checks the list of sites built from a search engine's configuration and the subtitle a site
 * derives from its address.
 */
import { WebSearchEngineConfig } from '../../../../core/config/web-search-engine';
import { buildRecipeSites, RecipeSite, WEB_SEARCH_SITE_NAME } from './recipe-site';

describe('recipe sites', () => {
  const sites = buildRecipeSites(new WebSearchEngineConfig('https://search.example.org'));

  test('a web search on the browser’s own engine first, then ten recipe sites with their own icons', () => {
    expect(sites).toHaveLength(11);
    expect(sites[0]).toMatchObject({ name: WEB_SEARCH_SITE_NAME, urlName: 'search.example.org' });
    expect(sites[0].url.href).toBe('https://search.example.org/');
    for (const site of sites.slice(1)) {
      expect(site.url.protocol).toBe('https:');
      expect(new URL(site.iconUrl).host).toBe(site.urlName);
    }
    // A set drops repeats, so equal sizes mean that no two sites share a subtitle.
    expect(new Set(sites.map((site) => site.urlName)).size).toBe(sites.length);
  });

  // The port stays part of the subtitle, and an address without a host, such as about:blank, gives
  // an empty one.
  test.each([
    ['https://www.example.com/recipes', 'www.example.com'],
    ['http://127.0.0.1:9240/', '127.0.0.1:9240'],
    ['about:blank', ''],
  ])('the subtitle of %s is %j', (address, subtitle) => {
    expect(new RecipeSite('', 'Site', new URL(address)).urlName).toBe(subtitle);
  });
});
