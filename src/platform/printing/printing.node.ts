/*
 * Loads the print fonts from installed npm packages on disk through Node's file reading. The four
 * Open Sans faces arrive together from one call, while a fallback font is read alone when its key
 * is asked for. Nothing is cached, so a repeated call reads the files again, and a missing package
 * or file rejects the promise.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { PrintFallbackFont, PrintFontFiles, PrintFontLoader } from './printing-port';

/** Each fallback font's file inside its package. */
const FALLBACK_FONT_FILES: Record<PrintFallbackFont, string> = {
  arabic: '@expo-google-fonts/ibm-plex-sans-arabic/400Regular/IBMPlexSansArabic_400Regular.ttf',
  arabicBold: '@expo-google-fonts/ibm-plex-sans-arabic/700Bold/IBMPlexSansArabic_700Bold.ttf',
  hebrew: '@expo-google-fonts/noto-sans-hebrew/400Regular/NotoSansHebrew_400Regular.ttf',
  hebrewBold: '@expo-google-fonts/noto-sans-hebrew/700Bold/NotoSansHebrew_700Bold.ttf',
  cjk: '@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf',
  korean: '@expo-google-fonts/noto-sans-kr/400Regular/NotoSansKR_400Regular.ttf',
  emoji: '@expo-google-fonts/noto-emoji/400Regular/NotoEmoji_400Regular.ttf',
};

/** Reads the print fonts straight from the font packages, for Node (tests, benchmarks). */
export class NodePrintFontLoader implements PrintFontLoader {
  async loadFonts(): Promise<PrintFontFiles> {
    // Resolving package.json gives the package's folder wherever the installer put it, so the four
    // relative paths below need no fixed node_modules location.
    const packageDir = path.dirname(require.resolve('@expo-google-fonts/open-sans/package.json'));
    const read = (file: string) => readFile(path.join(packageDir, file)).then((buffer) => new Uint8Array(buffer));
    const [regular, bold, italic, boldItalic] = await Promise.all([
      read('400Regular/OpenSans_400Regular.ttf'),
      read('700Bold/OpenSans_700Bold.ttf'),
      read('400Regular_Italic/OpenSans_400Regular_Italic.ttf'),
      read('700Bold_Italic/OpenSans_700Bold_Italic.ttf'),
    ]);
    return { regular, bold, italic, boldItalic };
  }

  async loadFallbackFont(font: PrintFallbackFont): Promise<Uint8Array> {
    // The table's entries are full module paths, so they resolve directly, without the folder step
    // that `loadFonts` takes.
    return new Uint8Array(await readFile(require.resolve(FALLBACK_FONT_FILES[font])));
  }
}
