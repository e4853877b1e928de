import type { ComponentType } from 'react';

import type { CatalogStoreBase, Flag, ProductPrices } from '../types';

// The three ways server flags are tested in the price views.
export function isStrictOne(value: unknown): boolean {
  return value === 1;
}

// The number 1 or the text "1".
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

export function hasSpecialPrice(prices: ProductPrices | null | undefined): boolean {
  return isStrictOne(prices?.has_special_price);
}

export type PriceRendererKind = 'simple' | 'bundle' | 'grouped';

export function rendererFor(type: unknown): PriceRendererKind {
  if (type === 'bundle') return 'bundle';
  if (type === 'grouped') return 'grouped';
  return 'simple';
}

export interface PriceViewHookRecord {
  active?: unknown;
  priority?: unknown;

  content?: ComponentType<any>;
}

// The active record of the highest priority wins; of equal ones the last.
export function priceViewWinner(
  records: readonly PriceViewHookRecord[] | null | undefined,
): PriceViewHookRecord | undefined {
  let max = -1;
  let winner: PriceViewHookRecord | undefined;
  for (const record of records ?? []) {
    if (!record || record.active !== true) continue;
    const priority =
      typeof record.priority === 'number' || typeof record.priority === 'string'
        ? Number(record.priority)
        : NaN;
    if (record.priority !== '' && Number.isFinite(priority) && priority >= max) {
      max = priority;
      winner = record;
    }
  }
  return winner;
}

// "0" (text or number) hides prices from guests; the key absent or anything else shows them.
export function hidesPricesFromGuests(base: CatalogStoreBase | null | undefined): boolean {
  if (!base || !Object.prototype.hasOwnProperty.call(base, 'is_show_price_for_guest')) return false;
  const value = base.is_show_price_for_guest;
  return value === '0' || value === 0;
}

export function pricesVisible(base: CatalogStoreBase | null | undefined, customerSignedIn: boolean): boolean {
  return customerSignedIn || !hidesPricesFromGuests(base);
}

export type SimplePriceLayout =
  | 'specialWithTax'
  | 'specialWithoutTax'
  | 'fromToWithTax'
  | 'priceWithTax'
  | 'plain';

export function simplePriceLayout(prices: ProductPrices): SimplePriceLayout {
  if (hasSpecialPrice(prices)) {
    return isOne(prices.show_ex_in_price) ? 'specialWithTax' : 'specialWithoutTax';
  }
  if (isOne(prices.show_ex_in_price)) {
    return isOne(prices.show_from_to_tax_price) ? 'fromToWithTax' : 'priceWithTax';
  }
  return 'plain';
}

export function showsWeee(flag: Flag | undefined): boolean {
  return flag === 1 || flag === 2 || flag === '1' || flag === '2';
}

export type BundlePriceLayout =
  | 'minimalWithTax'
  | 'minimalWithoutTax'
  | 'fromToWithTax'
  | 'fromToWithoutTax'
  | 'priceWithTax'
  | 'priceWithoutTax';

export function bundlePriceLayout(prices: ProductPrices): BundlePriceLayout {
  const withTax = isOne(prices.show_ex_in_price);
  if (isOne(prices.minimal_price)) return withTax ? 'minimalWithTax' : 'minimalWithoutTax';
  if (isOne(prices.show_from_to_tax_price)) return withTax ? 'fromToWithTax' : 'fromToWithoutTax';
  return withTax ? 'priceWithTax' : 'priceWithoutTax';
}

function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

// The badge's whole percentage, or none when no special price applies or the amounts
// cannot give one (a zero or missing regular price would print "NaN% OFF").
export function discountPercent(prices: ProductPrices | null | undefined): number | undefined {
  if (!prices || !hasSpecialPrice(prices)) return undefined;
  // `price` and `regular_price` share one basis; the price with tax would set a taxed price
  // against an untaxed regular one.
  const regular = toNumber(prices.regular_price);
  const price = toNumber(prices.price ?? prices.price_excluding_tax?.price);
  if (!Number.isFinite(regular) || regular <= 0 || !Number.isFinite(price)) return undefined;
  const percent = roundHalfAwayFromZero(100 - (price / regular) * 100);
  // Avoid printing "-0".
  return percent === 0 ? 0 : percent;
}

// Shown when the setting is missing, empty, the number 0 or the text "1".
export function discountBadgeAllowed(setting: unknown): boolean {
  if (typeof setting === 'string') return setting === '' || setting === '1';
  if (typeof setting === 'number') return setting === 0;
  return true;
}
