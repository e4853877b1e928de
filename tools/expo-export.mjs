// Bundles the app with the Expo CLI for one platform, offline (this machine has no internet).
import { spawnSync } from 'node:child_process';

const platform = process.argv[2];
if (!['web', 'android', 'ios'].includes(platform)) {
  console.error('usage: node tools/expo-export.mjs web|android|ios');
  process.exit(2);
}
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', platform, '--output-dir', `dist/${platform}`, ...process.argv.slice(3)],
  { stdio: 'inherit', env },
);
process.exit(result.status ?? 1);
