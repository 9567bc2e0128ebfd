import { PrintingPort, PrintJob } from './printing-port';

/** Records every print request and the PDF it would have printed. */
export class FakePrinting implements PrintingPort {
  readonly jobs: { job: PrintJob; pdf: Uint8Array }[] = [];

  async printPdf(job: PrintJob): Promise<void> {
    this.jobs.push({ job, pdf: await job.createPdf() });
  }
}
