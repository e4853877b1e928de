/*
 * Splits the answer with the home product lists into a sorted section order and two lookups by
 * list id, one for titles and one for products.
 */
import type { HomeProductListsResponse, Id, ProductListResponse } from '../types';
import { sortedBySortOrder } from './sortOrder';

export interface HomeSectionOrder {
  productlist_id: Id;
  sort_order?: Id;
}

export interface ProcessedHomeLists {
  order: HomeSectionOrder[];
  titles: Record<string, string | undefined>;
  arrays: Record<string, ProductListResponse | undefined>;
}

// The section order and the two caches the home product lists dispatch.
export function processHomeLists(answer: HomeProductListsResponse | null | undefined): ProcessedHomeLists {
  // Anything but an array gives an empty order and empty lookups instead of an error.
  const lists = Array.isArray(answer?.homeproductlists) ? answer.homeproductlists : [];
  const order: HomeSectionOrder[] = [];
  const titles: ProcessedHomeLists['titles'] = {};
  const arrays: ProcessedHomeLists['arrays'] = {};
  for (const list of lists) {
    // Only null and undefined ids are skipped; an id of 0 stays.
    if (!list || list.productlist_id == null) continue;
    order.push({ productlist_id: list.productlist_id, sort_order: list.sort_order });
    // With a repeated id the later title and products win, while `order` keeps both entries.
    titles[String(list.productlist_id)] = list.list_title;
    arrays[String(list.productlist_id)] = list.product_array;
  }
  return { order: sortedBySortOrder(order), titles, arrays };
}
