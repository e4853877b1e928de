/*
 * Mounts the thank-you page over fake storage, HTTP, dialogs and reachability, and checks what it
 * leaves behind in the store, in the credential holders and in the navigation actions. The
 * checkout mode given to `openThanks` decides the path: a guest or existing customer only gets the
 * checkout state cleared, while a new customer is also signed in from the saved record. The fakes
 * are installed afresh before each test and restored after it, so a test may alter the saved
 * record, the answer or the customer before it opens the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SharedApiConnection } from '../../network/SharedApiConnection';
import { AppGlobals } from '../../services/AppGlobals';
import { pathOf, queryOf } from '../../test-utils/catalogFixtures';
import { cartRecord, openPage, reviewRecord } from '../../test-utils/checkoutFixtures';
import { installFakeDialogs, type FakeDialogs } from '../../test-utils/fakeDialogs';
import { flushAsync, installFakeHttp, type FakeHttp } from '../../test-utils/fakeHttp';
import { installFakeStorage, type FakeStorage } from '../../test-utils/fakeStorage';
import { openedRoutes } from '../../test-utils/navigationActions';
import { installFakeReachability, type FakeReachability } from '../../test-utils/pageHarness';
import { resetServices } from '../../test-utils/resetServices';
import * as pages from '../../app/accountPages';
import { registerAccountLayouts } from '../../app/layouts';
import { ThankyouScreen } from './ThankyouScreen';

let http: FakeHttp;
let dialogs: FakeDialogs;
let storage: FakeStorage;
let net: FakeReachability;
let customer: Record<string, unknown>;

beforeAll(() => registerAccountLayouts(pages));

beforeEach(() => {
  resetServices();
  dialogs = installFakeDialogs();
  // The saved sign-in record is present in every test, so a test that expects no request shows
  // that the mode or the record's content held it back, not a missing record.
  storage = installFakeStorage(
    {},
    { autologin_info: JSON.stringify({ email: 'new@example.com', password: 'secret-1' }) },
  );
  net = installFakeReachability();
  customer = { entity_id: '501', email: 'new@example.com', kelo_hash: '' };
  // The answer is built per request from the shared `customer` object, so a field changed before
  // the page opens reaches the page.
  http = installFakeHttp(() => ({ json: { customer } }));
});

afterEach(() => {
  http.restore();
  dialogs.restore();
  storage.restore();
  net.restore();
});

/**
 * Seeds the store with a filled cart and a history of `{ orders: [], total: 0 }`, which differs
 * from `{}`, so a cleared entry can be told from an untouched one.
 */
const openThanks = (mode: string) =>
  openPage(
    ThankyouScreen,
    'Thankyou',
    { invoice: '000000012', mode },
    {
      quoteitems: cartRecord(),
      order_review_data: reviewRecord(),
      order_history_data: { orders: [], total: 0 },
    },
  );

describe('the thank-you page', () => {
  it.each(['checkout_as_guest', 'checkout_as_existing_customer'])(
    'after a checkout %s empties the checkout state without signing in',
    async (mode) => {
      const { store } = await openThanks(mode);
      const data = store.getState().redux_data;
      expect(data.quoteitems).toEqual({});
      // The review data outlives the clearing: it must still equal what was seeded.
      expect(data.order_review_data).toEqual(reviewRecord());
      expect(data.order_history_data).toEqual({});
      expect(http.requests).toHaveLength(0);
    },
  );

  // An empty hash keeps the password and 'h-1' replaces it. The login query carries the password
  // in both cases, because the hash is known only from the answer.
  it.each([
    ['a password', '', { email: 'new@example.com', password: 'secret-1' }],
    ['the hash', 'h-1', { email: 'new@example.com', kelo_hash: 'h-1' }],
  ])('signs a new customer in with the saved record, keeping %s', async (_case, hash, credentials) => {
    customer.kelo_hash = hash;
    const { store } = await openThanks('checkout_as_new_customer');
    expect(pathOf(http.last())).toBe('keloconnector/rest/v2/customers/login');
    expect(queryOf(http.last())).toMatchObject({ email: 'new@example.com', password: 'secret-1' });
    expect(store.getState().redux_data.customer_data).toEqual(customer);
    expect(AppGlobals.getCustomerData()).toEqual(customer);
    expect(AppGlobals.getCustomerParams()).toEqual(credentials);
    expect(SharedApiConnection.customer).toEqual(credentials);
  });

  it('does not sign in with an empty saved password', async () => {
    storage.secure.set('autologin_info', JSON.stringify({ email: 'new@example.com', password: '' }));
    await openThanks('checkout_as_new_customer');
    expect(http.requests).toHaveLength(0);
  });

  it('opens the order and goes home', async () => {
    const { navigation } = await openThanks('checkout_as_guest');
    expect(screen.getByText('Your order is: #000000012')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('thankyou-order')));
    await act(async () => fireEvent.press(screen.getByTestId('thankyou-continue')));
    expect(openedRoutes(navigation.actions)).toEqual([
      ['PUSH', 'OrderHistoryDetail', { orderId: '000000012', previousRoute: 'Thankyou' }],
      ['RESET', 'Home', undefined],
    ]);
  });

  // The refusal arrives as an ordinary answer holding `errors`. The wait lets a late answer land
  // before the store is read, and the credentials are still the null set before the request.
  it('stays a guest when the sign-in is refused', async () => {
    http.answerWith(() => ({ json: { errors: [{ message: 'Invalid login or password.' }] } }));
    const { store } = await openThanks('checkout_as_new_customer');
    await act(async () => flushAsync(40));
    expect(store.getState().redux_data.customer_data).toEqual({});
    expect(AppGlobals.getCustomerParams()).toBeNull();
  });
});
