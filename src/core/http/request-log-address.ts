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

const SCHEME_AND_AUTHORITY = /^([a-z][a-z0-9+.-]*):(\/\/([^/?#]*))?/i;

/**
 * Only the scheme and the host of an address of any kind, for logs and crash
 * reports: never its user part, path, query or fragment, where sign-in
 * answers carry their tokens ("kelvoro://oauth-callback#access_token=...").
 */
export function schemeAndHost(address: string): string {
  const match = SCHEME_AND_AUTHORITY.exec(address.trim());
  if (!match) return '(no scheme)';
  const scheme = match[1].toLowerCase().slice(0, 32);
  if (match[2] === undefined) return `${scheme}:`;
  const authority = match[3];
  const host = authority.slice(authority.lastIndexOf('@') + 1).slice(0, 255);
  return `${scheme}://${host}`;
}
