/** The origin of this build's family invitation links. */
export const DEFAULT_FAMILY_INVITATION_ORIGIN = 'https://kelvoro.app';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// scheme "://" authority, then path, query and fragment.
const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;
const HOST_AND_PORT = /^(\[[0-9A-Fa-f:.]+\]|[^:[\]]+)(?::(\d*))?$/;

interface ParsedAddress {
  /** Lower-case scheme, host and explicit non-default port, e.g. "https://kelvoro.app". */
  origin: string;
  /** The query without "?", or undefined when there is none. */
  query: string | undefined;
}

/**
 * Reads an http or https address. Stricter than a browser: anything it cannot
 * read with certainty (back slashes, encoded hosts, stray blanks) gives undefined.
 */
function parseAddress(text: string): ParsedAddress | undefined {
  const match = ADDRESS.exec(text.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  if (defaultPort === undefined) return undefined;
  const authority = match[2];
  // Browsers read a back slash as a path separator: what follows it is no host.
  if (/[\s\\%]/.test(authority)) return undefined;
  // Whatever precedes the last "@" is user information, not the host.
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const hostMatch = HOST_AND_PORT.exec(hostAndPort);
  if (!hostMatch) return undefined;
  const host = hostMatch[1].toLowerCase();
  const port = hostMatch[2] === undefined || hostMatch[2] === '' ? defaultPort : String(Number(hostMatch[2]));
  const origin = `${scheme}://${host}${port === defaultPort ? '' : `:${port}`}`;
  return { origin, query: match[4] };
}

/** The address's origin (scheme, host and port), or undefined when it is not an http or https address. */
export function originOf(text: string): string | undefined {
  return parseAddress(text)?.origin;
}

function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The first value of `key` in the address's query, or undefined. */
function queryValue(query: string | undefined, key: string): string | undefined {
  if (query === undefined) return undefined;
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const name = decodeQueryComponent(equals < 0 ? pair : pair.slice(0, equals));
    if (name === key) return decodeQueryComponent(equals < 0 ? '' : pair.slice(equals + 1));
  }
  return undefined;
}

/**
 * The family invitation links of one build: the origin followed by "?code="
 * and the inviting account's code. A link counts only when its origin equals
 * this one exactly; a look-alike host or the origin inside the query does not.
 */
export class FamilyInvitationLink {
  readonly origin: string;

  constructor(origin: string = process.env.EXPO_PUBLIC_FAMILY_INVITATION_ORIGIN || DEFAULT_FAMILY_INVITATION_ORIGIN) {
    const parsed = originOf(origin);
    if (parsed === undefined) throw new Error(`Not an http or https origin: ${origin}`);
    this.origin = parsed;
  }

  /** The invitation link of an account's code; the code goes in as it is. */
  linkFor(code: string): string {
    return `${this.origin}?code=${code}`;
  }

  isFamilyAccountLink(text: string): boolean {
    return originOf(text) === this.origin;
  }

  /** The invitation code of a link of this origin; undefined for other texts and for an empty code. */
  codeOf(text: string): string | undefined {
    const parsed = parseAddress(text);
    if (parsed?.origin !== this.origin) return undefined;
    const code = queryValue(parsed.query, 'code');
    return code === '' ? undefined : code;
  }
}
