/*
 * Pins the sorting by `sort_order`: numeric, stable, on a copy, and empty for input that is not an
 * array.
 */
import { sortedBySortOrder } from './sortOrder';

describe('sort order', () => {
  it('sorts texts as numbers on a copy', () => {
    // Frozen, so sorting in place would throw.
    const list = Object.freeze([
      { id: 'a', sort_order: '10' },
      { id: 'b', sort_order: '9' },
      { id: 'c', sort_order: 1 },
    ]);
    expect(sortedBySortOrder(list).map((e) => e.id)).toEqual(['c', 'b', 'a']);
    expect(list.map((e) => e.id)).toEqual(['a', 'b', 'c']);
  });

  it('puts entries without an order last and keeps ties in their order', () => {
    const list = [
      { id: 'x' },
      { id: 'a', sort_order: 2 },
      { id: 'b', sort_order: '2' },
      { id: 'c', sort_order: 'n/a' },
    ];
    // 2 and "2" tie and stay a, b; a missing order and "n/a" both count as infinite and stay x, c.
    expect(sortedBySortOrder(list).map((e) => e.id)).toEqual(['a', 'b', 'x', 'c']);
  });

  it.each([undefined, null, 'text'])('gives an empty list for %p', (value) => {
    expect(sortedBySortOrder(value as never)).toEqual([]);
  });
});
