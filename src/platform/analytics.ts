/*
 * Sets the contracts of the four analytics clients and offers each client in a slot of its own.
 * The platform module imports only types from here, so the two do not depend on each other in a
 * circle at run time.
 */
import { createPlatformAnalytics } from './analytics.impl';
import { createSlot } from './slot';

export type AnalyticsProperties = Record<string, unknown>;

export interface Mixpanel {
  /** Starts the client with a project token; resolves once it is ready. */
  init(token: string): Promise<void>;
  track(event: string, properties: AnalyticsProperties): void;
}

export interface FirebaseAnalytics {
  logEvent(name: string, parameters: AnalyticsProperties): Promise<void>;
}

export interface FacebookAppEvents {
  logEvent(name: string, parameters: AnalyticsProperties): void;
  logPurchase(amount: number, currencyCode: string, parameters: AnalyticsProperties): void;
}

export interface AppMetrica {
  activate(apiKey: string): void;
}

export interface AnalyticsClients {
  mixpanel: Mixpanel;
  firebase: FirebaseAnalytics;
  facebook: FacebookAppEvents;
  appMetrica: AppMetrica;
}

/**
 * Built once at module load, so importers share one Mixpanel client; its check for a repeated
 * token relies on that.
 */
const platformClients = createPlatformAnalytics();

export const mixpanel = createSlot<Mixpanel>(platformClients.mixpanel);
export const firebaseAnalytics = createSlot<FirebaseAnalytics>(platformClients.firebase);
export const facebookAppEvents = createSlot<FacebookAppEvents>(platformClients.facebook);
export const appMetrica = createSlot<AppMetrica>(platformClients.appMetrica);
