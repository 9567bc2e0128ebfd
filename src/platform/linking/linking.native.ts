/*
 * Passes both calls to expo-linking; openUrl waits for the library and drops its result, while a
 * failure still reaches the caller.
 */
import * as Linking from 'expo-linking';

import type { LinkingPort } from './linking-port';

class NativeLinking implements LinkingPort {
  canOpenUrl(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async openUrl(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}

export function createLinkingPort(): LinkingPort {
  return new NativeLinking();
}
