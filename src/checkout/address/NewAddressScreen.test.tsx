/*
 * Tests the address form through its whole page, with fakes for the network, the dialogs, the
 * reachability and the geolocation. The groups cover which fields appear for a mode and its
 * options, what a save sends and where it leads, the fill from the device's position, and what
 * happens when the answer to a save is lost. Most cases open the page, type into the fields, press
 * save and then look at the recorded requests, alerts and navigation actions. Nearly nothing is
 * checked inside the components; insertAt is the one function called directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LayoutRegistry } from '../../framework/LayoutRegistry';
import type { AddressCustomField, AddressOption } from '../../services/types';
import { pathOf } from '../../test-utils/catalogFixtures';
import { checkoutStoreView, openPage } from '../../test-utils/checkoutFixtures';
import { installFakeDialogs, type FakeDialogs } from '../../test-utils/fakeDialogs';
import { installFakeGeolocation, type FakeGeolocation } from '../../test-utils/fakeGeolocation';
import { flushAsync, installFakeHttp, type FakeHttp } from '../../test-utils/fakeHttp';
import { openedRoutes } from '../../test-utils/navigationActions';
import { installFakeReachability, type FakeReachability } from '../../test-utils/pageHarness';
import { resetServices } from '../../test-utils/resetServices';
import * as pages from '../../app/accountPages';
import { registerAccountLayouts } from '../../app/layouts';
import { insertAt } from './AddressForm';
import { NewAddressScreen } from './NewAddressScreen';
import { nth } from '../../test-utils/entries';

let http: FakeHttp;
let dialogs: FakeDialogs;
let net: FakeReachability;

// The layouts are registered once for the file, and the clean-up after a test empties just the
// plugins.
beforeAll(() => registerAccountLayouts(pages));

beforeEach(() => {
  resetServices();
  dialogs = installFakeDialogs();
  net = installFakeReachability();
  // The default answer to a request is a saved address with the id 77, which the existing
  // customer's test later expects in the checkout's parameters. Tests that need another answer
  // replace it with answerWith.
  http = installFakeHttp(() => ({ json: { Address: { entity_id: '77' } } }));
});

afterEach(() => {
  http.restore();
  dialogs.restore();
  net.restore();
  // Plugins set by the auto-fill group would otherwise still be active in the groups that follow.
  LayoutRegistry.plugins = [];
});

/**
 * Builds a fresh configuration with the given options laid over the fixture's. A key given as
 * undefined overwrites the fixture's value, which is how a missing flag is made.
 */
function withOptions(option: Partial<AddressOption>, account: Record<string, unknown> = {}) {
  const config = checkoutStoreView();
  const customer = config.storeview.customer!;
  customer.address_option = { ...customer.address_option, ...option };
  customer.account_option = { ...customer.account_option, ...account };
  return config;
}

const openForm = (params: Record<string, unknown>, config = checkoutStoreView()) =>
  openPage(NewAddressScreen, 'NewAddress', params, {}, config);

// The keys of the fields shown, in order; the country and state block by its parts.
function shownKeys(): string[] {
  // Inputs are found by the ending of their testID, which is then cut off, so "fax-input" gives
  // "fax". The block's own "country-state" has no such ending and comes back unchanged, before its
  // inner inputs.
  return screen
    .queryAllByTestId(/-(input|select|dropdown|date)$|^country-state$/)
    .map((node) => String(node.props.testID).replace(/-(input|select|dropdown|date)$/, ''));
}

async function type(key: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(`${key}-input`), text));
}

async function save() {
  await act(async () => {
    await fireEvent.press(screen.getByTestId('address-save'));
    // The wait stands inside act, so the request, its answer and the state changes they cause are
    // done before a test goes on.
    await flushAsync(20);
  });
}

/**
 * Values for the text fields that a plain form requires. Country and state are not among them, as
 * the block preselects both.
 */
const REQUIRED = {
  firstname: 'Grace',
  lastname: 'Hopper',
  street: '1 Main',
  city: 'SF',
  postcode: '1',
  telephone: '5',
};

/**
 * The extra values come last in the spread, so they can add a field or replace one of the
 * defaults.
 */
async function fillRequired(extra: Record<string, string> = {}) {
  for (const [key, text] of Object.entries({ ...REQUIRED, ...extra })) await type(key, text);
}

