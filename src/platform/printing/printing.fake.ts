import { PrintImageLoader, PrintingPort, PrintJob } from './printing-port';

/** Records every print request and the PDF it would have printed. */
export class FakePrinting implements PrintingPort {
  readonly jobs: { job: PrintJob; pdf: Uint8Array }[] = [];

  async printPdf(job: PrintJob): Promise<void> {
    this.jobs.push({ job, pdf: await job.createPdf() });
  }
}

/** Serves images from a table of sources; records what was asked for. */
export class FakePrintImageLoader implements PrintImageLoader {
  readonly requests: string[] = [];

  constructor(private readonly _images: ReadonlyMap<string, Uint8Array> = new Map()) {}

  async load(source: string): Promise<Uint8Array | undefined> {
    this.requests.push(source);
    return this._images.get(source);
  }
}
