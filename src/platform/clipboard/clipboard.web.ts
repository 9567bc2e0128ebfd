import type { ClipboardPort } from './clipboard-port';

class WebClipboard implements ClipboardPort {
  async getText(): Promise<string | undefined> {
    try {
      return (await globalThis.navigator?.clipboard?.readText()) ?? '';
    } catch {
      // The browser refused (no permission, page not focused): nothing to offer.
      return '';
    }
  }
}

export function createClipboardPort(): ClipboardPort {
  return new WebClipboard();
}
