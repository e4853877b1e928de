import { md5 } from '../../platform/md5';
import { AppGlobals } from '../../services/AppGlobals';
import type { TrackingEvent } from '../../services/types';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// The signed-in customer's e-mail, else the identity the shop gives guests.
export function customerIdentity(): string {
  const customer = AppGlobals.getCustomerData();
  if (!AppGlobals.isEmpty(customer)) return text(customer?.email);
  return text(AppGlobals.getMerchantConfig()?.storeview?.base?.customer_identity);
}

// Google Analytics' terms forbid personal data such as an e-mail address in events: Firebase gets
// the identity as a digest, the same for the same customer on every device.
export function hashedCustomerIdentity(): string {
  const identity = customerIdentity().trim().toLowerCase();
  return identity === '' ? '' : md5(identity);
}

export function customerIp(): string {
  return text(AppGlobals.getMerchantConfig()?.storeview?.base?.customer_ip);
}

export function homeTheme(): string {
  return AppGlobals.appConfig?.home ?? '';
}

export function storeCurrency(): string {
  return text(AppGlobals.getMerchantConfig()?.storeview?.base?.currency_code);
}

// The project token comes with the store view; without one Mixpanel gets nothing.
export function mixpanelToken(): string | null {
  const token = AppGlobals.getMerchantConfig()?.storeview?.mixpanel_config?.token;
  return typeof token === 'string' && token !== '' ? token : null;
}

// The service's event name and a fresh record of everything else; the event is left as it was.
export function splitEvent(event: TrackingEvent): { name: string; properties: Record<string, unknown> } {
  const { event: name, ...properties } = event;
  return { name: text(name), properties };
}

export function isPurchase(name: string, properties: Record<string, unknown>): boolean {
  return name === 'checkout_action' && properties.action === 'place_order_successful';
}
