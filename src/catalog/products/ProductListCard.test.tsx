/*
 * Drives the connected product card through a real store, with the network, dialogs and device
 * storage replaced by fakes. The first group presses the add button or the card, then checks what
 * was sent, what was dispatched and which page opened. The second group draws the card under
 * different products, modes and store settings, and checks which parts appear. Both go through one
 * render helper, which puts the store settings in place before the card is created.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppGlobals } from '../../services/AppGlobals';
import { EventRegistry } from '../../services/EventRegistry';
import { makeProducts, pathOf, queryOf } from '../../test-utils/catalogFixtures';
import { installFakeDialogs, type FakeDialogs } from '../../test-utils/fakeDialogs';
import { flushAsync, installFakeHttp, type FakeHttp } from '../../test-utils/fakeHttp';
import { fakeNavigation } from '../../test-utils/fakeNavigation';
import { installFakeStorage, type FakeStorage } from '../../test-utils/fakeStorage';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import type { StoreViewBase } from '../../services/types';
import type { ProductRecord } from '../types';
import { ProductListCard } from './ProductListCard';
import { holdAlerts, passAlertDelay } from '../../test-utils/alertDelay';
import { nth } from '../../test-utils/entries';

let http: FakeHttp;
let fakeDialogs: FakeDialogs;
let storage: FakeStorage;

beforeEach(() => {
  resetServices();
  EventRegistry.initAppEvents();
  fakeDialogs = installFakeDialogs();
  // The stored cart id differs from the one in the default answer below, so a test can tell the id
  // that was sent (q-77) from the id kept afterwards (q-78).
  storage = installFakeStorage({ quote_id: 'q-77' });
  http = installFakeHttp(() => ({
    json: {
      quoteitems: [],
      quote_id: 'q-78',
      cart_total: 3,
      is_can_checkout: '0',
      message: ['Added to your cart'],
    },
  }));
});

afterEach(() => {
  // Timers are global to the test run, so fake ones left on by one test would stall the waits of
  // the next.
  jest.useRealTimers();
  http.restore();
  fakeDialogs.restore();
  storage.restore();
});

async function renderCard(product: ProductRecord, showList = true, base: Partial<StoreViewBase> = {}) {
  const config = storeView(base);
  // Must come before the render: the card copies the base settings into a field when it is
  // constructed and does not read them again.
  AppGlobals.setMerchantConfig(config);
  const navigation = fakeNavigation(['Products']);
  const rendered = await renderWithStore(
    <ProductListCard product={product} showList={showList} navigation={navigation} layout="ProductDetail" />,
    { merchant_configs: config },
  );
  return { ...rendered, navigation };
}

/**
 * The record has entity_id "5", which the request body, the route params and the card's testID
 * below rely on.
 */
const simple = nth(makeProducts(1, 5), 0);

