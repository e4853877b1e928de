import { registerPluginEvents } from '../services/PluginEventTable';
import { FACEBOOK_SKU, FacebookShareHooks } from './buttons/FacebookShareButton';
import { SOCIAL_SHARE_SKU, SocialSharePlugin } from './buttons/ShareButton';

// The product page and the two pages it opens are in `pages`, loaded on demand.
export const routes = {};

let registered = false;

// Hands the share buttons' hook records to the hook registry, once: the registry is built
// from them at start-up.
export function register(): void {
  if (registered) return;
  registered = true;
  registerPluginEvents(FACEBOOK_SKU, FacebookShareHooks);
  registerPluginEvents(SOCIAL_SHARE_SKU, SocialSharePlugin);
}
