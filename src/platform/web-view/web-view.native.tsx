/*
 * Shows web pages in the system web view and gives the browser a controller to steer it. Loads go
 * down as a new source, a reload or an injected script; navigation events come back up, are copied
 * into a ref and passed on to the callbacks. The controller answers questions about address and
 * history from that ref, so it reports no address and no history until the first event arrives.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewErrorEvent, WebViewNavigation, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import {
  normaliseWebViewErrorCode,
  type BrowserWebViewProps,
  type WebViewController,
} from './web-view-port';

interface NavigationState {
  url: string | undefined;
  canGoBack: boolean;
  canGoForward: boolean;
}

const NO_ERROR_PAGE = (): ReactElement => <View />;

/** The page view of the in-app browser, on the system web view. */
export function BrowserWebView(props: BrowserWebViewProps): ReactElement {
  const view = useRef<WebView>(null);
  const [source, setSource] = useState({ uri: props.initialUrl });
  // The address last handed over as `source`; it falls behind the one shown once a link is
  // followed.
  const requested = useRef(props.initialUrl);
  // The address comes only from the view's navigation events, so a page cannot claim another.
  const navigation = useRef<NavigationState>({ url: undefined, canGoBack: false, canGoForward: false });
  const created = useRef(false);
  // The controller is built once and would otherwise keep the first render's props; going through
  // this ref reaches the callbacks of the latest render.
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  const controller = useMemo<WebViewController>(
    () => ({
      loadUrl(url) {
        // Say the view opened on /a and a link led to /b. Loading /b reloads, loading /c sets a
        // new source, and loading /a, still the last requested address, goes through the injected
        // script.
        if (url === navigation.current.url) {
          view.current?.reload();
        } else if (url !== requested.current) {
          requested.current = url;
          setSource({ uri: url });
        } else {
          // The view was sent elsewhere since: the same source would not load again.
          view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)}); true;`);
        }
      },
      getUrl: async () => navigation.current.url,
      canGoBack: async () => navigation.current.canGoBack,
      canGoForward: async () => navigation.current.canGoForward,
      goBack: () => view.current?.goBack(),
      goForward: () => view.current?.goForward(),
      async evaluateJavascript(script) {
        view.current?.injectJavaScript(`${script}; true;`);
      },
    }),
    [],
  );

  const attach = (instance: WebView | null): void => {
    view.current = instance;
    // `attach` is a new function on each render, so React calls it with null and then with the
    // instance again every time. The flag keeps the hand-over to a single call.
    if (instance && !created.current) {
      created.current = true;
      callbacks.current.onWebViewCreated(controller);
    }
  };

  const record = (event: WebViewNavigation): void => {
    navigation.current = { url: event.url, canGoBack: event.canGoBack, canGoForward: event.canGoForward };
  };

  return (
    <WebView
      ref={attach}
      style={props.style}
      source={source}
      originWhitelist={['http://*', 'https://*', 'about:*']}
      renderError={NO_ERROR_PAGE}
      onLoadStart={(event: WebViewNavigationEvent) => {
        record(event.nativeEvent);
        callbacks.current.onLoadStart(event.nativeEvent.url);
      }}
      onLoadEnd={(event: WebViewNavigationEvent | WebViewErrorEvent) => {
        // A failed load also ends, with an event that carries the error's `code`. It is neither
        // recorded nor passed on as a load stop, because `onError` reports it.
        if ('code' in event.nativeEvent) return;
        record(event.nativeEvent);
        callbacks.current.onLoadStop(event.nativeEvent.url);
      }}
      onError={(event: WebViewErrorEvent) => {
        const { url, code, description } = event.nativeEvent;
        callbacks.current.onLoadError(url, normaliseWebViewErrorCode(code), description);
      }}
      onNavigationStateChange={(event: WebViewNavigation) => {
        record(event);
        callbacks.current.onUpdateVisitedHistory(event.url);
      }}
      onRenderProcessGone={() => callbacks.current.onProcessGone()}
      onContentProcessDidTerminate={() => callbacks.current.onProcessGone()}
      javaScriptEnabled
      allowFileAccess={false}
      setSupportMultipleWindows={false}
    />
  );
}
