import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { SharedApiConnection } from '../../network/SharedApiConnection';
import { AppGlobals } from '../../services/AppGlobals';
import { EventRegistry } from '../../services/EventRegistry';
import { installAccountHarness, settle, type AccountHarness } from '../../test-utils/accountHarness';
import { fakeNavigation } from '../../test-utils/fakeNavigation';
import { openedRoutes } from '../../test-utils/navigationActions';
import { installFakeBackButton } from '../../test-utils/fakeBackButton';
import { installFakeDevice } from '../../test-utils/pageHarness';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import { LoginScreen } from './LoginScreen';
import { holdAlerts, passAlertDelay } from '../../test-utils/alertDelay';
import { nth } from '../../test-utils/entries';

let shop: AccountHarness;

const ANN = {
  entity_id: '7',
  firstname: 'Ann',
  lastname: 'Lee',
  email: 'ann@example.com',
  kelo_hash: 'h-123',
};
const CART = { quote_id: '55', cart_total: 2, quoteitems: [] };
const REMEMBERED = JSON.stringify({ email: 'rem@example.com', password: 'kept-pass' });

beforeEach(() => {
  shop = installAccountHarness();
  shop.routes['customers/login'] = { json: { customer: ANN } };
  shop.routes.quoteitems = { json: CART };
});

afterEach(() => {
  jest.useRealTimers();
  shop.restore();
});

async function openLogin(params: Record<string, unknown> = {}, stack = ['Home', 'Login']) {
  const navigation = fakeNavigation(stack);
  const rendered = await renderWithStore(
    <LoginScreen navigation={navigation} route={{ name: 'Login', params }} />,
  );
  await settle();
  return { ...rendered, navigation };
}

const value = (testID: string) => screen.getByTestId(testID).props.value;
const signInEnabled = () => !screen.getByTestId('login-sign-in').props.accessibilityState?.disabled;

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
}

async function signIn() {
  await fireEvent.press(screen.getByTestId('login-sign-in'));
  await settle();
}

describe('the sign-in form', () => {
  it('takes the e-mail and password of the route, enabled at once, without the remember-me record', async () => {
    shop.storage.secure.set('rememberme_info', REMEMBERED);
    await openLogin({ email: 'new@example.com', password: 'fresh-pass' });
    expect(value('email-input')).toBe('new@example.com');
    expect(value('password-input')).toBe('fresh-pass');
    expect(signInEnabled()).toBe(true);
    expect(screen.queryByTestId('login-remember-me-tick')).toBeNull();
  });

  it.each([
    ['a remembered address', REMEMBERED, 'rem@example.com', 'kept-pass', true],
    ['no record', undefined, '', '', false],
    ['a record with an empty address', JSON.stringify({ email: '', password: 'x' }), '', '', false],
  ])(
    'with %s fills the form and ticks remember-me accordingly',
    async (_case, record, email, password, filled) => {
      if (record) shop.storage.secure.set('rememberme_info', record);
      await openLogin();
      expect(value('email-input') ?? '').toBe(email);
      expect(value('password-input') ?? '').toBe(password);
      expect(signInEnabled()).toBe(filled);
      expect(screen.queryByTestId('login-remember-me-tick') !== null).toBe(filled);
    },
  );

  it.each([
    ['five', 'abcde', false],
    ['six', 'abcdef', true],
  ])(
    'enables Sign In with a valid address and a password of %s characters: %s',
    async (_n, password, enabled) => {
      await openLogin();
      await type('email-input', 'ann@example.com');
      await type('password-input', password);
      expect(signInEnabled()).toBe(enabled);
    },
  );

  it.each([
    ['a valid form', 'ann@example.com', 'abcdef', ['customers/login', 'quoteitems']],
    ['a short password', 'ann@example.com', 'abcde', []],
    ['an invalid address', 'ann.example.com', 'abcdef', []],
  ])('the return key in the password field with %s signs in as the button would', async (...args) => {
    const [, email, password, paths] = args;
    await openLogin();
    await type('email-input', email);
    await type('password-input', password);
    await fireEvent(screen.getByTestId('password-input'), 'submitEditing', {
      nativeEvent: { text: password },
    });
    await settle();
    expect(shop.paths()).toEqual(paths);
  });

  it.each([
    ['the store view forces it', () => AppGlobals.setMerchantConfig(storeView({ force_login: 1 }))],
    [
      'a start-up record forces it, active or not',
      () => {
        EventRegistry.events.splash_completed = [
          { active: false, action: { onSplashCompleted: () => undefined }, force_login: true },
        ];
      },
    ],
  ])('hides the back arrow and the right-hand items when %s, also from the cart', async (_case, force) => {
    force();
    await openLogin({ isCheckout: true }, ['Home', 'Cart', 'Login']);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('header-cart')).toBeNull();
  });

  it.each([
    ['the cart', { isCheckout: true }, ['Home', 'Cart', 'Login']],
    ['the sign-out', {}, ['Home', 'Login']],
  ])('under forced sign-in, back asks to leave the app when opened from %s', async (_case, params, stack) => {
    AppGlobals.setMerchantConfig(storeView({ force_login: '1' }));
    const device = installFakeDevice('android');
    const back = installFakeBackButton();
    const { navigation } = await openLogin(params, stack);
    expect(back.press()).toBe(true);
    expect(shop.dialogs.alerts.map((a) => a.message)).toEqual(['Are you sure you want to exit app?']);
    expect(navigation.routeNames()).toEqual(stack);
    back.restore();
    device.restore();
  });

  it('keeps them otherwise', async () => {
    await openLogin({}, ['Home', 'Login']);
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.getByTestId('header-cart')).toBeTruthy();
  });
});

