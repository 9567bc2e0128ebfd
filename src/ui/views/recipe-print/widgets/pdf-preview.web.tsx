import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, openSans } from '../../../base-view/kelvoro-theme';

/** Pages are drawn at this many device pixels per PDF point, sharp on a phone-wide column. */
const RENDER_SCALE = 2;

type PdfJs = typeof import('pdfjs-dist');
let pdfJs: Promise<PdfJs> | undefined;

/** pdf.js and its parser run on the page itself, loaded only when a preview is first shown. */
function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= (async () => {
    const worker = await import('pdfjs-dist/build/pdf.worker.min.mjs');
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return import('pdfjs-dist');
  })();
  return pdfJs;
}

async function renderPages(pdf: Uint8Array): Promise<{ uri: string; aspect: number }[]> {
  const { getDocument } = await loadPdfJs();
  // pdf.js takes its data over: hand it a copy, the caller keeps the bytes for Print and Share.
  const task = getDocument({ data: pdf.slice() });
  const document = await task.promise;
  try {
    const pages: { uri: string; aspect: number }[] = [];
    for (let number = 1; number <= document.numPages; number += 1) {
      const page = await document.getPage(number);
      const viewport = page.getViewport({ scale: RENDER_SCALE });
      const canvas = globalThis.document.createElement('canvas');
      canvas.width = Math.ceil(viewport.width);
      canvas.height = Math.ceil(viewport.height);
      await page.render({ canvas, viewport }).promise;
      pages.push({ uri: canvas.toDataURL('image/png'), aspect: viewport.width / viewport.height });
    }
    return pages;
  } finally {
    void task.destroy();
  }
}

/** The document's pages, one below the other, as pdf.js draws them. */
export function PdfPreview({ pdf }: { pdf: Uint8Array }): ReactNode {
  // What was drawn, and for which document: a newer document shows the spinner until it is drawn.
  const [drawn, setDrawn] = useState<{ of: Uint8Array; pages?: { uri: string; aspect: number }[] } | undefined>(undefined);
  useEffect(() => {
    let current = true;
    renderPages(pdf).then(
      (pages) => current && setDrawn({ of: pdf, pages }),
      () => current && setDrawn({ of: pdf }),
    );
    // A newer document replaces this one: a late drawing of the old one is dropped.
    return () => {
      current = false;
    };
  }, [pdf]);

  const pages = drawn?.of === pdf ? drawn.pages : undefined;
  const failed = drawn?.of === pdf && drawn.pages === undefined;
  if (failed) return <Text style={styles.message}>The preview could not be drawn.</Text>;
  if (!pages) return <ActivityIndicator accessibilityLabel="Drawing the preview" color={KelvoroColors.primary} style={styles.spinner} />;
  return (
    <ScrollView contentContainerStyle={styles.pages} accessibilityLabel="Print preview">
      {pages.map((page, index) => (
        <View key={index} style={[styles.page, { aspectRatio: page.aspect }]} testID="print-preview-page">
          <Image accessibilityRole="image" accessibilityLabel={`Page ${index + 1}`} source={{ uri: page.uri }} style={styles.image} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pages: { padding: 16, gap: 16, alignItems: 'center' },
  page: { width: '100%', backgroundColor: KelvoroColors.white, shadowColor: KelvoroColors.black, shadowOpacity: 0.2, shadowRadius: 6 },
  image: { width: '100%', height: '100%' },
  spinner: { marginTop: 32 },
  message: { ...openSans(15, 'normal', KelvoroColors.dark), margin: 24, textAlign: 'center' },
});
