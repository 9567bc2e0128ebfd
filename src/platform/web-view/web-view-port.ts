import type { StyleProp, ViewStyle } from 'react-native';

/** What the browser can ask of the page view it shows. */
export interface WebViewController {
  /** Loads `url` as a new page; a page reloads when it is the one shown. */
  loadUrl(url: string): void;
  /** The address shown, as the view's own navigation reported it; never what a page posts. */
  getUrl(): Promise<string | undefined>;
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
  goBack(): void;
  goForward(): void;
  /** Runs `source` in the page; its result is dropped. */
  evaluateJavascript(source: string): Promise<void>;
}

/** Load-error codes as the browser reads them, whatever the platform's own numbers. */
export const WebViewErrorCode = {
  /** The host could not be found: the device is offline or the name is unknown. */
  hostLookup: -2,
  /** The load was cancelled, for instance by a new one. */
  cancelled: -999,
} as const;

/** iOS reports a missing connection or an unknown host under its own codes. */
const IOS_HOST_LOOKUP_CODES: readonly number[] = [-1003, -1009];

export function normaliseWebViewErrorCode(code: number): number {
  return IOS_HOST_LOOKUP_CODES.includes(code) ? WebViewErrorCode.hostLookup : code;
}

export interface BrowserWebViewProps {
  /** The first request; later pages are loaded through the controller. */
  readonly initialUrl: string;
  readonly onWebViewCreated: (controller: WebViewController) => void;
  readonly onLoadStart: (url: string | undefined) => void;
  readonly onLoadStop: (url: string | undefined) => void;
  readonly onLoadError: (url: string | undefined, code: number, message: string) => void;
  /** Every change of the address, also within a page (no load then). */
  readonly onUpdateVisitedHistory: (url: string | undefined) => void;
  /** The page's process was ended by the system; a new view must take this one's place. */
  readonly onProcessGone: () => void;
  readonly style?: StyleProp<ViewStyle>;
}

/** Addresses the page view opens itself; everything else is searched or opened outside. */
export function isWebPageAddress(url: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(url);
}
