/*
 * Keeps each PDF with its name in call order; the bytes are not copied.
 */
import { SharingPort } from './sharing-port';

/** Records every shared file. */
export class FakeSharing implements SharingPort {
  readonly shared: { fileName: string; pdf: Uint8Array }[] = [];

  async sharePdf(fileName: string, pdf: Uint8Array): Promise<void> {
    this.shared.push({ fileName, pdf });
  }
}
