import type { ClipboardPort } from './clipboard-port';

class WebClipboard implements ClipboardPort {
  private _lastText = '';

  async getText(): Promise<string | undefined> {
    try {
      this._lastText = (await globalThis.navigator?.clipboard?.readText()) ?? '';
    } catch {
      // The browser refused (no permission, page not focused). That says nothing about the
      // clipboard, so the text last read stands: an empty text here would make the link
      // read next look newly copied and offer it again.
    }
    return this._lastText;
  }
}

export function createClipboardPort(): ClipboardPort {
  return new WebClipboard();
}
