import Constants from 'expo-constants';
import * as Linking from 'expo-linking';
import { getShareExtensionKey, ShareIntentModule } from 'expo-share-intent';
import { Platform } from 'react-native';

import { reportUncaughtError } from '../../core/logging/uncaught-errors';
import { isReadableShareExtensionLink, joinSharedParts, type ShareIntakePort } from './share-intake-port';

/** What this port uses of the share module (Android's intent, iOS's share extension). */
export interface ShareModule {
  /** Makes the module report the share as an `onChange` event: on Android the launch intent (`''`), on iOS the extension's link. */
  getShareIntent(url: string): unknown;
  clearShareIntent(key: string): unknown;
  addListener(event: 'onChange', listener: (event: { value: unknown }) => void): { remove(): void };
}

/** What this port uses of the operating system's links. */
export interface ShareLinks {
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', listener: (event: { url: string }) => void): { remove(): void };
}

export interface NativeShareIntakeOptions {
  module: ShareModule | null;
  links: ShareLinks;
  os: 'android' | 'ios';
  /** The application's link scheme, with which the iOS extension opens the app; none, no extension. */
  scheme: string | undefined;
}

/**
 * The module answers every read with an event, also for the share that
 * launched the app, so every share reaches the listeners; one that arrives
 * while none listens is kept for the first that does.
 */
export class NativeShareIntake implements ShareIntakePort {
  private readonly _listeners = new Set<(text: string) => void>();
  private _unclaimed: string[] = [];
  private _started = false;

  constructor(private readonly _options: NativeShareIntakeOptions) {}

  async getInitialShare(): Promise<string | undefined> {
    const { module, links, os, scheme } = this._options;
    if (!module) return undefined;
    this._start();
    if (os === 'android') {
      await module.getShareIntent('');
    } else {
      const link = await links.getInitialURL();
      if (link !== null && isReadableShareExtensionLink(link, scheme)) await this._readExtensionLink(link);
    }
    return undefined;
  }

  addListener(listener: (text: string) => void): () => void {
    this._start();
    this._listeners.add(listener);
    const unclaimed = this._unclaimed;
    this._unclaimed = [];
    for (const text of unclaimed) listener(text);
    return () => this._listeners.delete(listener);
  }

  /** The module's and the links' subscriptions live as long as the app. */
  private _start(): void {
    const { module, links, os, scheme } = this._options;
    if (this._started || !module) return;
    this._started = true;
    module.addListener('onChange', ({ value }) => {
      const text = sharedText(value);
      if (text !== undefined) this._deliver(text);
    });
    // Android hands later shares to the module itself; iOS's extension opens the app with a link.
    if (os === 'ios') {
      links.addEventListener('url', ({ url }) => {
        if (isReadableShareExtensionLink(url, scheme)) this._readExtensionLink(url).catch(reportUncaughtError);
      });
    }
  }

  private async _readExtensionLink(link: string): Promise<void> {
    const { module, scheme } = this._options;
    await module?.getShareIntent(link);
    // The extension's store would otherwise hand the same share to the next read.
    await module?.clearShareIntent(getShareExtensionKey({ scheme }));
  }

  private _deliver(text: string): void {
    if (this._listeners.size === 0) {
      this._unclaimed.push(text);
      return;
    }
    for (const listener of this._listeners) listener(text);
  }
}

/** A module event's share as it arrives: an object on Android, its JSON on iOS. */
interface SharePayload {
  text?: unknown;
  meta?: { title?: unknown } | null;
  weburls?: { url?: unknown }[];
}

const textOrNothing = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A module event's share as one text: its title, its text and its address, when any is given; files count as nothing. */
export function sharedText(value: unknown): string | undefined {
  let payload: unknown = value;
  if (typeof value === 'string') {
    try {
      payload = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof payload !== 'object' || payload === null) return undefined;
  const { text, meta, weburls } = payload as SharePayload;
  const addresses = Array.isArray(weburls) ? weburls.map((entry) => textOrNothing(entry?.url)) : [];
  return joinSharedParts([textOrNothing(meta?.title), textOrNothing(text), ...addresses]);
}

/** The app's link scheme, which the iOS share extension opens it with. */
export function appLinkScheme(): string | undefined {
  const scheme = Constants.expoConfig?.scheme;
  return Array.isArray(scheme) ? scheme[0] : scheme;
}

export function createShareIntakePort(): ShareIntakePort {
  return new NativeShareIntake({
    module: ShareIntentModule as ShareModule | null,
    links: Linking,
    os: Platform.OS === 'android' ? 'android' : 'ios',
    scheme: appLinkScheme(),
  });
}
