/*
 * Sends one tracking event to a service, with a separate logger for each of the three. Each logger
 * splits the event into a name and properties, adds the customer's identity and address, and calls
 * the client inside `guarded`. Facebook and Firebase also get the theme, and a second purchase
 * call when the event is a successful order.
 */
import { facebookAppEvents, firebaseAnalytics, mixpanel } from '../../platform/analytics';
import { logError } from '../../platform/log';
import type { TrackingEvent } from '../../services/types';
import {
  customerIdentity,
  customerIp,
  hashedCustomerIdentity,
  homeTheme,
  isPurchase,
  mixpanelToken,
  splitEvent,
  storeCurrency,
} from './trackingProperties';

// An analytics client that throws or rejects is only logged: reporting never breaks the page.
function guarded(failure: string, send: () => void | Promise<unknown>): void {
  try {
    const result = send();
    // The `catch` below sees only what is thrown during the call; a rejection arrives later and
    // needs its own handler.
    if (result && typeof result.then === 'function') result.then(undefined, () => logError(failure));
  } catch {
    logError(failure);
  }
}

function withIdentity(properties: Record<string, unknown>): Record<string, unknown> {
  // The spread comes first, so a property of the same name in the event is replaced by the value
  // read here.
  return { ...properties, customer_identity: customerIdentity(), customer_ip: customerIp() };
}

function withIdentityAndTheme(properties: Record<string, unknown>): Record<string, unknown> {
  return { ...withIdentity(properties), theme: homeTheme() };
}

export function mixpanelTrackEvent(event: TrackingEvent, _sender?: unknown, _extra?: unknown): void {
  guarded('Mixpanel tracking failed', () => {
    const { name, properties } = splitEvent(event);
    if (!mixpanelToken()) return;
    mixpanel.current.track(name, withIdentity(properties));
  });
}

export function facebookLogEvent(event: TrackingEvent, _sender?: unknown, _extra?: unknown): void {
  guarded('Facebook App Events failed', () => {
    const { name, properties } = splitEvent(event);
    const parameters = withIdentityAndTheme(properties);
    facebookAppEvents.current.logEvent(name, parameters);
    if (!isPurchase(name, parameters)) return;
    const { action: _action, ...purchase } = parameters;
    // '42.5' becomes 42.5 and a missing total becomes NaN. Empty text and null both become 0,
    // which is finite, so they are tested separately below.
    const amount = Number(purchase.grand_total);
    // A purchase of no amount would be counted as a sale of nothing.
    if (!Number.isFinite(amount) || purchase.grand_total === '' || purchase.grand_total === null) {
      logError('Facebook purchase without an amount');
      return;
    }
    facebookAppEvents.current.logPurchase(amount, storeCurrency(), purchase);
  });
}

export function firebaseLogEvent(event: TrackingEvent, _sender?: unknown, _extra?: unknown): void {
  // Being async, this turns anything thrown inside into a rejection, which `guarded` logs.
  guarded('Firebase Analytics failed', async () => {
    const { name, properties } = splitEvent(event);
    const parameters: Record<string, unknown> = {
      ...withIdentityAndTheme(properties),
      customer_identity: hashedCustomerIdentity(),
    };
    const logged = firebaseAnalytics.current.logEvent(name, parameters);
    if (!isPurchase(name, parameters)) return logged;
    const purchase = firebaseAnalytics.current.logEvent('ecommerce_purchase', {
      value: parameters.grand_total,
      currency: storeCurrency(),
      customer_identity: parameters.customer_identity,
      customer_ip: parameters.customer_ip,
      theme: parameters.theme,
    });
    // Waiting for both calls lets a rejection of either one reach `guarded`, which logs one
    // failure for the pair.
    return Promise.all([logged, purchase]);
  });
}
