import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ThemeVariables } from '../../framework/ThemeVariables';
import { AppGlobals } from '../../services/AppGlobals';
import { installAccountHarness, settle, type AccountHarness } from '../../test-utils/accountHarness';
import type { FakeAnswer } from '../../test-utils/fakeHttp';
import { fakeNavigation } from '../../test-utils/fakeNavigation';
import type { ReduxData } from '../../services/store';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import { OrderHistoryDetailScreen } from './OrderHistoryDetailScreen';
import type { OrderRecord } from './orderTypes';
import { holdAlerts, passAlertDelay } from '../../test-utils/alertDelay';
import { nth } from '../../test-utils/entries';

let shop: AccountHarness;

const REORDERED = 'The products of this order were added to your shopping cart.';
const ADDRESS = {
  firstname: 'Ada',
  lastname: 'Sample',
  street: '4 Mill Lane',
  city: 'Dublin',
  postcode: 'D02',
  country_name: 'Ireland',
};
const ORDER: OrderRecord = {
  entity_id: '12',
  increment_id: '000000012',
  updated_at: '2024-05-18 09:02:00',
  status: 'processing',
  tracking_numbers: '',
  total: { subtotal_excl_tax: 20, grand_total_incl_tax: 22, currency_symbol: '€' },
  shipping_address: ADDRESS,
  billing_address: ADDRESS,
  shipping_method: 'Flat Rate - Fixed',
  payment_method: 'Check / Money order',
  order_items: { a: { item_id: '1', name: 'Mug', qty_ordered: 2, row_total: 20, row_total_incl_tax: 22 } },
};

function withReorder(flag: unknown) {
  const config = storeView();
  config.storeview.sales = { sales_reorder_allow: flag as string };
  return config;
}

beforeEach(() => {
  shop = installAccountHarness({ storeView: withReorder('1') });
});

afterEach(() => {
  jest.useRealTimers();
  shop.restore();
});

const CUSTOMER = { entity_id: '7', email: 'ada@example.com', firstname: 'Ada' };

// Opened by a signed-in customer unless the seed says otherwise.
async function openDetail(params: Record<string, unknown>, seed: Partial<ReduxData> = {}) {
  const navigation = fakeNavigation(['Home', 'OrderHistoryDetail']);
  const rendered = await renderWithStore(
    <OrderHistoryDetailScreen navigation={navigation} route={{ name: 'OrderHistoryDetail', params }} />,
    { customer_data: CUSTOMER, ...seed },
  );
  await settle();
  return rendered;
}

