/*
 * Tests the two payment web pages and the custom payment loader against fake HTTP, storage,
 * dialogs, reachability and back button. A mock stands in for the web view and keeps its latest
 * props, so report() can play the gateway by announcing an address to the page. An address that
 * carries an outcome marker makes the page ask the shop for the order, and the shared orderStatus
 * decides what the fake shop replies. The tests then look at alerts, toasts, navigation and the
 * stored quote_id. A test that needs another status must set it before the page asks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { registerHeaderLayouts } from '../../app/layouts';
import { AppGlobals } from '../../services/AppGlobals';
import { BuildConstants } from '../../services/BuildConstants';
import type { WebViewProps } from '../../platform/webView';
import { pathOf } from '../../test-utils/catalogFixtures';
import { openPage } from '../../test-utils/checkoutFixtures';
import { installFakeDialogs, type FakeDialogs } from '../../test-utils/fakeDialogs';
import { flushAsync, installFakeHttp, type FakeHttp } from '../../test-utils/fakeHttp';
import { installFakeStorage, type FakeStorage } from '../../test-utils/fakeStorage';
import { openedRoutes } from '../../test-utils/navigationActions';
import {
  installFakeBackButton,
  installFakeReachability,
  type FakeReachability,
} from '../../test-utils/pageHarness';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { CustomPaymentLoader } from './CustomPaymentLoader';
import { CCAvenuePaymentScreen, CustomPaymentScreen } from './PaymentPages';
import { nth } from '../../test-utils/entries';

// The web view as the page drives it: its source, its reports and its history.
const mockWeb = { props: undefined as WebViewProps | undefined, goBack: jest.fn(), stopLoading: jest.fn() };
// Jest lifts this call above the imports, so the factory fetches React itself and may refer to
// mockWeb only because of its "mock" prefix. mockWeb is read when the component renders, by which
// time it has its value.
jest.mock('../../platform/webView', () => {
  const ReactModule = jest.requireActual('react');
  return {
    WebView: (props: WebViewProps) => {
      // Each render replaces the stored props, so comparing this object by identity tells whether
      // the web view was rendered again.
      mockWeb.props = props;
      // Puts the two jest functions on the ref the page passes in, so the page's own goBack and
      // stopLoading calls can be counted.
      ReactModule.useImperativeHandle(props.ref, () => ({
        goBack: mockWeb.goBack,
        stopLoading: mockWeb.stopLoading,
      }));
      return null;
    },
  };
});

beforeAll(() => registerHeaderLayouts());

let http: FakeHttp;
let dialogs: FakeDialogs;
let storage: FakeStorage;
let net: FakeReachability;
let back: ReturnType<typeof installFakeBackButton>;

/**
 * Trailing slashes are cut so that `${SHOP}/checkout` has exactly one slash, whichever way the
 * configured address ends.
 */
const SHOP = BuildConstants.merchant_url.replace(/\/+$/, '');
/**
 * The invoice number is a string because its leading zeros must survive into the request path,
 * which ends in orders/000000009.
 */
const ORDER = {
  invoice_number: '000000009',
  url_action: 'http://gateway.test/pay/9',
  notification: { title: 'Paid', show_popup: '1' },
};
/**
 * message_fail and url_error are empty, and the test of a payment without a failure text depends
 * on both. url_cancel and message_cancel fill the review outcome of the page.
 */
const CUSTOM = {
  paymentmethod: 'custompay',
  url_success: 'custompay/success',
  message_success: 'Paid.',
  url_fail: 'custompay/failure',
  message_fail: '',
  url_error: '',
  message_error: 'Error.',
  url_cancel: 'custompay/cancel',
  message_cancel: 'Under review.',
};

beforeEach(() => {
  resetServices();
  // The test of refused addresses expects undefined here, so props left by an earlier test would
  // break it.
  mockWeb.props = undefined;
  mockWeb.goBack.mockClear();
  mockWeb.stopLoading.mockClear();
  dialogs = installFakeDialogs();
  // The cart's stored id at the start: paid orders are expected to empty it, unpaid ones to leave
  // '1001' in place.
  storage = installFakeStorage({ quote_id: '1001' });
  net = installFakeReachability();
  back = installFakeBackButton();
  // 'processing' counts as paid, so a test that sets no status follows the paid path.
  orderStatus = 'processing';
  // The status is read at each request and not when the fake is installed, so a test may change it
  // after this hook has run.
  http = installFakeHttp(() => ({ json: { order: { status: orderStatus } } }));
});

