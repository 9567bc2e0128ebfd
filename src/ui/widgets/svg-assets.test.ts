/*
 * Checks that the generated SVG strings match the drawings on disk and that two of them give the
 * expected width-to-height ratio.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { svgAssetAspect } from './svg-assets';
import { svgAssetXml, type SvgAssetPath } from './svg-assets.generated';

/**
 * Three levels up from src/ui/widgets, as the drawings' paths start with assets/.
 */
const root = join(__dirname, '..', '..', '..');

describe('our SVG drawings', () => {
  test.each(Object.keys(svgAssetXml) as SvgAssetPath[])('%s is drawn as it is on disk (run scripts/compose-svg-assets.mjs after a change)', (path) => {
    expect(svgAssetXml[path]).toBe(readFileSync(join(root, path), 'utf8').trim());
  });

  test.each([
    ['assets/kelvoro_header_logo.svg', 180 / 48],
    ['assets/tutorials/tutorial_slide_1.svg', 1],
  ] as const)('%s keeps its view box proportions', (path, aspect) => {
    expect(svgAssetAspect(path)).toBeCloseTo(aspect, 6);
  });
});
