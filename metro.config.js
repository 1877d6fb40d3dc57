// The remote-focus library publishes a bundle that inlines an older JSX
// runtime; resolving it to the TypeScript sources it ships works with ours.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Each checkout keeps its own bundler cache, so two checkouts on one machine
// never clear or read each other's.
const { FileStore } = require('metro-cache');
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];
const tvNavSource = path.join(__dirname, 'node_modules/react-tv-space-navigation/src/index.ts');
const defaultResolve = config.resolver.resolveRequest;

config.resolver.assetExts.push('lottie', 'woff2');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-tv-space-navigation') {
    return { type: 'sourceFile', filePath: tvNavSource };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
