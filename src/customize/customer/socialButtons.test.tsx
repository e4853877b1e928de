import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { SocialSettings } from '../../customer/social/socialSettings';
import { LoginScreen } from '../../customer/login/LoginScreen';
import { md5 } from '../../platform/md5';
import type { WebViewProps } from '../../platform/webView';
import { ALERT_DELAY_MS } from '../../network/requestRules';
import { SharedApiConnection } from '../../network/SharedApiConnection';
import { AppGlobals } from '../../services/AppGlobals';
import { BuildConstants } from '../../services/BuildConstants';
import { installAccountHarness, settle, type AccountHarness } from '../../test-utils/accountHarness';
import { fakeNavigation } from '../../test-utils/fakeNavigation';
import { renderWithStore } from '../../test-utils/storeRender';
import { closeIconColour, parseQueryParams } from './InstagramLoginButton';
import { nth } from '../../test-utils/entries';

// The sign-in sheet's web view as the button drives it.
const mockWeb = { props: undefined as WebViewProps | undefined };
jest.mock('../../platform/webView', () => ({
  WebView: (props: WebViewProps) => {
    mockWeb.props = props;
    return null;
  },
}));

let shop: AccountHarness;
const CUSTOMER = {
  entity_id: '9',
  firstname: 'Ivy',
  lastname: 'Lens',
  email: 'x@example.com',
  kelo_hash: 'hash',
};
const CART = { quoteitems: [], quote_id: '77', cart_total: 1 };
const built = (email: string) => md5(BuildConstants.merchant_authorization + email);

beforeEach(() => {
  shop = installAccountHarness();
  mockWeb.props = undefined;
  shop.routes['customers/sociallogin'] = { json: { customer: CUSTOMER } };
  shop.routes.quoteitems = { json: CART };
});

afterEach(() => shop.restore());

async function openLogin(stack = ['Home', 'Login'], params: Record<string, unknown> = {}) {
  const navigation = fakeNavigation(stack);
  const rendered = await renderWithStore(
    <LoginScreen navigation={navigation} route={{ name: 'Login', params }} />,
  );
  await settle();
  return { ...rendered, navigation };
}

