/*
 * Drives the whole cart page against fake HTTP, dialogs, device and reachability, and checks what
 * is drawn, requested, said and navigated to. A test opens the page with a stored cart or none,
 * acts on the rows or the checkout bar, then reads the recorded requests, toasts, alerts and
 * routes. The replies come from a shared variable that a test may change midway, or from a handler
 * it puts in place of the default one. Setup before each test renews this shared state, so the
 * tests do not depend on their order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EventRegistry } from '../../services/EventRegistry';
import { AppGlobals } from '../../services/AppGlobals';
import { pathOf } from '../../test-utils/catalogFixtures';
import { cartLine, cartRecord, checkoutStoreView, openPage } from '../../test-utils/checkoutFixtures';
import { installFakeDialogs, type FakeDialogs } from '../../test-utils/fakeDialogs';
import { flushAsync, installFakeHttp, type FakeHttp } from '../../test-utils/fakeHttp';
import { openedRoutes } from '../../test-utils/navigationActions';
import {
  installFakeDevice,
  installFakeReachability,
  type FakeReachability,
} from '../../test-utils/pageHarness';
import { LayoutRegistry } from '../../framework/LayoutRegistry';
import { resetServices } from '../../test-utils/resetServices';
import * as pages from '../../app/accountPages';
import { registerAccountLayouts } from '../../app/layouts';
import type { CartRecord } from '../types';
import { CartScreen } from './CartScreen';
import { nth } from '../../test-utils/entries';

let http: FakeHttp;
let dialogs: FakeDialogs;
let net: FakeReachability;
let tracked: Record<string, unknown>[];
/**
 * The cart the fake shop replies with. The default handler reads it when a request comes in, so
 * assigning it between two steps changes only the later replies.
 */
let answer: Record<string, unknown>;

beforeAll(() => registerAccountLayouts(pages));

beforeEach(() => {
  resetServices();
  dialogs = installFakeDialogs();
  net = installFakeReachability();
  answer = cartRecord();
  http = installFakeHttp(() => ({ json: answer }));
  tracked = [];
  // One active listener collects the tracked events. The void keeps the callback from returning
  // the new array length that push gives.
  EventRegistry.events = { actions: [{ active: true, content: (event) => void tracked.push(event) }] };
});

afterEach(() => {
  http.restore();
  dialogs.restore();
  net.restore();
});

/**
 * Reads and updates of the cart share this path, so tests about updates filter further by the PUT
 * method.
 */
const cartRequests = () => http.requests.filter((r) => pathOf(r) === 'keloconnector/rest/v2/quoteitems');
/**
 * Without an argument the stored cart is an empty record and the page asks the shop on opening;
 * with a cartRecord it draws the stored one and sends nothing.
 */
const openCart = (quoteitems: Record<string, unknown> = {}) =>
  openPage(CartScreen, 'Cart', {}, { quoteitems });
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * Sends the text in the submit event only, without changing the box first: the row's submit
 * handler reads the event, not its own state. The flush lets the reply come in before the test
 * goes on.
 */
async function submitQty(itemId: string, text: string) {
  await act(async () => {
    await fireEvent(screen.getByTestId(`line-${itemId}-qty`), 'submitEditing', { nativeEvent: { text } });
    await flushAsync(20);
  });
}

