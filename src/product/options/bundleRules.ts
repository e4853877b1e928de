// The bundle set's rules: option order, the configured price of the chosen selections and the
// add-to-cart fields.
import type {
  BundleAmounts,
  BundleOption,
  BundleOptionsRecord,
  BundleSelection,
  ProductPrices,
} from '../types';
import { toInteger } from '../../services/configFlags';
import { decimal, idsOfValue } from './optionRules';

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

// The configured price is the sum over the chosen selections alone.
export function bundlePrices(
  prices: ProductPrices,
  bundle: BundleOptionsRecord | undefined,
  values: Record<string, unknown>,
  isMagento2: boolean,
): ProductPrices {
  const configure = (prices.configure ??= {});
  const both = configure.show_ex_in_price === 1;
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
      const unit = unitRecord(selection);
      if (both) {
        if (!exclRecord || !inclRecord) continue;
        const excl = isMagento2 ? finalAmount(unit) : decimal(unit.priceExclTax);
        const incl = isMagento2 ? finalAmount(unit) : decimal(unit.priceInclTax);
        exclRecord.price = decimal(exclRecord.price) + excl * qty;
        inclRecord.price = decimal(inclRecord.price) + incl * qty;
      } else {
        const amount = isMagento2
          ? finalAmount(unit)
          : decimal(bundle?.showIncludeTax ? unit.priceInclTax : unit.priceExclTax);
        configure.price = decimal(configure.price) + amount * qty;
      }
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
