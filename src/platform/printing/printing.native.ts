import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import * as Print from 'expo-print';
import { encodeToBase64 } from 'pdf-lib';

import { readBundledFallbackFont, readBundledPrintFonts } from './bundled-print-fonts';
import { PrintFallbackFont, PrintFontFiles, PrintFontLoader, PrintingPort, PrintJob } from './printing-port';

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
  loadFonts(): Promise<PrintFontFiles> {
    return readBundledPrintFonts(readBundledFile);
  }

  loadFallbackFont(font: PrintFallbackFont): Promise<Uint8Array> {
    return readBundledFallbackFont(font, readBundledFile);
  }
}
