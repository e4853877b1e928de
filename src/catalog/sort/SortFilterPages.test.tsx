/*
 * Renders the sort, filter and filter-selection pages one at a time, with route parameters written
 * by hand and no products page behind them. Each page is judged by two effects: what it passes to
 * the callback from its parameters, and how many steps it goes back, read from the recorded
 * navigation actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppGlobals } from '../../services/AppGlobals';
import { fakeNavigation, installFakeReachability, type FakeReachability } from '../../test-utils/pageHarness';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import { FilterScreen } from './FilterScreen';
import { FilterSelectionScreen } from './FilterSelectionScreen';
import { SortScreen } from './SortScreen';

let fakeReachability: FakeReachability;

beforeEach(() => {
  resetServices();
  AppGlobals.setMerchantConfig(storeView());
  fakeReachability = installFakeReachability();
});

afterEach(() => fakeReachability.restore());

const cat = { attribute: 'cat', title: 'Category', label: 'Shirts', value: '21' };
const color = { attribute: 'color', title: 'Color', label: 'Red', value: 'red' };
const size = { attribute: 'size', title: 'Size', label: 'M', value: 'm' };
/**
 * The values are ranges written as strings; they serve as the end of a row's test ID and are sent
 * unchanged as the filter value.
 */
const priceFilter = {
  attribute: 'price',
  title: 'Price',
  filter: [
    { value: '0-20', label: '$0.00 - $19.99' },
    { value: '20-50', label: '$20.00 - $49.99' },
  ],
};

/**
 * The same parameters go to the fake navigation and to the route prop, so a page finds them
 * whichever of the two it reads.
 */
async function openPage(Page: React.ComponentType<any>, name: string, params: Record<string, unknown>) {
  const navigation = fakeNavigation(name, params);
  await renderWithStore(<Page navigation={navigation} route={{ name, params }} />);
  return navigation;
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Collects the step count of each POP action. An empty list means that the page stayed open, while
 * `[2]` means a single action going back two pages.
 */
const pops = (navigation: ReturnType<typeof fakeNavigation>) =>
  navigation.actions.filter((a) => a.type === 'POP').map((a) => (a.payload as { count: number }).count);

describe('the sort page', () => {
  // Two entries share the key `price` and differ only in direction, so a row has to be identified
  // by both. The defaults mix numbers and a string, as the check for the current order accepts
  // either form.
  const orders = [
    { key: 'position', value: 'Position', direction: 'asc', default: 1 },
    { key: 'price', value: 'Price', direction: 'asc', default: 0 },
    { key: 'price', value: 'Price', direction: 'desc', default: '0' },
  ];

  it('lists the orders with their direction and a check on the current one', async () => {
    await openPage(SortScreen, 'Sort', { sort: orders, onSortAction: jest.fn() });
    expect(screen.getByTestId('sort-row-position_asc')).toBeTruthy();
    expect(screen.getByTestId('sort-row-price_desc')).toBeTruthy();
    // Position and the first price entry ascend, the second price entry descends, hence two up
    // arrows and one down arrow.
    expect(screen.getAllByTestId('sort-direction-up')).toHaveLength(2);
    expect(screen.getAllByTestId('sort-direction-down')).toHaveLength(1);
    // The icon's style is an array here, so the gold colour is looked for in any of its members.
    expect(screen.getByTestId('sort-current-position_asc').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: 'gold' })]),
    );
    expect(screen.queryByTestId('sort-current-price_asc')).toBeNull();
  });

  it('names each order by its value and direction, the current one selected', async () => {
    await openPage(SortScreen, 'Sort', { sort: orders, onSortAction: jest.fn() });
    const row = (id: string) => screen.getByTestId(`sort-row-${id}`).props;
    // Label and selected state are compared together in one list, so a failure shows which row has
    // the wrong name or the wrong selection.
    expect(
      ['position_asc', 'price_asc', 'price_desc'].map((id) => [
        row(id).accessibilityLabel,
        row(id).accessibilityState?.selected,
      ]),
    ).toEqual([
      ['Position, Ascending', true],
      ['Price, Ascending', false],
      ['Price, Descending', false],
    ]);
  });

  it('applies the chosen order and goes back one step', async () => {
    const onSortAction = jest.fn();
    const navigation = await openPage(SortScreen, 'Sort', { sort: orders, onSortAction });
    await press('sort-row-price_desc');
    // Both halves of the order are needed, as `price` alone would fit two rows.
    expect(onSortAction).toHaveBeenCalledWith('price', 'desc');
    expect(pops(navigation)).toEqual([1]);
  });
});

