import type { LinkingPort } from './linking-port';

class WebLinking implements LinkingPort {
  async canOpenUrl(): Promise<boolean> {
    return typeof globalThis.window?.open === 'function';
  }

  async openUrl(url: string): Promise<void> {
    // A new tab that cannot reach back into this page.
    globalThis.window.open(url, '_blank', 'noopener,noreferrer');
  }
}

export function createLinkingPort(): LinkingPort {
  return new WebLinking();
}
