/*
 * Tests the customer form from its field rules up to the whole screen talking to a fake shop. The
 * first two groups call plain functions; the others mount the screen, type into its fields, press
 * submit and then look at the requests, dialogs, stored records, credentials and route stack. The
 * harness is renewed around each test, and a route must be set before submit is pressed. Where the
 * message after an answer matters, alerts are held before the form opens and their delay is passed
 * before they are read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppGlobals } from '../../services/AppGlobals';
import type { AddressOption, CustomerFieldOptions, StoreViewConfig } from '../../services/types';
import { installAccountHarness, settle, type AccountHarness } from '../../test-utils/accountHarness';
import { fakeNavigation } from '../../test-utils/fakeNavigation';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import { socialPassword } from '../session/customerSession';
import { checkProfilePasswords, customerFieldSpecs } from './customerFields';
import { CustomerScreen } from './CustomerScreen';
import { holdAlerts, passAlertDelay } from '../../test-utils/alertDelay';
import { nth } from '../../test-utils/entries';

/**
 * Replaced before each test, so routes, requests and dialogs are those of the running test.
 */
let shop: AccountHarness;

/**
 * An empty setting hides its field. With these five hidden, the expected lists start at the first
 * name, and a test switches on just the one it needs.
 */
const HIDDEN: AddressOption = {
  prefix_show: '',
  suffix_show: '',
  dob_show: '',
  gender_show: '',
  taxvat_show: '',
};
/**
 * Serves both as the shop's answer and as the signed-in customer seeded into the store.
 */
const ADA = { entity_id: '501', firstname: 'Ada', lastname: 'Sample', email: 'ada@example.com' };

/**
 * Replaces the whole customer block, so a setting the caller leaves out is really missing and does
 * not come from the fixture.
 */
function withCustomerOptions(customer: CustomerFieldOptions): StoreViewConfig {
  const config = storeView();
  config.storeview.customer = customer;
  return config;
}

beforeEach(() => {
  shop = installAccountHarness({ storeView: withCustomerOptions({ address_option: HIDDEN }) });
});

afterEach(() => {
  // Runs whether or not the test held its alerts, so fake timers cannot reach the next test.
  jest.useRealTimers();
  shop.restore();
});

/**
 * Gives key:show in field order, so a comparison covers presence, order and whether a field is
 * required.
 */
const keys = (options: CustomerFieldOptions, edit = false) =>
  customerFieldSpecs(options, edit).map((spec) => `${spec.key}:${spec.show}`);

describe('the fields the store view asks for', () => {
  it.each([
    ['"" hides the prefix', { prefix_show: '' }, undefined],
    ['"opt" makes it optional', { prefix_show: 'opt' }, 'prefix:opt'],
    ['a missing setting makes it required', { prefix_show: undefined }, 'prefix:req'],
  ])('%s', (_case, option, prefix) => {
    // The prefix comes first when it is shown. When it is hidden, the first name moves up to index
    // 0, which is what the fallback expects.
    expect(keys({ address_option: { ...HIDDEN, ...option } })[0]).toBe(prefix ?? 'firstname:req');
  });

  // The flag must be the text "1"; the number 1 does not switch the field on. In profile edit the
  // field is absent whatever the flag says.
  it.each([
    ['"1"', '1', true],
    ['the number 1', 1, false],
    ['"0"', '0', false],
  ])('offers the newsletter in registration only, for show_newsletter %s', (_case, flag, shown) => {
    const options = { address_option: HIDDEN, account_option: { show_newsletter: flag } };
    expect(keys(options).includes('news_letter:opt')).toBe(shown);
    expect(keys(options, true).some((key) => key.startsWith('news_letter'))).toBe(false);
  });

  it('has the password fields of each purpose', () => {
    expect(keys({ address_option: HIDDEN })).toEqual([
      'firstname:req',
      'lastname:req',
      'email:req',
      'password:req',
      'com_password:req',
    ]);
    // All three password fields are optional here, since a customer may save a new name and leave
    // the password alone. Registration requires both of its own.
    expect(keys({ address_option: HIDDEN }, true)).toEqual([
      'firstname:req',
      'lastname:req',
      'email:req',
      'password:opt',
      'new_password:opt',
      'com_password:opt',
    ]);
  });
});

