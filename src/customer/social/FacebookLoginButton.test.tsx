/*
 * Drives the Facebook button through the whole login page, with the shop, the Facebook login, the
 * storage, the dialogs and the log faked by the account harness. A test sets what the provider and
 * the shop answer, presses the button, and then reads the recorded requests, the store actions,
 * the credentials and the navigation stack. The harness is installed before each test and restored
 * after it, since the credentials and connections it covers are shared by the whole app. The last
 * group checks the splitting of names without rendering anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { md5 } from '../../platform/md5';
import { SharedApiConnection } from '../../network/SharedApiConnection';
import { AppGlobals } from '../../services/AppGlobals';
import { BuildConstants } from '../../services/BuildConstants';
import {
  enablePlugins,
  installAccountHarness,
  settle,
  type AccountHarness,
} from '../../test-utils/accountHarness';
import { fakeNavigation } from '../../test-utils/fakeNavigation';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import { LoginScreen } from '../login/LoginScreen';
import { SocialSettings } from './socialSettings';
import { splitName } from './SocialSignInButton';
import { nth } from '../../test-utils/entries';

let shop: AccountHarness;
/**
 * The record carries a `kelo_hash` on purpose: an e-mail sign-in would put it in the credentials,
 * and a test below shows that a social sign-in does not.
 */
const IVY = {
  entity_id: '9',
  firstname: 'Ivy',
  lastname: 'Lens',
  email: 'ivy@example.com',
  kelo_hash: 'from-shop',
};
const CART = { quoteitems: [], quote_id: '77', cart_total: 1 };

/**
 * A number is accepted because one case needs a version that is not text. Calling this replaces
 * `shop`, so a harness that is already installed has to be restored first.
 */
function withFacebook(version: string | number = '1') {
  shop = installAccountHarness({ storeView: storeView({ magento_version: version as string }) });
  enablePlugins(['kelo_fblogin_40']);
}

beforeEach(() => withFacebook());
afterEach(() => shop.restore());

/**
 * Sets good answers for both the sign-in and the cart, overwriting what a test gave those two
 * routes. Tests of a refused sign-in therefore render the page themselves. The Facebook profile
 * has to be configured before the call.
 */
async function pressFacebook(stack: string[], params: Record<string, unknown> = {}) {
  shop.routes['customers/sociallogin'] = { json: { customer: IVY } };
  shop.routes.quoteitems = { json: CART };
  const navigation = fakeNavigation(stack);
  const rendered = await renderWithStore(
    <LoginScreen navigation={navigation} route={{ name: 'Login', params }} />,
  );
  // Lets the page's start-up work end before the press; the second wait covers the login, the
  // profile, the sign-in and the cart, which follow one another asynchronously.
  await settle();
  await fireEvent.press(screen.getByTestId('login-facebook'));
  await settle();
  return { ...rendered, navigation };
}

