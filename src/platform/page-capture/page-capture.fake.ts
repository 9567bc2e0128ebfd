import { isCapturableAddress, type PageCapturePort } from './page-capture-port';

export interface RecordedCapture {
  url: string;
  waitMs: number;
  /** Ends this capture with the given HTML. */
  finish(html: string): void;
}

/**
 * Records every capture. With `html` set, captures end at once with it;
 * otherwise each stays open until the test calls `finish`.
 */
export class FakePageCapture implements PageCapturePort {
  readonly captures: RecordedCapture[] = [];
  html: string | undefined;

  captureHtml(url: string, waitMs: number): Promise<string> {
    return new Promise<string>((resolve) => {
      this.captures.push({ url, waitMs, finish: resolve });
      if (!isCapturableAddress(url)) resolve('');
      else if (this.html !== undefined) resolve(this.html);
    });
  }

  finishAll(html: string): void {
    for (const capture of this.captures) capture.finish(html);
  }
}
