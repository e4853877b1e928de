import { AppGlobals } from '../../services/AppGlobals';
import { BuildConstants } from '../../services/BuildConstants';

// Scheme, host (with port) and path of a web address; query and fragment are not part of it.
const WEB_ADDRESS = /^\s*(https?):\/\/([^/?#\s]+)([^?#\s]*)/i;

export interface WebAddressParts {
  origin: string;
  path: string;
}

export function webAddressParts(url: unknown): WebAddressParts | null {
  if (typeof url !== 'string') return null;
  const match = WEB_ADDRESS.exec(url);
  if (!match) return null;
  const host = match[2].replace(/^[^@]*@/, '').toLowerCase();
  return { origin: `${match[1].toLowerCase()}://${host}`, path: match[3] || '/' };
}

// The build's shop address and the store view's own base address.
export function shopOrigins(): string[] {
  const base = AppGlobals.getMerchantConfig()?.storeview?.base?.base_url;
  return [BuildConstants.merchant_url, base]
    .map((address) => webAddressParts(address)?.origin)
    .filter((origin): origin is string => origin !== undefined);
}

// The payment view loads pages of the shop and of the gateway the placed order names.
export function paymentOrigins(urlAction: unknown): string[] {
  const gateway = webAddressParts(urlAction)?.origin;
  return gateway ? [...shopOrigins(), gateway] : shopOrigins();
}

export function isPaymentAddress(url: unknown, origins: string[]): boolean {
  const parts = webAddressParts(url);
  return parts !== null && origins.includes(parts.origin);
}

// An outcome is the shop's own page: a marker on its path, never in a query another page builds.
export function isShopPathWith(url: string, marker: string): boolean {
  const parts = webAddressParts(url);
  return parts !== null && shopOrigins().includes(parts.origin) && parts.path.includes(marker);
}

// The order still waits for its money, or will not get it.
export const UNPAID_STATUSES = ['pending_payment', 'payment_review', 'canceled', 'holded'];

export function isPaidStatus(status: unknown): boolean {
  return typeof status === 'string' && status !== '' && !UNPAID_STATUSES.includes(status);
}
