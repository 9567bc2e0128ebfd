import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { accessibilityProps } from '../../../../platform/accessibility/accessibility';
import { drawPdfPages } from '../../../../platform/printing/pdf-page-images.web';
import { KelvoroColors, openSans } from '../../../base-view/kelvoro-theme';

/** Pages are drawn at this many device pixels per PDF point, sharp on a phone-wide column. */
const RENDER_SCALE = 2;

/** A page as the preview shows it: a picture address and its width to height. */
interface PreviewPage {
  uri: string;
  aspect: number;
}

async function renderPages(pdf: Uint8Array): Promise<PreviewPage[]> {
  const pages = await drawPdfPages(pdf, RENDER_SCALE);
  return pages.map((page) => ({ uri: URL.createObjectURL(page.png), aspect: page.widthPoints / page.heightPoints }));
}

/** The document's pages, one below the other, as pdf.js draws them. */
export function PdfPreview({ pdf }: { pdf: Uint8Array }): ReactNode {
  // What was drawn, and for which document: a newer document shows the spinner until it is drawn.
  const [drawn, setDrawn] = useState<{ of: Uint8Array; pages?: PreviewPage[] } | undefined>(undefined);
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

  // A drawing replaced or left behind gives its pictures' memory back.
  useEffect(() => () => drawn?.pages?.forEach((page) => URL.revokeObjectURL(page.uri)), [drawn]);

  const pages = drawn?.of === pdf ? drawn.pages : undefined;
  const failed = drawn?.of === pdf && drawn.pages === undefined;
  if (failed) return <Text style={styles.message}>The preview could not be drawn.</Text>;
  if (!pages) return <ActivityIndicator accessibilityLabel="Drawing the preview" color={KelvoroColors.primary} style={styles.spinner} />;
  return (
    <ScrollView contentContainerStyle={styles.pages} role="region" accessibilityLabel="Print preview" {...accessibilityProps.scrollable}>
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
