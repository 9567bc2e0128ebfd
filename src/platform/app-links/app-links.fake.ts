/*
 * Plays the operating system's part for link handling in tests: a test sets the launch link and
 * the origins, delivers later links to the registered listeners, and reads back the addresses that
 * were shown.
 */
import type { AppLinksPort } from './app-links-port';

export class FakeAppLinks implements AppLinksPort {
  initialLink: string | undefined;
  origins: string[] = [];
  private readonly _listeners = new Set<(link: string) => void>();

  async getInitialLink(): Promise<string | undefined> {
    return this.initialLink;
  }

  addListener(listener: (link: string) => void): () => void {
    this._listeners.add(listener);
    // The set holds a function once, so a listener added twice is called once and a single
    // unsubscribe removes it.
    return () => this._listeners.delete(listener);
  }

  ownOrigins(): string[] {
    return this.origins;
  }

  readonly addresses: string[] = [];

  replaceAddress(path: string): void {
    this.addresses.push(path);
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  /** The operating system delivers a link while the application runs. */
  deliver(link: string): void {
    for (const listener of this._listeners) listener(link);
  }
}
