/*
 * Drives the connected order history page against a fake shop and checks what it requests, draws
 * and stores, then checks the address texts on their own. `shop` is shared by the helpers and
 * replaced before each test. A test sets its answers first and then calls `openOrders`, since the
 * page may send its first request as soon as it mounts. Paging is observed from outside, by
 * counting rows and reading the offsets that reached the shop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { installAccountHarness, settle, type AccountHarness } from '../../test-utils/accountHarness';
import type { RecordedRequest } from '../../test-utils/fakeHttp';
import { fakeNavigation } from '../../test-utils/fakeNavigation';
import { renderWithStore } from '../../test-utils/storeRender';
import { OrderHistoryScreen } from './OrderHistoryScreen';
import { addressLines, shipToName } from './orderText';
import type { OrderRecord } from './orderTypes';

/**
 * Helpers read this when they are called, not when they are defined, so they see the harness of
 * the running test.
 */
let shop: AccountHarness;

/**
 * `extra` is spread last and replaces whole fields: a `shipping_address` passed in drops the
 * default one instead of merging with it.
 */
function order(id: number, extra: Partial<OrderRecord> = {}): OrderRecord {
  return {
    entity_id: String(id),
    increment_id: `00000${id}`,
    updated_at: '2024-05-01 10:00:00',
    status: 'complete',
    total: { grand_total_incl_tax: 12.5, currency_symbol: '€' },
    shipping_address: { firstname: 'Ada', lastname: 'Sample' },
    ...extra,
  };
}

// The shop's pages of `total` orders, newest first.
function ordersOf(total: number) {
  // Answers by the query it receives. With a total of 25, offset 20 and limit 10, the ids run from
  // 25 down to 1 and the slice from 20 to 30 leaves 5, 4, 3, 2, 1.
  return (request: RecordedRequest) => {
    const { offset = '0', limit = '10' } = shop.queryOf(request);
    const ids = Array.from({ length: total }, (_, i) => total - i).slice(
      Number(offset),
      Number(offset) + Number(limit),
    );
    // `all_ids` holds just this page's ids, so a longer list in the store can come only from
    // appending pages.
    return { json: { orders: ids.map((id) => order(id)), all_ids: ids.map(String), total } };
  };
}

beforeEach(() => {
  shop = installAccountHarness();
});

afterEach(() => shop.restore());

/**
 * `held` seeds the store with a list loaded earlier; without it the page opens as on a first visit
 * and asks the shop.
 */
async function openOrders(held?: Record<string, unknown>) {
  const navigation = fakeNavigation(['Home', 'OrderHistory']);
  const rendered = await renderWithStore(
    <OrderHistoryScreen navigation={navigation} route={{ name: 'OrderHistory' }} />,
    held ? { order_history_data: held } : {},
  );
  await settle();
  return { ...rendered, navigation };
}

/**
 * Values read back from a query are strings, hence '10' and not 10 in the expectations.
 */
const offsets = () => shop.requestsTo('orders').map((r) => shop.queryOf(r).offset);
const rows = () => screen.queryAllByTestId(/^order-row-/).length;

/**
 * The visible bottom edge is at 500 + 500 = 1000, exactly the content height, so the list takes
 * this for its end.
 */
async function scrollToEnd() {
  await act(async () => {
    await fireEvent.scroll(screen.getByTestId('orders-list'), {
      nativeEvent: {
        contentOffset: { y: 500 },
        contentSize: { height: 1000, width: 300 },
        layoutMeasurement: { height: 500, width: 300 },
      },
    });
  });
  await settle();
}

