import type { PluginHooks } from '../../services/hookTypes';
import { FacebookAppLinkHandler } from './FacebookAppLinkHandler';
import { facebookLogEvent, firebaseLogEvent, mixpanelTrackEvent } from './loggers';
import { FacebookPageTracker, FirebasePageTracker, MixpanelPageTracker } from './PageTracker';

export const MIXPANEL_SKU = 'kelo_kelomixpanel_40';
export const FACEBOOK_SKU = 'kelo_fblogin_40';
export const FIREBASE_ANALYTICS_SKU = 'kelo_firebase_analytics_40';

// Mixpanel gets page views only: its action record stays off.
export const MixpanelPlugin: PluginHooks = {
  init_page: [{ active: true, content: MixpanelPageTracker, position: 3000 }],
  actions: [{ active: false, content: mixpanelTrackEvent, position: 3000 }],
};

// The share button of this plugin belongs to the product page, which adds it under the same SKU.
export const FacebookPlugin: PluginHooks = {
  app_link: [{ active: true, action: FacebookAppLinkHandler }],
  init_page: [{ active: true, content: FacebookPageTracker, position: 2000 }],
  actions: [{ active: true, content: facebookLogEvent, position: 2000 }],
};

export const FirebaseAnalyticsPlugin: PluginHooks = {
  init_page: [{ active: true, content: FirebasePageTracker, position: 2000 }],
  actions: [{ active: true, content: firebaseLogEvent, position: 2000 }],
};
