import type { ProductRecord } from '../catalog/types';
import type { RecordedRequest } from './fakeHttp';

// Simple products with ids from `first` on, priced by their id.
export function makeProducts(count: number, first = 1, extra: Partial<ProductRecord> = {}): ProductRecord[] {
  return Array.from({ length: count }, (_, index) => {
    const id = first + index;
    return {
      entity_id: String(id),
      name: `Product ${id}`,
      type_id: 'simple',
      required_options: '0',
      is_salable: '1',
      images: [{ url: `http://shop.test/media/${id}.png`, position: '1' }],
      app_prices: { price: id, regular_price: id, has_special_price: 0 },
      ...extra,
    };
  });
}

// One page of a result of `total` products, as the shop answers `limit` and `offset`.
export function productPage(request: RecordedRequest, total: number, first = 1) {
  const query = Object.fromEntries(request.query);
  const limit = Number(query.limit ?? 20);
  const offset = Number(query.offset ?? 0);
  const count = Math.max(0, Math.min(limit, total - offset));
  const products = makeProducts(count, first + offset);
  return { products, all_ids: products.map((p) => p.entity_id), total };
}

export function queryOf(request: RecordedRequest): Record<string, string> {
  return Object.fromEntries(request.query);
}

export function pathOf(request: RecordedRequest): string {
  const start = request.address.indexOf('keloconnector/');
  return start < 0 ? request.address : request.address.slice(start);
}

// The scroll event of a products list whose end is in view, as the shopper's finger leaves it.
export const LIST_END_SCROLL = {
  nativeEvent: {
    contentOffset: { y: 1000 },
    contentSize: { height: 1500 },
    layoutMeasurement: { height: 600 },
  },
};