describe('the profile edit password rules', () => {
  const base = { firstname: 'Ada', email: 'ada@example.com' };
  // Each case adds the typed fields to the same base. In the case without a confirmation the
  // current password is blank too, yet the mismatch is what gets reported. In the successful case
  // the typed current password moves to old_password and change_password becomes "1"; with nothing
  // typed it is "0" and the rest passes through.
  it.each([
    ['nothing typed', {}, { ok: true, record: { ...base, change_password: '0' } }],
    [
      'only the current password',
      { password: 'Sample-pass-1' },
      { ok: false, message: 'Please enter 6 or more characters' },
    ],
    [
      'a new one without confirmation',
      { new_password: 'New-pass-9' },
      { ok: false, message: "Password and Confirm password don't match" },
    ],
    [
      'a wrong current one',
      { password: 'wrong-pass', new_password: 'New-pass-9', com_password: 'New-pass-9' },
      { ok: false, message: "Current password don't correct" },
    ],
    [
      'short new ones',
      { password: 'Sample-pass-1', new_password: 'abc', com_password: 'abc' },
      { ok: false, message: 'Please enter 6 or more characters' },
    ],
    [
      'a right change',
      { password: 'Sample-pass-1', new_password: 'New-pass-9', com_password: 'New-pass-9' },
      {
        ok: true,
        record: {
          ...base,
          new_password: 'New-pass-9',
          com_password: 'New-pass-9',
          change_password: '1',
          old_password: 'Sample-pass-1',
        },
      },
    ],
  ])('%s', (_case, typed, result) => {
    // The second argument is the saved password that the typed current one is compared with.
    expect(checkProfilePasswords({ ...base, ...typed }, 'Sample-pass-1')).toEqual(result);
  });
});

/**
 * The routes below Customer decide where going back lands: the sign-in page for a registration,
 * the account page for an edit. The seed fills the store, which is where the edited customer comes
 * from.
 */
async function openForm(isEditProfile: boolean, seed = {}) {
  const navigation = fakeNavigation(
    isEditProfile ? ['Home', 'MyAccount', 'Customer'] : ['Home', 'Login', 'Customer'],
  );
  const rendered = await renderWithStore(
    <CustomerScreen navigation={navigation} route={{ name: 'Customer', params: { isEditProfile } }} />,
    seed,
  );
  await settle();
  return { ...rendered, navigation };
}

/**
 * Waits after each change, so the form has taken in one field before the next is typed or the
 * button is read.
 */
async function type(key: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(`${key}-input`), text);
  await settle();
}

/**
 * A button without an accessibility state counts as enabled.
 */
const submitEnabled = () => !screen.getByTestId('customer-submit').props.accessibilityState?.disabled;

/**
 * Fills the fields that registration requires under the default settings. Another confirmation
 * gives a mismatch with all the fields still filled.
 */
async function fillRegistration(confirmation = 'secret-77') {
  await type('firstname', 'Lin');
  await type('lastname', 'Newcomer');
  await type('email', 'lin@example.com');
  await type('password', 'secret-77');
  await type('com_password', confirmation);
}

describe('registration', () => {
  it('enables Register once every required field is valid and posts the form', async () => {
    // Alerts must be held before the screen can raise one; passAlertDelay below then lets it
    // through.
    holdAlerts();
    shop.routes.customers = {
      json: { customer: { ...ADA, firstname: 'Lin' }, message: ['Thanks for registering.'] },
    };
    const { navigation } = await openForm(false);
    // Nothing is typed yet, so the required fields keep the button off.
    expect(submitEnabled()).toBe(false);
    await fillRegistration();
    expect(submitEnabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('customer-submit'));
    await settle();
    const request = nth(shop.requestsTo('customers'), 0);
    expect(request.method).toBe('POST');
    // An exact comparison: the confirmation is posted too, and no hidden or untouched field slips
    // in.
    expect(JSON.parse(String(request.body))).toEqual({
      firstname: 'Lin',
      lastname: 'Newcomer',
      email: 'lin@example.com',
      password: 'secret-77',
      com_password: 'secret-77',
    });
    await passAlertDelay();
    expect(shop.dialogs.alerts.map((a) => [a.title, a.message])).toEqual([['', 'Thanks for registering.']]);
    shop.dialogs.press('OK');
    // The way back is taken on OK. The sign-in page receives the e-mail and the password just
    // typed, so it can use them.
    expect(navigation.routeNames()).toEqual(['Home', 'Login']);
    expect(navigation.topParams()).toMatchObject({ email: 'lin@example.com', password: 'secret-77' });
  });

  // The button does react to the press, as the alert shows, but the mismatch is found before a
  // request is sent.
  it('refuses a different confirmation without asking the shop', async () => {
    await openForm(false);
    await fillRegistration('secret-78');
    await fireEvent.press(screen.getByTestId('customer-submit'));
    await settle();
    expect(shop.requestsTo('customers')).toEqual([]);
    expect(shop.dialogs.alerts.map((a) => [a.title, a.message])).toEqual([
      ['Error', "Password and Confirm password don't match"],
    ]);
  });

  // Without a message there is no alert to wait for, and the screen goes back by itself. An empty
  // list also raises no alert but leaves the form open.
  it.each([
    ['no message', {}, ['Home', 'Login']],
    ['an empty message list', { message: [] }, ['Home', 'Login', 'Customer']],
  ])('with %s goes back or stays', async (_case, extra, stack) => {
    holdAlerts();
    shop.routes.customers = { json: { customer: ADA, ...extra } };
    const { navigation } = await openForm(false);
    await fillRegistration();
    await fireEvent.press(screen.getByTestId('customer-submit'));
    await settle();
    await passAlertDelay();
    expect(shop.dialogs.alerts).toEqual([]);
    expect(navigation.routeNames()).toEqual(stack);
  });
});

