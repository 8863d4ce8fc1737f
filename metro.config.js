// Expo's defaults, with the web build's modules run where their exports are first used rather
// than all at start: the page's start runs only what the first screens need. Device bundles keep
// Expo's default, as inlined requires make each of them about 2 % larger.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async (entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

// The web takes packages' ES module builds, as other web bundlers do. redux-saga/effects has a
// package.json of its own, without exports, so it always comes as an ES module; without the
// condition the rest of redux-saga came as CommonJS, a second copy of its core in the first file.
config.resolver.unstable_conditionsByPlatform = {
  ...config.resolver.unstable_conditionsByPlatform,
  web: [...config.resolver.unstable_conditionsByPlatform.web, 'module'],
};

// Library parts that the app does not use on the web and that would sit in its files (and be
// set up as the first views draw), by the module that imports them; the web build leaves them out.
const LEFT_OUT = [
  // React Native Web's Animated.FlatList and Animated.SectionList: the virtualized lists (about
  // 60 KB) come only with the later screens that draw a list.
  [
    'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    './components/AnimatedFlatList',
  ],
  [
    'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    './components/AnimatedSectionList',
  ],
  // The stack header's search bar, and with it TextInput: the app draws its own headers.
  ['@react-navigation/elements/lib/module/Header/Header.js', './HeaderSearchBar.js'],
  // Native screens, which the web never turns on: the tabs' view asks the package only whether
  // they are on, and draws plain views when the answer is not yes.
  ['@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js', 'react-native-screens'],
].map(([origin, request]) => ({ origin: path.join('node_modules', origin), request }));

config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' &&
  LEFT_OUT.some(
    ({ origin, request }) => request === moduleName && context.originModulePath.endsWith(origin),
  )
    ? { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'leftOut.js') }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
