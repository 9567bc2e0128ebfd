// Metro: the SQLite web worker ships wa-sqlite as a wasm asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

const isolationHeaders = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  return middleware(req, res, next);
};
config.server = {
  ...config.server,
  enhanceMiddleware: (middleware) => isolationHeaders(middleware),
};

module.exports = config;
