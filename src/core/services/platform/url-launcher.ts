import { provideLazySingleton, resolve } from '../../ioc/container';
import { valueShape } from '../../models/value-preview';
import type { LinkingPort } from '../../../platform/linking/linking-port';
import { LinkingPortToken } from './platform-port-tokens';

/** Schemes handed to other applications: web pages and e-mail addresses. */
export const LAUNCHABLE_SCHEMES: readonly string[] = ['http', 'https', 'mailto'];

export class InvalidUrlError extends Error {
  constructor(readonly url: string) {
    super(`Not a valid address: ${valueShape(url)}`);
    this.name = 'InvalidUrlError';
  }
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):(.*)$/s;

/** The address's scheme in lower case; throws InvalidUrlError when the text is not an address. */
export function schemeOf(url: string): string {
  const match = SCHEME.exec(url);
  // Blanks and control characters never belong in an address; a web address needs a host.
  if (!match || /[\s\u0000-\u001f\u007f]/.test(url)) throw new InvalidUrlError(url);
  const scheme = match[1].toLowerCase();
  if ((scheme === 'http' || scheme === 'https') && !/^\/\/[^/?#]+/.test(match[2])) throw new InvalidUrlError(url);
  return scheme;
}

/** Opens addresses outside the application. */
export class UrlLauncher {
  private readonly _linking: LinkingPort;

  constructor() {
    this._linking = resolve(LinkingPortToken);
  }

  /**
   * Opens the address when it is a web or e-mail address and some application
   * can open it; returns whether it was opened. Text that is not an address throws.
   */
  async tryLaunch(url: string): Promise<boolean> {
    // Page content decides what the browser shows, so other schemes (intents, files, app links) are refused.
    if (!LAUNCHABLE_SCHEMES.includes(schemeOf(url))) return false;
    const canOpen = await this._linking.canOpenUrl(url);
    if (canOpen) await this._linking.openUrl(url);
    return canOpen;
  }
}

provideLazySingleton(UrlLauncher, () => new UrlLauncher());
