// Records of the product page as the shop sends them. Everything is optional: these come from
// outside, and ids and flags arrive as texts or numbers.
import type { Amount, Flag, Id } from '../catalog';
import type { OptionPartsRecord, ProductDetailFields } from '../network/catalogAnswerSchemas';

export type { Amount, Flag, Id, ProductImage, ProductLabel, ProductPrices } from '../catalog';

export interface PriceOnly {
  price?: Amount;
}

export type DealInfo = NonNullable<ProductDetailRecord['deal_info']>;
export type TechSpecEntry = NonNullable<ProductDetailRecord['additional']>[string];
export type ProductVideo = NonNullable<ProductDetailRecord['product_video']>[number];

// ---- Configurable products

export interface ConfigurableOption {
  id?: Id;
  label?: string;
  price?: Amount;
  price_including_tax?: PriceOnly;
  products?: Id[];
  option_image?: string;
}

export interface ConfigurableAttribute {
  id?: Id;
  code?: string;
  label?: string;
  position?: Amount;
  is_swatch?: Flag;
  options?: ConfigurableOption[];
}

export interface TaxConfig {
  includeTax?: boolean;
  showIncludeTax?: boolean;
  showBothPrices?: boolean;
  defaultTax?: number;
  currentTax?: number;
}

export interface ChildOptionPrices {
  oldPrice?: { amount?: Amount };
  basePrice?: { amount?: Amount };
  finalPrice?: { amount?: Amount };
  tierPrices?: unknown[];
}

export interface ConfigurableOptionsRecord {
  attributes?: Record<string, ConfigurableAttribute>;
  taxConfig?: TaxConfig;
  index?: Record<string, Record<string, Id>>;
  optionPrices?: Record<string, ChildOptionPrices>;
}

// ---- Custom options

export type CustomOption = NonNullable<OptionPartsRecord['custom_options']>[number];
export type CustomOptionValue = NonNullable<CustomOption['values']>[number];

// ---- Bundles

export interface BundleAmounts {
  priceInclTax?: Amount;
  priceExclTax?: Amount;
  prices?: { finalPrice?: { amount?: Amount } };
}

export interface BundleTierPrice extends BundleAmounts {
  price_qty?: Amount;
}

export interface BundleSelection extends BundleAmounts {
  name?: string;
  qty?: Amount;
  price?: Amount;
  tierPrice?: BundleTierPrice[];
}

export interface BundleOption {
  title?: string;
  position?: Amount;
  isRequired?: Flag;
  isMulti?: Flag;
  selections?: Record<string, BundleSelection>;
  values?: unknown[];
}

export interface BundleOptionsRecord {
  options?: Record<string, BundleOption>;
  showIncludeTax?: Flag;
  selected?: Record<string, unknown>;
}

// ---- Downloadable products

export type DownloadOption = NonNullable<OptionPartsRecord['download_options']>[number];
export type DownloadLink = NonNullable<DownloadOption['value']>[number];

// ---- Grouped products

export type GroupedChild = NonNullable<OptionPartsRecord['grouped_options']>[number];

export interface ProductOptions {
  configurable_options?: ConfigurableOptionsRecord;
  custom_options?: CustomOption[];
  bundle_options?: BundleOptionsRecord;
  download_options?: DownloadOption[];
  grouped_options?: GroupedChild[];
}

// The product in its detail form, as its schema gives it; list records carry the same names.
// The schema checks that each option part is a record or a list; the option sets read what is
// inside through the types above and take nothing there for granted.
export type ProductDetailRecord = ProductDetailFields & { app_options?: ProductOptions };

// The option part of the add-to-cart body.
export interface OptionParams {
  options?: Record<string, unknown>;
  super_attribute?: Record<string, unknown>;
  bundle_option?: Record<string, string[]>;
  bundle_option_qty?: Record<string, never>;
  links?: string[];
  super_group?: Record<string, number>;
  deal_id?: Id;
  [field: string]: unknown;
}
