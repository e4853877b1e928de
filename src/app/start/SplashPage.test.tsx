/*
 * Runs the splash page against fakes and checks which requests leave, in what order, and which
 * routes they lead to. startSplash puts the two configurations in the store, or leaves them empty
 * so that the page has to fetch them, then renders and waits for the start to settle. The outcome
 * is read from the recorded navigation actions, the store, the storage and AppGlobals. Tests that
 * need event records set them before calling startSplash, and later steps, such as a retry or a
 * sign-out, run in act with a flush of their own.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { SharedApiConnection } from '../../network/SharedApiConnection';
import { AppGlobals } from '../../services/AppGlobals';
import { BuildConstants } from '../../services/BuildConstants';
import { EventRegistry } from '../../services/EventRegistry';
import type { AppDashboardConfig, StoreViewConfig } from '../../services/types';
import { installFakeDialogs } from '../../test-utils/fakeDialogs';
import {
  flushAsync,
  installFakeHttp,
  type FakeAnswer,
  type RecordedRequest,
} from '../../test-utils/fakeHttp';
import { installFakeLinking } from '../../test-utils/fakeLinking';
import { installFakeSplash } from '../../test-utils/fakeSplash';
import { installFakeStorage } from '../../test-utils/fakeStorage';
import { openedRoutes, recordingHandle } from '../../test-utils/navigationActions';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import { SplashPage } from './SplashPage';
import { holdAlerts, passAlertDelay } from '../../test-utils/alertDelay';
import { nth } from '../../test-utils/entries';

const active: AppDashboardConfig = { 'app-configs': [{ is_active: '1' }] };
const cart = { quoteitems: [], cart_total: 2, quote_id: 'q1' };
const customer = { firstname: 'Ada', email: 'ada@example.com', kelo_hash: 'h4sh' };

/**
 * Cuts by length without checking the start of the address. For an address outside the shop only a
 * later part can be relied on, which is why the dashboard request is recognised by 'bear_token/'
 * anywhere in the result.
 */
const shopPath = (request: RecordedRequest) => request.address.slice(BuildConstants.merchant_url.length);

const restores: (() => void)[] = [];
beforeEach(() => {
  resetServices();
  // Starts with no records at all, so the calls a test counts come from the records it adds
  // itself.
  EventRegistry.events = { splash_completed: [], splash_requests: [], app_link: [] };
});
afterEach(() => {
  jest.useRealTimers();
  while (restores.length) restores.pop()?.();
});

/**
 * The login answer is a function so that a test can replace just that one, even with an error that
 * fails the request. Paths not named here, Home's included, get an empty object.
 */
function shopAnswers(login: () => FakeAnswer = () => ({ json: { customer } })) {
  return (request: RecordedRequest): FakeAnswer => {
    const path = shopPath(request);
    if (path === 'keloconnector/rest/v2/customers/login') return login();
    if (path === 'keloconnector/rest/v2/quoteitems') return { json: cart };
    return { json: {} };
  };
}

/**
 * An empty object for merchant or dashboard means that this configuration is still missing. The
 * texts in saved go to the secure storage, where the sign-in records live, and those in plain go
 * to the ordinary one.
 */
async function startSplash({
  merchant = storeView(),
  dashboard = active,
  saved,
  plain = {},
  answer = shopAnswers(),
}: {
  merchant?: StoreViewConfig | Record<string, never>;
  dashboard?: AppDashboardConfig | Record<string, never>;
  saved?: Record<string, string>;
  plain?: Record<string, string>;
  answer?: (request: RecordedRequest) => FakeAnswer;
} = {}) {
  const storage = installFakeStorage(plain, saved ?? {});
  const http = installFakeHttp(answer);
  const dialogs = installFakeDialogs();
  const splash = installFakeSplash();
  const linking = installFakeLinking();
  restores.push(storage.restore, http.restore, dialogs.restore, splash.restore, linking.restore);
  // A store view fetched by the page would also reach AppGlobals, so one seeded in the store has
  // to be set here too. The dashboard is seeded in the store only: AppGlobals.appConfig stays null
  // and AppStartHandler opens Home rather than the web-app page.
  if (!AppGlobals.isEmpty(merchant)) AppGlobals.setMerchantConfig(merchant as StoreViewConfig);
  const navigation = recordingHandle();
  const rendered = await renderWithStore(<SplashPage navigation={navigation} />, {
    merchant_configs: merchant,
    dashboard_configs: dashboard,
  });
  // Inside act, so that state changes made by the answers are rendered before the test looks at
  // the page.
  await act(async () => flushAsync(30));
  // The splash page's own requests; Home's, sent ahead as Home opens, belongs to that page.
  const requested = () => http.requests.map(shopPath).filter((path) => path !== HOME_PATH);
  // requested is handed out as a function and reads the list at the moment of the call, so a test
  // can compare the requests before and after a later step.
  return { storage, http, dialogs, splash, navigation, requested, ...rendered };
}

