// Records of the shop's catalog answers as the browsing pages read them. Every field is
// optional: these come from outside and the views must cope with what is missing.

export type Amount = number | string;
export type Flag = number | string | boolean;
export type Id = number | string;

export interface LabelledPrice {
  label?: string;
  price?: Amount;
}

export interface TierPriceOffer {
  qty?: Amount;
  price?: Amount;
  percentage?: Amount;
}

export interface ConfiguredPrice {
  product_label?: string;
  price?: Amount;
  price_excluding_tax?: LabelledPrice;
  price_including_tax?: LabelledPrice;
  show_ex_in_price?: Flag;
}

// The `app_prices` record the shop computes for each product.
export interface ProductPrices {
  has_special_price?: Flag;
  show_ex_in_price?: Flag;
  show_from_to_tax_price?: Flag;
  price?: Amount;
  regular_price?: Amount;
  price_label?: string;
  special_price_label?: string;
  price_excluding_tax?: LabelledPrice;
  price_including_tax?: LabelledPrice;
  from_price_excluding_tax?: LabelledPrice;
  from_price_including_tax?: LabelledPrice;
  to_price_excluding_tax?: LabelledPrice;
  to_price_including_tax?: LabelledPrice;
  is_low_price?: Flag;
  low_price_label?: string;
  low_price?: Amount;
  show_weee_price?: Flag;
  weee?: string;
  tierPrices?: TierPriceOffer[];
  minimal_price?: Flag;
  price_in?: string;
  product_from_label?: string;
  product_to_label?: string;
  from_price?: Amount;
  to_price?: Amount;
  configure?: ConfiguredPrice;
}

export interface ProductImage {
  url?: string;
  position?: Id;
}

export interface ProductLabel {
  image?: string;
  position?: Id;
}

export interface DealInfo {
  is_deal?: Flag;
  final_price?: Amount;
  deal_price?: Amount;
}

// A product in its list form; the product page receives the whole record as `objData`.
export interface ProductRecord {
  entity_id?: Id;
  name?: string;
  type_id?: string;
  required_options?: Flag;
  is_salable?: Flag;
  images?: ProductImage[];
  app_prices?: ProductPrices;
  app_tier_prices?: string[];
  deal_info?: DealInfo;
  product_label?: ProductLabel;
  product_labels?: ProductLabel[];
  [field: string]: unknown;
}

export interface LayerState {
  attribute?: string;
  title?: string;
  label?: string;
  value?: Id;
}

export interface LayerFilter {
  attribute?: string;
  title?: string;
  filter?: { value?: Id; label?: string }[];
}

export interface SortOrderOption {
  key?: string;
  value?: string;
  direction?: string;
  default?: Flag;
}

export interface ProductListResponse {
  products?: ProductRecord[];
  all_ids?: Id[];
  total?: number | string;
  layers?: { layer_state?: LayerState[]; layer_filter?: LayerFilter[] };
  orders?: SortOrderOption[];
}

export interface HomeBanner {
  banner_id?: Id;
  banner_title?: string;
  banner_name?: string;
  banner_name_tablet?: string;
  type?: Id;
  product_id?: Id;
  category_id?: Id;
  cat_name?: string;
  has_children?: Flag;
  banner_url?: string;
  sort_order?: Id;
  width?: Amount;
  height?: Amount;
  width_tablet?: Amount;
  height_tablet?: Amount;
}

export interface HomeChildCategory {
  entity_id?: Id;
  name?: string;
  has_children?: Flag;
}

export interface HomeCategory {
  category_id?: Id;
  cat_name?: string;
  has_children?: Flag;
  kelocategory_id?: Id;
  kelocategory_filename?: string;
  kelocategory_filename_tablet?: string;
  kelocategory_name?: string;
  children?: HomeChildCategory[];
  content_type?: Id;
  sort_order?: Id;
  [field: string]: unknown;
}

export interface HomeProductList {
  productlist_id?: Id;
  list_title?: string;
  list_image?: string;
  list_image_tablet?: string;
  sort_order?: Id;
  content_type?: Id;
  product_array?: ProductListResponse;
  [field: string]: unknown;
}

export interface HomeData {
  home?: {
    homebanners?: { homebanners?: HomeBanner[] };
    homecategories?: { homecategories?: HomeCategory[] };
    homeproductlists?: { homeproductlists?: HomeProductList[] };
  };
}

export interface HomeProductListsResponse {
  homeproductlists?: HomeProductList[];
}

export interface CategoryEntry {
  entity_id?: Id;
  name?: string;
  thumbnail?: string;
  has_children?: Flag;
}

export interface CategoryListResponse {
  categories?: CategoryEntry[];
}

// Part of the store-view `base` and `catalog` records the browsing pages read.
export interface CatalogStoreBase {
  is_show_price_for_guest?: Flag;
  currency_symbol?: string;
  currency_code?: string;
  currency_position?: string;
  decimal_separator?: string | null;
  thousand_separator?: string | null;
  max_number_of_decimals?: Amount | null;
  locale_identifier?: string;
  is_show_in_row_price?: Flag;
  open_url_in_app?: Flag;
  is_rtl?: Flag;
  magento_version?: Id;
  store_name?: string;
  [field: string]: unknown;
}
