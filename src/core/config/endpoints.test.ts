/*
 * Checks what EndpointConfig concludes from its addresses: whether the application's own four
 * services are all on this machine, and which distinct origins they have.
 */
import { EndpointConfig } from './endpoints';

describe('the local server', () => {
  const local = EndpointConfig.forFakeServer('http://127.0.0.1:8787');

  // Spreading `local` and replacing one address shows that a single remote service is enough for
  // false. Host names are compared whole, so 127.0.0.1.example.com does not match, and an
  // unreadable address counts as remote instead of throwing.
  test.each([
    ['every service on 127.0.0.1', local, true],
    ['every service on localhost', EndpointConfig.forFakeServer('http://localhost:9000/'), true],
    ['the account service elsewhere', new EndpointConfig({ ...local, accountServiceEndpoint: 'https://account.example.com' }), false],
    ['the image host elsewhere', new EndpointConfig({ ...local, imageHost: 'https://images.example.com' }), false],
    ['a host that only starts like a loopback one', EndpointConfig.forFakeServer('http://127.0.0.1.example.com'), false],
    ['an address that cannot be read', new EndpointConfig({ ...local, mainServiceEndpoint: 'not an address' }), false],
  ])('%s: %p', (_case, endpoints, expected) => {
    expect(endpoints.isLocalServer).toBe(expected);
  });

  test('the default endpoints are the local server', () => {
    // Depends on the environment: the account, main, recipe and image settings must be unset,
    // empty or loopback addresses.
    expect(new EndpointConfig().isLocalServer).toBe(true);
  });
});

describe("the server's own origins", () => {
  test('are those of the account, main, recipe and image services, once each, and not the outside services', () => {
    const config = new EndpointConfig({
      accountServiceEndpoint: 'https://account.example/api',
      mainServiceEndpoint: 'https://main.example',
      recipeServiceEndpoint: 'https://main.example/recipes',
      imageHost: 'https://images.example:8443/',
      ipGeolocationEndpoint: 'https://geo.elsewhere',
      searchSuggestionEndpoint: 'https://suggest.elsewhere',
    });
    // Four addresses give three origins: paths are dropped, so main and recipe coincide, while
    // port 8443 stays because it is not the https default. The order is that of first appearance.
    expect(config.serverOrigins).toEqual(['https://account.example', 'https://main.example', 'https://images.example:8443']);
  });
});
