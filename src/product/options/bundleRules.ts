// The bundle set's rules: option order, the configured price of the chosen selections and the
// add-to-cart fields.
import type {
  BundleAmounts,
  BundleOption,
  BundleOptionsRecord,
  BundleSelection,
  ProductPrices,
} from '../types';
import { looseEquals, toInteger } from '../../services/configFlags';
import { bundleEntryPrice, decimal, idsOfValue } from './optionRules';

export interface SortedBundleOption extends BundleOption {
  key: string;
}

function positionOf(option: BundleOption): number {
  const value = Number(option.position);
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}

export function sortAttributes(options: Record<string, BundleOption> | undefined): SortedBundleOption[] {
  return Object.entries(options ?? {})
    .map(([key, option]) => ({ ...option, key }))
    .sort((a, b) => {
      const x = positionOf(a);
      const y = positionOf(b);
      return x === y ? 0 : x < y ? -1 : 1;
    });
}

// The first tier for exactly the selection's quantity, else the selection itself.
export function unitRecord(selection: BundleSelection): BundleAmounts {
  const tiers = selection.tierPrice ?? [];
  if (tiers.length === 0) return selection;
  return tiers.find((tier) => toInteger(tier.price_qty) === selection.qty) ?? selection;
}

const finalAmount = (unit: BundleAmounts) => decimal(unit.prices?.finalPrice?.amount);

// What one piece of a selection adds to the configured price, without and with tax and as the
// single price: the labels show the same amount the total counts.
function unitAmounts(
  unit: BundleAmounts,
  bundle: BundleOptionsRecord | undefined,
  isMagento2: boolean,
): { excl: number; incl: number; single: number } {
  if (isMagento2) {
    // The final amount has no tax row of its own; a selection's price with tax, when sent, is it.
    const amount = finalAmount(unit);
    const withTax = decimal(unit.priceInclTax);
    return { excl: amount, incl: withTax > 0 ? withTax : amount, single: amount };
  }
  const excl = decimal(unit.priceExclTax);
  const incl = decimal(unit.priceInclTax);
  return { excl, incl, single: bundle?.showIncludeTax ? incl : excl };
}

const showsBothRows = (prices: ProductPrices | undefined) =>
  looseEquals(prices?.configure?.show_ex_in_price, 1);

// The price beside a selection: one piece at the amount the configured price adds (the price with
// tax where both rows are shown); the selection's own label price when it carries no amounts.
export function selectionLabelPrice(
  selection: BundleSelection,
  bundle: BundleOptionsRecord | undefined,
  prices: ProductPrices | undefined,
  isMagento2: boolean,
): number {
  const amounts = unitAmounts(unitRecord(selection), bundle, isMagento2);
  const amount = showsBothRows(prices) ? amounts.incl : amounts.single;
  return amount > 0 ? amount : decimal(bundleEntryPrice(selection));
}

// The configured price is the sum over the chosen selections alone.
export function bundlePrices(
  prices: ProductPrices,
  bundle: BundleOptionsRecord | undefined,
  values: Record<string, unknown>,
  isMagento2: boolean,
): ProductPrices {
  const configure = (prices.configure ??= {});
  const both = showsBothRows(prices);
  if (both) {
    if (configure.price_excluding_tax) configure.price_excluding_tax.price = 0;
    if (configure.price_including_tax) configure.price_including_tax.price = 0;
  } else configure.price = 0;
  const exclRecord = configure.price_excluding_tax;
  const inclRecord = configure.price_including_tax;
  for (const [key, value] of Object.entries(values)) {
    if (value === '') continue;
    const option = bundle?.options?.[key];
    for (const id of idsOfValue(value)) {
      const selection = option?.selections?.[id];
      if (!selection) continue;
      const qty = decimal(selection.qty);
      const amounts = unitAmounts(unitRecord(selection), bundle, isMagento2);
      if (both) {
        if (!exclRecord || !inclRecord) continue;
        exclRecord.price = decimal(exclRecord.price) + amounts.excl * qty;
        inclRecord.price = decimal(inclRecord.price) + amounts.incl * qty;
      } else configure.price = decimal(configure.price) + amounts.single * qty;
    }
  }
  return prices;
}

export interface BundleParams {
  bundle_option: Record<string, string[]>;
  bundle_option_qty: Record<string, never>;
}

// The chosen ids by option key, and the values for the required check.
export function bundleChoices(values: Record<string, unknown>): {
  params: BundleParams;
  check: Record<string, unknown>;
} {
  const bundle_option: Record<string, string[]> = {};
  const check: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value === '' || value === undefined || value === null) continue;
    bundle_option[key] = idsOfValue(value);
    check[key] = value;
  }
  return { params: { bundle_option, bundle_option_qty: {} }, check };
}