describe('the address form fields', () => {
  // Prefix and suffix are not in the list because the fixture's options do not show them.
  const NAME = ['firstname', 'lastname'];
  const REST = [
    'company',
    'street',
    'city',
    'country-state',
    'country_id',
    'region_id',
    'postcode',
    'telephone',
  ];
  // The modes differ in the email and the two passwords. A new customer who edits the shipping
  // address gets neither, so that list equals the one of the plain form.
  it.each([
    ['add_new_address_detail', [...NAME, ...REST]],
    ['checkout_guest_add_new_address', [...NAME, 'email', ...REST]],
    [
      'checkout_new_customer_add_new_address',
      [...NAME, 'email', ...REST, 'customer_password', 'confirm_password'],
    ],
    ['checkout_new_customer_edit_shipping_address', [...NAME, ...REST]],
  ])('in mode %s', async (mode, keys) => {
    await openForm({ mode });
    expect(shownKeys()).toEqual(keys);
  });

  // undefined stands for a flag that is not set, and the field is then required, as the star in
  // its title shows.
  it.each([
    ['missing', undefined, 'Fax *'],
    ['optional', 'opt', 'Fax (optional)'],
    ['hidden', '', null],
  ])('shows a fax flag that is %s as %s', async (_case, flag, title) => {
    await openForm({ mode: 'add_new_address_detail' }, withOptions({ fax_show: flag }));
    if (title === null) expect(screen.queryByTestId('fax-input')).toBeNull();
    else expect(screen.getByText(title)).toBeTruthy();
  });

  it('has no country or state when both are hidden, and a typed state for a country without states', async () => {
    await openForm(
      { mode: 'add_new_address_detail' },
      withOptions({ country_id_show: '', region_id_show: '' }),
    );
    expect(screen.queryByTestId('country-state')).toBeNull();
    // No states are found for DE, so the state becomes a text field with the key "region" in place
    // of the choice "region_id".
    await openForm({
      mode: 'add_new_address_detail',
      address: { country_id: 'DE', country_name: 'Germany' },
    });
    expect(screen.getAllByTestId('region-input').length).toBeGreaterThan(0);
  });

  it('inserts custom fields by position among the fields shown, leaving out hidden ones', async () => {
    const custom: AddressCustomField[] = [
      { code: 'first', title: 'First', type: 'text', required: 'req', position: 1 },
      { code: 'third', title: 'Third', type: 'text', required: 'opt', position: 3 },
      { code: 'hidden', title: 'Hidden', type: 'text', required: '', position: 2 },
    ];
    await openForm({ mode: 'add_new_address_detail' }, withOptions({ custom_fields: custom }));
    // "first" goes to index 0, giving first, firstname, lastname. "third" at position 3 goes to
    // index 2, between the two names. The hidden field takes no place although it asks for
    // position 2.
    expect(shownKeys().slice(0, 4)).toEqual(['first', 'firstname', 'third', 'lastname']);
  });

  // Options come from the shop unchecked, so one bad entry must neither break the form nor take
  // the good entries down with it.
  it('leaves out custom fields that are no record or have no code, and takes a choice list that is no list as empty', async () => {
    // The first three entries are dropped: null and a text are no records, and the third has no
    // code. The other two stay, one with an empty choice list and one with an empty title, at
    // positions 1 and 2.
    const custom = [
      null,
      'street2',
      { title: 'No code', type: 'text' },
      { code: 'size', title: 'Size', type: 'single_option', option_array: { a: 1 }, position: 1 },
      { code: 'note', title: { t: 1 }, type: 'text', required: 'opt', position: 2 },
    ] as unknown as AddressCustomField[];
    await openForm({ mode: 'add_new_address_detail' }, withOptions({ custom_fields: custom }));
    expect(shownKeys().slice(0, 3)).toEqual(['size', 'note', 'firstname']);
  });

  it.each([
    [0, ['a', 'b', 'x', 'c']],
    [9, ['a', 'b', 'c', 'x']],
    ['top', ['x', 'a', 'b', 'c']],
    [-1, ['a', 'x', 'b', 'c']],
  ])('places a custom field of position %j', (position, expected) => {
    // With three items, 0 becomes index -1 and then 2; 9 becomes 8 and is cut to 3; "top" is no
    // number and goes first; -1 becomes -2 and then 1.
    const list = ['a', 'b', 'c'];
    insertAt(list, 'x', position);
    expect(list).toEqual(expected);
  });
});

