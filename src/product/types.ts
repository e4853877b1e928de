// Records of the product page as the shop sends them. Everything is optional: these come from
// outside, and ids and flags arrive as texts or numbers.
import type { Amount, Id } from '../catalog';
import type { OptionPartsRecord, ProductDetailRecord } from '../network/catalogAnswerSchemas';

export type { Amount, Flag, Id, ProductImage, ProductLabel, ProductPrices } from '../catalog';

export interface PriceOnly {
  price?: Amount;
}

export type DealInfo = NonNullable<ProductDetailRecord['deal_info']>;
export type TechSpecEntry = NonNullable<ProductDetailRecord['additional']>[string];
export type ProductVideo = NonNullable<ProductDetailRecord['product_video']>[number];

// ---- Configurable products

export type ConfigurableOptionsRecord = NonNullable<OptionPartsRecord['configurable_options']>;
export type ConfigurableAttribute = NonNullable<ConfigurableOptionsRecord['attributes']>[string];
export type ConfigurableOption = NonNullable<ConfigurableAttribute['options']>[number];
export type TaxConfig = NonNullable<ConfigurableOptionsRecord['taxConfig']>;
export type ChildOptionPrices = NonNullable<ConfigurableOptionsRecord['optionPrices']>[string];

// ---- Custom options

export type CustomOption = NonNullable<OptionPartsRecord['custom_options']>[number];
export type CustomOptionValue = NonNullable<CustomOption['values']>[number];

// ---- Bundles

export type BundleOptionsRecord = NonNullable<OptionPartsRecord['bundle_options']>;
export type BundleOption = NonNullable<BundleOptionsRecord['options']>[string];
export type BundleSelection = NonNullable<BundleOption['selections']>[string];
export type BundleTierPrice = NonNullable<BundleSelection['tierPrice']>[number];
export type BundleAmounts = Pick<BundleSelection, 'priceInclTax' | 'priceExclTax' | 'prices'>;

// ---- Downloadable products

export type DownloadOption = NonNullable<OptionPartsRecord['download_options']>[number];
export type DownloadLink = NonNullable<DownloadOption['value']>[number];

// ---- Grouped products

export type GroupedChild = NonNullable<OptionPartsRecord['grouped_options']>[number];

export type ProductOptions = OptionPartsRecord;

// The product in its detail form, as its schema gives it; list records carry the same names.
export type { ProductDetailRecord };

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
