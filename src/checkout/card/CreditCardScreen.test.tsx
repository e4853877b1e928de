/*
 * Drives the card form through its rendered controls, with HTTP, storage, dialogs, reachability
 * and the camera scanner all replaced by fakes. A test builds a payment method, opens the page
 * with it, types or scans a card and presses save. It then looks at the last request body, the
 * card kept in memory and on the device, the toasts and the navigation actions. The fakes are
 * module variables, set up anew before a test and restored after it, so a test must not keep one
 * for later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { openPage, reviewRecord } from '../../test-utils/checkoutFixtures';
import { installFakeCardScanner, type FakeCardScanner } from '../../test-utils/fakeCardScanner';
import { installFakeDialogs, type FakeDialogs } from '../../test-utils/fakeDialogs';
import { flushAsync, installFakeHttp, type FakeHttp } from '../../test-utils/fakeHttp';
import { installFakeStorage, type FakeStorage } from '../../test-utils/fakeStorage';
import { openedRoutes } from '../../test-utils/navigationActions';
import { installFakeReachability, type FakeReachability } from '../../test-utils/pageHarness';
import { resetServices } from '../../test-utils/resetServices';
import { CreditCardScreen, initYears } from './CreditCardScreen';

let http: FakeHttp;
let dialogs: FakeDialogs;
let storage: FakeStorage;
let net: FakeReachability;
let scanner: FakeCardScanner;

const TYPES = [
  { cc_code: 'VI', cc_name: 'Visa', cc_img: 'visa' },
  { cc_code: 'MC', cc_name: 'MasterCard', cc_img: 'mc' },
];
/**
 * The defaults switch off both optional fields, so the plain form has four. Extra keys are spread
 * last and win: method({ useccv: '1' }) differs from the default in the code field alone.
 */
const method = (extra: Record<string, unknown> = {}) => ({
  payment_method: 'ccsave',
  show_type: '1',
  is_show_name: '0',
  useccv: '0',
  cc_types: TYPES,
  ...extra,
});

beforeEach(() => {
  resetServices();
  dialogs = installFakeDialogs();
  storage = installFakeStorage();
  net = installFakeReachability();
  scanner = installFakeCardScanner();
  // A review record with no errors is the default answer, so a save succeeds unless the test
  // replaces it with answerWith.
  http = installFakeHttp(() => ({ json: reviewRecord() }));
});

afterEach(() => {
  http.restore();
  dialogs.restore();
  storage.restore();
  net.restore();
  scanner.restore();
});

/**
 * The default argument is evaluated on each call, so a test that passes no method still gets a new
 * record.
 */
const openCard = (payment = method()) => openPage(CreditCardScreen, 'CreditCard', { payment });
const saveButton = () => screen.getByTestId('card-save');
/**
 * Next year lies within the twelve years on offer whenever the tests run. It is a string because
 * the dropdown's values are strings.
 */
const year = String(new Date().getFullYear() + 1);

/**
 * Fills in the four fields that are always asked. The code is left out, so a method with useccv
 * '1' stays incomplete until the test types one. The type list has to be opened before the Visa
 * entry can be pressed, and separate act calls let one change render before the next control is
 * looked up.
 */
async function fill() {
  await act(async () => fireEvent.press(screen.getByTestId('cc_type-select')));
  await act(async () => fireEvent.press(screen.getByTestId('card-type-VI')));
  await act(async () => fireEvent.changeText(screen.getByTestId('cc_number-input'), '4111111111111111'));
  await act(async () => fireEvent(screen.getByTestId('cc_exp_month-dropdown'), 'valueChange', '03'));
  await act(async () => fireEvent(screen.getByTestId('cc_exp_year-dropdown'), 'valueChange', year));
}