describe('the order page', () => {
  it('shows the record from the list at once, without asking', async () => {
    await openDetail({ orderId: '12', order: ORDER });
    expect(shop.http.requests).toEqual([]);
    expect(screen.getByText('000000012')).toBeTruthy();
    expect(screen.queryByText('Tracking Number')).toBeNull();
    expect(screen.getByText('Coupon code: None')).toBeTruthy();
    expect(screen.getAllByText('Dublin, D02')).toHaveLength(2);
    // The line is shown with its ordered quantity, as text that does not look like a field.
    expect(screen.getByTestId('line-1-qty')).toHaveTextContent('2');
    expect(screen.getByTestId('line-1-qty')).not.toHaveStyle({ borderWidth: 1 });
    expect(screen.getByText('€22.00')).toBeTruthy();
    // The heading bands are light: their titles are drawn dark, as the items heading is.
    for (const heading of ['SHIP TO', 'PAYMENT'])
      expect(screen.getByText(heading)).toHaveStyle({ color: ThemeVariables.contentColor });
  });

  it('asks for the order by number from the thank-you page, under the full loading cover', async () => {
    shop.routes['orders/000000012'] = {
      json: { order: { ...ORDER, tracking_numbers: 'TRK-9', coupon_code: 'SAVE10' } },
    };
    const { actions } = await openDetail({ orderId: '000000012' });
    expect(actions[0]).toEqual({ type: 'showLoading', data: { type: 'full' } });
    expect(shop.paths()).toEqual(['orders/000000012']);
    expect(screen.getByText('TRK-9')).toBeTruthy();
    expect(screen.getByText('Coupon code: SAVE10')).toBeTruthy();
  });

  it('reorders: the order, then the cart, which replaces the cart in the app state', async () => {
    const cart = { quoteitems: [], cart_total: 2, quote_id: '5' };
    shop.routes['orders/12'] = { json: { order: ORDER, message: ['Added'] } };
    shop.routes.quoteitems = { json: cart };
    const { store, actions } = await openDetail({ orderId: '12', order: ORDER });
    await fireEvent.press(screen.getByTestId('order-reorder'));
    await settle();
    expect(shop.paths()).toEqual(['orders/12', 'quoteitems']);
    expect(shop.queryOf(nth(shop.http.requests, 0))).toMatchObject({ reorder: '1' });
    expect(actions.map((a) => a.type)).toEqual(['showLoading', 'actions']);
    expect(store.getState().redux_data.quoteitems).toEqual(cart);
    expect(store.getState().redux_data.showLoading.type).toBe('none');
    expect(shop.dialogs.toasts.map((t) => t.text)).toEqual(['Added']);
  });

  it('starts the chain afresh after a failed reorder', async () => {
    holdAlerts();
    shop.routes['orders/12'] = { json: { errors: [{ message: 'Out of stock' }] } };
    await openDetail({ orderId: '12', order: ORDER });
    await fireEvent.press(screen.getByTestId('order-reorder'));
    await settle();
    shop.routes['orders/12'] = { json: { order: ORDER } };
    shop.routes.quoteitems = { json: { cart_total: 2 } };
    await fireEvent.press(screen.getByTestId('order-reorder'));
    await settle();
    expect(shop.paths()).toEqual(['orders/12', 'orders/12', 'quoteitems']);
    await passAlertDelay();
  });

  it('offers "Try again" when the order cannot be read, and shows it once it can', async () => {
    shop.routes['orders/000000012'] = { status: 500, text: '<html></html>' };
    await openDetail({ orderId: '000000012' });
    expect(screen.getByTestId('page-load-failed')).toBeTruthy();
    shop.routes['orders/000000012'] = { json: { order: ORDER } };
    await fireEvent.press(screen.getByTestId('page-load-failed-button'));
    await settle();
    expect(screen.getByText('000000012')).toBeTruthy();
  });

  it.each<[string, FakeAnswer, number, string[], string[]]>([
    ['a lost', new TypeError('Network request failed'), 4, [REORDERED], []],
    ['a lost', new TypeError('Network request failed'), 2, [], ['Something went wrong']],
    ['an empty', { json: {} }, 4, [REORDERED], []],
    ['an empty', { json: {} }, 2, [], ['Something went wrong']],
  ])('after %s reorder answer reads the cart, its count %s', async (_case, answer, count, toasts, alerts) => {
    shop.routes['orders/12'] = answer;
    shop.routes.quoteitems = { json: { quoteitems: [], cart_total: count } };
    const { store } = await openDetail({ orderId: '12', order: ORDER }, { quoteitems: { cart_total: 2 } });
    await fireEvent.press(screen.getByTestId('order-reorder'));
    await settle();
    expect(shop.paths()).toEqual(['orders/12', 'quoteitems']);
    expect(store.getState().redux_data.quoteitems).toMatchObject({ cart_total: count });
    expect(shop.dialogs.toasts.map((t) => t.text)).toEqual(toasts);
    expect(shop.dialogs.alerts.map((a) => a.message)).toEqual(alerts);
    expect(store.getState().redux_data.showLoading.type).toBe('none');
  });

  it.each([
    ['no billing address', { ...ORDER, billing_address: undefined }],
    ['no totals', { ...ORDER, total: undefined }],
    ['a list for its address', { ...ORDER, shipping_address: [] }],
  ])('fails for an order with %s, and "Try again" shows it once it comes whole', async (_case, order) => {
    shop.routes['orders/000000012'] = { json: { order } };
    await openDetail({ orderId: '000000012' });
    expect(screen.getByTestId('page-load-failed')).toBeTruthy();
    expect(shop.dialogs.alerts.map((a) => a.message)).toEqual([
      "The shop's answer could not be read. Please try again.",
    ]);
    shop.routes['orders/000000012'] = { json: { order: ORDER } };
    await fireEvent.press(screen.getByTestId('page-load-failed-button'));
    await settle();
    expect(screen.getByText('000000012')).toBeTruthy();
  });

  it("still tells the shop's reorder message when only the cart cannot be read after it", async () => {
    shop.routes['orders/12'] = { json: { order: ORDER, message: ['You added Mug to your shopping cart.'] } };
    shop.routes.quoteitems = { status: 500, text: '' };
    await openDetail({ orderId: '12', order: ORDER });
    await fireEvent.press(screen.getByTestId('order-reorder'));
    await settle();
    expect(shop.dialogs.toasts.map((t) => t.text)).toEqual(['You added Mug to your shopping cart.']);
    expect(shop.dialogs.alerts).toEqual([]);
  });

  // The shop reorders into a customer's cart only: a guest's order page offers nothing to fail.
  it.each<['a customer' | 'a guest', unknown, boolean]>([
    ['a customer', '1', true],
    ['a customer', 1, true],
    ['a customer', '0', false],
    ['a customer', '', false],
    ['a customer', undefined, false],
    ['a guest', '1', false],
    ['a guest', '0', false],
  ])('for %s with sales_reorder_allow %p, Reorder is drawn: %p', async (who, flag, drawn) => {
    AppGlobals.setMerchantConfig(withReorder(flag));
    await openDetail({ orderId: '12', order: ORDER }, who === 'a guest' ? { customer_data: {} } : {});
    expect(screen.getByText('000000012')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reorder' }) !== null).toBe(drawn);
  });
});
