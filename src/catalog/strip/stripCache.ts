import type { Id } from '../types';

export const CATEGORY_FILTER = 'filter[cat_id]';

// Category strips share their entry with the products page of that category, so they are
// cached under the bare category id; strips filtered any other way (related products,
// keyed by product id) get keys of their own so the two id spaces never meet.
export function stripCacheKey(filterName: string | undefined, id: Id | undefined): string {
  const key = String(id);
  if (!filterName || filterName === CATEGORY_FILTER) return key;
  return `${filterName}=${key}`;
}
