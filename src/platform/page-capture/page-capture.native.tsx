import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { reportUncaughtError } from '../../core/logging/uncaught-errors';
import { isCapturableAddress, type PageCapturePort } from './page-capture-port';

/** Posts the page's HTML back to the app. */
const READ_HTML_SCRIPT = 'window.ReactNativeWebView.postMessage(document.documentElement.outerHTML); true;';
/** How long the view may take to hand the HTML over once asked. */
const HANDOVER_LIMIT_MS = 2_000;

interface CaptureRequest {
  readonly id: number;
  readonly url: string;
  readonly waitMs: number;
  readonly resolve: (html: string) => void;
}

type HostListener = (requests: readonly CaptureRequest[]) => void;

/** The captures under way, shown by whichever host is mounted. */
class CaptureQueue {
  private _requests: CaptureRequest[] = [];
  private _host: HostListener | undefined;
  private _nextId = 1;

  get hasHost(): boolean {
    return this._host !== undefined;
  }

  add(url: string, waitMs: number): Promise<string> {
    return new Promise<string>((resolve) => {
      this._requests = [...this._requests, { id: this._nextId++, url, waitMs, resolve }];
      this._host?.(this._requests);
    });
  }

  /** Ends a capture once; its view is released with it. */
  complete(id: number, html: string): void {
    const request = this._requests.find((r) => r.id === id);
    if (!request) return;
    this._requests = this._requests.filter((r) => r !== request);
    request.resolve(html);
    this._host?.(this._requests);
  }

  attach(host: HostListener): () => void {
    this._host = host;
    host(this._requests);
    return () => {
      if (this._host !== host) return;
      this._host = undefined;
      for (const request of this._requests) this.complete(request.id, '');
    };
  }
}

const queue = new CaptureQueue();

/** Captures through the hidden web views of the mounted `PageCaptureHost`. */
export class PlatformPageCapture implements PageCapturePort {
  captureHtml(url: string, waitMs: number): Promise<string> {
    if (!isCapturableAddress(url) || !queue.hasHost) return Promise.resolve('');
    return queue.add(url, waitMs);
  }
}

/** Mount once, inside the app frame: holds the hidden web views of the captures under way. */
export function PageCaptureHost(): ReactElement {
  const [requests, setRequests] = useState<readonly CaptureRequest[]>([]);
  useEffect(() => queue.attach(setRequests), []);
  return (
    <View pointerEvents="none" style={styles.host} importantForAccessibility="no-hide-descendants">
      {requests.map((request) => (
        <HiddenPage key={request.id} request={request} />
      ))}
    </View>
  );
}

/** Top frame and sub-frames may only load web pages (sub-frames also blank ones). */
function allowLoad(request: ShouldStartLoadRequest): boolean {
  return isCapturableAddress(request.url) || (request.isTopFrame === false && request.url.startsWith('about:'));
}

function HiddenPage({ request }: { request: CaptureRequest }): ReactElement {
  const view = useRef<WebView>(null);
  /** Set once the HTML was asked for: the page's own scripts may post messages too. */
  const asked = useRef(false);

  useEffect(() => {
    let handover: ReturnType<typeof setTimeout> | undefined;
    const timer = setTimeout(() => {
      try {
        if (!view.current) throw new Error('The hidden page view is not ready');
        asked.current = true;
        view.current.injectJavaScript(READ_HTML_SCRIPT);
        handover = setTimeout(() => queue.complete(request.id, ''), HANDOVER_LIMIT_MS);
      } catch (error) {
        queue.complete(request.id, '');
        reportUncaughtError(error);
      }
    }, request.waitMs);
    return () => {
      clearTimeout(timer);
      if (handover !== undefined) clearTimeout(handover);
      queue.complete(request.id, '');
    };
  }, [request]);

  const onMessage = (event: WebViewMessageEvent): void => {
    if (asked.current) queue.complete(request.id, event.nativeEvent.data ?? '');
  };

  return (
    <WebView
      ref={view}
      style={styles.page}
      source={{ uri: request.url }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={allowLoad}
      onMessage={onMessage}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowsInlineMediaPlayback={false}
      mediaPlaybackRequiresUserAction
    />
  );
}

const styles = StyleSheet.create({
  // Off screen but of a phone's size, so pages lay out and run as they would when shown.
  host: { position: 'absolute', left: -10_000, top: 0, width: 390, height: 844, opacity: 0 },
  page: { width: 390, height: 844 },
});
