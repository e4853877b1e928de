/*
 * Checks which prices and button the product card shows for deals, guests, stock and display mode,
 * and what it sends when a product is added to the cart. Tests go through renderCard, which fills
 * storage, hands the configuration to the shared services and the store, and returns the
 * navigation and the store for inspection. Cart tests then press the button, wait for the storage
 * read and the request, and look at body and query separately. Storage links two adds within a
 * test: the cart id saved by the first is sent by the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SharedApiConnection } from '../../network/SharedApiConnection';
import { AppGlobals } from '../../services/AppGlobals';
import { EventRegistry } from '../../services/EventRegistry';
import type { ReduxData } from '../../services/store';
import type { StoreViewBase } from '../../services/types';
import { makeProducts, pathOf, queryOf } from '../../test-utils/catalogFixtures';
import { installFakeDialogs, type FakeDialogs } from '../../test-utils/fakeDialogs';
import { flushAsync, installFakeHttp, type FakeHttp } from '../../test-utils/fakeHttp';
import { fakeNavigation } from '../../test-utils/fakeNavigation';
import { installFakeStorage, type FakeStorage } from '../../test-utils/fakeStorage';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import type { ProductRecord } from '../../catalog/types';
import { CustomizeProductListCard } from './CustomizeProductListCard';
import { holdAlerts, passAlertDelay } from '../../test-utils/alertDelay';
import { nth } from '../../test-utils/entries';

let http: FakeHttp;
let fakeDialogs: FakeDialogs;
/**
 * Installed by renderCard with the values each test wants saved, so it is cleared again after
 * every test.
 */
let storage: FakeStorage | undefined;

beforeEach(() => {
  resetServices();
  EventRegistry.initAppEvents();
  fakeDialogs = installFakeDialogs();
  // By default an add succeeds and returns a new cart id; the failure test replaces this answer.
  http = installFakeHttp(() => ({
    json: { quoteitems: [], quote_id: 'q-new', cart_total: 1, is_can_checkout: '1', message: [] },
  }));
});

afterEach(() => {
  jest.useRealTimers();
  http.restore();
  fakeDialogs.restore();
  storage?.restore();
  storage = undefined;
});

/**
 * A single product with id 5, which is the '5' in the expected bodies and params below.
 */
const simple = nth(makeProducts(1, 5), 0);
/**
 * Here is_deal is a number and final_price a string. The loose comparison accepts 1 as well as
 * '1', and both price types come out formatted, as $120.00 and $90.00.
 */
const dealProduct: ProductRecord = {
  ...simple,
  type_id: 'configurable',
  deal_info: { is_deal: 1, final_price: '120', deal_price: 90 },
};

/**
 * Storage and configuration are set before the render because the card reads them while rendering
 * or on a press. The saved values go to storage, base overrides store view settings, and seed is
 * spread last, so it can replace the initial store data.
 */
async function renderCard(
  product: ProductRecord,
  {
    showList = true,
    base = {},
    saved = {},
    seed = {},
  }: {
    showList?: boolean;
    base?: Partial<StoreViewBase>;
    saved?: Record<string, string>;
    seed?: Partial<ReduxData>;
  } = {},
) {
  storage = installFakeStorage(saved);
  const config = storeView(base);
  AppGlobals.setMerchantConfig(config);
  SharedApiConnection.setMerchantConfig(config);
  const navigation = fakeNavigation(['Products']);
  const rendered = await renderWithStore(
    <CustomizeProductListCard
      product={product}
      showList={showList}
      navigation={navigation}
      layout="ProductDetail"
    />,
    { merchant_configs: config, ...seed },
  );
  return { ...rendered, navigation };
}

/**
 * The request does not exist right after the press: the card first awaits the saved cart id and
 * then posts, so the flush belongs inside the same act.
 */
async function addToCart() {
  await act(async () => {
    await fireEvent.press(screen.getByTestId('add-to-cart'));
    await flushAsync(30);
  });
}

