// SVG pictures are imported as components, so they can take the brand colour.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
};

// The transform cache stays inside this checkout: another checkout's build, with other
// EXPO_PUBLIC_* values fixed in, must not be served from it. Builds with the browser tests' hooks
// keep a cache of their own, so that neither kind of build is served the other's code.
const cacheDir = process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? 'metro-test-hooks' : 'metro';
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', cacheDir) })];

module.exports = config;
