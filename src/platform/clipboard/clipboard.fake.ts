/*
 * Stands in for the clipboard in tests: a read is counted first, then throws `failure` or gives
 * `text`.
 */
import type { ClipboardPort } from './clipboard-port';

export class FakeClipboard implements ClipboardPort {
  text: string | undefined = '';
  failure: Error | undefined;
  reads = 0;

  async getText(): Promise<string | undefined> {
    this.reads += 1;
    if (this.failure) throw this.failure;
    return this.text;
  }
}