/**
 * Declared below startSplash but read only when requested() is called, by which time the module
 * has finished loading.
 */
const HOME_PATH = 'keloconnector/rest/v2/homes/lite';

const autologin = (email: string, password: string) => ({
  autologin_info: JSON.stringify({ email, password }),
});

describe('SplashPage', () => {
  it('shows the splash and both loaders while a configuration is missing', async () => {
    const { view, requested, navigation } = await startSplash({ merchant: {}, dashboard: {} });
    expect(view.getByTestId('splash-page')).toBeTruthy();
    // Both loaders start independently, so neither their order nor further requests are fixed
    // here.
    expect(requested()).toEqual(
      expect.arrayContaining([
        expect.stringContaining('bear_token/'),
        'keloconnector/rest/v2/storeviews/default',
      ]),
    );
    expect(navigation.actions).toEqual([]);
  });

  // A dashboard failure alone is not enough for a retry: the saved copy has to be absent or
  // unusable as well. In the last row '{' makes JSON.parse throw, which reports the failure just
  // as an absent copy does.
  it.each<[string, (path: string) => boolean, Record<string, string>]>([
    ['the store view fails', (path) => path.includes('storeviews/'), {}],
    ['the dashboard fails with nothing saved', (path) => path.includes('bear_token/'), {}],
    [
      'the dashboard fails with an unusable saved copy',
      (path) => path.includes('bear_token/'),
      { dashboard_configs: '{' },
    ],
  ])(
    'when %s the splash offers "Try again", which asks again for that one and starts',
    async (_case, failing, saved) => {
      // While this is true only the request picked by the row fails. The other configuration
      // arrives on the first attempt, so a correct retry has no reason to fetch it again.
      let down = true;
      const answer = (request: RecordedRequest): FakeAnswer => {
        const path = shopPath(request);
        if (failing(path) && down) return { status: 503, text: '<html>' };
        if (path.includes('storeviews/')) return { json: storeView() };
        if (path.includes('bear_token/')) return { json: active };
        return shopAnswers()(request);
      };
      const { view, requested, navigation, http } = await startSplash({
        merchant: {},
        dashboard: {},
        plain: saved,
        answer,
      });
      expect(navigation.actions).toEqual([]);
      const retry = view.getByRole('button', { name: 'Try again' });
      // Marks the end of the first attempt; the slice taken after the press then holds only what
      // the retry caused.
      const before = requested().length;
      // Has to change before the press, since the new request is answered during the flush that
      // follows.
      down = false;
      await act(async () => {
        await fireEvent.press(retry);
        await flushAsync(30);
      });
      const again = requested().slice(before);
      // Together with the next check this proves that the retry is selective: one request for the
      // failed configuration, and one for the two configurations taken together, so none for the
      // one already loaded.
      expect(again.filter(failing)).toHaveLength(1);
      expect(
        again.filter((path) => path.includes('storeviews/') || path.includes('bear_token/')),
      ).toHaveLength(1);
      expect(view.queryByTestId('splash-retry')).toBeNull();
      expect(openedRoutes(navigation.actions)).toEqual([['RESET', 'Home', { previousRoute: 'Splash' }]]);
      expect(http.requests.length).toBeGreaterThan(before);
    },
  );

  // The loader reports a failure only when the saved copy does not help either. Here the copy
  // installs, so the start goes on as if the dashboard had answered.
  it('a failed dashboard with a usable saved copy starts on the copy and offers no retry', async () => {
    const answer = (request: RecordedRequest): FakeAnswer => {
      const path = shopPath(request);
      if (path.includes('bear_token/')) return { status: 503, text: '<html>' };
      if (path.includes('storeviews/')) return { json: storeView() };
      return shopAnswers()(request);
    };
    const { view, navigation } = await startSplash({
      merchant: {},
      dashboard: {},
      plain: { dashboard_configs: JSON.stringify(active) },
      answer,
    });
    expect(view.queryByTestId('splash-retry')).toBeNull();
    expect(openedRoutes(navigation.actions)).toEqual([['RESET', 'Home', { previousRoute: 'Splash' }]]);
  });

  it('with both configurations and no saved sign-in: Home opens, the cart loads, no sign-in page', async () => {
    const { navigation, requested, store, http } = await startSplash();
    expect(openedRoutes(navigation.actions)).toEqual([['RESET', 'Home', { previousRoute: 'Splash' }]]);
    expect(requested()).toEqual(['keloconnector/rest/v2/quoteitems']);
    // Home's request is filtered out of requested(), so it is counted here: AppStartHandler sends
    // it once, from its constructor.
    expect(http.requests.filter((r) => shopPath(r) === HOME_PATH)).toHaveLength(1);
    expect(store.getState().redux_data.quoteitems).toEqual(cart);
  });

  // None of these records can be used to sign in, so no login request is made and the cart is
  // asked for straight away.
  it.each([
    ['no saved record', {}],
    ['a saved record with an empty password', autologin('ada@example.com', '')],
    ['a saved text that is not a record', { autologin_info: 'not json' }],
  ])('forced sign-in with %s: the cart loads at once and Login is pushed over Home', async (_name, saved) => {
    const { navigation, requested } = await startSplash({ merchant: storeView({ force_login: '1' }), saved });
    expect(requested()).toEqual(['keloconnector/rest/v2/quoteitems']);
    // The order matters: the reset to Home replaces the whole stack and would remove a Login page
    // pushed before it.
    expect(openedRoutes(navigation.actions)).toEqual([
      ['RESET', 'Home', { previousRoute: 'Splash' }],
      ['PUSH', 'Login', { previousRoute: 'Splash' }],
    ]);
  });

  // The force_login mark is read from inactive records too, while the action runs for active ones
  // only. Both records share one mock, so a single call shows that the inactive action was
  // skipped.
  it('a splash-completed record with force_login true forces sign-in even when inactive', async () => {
    const onSplashCompleted = jest.fn();
    EventRegistry.events.splash_completed = [
      { active: false, action: { onSplashCompleted }, force_login: true },
      { active: true, action: { onSplashCompleted } },
    ];
    const { navigation } = await startSplash();
    expect(onSplashCompleted).toHaveBeenCalledTimes(1);
    // Compares type and name only and accepts any position, since the test is about Login being
    // opened at all.
    expect(openedRoutes(navigation.actions).map(([type, name]) => [type, name])).toContainEqual([
      'PUSH',
      'Login',
    ]);
  });

  // The password contains "&" and "+", which would split the query or turn into a space if they
  // were sent unencoded. The pairs read back from the request must equal the saved values exactly.
  it('a usable saved record signs in silently, then loads the cart', async () => {
    const { http, requested, store, storage, dialogs } = await startSplash({
      saved: autologin('ada@example.com', 'p&ss+1'),
    });
    expect(requested()).toEqual([
      'keloconnector/rest/v2/customers/login',
      'keloconnector/rest/v2/quoteitems',
    ]);
    // Home's request can fall anywhere among the others; without it, index 0 is the login and
    // index 1 the cart.
    const own = http.requests.filter((r) => shopPath(r) !== HOME_PATH);
    expect(nth(own, 0).query).toEqual([
      ['email', 'ada@example.com'],
      ['password', 'p&ss+1'],
    ]);
    // Joins the saved email and password with the kelo_hash from the login answer. AppGlobals and
    // SharedApiConnection must hold the same values, or requests would go out under different
    // identities.
    const credentials = { email: 'ada@example.com', password: 'p&ss+1', kelo_hash: 'h4sh' };
    expect(AppGlobals.getCustomerParams()).toEqual(credentials);
    expect(SharedApiConnection.customer).toEqual(credentials);
    expect(AppGlobals.getCustomerData()).toEqual(customer);
    // The guest's cart id is emptied at sign-in, so that later requests find the cart through the
    // customer.
    expect(storage.plain.get('quote_id')).toBe('');
    expect(store.getState().redux_data.customer_data).toEqual(customer);
    // the cart request after the sign-in carries the credentials, not the guest cart id
    expect(nth(own, 1).query.map(([name]) => name)).toEqual(['email', 'kelo_hash']);
    expect(dialogs.alerts).toEqual([]);
  });

  // The last column tells whether the saved sign-in survives. Only an explicit refusal by the shop
  // removes it; a server error, an answer without a customer or a lost connection says nothing
  // about the credentials, so they are kept for the next start.
  it.each<[string, () => FakeAnswer, boolean]>([
    ['the shop refuses the credentials', () => ({ json: { errors: [{ message: 'Invalid login' }] } }), false],
    ['the answer is not OK', () => ({ status: 500 }), true],
    ['the answer has no customer', () => ({ json: { message: ['ok'] } }), true],
    ['the request fails', () => new TypeError('Network request failed'), true],
  ])(
    'a failed silent sign-in (%s) still loads the cart and still forces sign-in, without an alert; the record is kept: %s',
    async (_name, login, kept) => {
      holdAlerts();
      // Kept under its own key, apart from the automatic sign-in, and it must survive in every
      // row, even when autologin_info is removed.
      const remembered = JSON.stringify({ email: 'ada@example.com', password: 'secret' });
      const { requested, navigation, dialogs, store, storage } = await startSplash({
        merchant: storeView({ force_login: 1 }),
        saved: { ...autologin('ada@example.com', 'secret'), rememberme_info: remembered },
        answer: shopAnswers(login),
      });
      expect(storage.secure.has('autologin_info')).toBe(kept);
      expect(storage.secure.get('rememberme_info')).toBe(remembered);
      // An alert would show only after a delay, so the check for no alerts means something only
      // once that delay has passed.
      await passAlertDelay();
      // The cart waits for the sign-in to finish, whether it succeeds or fails, and is then loaded
      // exactly once.
      expect(requested()).toEqual([
        'keloconnector/rest/v2/customers/login',
        'keloconnector/rest/v2/quoteitems',
      ]);
      expect(openedRoutes(navigation.actions).map(([type, name]) => [type, name])).toEqual([
        ['RESET', 'Home'],
        ['PUSH', 'Login'],
      ]);
      expect(store.getState().redux_data.customer_data).toEqual({});
      expect(dialogs.alerts).toEqual([]);
    },
  );

  // These values are all falsy in JavaScript, and each of them closes the app, an absent flag
  // included. No Home or Login route may appear beside the maintenance page.
  it.each([
    ['false', false],
    ['0', 0],
    ['the empty text', ''],
    ['absent', undefined],
  ])('is_active %s opens only the maintenance page and hides the native splash', async (_name, isActive) => {
    const { navigation, splash, view } = await startSplash({
      dashboard: { 'app-configs': [{ is_active: isActive }] },
    });
    expect(openedRoutes(navigation.actions)).toEqual([['RESET', 'Maintain', { previousRoute: 'Splash' }]]);
    expect(splash.hideCount).toBe(1);
    // AppStartHandler would draw a View, so an empty tree also shows that it was not mounted and
    // sent no launch requests.
    expect(view.toJSON()).toBeNull();
  });

  // The text "0" is not empty and therefore truthy, unlike the number 0. With an empty list there
  // is no flag to read, and the app opens instead of being closed.
  it.each([
    ['the text "0"', '0'],
    ['a missing app configuration', null],
  ])('%s counts as active', async (_name, isActive) => {
    const dashboard = (
      isActive === null ? { 'app-configs': [] } : { 'app-configs': [{ is_active: isActive }] }
    ) as AppDashboardConfig;
    const { navigation } = await startSplash({ dashboard });
    expect(openedRoutes(navigation.actions)[0]).toEqual(['RESET', 'Home', { previousRoute: 'Splash' }]);
  });

  it('after a sign-out the splash-completed actions run again and the saved sign-in is tried again', async () => {
    const onSplashCompleted = jest.fn();
    EventRegistry.events.splash_completed = [{ active: true, action: { onSplashCompleted } }];
    const { store, requested, storage } = await startSplash({
      saved: autologin('ada@example.com', 'secret'),
    });
    expect(onSplashCompleted).toHaveBeenCalledTimes(2); // first evaluation, then the sign-in's customer_data
    // signing out removes the saved sign-in and the customer
    storage.secure.delete('autologin_info');
    // The saved record and the customer go before the store changes, because the dispatch makes
    // the page evaluate the start again. With the record still there it would sign the customer
    // straight back in.
    AppGlobals.setCustomerData(null);
    await act(async () => {
      store.dispatch({ type: 'customer_data', data: {} });
      await flushAsync(30);
    });
    expect(onSplashCompleted).toHaveBeenCalledTimes(3);
    // The third evaluation finds no saved record, so it goes directly to the cart: one login and
    // two carts in all. The second evaluation, set off by the sign-in's own customer_data, added
    // no cart request.
    expect(requested()).toEqual([
      'keloconnector/rest/v2/customers/login',
      'keloconnector/rest/v2/quoteitems',
      // the guest's cart after the sign-out
      'keloconnector/rest/v2/quoteitems',
    ]);
  });
});