/**
 * Filters the request log anew on each call, so a second add appears at index 1.
 */
const cartRequests = () => http.requests.filter((r) => pathOf(r) === 'keloconnector/rest/v2/quoteitems');

describe('a running deal', () => {
  it.each([
    ['list', true],
    ['grid', false],
  ])('shows the deal prices and "View This Deal" in %s mode', async (_mode, showList) => {
    const { navigation } = await renderCard(dealProduct, { showList });
    const final = screen.getByTestId('deal-final-price');
    expect(final.props.children).toBe('$120.00');
    expect(StyleSheet.flatten(final.props.style).textDecorationLine).toBe('line-through');
    expect(screen.getByTestId('deal-price').props.children).toBe('$90.00');
    expect(screen.queryByTestId('price-view')).toBeNull();
    // Even in list mode, where a plain card offers Add To Cart, a running deal puts its own button
    // there instead.
    expect(screen.queryByTestId('add-to-cart')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('view-deal')));
    // The deal button passes the whole product along as objData, unlike the press on a product
    // that needs options, which passes only the id.
    expect(navigation.topParams()).toEqual({
      productId: '5',
      objData: dealProduct,
      previousRoute: 'Products',
    });
  });

  // The first case fails the comparison with '1'; the second has no deal object at all, which
  // dealRuns checks before reading is_deal.
  it.each([
    ['is_deal "0"', { is_deal: '0', final_price: 1, deal_price: 1 }],
    ['no deal_info', undefined],
  ])('%s shows the price view and no deal', async (_case, deal) => {
    await renderCard({ ...simple, deal_info: deal });
    expect(screen.getByTestId('price-view')).toBeTruthy();
    expect(screen.queryByTestId('view-deal')).toBeNull();
  });
});

