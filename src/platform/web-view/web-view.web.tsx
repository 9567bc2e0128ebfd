import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FrameHistory, showsInFrame } from './frame-history';
import { WebViewErrorCode, type BrowserWebViewProps, type WebViewController } from './web-view-port';

/**
 * The page view of the in-app browser in a web browser. Only pages of the
 * app's own origin can be shown and driven in a frame. Another site's page
 * cannot be read or steered from here, and it is never fetched onto this
 * origin, where its scripts would reach the app's stored tokens and database:
 * in its place a panel names the site and opens it in a new tab. The address
 * stays the browser's current one, so it can still be tuveled.
 */
export function BrowserWebView(props: BrowserWebViewProps): ReactElement {
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });
  const [history] = useState(() => new FrameHistory(props.initialUrl));
  const frame = useRef<HTMLIFrameElement | null>(null);
  // A new key puts a fresh frame in the old one's place: its first load adds no window history.
  const [shown, setShown] = useState({ url: props.initialUrl, frameKey: 0 });
  const freshFrame = useCallback((url: string) => setShown((old) => ({ url, frameKey: old.frameKey + 1 })), []);
  const appOrigin = typeof window === 'undefined' ? '' : window.location.origin;

  const show = useMemo(
    () =>
      (url: string, reload: boolean): void => {
        callbacks.current.onLoadStart(url);
        if (typeof navigator !== 'undefined' && navigator.onLine === false) {
          callbacks.current.onLoadError(url, WebViewErrorCode.hostLookup, 'The device is offline');
          return;
        }
        const page = frame.current?.contentWindow;
        if (showsInFrame(url, appOrigin) && page && readableLocation(frame.current) !== undefined) {
          // Replacing keeps the window's own history as it is.
          if (reload) page.location.reload();
          else page.location.replace(url);
          setShown((old) => ({ url, frameKey: old.frameKey }));
        } else {
          freshFrame(url);
          if (!showsInFrame(url, appOrigin)) {
            // Nothing loads here: the panel stands in for the page at once.
            queueMicrotask(() => {
              callbacks.current.onUpdateVisitedHistory(url);
              callbacks.current.onLoadStop(url);
            });
          }
        }
      },
    [appOrigin, freshFrame],
  );

  const controller = useMemo<WebViewController>(
    () => ({
      loadUrl(url) {
        const reload = url === history.address;
        history.push(url);
        show(url, reload);
      },
      getUrl: async () => history.address,
      canGoBack: async () => history.canGoBack,
      canGoForward: async () => history.canGoForward,
      goBack() {
        const url = history.back();
        if (url !== undefined) show(url, false);
      },
      goForward() {
        const url = history.forward();
        if (url !== undefined) show(url, false);
      },
      async evaluateJavascript(source) {
        const document = readableDocument(frame.current);
        if (!document?.body) return;
        const script = document.createElement('script');
        script.textContent = source;
        document.body.appendChild(script);
        script.remove();
      },
    }),
    [show, history],
  );

  useEffect(() => {
    callbacks.current.onWebViewCreated(controller);
    const first = history.address;
    callbacks.current.onLoadStart(first);
    // A blank frame has loaded before its load event could be heard; another site has nothing to load.
    if (first.startsWith('about:') || !showsInFrame(first, appOrigin)) {
      callbacks.current.onUpdateVisitedHistory(first);
      callbacks.current.onLoadStop(first);
    }
  }, [controller, appOrigin, history]);

  const onFrameLoad = (): void => {
    const location = readableLocation(frame.current);
    if (location === undefined) {
      // The frame was sent to another site after all (a form or a script): show the panel instead.
      freshFrame(history.address);
      callbacks.current.onLoadStop(history.address);
      return;
    }
    if (location !== history.address) {
      // Followed inside the page: a new entry, unless the page itself was replaced.
      history.push(location);
      setShown((old) => ({ url: location, frameKey: old.frameKey }));
    }
    followPage(frame.current, {
      onFollow: (url) => controller.loadUrl(url),
      onMoved: (url) => {
        history.replace(url);
        callbacks.current.onUpdateVisitedHistory(url);
      },
    });
    callbacks.current.onUpdateVisitedHistory(location);
    callbacks.current.onLoadStop(location);
  };

  if (!showsInFrame(shown.url, appOrigin)) return <OtherSitePanel url={shown.url} style={props.style} />;
  return (
    <View style={[styles.fill, props.style]}>
      <iframe
        key={shown.frameKey}
        ref={frame}
        src={frameSource(shown.url, history.address)}
        title="Web page"
        onLoad={onFrameLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: colours.white }}
      />
    </View>
  );
}

