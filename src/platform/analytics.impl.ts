/*
 * Keeps analytics calls in memory instead of sending them. Each factory makes its own call record,
 * spreads it into the client it returns, and has every client method append one entry tagged with
 * a `kind`, so a test can read back what was asked for and in which order.
 */
import type {
  AnalyticsClients,
  AnalyticsProperties,
  AppMetrica,
  FacebookAppEvents,
  FirebaseAnalytics,
  Mixpanel,
} from './analytics';
import { type CallRecord, createCallRecord } from './recorder';

/**
 * Checking `kind` narrows an entry: `token` exists only on an init, `event` and `properties` only
 * on a track.
 */
export type MixpanelCall =
  | { kind: 'init'; token: string }
  | { kind: 'track'; event: string; properties: AnalyticsProperties };
export type FirebaseAnalyticsCall = { kind: 'logEvent'; name: string; parameters: AnalyticsProperties };
export type FacebookAppEventsCall =
  | { kind: 'logEvent'; name: string; parameters: AnalyticsProperties }
  | { kind: 'logPurchase'; amount: number; currencyCode: string; parameters: AnalyticsProperties };
export type AppMetricaCall = { kind: 'activate'; apiKey: string };

// Web and tests: each client records what it was asked to send. Properties are copied, so a
// later change by the caller does not alter what was sent.
export function createRecordingMixpanel(): Mixpanel & CallRecord<MixpanelCall> {
  // The spread below copies the record's members once, so a list among them stays current only
  // while the record changes it in place.
  const record = createCallRecord<MixpanelCall>();
  return {
    ...record,
    async init(token) {
      // Repeated starts are not merged: two inits with one token leave two entries, where the
      // device client skips the second.
      record.record({ kind: 'init', token });
    },
    track(event, properties) {
      // The copy is one level deep; an object nested in the properties is still shared with the
      // caller.
      record.record({ kind: 'track', event, properties: { ...properties } });
    },
  };
}

export function createRecordingFirebaseAnalytics(): FirebaseAnalytics & CallRecord<FirebaseAnalyticsCall> {
  const record = createCallRecord<FirebaseAnalyticsCall>();
  return {
    ...record,
    async logEvent(name, parameters) {
      record.record({ kind: 'logEvent', name, parameters: { ...parameters } });
    },
  };
}

export function createRecordingFacebookAppEvents(): FacebookAppEvents & CallRecord<FacebookAppEventsCall> {
  const record = createCallRecord<FacebookAppEventsCall>();
  return {
    ...record,
    logEvent(name, parameters) {
      record.record({ kind: 'logEvent', name, parameters: { ...parameters } });
    },
    logPurchase(amount, currencyCode, parameters) {
      // Values are kept as given: `gift: true` stays a boolean here, while the device client turns
      // it into the text 'true'.
      record.record({ kind: 'logPurchase', amount, currencyCode, parameters: { ...parameters } });
    },
  };
}

export function createRecordingAppMetrica(): AppMetrica & CallRecord<AppMetricaCall> {
  const record = createCallRecord<AppMetricaCall>();
  return {
    ...record,
    activate(apiKey) {
      record.record({ kind: 'activate', apiKey });
    },
  };
}

// The web sends to no analytics service: the recording clients serve.
export const createPlatformAnalytics = (): AnalyticsClients => ({
  mixpanel: createRecordingMixpanel(),
  firebase: createRecordingFirebaseAnalytics(),
  facebook: createRecordingFacebookAppEvents(),
  appMetrica: createRecordingAppMetrica(),
});
