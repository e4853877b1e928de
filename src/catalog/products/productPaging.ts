import type { ProductListResponse } from '../types';

export const PAGE_LIMIT = 20;

export type QueryRecord = Record<string, string | number>;

export interface ProductQuerySource {
  limit: number;
  offset: number;
  cateId: number | string;
  query: string;
}

export interface SortOrder {
  order: string;
  dir: string;
}

// The query keeps the connector's order: limit, offset, category, search text, then the
// layer filters, then the sort.
export function createProductQuery(source: ProductQuerySource): QueryRecord {
  const params: QueryRecord = { limit: source.limit, offset: source.offset };
  if (String(source.cateId) !== '-1') params['filter[cat_id]'] = source.cateId;
  if (source.query) params['filter[q]'] = source.query;
  return params;
}

export function extendQuery(
  params: QueryRecord,
  filterData: QueryRecord | null | undefined,
  sortOrder: SortOrder | null | undefined,
): QueryRecord {
  const extended: QueryRecord = { ...params, ...(filterData ?? {}) };
  if (sortOrder) {
    extended.order = sortOrder.order;
    extended.dir = sortOrder.dir;
  }
  return extended;
}

// A `total` the shop left out or sent as text counts as what it can be read as; no total
// means nothing more to ask for.
export function totalOf(list: ProductListResponse | null | undefined): number {
  const value = Number(list?.total);
  return Number.isFinite(value) ? value : 0;
}

export function productsOf(list: ProductListResponse | null | undefined) {
  return Array.isArray(list?.products) ? list.products : [];
}

// Appends a page; earlier products keep their identity so rows already drawn stay as they are.
export function mergeProductPages(
  current: ProductListResponse | null | undefined,
  page: ProductListResponse | null | undefined,
): ProductListResponse {
  const incoming: ProductListResponse = page && typeof page === 'object' ? page : {};
  if (!current) return { ...incoming, products: productsOf(incoming) };
  return {
    ...incoming,
    products: productsOf(current).concat(productsOf(incoming)),
    all_ids: (Array.isArray(current.all_ids) ? current.all_ids : []).concat(
      Array.isArray(incoming.all_ids) ? incoming.all_ids : [],
    ),
  };
}

export function hasMorePages(offset: number, limit: number, total: number): boolean {
  return offset + limit < total;
}

// A cached list of n products continues at offset n: the next request adds the limit.
export function restoredPaging(list: ProductListResponse, limit: number) {
  const held = productsOf(list).length;
  return { offset: held - limit, loadMore: held < totalOf(list) };
}

export interface ListScrollEvent {
  nativeEvent: {
    contentOffset: { y: number };
    contentSize: { height: number };
    layoutMeasurement: { height: number };
  };
}

function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

export function isEndOfList(event: ListScrollEvent): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return (
    Math.round(contentSize.height) - 1 <= roundTo(contentOffset.y, 1) + roundTo(layoutMeasurement.height, 1)
  );
}

// The bottom bar shows while the list is at its top or moves back up.
export function bottomBarVisible(lastY: number, y: number): boolean {
  return lastY === 0 || lastY > y;
}

export interface GridCell<T> {
  item?: T;
  blank?: true;
  key: string;
}

// Blank cells complete the last row only in what is drawn; the product list stays as it is.
export function formatGridCells<T extends { entity_id?: unknown }>(
  products: readonly T[],
  columns: number,
): GridCell<T>[] {
  const cells: GridCell<T>[] = products.map((item, index) => ({
    item,
    key: item.entity_id != null ? String(item.entity_id) : `index-${index}`,
  }));
  const rest = columns > 0 ? products.length % columns : 0;
  if (rest > 0) {
    for (let i = rest; i < columns; i++) cells.push({ blank: true, key: `blank-${i}` });
  }
  return cells;
}

export function gridColumns(showList: boolean, isTablet: boolean): number {
  if (showList) return isTablet ? 2 : 1;
  return isTablet ? 4 : 2;
}
