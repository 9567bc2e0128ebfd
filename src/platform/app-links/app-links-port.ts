/** Links that the operating system hands to the application. */
export interface AppLinksPort {
  /** The link that launched the application, or undefined. */
  getInitialLink(): Promise<string | undefined>;
  /** Links delivered while the application runs; returns the unsubscribe. */
  addListener(listener: (link: string) => void): () => void;
  /** Origins whose page addresses count as the application's own links (the page's own origin in the browser). */
  ownOrigins(): string[];
  /** In the browser, shows `path` as the page address without a new history entry; elsewhere nothing. */
  replaceAddress(path: string): void;
}
