import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_400Regular_Italic } from '@expo-google-fonts/open-sans/400Regular_Italic';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { OpenSans_700Bold_Italic } from '@expo-google-fonts/open-sans/700Bold_Italic';

import type { PrintFontFiles } from './printing-port';

/** The four Open Sans faces bundled with the application, each read by the platform's own file reader. */
export async function readBundledPrintFonts(read: (assetModule: number) => Promise<Uint8Array>): Promise<PrintFontFiles> {
  const [regular, bold, italic, boldItalic] = await Promise.all(
    [OpenSans_400Regular, OpenSans_700Bold, OpenSans_400Regular_Italic, OpenSans_700Bold_Italic].map(read),
  );
  return { regular, bold, italic, boldItalic };
}
