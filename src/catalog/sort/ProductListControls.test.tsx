/*
 * Drives the products page against a fake HTTP server and checks the controls around its list: the
 * bottom bar, the pages it opens and the chips of chosen filters. Before each test the services
 * are reset and fakes for dialogs, reachability and HTTP are put in place; afterwards the three
 * fakes are restored. A test opens the page through a helper that sets the server's answer first,
 * then looks at test IDs, recorded navigation actions or the query of the latest product request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LayoutRegistry } from '../../framework/LayoutRegistry';
import { AppGlobals } from '../../services/AppGlobals';
import { pathOf, productPage, queryOf } from '../../test-utils/catalogFixtures';
import { installFakeDialogs, type FakeDialogs } from '../../test-utils/fakeDialogs';
import { flushAsync, installFakeHttp, type FakeHttp, type RecordedRequest } from '../../test-utils/fakeHttp';
import { fakeNavigation, installFakeReachability, type FakeReachability } from '../../test-utils/pageHarness';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import { ProductsLayout } from '../products/ProductsLayout';
import { ProductsScreen } from '../products/ProductsScreen';
import type { ProductListResponse } from '../types';
import { nth } from '../../test-utils/entries';

let http: FakeHttp;
let fakeDialogs: FakeDialogs;
let fakeReachability: FakeReachability;

/**
 * The `cat` attribute matches the category constant in the filter helpers, so this entry gets no
 * chip and is left out of the sets sent back.
 */
const cat = { attribute: 'cat', title: 'Category', label: 'Shirts', value: '12' };
const color = { attribute: 'color', title: 'Color', label: 'Red', value: 'red' };
const size = { attribute: 'size', title: 'Size', label: 'M', value: 'm' };
const orders = [{ key: 'price', value: 'Price', direction: 'asc', default: 0 }];
/**
 * An attribute on offer, with its possible values under `filter`, unlike `size` above, which is a
 * filter already chosen and carries one value.
 */
const sizes = { attribute: 'size', title: 'Size', filter: [{ value: 'm', label: 'M' }] };

// A page of 45 products with the layers and orders the test gives.
function answer(extra: Partial<ProductListResponse>) {
  // The extra fields are spread last, so the layers and orders a test gives replace those of the
  // generated page.
  return (request: RecordedRequest) => ({ json: { ...productPage(request, 45), ...extra } });
}

beforeEach(() => {
  resetServices();
  AppGlobals.setMerchantConfig(storeView());
  LayoutRegistry.registerDefaultLayout('products_layout', 'products', ProductsLayout);
  LayoutRegistry.initAppLayout();
  fakeDialogs = installFakeDialogs();
  fakeReachability = installFakeReachability();
  // A plain answer with no extras stands in until a test sets its own through `openProducts`.
  http = installFakeHttp(answer({}));
});

afterEach(() => {
  http.restore();
  fakeDialogs.restore();
  fakeReachability.restore();
});

/**
 * The answer is set before the render because the page may ask for products as soon as it mounts.
 * The flush inside `act` lets that reply reach the screen before the test looks at it. The
 * returned navigation records what the page opens.
 */
async function openProducts(extra: Partial<ProductListResponse>) {
  http.answerWith(answer(extra));
  const params = { categoryId: 12, categoryName: 'Shirts' };
  const navigation = fakeNavigation('Products', params);
  await renderWithStore(<ProductsScreen navigation={navigation} route={{ name: 'Products', params }} />);
  await act(async () => flushAsync());
  return navigation;
}

const has = (testID: string) => !!screen.queryByTestId(testID);
/**
 * The style is flattened first, since a style prop may be a nested array in which the colour has
 * no fixed place.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/**
 * Other requests may be recorded too, so only paths ending in `/products` count, and the last of
 * them is the newest reload. At least one such request must exist before this is called.
 */
const lastQuery = () => queryOf(http.requests.filter((r) => pathOf(r).endsWith('/products')).pop()!);

