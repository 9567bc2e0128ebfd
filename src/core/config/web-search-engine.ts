/**
 * The web search engine the in-app browser searches on. Its address (scheme
 * and host) and the domain that tells its pages apart are build settings; only
 * the results page's path and query form "/search?q=" are fixed.
 */
export const WEB_SEARCH_RESULTS_PATH = '/search?q=';

const DEFAULT_ENGINE = 'https://www.google.com';

export class WebSearchEngineConfig {
  /** Scheme and host, without a trailing slash. */
  readonly address: string;
  /** Matched by "contains" against page hosts (host and port), e.g. "google.com". */
  readonly domain: string;

  constructor(address: string, domain?: string) {
    this.address = address.replace(/\/+$/, '');
    this.domain = domain !== undefined && domain !== '' ? domain : defaultDomainOf(this.address);
  }

  /** Without arguments the build settings apply. */
  static fromBuildSettings(): WebSearchEngineConfig {
    const address = process.env.EXPO_PUBLIC_WEB_SEARCH_ENGINE;
    return new WebSearchEngineConfig(
      address !== undefined && address !== '' ? address : DEFAULT_ENGINE,
      process.env.EXPO_PUBLIC_WEB_SEARCH_ENGINE_DOMAIN,
    );
  }

  /**
   * The results page for `text`: split at every single blank (two blanks give
   * an empty word, hence "++"), each word query-encoded, joined with "+".
   */
  resultsPageFor(text: string): string {
    return this.address + WEB_SEARCH_RESULTS_PATH + text.split(' ').map(encodeQueryWord).join('+');
  }

  /** The results page's prefix as it appears in an address: the domain, then "/search?q=". */
  get resultsPagePrefix(): string {
    return this.domain + WEB_SEARCH_RESULTS_PATH;
  }

  isResultsPage(url: string): boolean {
    return url.includes(this.resultsPagePrefix);
  }

  /** Whether a page's host (with its port) belongs to the engine. */
  isEngineHost(host: string): boolean {
    return host !== '' && host.includes(this.domain);
  }
}

/** encodeURIComponent leaves !'()* as they are; a query word has them encoded too. */
export function encodeQueryWord(word: string): string {
  return encodeURIComponent(word).replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

function defaultDomainOf(address: string): string {
  try {
    return new URL(address).host.replace(/^www\./, '');
  } catch {
    return address;
  }
}
