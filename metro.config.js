const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build ships its Bengali font as woff2.
config.resolver.assetExts.push('woff', 'woff2');
// Almost every text of the app is Bengali. Escaped as \u09xx, each letter costs six bytes
// instead of three; the page is served as UTF-8, so the minifier may keep the letters.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

module.exports = config;