describe('the profile edit', () => {
  // The saved sign-in record; a typed current password is checked against the password in it.
  const saved = JSON.stringify({ email: 'ada@example.com', password: 'Sample-pass-1' });

  it('shows the customer, keeps the e-mail fixed, and saves without a password change', async () => {
    holdAlerts();
    shop.routes.customers = { json: { customer: { ...ADA, firstname: 'Ada B.' }, message: ['Saved.'] } };
    const { store, navigation } = await openForm(true, { customer_data: ADA });
    expect(screen.getByTestId('firstname-input').props.value).toBe('Ada');
    // The e-mail can be read but not edited, although it is still sent with the save.
    expect(screen.getByTestId('email-input').props.editable).toBe(false);
    // The seeded customer already fills the required fields, so saving is possible before anything
    // is typed.
    expect(submitEnabled()).toBe(true);
    await type('firstname', 'Ada B.');
    await fireEvent.press(screen.getByTestId('customer-submit'));
    await settle();
    const request = nth(shop.requestsTo('customers'), 0);
    // A store view that does not say it lacks PUT gets a real PUT.
    expect(request.method).toBe('PUT');
    expect(JSON.parse(String(request.body))).toMatchObject({
      firstname: 'Ada B.',
      email: 'ada@example.com',
      change_password: '0',
    });
    // After the save, the store holds the new name, so other pages that read the customer from it
    // see the change.
    expect(store.getState().redux_data.customer_data).toMatchObject({ firstname: 'Ada B.' });
    await passAlertDelay();
    shop.dialogs.press('OK');
    expect(navigation.routeNames()).toEqual(['Home', 'MyAccount']);
  });

  // The sign-in record is rewritten in both cases. The remember-me record is updated when there is
  // one and must not be created when there is none.
  it.each([
    ['with a remember-me record', true],
    ['without one', false],
  ])(
    'a password change rewrites the saved records %s, and the credentials that carry the password',
    async (_case, remembered) => {
      shop.storage.secure.set('autologin_info', saved);
      if (remembered) shop.storage.secure.set('rememberme_info', saved);
      // These credentials carry a password, so they must change with it; otherwise later requests
      // would still send the old one.
      AppGlobals.setCustomerParams({ email: 'ada@example.com', password: 'Sample-pass-1' });
      shop.routes.customers = { json: { customer: ADA } };
      await openForm(true, { customer_data: ADA });
      await type('password', 'Sample-pass-1');
      await type('new_password', 'New-pass-9');
      await type('com_password', 'New-pass-9');
      await fireEvent.press(screen.getByTestId('customer-submit'));
      await settle();
      const body = JSON.parse(String(nth(shop.requestsTo('customers'), 0).body));
      expect(body).toMatchObject({
        change_password: '1',
        old_password: 'Sample-pass-1',
        new_password: 'New-pass-9',
      });
      // The typed current password travels as old_password and must not be sent under its field
      // name as well.
      expect(body.password).toBeUndefined();
      // One expected value for the records and the credentials: the same e-mail with the new
      // password.
      const next = { email: 'ada@example.com', password: 'New-pass-9' };
      expect(JSON.parse(shop.storage.secure.get('autologin_info')!)).toEqual(next);
      expect(shop.storage.secure.has('rememberme_info')).toBe(remembered);
      if (remembered) expect(JSON.parse(shop.storage.secure.get('rememberme_info')!)).toEqual(next);
      expect(AppGlobals.getCustomerParams()).toEqual(next);
    },
  );

  // The password of a social sign-in is built from the e-mail, so the customer has never seen it.
  // The current password stays blank in the form, and the built one is sent as old_password.
  it('lets a socially signed-in customer change the password without knowing the built one', async () => {
    const built = socialPassword('ada@example.com');
    shop.storage.secure.set('autologin_info', JSON.stringify({ email: 'ada@example.com', password: built }));
    AppGlobals.setCustomerParams({ email: 'ada@example.com', password: built });
    shop.routes.customers = { json: { customer: ADA } };
    await openForm(true, { customer_data: ADA });
    await type('new_password', 'New-pass-9');
    await type('com_password', 'New-pass-9');
    await fireEvent.press(screen.getByTestId('customer-submit'));
    await settle();
    expect(shop.dialogs.alerts).toEqual([]);
    expect(JSON.parse(String(nth(shop.requestsTo('customers'), 0).body))).toMatchObject({
      change_password: '1',
      old_password: built,
      new_password: 'New-pass-9',
    });
    expect(AppGlobals.getCustomerParams()).toEqual({ email: 'ada@example.com', password: 'New-pass-9' });
  });

  // Credentials that hold a kelo_hash take the new one from the answer. The exact comparison also
  // shows that no password is added to them.
  it('takes the new kelo_hash that the shop answers to a password change', async () => {
    shop.storage.secure.set('autologin_info', saved);
    AppGlobals.setCustomerParams({ email: 'ada@example.com', kelo_hash: 'old-session' });
    shop.routes.customers = { json: { customer: { ...ADA, kelo_hash: 'new-session' } } };
    await openForm(true, { customer_data: ADA });
    await type('password', 'Sample-pass-1');
    await type('new_password', 'New-pass-9');
    await type('com_password', 'New-pass-9');
    await fireEvent.press(screen.getByTestId('customer-submit'));
    await settle();
    expect(AppGlobals.getCustomerParams()).toEqual({ email: 'ada@example.com', kelo_hash: 'new-session' });
  });

  // The check runs on the device against the saved record, so a wrong entry costs no request.
  it('refuses a current password other than the saved one', async () => {
    shop.storage.secure.set('autologin_info', saved);
    await openForm(true, { customer_data: ADA });
    await type('password', 'not-the-one');
    await type('new_password', 'New-pass-9');
    await type('com_password', 'New-pass-9');
    await fireEvent.press(screen.getByTestId('customer-submit'));
    await settle();
    expect(shop.requestsTo('customers')).toEqual([]);
    expect(nth(shop.dialogs.alerts, 0).message).toBe("Current password don't correct");
  });
});

