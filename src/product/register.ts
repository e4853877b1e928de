import { registerPluginEvents } from '../services/PluginEventTable';
import { FACEBOOK_SKU, FacebookShareHooks } from './buttons/FacebookShareButton';
import { SOCIAL_SHARE_SKU, SocialSharePlugin } from './buttons/ShareButton';

let registered = false;

// Hands the share buttons' hook records to the hook registry, once: the registry is built
// from them at start-up.
export function register(): void {
  if (registered) return;
  registered = true;
  registerPluginEvents(FACEBOOK_SKU, FacebookShareHooks);
  registerPluginEvents(SOCIAL_SHARE_SKU, SocialSharePlugin);
}
