// Metro: the SQLite web worker ships wa-sqlite as a wasm asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];
// The container and error texts name classes: keep their names in minified builds.
config.transformer.minifierConfig = { ...config.transformer.minifierConfig, keep_classnames: true };

// The PDF writer's tslib 1 names an "import" entry that reads its own CommonJS file as a default
// export, which Metro's interop leaves empty: take tslib by its plain fields instead.
// The phone print preview's page, pdf.js inside, is built from the installed package when bundling;
// before Metro reads the project's files, which it must be among.
const pdfViewerPage = require('./scripts/pdf-viewer/pdf-viewer-page.cjs');
const pdfViewerPageFile = pdfViewerPage.pdfViewerPageModule(__dirname);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const next = resolveRequest ?? context.resolveRequest;
  if (moduleName === 'tslib') return next({ ...context, unstable_enablePackageExports: false }, moduleName, platform);
  if (moduleName === pdfViewerPage.MODULE_NAME) return { type: 'sourceFile', filePath: pdfViewerPageFile };
  return next(context, moduleName, platform);
};

module.exports = config;
