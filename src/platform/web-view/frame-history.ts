/**
 * The browser's own list of visited pages in the web build. The page frame's
 * moves never go through the window's history, so going back in the page can
 * never leave the app's own screen.
 */
export class FrameHistory {
  private _entries: string[];
  private _index = 0;

  constructor(first: string) {
    this._entries = [first];
  }

  get address(): string {
    return this._entries[this._index];
  }

  get canGoBack(): boolean {
    return this._index > 0;
  }

  get canGoForward(): boolean {
    return this._index < this._entries.length - 1;
  }

  /** A new page: the pages ahead of the current one are dropped. */
  push(url: string): void {
    if (url === this.address) return;
    this._entries = [...this._entries.slice(0, this._index + 1), url];
    this._index = this._entries.length - 1;
  }

  /** The current page's address changed without a new page (a redirect or a move within the page). */
  replace(url: string): void {
    this._entries = this._entries.map((entry, i) => (i === this._index ? url : entry));
  }

  back(): string | undefined {
    if (!this.canGoBack) return undefined;
    this._index -= 1;
    return this.address;
  }

  forward(): string | undefined {
    if (!this.canGoForward) return undefined;
    this._index += 1;
    return this.address;
  }
}

/** Pages of the app's own origin (and blank pages) show in a frame; any other site cannot be driven from here. */
export function showsInFrame(url: string, appOrigin: string): boolean {
  if (url.startsWith('about:')) return true;
  try {
    return new URL(url).origin === appOrigin;
  } catch {
    return false;
  }
}
