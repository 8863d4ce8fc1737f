// Expo's defaults, with the web build's modules run where their exports are first used rather
// than all at start: the page's start runs only what the first screens need. Device bundles keep
// Expo's default, as inlined requires make each of them about 2 % larger.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async (entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
