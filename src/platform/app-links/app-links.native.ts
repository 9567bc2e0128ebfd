import * as Linking from 'expo-linking';

import type { AppLinksPort } from './app-links-port';

class NativeAppLinks implements AppLinksPort {
  async getInitialLink(): Promise<string | undefined> {
    return (await Linking.getInitialURL()) ?? undefined;
  }

  addListener(listener: (link: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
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
