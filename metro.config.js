const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Metro's cache does not key on EXPO_PUBLIC_ values, which are inlined: the demo bundle keeps
// a cache of its own so that neither build reuses the other's modules.
if (process.env.EXPO_PUBLIC_DEMO_PAGES === '1') config.cacheVersion = `${config.cacheVersion}-demo-pages`;

module.exports = config;
