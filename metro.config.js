// Metro: the SQLite web worker ships wa-sqlite as a wasm asset.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];
// The container and error texts name classes: keep their names in minified builds.
config.transformer.minifierConfig = { ...config.transformer.minifierConfig, keep_classnames: true };

// In the browser a module runs when it is first used, not all of them before the first screen.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions?.(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base?.transform, inlineRequires: options.platform === 'web' } };
};

// The PDF writer's tslib 1 names an "import" entry that reads its own CommonJS file as a default
// export, which Metro's interop leaves empty: take tslib by its plain fields instead.
// The phone print preview's page, pdf.js inside, is built from the installed package when bundling;
// before Metro reads the project's files, which it must be among.
const pdfViewerPage = require('./scripts/pdf-viewer/pdf-viewer-page.cjs');
const pdfViewerPageFile = pdfViewerPage.pdfViewerPageModule(__dirname);

// The web build's icon glyph maps hold only the icons the code names (the same names its icon
// fonts are subset to, scripts/web-fonts.mjs); a production export only, so the dev server
// draws any icon added while it runs, and the phones keep the whole maps.
const glyphMapPattern = /[\\/]glyphmaps[\\/]([A-Za-z]+)\.json$/;
// Written before Metro reads the project's files, which they must be among.
const webGlyphMaps = writeWebGlyphMaps();
function writeWebGlyphMaps() {
  const { ICON_FAMILIES, glyphMap, usedIconNames } = require('./scripts/web-fonts.mjs');
  const dir = path.join(__dirname, 'node_modules', '.cache', 'kelvoro', 'glyphmaps');
  fs.mkdirSync(dir, { recursive: true });
  const files = new Map();
  for (const name of ICON_FAMILIES) {
    const glyphs = glyphMap(name);
    const used = Object.fromEntries(usedIconNames(path.join(__dirname, 'src'), name).map((icon) => [icon, glyphs[icon]]));
    const file = path.join(dir, `${name}.json`);
    const text = JSON.stringify(used);
    if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
    files.set(name, file);
  }
  return files;
}

const webUiOpenSans = path.join(__dirname, 'scripts', 'web-ui-fonts', 'open-sans.js');
const isThemeModule = (file) => /[\\/]src[\\/]ui[\\/]base-view[\\/]kelvoro-theme\.ts$/.test(file ?? '');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const next = resolveRequest ?? context.resolveRequest;
  if (moduleName === 'tslib') return next({ ...context, unstable_enablePackageExports: false }, moduleName, platform);
  if (moduleName === pdfViewerPage.MODULE_NAME) return { type: 'sourceFile', filePath: pdfViewerPageFile };
  if (platform === 'web' && moduleName === '@expo-google-fonts/open-sans' && isThemeModule(context.originModulePath)) {
    return { type: 'sourceFile', filePath: webUiOpenSans };
  }
  const glyphMapName = platform === 'web' && process.env.NODE_ENV === 'production' ? glyphMapPattern.exec(moduleName)?.[1] : undefined;
  const glyphMapFile = glyphMapName && webGlyphMaps.get(glyphMapName);
  if (glyphMapFile) return { type: 'sourceFile', filePath: glyphMapFile };
  return next(context, moduleName, platform);
};

module.exports = config;