describe('the bottom bar', () => {
  // The second and fourth rows differ by one entry: a lone category filter brings the funnel
  // without chips, while category plus colour brings both. The fourth row has no `layer_filter` at
  // all, which shows that active filters alone are enough to offer the funnel.
  it.each([
    ['no layers and no orders', {}, { funnel: false, sort: false, chips: false }],
    [
      'only the category filter',
      { layers: { layer_state: [cat], layer_filter: [] } },
      {
        funnel: true,
        sort: false,
        chips: false,
      },
    ],
    [
      'attributes and orders',
      { layers: { layer_state: [], layer_filter: [sizes] }, orders },
      {
        funnel: true,
        sort: true,
        chips: false,
      },
    ],
    [
      'a chosen filter',
      { layers: { layer_state: [cat, color] } },
      { funnel: true, sort: false, chips: true },
    ],
  ])('%s', async (_case, extra, shown) => {
    await openProducts(extra);
    expect(has('products-change-style')).toBe(true);
    expect(has('products-open-filter')).toBe(shown.funnel);
    expect(has('products-open-sort')).toBe(shown.sort);
    expect(has('selected-filter-bar')).toBe(shown.chips);
    // The colour is read only where the funnel is expected, as `getByTestId` throws on a missing
    // element. The funnel must be red exactly when the chips are shown.
    if (shown.funnel) expect(colorOf('icon-funnel') === 'red').toBe(shown.chips);
  });

  it('switches between list and grid', async () => {
    // The store view opens lists as a grid: the switch offers the list.
    await openProducts({});
    expect(has('icon-list')).toBe(true);
    // Grid cards have no such button, so its absence here and its presence after the press show
    // that the cards themselves changed, not just the switch icon.
    expect(screen.queryAllByTestId('add-to-cart')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('products-change-style')));
    expect(has('icon-grid')).toBe(true);
    // List-mode cards carry their button.
    expect(screen.queryAllByTestId('add-to-cart').length).toBeGreaterThan(0);
  });

  it('hides while the list moves down and shows again as it moves up', async () => {
    await openProducts({});
    // The sizes keep each position far from the end of the list: at offset 300 the visible part
    // ends at 900 of 5000.
    const scrollTo = (y: number) =>
      act(async () =>
        fireEvent.scroll(screen.getByTestId('products-list'), {
          nativeEvent: {
            contentOffset: { y },
            contentSize: { height: 5000 },
            layoutMeasurement: { height: 600 },
          },
        }),
      );
    // Direction comes from comparing positions: 100 to 300 is a move down and hides the bar, 300
    // to 250 is a move up and brings it back, though the list is still far from its top.
    await scrollTo(100);
    await scrollTo(300);
    expect(has('products-bottom-bar')).toBe(false);
    await scrollTo(250);
    expect(has('products-bottom-bar')).toBe(true);
  });

  it('opens the filter and sort pages with the list layers, orders and the page operations', async () => {
    const layers = { layer_state: [cat], layer_filter: [sizes] };
    const navigation = await openProducts({ layers, orders });
    await act(async () => fireEvent.press(screen.getByTestId('products-open-filter')));
    await act(async () => fireEvent.press(screen.getByTestId('products-open-sort')));
    // Actions are recorded in the order of the presses, so index 0 is the filter page and index 1
    // the sort page.
    const opened = (index: number) =>
      nth(navigation.actions, index).payload as { name: string; params: Record<string, unknown> };
    const [filter, sort] = [opened(0), opened(1)];
    expect(filter.name).toBe('Filter');
    expect(filter.params.filter).toEqual(layers);
    expect(sort.name).toBe('Sort');
    expect(sort.params.sort).toEqual(orders);

    // The operations the pages receive reload the list in this page.
    await act(async () => {
      // The order is chosen first and the filter second, each flushed on its own, so the final
      // query can show that the filter reload kept `price` and `asc` from the earlier step.
      (sort.params.onSortAction as (order: string, dir: string) => void)('price', 'asc');
      await flushAsync();
    });
    await act(async () => {
      (filter.params.onFilterAction as (set: Record<string, string>) => void)({ 'filter[layer][size]': 'm' });
      await flushAsync();
    });
    // Offset 0 means that the reload starts again from the first page of the list.
    expect(lastQuery()).toMatchObject({
      offset: '0',
      'filter[layer][size]': 'm',
      order: 'price',
      dir: 'asc',
    });
  });
});

describe('the selected-filter bar', () => {
  it('shows a chip per chosen filter and removes one by reloading with the others', async () => {
    // Three active filters are given but two chips are expected, as the category entry cannot be
    // removed here.
    await openProducts({ layers: { layer_state: [cat, color, size] } });
    expect(has('selected-filter-cat')).toBe(false);
    expect(screen.getByText('Color: ')).toBeTruthy();
    expect(screen.getByText('Red')).toBeTruthy();
    await act(async () => {
      // The button is found by its accessibility label, made of the translated word Remove, the
      // title and the label of the entry.
      await fireEvent.press(screen.getByRole('button', { name: 'Remove Color: Red' }));
      await flushAsync();
    });
    const query = lastQuery();
    // With colour removed from category, colour and size, the set sent is size alone: colour is
    // the one dropped, and the category is skipped in each set the bar builds.
    expect(query['filter[layer][size]']).toBe('m');
    expect('filter[layer][color]' in query).toBe(false);
    expect('filter[layer][cat]' in query).toBe(false);
  });
});
