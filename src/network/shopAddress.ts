import { AppGlobals } from '../services/AppGlobals';
import { BuildConstants } from '../services/BuildConstants';

// Scheme, host (with port) and path of a web address; query and fragment are not part of it.
const WEB_ADDRESS = /^\s*(https?):\/\/([^/?#\s]+)([^?#\s]*)/i;

export interface WebAddressParts {
  origin: string;
  path: string;
}

export function webAddressParts(url: unknown): WebAddressParts | null {
  if (typeof url !== 'string') return null;
  const [, scheme, authority, path] = WEB_ADDRESS.exec(url) ?? [];
  if (!scheme || !authority) return null;
  const host = authority.replace(/^[^@]*@/, '').toLowerCase();
  return { origin: `${scheme.toLowerCase()}://${host}`, path: path || '/' };
}

// The build's shop address and the store view's own base address.
export function shopOrigins(): string[] {
  const base = AppGlobals.getMerchantConfig()?.storeview?.base?.base_url;
  return [BuildConstants.merchant_url, base]
    .map((address) => webAddressParts(address)?.origin)
    .filter((origin): origin is string => origin !== undefined);
}

// Only a plain host name or address, with an optional port, ends the authority: a browser reads
// "\" as "/" and takes the host after the last "@", so an address with a backslash, a blank or a
// second "@" in it is nobody's.
const STRICT_AUTHORITY =
  /^(https?):\/\/(?:[^/?#\\@\s]*@)?([a-z0-9._-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(?:[/?#]|$)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

function strictOrigin(url: string): string | null {
  const [, scheme, host, port] = STRICT_AUTHORITY.exec(url) ?? [];
  if (!scheme || !host) return null;
  const lower = scheme.toLowerCase();
  return `${lower}://${host.toLowerCase()}:${port ?? DEFAULT_PORTS[lower]}`;
}

/** The address is a page of the shop's own site (the build's address or the store view's). */
export function isShopAddress(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const origin = strictOrigin(url);
  if (origin === null) return false;
  const base = AppGlobals.getMerchantConfig()?.storeview?.base?.base_url;
  return [BuildConstants.merchant_url, base].some(
    (address) => typeof address === 'string' && strictOrigin(address) === origin,
  );
}
