// Reads a PDF back with pdf.js and prints its pages' texts and links as JSON.
// Run as a child process: Jest's module system does not load pdf.js's ES modules.
import { readFile } from 'node:fs/promises';

import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

const data = new Uint8Array(await readFile(process.argv[2]));
const pdf = await getDocument({ data, disableFontFace: true, useSystemFonts: false, verbosity: 0 }).promise;
const { info } = await pdf.getMetadata();
const pages = [];
for (let number = 1; number <= pdf.numPages; number++) {
  const page = await pdf.getPage(number);
  const [, , width, height] = page.view;
  const content = await page.getTextContent();
  const items = content.items
    .filter((item) => 'str' in item && item.str.trim() !== '')
    .map((item) => ({
      text: item.str,
      x: item.transform[4],
      y: item.transform[5],
      width: item.width,
      size: Math.hypot(item.transform[2], item.transform[3]),
    }));
  const links = (await page.getAnnotations())
    .filter((annotation) => annotation.subtype === 'Link')
    .map((annotation) => ({ url: annotation.url ?? annotation.unsafeUrl, rect: annotation.rect }));
  pages.push({ width, height, items, links });
}
process.stdout.write(JSON.stringify({ info: { title: info.Title, author: info.Author, creator: info.Creator }, pages }));