describe('the order history', () => {
  it('asks for the newest ten with the customer options of the list', async () => {
    shop.http.answerWith(ordersOf(3));
    await openOrders();
    expect(shop.queryOf(shop.http.last())).toMatchObject({
      limit: '10',
      offset: '0',
      order: 'entity_id',
      dir: 'desc',
    });
    expect(rows()).toBe(3);
    expect(screen.queryByTestId('orders-more')).toBeNull();
  });

  // Rows grow 10, 20, 25. The third scroll must add no request, which the three recorded offsets
  // confirm.
  it('pages 25 orders on scrolling, and stops after the last page', async () => {
    shop.http.answerWith(ordersOf(25));
    const { store } = await openOrders();
    expect(rows()).toBe(10);
    expect(screen.getByTestId('orders-more')).toBeTruthy();
    await scrollToEnd();
    await scrollToEnd();
    expect(rows()).toBe(25);
    expect(screen.queryByTestId('orders-more')).toBeNull();
    await scrollToEnd();
    expect(offsets()).toEqual(['0', '10', '20']);
    expect((store.getState().redux_data.order_history_data as { all_ids: string[] }).all_ids).toHaveLength(
      25,
    );
  });

  it('asks for a page once while it loads', async () => {
    // Replaced by the real resolver once a later page is requested; the empty function lets it be
    // called before that.
    let release: () => void = () => undefined;
    shop.http.answerWith(async (request) => {
      // The first page passes straight through, so the list can be drawn; later pages hang until
      // `release` is called, which keeps the second scroll inside the loading time.
      if (shop.queryOf(request).offset !== '0') await new Promise<void>((resolve) => (release = resolve));
      return ordersOf(25)(request);
    });
    await openOrders();
    await scrollToEnd();
    await scrollToEnd();
    expect(offsets()).toEqual(['0', '10']);
    // Lets the held request finish within the test, before the harness is restored.
    release();
    await settle();
  });

  // With 20 of 35 held the page resumes at offset 10, so one scroll asks for '20'. With 15 of 15
  // held nothing remains, so scrolling asks for nothing and no spinner shows.
  it.each([
    ['20 held of 35', 20, 35, ['20'], true],
    ['15 held of 15', 15, 15, [], false],
  ])('resumes a held list of %s without asking on opening', async (_case, held, total, asked, spinner) => {
    shop.http.answerWith(ordersOf(total));
    // Ids count down from the total, as in the shop's own order: 35 to 16 for the first case.
    const orders = Array.from({ length: held }, (_, i) => order(total - i));
    await openOrders({ orders, all_ids: orders.map((o) => o.entity_id), total });
    expect(shop.requestsTo('orders')).toEqual([]);
    expect(screen.queryByTestId('orders-more') !== null).toBe(spinner);
    await scrollToEnd();
    expect(offsets()).toEqual(asked);
  });

  it('says there are no orders after an empty answer', async () => {
    shop.routes.orders = { json: { orders: [], all_ids: [], total: 0 } };
    await openOrders();
    expect(screen.getByText('You have placed no orders')).toBeTruthy();
    expect(screen.queryByTestId('orders-more')).toBeNull();
  });

  // Neither answer leaves a usable list in the store, so the page offers a retry where it would
  // otherwise show the empty text.
  it.each([
    ['a failed first page', { errors: [{ message: 'Down' }] }],
    ['a list that is a record', { orders: { 0: order(1) }, total: 1 }],
  ])('after %s says that it failed, not "no orders", and loads on "Try again"', async (_case, json) => {
    shop.routes.orders = { json };
    await openOrders();
    expect(screen.queryByText('You have placed no orders')).toBeNull();
    expect(screen.getByTestId('page-load-failed')).toBeTruthy();
    // The answer is changed before the press, because the press sends the new request.
    shop.routes.orders = { json: { orders: [order(1)], all_ids: ['1'], total: 1 } };
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
    expect(screen.getByTestId('order-row-1')).toBeTruthy();
  });

  // A missing list counts as an empty one, unlike the record above, which is present but has the
  // wrong shape.
  it.each([
    ['nothing', {}],
    ['no list and a total of 0', { total: 0 }],
  ])('takes an answer of %s for no orders', async (_case, json) => {
    shop.routes.orders = { json };
    await openOrders();
    expect(screen.getByText('You have placed no orders')).toBeTruthy();
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
    expect(shop.dialogs.alerts).toEqual([]);
  });

  it('shows the tracking number only when there is one, and opens an order with its record', async () => {
    // Seeding the store keeps the shop out of this test; of the two orders only order 2 has a
    // tracking number.
    const tracked = order(2, { tracking_numbers: 'TRK-1' });
    const plain = order(1, {
      shipping_address: { prefix: 'Dr.', firstname: 'Ada', lastname: 'Sample' },
    });
    const { navigation } = await openOrders({ orders: [tracked, plain], all_ids: ['2', '1'], total: 2 });
    // A row built by `orderRowFor(false)` has no such label, so a count of one needs a tracking
    // row that also skips order 1.
    expect(screen.getAllByText('Tracking Number')).toHaveLength(1);
    // In the order's own currency symbol.
    expect(screen.getAllByText('€12.50')).toHaveLength(2);
    expect(screen.getByText('Dr. Ada Sample')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('order-row-1'));
    expect(navigation.routeNames()).toEqual(['Home', 'OrderHistory', 'OrderHistoryDetail']);
    // The whole record travels with the id, which lets the detail page draw without a request of
    // its own.
    expect(navigation.topParams()).toMatchObject({ orderId: '1', order: plain });
  });
});

describe('order addresses', () => {
  // Each part after the prefix brings its own leading blank, so a name without a prefix starts
  // with one. An empty suffix adds neither text nor blank.
  it.each([
    [{ firstname: 'Ada', lastname: 'Sample' }, ' Ada Sample'],
    [{ prefix: 'Dr.', firstname: 'Ada', lastname: 'Sample', suffix: 'PhD' }, 'Dr. Ada Sample PhD'],
    [{ firstname: 'Ada', suffix: '' }, ' Ada'],
  ])('ship-to name of %p', (address, name) => expect(shipToName(address)).toBe(name));

  // In the name each part before the suffix brings a blank after it, so 'Ada Sample ' ends in one.
  // The missing region drops out of the place line together with its comma, giving 'Dublin, D02'.
  it('gives the seven lines of the order page, an empty one for each missing part', () => {
    expect(
      addressLines({
        firstname: 'Ada',
        lastname: 'Sample',
        street: '4 Mill Lane',
        city: 'Dublin',
        postcode: 'D02',
        telephone: '1',
      }),
    ).toEqual(['Ada Sample ', '', '4 Mill Lane', 'Dublin, D02', '', '1', '']);
  });
});
