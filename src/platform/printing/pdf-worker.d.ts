// pdf.js's parser, loaded on the page so that no worker file has to be served beside the bundle.
declare module 'pdfjs-dist/build/pdf.worker.min.mjs' {
  export const WorkerMessageHandler: unknown;
}
