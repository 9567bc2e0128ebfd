/**
 * The fixed words of the server's paths. Any other path segment is a value
 * (an id, an invitation code, a push token, a media id) and is masked before
 * an address goes into a log or a performance record.
 */
const FIXED_PATH_SEGMENTS: ReadonlySet<string> = new Set([
  // endpoint prefixes of the fake server
  'account',
  'main',
  'recipe-service',
  'image-host',
  'ip-geolocation',
  'search-suggestions',
  // account service
  'login',
  'token',
  'refresh',
  'profile',
  'family',
  'members',
  'me',
  'join',
  // main service
  'profile-metadata',
  'last-online',
  'push-notification-token',
  'user-device',
  'link',
  'account-quotas',
  'recipe-extractions',
  'text',
  'image',
  'recipe',
  'recipe-extraction-results',
  'recipe-extraction',
  'feedback',
  // recipe service
  'extract',
  'v2',
  'html',
  'nutrition',
  'data',
  'sync',
  'deviceId',
  '_bulk',
  'meal',
  'recipecollection',
  'shoppinglistitem',
  // image host and outside services
  'images',
  's_small',
  's_medium',
  's_large',
  'json',
  'complete',
  'search',
]);

const MASK = ':id';

/**
 * "METHOD host/path" with every value segment masked and without the query or
 * fragment, which carry tracker ids, device ids and page addresses.
 */
export function requestLogAddress(method: string, address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `${method} (invalid address)`;
  }
  const path = url.pathname
    .split('/')
    .map((segment) => (segment === '' || FIXED_PATH_SEGMENTS.has(segment) ? segment : MASK))
    .join('/');
  return `${method} ${url.host}${path}`;
}
