import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { SharedApiConnection } from '../../network/SharedApiConnection';
import { AppGlobals } from '../../services/AppGlobals';
import { installAccountHarness, settle, type AccountHarness } from '../../test-utils/accountHarness';
import { fakeNavigation } from '../../test-utils/fakeNavigation';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { MyAccountMenuItem, MyAccountScreen } from './MyAccountScreen';
import { holdAlerts, passAlertDelay } from '../../test-utils/alertDelay';
import { nth } from '../../test-utils/entries';

let shop: AccountHarness;
const ADA = { entity_id: '501', firstname: 'Ada', lastname: 'Sample', email: 'ada@example.com' };
const CREDENTIALS = { email: 'ada@example.com', password: 'Sample-pass-1' };
const SAVED = JSON.stringify(CREDENTIALS);

function signedIn() {
  AppGlobals.setCustomerData(ADA);
  AppGlobals.setCustomerParams(CREDENTIALS);
  SharedApiConnection.setCustomer(CREDENTIALS);
  AppGlobals.saveCreditCardData({ cc_number: '4111' });
  shop.storage.secure.set('autologin_info', SAVED);
  shop.storage.secure.set('rememberme_info', SAVED);
  shop.storage.secure.set('credit_card', '{"cc_number":"4111"}');
  shop.storage.plain.set('quote_id', '');
}

beforeEach(() => {
  shop = installAccountHarness();
});

afterEach(() => {
  jest.useRealTimers();
  shop.restore();
});

async function openAccount() {
  const navigation = fakeNavigation(['Home', 'MyAccount']);
  const rendered = await renderWithStore(
    <MyAccountScreen navigation={navigation} route={{ name: 'MyAccount' }} />,
    {
      customer_data: ADA,
      order_history_data: { orders: [] },
    },
  );
  await settle();
  return { ...rendered, navigation };
}

describe('the account page', () => {
  it('lists its four rows in order, only the first three with an arrow', async () => {
    await openAccount();
    const rows = screen.getAllByTestId(/^myaccount-myaccount_[a-z]+$/).map((row) => row.props.testID);
    expect(rows).toEqual([
      'myaccount-myaccount_profile',
      'myaccount-myaccount_address',
      'myaccount-myaccount_orders',
      'myaccount-myaccount_logout',
    ]);
    expect(screen.getAllByTestId(/-arrow$/)).toHaveLength(3);
  });

  it.each([
    ['myaccount_profile', 'Customer', { isEditProfile: true }],
    ['myaccount_address', 'AddressBook', { mode: 'view_address' }],
    ['myaccount_orders', 'OrderHistory', {}],
  ])('opens %s', async (key, route, params) => {
    const { navigation } = await openAccount();
    await fireEvent.press(screen.getByTestId(`myaccount-${key}`));
    expect(navigation.routeNames()).toEqual(['Home', 'MyAccount', route]);
    expect(navigation.topParams()).toMatchObject({ ...params, previousRoute: 'MyAccount' });
  });

  it.each([
    [false, false],
    [0, false],
    ['', false],
    [1, true],
  ])('shows a row whose condition gives %p: %p; an unknown key runs its own action', async (value, shown) => {
    const onClick = jest.fn();
    await renderWithStore(
      <MyAccountMenuItem
        parent={{ onSelectMenuItem: () => false }}
        keyItem="my_reward"
        label="Rewards"
        add_condition={() => value}
        onClick={onClick}
      />,
    );
    expect(screen.queryByTestId('myaccount-my_reward') !== null).toBe(shown);
    if (shown) {
      await fireEvent.press(screen.getByTestId('myaccount-my_reward'));
      expect(onClick).toHaveBeenCalledTimes(1);
    }
  });
});

