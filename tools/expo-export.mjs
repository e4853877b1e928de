// Bundles the app with the Expo CLI for one target, offline (this machine has no internet).
// "web-demo" is the web build with the framework's test pages as its root, for browser tests.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

import { withIconFont } from './web-page/iconFont.mjs';
import { buildSettings, md5Hex, withSendAhead } from './web-page/sendAhead.mjs';

// The web builds shake out unused exports (the toolchain's tree shaking needs the whole graph).
const shaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
/** @type {Record<string, { platform: string, env: Record<string, string> }>} */
const targets = {
  web: { platform: 'web', env: shaking },
  'web-demo': { platform: 'web', env: { ...shaking, EXPO_PUBLIC_DEMO_PAGES: '1' } },
  android: { platform: 'android', env: {} },
  ios: { platform: 'ios', env: {} },
};
const name = process.argv[2] ?? '';
const target = targets[name];
if (!target) {
  console.error(`usage: node tools/expo-export.mjs ${Object.keys(targets).join('|')}`);
  process.exit(2);
}
const settings = buildSettings();
const env = {
  ...process.env,
  ...target.env,
  // The shop's bearer header is a digest of its access key: worked out here, not at every start.
  EXPO_PUBLIC_MERCHANT_AUTHORIZATION_MD5: md5Hex(settings.merchant_authorization),
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', target.platform, '--output-dir', `dist/${name}`, ...process.argv.slice(3)],
  { stdio: 'inherit', env },
);
// The page declares the icon font; the app's page also sends the configuration requests itself
// (the framework's test pages load none).
if (result.status === 0 && name.startsWith('web')) {
  const index = `dist/${name}/index.html`;
  let html = withIconFont(readFileSync(index, 'utf8'), `dist/${name}`);
  if (name === 'web') html = withSendAhead(html, settings);
  writeFileSync(index, html);
}
process.exit(result.status ?? 1);
