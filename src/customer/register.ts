import { registerPluginEvents } from '../services/PluginEventTable';
import { WISHLIST_SKU, WishlistPlugin } from './wishlist/WishlistButton';

let registered = false;

// Hands the wishlist's hook records (a menu entry and a product button) to the hook registry,
// once: the registry is built from them at start-up.
export function register(): void {
  if (registered) return;
  registered = true;
  registerPluginEvents(WISHLIST_SKU, WishlistPlugin);
}