describe('the Facebook button', () => {
  it.each([
    ['one word', 'Cher', 'Cher', 'Cher'],
    ['three words', 'Mary Ann Lee', 'Mary', 'Ann'],
  ])('sends the first two words of a name of %s', async (_case, name, firstname, lastname) => {
    // "Mary Ann Lee" is sent as Mary and Ann, the third word being dropped; "Cher" has no second
    // word, so the first one stands in both fields.
    shop.social.facebook.configure({ profile: { id: '1', name, email: 'ivy@example.com' } });
    await pressFacebook(['Home', 'Login']);
    const query = shop.queryOf(nth(shop.requestsTo('customers/sociallogin'), 0));
    expect([query.firstname, query.lastname]).toEqual([firstname, lastname]);
    expect(nth(shop.social.facebook.requests, 0).permissions).toEqual([
      'email',
      'user_photos',
      'user_birthday',
    ]);
  });

  it("takes the guest's cart along to the shop", async () => {
    shop.social.facebook.configure({ profile: { id: '1', name: 'Ivy Lens', email: 'ivy@example.com' } });
    // `withGuestCart` reads this key just before the request goes out, so it has to be stored
    // before the press.
    shop.storage.plain.set('quote_id', '1004');
    await pressFacebook(['Home', 'Login']);
    expect(shop.queryOf(nth(shop.requestsTo('customers/sociallogin'), 0)).quote_id).toBe('1004');
  });

  // An MD5 digest in hex has 32 characters, so 41 means a prefix of nine before it. The number 2
  // gets no prefix because the version is compared strictly with the text "2".
  it.each([
    ['"2"', '2', 41],
    ['the number 2', 2, 32],
    ['"1"', '1', 32],
  ])('builds a password of the right length for Magento version %s', async (_case, version, length) => {
    // The harness from `beforeEach` has version "1". It is restored here because `afterEach` sees
    // only the one that `shop` holds last.
    shop.restore();
    withFacebook(version);
    shop.social.facebook.configure({ profile: { id: '1', name: 'Ivy Lens', email: 'ivy@example.com' } });
    await pressFacebook(['Home', 'Login']);
    const { password } = shop.queryOf(nth(shop.requestsTo('customers/sociallogin'), 0));
    expect(password).toHaveLength(length);
    expect(password?.endsWith(md5(BuildConstants.merchant_authorization + 'ivy@example.com'))).toBe(true);
    if (length === 41) expect(password?.startsWith(SocialSettings.facebookPasswordPrefix)).toBe(true);
  });

  it('keeps the built password in the credentials even with a shop hash, and leaves the sign-in page', async () => {
    // A remembered login is already there, to show that a social sign-in writes the automatic
    // login and leaves this record alone.
    shop.storage.secure.set(
      'rememberme_info',
      JSON.stringify({ email: 'kept@example.com', password: 'kept-1' }),
    );
    // With a push token saved, the missing device registration below cannot be put down to the
    // lack of one.
    shop.storage.plain.set('notification_token', 'tok');
    shop.social.facebook.configure({ profile: { id: '1', name: 'Ivy Lens', email: 'ivy@example.com' } });
    const { store, actions, navigation } = await pressFacebook(['Home', 'Login']);
    const password = shop.queryOf(nth(shop.requestsTo('customers/sociallogin'), 0)).password;
    const credentials = { email: 'ivy@example.com', password };
    expect(AppGlobals.getCustomerParams()).toEqual(credentials);
    expect(SharedApiConnection.customer).toEqual(credentials);
    expect(JSON.parse(shop.storage.secure.get('autologin_info')!)).toEqual(credentials);
    expect(JSON.parse(shop.storage.secure.get('rememberme_info')!).email).toBe('kept@example.com');
    // No device registration and no welcome after a social sign-in.
    expect(shop.paths()).toEqual(['customers/sociallogin', 'quoteitems']);
    expect(shop.dialogs.toasts).toEqual([]);
    // One clearing for the sign-in answer and one for the cart answer. The customer and the cart
    // are stored after the second, which is why both are still in the state.
    expect(actions.filter((a) => a.type === 'clear_all_data')).toHaveLength(2);
    expect(store.getState().redux_data.customer_data).toEqual(IVY);
    expect(store.getState().redux_data.quoteitems).toEqual(CART);
    expect(navigation.routeNames()).toEqual(['Home']);
  });

  it('after a limited login (iOS) signs in with the profile it brought, asking no Graph request', async () => {
    shop.social.facebook.configure({
      profile: { id: '1', name: 'Ivy Lens', email: 'ivy@example.com' },
      limited: true,
    });
    await pressFacebook(['Home', 'Login']);
    // Graph requests are the recorded ones with a `path`; the login itself is recorded with its
    // permissions instead.
    expect(shop.social.facebook.requests.filter((request) => request.path)).toEqual([]);
    expect(shop.queryOf(nth(shop.requestsTo('customers/sociallogin'), 0))).toMatchObject({
      email: 'ivy@example.com',
      firstname: 'Ivy',
      lastname: 'Lens',
    });
  });

  it('from the cart: the cart page again with the address book over it', async () => {
    shop.social.facebook.configure({ profile: { id: '1', name: 'Ivy Lens', email: 'ivy@example.com' } });
    const { navigation } = await pressFacebook(['Home', 'Cart', 'Login'], { isCheckout: true });
    // The sign-in page is popped before the address book is pushed, so the cart stays directly
    // below it.
    expect(navigation.routeNames()).toEqual(['Home', 'Cart', 'AddressBook']);
    expect(navigation.topParams()).toMatchObject({ isCheckout: true, mode: 'checkout_select_address' });
  });

  // Each case stops at a later step: the login is cancelled, the login throws, the profile request
  // throws. The loading dialog is stored only when the shop is asked, so none of them leaves a
  // store action.
  it.each([
    ['a cancelled login', { profile: null }, 'Request login is cancelled.'],
    [
      'a login error',
      { profile: { name: 'x' }, loginError: new Error('boom') },
      'Request login has error: boom',
    ],
    ['a Graph error', { profile: { name: 'x' }, graphError: new Error('gone') }, 'Error fetching data: gone'],
  ])('only logs %s', async (_case, setup, line) => {
    shop.social.facebook.configure(setup);
    const { actions } = await pressFacebook(['Home', 'Login']);
    expect(shop.paths()).toEqual([]);
    expect(shop.log.texts()).toContain(line);
    expect(actions).toEqual([]);
  });

  it('a refused sign-in clears the loading state and saves nothing', async () => {
    shop.social.facebook.configure({ profile: { id: '1', name: 'Ivy Lens', email: 'ivy@example.com' } });
    // Rendered without `pressFacebook`, which would replace this refusal with a good answer.
    shop.routes['customers/sociallogin'] = { json: { errors: [{ message: 'Nope' }] } };
    const navigation = fakeNavigation(['Home', 'Login']);
    const { store } = await renderWithStore(
      <LoginScreen navigation={navigation} route={{ name: 'Login', params: {} }} />,
    );
    await settle();
    await fireEvent.press(screen.getByTestId('login-facebook'));
    await settle();
    // The cart is asked for only after a sign-in answer with a customer, so the refusal is
    // followed by no second request.
    expect(shop.paths()).toEqual(['customers/sociallogin']);
    expect(store.getState().redux_data.showLoading).toEqual({ type: 'none' });
    expect(AppGlobals.getCustomerParams()).toBeNull();
    expect(shop.storage.secure.has('autologin_info')).toBe(false);
    expect(navigation.routeNames()).toEqual(['Home', 'Login']);
  });

  // The last column counts the sign-in requests that reach the shop: one when the shop itself
  // refuses, none when the profile fails or has no e-mail.
  it.each([
    ['the shop refuses the sign-in', { profile: { id: '1', name: 'Ivy Lens', email: 'ivy@example.com' } }, 1],
    ['the profile cannot be read', { profile: { id: '1' }, graphError: new Error('graph down') }, 0],
    ['the account shares no e-mail', { profile: { id: '1', name: 'Ivy Lens' } }, 0],
  ])('offers Facebook again when %s', async (_case, setup, shopRequests) => {
    shop.social.facebook.configure(setup);
    shop.routes['customers/sociallogin'] = { json: { errors: [{ message: 'Nope' }] } };
    await renderWithStore(
      <LoginScreen navigation={fakeNavigation(['Home', 'Login'])} route={{ name: 'Login', params: {} }} />,
    );
    await settle();
    await fireEvent.press(screen.getByTestId('login-facebook'));
    await settle();
    expect(shop.requestsTo('customers/sociallogin')).toHaveLength(shopRequests);
    expect(screen.getByText('Continue with Facebook')).toBeTruthy();
    // One press starts a new sign-in, not a log-out.
    await fireEvent.press(screen.getByTestId('login-facebook'));
    await settle();
    // Only logins are recorded with permissions. Two of them mean that both presses started a
    // login; had the second press logged out, there would be one.
    expect(shop.social.facebook.requests.filter((r) => 'permissions' in r)).toHaveLength(2);
  });

  it('is not on the page while the plugin is off', async () => {
    enablePlugins([]);
    await renderWithStore(
      <LoginScreen navigation={fakeNavigation(['Home', 'Login'])} route={{ name: 'Login' }} />,
    );
    await settle();
    expect(screen.queryByTestId('login-facebook')).toBeNull();
    // The Google button shows that the page did render, so the Facebook button is missing because
    // of its plugin alone.
    expect(screen.getByTestId('login-google')).toBeTruthy();
  });
});

// Runs of spaces produce empty words, which are filtered out before the first two are taken. A
// name that is not text gives two empty parts.
describe('splitName', () => {
  it.each([
    ['Ann Lee', { firstname: 'Ann', lastname: 'Lee' }],
    ['  Ann   Lee  Moss ', { firstname: 'Ann', lastname: 'Lee' }],
    ['Cher', { firstname: 'Cher', lastname: 'Cher' }],
    [undefined, { firstname: '', lastname: '' }],
  ])('%p', (name, parts) => expect(splitName(name)).toEqual(parts));
});
