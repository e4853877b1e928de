import { shopOrigins, webAddressParts } from '../../network/shopAddress';

export { webAddressParts };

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
