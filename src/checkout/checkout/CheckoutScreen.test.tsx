/*
 * Drives the checkout page through its buttons and checks what it sends to the shop, what it keeps
 * in the store and storage, and which route it leaves open. One fake HTTP handler answers from
 * shared variables such as review, placed, cartAfter and latestOrders, which beforeEach sets to a
 * plain success and each test changes before the request concerned. The usual path is to open the
 * page, which saves the addresses with a PUT, accept the terms, press place-order, which sends a
 * POST, and read the last navigation action. Much of the suite covers what follows when that POST
 * fails or its answer is lost: the page has to find out whether an order exists before it lets the
 * customer try again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { EventRegistry } from '../../services/EventRegistry';
import type { HookTable } from '../../services/EventRegistry';
import { pathOf } from '../../test-utils/catalogFixtures';
import {
  cartLine,
  cartRecord,
  checkoutStoreView,
  openPage,
  reviewRecord,
} from '../../test-utils/checkoutFixtures';
import { installFakeDialogs, type FakeDialogs } from '../../test-utils/fakeDialogs';
import { flushAsync, installFakeHttp, type FakeHttp } from '../../test-utils/fakeHttp';
import { installFakeStorage, type FakeStorage } from '../../test-utils/fakeStorage';
import { openedRoutes } from '../../test-utils/navigationActions';
import { installFakeReachability, type FakeReachability } from '../../test-utils/pageHarness';
import { resetServices } from '../../test-utils/resetServices';
import * as pages from '../../app/accountPages';
import { registerAccountLayouts } from '../../app/layouts';
import { CheckoutPaymentMethods, CheckoutShippingMethods } from './CheckoutMethods';
import { CheckoutScreen } from './CheckoutScreen';
import { nth } from '../../test-utils/entries';

let http: FakeHttp;
let dialogs: FakeDialogs;
let storage: FakeStorage;
let net: FakeReachability;
let tracked: Record<string, unknown>[];
/**
 * Answers requests that are neither a POST nor aimed at the cart or orders paths, so the address
 * save and each method save get it back. A test that wants a particular starting choice must set
 * it before opening the page.
 */
let review: Record<string, unknown>;
/**
 * The answer to a POST, in one of three shapes: a plain record is sent as JSON, an Error stands
 * for a request that got no answer, and an object with a status key becomes a failing response. A
 * successful record must therefore have no top-level status key.
 */
let placed: Record<string, unknown> | Error | { status: number };
// What the shop answers after a placing that went wrong: the cart, and the latest orders.
let cartAfter: Record<string, unknown>;
let latestOrders: Record<string, unknown>[];
// A path the shop cannot answer for now.
let failing: string | null;

/**
 * Shipping and payment are both already chosen here, so unaccepted terms are the one thing left
 * that stops place-order. Tests that spread it replace one list to open up a single gap.
 */
const SELECTED = {
  shipping: [{ s_method_code: 'flat', s_method_title: 'Flat', s_method_fee: 5, s_method_selected: true }],
  payment: [{ payment_method: 'checkmo', title: 'Check', show_type: '0', p_method_selected: true }],
};
// The same choice as a shop that prints its flags sends it.
const IN_TEXTS = {
  shipping: [
    { s_method_code: 'flat', s_method_title: 'Flat', s_method_fee: '5', s_method_selected: '1' },
    { s_method_code: 'free', s_method_title: 'Free', s_method_fee: '0', s_method_selected: '0' },
  ],
  payment: [
    { payment_method: 'checkmo', title: 'Check', show_type: '0', p_method_selected: '1' },
    { payment_method: 'cashondelivery', title: 'Cash', show_type: '0', p_method_selected: '0' },
  ],
};
const GUEST_ADDRESS = { firstname: 'G', email: 'g@example.com' };
const GUEST = {
  mode: 'checkout_as_guest',
  shippingAddressParams: GUEST_ADDRESS,
  billingAddressParams: GUEST_ADDRESS,
};

beforeAll(() => registerAccountLayouts(pages));

beforeEach(() => {
  // The afterEach below restores the four fakes and nothing else, so customer data, card data and
  // config that a test puts on AppGlobals depend on this call to be cleared. It also has to
  // precede the hooks call, which fills the event table for the new test.
  resetServices();
  dialogs = installFakeDialogs();
  storage = installFakeStorage({ quote_id: '1001' });
  net = installFakeReachability();
  review = reviewRecord(SELECTED);
  placed = { order: { invoice_number: '000000007' }, message: [] };
  cartAfter = cartRecord();
  latestOrders = [];
  failing = null;
  // The handler reads the shared variables when a request arrives, not when it is installed, so a
  // test can change an answer between two presses. The order of the checks matters: a failing path
  // wins over its normal answer, and the two GET paths are picked out before the method decides
  // between review and placed.
  http = installFakeHttp((request) => {
    const path = pathOf(request);
    if (path === failing) return { status: 500 };
    if (path === 'keloconnector/rest/v2/quoteitems') return { json: cartAfter };
    if (path === 'keloconnector/rest/v2/orders') return { json: { orders: latestOrders } };
    if (request.method !== 'POST') return { json: review };
    // Must come before the status check: an Error has no status key, so it would otherwise fall
    // through and be sent as an ordinary JSON body.
    if (placed instanceof Error) return placed;
    // The body is HTML on purpose, so the page has to cope with a failing response it cannot parse
    // as JSON.
    if ('status' in placed) return { status: Number(placed.status), text: '<html>busy</html>' };
    return { json: placed };
  });
  tracked = [];
  hooks({});
});

