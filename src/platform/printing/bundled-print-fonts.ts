/*
 * Ties the bundled font packages to the names the printing code uses. Importing a font here gives
 * only an asset number; the bytes come from the `read` function the caller passes in, which keeps
 * this code free of any platform's file access. The four main faces are read together, the
 * fallback fonts one at a time on request.
 */
import { IBMPlexSansArabic_400Regular } from '@expo-google-fonts/ibm-plex-sans-arabic/400Regular';
import { IBMPlexSansArabic_700Bold } from '@expo-google-fonts/ibm-plex-sans-arabic/700Bold';
import { NotoEmoji_400Regular } from '@expo-google-fonts/noto-emoji/400Regular';
import { NotoSansHebrew_400Regular } from '@expo-google-fonts/noto-sans-hebrew/400Regular';
import { NotoSansHebrew_700Bold } from '@expo-google-fonts/noto-sans-hebrew/700Bold';
import { NotoSansKR_400Regular } from '@expo-google-fonts/noto-sans-kr/400Regular';
import { NotoSansSC_400Regular } from '@expo-google-fonts/noto-sans-sc/400Regular';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_400Regular_Italic } from '@expo-google-fonts/open-sans/400Regular_Italic';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { OpenSans_700Bold_Italic } from '@expo-google-fonts/open-sans/700Bold_Italic';

import type { PrintFallbackFont, PrintFontFiles } from './printing-port';

/** The four Open Sans faces bundled with the application, each read by the platform's own file reader. */
export async function readBundledPrintFonts(read: (assetModule: number) => Promise<Uint8Array>): Promise<PrintFontFiles> {
  // `Promise.all` keeps the order of the list whichever read finishes first, so the list and the
  // names on the left must stay in the same order. One failed read rejects the whole set.
  const [regular, bold, italic, boldItalic] = await Promise.all(
    [OpenSans_400Regular, OpenSans_700Bold, OpenSans_400Regular_Italic, OpenSans_700Bold_Italic].map(read),
  );
  return { regular, bold, italic, boldItalic };
}

/** The asset of each fallback font: only an asset's number, its file is read when a document needs it. */
const FALLBACK_ASSETS: Record<PrintFallbackFont, number> = {
  arabic: IBMPlexSansArabic_400Regular,
  arabicBold: IBMPlexSansArabic_700Bold,
  hebrew: NotoSansHebrew_400Regular,
  hebrewBold: NotoSansHebrew_700Bold,
  cjk: NotoSansSC_400Regular,
  korean: NotoSansKR_400Regular,
  emoji: NotoEmoji_400Regular,
};

/**
 * Keeps no copy of the bytes: asking twice for the same font calls `read` twice.
 */
export function readBundledFallbackFont(font: PrintFallbackFont, read: (assetModule: number) => Promise<Uint8Array>): Promise<Uint8Array> {
  return read(FALLBACK_ASSETS[font]);
}
