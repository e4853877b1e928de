import type { ReduxData } from '../services/store';
import type { CategoryListResponse, HomeData, ProductListResponse } from './types';

// The app state keeps the catalog answers as their schemas gave them (`storedRecords.ts`).

export function cachedHome(data: ReduxData): HomeData {
  return data.home_data;
}

// The caches of product lists: `products_data` (by category or strip), `home_spot_data` (by home
// list). Either may be marked not loaded.
export type ListCacheKey = 'products_data' | 'home_spot_data';
// The actions that merge pages into them.
export type ListMergeType = 'add_products_data' | 'add_home_spot_data';

export function cachedLists(
  data: ReduxData,
  key: ListCacheKey,
): Record<string, ProductListResponse | undefined> | undefined {
  return data[key];
}

export function cachedCategories(data: ReduxData): Record<string, CategoryListResponse | undefined> {
  return data.category_data;
}
