// The phone print preview's page: pdf.js and its drawing script in one HTML text, made when bundling.
declare module 'kelvoro-pdf-viewer-page' {
  const page: string;
  export = page;
}
