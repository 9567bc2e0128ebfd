import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

// The web build keeps only the icon glyphs whose names the code holds. Here
// every icon drawn by a literal name (`<MaterialIcons name="…"`) and every
// glyph a widget takes by an `icon` prop must still be in its family's subset.
const CHECK = `
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import fontkit from '@pdf-lib/fontkit';
import { ICON_FAMILIES, glyphMap, iconFontFile, iconFontSubset, usedIconNames } from './scripts/web-fonts.mjs';

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\\.tsx?$/.test(name) && !/\\.test\\.tsx?$/.test(name)) yield path;
  }
}
const drawn = Object.fromEntries(ICON_FAMILIES.map((family) => [family, new Set()]));
for (const file of files('src')) {
  const source = readFileSync(file, 'utf8');
  for (const family of ICON_FAMILIES) {
    for (const [, name] of source.matchAll(new RegExp('<' + family + '\\\\b[^>]*?\\\\bname=["\\']([\\\\w-]+)["\\']', 'g'))) drawn[family].add(name);
  }
}
const missing = [];
let checked = 0;
for (const family of ICON_FAMILIES) {
  const names = usedIconNames('src', family);
  const subset = fontkit.create(Buffer.from(await iconFontSubset(readFileSync(iconFontFile(family)), family, names, 'truetype')));
  for (const name of new Set([...drawn[family], ...names])) {
    checked += 1;
    const code = glyphMap(family)[name];
    if (code === undefined || !subset.hasGlyphForCodePoint(code)) missing.push(family + ' ' + name);
  }
}
console.log(JSON.stringify({ missing, checked }));
`;

test('every icon the code names keeps its glyph in the subset fonts of the web build', () => {
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', CHECK], { cwd: root, encoding: 'utf8', timeout: 60_000 });
  expect(run.stderr).toBe('');
  const { missing, checked } = JSON.parse(run.stdout) as { missing: string[]; checked: number };
  expect(missing).toEqual([]);
  expect(checked).toBeGreaterThan(0);
});