describe('signing in', () => {
  async function fillAndSignIn({ remember = false, password = 'ann-pass-1' } = {}) {
    const opened = await openLogin();
    await type('email-input', 'ann@example.com');
    await type('password-input', password);
    if (remember) {
      await fireEvent.press(screen.getByTestId('login-remember-me'));
      await settle();
    }
    await signIn();
    return opened;
  }

  it('signs in, keeps the shop hash in place of the password, loads the cart and goes home', async () => {
    shop.storage.secure.set(
      'autologin_info',
      JSON.stringify({ email: 'old@example.com', password: 'old-pass' }),
    );
    shop.storage.plain.set('quote_id', '900');
    const { store, actions, navigation } = await fillAndSignIn({ remember: true });

    expect(shop.paths()).toEqual(['customers/login', 'quoteitems']);
    const [login, cart] = [nth(shop.http.requests, 0), nth(shop.http.requests, 1)];
    // The guest's cart goes along, for the shop to merge into the customer's.
    expect(shop.queryOf(login)).toEqual({
      email: 'ann@example.com',
      password: 'ann-pass-1',
      quote_id: '900',
    });
    // The cart request carries the new credentials and no guest cart.
    expect(shop.queryOf(cart)).toMatchObject({ email: 'ann@example.com', kelo_hash: 'h-123' });
    expect(shop.queryOf(cart).password).toBeUndefined();
    expect(shop.queryOf(cart).quote_id).toBeUndefined();

    const expected = { email: 'ann@example.com', kelo_hash: 'h-123' };
    expect(AppGlobals.getCustomerParams()).toEqual(expected);
    expect(SharedApiConnection.customer).toEqual(expected);
    expect(AppGlobals.getCustomerData()).toEqual(ANN);
    const saved = { email: 'ann@example.com', password: 'ann-pass-1' };
    expect(JSON.parse(shop.storage.secure.get('autologin_info')!)).toEqual(saved);
    expect(JSON.parse(shop.storage.secure.get('rememberme_info')!)).toEqual(saved);
    expect(shop.storage.plain.get('quote_id')).toBe('');

    expect(actions.map((a) => a.type)).toEqual(['showLoading', 'clear_all_data', 'actions']);
    expect(nth(actions, 2).data).toEqual([
      { type: 'showLoading', data: { type: 'none' } },
      { type: 'customer_data', data: ANN },
      { type: 'quoteitems', data: CART },
    ]);
    expect(store.getState().redux_data.customer_data).toEqual(ANN);
    expect(shop.dialogs.toasts.map((t) => t.text)).toEqual(['Welcome Ann Lee Start shopping now']);
    expect(navigation.routeNames()).toEqual(['Home']);
  });

  it('uses the password when the shop sends no hash, and keeps no remember-me record unticked', async () => {
    shop.routes['customers/login'] = { json: { customer: { ...ANN, kelo_hash: '' } } };
    shop.storage.secure.set('rememberme_info', REMEMBERED);
    await openLogin();
    // The remembered record filled the form and ticked the box; untick it and sign in.
    await fireEvent.press(screen.getByTestId('login-remember-me'));
    await settle();
    await signIn();
    expect(AppGlobals.getCustomerParams()).toEqual({ email: 'rem@example.com', password: 'kept-pass' });
    expect(shop.storage.secure.has('rememberme_info')).toBe(false);
    expect(shop.storage.secure.has('autologin_info')).toBe(true);
  });

  it.each([
    [
      'with a saved push token',
      { notification_token: 'tok-9' },
      ['customers/login', 'quoteitems', 'devices'],
    ],
    ['without one', {}, ['customers/login', 'quoteitems']],
  ])('registers the device again %s', async (_case, plain, paths) => {
    const device = installFakeDevice('android');
    for (const [k, v] of Object.entries(plain)) shop.storage.plain.set(k, v);
    await fillAndSignIn();
    await settle();
    expect(shop.paths()).toEqual(paths);
    if (paths.includes('devices')) {
      const body = JSON.parse(String(nth(shop.requestsTo('devices'), 0).body));
      expect(body).toMatchObject({ device_token: 'tok-9', user_email: 'ann@example.com', plaform_id: '3' });
    }
    device.restore();
  });

  it('from the cart: no welcome, and the address book in checkout select mode over the home page', async () => {
    const navigation = fakeNavigation(['Home', 'Cart', 'Login']);
    await renderWithStore(
      <LoginScreen navigation={navigation} route={{ name: 'Login', params: { isCheckout: true } }} />,
    );
    await settle();
    await type('email-input', 'ann@example.com');
    await type('password-input', 'ann-pass-1');
    await signIn();
    expect(shop.dialogs.toasts).toEqual([]);
    expect(navigation.routeNames()).toEqual(['Home', 'AddressBook']);
    expect(navigation.topParams()).toMatchObject({ isCheckout: true, mode: 'checkout_select_address' });
    expect(openedRoutes(navigation.actions)).toHaveLength(1);
  });

  it('a refused sign-in leaves nobody signed in and nothing saved, on the page with its values', async () => {
    holdAlerts();
    shop.routes['customers/login'] = { json: { errors: [{ message: 'Invalid login or password.' }] } };
    shop.storage.secure.set('autologin_info', JSON.stringify({ email: 'a@b.co', password: 'p' }));
    shop.storage.secure.set('rememberme_info', REMEMBERED);
    AppGlobals.setCustomerParams({ email: 'a@b.co', password: 'p' });
    const { store, navigation } = await fillAndSignIn();
    await passAlertDelay();
    expect(shop.storage.secure.size).toBe(0);
    expect(AppGlobals.getCustomerParams()).toBeNull();
    expect(SharedApiConnection.customer).toBeNull();
    expect(store.getState().redux_data.showLoading).toEqual({ type: 'none' });
    expect(shop.dialogs.alerts.map((a) => [a.title, a.message])).toEqual([
      ['Error', 'Invalid login or password.'],
    ]);
    expect(navigation.routeNames()).toEqual(['Home', 'Login']);
    expect(value('email-input')).toBe('ann@example.com');
  });

  it('writes no password or token to the log', async () => {
    await fillAndSignIn();
    const text = shop.log.texts().join('\n');
    expect(text).not.toContain('ann-pass-1');
    expect(text).not.toContain('h-123');
  });
});
