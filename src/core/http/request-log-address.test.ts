/*
 * Runs a table of methods, addresses and expected log lines through `requestLogAddress`. Known
 * path words and the port stay, other segments become ":id", and query and fragment are dropped.
 */
import { requestLogAddress } from './request-log-address';

describe('requestLogAddress', () => {
  // Empty segments are left unmasked, which keeps the trailing slash of the DELETE row.
  it.each([
    ['POST', 'https://api.example/family/join/ABC-123?x=1', 'POST api.example/family/join/:id'],
    ['DELETE', 'https://api.example/family/members/42/', 'DELETE api.example/family/members/:id/'],
    ['GET', 'https://api.example/profile?tId=tracker-secret', 'GET api.example/profile'],
    ['PUT', 'https://r.example:8443/data/recipe?deviceid=d1&clientVersion=1', 'PUT r.example:8443/data/recipe'],
    ['GET', 'https://r.example/data/sync/deviceId/6f1c2a7e-0f4b-4d2a-9a55-1e2f3a4b5c6d?timestamp=x', 'GET r.example/data/sync/deviceId/:id'],
    ['GET', 'https://r.example/recipe/extract/v2?url=https%3A%2F%2Fpage#frag', 'GET r.example/recipe/extract/v2'],
    ['GET', 'not an address', 'GET (invalid address)'],
  ])('%s %s is logged as "%s"', (method, address, logged) => {
    expect(requestLogAddress(method, address)).toBe(logged);
  });
});
