import { registerPluginEvents } from '../services/PluginEventTable';
import { PRODUCT_LABEL_SKU, ProductLabelPlugin } from './labels/ProductLabelView';

let registered = false;

// Hands the product labels' hook records to the hook registry, once.
export function register(): void {
  if (registered) return;
  registered = true;
  registerPluginEvents(PRODUCT_LABEL_SKU, ProductLabelPlugin);
}
