import type { CategoryListResponse, HomeData, HomeProductListsResponse, ProductListResponse } from './types';

// A cache by id: each entry the answer for that category, strip or home list, as checked.
type ById<T> = Record<string, T | undefined>;

// What the catalog pages keep in the app state.
declare module '../services/store' {
  interface StoredRecords {
    home_data: HomeData;
    // Home list id to its first page.
    home_spot_data: ById<ProductListResponse>;
    // Category or strip id to its first page.
    products_data: ById<ProductListResponse>;
    // Parent category id to its level.
    category_data: ById<CategoryListResponse>;
    home_products_list: HomeProductListsResponse;
    // Home list id to its title.
    add_home_spot_data_title: Record<string, string | undefined>;
  }
}
