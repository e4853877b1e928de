import AppMetricaSdk from '@appmetrica/react-native-analytics';
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { Mixpanel as MixpanelSdk } from 'mixpanel-react-native';
import { AppEventsLogger } from 'react-native-fbsdk-next';

import type { AnalyticsClients, AnalyticsProperties, Mixpanel } from './analytics';

type FacebookParams = Record<string, string | number>;

// App Events take only text and numbers as parameter values.
export function facebookParams(properties: AnalyticsProperties): FacebookParams {
  const params: FacebookParams = {};
  Object.entries(properties).forEach(([key, value]) => {
    if (value === undefined || value === null) return;
    if (typeof value === 'number' || typeof value === 'string') params[key] = value;
    else params[key] = typeof value === 'boolean' ? String(value) : JSON.stringify(value);
  });
  return params;
}

// One Mixpanel instance per project token; events before the first start go nowhere, as the
// app sends only once the client has started.
function createMixpanel(): Mixpanel {
  let client: MixpanelSdk | null = null;
  let token: string | null = null;
  return {
    async init(next) {
      if (client && token === next) return;
      const created = new MixpanelSdk(next, false);
      await created.init();
      client = created;
      token = next;
    },
    track(event, properties) {
      client?.track(event, { ...properties });
    },
  };
}

export function createPlatformAnalytics(): AnalyticsClients {
  return {
    mixpanel: createMixpanel(),
    firebase: {
      // Typed as returning nothing, though the native call answers with a promise.
      logEvent: (name, parameters) => Promise.resolve(logEvent(getAnalytics(), name, { ...parameters })),
    },
    facebook: {
      logEvent: (name, parameters) => AppEventsLogger.logEvent(name, facebookParams(parameters)),
      logPurchase: (amount, currencyCode, parameters) =>
        AppEventsLogger.logPurchase(amount, currencyCode, facebookParams(parameters)),
    },
    appMetrica: {
      activate: (apiKey) => AppMetricaSdk.activate({ apiKey }),
    },
  };
}
