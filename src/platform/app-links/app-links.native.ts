import * as Linking from 'expo-linking';

import { appLinkScheme } from '../share-intake/share-intake.native';
import { isShareExtensionLink } from '../share-intake/share-intake-port';
import type { AppLinksPort } from './app-links-port';

/** iOS's share extension opens the app with a link of its own: the share intake reads it, no link handler. */
const isAppLink = (url: string | null): url is string => url !== null && !isShareExtensionLink(url, appLinkScheme());

class NativeAppLinks implements AppLinksPort {
  async getInitialLink(): Promise<string | undefined> {
    const url = await Linking.getInitialURL();
    return isAppLink(url) ? url : undefined;
  }

  addListener(listener: (link: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (isAppLink(url)) listener(url);
    });
    return () => subscription.remove();
  }

  ownOrigins(): string[] {
    return [];
  }

  replaceAddress(): void {}
}

export function createAppLinksPort(): AppLinksPort {
  return new NativeAppLinks();
}
