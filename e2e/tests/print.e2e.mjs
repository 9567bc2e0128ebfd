// Print settings from the fixture page: the preview drawn by pdf.js, paper size and orientation,
// Print handing the browser's dialog one picture a page (a frame showing the PDF itself crashed
// the tab), Share as a download whose page has the chosen size, a nameless recipe told why, and a
// name in Arabic, Latin, Chinese, Korean and emoji read back whole from the shared PDF.
import { readFile } from 'node:fs/promises';

import { PDFDocument } from 'pdf-lib';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

import { openFixturePage } from '../support/fixtures.mjs';

export default async function ({ page, baseUrl, screenshot, assert }) {
  // Every print call of a frame is noted on the page with the pictures it held.
  await page.addInitScript(() => {
    if (window === window.top) return;
    const print = window.print.bind(window);
    window.print = () => {
      const printed = document.images.length > 0 && Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0);
      window.top.kelvoroPrints = [...(window.top.kelvoroPrints ?? []), { pages: document.images.length, printed, size: (document.querySelector('style')?.textContent.match(/size: ([\d.]+)pt ([\d.]+)pt;/) ?? []).slice(1).map(Math.round) }];
      print();
    };
  });
  const section = await openFixturePage(page, baseUrl, 'print');
  await section.getByRole('button', { name: 'Open print settings', exact: true }).click();
  await page.getByTestId('recipe-print-view').waitFor({ state: 'visible', timeout: 10_000 });
  const radio = (name) => page.getByRole('radio', { name, exact: true });
  const preview = page.getByRole('img', { name: 'Page 1', exact: true }).first();
  const aspect = async () => {
    const box = await page.getByTestId('print-preview-page').first().boundingBox();
    return box.width / box.height;
  };

  await preview.waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await radio('Paper size A4').getAttribute('aria-checked'), 'true', 'A4 is the default');
  assert.ok(Math.abs((await aspect()) - 595.28 / 841.89) < 0.02, 'an A4 portrait page');
  await page.waitForTimeout(300);
  await screenshot('1-a4-portrait');

  await radio('Paper size A5').click();
  await radio('Orientation Landscape').click();
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="print-preview-page"]')?.getBoundingClientRect();
    return box !== undefined && box.width > box.height;
  });
  await preview.waitFor({ state: 'visible', timeout: 20_000 });
  assert.ok(Math.abs((await aspect()) - 595.28 / 419.53) < 0.02, 'an A5 landscape page');
  await page.waitForTimeout(300);
  await screenshot('2-a5-landscape');

  // Print, twice: the tab lives on, and each time the dialog gets the pages as drawn pictures.
  for (const time of [1, 2]) {
    await page.getByRole('button', { name: 'Print', exact: true }).click();
    await page.waitForFunction((count) => (window.kelvoroPrints ?? []).length >= count, time, { timeout: 20_000 });
  }
  const prints = await page.evaluate(() => window.kelvoroPrints);
  assert.deepEqual(prints[0], { pages: 1, printed: true, size: [595, 420] }, 'one A5 landscape sheet a page');
  assert.equal(await page.getByText('The recipe could not be printed').count(), 0);

  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Share', exact: true }).click()]);
  assert.equal(download.suggestedFilename(), 'Leek pie.pdf');
  const pdf = await PDFDocument.load(await readFile(await download.path()));
  const first = pdf.getPage(0);
  assert.deepEqual([Math.round(first.getWidth()), Math.round(first.getHeight())], [595, 420]);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await section.getByRole('button', { name: 'Open print settings without a name', exact: true }).click();
  await page.getByText('This recipe has no name yet. Give it one in the editor to print it.').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Share', exact: true }).isDisabled(), true);
  await page.getByRole('button', { name: 'Edit recipe', exact: true }).waitFor();
  await screenshot('3-nameless');

  // The fonts for other scripts come from the web build's own files, only now.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  const fontRequests = [];
  page.on('request', (request) => /\.ttf(\?|$)/.test(request.url()) && fontRequests.push(request.url()));
  await section.getByRole('button', { name: 'Open print settings in other scripts', exact: true }).click();
  await preview.waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForTimeout(300);
  await screenshot('4-other-scripts');
  const [shared] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Share', exact: true }).click()]);
  const document = await getDocument({ data: new Uint8Array(await readFile(await shared.path())), verbosity: 0 }).promise;
  const { items } = await (await document.getPage(1)).getTextContent();
  const text = items.map((item) => item.str).join(' ').normalize('NFKC');
  for (const part of ['شوربة الطماطم', 'Tomato Soup', '🍅', '番茄汤', '토마토 수프']) assert.ok(text.includes(part), `the PDF holds "${part}": ${text.slice(0, 80)}`);
  assert.ok(fontRequests.some((url) => /IBMPlexSansArabic/.test(url)) && fontRequests.some((url) => /NotoSansSC/.test(url)) && fontRequests.some((url) => /NotoSansKR/.test(url)), `fonts fetched: ${fontRequests.join(', ')}`);
}
