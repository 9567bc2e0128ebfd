/** Text that another application shares into this one. */
export interface ShareIntakePort {
  /**
   * The text shared at launch, or undefined. Where the platform reports shares
   * only as events (the phones), this starts the read and the text reaches the
   * listeners instead.
   */
  getInitialShare(): Promise<string | undefined>;
  /** Texts shared while the application runs; returns the unsubscribe. */
  addListener(listener: (text: string) => void): () => void;
}

/** The page the installed web app's share target opens (see the web app manifest). */
export const SHARE_TARGET_PATH = '/share-target';

/**
 * The shared title, text and address of a share-target address, joined by line
 * breaks as one text; undefined for any other address or an empty share.
 */
export function parseShareTarget(href: string): string | undefined {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return undefined;
  }
  if (url.pathname !== SHARE_TARGET_PATH) return undefined;
  return joinSharedParts(['title', 'text', 'url'].map((name) => url.searchParams.get(name)));
}

/**
 * The parts of one share (title, text, address) as one text, joined by line
 * breaks; blank parts and a part that an earlier one already holds (an address
 * inside the text) are left out. Undefined when nothing is left.
 */
export function joinSharedParts(parts: readonly (string | null | undefined)[]): string | undefined {
  const kept: string[] = [];
  for (const part of parts) {
    const trimmed = part?.trim() ?? '';
    if (trimmed !== '' && !kept.some((earlier) => earlier.includes(trimmed))) kept.push(trimmed);
  }
  return kept.length === 0 ? undefined : kept.join('\n');
}

/** The link with which the phone's share extension opens the app; no link handler's business. */
export function isShareExtensionLink(link: string, scheme: string | undefined): boolean {
  return scheme !== undefined && scheme !== '' && link.startsWith(`${scheme}://dataUrl=`);
}

/** A share-extension link the module can read: the extension takes text and web addresses only. */
export function isReadableShareExtensionLink(link: string, scheme: string | undefined): boolean {
  return isShareExtensionLink(link, scheme) && /#(text|weburl)$/.test(link);
}
