import type {
  CategoriesAnswer,
  CategoryEntryRecord,
  HomeAnswer,
  HomeBannerRecord,
  HomeCategoryRecord,
  HomeProductListRecord,
  HomeProductListsAnswer,
  ProductCardRecord,
  ProductListAnswer,
  ProductPricesRecord,
} from '../network/catalogAnswerSchemas';

// Records of the shop's catalog answers as the browsing pages read them. Every field is
// optional: these come from outside and the views must cope with what is missing.

export type Amount = number | string;
export type Flag = number | string | boolean;
export type Id = number | string;

// The records as their schemas give them (what the pages receive).
export type ProductPrices = ProductPricesRecord;
export type LabelledPrice = NonNullable<ProductPrices['price_excluding_tax']>;
export type TierPriceOffer = NonNullable<ProductPrices['tierPrices']>[number];
export type ConfiguredPrice = NonNullable<ProductPrices['configure']>;

// A product in its list form; the product page receives the whole record as `objData`.
export type ProductRecord = ProductCardRecord;
export type ProductImage = NonNullable<ProductRecord['images']>[number];
export type ProductLabel = NonNullable<ProductRecord['product_label']>;
export type DealInfo = NonNullable<ProductRecord['deal_info']>;

export type ProductListResponse = ProductListAnswer;
type Layers = NonNullable<ProductListResponse['layers']>;
export type LayerState = NonNullable<Layers['layer_state']>[number];
export type LayerFilter = NonNullable<Layers['layer_filter']>[number];
export type SortOrderOption = NonNullable<ProductListResponse['orders']>[number];

export type HomeBanner = HomeBannerRecord;
export type HomeCategory = HomeCategoryRecord;
export type HomeChildCategory = NonNullable<HomeCategory['children']>[number];
export type HomeProductList = HomeProductListRecord;
// `home_data` holds the answer, or nothing before it has come.
export type HomeData = Partial<HomeAnswer>;
export type HomeProductListsResponse = HomeProductListsAnswer;

export type CategoryEntry = CategoryEntryRecord;
export type CategoryListResponse = CategoriesAnswer;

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
