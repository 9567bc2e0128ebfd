#!/usr/bin/env node
// Renders an SVG drawing of ours to PNG in headless Chromium, at the SVG's own
// size or a given width. Usage: node scripts/render-svg-to-png.mjs <in.svg> <out.png> [width]
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

const [input, output, widthText] = process.argv.slice(2);
if (!input || !output) {
  console.error('usage: node scripts/render-svg-to-png.mjs <in.svg> <out.png> [width]');
  process.exit(2);
}
const svg = readFileSync(resolve(input), 'utf8');
/**
 * Matches only when width comes before height in the opening tag and both are double-quoted whole
 * numbers; `width="100%"` or `height="24px"` finds nothing and ends in the error below.
 */
const size = /<svg[^>]*\swidth="(\d+)"[^>]*\sheight="(\d+)"/.exec(svg);
if (!size) throw new Error('the SVG needs whole-number width and height attributes');
const [svgWidth, svgHeight] = [Number(size[1]), Number(size[2])];
const width = widthText ? Number(widthText) : svgWidth;
/**
 * Keeps the drawing's proportions in whole pixels: a 100 x 50 drawing asked for at width 48 gets
 * height 24.
 */
const height = Math.round((svgHeight * width) / svgWidth);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const page = await browser.newPage({ viewport: { width, height } });
  // Rewrites the size on the tag itself, so the element's box matches the viewport and the clip,
  // which use the same computed width and height.
  const sized = svg.replace(/<svg([^>]*)\swidth="\d+"([^>]*)\sheight="\d+"/, `<svg$1 width="${width}"$2 height="${height}"`);
  await page.setContent(`<html><body style="margin:0">${sized}</body></html>`);
  await page.screenshot({ path: resolve(output), clip: { x: 0, y: 0, width, height }, omitBackground: true });
} finally {
  await browser.close();
}
console.log(`${output}: ${width} x ${height}`);
