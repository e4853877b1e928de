import type { CacheKey, ReduxData } from '../services/store';
import type { CategoryListResponse, HomeData, ProductListResponse } from './types';

// The app state keeps the catalog answers as their schemas gave them; the store itself holds
// them as open records (it knows no answer types), so they are read back through these.

export function cachedHome(data: ReduxData): HomeData {
  return data.home_data as HomeData;
}

// A map of product lists: `products_data` (by category or strip), `home_spot_data` (by home list).
export function cachedLists(
  data: ReduxData,
  key: CacheKey,
): Record<string, ProductListResponse | undefined> | undefined {
  return data[key] as Record<string, ProductListResponse | undefined> | undefined;
}

export function cachedCategories(data: ReduxData): Record<string, CategoryListResponse | undefined> {
  return data.category_data as Record<string, CategoryListResponse | undefined>;
}