describe('adding from a card', () => {
  it('posts a simple product with the guest cart id and stores the answer in one batch', async () => {
    const { actions, store } = await renderCard(simple);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('add-to-cart'));
      // The press handler does not wait for its request, so the answer has to be flushed inside
      // the same act before the store is checked.
      await flushAsync(30);
    });
    const request = http.last();
    expect(pathOf(request)).toBe('keloconnector/rest/v2/quoteitems');
    expect(request.method).toBe('POST');
    expect(JSON.parse(String(request.body))).toEqual({ product: '5', qty: 1 });
    expect(queryOf(request).quote_id).toBe('q-77');
    // The overlay opens before the request goes out. The batch that follows closes it and stores
    // the cart in one dispatch.
    expect(actions[0]).toEqual({ type: 'showLoading', data: { type: 'dialog' } });
    expect(actions[1]).toEqual({
      type: 'actions',
      data: [
        { type: 'showLoading', data: { type: 'none' } },
        {
          type: 'quoteitems',
          data: expect.objectContaining({ cart_total: 3, reload_data: true }),
        },
      ],
    });
    expect(store.getState().redux_data.quoteitems.cart_total).toBe(3);
    expect(storage.plain.get('quote_id')).toBe('q-78');
    expect(fakeDialogs.toasts).toEqual([
      { text: 'Added to your cart', options: { duration: 3000, type: 'warning' } },
    ]);
  });

  // Each row trips one half of the rule on its own: the first has a type other than simple, the
  // second stays simple but has required_options "1".
  it.each([
    ['a configurable product', { type_id: 'configurable' }],
    ['a simple product that needs options', { required_options: '1' }],
  ])('opens the product page with only its id for %s', async (_case, extra) => {
    const { navigation } = await renderCard({ ...simple, ...extra });
    await act(async () => fireEvent.press(screen.getByTestId('add-to-cart')));
    expect(navigation.routeNames()).toEqual(['Products', 'ProductDetail']);
    // No objData here, unlike a tap on the card, which hands over the whole record.
    expect(navigation.topParams()).toEqual({ productId: '5', previousRoute: 'Products' });
    expect(http.requests).toHaveLength(0);
  });

  it('clears the overlay when adding fails', async () => {
    holdAlerts();
    http.answerWith(() => ({ json: { errors: [{ message: 'Out of stock' }] } }));
    const { actions, store } = await renderCard(simple);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('add-to-cart'));
      await flushAsync(30);
    });
    // The second action is the card's failure handler closing the overlay. No cart action follows,
    // so quoteitems stays empty.
    expect(actions.map((a) => a.type)).toEqual(['showLoading', 'showLoading']);
    expect(store.getState().redux_data.showLoading).toEqual({ type: 'none' });
    expect(store.getState().redux_data.quoteitems).toEqual({});
    // The error alert is shown after a delay, so it can be checked only once that has passed.
    await passAlertDelay();
    expect(fakeDialogs.alerts.map((a) => [a.title, a.message])).toEqual([['Error', 'Out of stock']]);
  });

  it('opens the product page with the whole record on a tap', async () => {
    const { navigation } = await renderCard(simple);
    await act(async () => fireEvent.press(screen.getByTestId('product-card-5')));
    expect(navigation.topParams()).toEqual({ productId: '5', objData: simple, previousRoute: 'Products' });
  });
});

describe('what a card shows', () => {
  // The columns are the case name, the product, list mode, the store setting overrides and the
  // parts expected. Out of stock swaps the button for the label, while hidden guest prices remove
  // the button as well as the price.
  it.each([
    ['a salable product in list mode', simple, true, {}, { button: true, stock: false, price: true }],
    ['grid mode', simple, false, {}, { button: false, stock: false, price: true }],
    [
      'an out-of-stock product',
      { ...simple, is_salable: '0' },
      true,
      {},
      { button: false, stock: true, price: true },
    ],
    [
      'a guest where prices are hidden',
      simple,
      true,
      { is_show_price_for_guest: '0' },
      { button: false, stock: false, price: false },
    ],
  ])('%s', async (_case, product, showList, base, shown) => {
    await renderCard(product, showList, base);
    expect(!!screen.queryByTestId('add-to-cart')).toBe(shown.button);
    expect(!!screen.queryByTestId('out-of-stock-label')).toBe(shown.stock);
    expect(!!screen.queryByTestId('price-view')).toBe(shown.price);
  });

  it('draws the name with its character references as the characters', async () => {
    await renderCard({ ...simple, name: 'Mars HeatTech&trade; Pullover &frac14; zip' });
    expect(screen.getByText('Mars HeatTech™ Pullover ¼ zip')).toBeTruthy();
    expect(screen.queryByText(/&trade;|&frac14;/)).toBeNull();
  });

  it('draws a product without pictures or prices with the logo and a zero price', async () => {
    // Has no app_prices at all, so the price and the badge must both cope with undefined.
    const bare = { entity_id: '9', name: 'Bare', type_id: 'simple', is_salable: '1' };
    await renderCard(bare);
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(screen.queryByTestId('discount-badge')).toBeNull();
  });

  it('shows the discount badge only for the number 1', async () => {
    // From 100 down to 80 is 20 off 100, hence "20% OFF". The second render changes only the flag,
    // from the number 1 to the string "1", and the badge goes away.
    const special = { ...simple, app_prices: { has_special_price: 1, price: 80, regular_price: 100 } };
    await renderCard(special);
    expect(screen.getByText('20% OFF')).toBeTruthy();
    await renderCard({ ...special, app_prices: { ...special.app_prices, has_special_price: '1' } });
    expect(screen.queryByText('20% OFF')).toBeNull();
  });
});
