import * as Clipboard from 'expo-clipboard';
import { Platform } from 'react-native';

import type { ClipboardPort } from './clipboard-port';

class NativeClipboard implements ClipboardPort {
  async getText(): Promise<string | undefined> {
    if (await Clipboard.hasStringAsync()) return Clipboard.getStringAsync();
    // Something that is not text (an image, say) gives no text; an empty clipboard gives the empty text.
    // Only iOS can be asked about URL items; elsewhere the query itself fails.
    const holdsOther = (await Clipboard.hasImageAsync()) || (Platform.OS === 'ios' && (await Clipboard.hasUrlAsync()));
    return holdsOther ? undefined : '';
  }
}

export function createClipboardPort(): ClipboardPort {
  return new NativeClipboard();
}
