// The phone print preview's viewer page (pdf.js from the installed package, built into the phone
// bundle) drawn in Chromium, the engine of Android's web view: it loads with no address of its own,
// draws every page of a document at its shape, and reports only the newest of two documents.
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { PDFDocument, StandardFonts } = require('pdf-lib');
const { buildPdfViewerPage } = require('../../scripts/pdf-viewer/pdf-viewer-page.cjs');

const A4 = [595.28, 841.89];

async function documentOf(pages) {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (const [size, text] of pages) pdf.addPage(size).drawText(text, { x: 48, y: size[1] - 72, size: 22, font });
  return Buffer.from(await pdf.save()).toString('base64');
}

export default async function ({ page, screenshot, assert }) {
  const root = new URL('../..', import.meta.url).pathname;
  // The web view's message channel, recorded.
  const recorder = '<script>window.viewerMessages=[];window.ReactNativeWebView={postMessage:(m)=>window.viewerMessages.push(JSON.parse(m))};</script>';
  await page.setViewportSize({ width: 400, height: 820 });
  await page.setContent(buildPdfViewerPage(root).replace('<head>', `<head>${recorder}`));
  await page.waitForFunction(() => window.viewerMessages.length > 0, undefined, { timeout: 20_000 });
  assert.deepEqual(await page.evaluate(() => window.viewerMessages), [{ type: 'ready' }]);

  const older = await documentOf([[A4, 'An older document']]);
  const newer = await documentOf([
    [A4, 'Leek and potato soup'],
    [[A4[1], A4[0]], 'A landscape page'],
  ]);
  await page.evaluate(([a, b]) => {
    void window.kelvoroShowPdf(1, a);
    void window.kelvoroShowPdf(2, b);
  }, [older, newer]);
  await page.waitForFunction(() => window.viewerMessages.some((m) => m.id === 2), undefined, { timeout: 20_000 });
  const messages = await page.evaluate(() => window.viewerMessages.slice(1));
  assert.deepEqual(messages, [{ type: 'drawn', id: 2, pages: 2 }], 'only the newest document is reported');
  const shapes = await page.getByRole('img').evaluateAll((canvases) => canvases.map((c) => Math.round((c.width / c.height) * 100) / 100));
  assert.deepEqual(shapes, [0.71, 1.41], 'an A4 page upright, then one on its side');
  await screenshot('1-pages');

  await page.evaluate(() => window.kelvoroShowPdf(3, btoa('not a PDF')));
  await page.waitForFunction(() => window.viewerMessages.some((m) => m.id === 3), undefined, { timeout: 20_000 });
  assert.equal((await page.evaluate(() => window.viewerMessages.at(-1))).type, 'failed');
}
