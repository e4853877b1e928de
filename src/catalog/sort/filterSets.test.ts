/*
 * Checks the pure helpers behind the sort and filter controls, with no rendering. One group covers
 * the sets sent when a filter is added or removed, the other covers which controls appear and
 * which order counts as current. Each case passes a layer state or an order straight to a helper
 * and compares the result.
 */
import {
  filterActive,
  filterSetWith,
  filterSetWithout,
  filtersOffered,
  isCurrentOrder,
  removableFilters,
  sortOffered,
} from './filterSets';

const cat = { attribute: 'cat', title: 'Category', label: 'Shirts', value: '21' };
const color = { attribute: 'color', title: 'Color', label: 'Red', value: 'red' };
const size = { attribute: 'size', title: 'Size', label: 'M', value: 'm' };
const price = { attribute: 'price', title: 'Price', label: '$20.00 - $49.99', value: '20-50' };

describe('filter sets', () => {
  // An undefined `removed` means that no attribute is dropped beyond the category one. A missing
  // state gives an empty set, and an entry without a value is left out instead of being sent as
  // undefined.
  it.each([
    [
      'removing one of three keeps the other two',
      [cat, color, size, price],
      'size',
      {
        'filter[layer][color]': 'red',
        'filter[layer][price]': '20-50',
      },
    ],
    ['removing the last leaves an empty set', [cat, color], 'color', {}],
    ['the category entry is never sent', [cat], undefined, {}],
    ['no state at all', undefined, 'color', {}],
    [
      'entries without a value are skipped',
      [{ attribute: 'color' }, size],
      undefined,
      {
        'filter[layer][size]': 'm',
      },
    ],
  ])('%s', (_case, state, removed, expected) => {
    expect(filterSetWithout(state, removed)).toEqual(expected);
  });

  it.each([
    [
      'a new attribute joins two active filters',
      [cat, color, size],
      'price',
      '0-20',
      {
        'filter[layer][price]': '0-20',
        'filter[layer][color]': 'red',
        'filter[layer][size]': 'm',
      },
    ],
    [
      'an active attribute sends only its new value',
      [cat, color, size],
      'color',
      'blue',
      {
        'filter[layer][color]': 'blue',
        'filter[layer][size]': 'm',
      },
    ],
    ['nothing active but the category', [cat], 'size', 'l', { 'filter[layer][size]': 'l' }],
  ])('%s', (_case, state, attribute, value, expected) => {
    // The old value of the chosen attribute must go: with `red` active and `blue` chosen, only
    // `blue` may remain under the colour key.
    const set = filterSetWith(state, attribute, value);
    expect(set).toEqual(expected);
    // `toEqual` ignores key order, so this line checks separately that the chosen attribute comes
    // first in the set.
    expect(Object.keys(set)[0]).toBe(`filter[layer][${attribute}]`);
  });
});

describe('what the controls show', () => {
  // Offered and active are different questions. Attributes to choose from offer the filter page
  // with nothing active, and a lone category entry does the same. The exception covers exactly one
  // entry, so two category entries count as active.
  it.each([
    ['no layers', undefined, false, false],
    ['empty lists', { layer_state: [], layer_filter: [] }, false, false],
    ['only the category entry', { layer_state: [cat], layer_filter: [] }, true, false],
    ['attributes to choose', { layer_state: [], layer_filter: [{ attribute: 'size' }] }, true, false],
    ['two category entries', { layer_state: [cat, cat] }, true, true],
    ['a chosen filter', { layer_state: [cat, color] }, true, true],
    ['a chosen filter without the category', { layer_state: [color] }, true, true],
  ])('%s: offered %p, active %p', (_case, layers, offered, active) => {
    expect(filtersOffered(layers)).toBe(offered);
    expect(filterActive(layers)).toBe(active);
  });

  it('lists every active filter but the category one as removable', () => {
    // The category entry sits in the middle to show that it is found by its attribute, not by its
    // position, and that the others keep their order.
    expect(removableFilters({ layer_state: [color, cat, size] })).toEqual([color, size]);
  });

  it.each([
    [undefined, false],
    [[], false],
    [[{ key: 'price', direction: 'asc' }], true],
  ])('orders %p offer sorting: %p', (orders, offered) => {
    expect(sortOffered(orders)).toBe(offered);
  });

  // The comparison with 1 is loose, so `'1'` and `true` mark the current order just as 1 does.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [true, true],
    [undefined, false],
  ])('default %p marks the current order: %p', (value, current) => {
    expect(isCurrentOrder({ key: 'price', default: value })).toBe(current);
  });
});
