/*
 * Checks how typed text becomes a results address and how the engine's own pages are recognised by
 * a domain that is looked for anywhere in the address or host.
 */
import { encodeQueryWord, WebSearchEngineConfig } from './web-search-engine';

/**
 * The trailing slash is stripped by the constructor; otherwise the expected addresses would have
 * two slashes before "search".
 */
const engine = new WebSearchEngineConfig('https://search.test/');

describe('the results page for typed text', () => {
  // Blanks become "+", so a typed plus has to become %2B to stay distinct. A leading blank yields
  // an empty first word, hence "+soup".
  test.each([
    ['one word', 'lasagna', 'https://search.test/search?q=lasagna'],
    ['two words and one blank', 'banana bread', 'https://search.test/search?q=banana+bread'],
    ['two blanks in a row', 'banana  bread', 'https://search.test/search?q=banana++bread'],
    ['a leading blank', ' soup', 'https://search.test/search?q=+soup'],
    ['reserved characters', 'mac & cheese?', 'https://search.test/search?q=mac+%26+cheese%3F'],
    ['marks encodeURIComponent keeps', "mom's (best)! pie*", 'https://search.test/search?q=mom%27s+%28best%29%21+pie%2A'],
    ['a bare domain', 'example.test', 'https://search.test/search?q=example.test'],
    ['accents and emoji', 'crème 🍪', 'https://search.test/search?q=cr%C3%A8me+%F0%9F%8D%AA'],
    ['a plus sign', 'c++', 'https://search.test/search?q=c%2B%2B'],
  ])('%s', (_case, text, expected) => {
    expect(engine.resultsPageFor(text)).toBe(expected);
  });

  test('every query word decodes back to itself', () => {
    // The words hold no blanks, since those are joined as "+" outside encodeQueryWord and
    // decodeURIComponent would not turn them back.
    for (const word of ["mom's", '(x)', '!*', 'a/b?c=d&e', '100%']) expect(decodeURIComponent(encodeQueryWord(word))).toBe(word);
  });
});

describe('the engine domain', () => {
  test.each([
    ['https://www.search.test', undefined, 'search.test'],
    ['http://127.0.0.1:9000', undefined, '127.0.0.1:9000'],
    ['https://www.search.test', 'search.', 'search.'],
  ])('%s with the domain setting %s is %s', (address, domain, expected) => {
    expect(new WebSearchEngineConfig(address, domain).domain).toBe(expected);
  });

  test('a results page is told apart by the domain followed by the results path', () => {
    const config = new WebSearchEngineConfig('https://www.search.test');
    expect(config.isResultsPage('https://www.search.test/search?q=soup')).toBe(true);
    expect(config.isResultsPage('https://search.test/search?q=soup')).toBe(true);
    expect(config.isResultsPage('https://www.search.test/recipes/soup')).toBe(false);
    expect(config.isResultsPage('https://recipes.test/search?q=soup')).toBe(false);
    expect(config.isEngineHost('consent.search.test')).toBe(true);
    expect(config.isEngineHost('recipes.test')).toBe(false);
  });
});
