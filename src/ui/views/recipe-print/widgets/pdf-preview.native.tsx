import { encodeToBase64 } from 'pdf-lib';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/**
 * The document in the system web view, which draws a PDF given as a data address on iOS.
 * Android's web view draws no PDF: there the page shows blank and Share opens the document.
 */
export function PdfPreview({ pdf }: { pdf: Uint8Array }): ReactNode {
  const uri = useMemo(() => `data:application/pdf;base64,${encodeToBase64(pdf)}`, [pdf]);
  return <WebView accessibilityLabel="Print preview" source={{ uri }} originWhitelist={['data:*']} style={styles.view} />;
}

const styles = StyleSheet.create({ view: { flex: 1 } });