describe('saving an address', () => {
  // The record already has the required fields filled, so the save button has to work without any
  // typing.
  it('starts enabled for an edited address and sends its id with the key "edit_address"', async () => {
    const address = {
      entity_id: '5',
      ...REQUIRED,
      country_id: 'US',
      country_name: 'United States',
      region_id: '43',
      region: 'New York',
      region_code: 'NY',
    };
    const { navigation, store } = await openForm({ mode: 'edit_address_detail', address });
    expect(screen.getByTestId('address-save').props.accessibilityState?.disabled).toBeFalsy();
    await save();
    const body = JSON.parse(String(http.last().body));
    expect(body).toMatchObject({
      entity_id: '5',
      country_id: 'US',
      region_id: '43',
      region: 'New York',
      region_code: 'NY',
    });
    // The block reports its five parts under one key. The request must hold them side by side and
    // not the combined value.
    expect(body.country_state).toBeUndefined();
    // The stored book is emptied by the save, which is the sign for an address book page waiting
    // below to read its list again.
    expect(store.getState().redux_data.address_book_data).toBeUndefined();
    expect(openedRoutes(navigation.actions)).toEqual([['POP', undefined, undefined]]);
  });

  it('stays disabled until the required fields are filled', async () => {
    await openForm({ mode: 'add_new_address_detail' });
    expect(screen.getByTestId('address-save').props.accessibilityState?.disabled).toBe(true);
    await fillRequired();
    expect(screen.getByTestId('address-save').props.accessibilityState?.disabled).toBeFalsy();
    await save();
    expect(pathOf(http.last())).toBe('keloconnector/rest/v2/addresses');
    // Nobody touched country or state in this test: US and 12 are the first allowed country and
    // its first state, reported when the block was mounted.
    expect(JSON.parse(String(http.last().body))).toMatchObject({ country_id: 'US', region_id: '12' });
  });

  it("opens the checkout with a guest's address for both without asking the shop", async () => {
    const { navigation } = await openForm({ mode: 'checkout_guest_add_new_address' });
    await fillRequired({ email: 'g@example.com' });
    await save();
    // A guest has no address book to save into, so the address travels in the route's parameters
    // instead.
    expect(http.requests).toHaveLength(0);
    const [, route, params] = nth(openedRoutes(navigation.actions), 0);
    expect(route).toBe('Checkout');
    const { mode, shippingAddressParams, billingAddressParams } = params as Record<
      string,
      Record<string, unknown>
    >;
    expect(mode).toBe('checkout_as_guest');
    // The one address serves for shipping and billing alike.
    expect(shippingAddressParams).toEqual(billingAddressParams);
    expect(shippingAddressParams).toMatchObject({ email: 'g@example.com', country_id: 'US' });
  });

  // Both passwords are filled in, so the required check passes and the comparison alone holds the
  // form back.
  it("refuses a new customer's different passwords", async () => {
    const { navigation } = await openForm({ mode: 'checkout_new_customer_add_new_address' });
    await fillRequired({
      email: 'n@example.com',
      customer_password: 'secret-1',
      confirm_password: 'secret-2',
    });
    await save();
    expect(dialogs.alerts.map((a) => [a.title, a.message])).toEqual([
      ['Error', "Password and Confirm password don't match"],
    ]);
    // The form stays open, so the shopper can correct the passwords.
    expect(navigation.actions).toHaveLength(0);
  });

  // In this mode the checkout is opened with the id of the saved address, so an answer that gives
  // no id cannot be used to go on.
  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['an address without its id', { Address: {}, message: ['You saved the address.'] }],
    ['an address that is null', { Address: null }],
  ])('keeps the form open with an alert when the save answers %s', async (_case, bad) => {
    http.answerWith(() => ({ json: bad }));
    const { navigation, store } = await openForm({ mode: 'checkout_exist_customer_add_new_address' });
    await fillRequired();
    await save();
    expect(openedRoutes(navigation.actions)).toEqual([]);
    expect(dialogs.alerts).toHaveLength(1);
    // The loading display has to end as well, or it would cover the form that was kept open.
    expect(store.getState().redux_data.showLoading.type).toBe('none');
  });

  // Outside a checkout the save is read for its message alone.
  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['a message as a text', { message: 'You saved the address.' }],
  ])('goes back to the book when a save of the book answers %s', async (_case, answer) => {
    http.answerWith(() => ({ json: answer }));
    const { navigation, store } = await openForm({ mode: 'add_new_address_detail' });
    await fillRequired();
    await save();
    expect(openedRoutes(navigation.actions)).toEqual([['POP', undefined, undefined]]);
    // The same empty record that stops a checkout save is accepted here, because the book needs no
    // id to go on.
    expect(dialogs.alerts).toEqual([]);
    expect(store.getState().redux_data.showLoading.type).toBe('none');
  });

  it("stores an existing customer's new address, then opens the checkout with it", async () => {
    const { navigation } = await openForm({ mode: 'checkout_exist_customer_add_new_address' });
    await fillRequired();
    await save();
    // The form is taken off before the checkout is opened, so going back from the checkout does
    // not lead to it. The checkout gets the id 77 from the default answer.
    expect(openedRoutes(navigation.actions)).toEqual([
      ['POP', undefined, undefined],
      [
        'PUSH',
        'Checkout',
        expect.objectContaining({
          shippingAddressParams: { entity_id: '77' },
          billingAddressParams: { entity_id: '77' },
        }),
      ],
    ]);
  });

  // The existing customer reaches this form through the address book, so going back passes two
  // pages; the guest's form takes one. The address is handed over without a request in both cases.
  it.each([
    ['checkout_exist_customer_edit_shipping_address', 2, 'onSaveShippingAddress'],
    ['checkout_guest_edit_billing_address', 1, 'onSaveBillingAddress'],
  ])('in mode %s goes back %i pages and hands the address over', async (mode, pages, callback) => {
    const callbacks = { onSaveShippingAddress: jest.fn(), onSaveBillingAddress: jest.fn() };
    const { navigation } = await openForm({ mode, ...callbacks });
    // The guest's form requires an email and its save button would stay disabled without it. The
    // other form has no such field to type into.
    await fillRequired(mode.includes('guest') ? { email: 'g@example.com' } : {});
    await save();
    expect(http.requests).toHaveLength(0);
    // The count is read from the first navigation action, as a single action goes back over
    // several pages.
    expect((nth(navigation.actions, 0).payload as { count: number }).count).toBe(pages);
    expect(callbacks[callback as keyof typeof callbacks]).toHaveBeenCalledWith(
      expect.objectContaining({ street: '1 Main' }),
    );
  });
});

