// Starts the sample shop: `npm run sample-shop` (settings from SAMPLE_SHOP_* environment variables).
import { join, resolve } from 'node:path';
import { startSampleShop } from './shop.mjs';
import { REPO_ROOT, SHOP_DIR, readKeys } from './settings.mjs';

const env = process.env;

try {
  const { accessKey, dashboardKey } = readKeys();
  const shop = await startSampleShop({
    port: env.SAMPLE_SHOP_PORT ? Number(env.SAMPLE_SHOP_PORT) : 8787,
    host: env.SAMPLE_SHOP_HOST || '127.0.0.1',
    dataDir: env.SAMPLE_SHOP_DATA ? resolve(env.SAMPLE_SHOP_DATA) : join(SHOP_DIR, 'data'),
    webRoot: env.SAMPLE_SHOP_WEB_ROOT ? resolve(env.SAMPLE_SHOP_WEB_ROOT) : join(REPO_ROOT, 'dist', 'web'),
    accessKey,
    dashboardKey,
    delayMs: Number(env.SAMPLE_SHOP_DELAY_MS) || 0,
    log: env.SAMPLE_SHOP_LOG === '1' ? (line) => console.log(line) : undefined,
  });
  console.log(`sample shop listening on ${shop.url}`);
  const stop = () => shop.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