describe('the Google button', () => {
  const ACCOUNT = {
    id: 'g1',
    email: 'gina@example.com',
    name: 'Gina Rossi',
    givenName: 'Gina',
    familyName: 'Rossi',
  };

  it('configures the provider and signs a still signed-in account out when shown', async () => {
    shop.social.google.configureAccount({ account: ACCOUNT });
    await shop.social.google.signIn();
    await openLogin();
    expect(shop.social.google.configuration).toEqual({
      webClientId: SocialSettings.googleWebClientIdIos,
      offlineAccess: true,
    });
    expect(shop.social.google.revokeCount).toBe(1);
    expect(await shop.social.google.isSignedIn()).toBe(false);
  });

  it('signs in through the shared connection with the built password and closes the sign-in page', async () => {
    shop.social.google.configureAccount({ account: ACCOUNT });
    const { store, navigation } = await openLogin(['Home', 'Cart', 'Login'], { isCheckout: true });
    await fireEvent.press(screen.getByTestId('login-google'));
    await settle();
    const request = nth(shop.requestsTo('customers/sociallogin'), 0);
    expect(shop.queryOf(request)).toEqual({
      email: 'gina@example.com',
      password: built('gina@example.com'),
      firstname: 'Gina',
      lastname: 'Rossi',
    });
    expect(request.credentials).toBe('include');
    expect(SharedApiConnection.customer).toEqual({
      email: 'gina@example.com',
      password: built('gina@example.com'),
    });
    expect(AppGlobals.getCustomerParams()).toEqual(SharedApiConnection.customer);
    expect(store.getState().redux_data.customer_data).toEqual(CUSTOMER);
    expect(navigation.routeNames()).toEqual(['Home', 'Cart', 'AddressBook']);
  });

  it.each([
    ['no Play services', { playServices: false }],
    ['a cancelled chooser', { account: null }],
  ])('only logs %s', async (_case, setup) => {
    shop.social.google.configureAccount(setup);
    const { actions } = await openLogin();
    await fireEvent.press(screen.getByTestId('login-google'));
    await settle();
    expect(shop.paths()).toEqual([]);
    expect(actions).toEqual([]);
    expect(shop.log.texts().some((line) => line.startsWith('Google sign-in failed: '))).toBe(true);
  });

  it('clears the loading state and shows the refusal when the shop refuses', async () => {
    jest.useFakeTimers();
    try {
      shop.social.google.configureAccount({ account: ACCOUNT });
      shop.routes['customers/sociallogin'] = { json: { errors: [{ message: 'Refused' }] } };
      const { store } = await openLogin();
      await fireEvent.press(screen.getByTestId('login-google'));
      await settle(ALERT_DELAY_MS);
      expect(store.getState().redux_data.showLoading.type).toBe('none');
      expect(AppGlobals.getCustomerParams()).toBeNull();
      expect(shop.dialogs.alerts.map((a) => [a.title, a.message])).toEqual([['Error', 'Refused']]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the Instagram button', () => {
  const redirect = SocialSettings.instagramRedirectUri;

  async function openSheet(stack?: string[]) {
    const opened = await openLogin(stack);
    await fireEvent.press(screen.getByTestId('login-instagram'));
    await settle();
    return opened;
  }

  async function arrive(url: string) {
    await act(async () =>
      mockWeb.props?.onNavigationStateChange?.({ url, title: '', loading: false, canGoBack: false }),
    );
    await settle();
  }

  it('opens the authorize page with the app registration', async () => {
    await openSheet();
    const source = mockWeb.props?.source as { uri: string };
    const url = new URL(source.uri);
    expect(url.href.startsWith(`${SocialSettings.instagramApiUrl}oauth/authorize/?`)).toBe(true);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      client_id: SocialSettings.instagramClientId,
      redirect_uri: redirect,
      response_type: 'token',
      scope: 'public_content',
    });
  });

  it('asks the user endpoint with the token alone, then signs in with the made-up address', async () => {
    shop.http.answerWith((request) => {
      if (request.address.endsWith('v1/users/self/'))
        return { json: { data: { id: '42', full_name: 'Ivy May Lens' } } };
      if (request.address.endsWith('customers/sociallogin')) return { json: { customer: CUSTOMER } };
      return { json: CART };
    });
    const { store, navigation } = await openSheet();
    await arrive('http://elsewhere.example/login');
    expect(screen.getByTestId('instagram-sheet')).toBeTruthy();
    await arrive(`${redirect}#access_token=tok%2B1`);
    expect(screen.queryByTestId('instagram-sheet')).toBeNull();
    const [user, login] = [nth(shop.http.requests, 0), nth(shop.http.requests, 1)];
    expect(user.url).toBe(`${SocialSettings.instagramApiUrl}v1/users/self/?access_token=tok%2B1`);
    expect(user.headers.Authorization).toBeUndefined();
    const email = `42@${SocialSettings.instagramEmailDomain}`;
    expect(shop.queryOf(login)).toEqual({ email, password: built(email), firstname: 'Ivy', lastname: 'May' });
    expect(store.getState().redux_data.customer_data).toEqual(CUSTOMER);
    expect(navigation.routeNames()).toEqual(['Home']);
  });

  it.each<[string, unknown]>([
    ['without its record', {}],
    ['without the id', { data: { full_name: 'Ivy Lens' } }],
    ['with an empty id', { data: { id: '', full_name: 'Ivy Lens' } }],
    ['with an id that is a record', { data: { id: { pk: 42 } } }],
    ['with a list for its record', { data: [{ id: '42' }] }],
  ])('a user answer %s signs nobody in, says so and leaves the app as it was', async (_case, json) => {
    shop.http.answerWith((request) =>
      request.address.endsWith('v1/users/self/') ? { json } : { json: CART },
    );
    const { store } = await openSheet();
    store.dispatch({ type: 'quoteitems', data: CART });
    await arrive(`${redirect}#access_token=tok`);
    expect(shop.http.requests).toHaveLength(1);
    expect(shop.dialogs.alerts.map((a) => [a.title, a.message])).toEqual([
      ['Warning', 'Failed to sign in with Instagram'],
    ]);
    const state = store.getState().redux_data;
    expect([state.showLoading.type, state.quoteitems, state.customer_data]).toEqual(['none', CART, {}]);
    expect(AppGlobals.getCustomerParams()).toBeNull();
  });

  it('signs in without names when the user answer has none', async () => {
    shop.http.answerWith((request) => {
      if (request.address.endsWith('v1/users/self/')) return { json: { data: { id: 42, full_name: 7 } } };
      if (request.address.endsWith('customers/sociallogin')) return { json: { customer: CUSTOMER } };
      return { json: CART };
    });
    await openSheet();
    await arrive(`${redirect}#access_token=tok`);
    const email = `42@${SocialSettings.instagramEmailDomain}`;
    expect(shop.queryOf(nth(shop.http.requests, 1))).toEqual({
      email,
      password: built(email),
      firstname: '',
      lastname: '',
    });
  });

  it('alerts and sends nothing when the consent is refused', async () => {
    await openSheet();
    await arrive(`${redirect}?error=access_denied&error_reason=user_denied`);
    expect(shop.http.requests).toEqual([]);
    expect(shop.dialogs.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Warning', 'Failed to sign in with Instagram', ['OK']],
    ]);
    expect(screen.queryByTestId('instagram-sheet')).toBeNull();
  });

  it.each([
    ['#ffffff', '#222222'],
    ['#0b3d91', '#0b3d91'],
  ])('draws the close icon in the toolbar colour %s unless it is the white of the bar', (toolbar, shown) => {
    AppGlobals.setAppConfig({ theme: { top_menu_icon_color: toolbar, content_color: '#222222' } });
    expect(closeIconColour()).toBe(shown);
  });

  it('closes the sheet from its close icon without anything else', async () => {
    await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByTestId('instagram-sheet')).toBeNull();
    expect(shop.http.requests).toEqual([]);
  });
});

describe('parseQueryParams', () => {
  it.each([
    ['https://app.example/cb#access_token=abc&x=1', { access_token: 'abc', x: '1' }],
    ['https://app.example/cb?error=access_denied', { error: 'access_denied' }],
    ['https://app.example/cb?a=1#access_token=t%20u', { a: '1', access_token: 't u' }],
    ['https://app.example/cb', {}],
  ])('%s', (url, params) => expect(parseQueryParams(url)).toEqual(params));
});
