import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { PrintFontFiles, PrintFontLoader } from './printing-port';

/** Reads the Open Sans files straight from the font package, for Node (tests, benchmarks). */
export class NodePrintFontLoader implements PrintFontLoader {
  async loadFonts(): Promise<PrintFontFiles> {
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
}
