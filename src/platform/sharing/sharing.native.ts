import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { SharingPort } from './sharing-port';

/** Writes the PDF into the cache and opens the system share sheet on it. */
export class PlatformSharing implements SharingPort {
  async sharePdf(fileName: string, pdf: Uint8Array): Promise<void> {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    // A folder of its own keeps the file's name exactly as offered without clashing with other cache files.
    const folder = new Directory(Paths.cache, 'shared-pdf');
    if (!folder.exists) folder.create({ intermediates: true });
    const file = new File(folder, fileName);
    if (file.exists) file.delete();
    file.create();
    await file.write(pdf);
    await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: fileName });
  }
}
