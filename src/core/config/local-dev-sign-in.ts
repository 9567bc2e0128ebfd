/**
 * The tokens of the local development sign-in, which only the local server
 * takes: the first local user's, and one per named local user, so two people
 * can be tried on one machine.
 */
export const LOCAL_DEV_GOOGLE_ACCESS_TOKEN = 'local-dev-google-access-token';

const NAMED_PREFIX = `${LOCAL_DEV_GOOGLE_ACCESS_TOKEN}:`;

/** Names longer than this are cut: it is a first name on the local server. */
export const LOCAL_DEV_USER_NAME_MAX = 40;

/** The token of the local user of this name; blank names are the first local user. */
export function localDevUserToken(name: string): string {
  const trimmed = name.trim().slice(0, LOCAL_DEV_USER_NAME_MAX);
  return trimmed === '' ? LOCAL_DEV_GOOGLE_ACCESS_TOKEN : `${NAMED_PREFIX}${encodeURIComponent(trimmed)}`;
}

/** The name in a named local user's token, or undefined for any other token. */
export function localDevUserName(token: string): string | undefined {
  if (!token.startsWith(NAMED_PREFIX)) return undefined;
  try {
    const name = decodeURIComponent(token.slice(NAMED_PREFIX.length)).trim();
    return name === '' ? undefined : name.slice(0, LOCAL_DEV_USER_NAME_MAX);
  } catch {
    return undefined;
  }
}