afterEach(() => {
  http.restore();
  dialogs.restore();
  storage.restore();
  net.restore();
});

/**
 * Replaces the whole event table, so a second call within a test drops the hooks of the first. The
 * recording action is put back each time, and it pushes to whatever array tracked holds at that
 * moment; an extra table with its own actions key would override it and leave tracked empty.
 */
function hooks(extra: HookTable) {
  EventRegistry.events = {
    actions: [{ active: true, content: (event) => void tracked.push(event) }],
    ...extra,
  };
}

/**
 * Holds the saves (PUT) and the placing (POST) together in the order sent, so index 0 is the
 * address save made on opening. Tests about placing have to filter by method.
 */
const onepage = () => http.requests.filter((r) => pathOf(r) === 'keloconnector/rest/v2/orders/onepage');
/**
 * The seed is spread last, so a test that passes its own quoteitems replaces the default cart
 * instead of adding to it.
 */
const openCheckout = (params: Record<string, unknown> = GUEST, seed: Record<string, unknown> = {}) =>
  openPage(CheckoutScreen, 'Checkout', params, { quoteitems: cartRecord(), ...seed });

/**
 * One press can start a chain of requests, state updates and navigation. Flushing inside act lets
 * that chain settle before the caller asserts; without it the checks after a press could run
 * against a half-finished placing.
 */
async function press(testID: string) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
    await flushAsync(30);
  });
}

describe('opening the checkout', () => {
  it('saves both addresses under the full overlay and shows the review', async () => {
    const { actions, store } = await openCheckout();
    expect(actions[0]).toEqual({ type: 'showLoading', data: { type: 'full' } });
    expect(JSON.parse(String(nth(onepage(), 0).body))).toEqual({
      b_address: GUEST_ADDRESS,
      s_address: GUEST_ADDRESS,
    });
    // The save that opens the page and the placing share one path, and the method alone tells them
    // apart.
    expect(nth(onepage(), 0).method).toBe('PUT');
    expect(store.getState().redux_data.order_review_data).toEqual(review);
    for (const id of [
      'checkout-address-billing',
      'checkout-address-shipping',
      'checkout-payment-methods',
      'cart-item-list',
    ])
      expect(screen.getByTestId(id)).toBeTruthy();
  });

  it("writes a new customer's sign-in records before the first save", async () => {
    const address = { email: 'new@example.com', customer_password: 'secret-1', confirm_password: 'secret-1' };
    await openCheckout({
      mode: 'checkout_as_new_customer',
      shippingAddressParams: address,
      billingAddressParams: address,
    });
    // Storage is compared as text, so the key order counts: email first, then password. The
    // password comes from customer_password, and confirm_password is not carried over.
    const record = JSON.stringify({ email: 'new@example.com', password: 'secret-1' });
    expect(storage.secure.get('autologin_info')).toBe(record);
    expect(storage.secure.get('rememberme_info')).toBe(record);
    expect(screen.queryByTestId('checkout-address-billing-edit')).toBeNull();
  });

  it("goes back to the address form when a new customer's first save fails", async () => {
    // The refusal arrives as a JSON body with an errors list and no failing status, so the page
    // has to look inside the answer to notice it.
    http.answerWith(() => ({
      json: { errors: [{ message: 'There is already an account with this email address.' }] },
    }));
    const { navigation } = await openCheckout({
      mode: 'checkout_as_new_customer',
      shippingAddressParams: {},
      billingAddressParams: {},
    });
    await act(async () => flushAsync(40));
    expect(openedRoutes(navigation.actions)).toEqual([['POP', undefined, undefined]]);
  });

  // The three cases pin the choice of target: a selected shipping method leads to payment, a list
  // with nothing selected leads to shipping, and an empty list counts as nothing to ship, so it
  // leads to payment rather than to a block with no choices.
  it.each([
    ['the payment block, with shipping settled', SELECTED.shipping, 'payment'],
    [
      'the shipping block, while no method is chosen',
      [{ s_method_code: 'flat', s_method_selected: false }],
      'shipping',
    ],
    ['the payment block, for a cart that ships nothing', [], 'payment'],
  ])('scrolls, when asked, to %s', async (_case, shipping, target) => {
    // The page creates its own block instances, so the spies sit on the prototypes, where any
    // instance finds them. The empty implementations keep real scrolling, which needs a measured
    // layout, out of the test.
    const toShipping = jest
      .spyOn(CheckoutShippingMethods.prototype, 'scrollToShipping')
      .mockImplementation(() => {});
    const toPayment = jest
      .spyOn(CheckoutPaymentMethods.prototype, 'scrollToPayment')
      .mockImplementation(() => {});
    // The fake clock has to be in place before the page opens, since a timer started on the real
    // clock would not move with advanceTimersByTime.
    jest.useFakeTimers();
    try {
      review = reviewRecord({ ...SELECTED, shipping });
      await openCheckout({ ...GUEST, scroll_to_payment: true });
      await act(async () => {
        jest.advanceTimersByTime(700);
      });
      // Comparing both counts at once shows that the right block scrolled exactly once and that
      // the other did not scroll at all.
      expect([toShipping.mock.calls.length, toPayment.mock.calls.length]).toEqual(
        target === 'shipping' ? [1, 0] : [0, 1],
      );
    } finally {
      // Runs even when an expectation throws; a fake clock or a stubbed prototype left behind
      // would upset the tests that follow.
      jest.useRealTimers();
      toShipping.mockRestore();
      toPayment.mockRestore();
    }
  });

  it('hides the shipping address when every item is virtual', async () => {
    await openCheckout(GUEST, {
      quoteitems: cartRecord({ quoteitems: [cartLine('1', { is_virtual: '1' })] }),
    });
    expect(screen.queryByTestId('checkout-address-shipping')).toBeNull();
    expect(screen.getByTestId('checkout-address-billing')).toBeTruthy();
  });
});