describe('signing out', () => {
  it('clears everything but the remember-me record, takes a new guest cart and goes home', async () => {
    signedIn();
    shop.routes['customers/logout'] = { json: { message: ['Signed out'] } };
    shop.routes.quoteitems = { json: { quoteitems: [], quote_id: '2001', cart_total: 0 } };
    const { store, actions, navigation } = await openAccount();
    await fireEvent.press(screen.getByTestId('myaccount-myaccount_logout'));
    await settle();
    const [logout, cart] = [nth(shop.http.requests, 0), nth(shop.http.requests, 1)];
    expect(shop.queryOf(logout)).toMatchObject(CREDENTIALS);
    expect(shop.queryOf(cart).email).toBeUndefined();
    expect(shop.queryOf(cart).quote_id).toBeUndefined();
    expect(actions[1]).toEqual({
      type: 'actions',
      data: [{ type: 'showLoading', data: { type: 'none' } }, { type: 'clear_all_data' }],
    });
    expect(store.getState().redux_data.customer_data).toEqual({});
    expect(store.getState().redux_data.order_history_data).toEqual({});
    expect(AppGlobals.getCustomerData()).toBeNull();
    expect(AppGlobals.getCustomerParams()).toBeNull();
    expect(SharedApiConnection.customer).toBeNull();
    expect(AppGlobals.getCreditCardData()).toBeNull();
    expect([...shop.storage.secure.keys()]).toEqual(['rememberme_info']);
    expect(shop.storage.plain.get('quote_id')).toBe('2001');
    expect(navigation.routeNames()).toEqual(['Home']);
  });

  it('opens the sign-in page over the home page when sign-in is forced', async () => {
    shop.restore();
    shop = installAccountHarness({ storeView: storeView({ force_login: '1' }) });
    signedIn();
    const { navigation } = await openAccount();
    await fireEvent.press(screen.getByTestId('myaccount-myaccount_logout'));
    await settle();
    expect(navigation.routeNames()).toEqual(['Home', 'Login']);
  });

  it('a failed sign-out leaves the customer signed in on the page', async () => {
    holdAlerts();
    signedIn();
    shop.routes['customers/logout'] = { json: { errors: [{ message: 'Try again' }] } };
    const { store, navigation } = await openAccount();
    await fireEvent.press(screen.getByTestId('myaccount-myaccount_logout'));
    await settle();
    expect(store.getState().redux_data.customer_data).toEqual(ADA);
    expect(store.getState().redux_data.showLoading.type).toBe('none');
    expect(AppGlobals.getCustomerParams()).toEqual(CREDENTIALS);
    expect(shop.storage.secure.has('autologin_info')).toBe(true);
    expect(navigation.routeNames()).toEqual(['Home', 'MyAccount']);
    await passAlertDelay();
    expect(shop.dialogs.alerts.map((a) => a.message)).toEqual(['Try again']);
  });
});

describe('the forgotten-password page', () => {
  async function openForgot() {
    const navigation = fakeNavigation(['Home', 'Login', 'ForgotPassword']);
    await renderWithStore(
      <ForgotPasswordScreen navigation={navigation} route={{ name: 'ForgotPassword' }} />,
    );
    await settle();
    return navigation;
  }

  const resetEnabled = () => !screen.getByTestId('forgot-reset').props.accessibilityState?.disabled;

  it.each([
    ['', false],
    ['ada.example.com', false],
    ['ada@', false],
    ['ada+shop@example.com', true],
    ['ada@example.info', true],
    ['ada@example.co', true],
    ['ada.b@mail.example.com', true],
  ])('the button for %p is enabled: %p', async (text, enabled) => {
    await openForgot();
    await fireEvent.changeText(screen.getByTestId('forgot-email'), text);
    expect(resetEnabled()).toBe(enabled);
  });

  it('asks for the reset and goes back with a toast', async () => {
    const navigation = await openForgot();
    await fireEvent.changeText(screen.getByTestId('forgot-email'), 'ada@example.com');
    await fireEvent.press(screen.getByTestId('forgot-reset'));
    await settle();
    expect(shop.paths()).toEqual(['customers/forgetpassword']);
    expect(shop.queryOf(shop.http.last())).toMatchObject({ email: 'ada@example.com' });
    expect(shop.dialogs.toasts).toEqual([
      { text: 'Please check your email to reset password', options: { type: 'success', duration: 3000 } },
    ]);
    expect(navigation.routeNames()).toEqual(['Home', 'Login']);
  });

  it.each([
    ['ada@example.com', ['customers/forgetpassword']],
    ['ada@', []],
  ])('the return key in the field with %p sends as the button would', async (text, paths) => {
    await openForgot();
    await fireEvent.changeText(screen.getByTestId('forgot-email'), text);
    await fireEvent(screen.getByTestId('forgot-email'), 'submitEditing', { nativeEvent: { text } });
    await settle();
    expect(shop.paths()).toEqual(paths);
  });

  it('stays with the address when the shop refuses', async () => {
    holdAlerts();
    shop.routes['customers/forgetpassword'] = { json: { errors: [{ message: 'Unknown address' }] } };
    const navigation = await openForgot();
    await fireEvent.changeText(screen.getByTestId('forgot-email'), 'ada@example.com');
    await fireEvent.press(screen.getByTestId('forgot-reset'));
    await settle();
    await passAlertDelay();
    expect(shop.dialogs.alerts.map((a) => a.message)).toEqual(['Unknown address']);
    expect(navigation.routeNames()).toEqual(['Home', 'Login', 'ForgotPassword']);
    expect(screen.getByTestId('forgot-email').props.value).toBe('ada@example.com');
  });
});
