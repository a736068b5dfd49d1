const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build ships its Bengali font as woff2.
config.resolver.assetExts.push('woff', 'woff2');

module.exports = config;