describe('the card form', () => {
  it('offers twelve years from this one', () => {
    // Months count from 0 in a Date, so this is 1 June 2030, and the expected list runs from 2030
    // to 2041 with the current year included.
    expect(initYears(new Date(2030, 5, 1)).map((y) => y.value)).toEqual(
      Array.from({ length: 12 }, (_, i) => String(2030 + i)),
    );
  });

  it.each([
    ['neither name nor code', method(), ['cc_type', 'cc_number', 'cc_exp_month', 'cc_exp_year']],
    [
      'both',
      method({ is_show_name: 1, useccv: '1' }),
      ['cc_username', 'cc_type', 'cc_number', 'cc_exp_month', 'cc_exp_year', 'cc_cid'],
    ],
  ])('asks for %s', async (_case, payment, keys) => {
    await openCard(payment);
    // The matches come in tree order and are compared as a list, so this pins the order of the
    // fields as well as their presence. Cutting the suffix turns cc_type-select into cc_type. The
    // second case gives one flag as the number 1 and the other as the string '1', and both must
    // count as on.
    const shown = screen
      .queryAllByTestId(/^cc_\w+-(input|select|dropdown)$/)
      .map((node) => String(node.props.testID).replace(/-(input|select|dropdown)$/, ''));
    expect(shown).toEqual(keys);
  });

  it.each([
    ['a customer, kept on the device without the code', { entity_id: '7' }, true],
    ['a guest, kept in memory only', null, false],
  ])('saves the card of %s, and returns to the checkout', async (_who, customer, kept) => {
    // The customer is set before saving because it decides where the card ends up: entity_id '7'
    // becomes the owner of the stored copy, while null stands for a guest.
    AppGlobals.setCustomerData(customer);
    const { navigation, store } = await openCard(method({ useccv: '1' }));
    expect(saveButton().props.accessibilityState?.disabled).toBe(true);
    await fill();
    await act(async () => fireEvent.changeText(screen.getByTestId('cc_cid-input'), '123'));
    expect(saveButton().props.accessibilityState?.disabled).toBeFalsy();
    // The save goes on after the press: request, answer, storing, then toast and return. Flushing
    // inside act lets that chain finish before the checks below.
    await act(async () => {
      await fireEvent.press(saveButton());
      await flushAsync(30);
    });
    const card = { cc_type: 'VI', cc_number: '4111111111111111', cc_exp_month: '03', cc_exp_year: year };
    // The whole body is compared, so a page flag such as enableButton slipping in among the card's
    // values would fail here.
    expect(JSON.parse(String(http.last().body))).toEqual({
      p_method: { ...card, cc_cid: '123', method: 'ccsave' },
    });
    // Memory keeps the code, while the stored copy below must lack it. A guest's card must leave
    // no stored copy at all.
    expect(AppGlobals.getCreditCardData()).toEqual({ ...card, cc_cid: '123' });
    const stored = storage.secure.get('credit_card');
    expect(stored === undefined ? null : JSON.parse(stored)).toEqual(kept ? { ...card, owner: '7' } : null);
    expect(storage.plain.has('credit_card')).toBe(false);
    expect(store.getState().redux_data.order_review_data).toEqual(reviewRecord());
    expect(dialogs.toasts.map((t) => [t.text, t.options?.type])).toEqual([['Successfully Saved', 'success']]);
    expect(openedRoutes(navigation.actions)).toEqual([['POP', undefined, undefined]]);
  });

  it.each([
    ['no code', '0', false],
    ['a code, asked again', '1', true],
  ])('starts from a saved card, its number masked, for a method with %s', async (_case, useccv, disabled) => {
    // Saved before the page opens, since the view reads the card once while it is being
    // constructed. The code 999 is there to prove that it does not come back into the form.
    AppGlobals.saveCreditCardData({
      cc_type: 'MC',
      cc_number: '5500000000000004',
      cc_exp_month: '12',
      cc_exp_year: year,
      cc_cid: '999',
    });
    await openCard(method({ useccv }));
    // With no code to ask, a saved card makes the form complete at once. With a code field, save
    // waits until 321 has been typed.
    expect(Boolean(saveButton().props.accessibilityState?.disabled)).toBe(disabled);
    expect(screen.getByTestId('cc_number-input').props.value).toBe('**** 0004');
    if (useccv === '1') expect(screen.getByTestId('cc_cid-input').props.value).toBe('');
    if (useccv === '1')
      await act(async () => fireEvent.changeText(screen.getByTestId('cc_cid-input'), '321'));
    expect(saveButton().props.accessibilityState?.disabled).toBeFalsy();
    await act(async () => {
      await fireEvent.press(saveButton());
      await flushAsync(30);
    });
    // The saved number is sent as saved, never the mask.
    expect(JSON.parse(String(http.last().body)).p_method.cc_number).toBe('5500000000000004');
  });

  it('takes numbers on the number keyboard, hides the code and names the fill hints', async () => {
    await openCard(method({ useccv: '1', is_show_name: '1' }));
    const number = screen.getByTestId('cc_number-input').props;
    const code = screen.getByTestId('cc_cid-input').props;
    expect([number.keyboardType, number.secureTextEntry, number.autoComplete]).toEqual([
      'number-pad',
      false,
      'cc-number',
    ]);
    expect([code.keyboardType, code.secureTextEntry, code.autoComplete]).toEqual([
      'number-pad',
      true,
      'cc-csc',
    ]);
  });

  it('fills the form from a scanned card, the month in two digits', async () => {
    // The month comes as the number 3 and must be sent as '03'. 'Visa' has to be matched with a
    // type's cc_name to give the code VI.
    scanner.setCard({
      cardType: 'Visa',
      cardNumber: '4000000000000002',
      expiryMonth: 3,
      expiryYear: 2031,
      cvv: '123',
      cardholderName: 'G H',
    });
    await openCard(method({ useccv: '1' }));
    await act(async () => {
      await fireEvent.press(screen.getByTestId('card-scan'));
      await flushAsync(20);
    });
    // The type list is expected to be open after a scan, so the chosen type is in view.
    expect(screen.getByTestId('card-type-VI')).toBeTruthy();
    expect(screen.getByTestId('cc_number-input').props.value).toBe('4000000000000002');
    await act(async () => {
      await fireEvent.press(saveButton());
      await flushAsync(30);
    });
    expect(JSON.parse(String(http.last().body)).p_method).toMatchObject({
      cc_type: 'VI',
      cc_exp_month: '03',
      cc_exp_year: '2031',
      cc_cid: '123',
    });
    // The scan did return a name, but this method does not ask for one, so it must not reach the
    // shop.
    expect(JSON.parse(String(http.last().body)).p_method.cc_username).toBeUndefined();
  });

  it('keeps a typed name and code that the scan could not read', async () => {
    // Empty strings stand for what the camera could not read. The number is checked too, which
    // shows that the scan was applied and that the typed values survived it.
    scanner.setCard({
      cardType: 'Visa',
      cardNumber: '4000000000000002',
      expiryMonth: 3,
      expiryYear: 2031,
      cvv: '',
      cardholderName: '',
    });
    await openCard(method({ useccv: '1', is_show_name: '1' }));
    await act(async () => {
      await fireEvent.changeText(screen.getByTestId('cc_username-input'), 'Grace Hopper');
      await fireEvent.changeText(screen.getByTestId('cc_cid-input'), '321');
    });
    await act(async () => {
      await fireEvent.press(screen.getByTestId('card-scan'));
      await flushAsync(20);
    });
    expect(screen.getByTestId('cc_number-input').props.value).toBe('4000000000000002');
    expect(screen.getByTestId('cc_username-input').props.value).toBe('Grace Hopper');
    expect(screen.getByTestId('cc_cid-input').props.value).toBe('321');
  });

  it('keeps nothing when the shop refuses the card', async () => {
    // Replaces the default answer with an error before the page opens. Saving the card and going
    // back both belong to the handling of a good answer, so neither may happen here.
    http.answerWith(() => ({ json: { errors: [{ message: 'The card number is not valid.' }] } }));
    const { navigation } = await openCard();
    await fill();
    await act(async () => {
      await fireEvent.press(saveButton());
      await flushAsync(40);
    });
    expect(AppGlobals.getCreditCardData()).toBeNull();
    expect(storage.secure.has('credit_card')).toBe(false);
    expect(navigation.actions).toHaveLength(0);
  });
});
