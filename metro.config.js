const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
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
// The web transform inlines the manifest (store links, ad placements) into expo-constants, but
// Metro's cache key knows nothing of it: a cached transform would ship the settings of an
// earlier build. The resolved manifest (app.json, or whatever a dynamic config makes of it) is
// part of every key, the way babel-preset-expo reads it, so each set of settings has its own
// cache entries, and going back to earlier settings finds the entries made with them.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const manifestHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:manifest-${manifestHash}`;

module.exports = config;
