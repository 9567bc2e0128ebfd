/** The longest address a shared text may carry. */
export const MAX_SHARED_ADDRESS_LENGTH = 2083;

const ALLOWED_SCHEMES = new Set(['http', 'https', 'ftp']);
const SCHEME = /^([a-z][a-z0-9+.-]*):\/\//i;
const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
const LABEL = /^(?!-)[a-z0-9\u00a1-\uffff-]{1,63}(?<!-)$/i;
const TOP_LEVEL = /^(?:[a-z\u00a1-\uffff]{2,}|xn--[a-z0-9-]{2,})$/i;

/** The pieces of a shared text: line breaks count as blanks, empty pieces are dropped. */
export function sharedTextPieces(text: string): string[] {
  return text
    .replaceAll('\n', ' ')
    .split(' ')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

function isIpv4(host: string): boolean {
  const match = IPV4.exec(host);
  return match !== null && match.slice(1).every((part) => Number(part) <= 255);
}

function hasTopLevelDomain(host: string): boolean {
  const labels = host.replace(/\.$/, '').split('.');
  if (labels.length < 2) return false;
  return labels.every((label) => LABEL.test(label)) && TOP_LEVEL.test(labels[labels.length - 1]);
}

/** The raw host and port of a piece, before the URL parser normalises them. */
function rawAuthority(rest: string): { host: string; port: string | undefined } {
  let authority = rest.split(/[/?#]/, 1)[0];
  const at = authority.lastIndexOf('@');
  if (at >= 0) authority = authority.slice(at + 1);
  if (authority.startsWith('[')) {
    const close = authority.indexOf(']');
    const after = authority.slice(close + 1);
    return { host: authority.slice(0, close + 1), port: after.startsWith(':') ? after.slice(1) : undefined };
  }
  const colon = authority.lastIndexOf(':');
  return colon < 0 ? { host: authority, port: undefined } : { host: authority.slice(0, colon), port: authority.slice(colon + 1) };
}

/**
 * The address of a shared piece, or undefined when it is none: "http", "https"
 * or "ftp" when a scheme is given (none is needed), a host with a top-level
 * domain, an IP address or "localhost", no underscore in the host, a port from
 * 1 to 65535, no blanks, at most 2,083 characters, and no "mailto:". A piece
 * without a scheme gets "https://", as no page loads without one.
 */
export function sharedAddress(piece: string): string | undefined {
  if (piece.length === 0 || piece.length > MAX_SHARED_ADDRESS_LENGTH) return undefined;
  if (/\s/.test(piece) || piece.toLowerCase().startsWith('mailto:')) return undefined;
  const scheme = SCHEME.exec(piece);
  if (scheme && !ALLOWED_SCHEMES.has(scheme[1].toLowerCase())) return undefined;
  if (!scheme && piece.includes('://')) return undefined;
  const rest = scheme ? piece.slice(scheme[0].length) : piece;
  const { host, port } = rawAuthority(rest);
  if (host === '' || host.includes('_')) return undefined;
  if (port !== undefined) {
    if (!/^\d{1,5}$/.test(port) || Number(port) < 1 || Number(port) > 65535) return undefined;
  }
  const hostOk = host.toLowerCase() === 'localhost' || isIpv4(host) || (host.startsWith('[') && host.endsWith(']')) || hasTopLevelDomain(host);
  if (!hostOk) return undefined;
  const address = scheme ? piece : `https://${piece}`;
  try {
    new URL(address);
  } catch {
    return undefined;
  }
  return address;
}

/** The addresses of a shared text, in order. */
export function sharedTextAddresses(text: string): string[] {
  return sharedTextPieces(text)
    .map(sharedAddress)
    .filter((address): address is string => address !== undefined);
}
