/*
 * Records the addresses asked about and opened, and answers from a set of schemes that tests can
 * change.
 */
import type { LinkingPort } from './linking-port';

export class FakeLinking implements LinkingPort {
  /** Schemes (without ":") that some application can open. */
  openableSchemes = new Set(['http', 'https', 'mailto']);
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  async canOpenUrl(url: string): Promise<boolean> {
    this.asked.push(url);
    // "MAILTO:someone" becomes "mailto", so entries in the set must be lower case.
    return this.openableSchemes.has(url.slice(0, url.indexOf(':')).toLowerCase());
  }

  async openUrl(url: string): Promise<void> {
    this.opened.push(url);
  }
}