describe('the cart page', () => {
  it('asks for an empty cart under the full overlay and stores the answer flagged for reloading', async () => {
    const { actions, store } = await openCart();
    expect(actions[0]).toEqual({ type: 'showLoading', data: { type: 'full' } });
    expect(cartRequests()).toHaveLength(1);
    const cart = store.getState().redux_data.quoteitems;
    // This flag makes a later focus ask the shop again, as the focus test below shows.
    expect(cart.reload_data).toBe(true);
    expect(store.getState().redux_data.showLoading.type).toBe('none');
    expect(screen.getByTestId('cart-line-1')).toBeTruthy();
  });

  it('shows a stored cart without asking, with its message when it cannot check out', async () => {
    // The flag is the text "0" here and the number 0 in the next test; both hold the cart back
    // from checkout.
    await openCart(cartRecord({ is_can_checkout: '0', message: ['Minimum order amount is $10.00'] }));
    expect(cartRequests()).toHaveLength(0);
    expect(dialogs.toasts.map((t) => t.text)).toEqual(['Minimum order amount is $10.00']);
    expect(screen.queryByTestId('cart-checkout-bar')).toBeNull();
    expect(screen.getByTestId('cart-line-2')).toBeTruthy();
    // The toast goes; the reason stays where the button would be.
    await act(async () => dialogs.toasts.splice(0));
    expect(
      within(screen.getByTestId('cart-checkout-held')).getByText('Minimum order amount is $10.00'),
    ).toBeTruthy();
  });

  it.each<[string, unknown, string[]]>([
    [
      'every notice of the shop',
      ['You used coupon code "SAVE10".', 'Minimum order amount is $10.00'],
      ['You used coupon code "SAVE10".', 'Minimum order amount is $10.00'],
    ],
    ['a plain word when the shop gives none', [], ['This cart cannot be checked out yet.']],
    ['a plain word for a missing list', undefined, ['This cart cannot be checked out yet.']],
  ])('a cart held back from checkout says why with %s', async (_case, message, lines) => {
    await openCart(cartRecord({ is_can_checkout: 0, message }));
    const held = within(screen.getByTestId('cart-checkout-held'));
    for (const line of lines) expect(held.getByText(line)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Checkout/ })).toBeNull();
  });

  it('brings the Checkout button back once a quantity lifts the cart to the minimum', async () => {
    await openCart(cartRecord({ is_can_checkout: '0', message: ['Minimum order amount is $10.00'] }));
    // The page opened from the stored cart without a request, so this reply is first used by the
    // update. The button returns because of the cart in the PUT answer, not because of the
    // quantity typed.
    answer = cartRecord({ is_can_checkout: '1', message: [] });
    await submitQty('1', '3');
    expect(screen.queryByTestId('cart-checkout-held')).toBeNull();
    expect(screen.getByRole('button', { name: /Checkout/ })).toBeTruthy();
    // And back down below it: the reason again, no button.
    answer = cartRecord({ is_can_checkout: '0', message: ['Minimum order amount is $10.00'] });
    await submitQty('1', '2');
    expect(screen.getByTestId('cart-checkout-held')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Checkout/ })).toBeNull();
  });

  // These answers must not pass for an empty cart, or a shopper would be told that the items are
  // gone. Compare the test further down, where null lines or an empty object do count as empty.
  it.each<[string, () => unknown]>([
    ['lines that are a record', () => cartRecord({ quoteitems: { 1: cartLine('1') } })],
    ['lines and no totals', () => ({ ...cartRecord(), total: undefined })],
    ['an errors answer', () => ({ errors: [{ message: 'Down for a moment' }] })],
  ])('a cart answer with %s is no empty cart: it failed, and "Try again" loads it', async (_case, bad) => {
    answer = bad() as Record<string, unknown>;
    const { store } = await openCart();
    expect(screen.queryByTestId('cart-empty')).toBeNull();
    expect(screen.getByTestId('page-load-failed')).toBeTruthy();
    expect(store.getState().redux_data.showLoading.type).toBe('none');
    // The shop recovers before the press, so the retry gets a good cart.
    answer = cartRecord();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await flushAsync(20);
    });
    // One request from opening the page and one from "Try again".
    expect(cartRequests()).toHaveLength(2);
    expect(screen.getByTestId('cart-line-1')).toBeTruthy();
  });

  it("draws the shop's names and options with their character references decoded", async () => {
    // The name carries a named reference that becomes U+2122 and the option one that becomes
    // U+00BC. The label of the delete button is checked too, since a screen reader speaks it and
    // it is built apart from the visible name.
    const line = cartLine('1', {
      name: 'Mars HeatTech&trade; Pullover',
      option: [{ option_title: 'Zip', option_value: '&frac14; zip' }],
    });
    await openCart(cartRecord({ quoteitems: [line] }));
    const row = within(screen.getByTestId('cart-line-1'));
    expect(row.getByText('Mars HeatTech\u2122 Pullover')).toBeTruthy();
    expect(row.getByText('Zip: \u00bc zip')).toBeTruthy();
    expect(screen.getByLabelText('Delete Mars HeatTech\u2122 Pullover')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty list of lines', cartRecord({ quoteitems: [] })],
    ['lines that are null', { quoteitems: null }],
    ['nothing at all', {}],
  ])('says the cart is empty for an answer with %s', async (_case, empty) => {
    // Set before opening, because the page asks for the cart as it opens.
    answer = empty;
    await openCart();
    expect(screen.getByTestId('cart-empty').props.children).toBe('You have no items in your shopping cart');
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
    expect(dialogs.alerts).toEqual([]);
  });

  // A flagged cart is asked for twice, once on opening and once on focus; an unflagged one serves
  // both moments from the store, hence 0.
  it.each([
    ['flagged', true, 2],
    ['not flagged', undefined, 0],
  ])('asks again on focus when the stored cart is %s', async (_case, flag, count) => {
    const { navigation } = await openCart(cartRecord({ reload_data: flag }));
    await act(async () => {
      navigation.focus();
      await flushAsync(20);
    });
    expect(cartRequests()).toHaveLength(count);
  });

  it('a focus while the first answer is on its way asks nothing more, so its message shows once', async () => {
    // The promise runs its callback at once, so release already holds the resolver when the test
    // calls it; the empty function only gives the variable a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    answer = cartRecord({ is_can_checkout: '0', message: ['Minimum order amount is $10.00'] });
    // The reply waits for the release, which keeps the opening request on its way while the focus
    // comes in.
    http.answerWith(async () => {
      await held;
      return { json: answer };
    });
    const { navigation } = await openCart(cartRecord({ reload_data: true }));
    await act(async () => {
      navigation.focus();
      await flushAsync(20);
    });
    await act(async () => {
      release();
      await flushAsync(40);
    });
    // A second request would bring the same message again, and the toast list below would hold it
    // twice.
    expect(cartRequests()).toHaveLength(1);
    expect(dialogs.toasts.map((t) => t.text)).toEqual(['Minimum order amount is $10.00']);
  });

  it.each([
    ['the same quantity', '1', 0],
    ['an empty field', '', 0],
    ['blanks only', '  ', 0],
    ['a new quantity', '3', 1],
  ])('submitting %s (%j) sends %i updates', async (_case, text, count) => {
    await openCart(cartRecord());
    await submitQty('1', text);
    const updates = cartRequests().filter((r) => r.method === 'PUT');
    expect(updates).toHaveLength(count);
    if (count) {
      // The body maps the item id to the quantity as the text typed; a removal sends the number 0
      // instead.
      expect(JSON.parse(String(nth(updates, 0).body))).toEqual({ '1': '3' });
      expect(tracked).toEqual([{ event: 'cart_action', action: 'update_cart', item_id: '1', qty: '3' }]);
    } else {
      // Text that is not sent does not stay in the box: the row puts back the quantity it holds.
      expect(screen.getByTestId('line-1-qty').props.value).toBe('1');
    }
  });

  // The box keeps every digit typed: a whole number goes as typed, one that is not whole is
  // refused with a word, and the rest sends nothing; what is not sent, the box gives back.
  const REFUSED = 'Please enter a whole number as the quantity.';
  it.each<[string, Record<string, string>[], string[]]>([
    ['4.0', [{ '1': '4.0' }], []],
    ['0007', [{ '1': '0007' }], []],
    ['1.5', [], [REFUSED]],
    ['2a', [], [REFUSED]],
    ['1,000', [], [REFUSED]],
    ['-3', [], []],
    ['abc', [], []],
  ])('typing %j and leaving the box sends %j and says %j', async (typed, sent, said) => {
    await openCart(cartRecord());
    const box = () => screen.getByTestId('line-1-qty');
    await act(async () => fireEvent.changeText(box(), typed));
    // Typing alone neither cleans the text nor sends it; both wait for the blur or the return key.
    expect(box().props.value).toBe(typed);
    await act(async () => {
      // The blur event carries no text. The row submits the text from its own state, which is why
      // changeText has to come first here.
      await fireEvent(box(), 'blur');
      await flushAsync(20);
    });
    const updates = cartRequests().filter((r) => r.method === 'PUT');
    expect(updates.map((r) => JSON.parse(String(r.body)))).toEqual(sent);
    expect(dialogs.toasts.map((t) => t.text)).toEqual(said);
    // With nothing sent, the box falls back to the held quantity 1. The cases that send are left
    // out, as there the shop's answer decides what is shown.
    if (sent.length === 0) expect(box().props.value).toBe('1');
  });

  it('refuses a quantity that is not whole once, from the return key and the focus lost after it', async () => {
    await openCart(cartRecord());
    const box = () => screen.getByTestId('line-1-qty');
    await act(async () => fireEvent.changeText(box(), '1.5'));
    await submitQty('1', '1.5');
    // The refusal has put 1 back in the box, so this blur submits "1", not "1.5". That equals the
    // held quantity, and the page keeps it without a word, which leaves one toast.
    await act(async () => {
      await fireEvent(box(), 'blur');
      await flushAsync(20);
    });
    expect(cartRequests().filter((r) => r.method === 'PUT')).toEqual([]);
    expect(dialogs.toasts.map((t) => t.text)).toEqual([REFUSED]);
  });

  it('sends a typed quantity when its box loses the focus, once', async () => {
    await openCart(cartRecord());
    const box = () => screen.getByTestId('line-1-qty');
    await act(async () => fireEvent.changeText(box(), '3'));
    await submitQty('1', '3');
    // The blur cannot send again in either state of the row. While the answer is awaited, "3" is
    // remembered as sent and stops it; once the answer is in, the box shows the shop's quantity 1,
    // which is no change.
    await act(async () => {
      await fireEvent(box(), 'blur');
      await flushAsync(20);
    });
    const updates = cartRequests().filter((r) => r.method === 'PUT');
    expect(updates.map((r) => JSON.parse(String(r.body)))).toEqual([{ '1': '3' }]);
  });

  it('shows the quantity the shop kept when it refuses a new one', async () => {
    await openCart(cartRecord());
    // Only the update is refused; the reading of the cart that follows still gets the unchanged
    // one.
    http.answerWith((request) =>
      request.method === 'PUT'
        ? { json: { errors: [{ message: 'The requested qty is not available' }] } }
        : { json: answer },
    );
    await act(async () => fireEvent.changeText(screen.getByTestId('line-1-qty'), '300'));
    await act(async () => {
      await fireEvent(screen.getByTestId('line-1-qty'), 'blur');
      await flushAsync(40);
    });
    expect(cartRequests().map((r) => r.method)).toEqual(['PUT', 'GET']);
    // The quantity is 1 before and after, so comparing quantities alone would leave 300 in the
    // box. The row resets it because new line data arrived while a sent text was waiting for its
    // answer.
    expect(screen.getByTestId('line-1-qty').props.value).toBe('1');
  });

  it('shows the totals of each answer', async () => {
    await openCart(cartRecord());
    // A function, so that the amount is looked up again after the update.
    const grandTotal = () => screen.getByTestId('totals-grand-total-amount').props.children;
    expect(grandTotal()).toBe('$33.00');
    // The new total comes with the answer to the update itself: 55 is drawn as $55.00.
    answer = cartRecord({ total: { grand_total_incl_tax: 55 } });
    await submitQty('1', '3');
    expect(grandTotal()).toBe('$55.00');
  });

  it('counts the integer shown for a decimal quantity as a change', async () => {
    await openCart(cartRecord());
    // The box cuts the fraction off the held quantity, so what it shows can differ from what the
    // cart holds.
    expect(screen.getByTestId('line-2-qty').props.value).toBe('2');
    // Typing the very number shown still sends an update, because the comparison is with the held
    // quantity and not with the text in the box.
    await submitQty('2', '2');
    expect(cartRequests().filter((r) => r.method === 'PUT')).toHaveLength(1);
  });

  it('removes a line with the quantity 0 once the question is confirmed', async () => {
    await openCart(cartRecord());
    await press('line-1-delete');
    expect(nth(dialogs.alerts, 0).message).toBe('Are you sure you want to delete this product?');
    // Cancel has no action of its own, so the line stays and no request goes out; the question has
    // to be asked anew.
    await act(async () => dialogs.press('Cancel'));
    expect(cartRequests()).toHaveLength(0);
    await press('line-1-delete');
    await act(async () => {
      dialogs.press('OK');
      await flushAsync(20);
    });
    expect(JSON.parse(String(nth(cartRequests(), 0).body))).toEqual({ '1': 0 });
  });

  it('shows an out-of-stock line with a read-only quantity that can still be deleted', async () => {
    // The capitals check that the text "false" marks a line out of stock in any case.
    await openCart(cartRecord({ quoteitems: [cartLine('7', { product: { is_salable: 'FALSE' } })] }));
    expect(screen.getByTestId('out-of-stock-label')).toBeTruthy();
    // The read-only quantity is a plain text under the same test id, and a text has no value prop.
    // Deleting depends only on being in the cart, not on the stock.
    expect(screen.getByTestId('line-7-qty').props.value).toBeUndefined();
    expect(screen.getByTestId('line-7-delete')).toBeTruthy();
  });

  // Line 1 holds 1; the shop's cart after the change holds `after`.
  it.each([
    [
      'a refusal',
      { json: { errors: [{ message: 'The requested qty is not available' }] } },
      1,
      'The requested qty is not available',
    ],
    ['an error page, the change not made', { status: 500, text: '<html></html>' }, 1, 'Something went wrong'],
    ['a lost answer, the change not made', new Error('connection reset'), 1, 'Something went wrong'],
    ['a lost answer, the change made', new Error('connection reset'), 5, null],
    ['an unreadable answer, the change made', { json: { quoteitems: {} } }, 5, null],
    ['an answer cut short, the change made', { text: '{"quoteitems":[' }, 5, null],
  ])('after %s the cart is asked again and says what the shop holds', async (_, failure, after, said) => {
    const { store } = await openCart(cartRecord());
    // What the shop holds after the attempt: 5 if the change was made after all, 1 if not.
    answer = cartRecord({ quoteitems: [cartLine('1', { qty: after }), cartLine('2', { qty: 2 })] });
    // Only the PUT fails. The GET after it tells the page what became of the change, which a lost
    // or unreadable answer cannot.
    http.answerWith((request) => (request.method === 'PUT' ? failure : { json: answer }));
    await submitQty('1', '5');
    await act(async () => flushAsync(40));
    expect(cartRequests().map((r) => r.method)).toEqual(['PUT', 'GET']);
    expect(screen.getByTestId('line-1-qty').props.value).toBe(String(after));
    // With 5 in the cart asked again the change went through, so the failed answer is not
    // mentioned. With 1 the shopper is told, in the shop's own words where it gave some.
    expect(dialogs.alerts.map((a) => a.message)).toEqual(said === null ? [] : [said]);
    expect(store.getState().redux_data.showLoading.type).toBe('none');
  });

  it.each([
    ['gone', [cartLine('2', { qty: 2 })], []],
    ['still there', [cartLine('1'), cartLine('2', { qty: 2 })], ['Something went wrong']],
  ])('after a lost removal answer with the line %s, says so only when it failed', async (_, lines, said) => {
    await openCart(cartRecord());
    http.answerWith((request) => (request.method === 'PUT' ? new Error('reset') : { json: answer }));
    // Can be set after the handler, which reads the variable only when a request arrives.
    answer = cartRecord({ quoteitems: lines });
    await press('line-1-delete');
    await act(async () => {
      dialogs.press('OK');
      await flushAsync(40);
    });
    expect(dialogs.alerts.map((a) => a.message)).toEqual(said);
    expect(screen.queryAllByTestId('line-1-qty')).toHaveLength(said.length);
  });

  it('keeps the cart when an update fails', async () => {
    const { store } = await openCart(cartRecord());
    http.answerWith(() => ({ json: { errors: [{ message: 'The cart item was not found.' }] } }));
    await submitQty('1', '5');
    await act(async () => flushAsync(40));
    expect((store.getState().redux_data.quoteitems as CartRecord).quoteitems?.[0]?.qty).toBe(1);
    expect(store.getState().redux_data.showLoading.type).toBe('none');
  });
});

