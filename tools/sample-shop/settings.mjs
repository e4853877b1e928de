import { readFileSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SHOP_DIR = dirname(fileURLToPath(import.meta.url));
export const REPO_ROOT = resolve(SHOP_DIR, '..', '..');
export const BUILD_SETTINGS_FILE = join(REPO_ROOT, 'settings', 'build.json');

/**
 * @param {Record<string, unknown>} record
 * @param {string[]} names
 * @returns {string | undefined}
 */
function pick(record, names) {
  for (const name of names) {
    const value = record[name];
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

// The shop access key and the dashboard key are the app's build settings; the sample shop takes the same
// values so that the app's bearer token and dashboard request match without a second copy of the keys.
export function readKeys({ env = process.env, file = BUILD_SETTINGS_FILE } = {}) {
  /** @type {Record<string, unknown>} */
  let settings = {};
  if (existsSync(file)) {
    try {
      settings = JSON.parse(readFileSync(file, 'utf8'));
    } catch (error) {
      throw new Error(`sample shop: ${file} is not valid JSON (${/** @type {Error} */ (error).message})`);
    }
  }
  const accessKey =
    env.SAMPLE_SHOP_ACCESS_KEY || pick(settings, ['merchant_access_key', 'merchant_authorization']);
  const dashboardKey =
    env.SAMPLE_SHOP_DASHBOARD_KEY || pick(settings, ['dashboard_key', 'quorvane_authorization']);
  if (!accessKey || !dashboardKey) {
    const missing = existsSync(file) ? `has no shop access key or dashboard key` : 'was not found';
    throw new Error(
      `sample shop: ${file} ${missing}; create it (merchant_authorization, quorvane_authorization) ` +
        'or set SAMPLE_SHOP_ACCESS_KEY and SAMPLE_SHOP_DASHBOARD_KEY',
    );
  }
  return { accessKey, dashboardKey };
}

// The shop's settings from SAMPLE_SHOP_* variables, read the same way by `npm run sample-shop` and
// `npm start`.
export function shopOptionsFromEnv(env = process.env) {
  const { accessKey, dashboardKey } = readKeys({ env });
  return {
    port: env.SAMPLE_SHOP_PORT ? Number(env.SAMPLE_SHOP_PORT) : 8787,
    host: env.SAMPLE_SHOP_HOST || '127.0.0.1',
    dataDir: env.SAMPLE_SHOP_DATA ? resolve(env.SAMPLE_SHOP_DATA) : join(SHOP_DIR, 'data'),
    webRoot: env.SAMPLE_SHOP_WEB_ROOT ? resolve(env.SAMPLE_SHOP_WEB_ROOT) : join(REPO_ROOT, 'dist', 'web'),
    accessKey,
    dashboardKey,
    delayMs: Number(env.SAMPLE_SHOP_DELAY_MS) || 0,
    // Without it each run makes a token of its own and prints it.
    controlToken: env.SAMPLE_SHOP_CONTROL_TOKEN || undefined,
    sparse: env.SAMPLE_SHOP_SPARSE === '1',
    log: env.SAMPLE_SHOP_LOG === '1' ? (/** @type {string} */ line) => console.log(line) : undefined,
  };
}
