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
import type { StoreViewBase } from '../services/types';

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

// The store view's `base` settings the browsing pages read, as its check gives them.
export type CatalogStoreBase = StoreViewBase;