describe('where the store hides prices from guests', () => {
  // Has a running deal and a special price at once, so a price could leak through either the deal
  // row or the discount badge.
  const discounted = { ...dealProduct, app_prices: { price: 90, regular_price: 120, has_special_price: 1 } };

  it.each([
    ['list', true],
    ['grid', false],
  ])(
    'shows a guest no deal prices, no discount badge and no deal to view in %s mode',
    async (_m, showList) => {
      await renderCard(discounted, { showList, base: { is_show_price_for_guest: '0' } });
      expect(screen.queryByTestId('deal-prices')).toBeNull();
      expect(screen.queryByTestId('discount-badge')).toBeNull();
      // Looks for any dollar sign, so a price shown under some other test id would fail as well.
      expect(screen.queryByText(/\$/)).toBeNull();
      expect(screen.queryByRole('button', { name: 'View This Deal' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Add To Cart' })).toBeNull();
    },
  );

  it('offers a signed-in customer the deal with its prices', async () => {
    const customer = { email: 'ada@example.com' };
    // The price check takes no arguments and so cannot see the card's props; the customer is
    // therefore set here as well as in the store seed.
    AppGlobals.setCustomerData(customer);
    await renderCard(discounted, {
      base: { is_show_price_for_guest: '0' },
      seed: { customer_data: customer },
    });
    expect(screen.getByTestId('deal-price').props.children).toBe('$90.00');
    expect(screen.getByRole('button', { name: 'View This Deal' })).toBeTruthy();
  });
});

describe('the button', () => {
  // The last column says whether Add To Cart is expected: being out of stock does not remove it,
  // while hidden prices or grid mode each do.
  it.each([
    ['an out-of-stock product in list mode', { ...simple, is_salable: '0' }, true, {}, true],
    ['a guest where prices are hidden', simple, true, { is_show_price_for_guest: '0' }, false],
    ['grid mode', simple, false, {}, false],
  ])('%s', async (_case, product, showList, base, shown) => {
    await renderCard(product, { showList, base });
    expect(!!screen.queryByTestId('add-to-cart')).toBe(shown);
  });

  it('sends an out-of-stock simple product like any other', async () => {
    await renderCard({ ...simple, is_salable: '0' }, { saved: { quote_id: 'q-1' } });
    expect(screen.getByTestId('out-of-stock-label')).toBeTruthy();
    await addToCart();
    expect(cartRequests()).toHaveLength(1);
    // The saved cart id travels in the query, so the body holds just the product and quantity.
    expect(JSON.parse(String(nth(cartRequests(), 0).body))).toEqual({ product: '5', qty: 1 });
  });

  it('opens the product page with only its id for a product that needs options', async () => {
    const { navigation } = await renderCard({ ...simple, required_options: '1' });
    await act(async () => fireEvent.press(screen.getByTestId('add-to-cart')));
    expect(navigation.topParams()).toEqual({ productId: '5', previousRoute: 'Products' });
    // A product with required options leads to its page instead of the cart, so nothing is posted.
    expect(http.requests).toHaveLength(0);
  });
});

describe('adding through the shared connection', () => {
  it('sends a guest without a saved cart no id, saves the answer and sends it the next time', async () => {
    const { actions, store } = await renderCard(simple);
    await addToCart();
    expect(nth(cartRequests(), 0).method).toBe('POST');
    expect('quote_id' in queryOf(nth(cartRequests(), 0))).toBe(false);
    // The overlay has to be the first action dispatched, before anything the answer brings.
    expect(actions[0]).toEqual({ type: 'showLoading', data: { type: 'dialog' } });
    expect(store.getState().redux_data.quoteitems.cart_total).toBe(1);
    expect(store.getState().redux_data.showLoading).toEqual({ type: 'none' });
    // The id from the first answer is now in storage, where the second add finds it.
    expect(storage?.plain.get('quote_id')).toBe('q-new');
    await addToCart();
    expect(queryOf(nth(cartRequests(), 1)).quote_id).toBe('q-new');
  });

  // A non-empty customer_data keeps the stored id out of the query, although it is still read.
  it('sends a signed-in customer no cart id even when one is saved', async () => {
    await renderCard(simple, {
      saved: { quote_id: 'q-old' },
      seed: { customer_data: { entity_id: '3', email: 'ada@example.com' } },
    });
    await addToCart();
    expect('quote_id' in queryOf(nth(cartRequests(), 0))).toBe(false);
  });

  it('keeps the body when another request resets the shared connection while the cart id is read', async () => {
    await renderCard(simple, { saved: { quote_id: 'q-1' } });
    await act(async () => {
      await fireEvent.press(screen.getByTestId('add-to-cart'));
      // Runs in the gap while sendToCart awaits the cart id. The card resets and fills the
      // connection only after that read, so this other=x is wiped and the card's body and id go
      // out intact. Filling the connection before the read would lose the body here.
      SharedApiConnection.restData();
      SharedApiConnection.setGetData({ other: 'x' });
      await flushAsync(30);
    });
    expect(JSON.parse(String(nth(cartRequests(), 0).body))).toEqual({ product: '5', qty: 1 });
    expect(queryOf(nth(cartRequests(), 0))).toMatchObject({ quote_id: 'q-1' });
    expect('other' in queryOf(nth(cartRequests(), 0))).toBe(false);
  });

  it('clears the overlay and keeps the cart when adding fails', async () => {
    holdAlerts();
    // The failure arrives as an errors array in the JSON answer.
    http.answerWith(() => ({ json: { errors: [{ message: 'Not available' }] } }));
    const { store } = await renderCard(simple);
    await addToCart();
    expect(store.getState().redux_data.showLoading).toEqual({ type: 'none' });
    expect(store.getState().redux_data.quoteitems).toEqual({});
    // The alert is delayed, so the overlay and cart are checked first and the dialog only after
    // the delay has passed.
    await passAlertDelay();
    expect(fakeDialogs.alerts.map((a) => [a.title, a.message])).toEqual([['Error', 'Not available']]);
  });
});