describe('the cart in landscape', () => {
  // The plugin list is shared by the whole app, so the coupon plugin is taken out again for the
  // tests that follow.
  afterEach(() => {
    LayoutRegistry.plugins = [];
  });

  it('puts the ship-to block and lines left, the coupon box, totals and bar right', async () => {
    // The coupon box is drawn only with its plugin enabled, so the entry is put in before the page
    // opens.
    LayoutRegistry.plugins = [{ sku: 'kelo_kelocouponcode_40', config: { enable: '1' } }];
    // A width of 1180 over a height of 820 makes the screen landscape.
    const device = installFakeDevice('android', { width: 1180, height: 820 });
    await openCart(cartRecord());
    const right = within(screen.getByTestId('cart-right-column'));
    expect(right.getByTestId('coupon-box')).toBeTruthy();
    expect(right.getByTestId('totals-view')).toBeTruthy();
    expect(right.getByTestId('cart-checkout-bar')).toBeTruthy();
    expect(right.queryByTestId('cart-item-list')).toBeNull();
    device.restore();
  });
});

describe('the checkout bar', () => {
  it.each([
    ['allows guests', '1', 4],
    ['has no guest checkout', '0', 3],
  ])('offers a guest of a store that %s (%j) %i choices', async (_case, flag, count) => {
    // The guest setting belongs to the store's configuration, so the page is opened directly with
    // its own store view instead of through openCart.
    const config = checkoutStoreView({ checkout: { enable_guest_checkout: flag } });
    const { navigation } = await openPage(CartScreen, 'Cart', {}, { quoteitems: cartRecord() }, config);
    await press('cart-checkout-button');
    expect(tracked).toEqual([{ event: 'cart_action', action: 'clicked_checkout_button' }]);
    // The pattern counts only the numbered choices and not other parts of the sheet. They are
    // counted before one is pressed.
    expect(screen.getAllByTestId(/^option-sheet-\d$/)).toHaveLength(count);
    // This choice leads to the new-address form in both stores, so the extra guest choice does not
    // shift it.
    await press('option-sheet-1');
    expect(openedRoutes(navigation.actions)[0]).toEqual([
      'PUSH',
      'NewAddress',
      { mode: 'checkout_new_customer_add_new_address', previousRoute: 'Cart' },
    ]);
  });

  it.each([
    [
      'a usable estimate opens the checkout at its payment',
      { address: { entity_id: '9', city: 'X' }, shipping_method: { price: 5, carrier_title: 'Flat' } },
      [
        'Checkout',
        {
          mode: 'checkout_as_existing_customer',
          shippingAddressParams: { entity_id: '9' },
          billingAddressParams: { entity_id: '9' },
          scroll_to_payment: true,
        },
      ],
    ],
    [
      'an estimate without a method opens the address book',
      { address: { entity_id: '9' }, shipping_method: {} },
      ['AddressBook', { mode: 'checkout_select_address' }],
    ],
  ])('for a signed-in customer %s', async (_case, estimate, [route, params]) => {
    // With customer data set, the press goes straight to a page and offers no sheet of choices.
    AppGlobals.setCustomerData({ email: 'ada@example.com' });
    const { navigation } = await openCart(cartRecord({ estimate_shipping: estimate }));
    await press('cart-checkout-button');
    // Comparing the whole list also proves that one page is opened, not two. Of the address only
    // the entity_id is passed on, not the city.
    expect(openedRoutes(navigation.actions)).toEqual([
      ['PUSH', route, { ...(params as object), previousRoute: 'Cart' }],
    ]);
    // The click event expected for a guest above is not sent for a signed-in customer.
    expect(tracked).toEqual([]);
  });

  const saved = { json: cartRecord({ quoteitems: [cartLine('1', { qty: 3 })] }) };
  const refused = { json: { errors: [{ message: 'Not available' }] } };
  // The box loses the focus before the press (a click elsewhere), or still holds it (a tap on a
  // device, a click on the web, which keeps the focus in the box).
  it.each([
    ['is saved', saved, 1, true],
    ['is refused', refused, 0, true],
    ['is saved, typed in a box that still has the focus', saved, 1, false],
    ['is refused, typed in a box that still has the focus', refused, 0, false],
  ])('starts the checkout after a quantity typed just before it %s', async (_case, reply, opened, left) => {
    AppGlobals.setCustomerData({ email: 'ada@example.com' });
    let release: () => void = () => undefined;
    const { navigation } = await openCart(cartRecord());
    // The update stays unanswered until release is called, so the press on Checkout falls while
    // the quantity is still on its way. The variable gets its real function only when the PUT
    // arrives.
    http.answerWith((request) =>
      request.method === 'PUT'
        ? new Promise((resolve) => (release = () => resolve(reply)))
        : { json: answer },
    );
    await act(async () => fireEvent.changeText(screen.getByTestId('line-1-qty'), '3'));
    // In these cases the blur sends the quantity. In the others the press on Checkout has to send
    // it, through the function the row handed to the page when the text changed.
    if (left) await act(async () => fireEvent(screen.getByTestId('line-1-qty'), 'blur'));
    await press('cart-checkout-button');
    // A late blur finds "3" already sent and awaiting its answer, so it must not add a second PUT.
    await act(async () => fireEvent(screen.getByTestId('line-1-qty'), 'blur'));
    // The checkout waits for the shop's answer, as a refused quantity must not be taken along.
    expect(navigation.actions).toHaveLength(0);
    const updates = cartRequests().filter((r) => r.method === 'PUT');
    expect(updates.map((r) => JSON.parse(String(r.body)))).toEqual([{ '1': '3' }]);
    await act(async () => {
      release();
      await flushAsync(40);
    });
    // Once answered, a saved quantity lets the checkout go on to the address book without another
    // press; a refused one leaves the shopper in the cart.
    expect(openedRoutes(navigation.actions).map(([, route]) => route)).toEqual(opened ? ['AddressBook'] : []);
  });

  it('keeps the shopper in the cart when the quantity typed before Checkout is refused', async () => {
    AppGlobals.setCustomerData({ email: 'ada@example.com' });
    const { navigation } = await openCart(cartRecord());
    // No blur is fired, so the press on Checkout is what submits the text. The page refuses it
    // before any request, and that outcome stops the checkout.
    await act(async () => fireEvent.changeText(screen.getByTestId('line-1-qty'), '1.5'));
    await press('cart-checkout-button');
    await act(async () => flushAsync(20));
    expect(cartRequests().filter((r) => r.method === 'PUT')).toEqual([]);
    expect(dialogs.toasts.map((t) => t.text)).toEqual(['Please enter a whole number as the quantity.']);
    expect(navigation.actions).toHaveLength(0);
    expect(screen.getByTestId('line-1-qty').props.value).toBe('1');
  });

  // The parts are joined in the order street, city, region, postcode, country. An empty text and a
  // null are both left out, so "Main 1" is followed directly by the postcode 1.
  it.each([
    ['every part', { city: 'Town', region: 'CA' }, 'Main 1, Town, CA, 1, US'],
    // Missing parts leave no empty places between commas.
    ['some parts missing', { city: '', region: null }, 'Main 1, 1, US'],
  ])('shows the ship-to block of a usable estimate with %s', async (_case, parts, line) => {
    const address = { entity_id: '9', street: 'Main 1', postcode: '1', country_name: 'US', ...parts };
    await openCart(
      cartRecord({
        estimate_shipping: { address, shipping_method: { price: 5, carrier_title: 'Flat Rate' } },
      }),
    );
    expect(screen.getByText(line)).toBeTruthy();
    // The price 5 is drawn as money, with two spaces before the carrier's title.
    expect(screen.getByText('$5.00  Flat Rate')).toBeTruthy();
  });
});
