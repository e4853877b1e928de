// `npm run check:native`: generates the Android and iOS projects from the app config (no APK or
// IPA is built here) and checks that every SDK's native setup is in them.
import { rmSync } from 'node:fs';

import { failedExpectations } from './expectations.mjs';
import { prebuild, REPO_ROOT } from './prebuild.mjs';

const { dir, app } = prebuild();
try {
  const failed = failedExpectations(app, REPO_ROOT);
  for (const { plugin, what } of failed) console.error(`missing (${plugin}): ${what}`);
  if (failed.length > 0) process.exitCode = 1;
  else console.log('Native projects carry every SDK setup.');
} finally {
  rmSync(dir, { recursive: true, force: true });
}
