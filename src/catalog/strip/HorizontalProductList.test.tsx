/*
 * Drives the connected strip from its mount and checks what it leaves behind: the tiles drawn, the
 * requests recorded by the fake HTTP and the answers kept in `products_data`. On mount the strip
 * decides between given products, a cached entry and a request, so props, seeded store and fake
 * answers have to be in place before `renderStrip` runs. The fakes live in variables shared by the
 * tests, installed afresh before a test and restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ApiPaths } from '../../network/ApiPaths';
import { AppGlobals } from '../../services/AppGlobals';
import { EventRegistry } from '../../services/EventRegistry';
import { makeProducts, pathOf, queryOf } from '../../test-utils/catalogFixtures';
import { installFakeDialogs, type FakeDialogs } from '../../test-utils/fakeDialogs';
import { flushAsync, installFakeHttp, type FakeHttp } from '../../test-utils/fakeHttp';
import { fakeNavigation } from '../../test-utils/fakeNavigation';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import type { ReduxData } from '../../services/store';
import { LOGO_PICTURE, productPicture } from '../products/productPicture';
import { CATEGORY_FILTER } from './stripCache';
import { HorizontalProductList } from './HorizontalProductList';
import { holdAlerts, passAlertDelay } from '../../test-utils/alertDelay';
import { nth } from '../../test-utils/entries';

let http: FakeHttp;
let fakeDialogs: FakeDialogs;

/**
 * Props of a strip that fetches. `parent` is left to the tests, since its `productId` supplies
 * both the filter's value in the query and the id in the cache key.
 */
const related = {
  api: ApiPaths.products,
  param: { limit: 10, offset: 0 },
  type: { name: 'idAfter', param: 'filter[related_to_id]' },
  redux_action: 'add_products_data',
  redux_data_key: 'products_data',
  idName: 'productId',
  show_as_card: true,
  title: 'Related Products',
};

beforeEach(() => {
  resetServices();
  AppGlobals.setMerchantConfig(storeView());
  fakeDialogs = installFakeDialogs();
  http = installFakeHttp(() => ({ json: { products: makeProducts(3, 100), total: 3 } }));
});

afterEach(() => {
  jest.useRealTimers();
  http.restore();
  fakeDialogs.restore();
});

/**
 * The flush inside `act` lets the request sent on mount be answered and its result drawn before a
 * test looks; without it a fetching strip could still be unloaded. `seed` fills the store
 * beforehand, so a cached entry is there on mount.
 */
async function renderStrip(props: Record<string, unknown>, seed: Partial<ReduxData> = {}) {
  const navigation = fakeNavigation(['ProductDetail']);
  const rendered = await renderWithStore(<HorizontalProductList navigation={navigation} {...props} />, seed);
  await act(async () => flushAsync());
  return { ...rendered, navigation };
}

/**
 * Queries afresh when called, and gives an empty list instead of throwing when no tile is drawn.
 */
const tiles = () => screen.queryAllByTestId(/^strip-item-/).map((node) => node.props.testID);

