// Starts the sample shop: `npm run sample-shop` (settings from SAMPLE_SHOP_* environment variables).
import { startSampleShop } from './shop.mjs';
import { shopOptionsFromEnv } from './settings.mjs';

try {
  const shop = await startSampleShop(shopOptionsFromEnv());
  console.log(`sample shop listening on ${shop.url}`);
  console.log(`control token (header X-Sample-Shop-Token): ${shop.controlToken}`);
  const stop = () => shop.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