describe('the filter page', () => {
  // Unlike the chip bar of the product list, this page shows the category entry among the active
  // filters.
  it('lists the active filters, the category one included, with Clear All', async () => {
    await openPage(FilterScreen, 'Filter', {
      filter: { layer_state: [cat, color], layer_filter: [priceFilter] },
      onFilterAction: jest.fn(),
    });
    expect(screen.getByText('ACTIVATED')).toBeTruthy();
    expect(screen.getByTestId('filter-active-cat')).toBeTruthy();
    expect(screen.getByText('Color:')).toBeTruthy();
    expect(screen.getByTestId('filter-clear-all')).toBeTruthy();
    expect(screen.getByText('SELECT A FILTER')).toBeTruthy();
    expect(screen.getByTestId('filter-attribute-price')).toBeTruthy();
  });

  // The third column lists the argument of each expected callback call, with `undefined` for no
  // call; the fourth lists the expected steps back. Removing size from category, colour and size
  // leaves colour in the set, as the category is not sent. Clear All passes null instead of a set.
  it.each([
    ['the category row changes nothing', 'filter-active-cat', undefined, []],
    ['removing one of three keeps two', 'filter-active-size', [{ 'filter[layer][color]': 'red' }], [1]],
    ['Clear All removes every filter', 'filter-clear-all', [null], [1]],
  ])('%s', async (_case, testID, calls, back) => {
    const onFilterAction = jest.fn();
    const navigation = await openPage(FilterScreen, 'Filter', {
      filter: { layer_state: [cat, color, size] },
      onFilterAction,
    });
    await press(testID);
    // Jest records each call as an array of its arguments, so every expected argument is wrapped:
    // `[null]` becomes `[[null]]`, one call with null.
    expect(onFilterAction.mock.calls).toEqual(calls ? calls.map((set) => [set]) : []);
    expect(pops(navigation)).toEqual(back);
  });

  // Covers both an empty value list and an attribute with no `filter` field at all.
  it('gives attributes without values no row, leaving the heading alone', async () => {
    await openPage(FilterScreen, 'Filter', {
      filter: {
        layer_state: [],
        layer_filter: [{ attribute: 'size', title: 'Size', filter: [] }, { attribute: 'x' }],
      },
    });
    expect(screen.queryByText('ACTIVATED')).toBeNull();
    expect(screen.getByText('SELECT A FILTER')).toBeTruthy();
    // The pattern matches the row of any attribute, so neither `size` nor `x` may have one.
    expect(screen.queryByTestId(/^filter-attribute-/)).toBeNull();
  });

  it('opens the values of an attribute with the active filters', async () => {
    const onFilterAction = jest.fn();
    const navigation = await openPage(FilterScreen, 'Filter', {
      filter: { layer_state: [cat, color], layer_filter: [priceFilter] },
      onFilterAction,
    });
    await press('filter-attribute-price');
    // The callback travels on to the next page unchanged. The parameter name `seleted` is spelled
    // this way on both sides and must match for the active filters to arrive.
    expect(navigation.actions[0]).toMatchObject({
      type: 'PUSH',
      payload: {
        name: 'FilterSelection',
        params: { attribute: priceFilter, seleted: [cat, color], onFilterAction, previousRoute: 'Filter' },
      },
    });
  });
});

describe('the filter selection page', () => {
  it('applies the chosen value with the other filters and goes back to the list', async () => {
    const onFilterAction = jest.fn();
    const navigation = await openPage(FilterSelectionScreen, 'FilterSelection', {
      attribute: priceFilter,
      seleted: [cat, color, size],
      onFilterAction,
    });
    expect(screen.getByText('$0.00 - $19.99')).toBeTruthy();
    await press('filter-value-20-50');
    // The new price joins the colour and size already active. The category entry is in the
    // parameters but not in the set.
    expect(onFilterAction).toHaveBeenCalledWith({
      'filter[layer][price]': '20-50',
      'filter[layer][color]': 'red',
      'filter[layer][size]': 'm',
    });
    // Two steps leave both the selection page and the filter page beneath it, so the shopper lands
    // on the list.
    expect(pops(navigation)).toEqual([2]);
  });
});
