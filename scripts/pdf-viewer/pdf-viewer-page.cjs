/* global __dirname, __filename */
// The phone print preview's page: pdf.js from the installed package and our own drawing script in one
// HTML text, built when the app is bundled, so the web view runs only code that ships in the app.
const { mkdirSync, readFileSync, statSync, writeFileSync, existsSync } = require('node:fs');
const { dirname, join } = require('node:path');

const MODULE_NAME = 'kelvoro-pdf-viewer-page';

/** A text as a script literal that cannot end the script element it sits in. */
function scriptLiteral(text) {
  return JSON.stringify(text).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

function pdfJsFiles(root) {
  const build = join(root, 'node_modules', 'pdfjs-dist', 'legacy', 'build');
  return { lib: join(build, 'pdf.min.mjs'), worker: join(build, 'pdf.worker.min.mjs') };
}

/** The page: pdf.js and its parser loaded from their own texts, then `kelvoroShowPdf(base64)` draws a document. */
function buildPdfViewerPage(root) {
  const files = pdfJsFiles(root);
  const viewer = readFileSync(join(__dirname, 'pdf-viewer-page.js'), 'utf8');
  return [
    '<!doctype html>',
    '<html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=4">',
    "<meta http-equiv=\"Content-Security-Policy\" content=\"default-src 'none'; script-src 'unsafe-inline' blob:; img-src blob: data:; style-src 'unsafe-inline'; font-src blob: data:; connect-src blob: data:\">",
    '<style>html,body{margin:0;background:#f4f4f4}#pages{padding:16px;display:flex;flex-direction:column;gap:16px;align-items:center}',
    'canvas{display:block;width:100%;height:auto;background:#fff;box-shadow:0 0 6px rgba(0,0,0,.2)}</style>',
    '</head><body><div id="pages" role="list" aria-label="Print preview"></div>',
    `<script>window.kelvoroPdfJs={lib:${scriptLiteral(readFileSync(files.lib, 'utf8'))},worker:${scriptLiteral(readFileSync(files.worker, 'utf8'))}};</script>`,
    `<script>${viewer.replace(/<\/script/gi, '<\\/script')}</script>`,
    '</body></html>',
  ].join('\n');
}

/** Writes the page as a module under the bundler's cache when an input is newer; gives its path. */
function pdfViewerPageModule(root) {
  const target = join(root, 'node_modules', '.cache', 'kelvoro', 'pdf-viewer-page.js');
  const inputs = [...Object.values(pdfJsFiles(root)), join(__dirname, 'pdf-viewer-page.js'), __filename];
  const fresh = existsSync(target) && inputs.every((input) => statSync(input).mtimeMs <= statSync(target).mtimeMs);
  if (!fresh) {
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, `module.exports = ${scriptLiteral(buildPdfViewerPage(root))};\n`);
  }
  return target;
}

module.exports = { MODULE_NAME, buildPdfViewerPage, pdfViewerPageModule };
