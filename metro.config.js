// Expo's defaults, with the web build's modules run where their exports are first used rather
// than all at start: the page's start runs only what the first screens need. Device bundles keep
// Expo's default, as inlined requires make each of them about 2 % larger.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async (entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

// React Native Web's Animated holds Animated.FlatList and Animated.SectionList, which would put
// the virtualized lists (about 60 KB) into the web's first file with the navigation that
// animates. The app animates no list: the lists come only with the later screens that draw one.
const ANIMATED = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const ANIMATED_LISTS = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);

config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' &&
  context.originModulePath.endsWith(ANIMATED) &&
  ANIMATED_LISTS.has(moduleName)
    ? { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'animatedListLeftOut.js') }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