describe('the location auto-fill', () => {
  let geo: FakeGeolocation;
  beforeEach(() => {
    geo = installFakeGeolocation();
    // The plugin has to be in place before the page opens, since the form looks for a position by
    // itself on opening. Emptying the plugins after a test is left to the outer clean-up.
    LayoutRegistry.plugins = [{ sku: 'kelo_addressautofill_40', config: { enable: '1' } }];
  });
  afterEach(() => geo.restore());

  it("reads the position at once and fills the form from the shop's address", async () => {
    http.answerWith(() => ({
      json: {
        address: {
          street: '350 Fifth Avenue',
          city: 'New York',
          postcode: '10118',
          country_id: 'US',
          country_name: 'United States',
          region_id: '43',
          region: 'New York',
          region_code: 'NY',
        },
      },
    }));
    await openForm({ mode: 'add_new_address_detail' });
    expect(geo.requests).toEqual([{ accuracy: 'high', timeout: 20000, maximumAge: 1000 }]);
    await act(async () => {
      geo.answer({ latitude: 40.7, longitude: -74 });
      await flushAsync(30);
    });
    // The order of the parameters is checked too, with the longitude first and both values as
    // text.
    expect(http.last().query).toEqual([
      ['longitude', '-74'],
      ['latitude', '40.7'],
    ]);
    expect(screen.getByTestId('street-input').props.value).toBe('350 Fifth Avenue');
    expect(screen.getByTestId('address-autofill-box').props.accessibilityState.checked).toBe(true);
    // Name and phone are not in the located address and still have to be typed. Street and city
    // are given again, because the defaults "1 Main" and "SF" would overwrite what was filled in.
    await fillRequired({ street: '350 Fifth Avenue', city: 'New York' });
    await save();
    // The position lookup is among the recorded requests as well, so the save is picked out by its
    // method. Region 43 shows that the fill replaced the preselected 12.
    const sent = http.requests.find((request) => request.method === 'POST');
    expect(JSON.parse(String(sent?.body))).toMatchObject({ region_id: '43', region_code: 'NY' });
  });

  const tick = () => act(async () => fireEvent.press(screen.getByTestId('address-autofill-box')));
  const ticked = () => screen.getByTestId('address-autofill-box').props.accessibilityState.checked;
  // Delivers a position or an error to the waiting lookup and gives the following request time to
  // finish.
  const located = async (outcome: Parameters<FakeGeolocation['answer']>[0]) =>
    act(async () => {
      geo.answer(outcome);
      await flushAsync(30);
    });
  // Alerts and toasts are put together, so an expected list of one entry proves that the shopper
  // was told once and not in both ways.
  const said = () => [
    ...dialogs.alerts.map((a) => a.message ?? a.title),
    ...dialogs.toasts.map((t) => t.text),
  ];

  // A shopper who asked for nothing should not be bothered with a failure. After ticking the box,
  // the same failure has to be explained.
  it('says nothing of a position the form looked for by itself; once asked, one plain sentence', async () => {
    await openForm({ mode: 'add_new_address_detail' });
    await located({ code: 1, message: 'Location permission denied' });
    expect(said()).toEqual([]);
    // The tick shows whether the form was filled, so it must not stay set after a failed attempt.
    expect(ticked()).toBe(false);
    await tick();
    await act(async () => flushAsync(10));
    expect(said()).toEqual(['Your location is not available. Please type your address.']);
    expect(ticked()).toBe(false);
  });

  it.each<[string, unknown, string]>([
    // Without the address the shop located nothing: nothing is filled.
    ['without an address', {}, 'Can not get your address'],
    [
      'with a list for the address',
      { address: ['1 Main'] },
      "The shop's answer could not be read. Please try again.",
    ],
    [
      'with an address the form takes nothing of',
      { address: { telephone: '555' } },
      'Can not get your address',
    ],
  ])(
    'keeps quiet about an answer %s it looked for itself, tells it once when asked',
    async (_case, bad, message) => {
      http.answerWith(() => ({ json: bad }));
      await openForm({ mode: 'add_new_address_detail' });
      await located({ latitude: 40.7, longitude: -74 });
      expect(said()).toEqual([]);
      expect(ticked()).toBe(false);
      // The second attempt is the shopper's own, and the same bad answer now leads to one message.
      await tick();
      await act(async () => flushAsync(30));
      expect(said()).toEqual([message]);
      expect(ticked()).toBe(false);
      // A usable answer in the same open form shows that earlier failures do not block a later
      // attempt.
      http.answerWith(() => ({ json: { address: { street: '350 Fifth Avenue', country_id: 'US' } } }));
      await tick();
      await act(async () => flushAsync(30));
      expect(screen.getByTestId('street-input').props.value).toBe('350 Fifth Avenue');
      expect(ticked()).toBe(true);
    },
  );

  // This address has no postcode and no state, and a partial fill still counts as a success.
  it('fills what the address gives without a word about the parts it lacks', async () => {
    http.answerWith(() => ({
      json: { address: { street: '350 Fifth Avenue', city: 'New York', country_id: 'US' } },
    }));
    await openForm({ mode: 'add_new_address_detail' });
    await located({ latitude: 40.7, longitude: -74 });
    expect(screen.getByTestId('street-input').props.value).toBe('350 Fifth Avenue');
    expect(said()).toEqual([]);
  });

  // An automatic fill would overwrite the saved street "Old Road", so an edited address waits for
  // the box to be ticked.
  it('fills an edited address only when the shopper asks for it', async () => {
    http.answerWith(() => ({
      json: { address: { street: '350 Fifth Avenue', city: 'New York', country_id: 'US' } },
    }));
    await openForm({ mode: 'edit_address', address: { entity_id: '5', street: 'Old Road', city: 'Berlin' } });
    // The wait gives an unwanted lookup time to show up before the empty list of requests is
    // checked.
    await act(async () => flushAsync(20));
    expect(geo.requests).toEqual([]);
    expect(screen.getByTestId('street-input').props.value).toBe('Old Road');
    await act(async () => fireEvent.press(screen.getByTestId('address-autofill-box')));
    await act(async () => {
      geo.answer({ latitude: 40.7, longitude: -74 });
      await flushAsync(30);
    });
    expect(screen.getByTestId('street-input').props.value).toBe('350 Fifth Avenue');
  });
});

