import type { TextShareOutcome, TextShareSheet } from './text-share-port';

/**
 * The Web Share API where the browser has it; elsewhere (desktop Chromium on
 * Linux among them) the text goes to the clipboard, and the caller says so.
 */
class WebTextShareSheet implements TextShareSheet {
  async shareText(text: string): Promise<TextShareOutcome> {
    const nav = globalThis.navigator as Navigator | undefined;
    if (typeof nav?.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare({ text }))) {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (error) {
        // The user closed the sheet: nothing to report.
        if (error instanceof Error && error.name === 'AbortError') return 'shared';
        // Refused (no user gesture, not allowed): fall back to the clipboard.
      }
    }
    if (typeof nav?.clipboard?.writeText !== 'function') throw new Error('Neither sharing nor the clipboard is available');
    await nav.clipboard.writeText(text);
    return 'copied';
  }
}

export function createTextShareSheet(): TextShareSheet {
  return new WebTextShareSheet();
}