let orderStatus: string;

afterEach(() => {
  http.restore();
  dialogs.restore();
  storage.restore();
  net.restore();
  back.restore();
});

/**
 * Waits inside act for the order request and the page's reaction to it, so a test can check
 * results straight after. canGoBack is what the page later uses to decide what the back button
 * does.
 */
async function report(url: string, canGoBack = false) {
  await act(async () => {
    mockWeb.props?.onNavigationStateChange?.({ url, title: '', loading: false, canGoBack });
    await flushAsync(20);
  });
}

/**
 * Opens as a guest with an e-mail, which is expected again in the order request and in the
 * parameters of the order page.
 */
const openGateway = (order: object = ORDER) =>
  openPage(CCAvenuePaymentScreen, 'CCAvenuePayment', {
    orderInfo: order,
    payment: {},
    mode: 'checkout_as_guest',
    email: 'g@example.com',
  });
const openCustom = (order: object = ORDER) =>
  openPage(CustomPaymentScreen, 'CustomPayment', { orderInfo: order, payment: {}, customPayment: CUSTOM });

describe('the payment web pages', () => {
  // The text follows the shop's status: this one for 'pending_payment' or an empty status, the
  // next for 'payment_review' and 'holded', and the last for a guest's canceled order.
  const NOT_PAID = 'Your payment is not confirmed yet. You can try the payment again or open the order.';
  const IN_SHOPS_HANDS = 'Your payment is not confirmed yet. The order page shows where it stands.';
  const CANCELED =
    'This order is canceled. Its items are no longer in your cart: add them again to order them.';

  // Each row gives a marker address, the shop's status, the alert and its buttons. The alert joins
  // the gateway's text and the status text with a line break, and Try Again appears only in the
  // row that is still 'pending_payment'.
  it.each([
    [
      'failure',
      `${SHOP}/checkout/onepage/failure`,
      'canceled',
      `Failure: Your order has been canceled\n${CANCELED}`,
      ['View Order'],
    ],
    [
      'error',
      `${SHOP}/keloavenue/api/index?e=1`,
      'pending_payment',
      `Have some errors, please try again\n${NOT_PAID}`,
      ['Try Again', 'View Order'],
    ],
    [
      'review',
      `${SHOP}/onepage/review`,
      'payment_review',
      `The order changes to reviewed\n${IN_SHOPS_HANDS}`,
      ['View Order'],
    ],
  ])(
    'the card gateway reads %s on the shop: the order stays in reach with a message that stays',
    async (_case, url, status, message, buttons) => {
      orderStatus = status;
      const { navigation, store } = await openGateway();
      expect(mockWeb.props?.source).toEqual({ uri: ORDER.url_action });
      // An address without a marker is a normal step at the gateway and must leave the page where
      // it is.
      await report('http://gateway.test/start');
      expect(navigation.actions).toHaveLength(0);
      await report(url);
      expect(mockWeb.stopLoading).toHaveBeenCalledTimes(1);
      expect(pathOf(http.last())).toBe('keloconnector/rest/v2/orders/000000009');
      expect(dialogs.toasts).toEqual([]);
      expect(dialogs.alerts.map((a) => [a.message, a.buttons.map((b) => b.text)])).toEqual([
        [message, buttons],
      ]);
      expect(navigation.actions).toHaveLength(0);
      // The order is not paid in these rows, so the cart's id must stay.
      expect(storage.plain.get('quote_id')).toBe('1001');
      expect(store.getState().redux_data.showNotification.show).toBe(false);
    },
  );

  it("tells a customer that a canceled order's items can be ordered again from its page", async () => {
    // The page is still opened with the guest mode, so the different wording comes from the
    // customer data set here.
    AppGlobals.setCustomerData({ email: 'ada@example.com', firstname: 'Ada' });
    orderStatus = 'canceled';
    await openGateway();
    await report(`${SHOP}/checkout/onepage/failure`);
    expect(dialogs.alerts.map((a) => a.message)).toEqual([
      'Failure: Your order has been canceled\nThis order is canceled. You can reorder its items from the order page.',
    ]);
  });

  it('a failure page of an order the shop holds as paid is thanked for', async () => {
    const { navigation } = await openGateway();
    // The address says failure while the shop says 'processing': the shop's status wins and the
    // thank-you page opens.
    await report(`${SHOP}/checkout/onepage/failure`);
    const reset = navigation.actions.at(-1)?.payload as { routes: { name: string }[] };
    expect(reset.routes.map((r) => r.name)).toEqual(['Home', 'Thankyou']);
  });

  // A marker counts only in the path, and only on the shop's own host. The last row has the right
  // path on the wrong host, the second the right host with the marker merely in the query.
  it.each([
    ['in a query of the gateway', 'http://gateway.test/pay/9?return_url=/checkout/onepage/success'],
    ['in a query of the shop', `${SHOP}/sample-pay/9?return_url=/checkout/onepage/success`],
    ['on the path of another site', 'http://gateway.test/checkout/onepage/success'],
  ])('a success marker %s is no outcome', async (_case, url) => {
    const { navigation } = await openGateway();
    await report(url);
    // No request at all shows that the address was passed over, not that it was checked and then
    // refused.
    expect(http.requests).toHaveLength(0);
    expect(navigation.actions).toHaveLength(0);
    expect(mockWeb.stopLoading).not.toHaveBeenCalled();
  });

  it("opens the thank-you page once the shop holds the guest's order as paid", async () => {
    const { navigation, store } = await openGateway();
    // The failure marker in the query must not disturb the success marker in the path.
    await report(`${SHOP}/checkout/onepage/success?x=onepage/failure`);
    const request = http.last();
    // The e-mail goes along as a query value because no customer is signed in; a guest's order is
    // asked for with it.
    expect([pathOf(request), Object.fromEntries(request.query)]).toEqual([
      'keloconnector/rest/v2/orders/000000009',
      { email: 'g@example.com' },
    ]);
    expect(dialogs.toasts.map((t) => [t.text, t.options?.type])).toEqual([
      ['Complete order Successfully. Thank your for purchase', 'success'],
    ]);
    expect(storage.plain.get('quote_id')).toBe('');
    // The last action is a reset, so Home lies beneath the thank-you page and the finished payment
    // page is gone from the stack.
    const reset = navigation.actions.at(-1)?.payload as { routes: { name: string; params?: object }[] };
    expect(reset.routes.map((r) => r.name)).toEqual(['Home', 'Thankyou']);
    expect(nth(reset.routes, 1).params).toMatchObject({ invoice: '000000009', mode: 'checkout_as_guest' });
    // The gateway never shows the order's notice.
    expect(store.getState().redux_data.showNotification.show).toBe(false);
  });

  it.each(['pending_payment', ''])(
    'keeps the cart when the shop holds the order as "%s", and offers the payment again or the order',
    async (status) => {
      orderStatus = status;
      const { navigation } = await openGateway();
      await report(`${SHOP}/checkout/onepage/success`);
      expect(dialogs.toasts).toEqual([]);
      expect(dialogs.alerts.map((a) => a.message)).toEqual([NOT_PAID]);
      expect(storage.plain.get('quote_id')).toBe('1001');
      expect(navigation.actions).toHaveLength(0);
      // Kept to show that Try Again renders the web view anew with the same payment address.
      const firstFrame = mockWeb.props;
      await act(async () => dialogs.press('Try Again'));
      expect(mockWeb.props).not.toBe(firstFrame);
      expect(mockWeb.props?.source).toEqual({ uri: ORDER.url_action });
      // The first alert was answered with Try Again, so a second report is needed to get the alert
      // whose other button is pressed.
      await report(`${SHOP}/checkout/onepage/success`);
      await act(async () => dialogs.press('View Order'));
      // The order page is pushed over the payment page here, as the payment can still be tried
      // again; statuses that allow no retry expect a reset instead.
      expect(openedRoutes(navigation.actions)).toEqual([
        [
          'PUSH',
          'OrderHistoryDetail',
          expect.objectContaining({ orderId: '000000009', email: 'g@example.com' }),
        ],
      ]);
    },
  );

  it.each([
    ['canceled', CANCELED],
    ['payment_review', IN_SHOPS_HANDS],
    ['holded', IN_SHOPS_HANDS],
  ])(
    'offers no new payment for an order the shop holds as "%s": its page opens over Home',
    async (status, message) => {
      orderStatus = status;
      const { navigation } = await openGateway();
      await report(`${SHOP}/checkout/onepage/success`);
      expect(dialogs.alerts.map((a) => [a.message, a.buttons.map((b) => b.text)])).toEqual([
        [message, ['View Order']],
      ]);
      await act(async () => dialogs.press('View Order'));
      // With no payment left to try, the stack is replaced, so going back from the order leads
      // Home and not to the gateway.
      const reset = navigation.actions.at(-1)?.payload as {
        routes: { name: string; params?: object }[];
      };
      expect(reset.routes.map((r) => r.name)).toEqual(['Home', 'OrderHistoryDetail']);
      expect(nth(reset.routes, 1).params).toMatchObject({ orderId: '000000009', email: 'g@example.com' });
      expect(storage.plain.get('quote_id')).toBe('1001');
    },
  );

  // One row fails before any answer arrives, the other returns JSON that breaks off midway; both
  // must count as "not known" and not as "not paid".
  it.each([
    ['cannot be asked for', () => new TypeError('Network request failed')],
    ['comes back unreadable', () => ({ text: '{"order":{"sta' })],
  ])('asks the shop again, never the gateway, when the order %s', async (_case, answer) => {
    let failing = true;
    // The flag is looked at on every request, so the same fake fails first and answers once the
    // test flips it.
    http.answerWith(() => (failing ? answer() : { json: { order: { status: 'processing' } } }));
    const { navigation } = await openGateway();
    const frame = mockWeb.props;
    await report(`${SHOP}/checkout/onepage/success`);
    expect(dialogs.alerts.map((a) => a.message)).toEqual([
      'The payment could not be checked with the shop. Please try again.',
    ]);
    expect(storage.plain.get('quote_id')).toBe('1001');
    expect(navigation.actions).toHaveLength(0);
    failing = false;
    // 'Try again' repeats the check with the shop, while 'Try Again' with a capital A repeats the
    // payment. The two differ only in that letter.
    await act(async () => dialogs.press('Try again'));
    await act(async () => undefined);
    // The very same props object means the web view was not rendered again, so the gateway's page
    // was not loaded a second time.
    expect(mockWeb.props).toBe(frame);
    expect(http.requests).toHaveLength(2);
    const reset = navigation.actions.at(-1)?.payload as { routes: { name: string }[] };
    expect(reset.routes.map((r) => r.name)).toEqual(['Home', 'Thankyou']);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///etc/passwd'],
  ])('never loads %s as the payment page', async (_case, url) => {
    await openGateway({ ...ORDER, url_action: url });
    // The props were cleared before the test, so undefined proves the web view was never rendered
    // with this address.
    expect(mockWeb.props).toBeUndefined();
    expect(screen.getByRole('alert')).toHaveTextContent('The payment page cannot be opened.');
  });

  it("lets the gateway's flow move through web pages in the view, never script or data ones", async () => {
    await openGateway();
    // The filter is called directly for each address. It goes by the scheme and not by the host: a
    // bank's https page passes, as a payment may lead through it.
    const shouldLoad = mockWeb.props?.shouldLoad;
    expect(
      [
        'http://gateway.test/3ds',
        `${SHOP}/checkout/onepage/success`,
        'https://acs.bank.test/challenge',
        'javascript:1',
        'data:text/html,<script>alert(1)</script>',
      ].map((url) => shouldLoad?.(url)),
    ).toEqual([true, true, true, false, false]);
  });

  it("a custom payment shows the order's notice after success", async () => {
    const { store } = await openCustom();
    await report(`${SHOP}/custompay/success`);
    // The notice is stored whole, as it came with the order, unlike at the card gateway, where the
    // same order leaves show at false.
    expect(store.getState().redux_data.showNotification).toEqual({ show: true, data: ORDER.notification });
    expect(dialogs.toasts.map((t) => t.text)).toEqual(['Paid.']);
  });

  it('a custom payment without a failure text says what became of the order, and its empty error marker never matches', async () => {
    orderStatus = 'canceled';
    const { navigation } = await openCustom();
    // This path fits none of the filled markers, so a request could come only from the empty
    // url_error being taken as part of every address.
    await report(`${SHOP}/anything/custompay/error`);
    expect(http.requests).toHaveLength(0);
    await report(`${SHOP}/custompay/failure`);
    expect(dialogs.toasts).toEqual([]);
    // With an empty message_fail the status text stands alone, without a leading line break.
    expect(dialogs.alerts.map((a) => a.message)).toEqual([CANCELED]);
    expect(navigation.actions).toHaveLength(0);
  });

  it("the back button walks the gateway's history first, then offers to cancel the order", async () => {
    const { navigation } = await openGateway();
    // The true flag says the web view has history, so the first press goes back inside it. The
    // later report with false makes the same press ask about cancelling.
    await report('http://gateway.test/step2', true);
    await act(async () => void back.press());
    expect(mockWeb.goBack).toHaveBeenCalledTimes(1);
    expect(dialogs.alerts).toHaveLength(0);
    await report('http://gateway.test/start', false);
    await act(async () => void back.press());
    expect(nth(dialogs.alerts, 0).message).toBe('Are you sure you want to cancel this order?');
    await act(async () => {
      dialogs.press('OK');
      await flushAsync(30);
    });
    // Cancelling is a PUT on the same order path that the status is read from.
    const request = http.last();
    expect([pathOf(request), request.method, JSON.parse(String(request.body))]).toEqual([
      'keloconnector/rest/v2/orders/000000009',
      'PUT',
      { status: 'cancel' },
    ]);
    expect(dialogs.toasts.map((t) => t.text)).toEqual(['Your order has been canceled']);
    expect(openedRoutes(navigation.actions)).toEqual([['RESET', 'Home', undefined]]);
  });

  // When the PUT's answer is lost, the shop may have canceled the order or not, so the page reads
  // the order to find out. Only 'canceled' brings the toast and the way Home; otherwise an error
  // shows and the page stays.
  it.each<[string, string, string[], string[]]>([
    ['canceled: it was', 'canceled', ['Your order has been canceled'], []],
    ['still waiting: it was not', 'pending_payment', [], ['Something went wrong']],
  ])('after a lost answer to cancelling, the order read as %s', async (_case, status, toasts, alerts) => {
    http.answerWith((request) =>
      request.method === 'PUT' ? new TypeError('Network request failed') : { json: { order: { status } } },
    );
    const { navigation } = await openGateway();
    await act(async () => void back.press());
    await act(async () => {
      dialogs.press('OK');
      await flushAsync(40);
    });
    expect(http.requests.map((r) => r.method)).toEqual(['PUT', 'GET']);
    expect(dialogs.toasts.map((t) => t.text)).toEqual(toasts);
    expect(dialogs.alerts.map((a) => a.message)).toEqual(alerts);
    // Only the row that expects a toast expects navigation, so the list of toasts also picks the
    // expected route.
    expect(openedRoutes(navigation.actions)).toEqual(toasts.length > 0 ? [['RESET', 'Home', undefined]] : []);
  });

  it('"OK" without an order number goes home without a request', async () => {
    // The order has no invoice_number, so there is nothing to cancel and the page just leaves.
    const { navigation } = await openCustom({ url_action: 'http://gateway.test/' });
    await act(async () => void back.press());
    await act(async () => dialogs.press('OK'));
    expect(http.requests).toHaveLength(0);
    expect(openedRoutes(navigation.actions)).toEqual([['RESET', 'Home', undefined]]);
  });

  it('the custom page asks before its logo leaves', async () => {
    await openCustom();
    await act(async () => fireEvent.press(screen.getByTestId('header-logo')));
    expect(dialogs.alerts[0]?.message).toBe('Are you sure you want to cancel this order?');
  });
});

describe('the custom payment loader', () => {
  // An empty list leads to one request, whose answer fills the store. A filled list is left alone,
  // so both rows end with the same content, the second without asking.
  it.each([
    ['asks once while the list is empty', null, 1],
    ['asks nothing while it holds entries', [CUSTOM], 0],
  ])('%s', async (_case, held, count) => {
    http.answerWith(() => ({ json: { customizepayments: [CUSTOM] } }));
    const { store } = await renderWithStore(<CustomPaymentLoader />, { customPayment: held });
    await act(async () => flushAsync(20));
    expect(http.requests).toHaveLength(count);
    expect(store.getState().redux_data.customPayment).toEqual([CUSTOM]);
  });

  it('shows no alert when the list cannot be loaded', async () => {
    http.answerWith(() => ({ status: 500, json: {} }));
    const { store } = await renderWithStore(<CustomPaymentLoader />);
    await act(async () => flushAsync(20));
    expect(dialogs.alerts).toEqual([]);
    // The failing answer has no list, which is stored as null and not as an empty array, so
    // customPaymentsMissing can still tell that the methods were not received.
    expect(store.getState().redux_data.customPayment).toBeNull();
  });
});