describe('a lost or unreadable answer to a save', () => {
  // The typed values together with the preselected country and state, so a record made from it
  // matches what the form sends after fillRequired.
  const SAVED = { ...REQUIRED, country_id: 'US', region_id: '12' };
  const book = (...addresses: object[]) => ({ json: { addresses, total: addresses.length } });

  // Sends a POST to the first function and any other request to the second. Both run at the time
  // of the request, so a test can change what they return while it is going on.
  function answering(save: () => unknown, list: () => unknown) {
    http.answerWith(
      (request) =>
        (request.method === 'POST' ? save() : list()) as ReturnType<Parameters<FakeHttp['answerWith']>[0]>,
    );
  }

  // In these three cases the shop may have saved the address although no usable answer came.
  // Sending it again could store it twice, so the book is read instead.
  it.each<[string, () => unknown]>([
    ['a dropped connection', () => new TypeError('Network request failed')],
    ['a cut answer', () => ({ text: '{"Address":{"enti' })],
    ['an HTTP 500', () => ({ status: 500, text: '<html></html>' })],
  ])('after %s an address the book now holds is taken as saved, sent once', async (_case, lost) => {
    // Both records have the same content. Number 4 was in the store before the save, so 90 is the
    // new one and must be the address the checkout gets.
    answering(lost, () => book({ ...SAVED, entity_id: '90' }, { ...SAVED, entity_id: '4' }));
    const { navigation } = await openPage(
      NewAddressScreen,
      'NewAddress',
      { mode: 'checkout_exist_customer_add_new_address' },
      { address_book_data: { addresses: [{ ...SAVED, entity_id: '4' }] } },
    );
    await fillRequired();
    await save();
    await act(async () => flushAsync(20));
    // The single POST proves that the save was not repeated.
    expect(http.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(dialogs.alerts).toEqual([]);
    expect(openedRoutes(navigation.actions)[1]).toEqual([
      'PUSH',
      'Checkout',
      expect.objectContaining({ shippingAddressParams: { entity_id: '90' } }),
    ]);
  });

  // The content matches here too, but id 4 was known beforehand, so it is no proof that this save
  // arrived.
  it('says it failed, keeping the typed form, when the book holds it only from before', async () => {
    answering(
      () => new TypeError('Network request failed'),
      () => book({ ...SAVED, entity_id: '4' }),
    );
    const { navigation } = await openPage(
      NewAddressScreen,
      'NewAddress',
      { mode: 'add_new_address_detail' },
      { address_book_data: { addresses: [{ ...SAVED, entity_id: '4' }] } },
    );
    await fillRequired();
    await save();
    await act(async () => flushAsync(20));
    expect(dialogs.alerts.map((a) => [a.title, a.message])).toEqual([['Error', 'Something went wrong']]);
    expect(navigation.actions).toEqual([]);
    expect(screen.getByTestId('street-input').props.value).toBe('1 Main');
  });

  // An edited address was in the book all along, so its id alone proves nothing; the new street
  // has to be there as well.
  it('an edit is found by its id holding the new text', async () => {
    const address = { ...SAVED, entity_id: '5', street: 'Old 1' };
    // The variable is read when the book is requested. It is changed before the save, so the book
    // then shows the new text as if the edit had arrived.
    let street = 'Old 1';
    answering(
      () => new TypeError('Network request failed'),
      () => book({ ...address, street }),
    );
    const { navigation } = await openForm({ mode: 'edit_address_detail', address });
    await type('street', 'New 2');
    street = 'New 2';
    await save();
    await act(async () => flushAsync(20));
    expect(dialogs.alerts).toEqual([]);
    expect(openedRoutes(navigation.actions)).toEqual([['POP', undefined, undefined]]);
  });

  // A refusal is a clear answer: the shop's own words are shown, and there is no need to look into
  // the book.
  it("tells the shop's refusal without reading the book", async () => {
    answering(
      () => ({ json: { errors: [{ message: '"City" is a required value.' }] } }),
      () => book(),
    );
    await openForm({ mode: 'add_new_address_detail' });
    await fillRequired();
    await save();
    await act(async () => flushAsync(20));
    expect(dialogs.alerts.map((a) => a.message)).toEqual(['"City" is a required value.']);
    expect(http.requests.filter((r) => r.method === 'GET')).toEqual([]);
  });
});