describe('the product strip', () => {
  it('shows the first 9 of the products it is given and asks nothing', async () => {
    // Given 12 products, the strip cuts them to `HOME_STRIP_LIMIT`, and `hasData` ends the mount
    // step before the cache or the network is tried.
    await renderStrip({ hasData: true, products: makeProducts(12) });
    expect(tiles()).toHaveLength(9);
    expect(http.requests).toHaveLength(0);
  });

  it('asks for related products, shows them in a card and caches them apart from categories', async () => {
    const { store } = await renderStrip({ ...related, parent: { productId: 42 } });
    const request = http.last();
    expect(pathOf(request)).toBe('keloconnector/rest/v2/products');
    // `createParam` copies limit and offset and then adds the filter, hence this order; whatever
    // follows these three entries is left unchecked.
    expect(request.query.slice(0, 3)).toEqual([
      ['limit', '10'],
      ['offset', '0'],
      ['filter[related_to_id]', '42'],
    ]);
    expect(screen.getByText('Related Products')).toBeTruthy();
    expect(tiles()).toEqual(['strip-item-100', 'strip-item-101', 'strip-item-102']);
    const cache = store.getState().redux_data.products_data;
    expect(Object.keys(cache)).toEqual(['filter[related_to_id]=42']);
  });

  it('shows a cached answer again without a request', async () => {
    // The seed holds 2 products while the fake would answer with 3, so two tiles can only come
    // from the cache.
    await renderStrip(
      { ...related, parent: { productId: 42 } },
      { products_data: { 'filter[related_to_id]=42': { products: makeProducts(2) } } },
    );
    expect(http.requests).toHaveLength(0);
    expect(tiles()).toHaveLength(2);
  });

  it('never shows a category list as the related products of a product with the same id', async () => {
    // The list sits under '12', but this strip looks under 'filter[related_to_id]=12', finds
    // nothing and asks.
    await renderStrip(
      { ...related, parent: { productId: 12 } },
      { products_data: { '12': { products: makeProducts(5) } } },
    );
    expect(http.requests).toHaveLength(1);
  });

  it('caches a category strip under the bare category id', async () => {
    const { store } = await renderStrip({
      ...related,
      show_as_card: false,
      title: undefined,
      type: { name: 'idAfter', param: CATEGORY_FILTER },
      idName: 'cateId',
      parent: { cateId: 7 },
    });
    expect(queryOf(http.last())['filter[cat_id]']).toBe('7');
    expect(Object.keys(store.getState().redux_data.products_data)).toEqual(['7']);
  });

  // Both answers leave `shownProducts` with an empty array, and the strip returns nothing before
  // it gets to the card. They still count as successful, so they are cached as they came.
  it.each([
    ['an empty list', { products: [], total: 0 }],
    ['an answer without products', { total: 0 }],
  ])('draws neither card nor title for %s, and caches it', async (_case, json) => {
    http.answerWith(() => ({ json }));
    const { store } = await renderStrip({ ...related, parent: { productId: 1 } });
    expect(screen.queryByText('Related Products')).toBeNull();
    expect(tiles()).toHaveLength(0);
    expect(fakeDialogs.alerts).toEqual([]);
    expect(Object.values(store.getState().redux_data.products_data)).toEqual([json]);
  });

  // The second row is answered without an error status, but its `products` is not a list; it has
  // to end just like the failed request, with nothing drawn from it.
  it.each([
    ['a failed request', { status: 500 }, 51],
    ['products that are a record', { json: { products: { 0: {} }, total: 1 } }, 53],
  ])(
    'after %s: the alert, then "Try again" under the title, which loads the strip',
    async (_c, answer, id) => {
      holdAlerts();
      // The fake reads this flag at each request, so clearing it later lets the retry succeed
      // without a new handler.
      let failing = true;
      http.answerWith(() => (failing ? answer : { json: { products: makeProducts(2, 100), total: 2 } }));
      const { store } = await renderStrip({ ...related, parent: { productId: id }, showSpinner: true });
      await passAlertDelay();
      expect(fakeDialogs.alerts.map((a) => a.title)).toEqual(['Error']);
      expect(screen.getByText('Related Products')).toBeTruthy();
      expect(tiles()).toHaveLength(0);
      // A cached failure would be found on the next mount and keep the strip from asking again.
      expect(store.getState().redux_data.products_data).toEqual({});

      failing = false;
      await act(async () => {
        await fireEvent.press(screen.getByText('Try again'));
        await flushAsync();
      });
      expect(http.requests).toHaveLength(2);
      expect(tiles()).toEqual(['strip-item-100', 'strip-item-101']);
      expect(screen.queryByText('Try again')).toBeNull();
    },
  );
});

describe('a strip tile', () => {
  it('shows the logo without images, the stock badge, the labels and opens the product', async () => {
    const seen: unknown[] = [];
    EventRegistry.events = {
      add_labels: [
        {
          active: true,
          content: (props: Record<string, unknown>) => (seen.push(props), (<Text>label</Text>)),
        },
        { active: false, content: () => <Text>off</Text> },
      ],
    };
    // '0' is a non-empty string and so truthy in JavaScript; the badge shows that it is still read
    // as not salable.
    const product = { ...nth(makeProducts(1, 8), 0), images: [], is_salable: '0' };
    const { navigation } = await renderStrip({ hasData: true, products: [product] });
    expect(screen.getByTestId('out-of-stock-label')).toBeTruthy();
    expect(screen.queryByText('off')).toBeNull();
    expect(seen[0]).toMatchObject({ type: '1', hasSpecial: false, product });
    expect(productPicture(product)).toBe(LOGO_PICTURE);
    expect(productPicture(nth(makeProducts(1), 0))).toEqual({ uri: 'http://shop.test/media/1.png' });
    await act(async () => fireEvent.press(screen.getByTestId('strip-item-8')));
    // The id travels as text and the whole record as `objData`; `previousRoute` matches the one
    // route `renderStrip` gives the fake navigation.
    expect(navigation.topParams()).toEqual({
      productId: '8',
      objData: product,
      previousRoute: 'ProductDetail',
    });
  });
});
