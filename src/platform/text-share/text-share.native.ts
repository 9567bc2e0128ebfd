/*
 * Hands the text to React Native's share sheet; the result is not looked at, so a dismissed sheet
 * also counts as 'shared'.
 */
import { Share } from 'react-native';

import type { TextShareOutcome, TextShareSheet } from './text-share-port';

class NativeTextShareSheet implements TextShareSheet {
  async shareText(text: string): Promise<TextShareOutcome> {
    await Share.share({ message: text });
    return 'shared';
  }
}

export function createTextShareSheet(): TextShareSheet {
  return new NativeTextShareSheet();
}
