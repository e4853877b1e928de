// `npm start`: builds the web app when its sources are newer than the build, then serves it
// with the sample shop on 127.0.0.1.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const sources = ['src', 'settings', 'media', 'index.js', 'app.json', 'package-lock.json'];

/**
 * @param {string} p
 * @returns {number}
 */
function newestMtime(p) {
  if (!existsSync(p)) return 0;
  const st = statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of readdirSync(p)) newest = Math.max(newest, newestMtime(path.join(p, entry)));
  return newest;
}

const built = path.join('dist', 'web', 'index.html');
const builtAt = existsSync(built) ? statSync(built).mtimeMs : 0;
if (builtAt < Math.max(...sources.map(newestMtime))) {
  console.log('Building the web app...');
  const result = spawnSync(process.execPath, ['tools/expo-export.mjs', 'web'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const { startSampleShop } = await import('./sample-shop/shop.mjs');
const { shopOptionsFromEnv } = await import('./sample-shop/settings.mjs');
// The web build this script just checked is the one served, whatever SAMPLE_SHOP_WEB_ROOT says.
const shop = await startSampleShop({ ...shopOptionsFromEnv(), webRoot: path.resolve('dist', 'web') });
console.log(`Quorvane is served with the sample shop at ${shop.url}/`);
console.log(`Sample shop control token (header X-Sample-Shop-Token): ${shop.controlToken}`);
