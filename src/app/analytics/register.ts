import { registerPluginEvents } from '../../services/PluginEventTable';
import {
  FACEBOOK_SKU,
  FacebookPlugin,
  FIREBASE_ANALYTICS_SKU,
  FirebaseAnalyticsPlugin,
  MIXPANEL_SKU,
  MixpanelPlugin,
} from './analyticsPlugins';

let registered = false;

// Hands the three analytics plugins' hook records to the hook registry, once.
export function register(): void {
  if (registered) return;
  registered = true;
  registerPluginEvents(MIXPANEL_SKU, MixpanelPlugin);
  registerPluginEvents(FACEBOOK_SKU, FacebookPlugin);
  registerPluginEvents(FIREBASE_ANALYTICS_SKU, FirebaseAnalyticsPlugin);
}
