/** Text that another application shares into this one. */
export interface ShareIntakePort {
  /** The text shared at launch, or undefined. */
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
  const parts = ['title', 'text', 'url']
    .map((name) => url.searchParams.get(name)?.trim() ?? '')
    .filter((part) => part !== '');
  return parts.length === 0 ? undefined : parts.join('\n');
}
