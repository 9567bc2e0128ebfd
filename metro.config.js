// Metro: the SQLite web worker ships wa-sqlite as a wasm asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];
// The container and error texts name classes: keep their names in minified builds.
config.transformer.minifierConfig = { ...config.transformer.minifierConfig, keep_classnames: true };

// The PDF writer's tslib 1 names an "import" entry that reads its own CommonJS file as a default
// export, which Metro's interop leaves empty: take tslib by its plain fields instead.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const next = resolveRequest ?? context.resolveRequest;
  if (moduleName === 'tslib') return next({ ...context, unstable_enablePackageExports: false }, moduleName, platform);
  return next(context, moduleName, platform);
};

module.exports = config;