/** A fresh frame opens where the history stands; a frame that moves by itself keeps its first source. */
function frameSource(shownUrl: string, current: string): string {
  return shownUrl === current ? shownUrl : current;
}

function readableLocation(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

function readableDocument(frame: HTMLIFrameElement | null): Document | undefined {
  try {
    return frame?.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Watches a page of the app's origin: a followed link goes through the
 * browser's own history (and another site's opens the panel, as a frame of
 * theirs could not be followed); moves within the page update the address.
 */
function followPage(
  frame: HTMLIFrameElement | null,
  handlers: { onFollow: (url: string) => void; onMoved: (url: string) => void },
): void {
  const shown = frame?.contentWindow;
  const document = readableDocument(frame);
  if (!shown || !document) return;
  document.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link || event.defaultPrevented || !/^https?:$/.test(link.protocol)) return;
      const inPage = link.href.split('#')[0] === shown.location.href.split('#')[0] && link.hash !== '';
      if (inPage) return;
      event.preventDefault();
      handlers.onFollow(link.href);
    },
    true,
  );
  const moved = (): void => handlers.onMoved(shown.location.href);
  shown.addEventListener('hashchange', moved);
  shown.addEventListener('popstate', moved);
}

function OtherSitePanel({ url, style }: { url: string; style: BrowserWebViewProps['style'] }): ReactElement {
  const host = hostOf(url);
  const open = (): void => {
    window.open(url, '_blank', 'noopener,noreferrer');
  };
  return (
    <View style={[styles.fill, styles.panel, style]} accessibilityRole="summary" accessibilityLabel={`Page of ${host}`}>
      <Text style={styles.host} accessibilityRole="header">
        {host}
      </Text>
      <Text style={styles.note}>This site opens in its own browser tab; its address stays here.</Text>
      <Text style={styles.address} numberOfLines={2}>
        {url}
      </Text>
      <Pressable
        onPress={open}
        accessibilityRole="link"
        accessibilityLabel={`Open ${host} in a new tab`}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        {/* The site in the visible words too, so the button's name is what it shows. */}
        <Text style={styles.openText} numberOfLines={1}>{`Open ${host} in a new tab`}</Text>
      </Pressable>
    </View>
  );
}

function hostOf(url: string): string {
  try {
    return new URL(url).host || url;
  } catch {
    return url;
  }
}

// The platform layer sits beneath the theme, so the panel names its few colours itself.
const colours = { dark: '#112A38', grey: '#A6AABB', light: '#F4F4F4', red: '#F24B58', white: '#FFFFFF' };
const text = (size: number, weight: '400' | '600', color: string) => ({ fontFamily: 'OpenSans_400Regular', fontSize: size, fontWeight: weight, color });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colours.light },
  host: { ...text(22, '600', colours.dark), textAlign: 'center', marginBottom: 12 },
  note: { ...text(15, '400', colours.dark), textAlign: 'center', marginBottom: 8 },
  address: { ...text(13, '400', colours.grey), textAlign: 'center', marginBottom: 24 },
  open: { backgroundColor: colours.red, borderRadius: 8, paddingHorizontal: 40, paddingVertical: 12, minWidth: 250 },
  pressed: { opacity: 0.8 },
  openText: { ...text(16, '600', colours.white), textAlign: 'center' },
});