describe('placing the order', () => {
  // Terms stay unaccepted in each case, so the message that appears reveals the order of the
  // checks: shipping, then payment, then terms. The payment cases use an empty shipping list to
  // get past the first check. The text "0" is truthy in JavaScript, so a bare truth test on the
  // flag would wrongly treat those methods as chosen.
  it.each([
    [
      'no shipping method',
      { ...SELECTED, shipping: [{ s_method_code: 'flat', s_method_selected: false }] },
      'Please select shipping method',
    ],
    [
      'no payment method',
      { shipping: [], payment: [{ payment_method: 'checkmo', p_method_selected: false }] },
      'Please select payment method',
    ],
    ['terms not accepted', SELECTED, 'Please accept term and condition'],
    [
      'no shipping method, its mark the text "0"',
      { ...SELECTED, shipping: [{ s_method_code: 'flat', s_method_selected: '0' }] },
      'Please select shipping method',
    ],
    [
      'no payment method, its mark the text "0"',
      { shipping: [], payment: [{ payment_method: 'checkmo', p_method_selected: '0' }] },
      'Please select payment method',
    ],
    ['terms not accepted, methods marked by the text "1"', IN_TEXTS, 'Please accept term and condition'],
  ])('stops at %s, terms not accepted either', async (_case, order, message) => {
    review = reviewRecord(order);
    await openCheckout();
    await press('place-order');
    // The full list is compared, so a single toast is required: the checks stop at the first gap
    // and do not report the later ones too.
    expect(dialogs.toasts.map((t) => [t.text, t.options?.type])).toEqual([[message, 'danger']]);
    expect(onepage().filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('places the order and opens the thank-you page over home, with an empty cart id', async () => {
    const { navigation, store } = await openCheckout();
    await press('checkout-terms-accept');
    await press('place-order');
    expect(onepage().filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(tracked.map((t) => t.action)).toEqual(['clicked_place_order_button', 'place_order_successful']);
    // Compared with toBe, so the total must reach the tracking hook as the number 38; the text
    // "38" would not pass.
    expect(nth(tracked, 1).grand_total).toBe(38);
    expect(store.getState().redux_data.quoteitems).toEqual({});
    expect(storage.plain.get('quote_id')).toBe('');
    // Leaving the checkout is a reset of the whole stack rather than a push. With Home below and
    // the result page on top, going back leads home and not to a checkout whose cart has been
    // spent.
    const reset = navigation.actions.at(-1)?.payload as { routes: { name: string; params?: object }[] };
    expect(reset.routes.map((r) => r.name)).toEqual(['Home', 'Thankyou']);
    expect(nth(reset.routes, 1).params).toMatchObject({ invoice: '000000007', mode: 'checkout_as_guest' });
  });

  it('lets an active place-order hook take over', async () => {
    const onPlaceOrder = jest.fn(() => true);
    // The inactive hook comes first and returns false, so the test also shows that an inactive
    // entry is passed over. The active one returns true, which tells the page that the order is
    // taken care of, and no POST follows.
    hooks({
      on_place_order: [
        { active: false, action: { onPlaceOrder: () => false } },
        { active: true, action: { onPlaceOrder } },
      ],
    });
    await openCheckout();
    await press('checkout-terms-accept');
    await press('place-order');
    expect(onPlaceOrder).toHaveBeenCalledTimes(1);
    expect(onepage().filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  const webPaid = {
    payment: [{ payment_method: 'keloavenue', show_type: 3, p_method_selected: true }],
    shipping: [],
  };
  // Spelled KeloAvenue here, keloavenue in the review and KELOAVENUE in several payments records,
  // so these cases pass only if codes are matched without regard to case.
  const customPayment = [{ paymentmethod: 'KeloAvenue', url_success: 'ok' }];
  // Sets out how the payment page is picked: a payments record for the code wins, then a custom
  // payment of the same code. A record naming a page the router lacks does not block the search,
  // so GatewayPage is passed over and CustomPayment opens. Show type 3 and the text "3" must give
  // the same result.
  it.each([
    [
      'a payments record',
      webPaid,
      { payments: [{ active: true, payment_method: 'KELOAVENUE', router_name: 'CCAvenuePayment' }] },
      null,
      'CCAvenuePayment',
    ],
    ['a custom payment of the same code', webPaid, {}, customPayment, 'CustomPayment'],
    [
      'the record over a custom payment',
      webPaid,
      { payments: [{ active: true, payment_method: 'keloavenue', router_name: 'CCAvenuePayment' }] },
      customPayment,
      'CCAvenuePayment',
    ],
    [
      'a record, for a show type sent as text',
      { ...webPaid, payment: [{ payment_method: 'keloavenue', show_type: '3', p_method_selected: true }] },
      { payments: [{ active: true, payment_method: 'KELOAVENUE', router_name: 'CCAvenuePayment' }] },
      customPayment,
      'CCAvenuePayment',
    ],
    [
      'a custom payment, past a record whose page the router lacks',
      webPaid,
      { payments: [{ active: true, payment_method: 'KELOAVENUE', router_name: 'GatewayPage' }] },
      customPayment,
      'CustomPayment',
    ],
  ])('opens the payment page named by %s', async (_case, order, extra, custom, route) => {
    placed = { order: { invoice_number: '000000007', url_action: 'http://shop.test/pay/7' }, message: [] };
    review = reviewRecord(order);
    hooks(extra as HookTable);
    const { navigation } = await openCheckout(GUEST, { customPayment: custom });
    await press('checkout-terms-accept');
    await press('place-order');
    const reset = navigation.actions.at(-1)?.payload as {
      routes: { name: string; params: Record<string, unknown> }[];
    };
    expect(reset.routes.map((r) => r.name)).toEqual(['Home', route]);
    // The payment page receives the order record just as the shop answered it, including
    // url_action, which says where the payment takes place.
    expect(nth(reset.routes, 1).params.orderInfo).toEqual((placed as { order: object }).order);
    expect(nth(reset.routes, 1).params.email).toBe('g@example.com');
  });

  // Offers both methods in every review and marks one of them, so two reviews built here differ in
  // the selection alone. The gateway has show type 3 and the check has "0".
  const choosing = (code: string) => ({
    payment: ['keloavenue', 'checkmo'].map((method) => ({
      payment_method: method,
      show_type: method === 'checkmo' ? '0' : 3,
      p_method_selected: method === code,
    })),
    shipping: [],
  });
  it.each([
    ['the gateway, then a check', choosing('keloavenue'), choosing('checkmo'), 'checkmo', 'Thankyou'],
    [
      'a check, then the gateway',
      choosing('checkmo'),
      choosing('keloavenue'),
      'keloavenue',
      'CCAvenuePayment',
    ],
  ])('routes the order by the payment of the last review: %s', async (_case, first, last, tapped, route) => {
    hooks({ payments: [{ active: true, payment_method: 'KELOAVENUE', router_name: 'CCAvenuePayment' }] });
    placed = { order: { invoice_number: '000000007', url_action: 'http://shop.test/pay/7' }, message: [] };
    review = reviewRecord(first);
    const { navigation } = await openCheckout();
    // Swapped once the page is open, so the PUT sent by the tap brings back the new selection. In
    // the first case the page opens on the gateway and ends on the check; although the placed
    // order carries a url_action, the route must be Thankyou, which shows that the earlier review
    // no longer counts.
    review = reviewRecord(last);
    await press(`payment-method-${tapped}`);
    await press('checkout-terms-accept');
    await press('place-order');
    const reset = navigation.actions.at(-1)?.payload as { routes: { name: string }[] };
    expect(reset.routes.map((r) => r.name)).toEqual(['Home', route]);
  });

  describe('with custom payment methods not received at start', () => {
    const customizepayments = () =>
      http.requests.filter((r) => pathOf(r) === 'keloconnector/rest/v2/customizepayments');

    beforeEach(() => {
      // An outer beforeEach runs before a nested one, so this config is set after resetServices
      // and lasts into the test.
      AppGlobals.setAppConfig({
        site_plugins: [{ sku: 'kelo_kelocustompayment_40', config: { enable: '1' } }],
      });
      placed = { order: { invoice_number: '000000007', url_action: 'http://shop.test/pay/7' }, message: [] };
      review = reviewRecord(webPaid);
    });

    it('asks for them before placing, then opens the payment page', async () => {
      // The shared handler has no branch for customizepayments and would answer it with the
      // review, so these tests supply their own.
      http.answerWith((request) =>
        pathOf(request) === 'keloconnector/rest/v2/customizepayments'
          ? { json: { customizepayments: customPayment } }
          : request.method === 'POST'
            ? { json: placed }
            : { json: review },
      );
      const { navigation, store } = await openCheckout(GUEST, { customPayment: null });
      await press('checkout-terms-accept');
      await press('place-order');
      // One request for the list and one placing: the missing list is fetched on the way to the
      // order, without a second press and without being asked for twice.
      expect(customizepayments()).toHaveLength(1);
      expect(posts()).toHaveLength(1);
      expect(store.getState().redux_data.customPayment).toEqual(customPayment);
      const reset = navigation.actions.at(-1)?.payload as { routes: { name: string }[] };
      expect(reset.routes.map((r) => r.name)).toEqual(['Home', 'CustomPayment']);
    });

    it.each([
      ['a failing status', { status: 500, text: '' }],
      ['nothing', { json: {} }],
    ])('places the order when they are answered with %s, the list left empty', async (_case, answer) => {
      http.answerWith((request) =>
        pathOf(request) === 'keloconnector/rest/v2/customizepayments'
          ? answer
          : request.method === 'POST'
            ? { json: placed }
            : { json: review },
      );
      const { navigation, store } = await openCheckout(GUEST, { customPayment: null });
      await press('checkout-terms-accept');
      await press('place-order');
      expect(posts()).toHaveLength(1);
      // The list stays null and does not become an empty array, so it still reads as not received.
      expect(store.getState().redux_data.customPayment).toBeNull();
      // Placed, but without the method's record its payment page is not known.
      expect(dialogs.alerts.map((a) => a.message)).toEqual([
        'Your payment is not confirmed yet. Order #000000007',
      ]);
      const reset = navigation.actions.at(-1)?.payload as { routes: { name: string }[] };
      expect(reset.routes.map((r) => r.name)).toEqual(['Home', 'OrderHistoryDetail']);
    });
  });

  // An order counts as web-paid either by show type 3 or by a custom payment with the same code,
  // which is why the third case qualifies with show type "0": custompay matches CustomPay. Such an
  // order needs both a page and an address to be paid, and each case lacks one of them.
  it.each([
    ['no page for its code', 'nowhere', 3, 'http://shop.test/pay/7'],
    ['no payment address', 'keloavenue', 3, undefined],
    ['a custom payment and no payment address', 'custompay', '0', undefined],
  ])(
    'shows a web-paid order with %s as placed and not paid: its order page, never thanks',
    async (_case, code, showType, url) => {
      hooks({ payments: [{ active: true, payment_method: 'keloavenue', router_name: 'CCAvenuePayment' }] });
      review = reviewRecord({
        payment: [{ payment_method: code, show_type: showType, p_method_selected: true }],
        shipping: [],
      });
      placed = { order: { invoice_number: '000000007', url_action: url }, message: [] };
      const { navigation } = await openCheckout(GUEST, {
        customPayment: [{ paymentmethod: 'CustomPay', url_success: 'ok' }],
      });
      await press('checkout-terms-accept');
      await press('place-order');
      expect(dialogs.toasts).toEqual([]);
      expect(dialogs.alerts.map((a) => a.message)).toEqual([
        'Your payment is not confirmed yet. Order #000000007',
      ]);
      const reset = navigation.actions.at(-1)?.payload as { routes: { name: string; params?: object }[] };
      expect(reset.routes.map((r) => r.name)).toEqual(['Home', 'OrderHistoryDetail']);
      expect(nth(reset.routes, 1).params).toMatchObject({ orderId: '000000007', email: 'g@example.com' });
      // The stored cart id is still the one from beforeEach: an order that awaits payment does not
      // clear it, while the thank-you ending does.
      expect(storage.plain.get('quote_id')).toBe('1001');
    },
  );

  it("shows the order's notice over home when it asks for the popup", async () => {
    placed = { order: { invoice_number: '8', notification: { title: 'Thanks', show_popup: '1' } } };
    const { navigation, store } = await openCheckout();
    await press('checkout-terms-accept');
    await press('place-order');
    expect(store.getState().redux_data.showNotification).toEqual({
      show: true,
      data: { title: 'Thanks', show_popup: '1' },
    });
    // The route on top after the reset is Home itself, so the notice takes the place of the
    // thank-you page instead of appearing over it.
    expect(openedRoutes(navigation.actions).at(-1)?.slice(0, 2)).toEqual(['RESET', 'Home']);
  });

  // Tests higher up in this describe use it too. That works because test bodies run after the
  // whole describe block has been evaluated, when the constant has its value.
  const posts = () => onepage().filter((r) => r.method === 'POST');
  // Leaves out the saves and the placing, so what remains is whatever else the page asked the
  // shop, in order.
  const asked = () => http.requests.map(pathOf).filter((path) => !path.endsWith('onepage'));

  // The last two columns are the expected alerts and toasts. Just the message case ends in a
  // toast; a refusal shows the shop's own words in an alert, an empty record and a lost connection
  // share one general text, and a failing status has its own.
  it.each([
    ['a message', { message: ['The cart has changed.'] }, [], ['The cart has changed.']],
    ['nothing', {}, ['Something went wrong'], []],
    ['a refusal', { errors: [{ message: 'The card has expired.' }] }, ['The card has expired.'], []],
    ['a server error', { status: 500 }, ['Network response was not ok'], []],
    ['no answer at all', new TypeError('Network request failed'), ['Something went wrong'], []],
  ])(
    'loses nothing when placing ends in %s: the cart, the page and the sign-in records stay, and a press retries',
    async (_case, answer, alerts, toasts) => {
      placed = answer;
      storage.secure.set('autologin_info', '{"email":"a","password":"b"}');
      storage.secure.set('rememberme_info', '{"email":"a","password":"b"}');
      const { store, navigation } = await openCheckout();
      await press('checkout-terms-accept');
      await press('place-order');
      // The shop is asked first whether it placed the order after all.
      expect(asked()).toEqual(['keloconnector/rest/v2/quoteitems']);
      expect(store.getState().redux_data.quoteitems).toEqual(cartRecord());
      expect(store.getState().redux_data.order_review_data).toEqual(review);
      expect(store.getState().redux_data.showLoading).toEqual({ type: 'none' });
      expect(storage.secure.has('autologin_info')).toBe(true);
      expect(storage.secure.has('rememberme_info')).toBe(true);
      expect(dialogs.alerts.map((a) => a.message)).toEqual(alerts);
      expect(dialogs.toasts.map((t) => t.text)).toEqual(toasts);
      expect(navigation.actions).toHaveLength(0);
      // The second press must send a second POST, which proves that the guard against double
      // placing is released after a failure and that the accepted terms are remembered.
      placed = { order: { invoice_number: '000000008' }, message: [] };
      await press('place-order');
      expect(posts()).toHaveLength(2);
      expect(openedRoutes(navigation.actions).at(-1)?.slice(0, 2)).toEqual(['RESET', 'Thankyou']);
    },
  );

  it.each([
    ['a guest', GUEST, { email: 'g@example.com', quote_id: '1001' }],
    ['a customer', { ...GUEST, mode: 'checkout_as_existing_customer' }, {}],
  ])('shows %s the order the shop placed though its answer was lost', async (_who, params, query) => {
    if (params.mode === 'checkout_as_existing_customer') AppGlobals.setCustomerData({ entity_id: '3' });
    placed = new TypeError('Network request failed');
    // An empty cart is the first sign that the shop did place the order; the latest order is then
    // compared by total. Here "38.0000" is text and has to equal the review's 38 as a number.
    cartAfter = cartRecord({ quoteitems: [], cart_total: 0 });
    latestOrders = [
      { entity_id: '12', increment_id: '000000012', total: { grand_total_incl_tax: '38.0000' } },
    ];
    const { navigation, store } = await openCheckout(params);
    await press('checkout-terms-accept');
    await press('place-order');
    expect(posts()).toHaveLength(1);
    const orders = http.requests.find((r) => pathOf(r) === 'keloconnector/rest/v2/orders');
    // A guest's order is looked up by email and cart id. For the customer the expected query adds
    // nothing beyond the limit, and toMatchObject would not object to extra keys, so that case
    // does not prove they are absent.
    expect(Object.fromEntries(orders?.query ?? [])).toMatchObject({ limit: '1', ...query });
    expect(dialogs.alerts).toEqual([]);
    expect(store.getState().redux_data.quoteitems).toEqual({});
    const reset = navigation.actions.at(-1)?.payload as { routes: { name: string; params?: object }[] };
    expect(reset.routes.map((r) => r.name)).toEqual(['Home', 'Thankyou']);
    expect(nth(reset.routes, 1).params).toMatchObject({ invoice: '000000012' });
  });

  it.each([
    ['that names its payment address: its payment page', 'http://shop.test/pay/12', 'CCAvenuePayment'],
    ['without a payment address: its order page, not paid', undefined, 'OrderHistoryDetail'],
  ])('sends a web-paid order found after a lost answer %s', async (_case, url, route) => {
    hooks({ payments: [{ active: true, payment_method: 'keloavenue', router_name: 'CCAvenuePayment' }] });
    review = reviewRecord({
      payment: [{ payment_method: 'keloavenue', show_type: 3, p_method_selected: true }],
      shipping: [],
    });
    placed = new TypeError('Network request failed');
    cartAfter = cartRecord({ quoteitems: [] });
    latestOrders = [
      { entity_id: '12', increment_id: '000000012', status: 'pending_payment', url_action: url },
    ];
    const { navigation } = await openCheckout();
    await press('checkout-terms-accept');
    await press('place-order');
    const reset = navigation.actions.at(-1)?.payload as {
      routes: { name: string; params: Record<string, unknown> }[];
    };
    expect(reset.routes.map((r) => r.name)).toEqual(['Home', route]);
    if (url) {
      // The list names its number increment_id, while the payment page expects invoice_number, so
      // the page builds a new record: 000000012 moves to the other key, url_action is carried
      // along, and the remaining fields are dropped.
      expect(nth(reset.routes, 1).params.orderInfo).toEqual({ invoice_number: '000000012', url_action: url });
      expect(dialogs.alerts).toEqual([]);
    } else {
      expect(nth(reset.routes, 1).params).toMatchObject({ orderId: '000000012' });
      expect(dialogs.alerts.map((a) => a.message)).toEqual([
        'Your payment is not confirmed yet. Order #000000012',
      ]);
    }
  });

  it.each([
    ['the cart', 'keloconnector/rest/v2/quoteitems'],
    ['the latest order', 'keloconnector/rest/v2/orders'],
  ])('asks again, never places again, when %s cannot be asked after a lost answer', async (_, path) => {
    placed = new TypeError('Network request failed');
    cartAfter = cartRecord({ quoteitems: [] });
    latestOrders = [{ entity_id: '12', increment_id: '000000012', total: { grand_total_incl_tax: 38 } }];
    // With this path failing, the page cannot tell whether an order exists. Offering place-order
    // again could create a second one, so the button has to disappear and a load-failed page take
    // its place.
    failing = path;
    const { navigation } = await openCheckout();
    await press('checkout-terms-accept');
    await press('place-order');
    expect(screen.getByTestId('page-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('place-order')).toBeNull();
    expect(dialogs.alerts).toEqual([]);
    failing = null;
    // The retry button repeats the questions about the cart and the latest order, not the placing,
    // so the POST count stays at one while the order is found and shown.
    await press('page-load-failed-button');
    expect(posts()).toHaveLength(1);
    const reset = navigation.actions.at(-1)?.payload as { routes: { name: string; params?: object }[] };
    expect(reset.routes.map((r) => r.name)).toEqual(['Home', 'Thankyou']);
  });

  it('does not take an older order of another total for the one just placed', async () => {
    placed = { status: 502 };
    cartAfter = cartRecord({ quoteitems: [] });
    // An empty cart is not proof enough. This order's total is 99 against the 38 of the review, so
    // it must be an earlier purchase, and the failure is reported as usual.
    latestOrders = [{ entity_id: '2', increment_id: '000000002', total: { grand_total_incl_tax: 99 } }];
    const { navigation } = await openCheckout();
    await press('checkout-terms-accept');
    await press('place-order');
    expect(dialogs.alerts.map((a) => a.message)).toEqual(['Network response was not ok']);
    expect(navigation.actions).toHaveLength(0);
  });

  it('ignores a second press while the order is being placed', async () => {
    let answer: (value: { json: object }) => void = () => undefined;
    await openCheckout();
    // Keeps the POST pending by holding on to its resolve function, so the second press falls
    // while the first placing is still under way. It is installed after opening, since the address
    // save needs the shared handler's answer.
    http.answerWith((request) =>
      request.method === 'POST' ? new Promise((resolve) => (answer = resolve)) : { json: review },
    );
    await press('checkout-terms-accept');
    await press('place-order');
    await press('place-order');
    expect(posts()).toHaveLength(1);
    await act(async () => {
      answer({ json: { order: { invoice_number: '9' } } });
      await flushAsync(30);
    });
    // Checked again after the answer has arrived, in case the ignored press had been queued and
    // sent once the first one finished.
    expect(posts()).toHaveLength(1);
  });
});

describe('the checkout blocks', () => {
  it('saves a tapped shipping method and a card method with the saved card', async () => {
    AppGlobals.saveCreditCardData({ cc_type: 'VI', cc_number: '4111111111111111' });
    review = reviewRecord({
      ...SELECTED,
      payment: [{ payment_method: 'ccsave', title: 'Card', show_type: 1, p_method_selected: false }],
    });
    await openCheckout();
    expect(screen.getByText('**** 1111')).toBeTruthy();
    await press('shipping-method-flat');
    await press('payment-method-ccsave');
    const bodies = onepage()
      .slice(1)
      .map((r) => JSON.parse(String(r.body)));
    // For a card method the saved card's fields are merged into p_method next to the method code;
    // a shipping method sends its code alone.
    expect(bodies).toEqual([
      { s_method: { method: 'flat' } },
      { p_method: { cc_type: 'VI', cc_number: '4111111111111111', method: 'ccsave' } },
    ]);
    expect(tracked.map((t) => t.action)).toEqual(['saved_shipping_method', 'saved_payment_method']);
  });

  it('marks the methods whose flags are the text "1", not those of "0"', async () => {
    review = reviewRecord(IN_TEXTS);
    await openCheckout();
    const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
    expect(
      [
        'shipping-method-flat',
        'shipping-method-free',
        'payment-method-checkmo',
        'payment-method-cashondelivery',
      ].map(checked),
    ).toEqual([true, false, true, false]);
  });

  it('asks for the security code again instead of paying with a saved card that lacks it', async () => {
    AppGlobals.setCustomerData({ entity_id: '3' });
    AppGlobals.saveCreditCardData({ cc_type: 'VI', cc_number: '4111111111111111' });
    review = reviewRecord({
      ...SELECTED,
      payment: [
        { payment_method: 'ccsave', title: 'Card', show_type: '1', useccv: '1', p_method_selected: false },
      ],
    });
    const { navigation } = await openCheckout({ ...GUEST, mode: 'checkout_as_existing_customer' });
    await press('payment-method-ccsave');
    // The one request is the address save, so the tap sent nothing. The review asks for a code
    // through useccv "1" and the saved card has no cc_cid, so the card form opens before the
    // method is saved.
    expect(onepage()).toHaveLength(1);
    expect(openedRoutes(navigation.actions).map(([type, route]) => [type, route])).toEqual([
      ['PUSH', 'CreditCard'],
    ]);
  });

  // After a placed order a guest's card goes entirely, while a signed-in customer keeps type and
  // number but loses cc_cid. The code therefore has to be typed again for the next order, which is
  // the case the test above covers.
  it.each([
    ["forgets a guest's card", null, null],
    [
      "keeps a customer's card without its code",
      { entity_id: '3' },
      { cc_type: 'VI', cc_number: '4111111111111111' },
    ],
  ])('%s once the order is placed', async (_case, customer, after) => {
    AppGlobals.setCustomerData(customer);
    AppGlobals.saveCreditCardData({ cc_type: 'VI', cc_number: '4111111111111111', cc_cid: '737' });
    await openCheckout();
    await press('checkout-terms-accept');
    await press('place-order');
    expect(AppGlobals.getCreditCardData()).toEqual(after);
  });

  // An existing customer picks from the address book, while a guest or new customer gets the
  // address form. The form mode encodes both the kind of customer and the block, so the target
  // page knows what it is editing.
  it.each([
    ['checkout_as_existing_customer', 'shipping', 'AddressBook', 'checkout_edit_shipping_address'],
    ['checkout_as_existing_customer', 'billing', 'AddressBook', 'checkout_edit_billing_address'],
    ['checkout_as_guest', 'shipping', 'NewAddress', 'checkout_guest_edit_shipping_address'],
    ['checkout_as_new_customer', 'shipping', 'NewAddress', 'checkout_new_customer_edit_shipping_address'],
  ])('in mode %s edits the %s address on %s in mode %s', async (mode, block, route, formMode) => {
    const { navigation } = await openCheckout({ ...GUEST, mode });
    await press(`checkout-address-${block}-edit`);
    const [type, name, params] = nth(openedRoutes(navigation.actions), 0);
    expect([type, name, (params as { mode: string }).mode]).toEqual(['PUSH', route, formMode]);
    // The callback has this name for the billing block as well, so renaming it for one block would
    // break the other.
    expect(typeof (params as { onSaveShippingAddress: unknown }).onSaveShippingAddress).toBe('function');
    expect(tracked).toEqual([{ event: 'checkout_action', action: 'edited_address' }]);
  });

  it('accepts silently for a store without terms', async () => {
    // An empty terms record removes the checkbox, so the page must count the terms as accepted by
    // itself; otherwise the customer would be stopped by a demand with nothing to tick.
    const config = checkoutStoreView({ checkout: { checkout_terms_and_conditions: {} } });
    await openPage(CheckoutScreen, 'Checkout', GUEST, { quoteitems: cartRecord() }, config);
    expect(screen.queryByTestId('checkout-terms')).toBeNull();
    await press('place-order');
    expect(onepage().filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('leaves the terms unaccepted after two ticks', async () => {
    await openCheckout();
    await press('checkout-terms-accept');
    // The control is a toggle: the second press withdraws the acceptance, and placing must stop at
    // the terms just as if they had never been ticked.
    await press('checkout-terms-accept');
    await press('place-order');
    expect(dialogs.toasts.map((t) => t.text)).toEqual(['Please accept term and condition']);
  });
});
