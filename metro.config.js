// The remote-focus library publishes a bundle that inlines an older JSX
// runtime; resolving it to the TypeScript sources it ships works with ours.
const path = require('path');

// A production export leaves out what no module uses of another's exports
// (tree shaking, over the bundler's optimised module graph); packages that
// declare their files free of side effects lose the unused ones whole.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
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

// Inside the packages, a module's code runs when it is first used rather than
// when the file that imports it is loaded, so less of the first download runs
// before the intro's first frame. The app's own files keep running in import
// order: some of them set things up as they load (the back key's listener).
function appFiles() {
  const fs = require('fs');
  const list = {};
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.(ts|tsx|js)$/.test(entry.name)) list[file] = true;
    }
  };
  walk(path.join(__dirname, 'app'));
  list[path.join(__dirname, 'index.ts')] = true;
  return list;
}
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, inlineRequires: { blockList: appFiles() } },
  };
};

module.exports = config;
