import { Share } from 'react-native';

import { InjectionToken } from '../../ioc/container';

/** The device's share sheet for plain text (collections and the shopping list). */
export interface TextShareSheet {
  shareText(text: string): Promise<void>;
}

export const TextShareSheetToken = new InjectionToken<TextShareSheet>('TextShareSheet');

/** React Native's share sheet; in the browser it is the Web Share API where there is one. */
export class ReactNativeTextShareSheet implements TextShareSheet {
  async shareText(text: string): Promise<void> {
    await Share.share({ message: text });
  }
}