describe('a lost or unreadable answer to a save', () => {
  const saved = JSON.stringify({ email: 'ada@example.com', password: 'Sample-pass-1' });
  // The new account as customers/login returns it, which is the proof that the lost registration
  // was carried out.
  const LIN = { entity_id: '502', firstname: 'Lin', lastname: 'Newcomer', email: 'lin@example.com' };

  // Neither answer tells whether the account was made. The screen finds out by signing in with the
  // typed e-mail and password, and a success counts as a completed registration.
  it.each([
    ['an HTTP 500', { status: 500, text: '<html>busy</html>' }],
    ['a cut answer', { text: '{"customer":{"entity_' }],
  ])('after %s a shop that made the account has it shown as made, asked once', async (_case, answer) => {
    holdAlerts();
    shop.routes.customers = answer;
    shop.routes['customers/login'] = { json: { customer: { ...LIN, kelo_hash: 'h1' } } };
    const { navigation } = await openForm(false);
    await fillRegistration();
    await fireEvent.press(screen.getByTestId('customer-submit'));
    await settle();
    // The registration itself must not be posted a second time, since the first one may have
    // worked.
    expect(shop.requestsTo('customers')).toHaveLength(1);
    expect(shop.queryOf(nth(shop.requestsTo('customers/login'), 0))).toMatchObject({
      email: 'lin@example.com',
      password: 'secret-77',
    });
    await passAlertDelay();
    // The unreadable answer holds no message, so the screen shows a text of its own.
    expect(shop.dialogs.alerts.map((a) => [a.title, a.message])).toEqual([
      ['', 'Thank you for registering.'],
    ]);
    shop.dialogs.press('OK');
    expect(navigation.routeNames()).toEqual(['Home', 'Login']);
  });

  // An empty object is still a readable answer without errors, so it counts as success and no
  // sign-in check follows. With no message in it, the screen goes back without an alert.
  it('takes a registration answered with nothing as made: back to the sign-in page, asked nothing more', async () => {
    shop.routes.customers = { json: {} };
    const { navigation } = await openForm(false);
    await fillRegistration();
    await fireEvent.press(screen.getByTestId('customer-submit'));
    await settle();
    expect(shop.requestsTo('customers/login')).toEqual([]);
    expect(shop.dialogs.alerts).toEqual([]);
    expect(navigation.routeNames()).toEqual(['Home', 'Login']);
  });

  it('says it failed when the shop has no such account, and keeps the form', async () => {
    holdAlerts();
    shop.routes.customers = { status: 500, text: '' };
    // The refused sign-in settles the doubt: the account does not exist, so the save is reported
    // as failed.
    shop.routes['customers/login'] = { json: { errors: [{ message: 'Invalid login or password.' }] } };
    const { navigation } = await openForm(false);
    await fillRegistration();
    await fireEvent.press(screen.getByTestId('customer-submit'));
    await settle();
    await passAlertDelay();
    expect(shop.dialogs.alerts.map((a) => [a.title, a.message])).toEqual([['Error', 'Something went wrong']]);
    expect(navigation.routeNames()).toEqual(['Home', 'Login', 'Customer']);
    // The typed values survive the failure, so the customer can try again without filling in the
    // form anew.
    expect(screen.getByTestId('email-input').props.value).toBe('lin@example.com');
  });

  // A list of errors is a definite answer from the shop. Its own message is shown, and there is
  // nothing left to find out by signing in.
  it("tells the shop's refusal without asking whether it saved", async () => {
    holdAlerts();
    shop.routes.customers = { json: { errors: [{ message: 'There is already an account.' }] } };
    await openForm(false);
    await fillRegistration();
    await fireEvent.press(screen.getByTestId('customer-submit'));
    await settle();
    await passAlertDelay();
    expect(shop.dialogs.alerts.map((a) => [a.title, a.message])).toEqual([
      ['Error', 'There is already an account.'],
    ]);
    expect(shop.requestsTo('customers/login')).toEqual([]);
  });

  it('a password change the shop made is found with the new password, and its session taken', async () => {
    holdAlerts();
    shop.storage.secure.set('autologin_info', saved);
    AppGlobals.setCustomerParams({ email: 'ada@example.com', kelo_hash: 'old-session' });
    // An Error as the route makes the request itself fail, so there is no status or body to judge
    // by.
    shop.routes.customers = new Error('connection reset');
    shop.routes['customers/login'] = { json: { customer: { ...ADA, kelo_hash: 'new-session' } } };
    const { navigation } = await openForm(true, { customer_data: ADA });
    await type('password', 'Sample-pass-1');
    await type('new_password', 'New-pass-9');
    await type('com_password', 'New-pass-9');
    await fireEvent.press(screen.getByTestId('customer-submit'));
    await settle();
    // The check signs in with the new password and leaves out the old kelo_hash, so its result
    // depends on the new password alone.
    const check = shop.queryOf(nth(shop.requestsTo('customers/login'), 0));
    expect(check).toMatchObject({ email: 'ada@example.com', password: 'New-pass-9' });
    expect(check.kelo_hash).toBeUndefined();
    // The session comes from the sign-in answer, as the answer to the save was lost. The saved
    // record gets the new password just as after a normal save.
    expect(AppGlobals.getCustomerParams()).toEqual({ email: 'ada@example.com', kelo_hash: 'new-session' });
    expect(JSON.parse(shop.storage.secure.get('autologin_info')!)).toEqual({
      email: 'ada@example.com',
      password: 'New-pass-9',
    });
    await passAlertDelay();
    expect(shop.dialogs.alerts.map((a) => a.message)).toEqual(['You saved the account information.']);
    // From here on the recovered save ends like an ordinary one: OK leads back to the account
    // page.
    shop.dialogs.press('OK');
    expect(navigation.routeNames()).toEqual(['Home', 'MyAccount']);
  });
});
