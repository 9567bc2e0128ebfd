import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_400Regular_Italic } from '@expo-google-fonts/open-sans/400Regular_Italic';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { OpenSans_700Bold_Italic } from '@expo-google-fonts/open-sans/700Bold_Italic';
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import * as Print from 'expo-print';
import { encodeToBase64 } from 'pdf-lib';

import { PrintFontFiles, PrintFontLoader, PrintImageLoader, PrintingPort, PrintJob } from './printing-port';

/** Prints through the system print dialog (AirPrint, Android print service). */
export class PlatformPrinting implements PrintingPort {
  async printPdf(job: PrintJob): Promise<void> {
    // The system dialog takes the finished document once; it cannot ask again per page size.
    const pdf = await job.createPdf();
    await Print.printAsync({
      uri: `data:application/pdf;base64,${encodeToBase64(pdf)}`,
      orientation: job.orientation === 'landscape' ? Print.Orientation.landscape : Print.Orientation.portrait,
    });
  }
}

async function readBundledFile(assetModule: number): Promise<Uint8Array> {
  const asset = await Asset.fromModule(assetModule).downloadAsync();
  if (!asset.localUri) throw new Error(`The bundled file ${asset.name} could not be read`);
  return new File(asset.localUri).bytes();
}

/** The Open Sans files bundled with the application, copied to the device on first use. */
export class BundledPrintFontLoader implements PrintFontLoader {
  async loadFonts(): Promise<PrintFontFiles> {
    const [regular, bold, italic, boldItalic] = await Promise.all(
      [OpenSans_400Regular, OpenSans_700Bold, OpenSans_400Regular_Italic, OpenSans_700Bold_Italic].map(readBundledFile),
    );
    return { regular, bold, italic, boldItalic };
  }
}

export class PlatformPrintImageLoader implements PrintImageLoader {
  async load(source: string): Promise<Uint8Array | undefined> {
    try {
      if (/^https?:\/\//i.test(source)) {
        const response = await fetch(source);
        return response.ok ? new Uint8Array(await response.arrayBuffer()) : undefined;
      }
      const file = new File(source.startsWith('file://') ? source : `file://${source}`);
      return file.exists ? await file.bytes() : undefined;
    } catch {
      return undefined;
    }
  }
}
