import { encodeToBase64 } from 'pdf-lib';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { KelvoroColors, openSans } from '../../../base-view/kelvoro-theme';

/** What the viewer page tells: it has loaded pdf.js, or the document of a call is drawn or failed. */
type ViewerMessage = { type: 'ready' } | { type: 'drawn' | 'failed'; id: number | null };

function readMessage(data: string): ViewerMessage | undefined {
  try {
    const message = JSON.parse(data) as Partial<ViewerMessage> | null;
    if (message?.type === 'ready') return { type: 'ready' };
    if ((message?.type === 'drawn' || message?.type === 'failed') && (typeof message.id === 'number' || message.id === null)) {
      return { type: message.type, id: message.id };
    }
  } catch {
    // Not ours.
  }
  return undefined;
}

/** The viewer page only ever loads itself: nothing navigates it elsewhere. */
const ownPage = ({ url }: { url: string }) => url.startsWith('about:') || url.startsWith('data:');

/**
 * The document drawn by pdf.js inside the web view, as in the browser: the
 * system web view draws no PDF on Android. The page with pdf.js is built from
 * the installed package when the app is bundled, so only shipped code runs.
 */
export function PdfPreview({ pdf }: { pdf: Uint8Array }): ReactNode {
  // Resolved by the bundler; only a phone build ever needs the page.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const page = useMemo(() => require('kelvoro-pdf-viewer-page') as string, []);
  const view = useRef<WebView>(null);
  const calls = useRef(0);
  const [ready, setReady] = useState(false);
  /** pdf.js could not start in this web view. */
  const [viewerFailed, setViewerFailed] = useState(false);
  // The call whose document is on the page, and how it ended.
  const [shown, setShown] = useState<{ id: number; state: 'drawing' | 'drawn' | 'failed' }>({ id: 0, state: 'drawing' });
  const base64 = useMemo(() => encodeToBase64(pdf), [pdf]);

  useEffect(() => {
    if (!ready) return;
    calls.current += 1;
    const id = calls.current;
    setShown({ id, state: 'drawing' });
    view.current?.injectJavaScript(`window.kelvoroShowPdf(${id}, ${JSON.stringify(base64)}); true;`);
  }, [ready, base64]);

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const message = readMessage(event.nativeEvent.data);
    if (!message) return;
    if (message.type === 'ready') {
      setReady(true);
      return;
    }
    if (message.id === null) {
      setViewerFailed(true);
      setShown({ id: calls.current, state: 'failed' });
      return;
    }
    // Only the newest document counts.
    const id = message.id;
    const state = message.type;
    setShown((now) => (id === calls.current ? { id, state } : now));
  }, []);

  // iOS's web view draws a PDF itself: where pdf.js cannot start there, it shows the document.
  if (viewerFailed && Platform.OS === 'ios') return <SystemPdfView base64={base64} />;

  return (
    <View style={styles.frame}>
      <WebView
        ref={view}
        accessibilityLabel="Print preview"
        source={{ html: page }}
        originWhitelist={['about:*']}
        onShouldStartLoadWithRequest={ownPage}
        onMessage={onMessage}
        javaScriptEnabled
        allowFileAccess={false}
        setSupportMultipleWindows={false}
        allowsLinkPreview={false}
        style={styles.view}
      />
      {shown.state === 'failed' ? (
        <Text style={[StyleSheet.absoluteFill, styles.message]}>The preview could not be drawn.</Text>
      ) : shown.state === 'drawing' ? (
        <ActivityIndicator accessibilityLabel="Drawing the preview" color={KelvoroColors.primary} style={styles.spinner} />
      ) : null}
    </View>
  );
}

function SystemPdfView({ base64 }: { base64: string }): ReactNode {
  return (
    <WebView
      accessibilityLabel="Print preview"
      source={{ uri: `data:application/pdf;base64,${base64}` }}
      originWhitelist={['data:*']}
      onShouldStartLoadWithRequest={ownPage}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  view: { flex: 1, backgroundColor: KelvoroColors.light },
  spinner: { position: 'absolute', top: 32, alignSelf: 'center' },
  message: { ...openSans(15, 'normal', KelvoroColors.dark), margin: 24, textAlign: 'center', backgroundColor: KelvoroColors.white },
});
