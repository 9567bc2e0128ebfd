// The web build's fonts, made small after `expo export`: each icon family
// keeps only the glyphs whose names the app's code holds, and the interface's
// own text faces keep Latin with its extensions, punctuation and the fraction
// characters. Faces the PDF writer reads and embeds stay whole TrueType files.
// Both become WOFF2 in place: the bundle names the font files it loads, and
// browsers read a font's format from its bytes, not its name.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, sep } from 'node:path';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const GLYPH_MAPS = join(require.resolve('@expo/vector-icons/package.json'), '..', 'build', 'vendor', 'react-native-vector-icons', 'glyphmaps');

/** The icon families the app draws, by the name of their font file. */
export const ICON_FAMILIES = ['MaterialIcons', 'MaterialCommunityIcons', 'FontAwesome', 'Entypo'];

/** The icon families the app loads as it starts (app.tsx); the others load when drawn. */
const STARTUP_ICON_FAMILIES = ['MaterialIcons', 'MaterialCommunityIcons', 'FontAwesome'];

/** The interface's text faces that printing never reads (the regular one is the interface's own copy, see metro.config.js). */
const TEXT_FACES = ['OpenSans_400Regular_Ui', 'OpenSans_500Medium', 'OpenSans_600SemiBold', 'VarelaRound_400Regular'];

/** Text fonts: Basic Latin to Latin Extended-B, general punctuation, currency, letterlike symbols and the fractions. */
const TEXT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x24f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0x2150, 0x218f],
  [0x2190, 0x2199],
  [0x2212, 0x2212],
  [0xfffd, 0xfffd],
];

export function glyphMap(family) {
  return JSON.parse(readFileSync(join(GLYPH_MAPS, `${family}.json`), 'utf8'));
}

function* sourceFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sourceFiles(path);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) yield path;
  }
}

/**
 * Every quoted word of the app's code that names an icon of `family`. Icon
 * names reach the icon components through props, tables and conditions, but
 * always as a literal somewhere, so any literal that is a glyph's name is kept.
 */
export function usedIconNames(srcDir, family) {
  const glyphs = glyphMap(family);
  const names = new Set();
  for (const file of sourceFiles(srcDir)) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) {
      if (Object.hasOwn(glyphs, name)) names.add(name);
    }
  }
  return [...names].sort();
}

/** The font file of an icon family as the package ships it. */
export function iconFontFile(family) {
  return join(GLYPH_MAPS, '..', 'Fonts', `${family}.ttf`);
}

/** `font` cut down to the glyphs of `names` of `family`. */
export function iconFontSubset(font, family, names, targetFormat = 'woff2') {
  const glyphs = glyphMap(family);
  // An empty text would keep every glyph: a blank keeps next to nothing.
  const text = names.map((name) => String.fromCodePoint(glyphs[name])).join('') || ' ';
  return subsetFont(font, text, { targetFormat });
}

function textFontCharacters() {
  let text = '';
  for (const [from, to] of TEXT_RANGES) for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  return text;
}

function* fontFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* fontFiles(path);
    else if (name.endsWith('.ttf')) yield path;
  }
}

/** Subsets every font of the exported build in `outDir`; returns what each became. */
export async function subsetWebFonts(outDir, srcDir) {
  const iconNames = Object.fromEntries(ICON_FAMILIES.map((family) => [family, usedIconNames(srcDir, family)]));
  const text = textFontCharacters();
  const report = [];
  for (const file of fontFiles(join(outDir, 'assets'))) {
    const family = ICON_FAMILIES.find((name) => file.includes(`/Fonts/${name}.`));
    const textFace = TEXT_FACES.some((name) => file.includes(`/${name}.`));
    if (!family && !textFace) continue;
    const original = readFileSync(file);
    const subset = family
      ? await iconFontSubset(original, family, iconNames[family])
      : await subsetFont(original, text, { targetFormat: 'woff2' });
    writeFileSync(file, subset);
    const preload = textFace || STARTUP_ICON_FAMILIES.includes(family);
    report.push({ file: relative(outDir, file), before: original.length, after: subset.length, preload });
  }
  return report;
}

/**
 * Names the fonts the first screen needs in the page's head, so they download
 * beside the bundle instead of after it has run.
 */
export function preloadStartupFonts(outDir, fonts) {
  const indexFile = join(outDir, 'index.html');
  const links = fonts
    .filter((font) => font.preload)
    .map((font) => `<link rel="preload" href="/${font.file.split(sep).join('/')}" as="font" type="font/woff2" crossorigin />`);
  const index = readFileSync(indexFile, 'utf8');
  if (links.length === 0 || index.includes('rel="preload" href="/assets/')) return;
  writeFileSync(indexFile, index.replace('</head>', `  ${links.join('\n    ')}
  </head>`));
}
