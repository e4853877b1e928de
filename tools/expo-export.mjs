// Bundles the app with the Expo CLI for one target, offline (this machine has no internet).
// "web-demo" is the web build with the framework's test pages as its root, for browser tests.
import { spawnSync } from 'node:child_process';

// The web builds shake out unused exports (the toolchain's tree shaking needs the whole graph).
const shaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
const targets = {
  web: { platform: 'web', env: shaking },
  'web-demo': { platform: 'web', env: { ...shaking, EXPO_PUBLIC_DEMO_PAGES: '1' } },
  android: { platform: 'android', env: {} },
  ios: { platform: 'ios', env: {} },
};
const name = process.argv[2];
const target = targets[name];
if (!target) {
  console.error(`usage: node tools/expo-export.mjs ${Object.keys(targets).join('|')}`);
  process.exit(2);
}
const env = { ...process.env, ...target.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', target.platform, '--output-dir', `dist/${name}`, ...process.argv.slice(3)],
  { stdio: 'inherit', env },
);
process.exit(result.status ?? 1);
