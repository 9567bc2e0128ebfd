import type { AppLinksPort } from './app-links-port';

/** In the browser the page address the application was opened at is the link; no later links arrive. */
class WebAppLinks implements AppLinksPort {
  private readonly _startAddress = typeof window === 'undefined' ? undefined : window.location.href;

  async getInitialLink(): Promise<string | undefined> {
    return this._startAddress;
  }

  addListener(): () => void {
    return () => undefined;
  }

  ownOrigins(): string[] {
    return typeof window === 'undefined' ? [] : [window.location.origin];
  }

  replaceAddress(path: string): void {
    if (typeof window !== 'undefined') window.history.replaceState(window.history.state, '', path);
  }
}

export function createAppLinksPort(): AppLinksPort {
  return new WebAppLinks();
}
