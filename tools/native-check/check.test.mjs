// The check must notice when a config plugin goes missing: each plugin's removal fails one of
// the expectations that name it.
import assert from 'node:assert/strict';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { createRequire } from 'node:module';

import { expectations, failedExpectations, readSettings } from './expectations.mjs';
import { prebuild, REPO_ROOT } from './prebuild.mjs';

const require = createRequire(import.meta.url);
const loadConfig = require(path.join(REPO_ROOT, 'app.config.js'));
const baseConfig = JSON.parse(readFileSync(path.join(REPO_ROOT, 'app.json'), 'utf8')).expo;
const pluginNames = loadConfig({ config: baseConfig }).plugins.map((plugin) =>
  Array.isArray(plugin) ? plugin[0] : plugin,
);

test('every configured plugin has expectations', () => {
  const checked = new Set(expectations(readSettings(REPO_ROOT), REPO_ROOT).map((e) => e.plugin));
  assert.deepEqual(
    pluginNames.filter((name) => !checked.has(name)),
    [],
  );
});

for (const plugin of pluginNames) {
  test(`removing ${plugin} fails the check`, () => {
    const { dir, app } = prebuild({ omitPlugins: [plugin] });
    try {
      const failed = failedExpectations(app, REPO_ROOT).map((e) => e.plugin);
      assert.ok(failed.includes(plugin), `nothing of ${plugin} was missed`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
}
