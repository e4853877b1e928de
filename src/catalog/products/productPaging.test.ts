/*
 * Checks the pure paging helpers with small hand-made inputs: building the query, joining pages,
 * resuming a cached list, reading scroll positions and filling grid rows. No component or service
 * is needed, and the table rows mostly hold edge cases.
 */
import {
  bottomBarVisible,
  createProductQuery,
  extendQuery,
  formatGridCells,
  gridColumns,
  isEndOfList,
  mergeProductPages,
  restoredPaging,
} from './productPaging';

const product = (id: number) => ({ entity_id: id, name: `P${id}` });

describe('product query', () => {
  it('keeps the order limit, offset, category, text, filters, order, dir', () => {
    const params = extendQuery(
      createProductQuery({ limit: 20, offset: 40, cateId: 12, query: 'shirt' }),
      { 'filter[layer][color]': '5', 'filter[layer][size]': 'M' },
      { order: 'price', dir: 'asc' },
    );
    // Object.keys gives such text keys in the order they were added, so this compares the order as
    // well as the names.
    expect(Object.keys(params)).toEqual([
      'limit',
      'offset',
      'filter[cat_id]',
      'filter[q]',
      'filter[layer][color]',
      'filter[layer][size]',
      'order',
      'dir',
    ]);
    expect(params).toMatchObject({ limit: 20, offset: 40, 'filter[cat_id]': 12, order: 'price' });
  });

  // A category of -1 means none, as a number or as text, and an empty search text adds no key.
  it.each([
    [-1, '', ['limit', 'offset']],
    ['-1', 'x', ['limit', 'offset', 'filter[q]']],
    [3, '', ['limit', 'offset', 'filter[cat_id]']],
  ])('category %p and text %p', (cateId, query, keys) => {
    expect(Object.keys(createProductQuery({ limit: 20, offset: 0, cateId, query }))).toEqual(keys);
  });
});

describe('merging pages', () => {
  it('appends products and ids, keeps the rows already held and takes the newest total', () => {
    const first = { products: [product(1), product(2)], all_ids: [1, 2], total: 5, orders: [] };
    const merged = mergeProductPages(first, { products: [product(3)], all_ids: [3], total: 4 });
    expect(merged.products?.map((p) => p.entity_id)).toEqual([1, 2, 3]);
    // toBe asks for the very same object, since an equal copy would make rows already drawn draw
    // again.
    expect(merged.products?.[0]).toBe(first.products[0]);
    expect(merged.all_ids).toEqual([1, 2, 3]);
    expect(merged.total).toBe(4);
    expect(first.products).toHaveLength(2);
  });

  // An unusable answer counts as an empty page: the products held stay, and with nothing held the
  // result is an empty array, not undefined.
  it.each([null, undefined, 'oops', {}])('copes with a page answer %p', (page) => {
    expect(mergeProductPages({ products: [product(1)] }, page as never).products).toHaveLength(1);
    expect(mergeProductPages(null, page as never).products).toEqual([]);
  });
});

describe('restoring a cached list', () => {
  // With 10 held and a limit of 20 the offset is -10, so adding the limit for the next request
  // gives 10. A missing total reads as 0, and 20 < 0 is false, so nothing more is loaded.
  it.each([
    ['10 of 15', 10, 15, -10, true],
    ['40 of 40', 40, 40, 20, false],
    ['20 without a total', 20, undefined, 0, false],
  ])('%s', (_case, held, total, offset, loadMore) => {
    const list = { products: Array.from({ length: held }, (_, i) => product(i)), total };
    expect(restoredPaging(list, 20)).toEqual({ offset, loadMore });
  });
});

describe('scrolling', () => {
  const event = (y: number, content: number, visible: number) => ({
    nativeEvent: {
      contentOffset: { y },
      contentSize: { height: content },
      layoutMeasurement: { height: visible },
    },
  });

  // Fractions and one point of slack are allowed for: 2000.6 rounds to 2001, less 1 is 2000, and
  // 1000.4 + 1000 reaches it. In the last row 1900 falls short of 1999.
  it.each([
    [1000.4, 2000.6, 1000, true],
    [999.4, 2000, 1000, true],
    [900, 2000, 1000, false],
  ])('offset %p of %p with %p visible is the end: %p', (y, content, visible, end) => {
    expect(isEndOfList(event(y, content, visible))).toBe(end);
  });

  // The first row moves down but still shows the bar, because the last position was 0.
  it.each([
    [0, 100, true],
    [200, 100, true],
    [100, 200, false],
  ])('last %p, now %p shows the bottom bar: %p', (lastY, y, shown) => {
    expect(bottomBarVisible(lastY, y)).toBe(shown);
  });
});

describe('grid cells', () => {
  // Seven products in 2 columns leave 1 over, so 1 blank makes 8 cells; four in 4 columns leave
  // none.
  it.each([
    ['seven products on a phone grid', 7, gridColumns(false, false), 8, 1],
    ['five products in a tablet list', 5, gridColumns(true, true), 6, 1],
    ['four products in a tablet grid', 4, gridColumns(false, true), 4, 0],
    ['three products in a phone list', 3, gridColumns(true, false), 3, 0],
  ])('%s', (_case, count, columns, cells, blanks) => {
    const products = Array.from({ length: count }, (_, i) => product(i));
    const grid = formatGridCells(products, columns);
    expect(grid).toHaveLength(cells);
    expect(grid.filter((cell) => cell.blank)).toHaveLength(blanks);
    // Blanks may come only after the products, and the product array itself must not grow.
    expect(grid.slice(0, count).every((cell) => !cell.blank)).toBe(true);
    expect(products).toHaveLength(count);
  });
});
