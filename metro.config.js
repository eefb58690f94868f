// SVG pictures are imported as components, so they can take the brand colour.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withWebPage } = require('./metro/web_page');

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

// The safe HTML renderer needs only the streaming parser. The package's index also brings a
// DOM builder, a serializer and a second copy of the entity tables (about 75 KB), and the
// parser's own file is not among its exports, so it is named by path here (and in jest.config.js).
const htmlParserFile = path.join(__dirname, 'node_modules', 'htmlparser2', 'dist', 'Parser.js');
// Phones take slim entries of our own for the app's imports (and the SVG pictures') of packages
// whose index ships far more than the app uses; each entry re-exports the package's own files.
const phoneEntries = {
  'react-native-svg': 'svg_elements.ts',
  'expo-notifications': 'notification_calls.ts',
};
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2') return { type: 'sourceFile', filePath: htmlParserFile };
  const slim = phoneEntries[moduleName];
  if (slim && platform !== 'web' && !context.originModulePath.includes('node_modules')) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src', 'platform', slim) };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// Phones take the plain CommonJS form of import/export: Metro's live-binding form (which Expo
// turns on for every platform) makes a getter function of every export, some 1,800 in this
// bundle, about 150 KB of Hermes bytecode. The web build keeps it.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform === 'web') return base;
  return { ...base, transform: { ...base.transform, experimentalImportSupport: false } };
};

// The transform cache stays inside this checkout: another checkout's build, with other
// EXPO_PUBLIC_* values fixed in, must not be served from it. Builds with the browser tests' hooks
// keep a cache of their own, so that neither kind of build is served the other's code.
const cacheDir = process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? 'metro-test-hooks' : 'metro';
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', cacheDir) })];

// The web page loads only what the splash draws and connects early to the site root (see
// metro/web_page.js). Read when a bundle is serialized: the setting is fixed in at build time.
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(
  withWebPage(expoSerializer, { siteRoot: () => process.env.EXPO_PUBLIC_SITE_ROOT?.trim() || 'http://127.0.0.1:8787/' }),
  { __originalSerializer: expoSerializer.__originalSerializer ?? null },
);

module.exports = config;
