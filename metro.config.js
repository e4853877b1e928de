const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// Sentry runs on devices only: their bundles carry the debug id that ties a crash to its source
// map, while the web bundles (which report to no Sentry) stay free of its snippets.
const onDevicesOnly = (plugin) => (input) =>
  input.graph.transformOptions.platform === 'web' ? input.premodules : plugin(input);
const config = getSentryExpoConfig(__dirname, {
  injectReleaseForWeb: false,
  getDefaultConfig: (projectRoot, options) =>
    getDefaultConfig(projectRoot, {
      ...options,
      unstable_beforeAssetSerializationPlugins: (options.unstable_beforeAssetSerializationPlugins ?? []).map(
        onDevicesOnly,
      ),
    }),
});
// Metro's cache does not key on EXPO_PUBLIC_ values, which are inlined: the demo bundle keeps
// a cache of its own so that neither build reuses the other's modules.
if (process.env.EXPO_PUBLIC_DEMO_PAGES === '1') config.cacheVersion = `${config.cacheVersion}-demo-pages`;

// Web modules of the app pass through a transform of our own (tools/babel/mirrorSides.js), which
// Metro's cache does not see: its text is part of the cache's key.
const mirrorSides = fs.readFileSync(path.join(__dirname, 'tools', 'babel', 'mirrorSides.js'));
const mirrorKey = crypto.createHash('sha256').update(mirrorSides).digest('hex').slice(0, 12);
config.cacheVersion = `${config.cacheVersion ?? ''}-mirror-${mirrorKey}`;

// The web build swaps a few library modules for smaller ones of its own (tools/metro), each for one
// importer, as the start-up script would otherwise carry code the browser never runs:
// - react-native-web's Animated carries an animated FlatList and SectionList, and with them the
//   virtualized list, into every bundle that animates anything (the navigation libraries do, at
//   start); the lists arrive with the first page that shows one (src/platform/lists.impl.tsx).
// - the navigation libraries' `color` package, for a handful of alpha and tint sums;
// - the navigators' header, which the app turns off, loaded when one is drawn;
// - react-native-screens, which the drawer asks only whether native screens are on;
// - js-md5, of which the app digests short texts only.
const webSwaps = [
  {
    moduleName: '../../vendor/react-native/Animated/Animated',
    importer: (file) =>
      file.endsWith(path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js')),
    file: 'animatedWithoutLists.js',
  },
  {
    moduleName: 'color',
    importer: (file) => file.includes(path.join('node_modules', '@react-navigation') + path.sep),
    file: 'colorForNavigation.js',
  },
  {
    moduleName: './Header/Header.js',
    importer: (file) =>
      file.endsWith(path.join('@react-navigation', 'elements', 'lib', 'module', 'index.js')),
    file: 'headerOnDemand.js',
  },
  {
    moduleName: 'react-native-screens',
    importer: (file) =>
      file.endsWith(path.join('@react-navigation', 'drawer', 'lib', 'module', 'views', 'ScreenFallback.js')),
    file: 'noScreens.js',
  },
  {
    moduleName: 'js-md5',
    importer: (file) => file.endsWith(path.join('src', 'platform', 'md5.ts')),
    file: 'md5.js',
  },
];
const resolveOtherwise = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform, ...rest) => {
  const swap =
    platform === 'web' &&
    webSwaps.find((s) => s.moduleName === moduleName && s.importer(context.originModulePath));
  if (swap) return { type: 'sourceFile', filePath: path.join(__dirname, 'tools', 'metro', swap.file) };
  return resolveOtherwise
    ? resolveOtherwise(context, moduleName, platform, ...rest)
    : context.resolveRequest(context, moduleName, platform);
};

// Two compression passes: the start-up script is smaller for it.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

module.exports = config;
