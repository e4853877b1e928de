/*
 * Opens the address book page over fake HTTP, dialogs and reachability, and checks how it loads,
 * how it deletes, and where a tapped card or the add button leads, which depends on the route's
 * `mode`. Tests that pass a stored book start without a request, so the requests they find later
 * come from the action under test. A deletion runs from the card's button through a question to a
 * DELETE, and after an unclear failure on to a GET that settles whether the address is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pathOf, queryOf } from '../../test-utils/catalogFixtures';
import { openPage } from '../../test-utils/checkoutFixtures';
import { installFakeDialogs, type FakeDialogs } from '../../test-utils/fakeDialogs';
import { flushAsync, installFakeHttp, type FakeHttp } from '../../test-utils/fakeHttp';
import { openedRoutes } from '../../test-utils/navigationActions';
import { installFakeReachability, type FakeReachability } from '../../test-utils/pageHarness';
import { resetServices } from '../../test-utils/resetServices';
import * as pages from '../../app/accountPages';
import { registerAccountLayouts } from '../../app/layouts';
import { addressCardLines, AddressBookScreen } from './AddressBookScreen';
import { nth } from '../../test-utils/entries';

let http: FakeHttp;
let dialogs: FakeDialogs;
let net: FakeReachability;

/**
 * One id is text and the other a number, and cards have to be found for both. The two entries
 * share a name, so only the city tells their delete buttons apart.
 */
const BOOK = {
  addresses: [
    { entity_id: '2', firstname: 'Ada', lastname: 'L', city: 'London', country_name: 'UK' },
    { entity_id: 1, firstname: 'Ada', lastname: 'L', city: 'Paris' },
  ],
};

beforeAll(() => registerAccountLayouts(pages));

beforeEach(() => {
  resetServices();
  dialogs = installFakeDialogs();
  net = installFakeReachability();
  // A DELETE is answered with an emptied book and other requests with `BOOK`; a test that needs
  // something else calls `answerWith` before the request goes out.
  http = installFakeHttp((request) => ({ json: request.method === 'DELETE' ? { addresses: [] } : BOOK }));
});

afterEach(() => {
  http.restore();
  dialogs.restore();
  net.restore();
});

/**
 * Without `stored` the store starts with no book and the page has to ask for one; with it the page
 * draws from the store at once.
 */
const openBook = (params: Record<string, unknown> = {}, stored?: unknown) =>
  openPage(
    AddressBookScreen,
    'AddressBook',
    params,
    stored === undefined ? {} : { address_book_data: stored as Record<string, unknown> },
  );

/**
 * The press and its flush share one `act`, so that requests set off by the press are answered and
 * drawn before the test goes on.
 */
async function press(testID: string) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
    await flushAsync(20);
  });
}

describe('address card lines', () => {
  // The expected text is exact to the last space: a city alone keeps the ', ' after it, and a name
  // without a suffix keeps its closing space. The last row has no city, region or postcode and so
  // no line for them; its four name parts join into one, which turns nine fields into six lines.
  it.each([
    ['a city alone', { city: 'Oslo' }, ['Oslo, ']],
    ['city, region and postcode', { city: 'A', region: 'B', postcode: 'C' }, ['A, B, C']],
    ['first and last name', { firstname: 'Ada', lastname: 'L' }, ['Ada L ']],
    [
      'every line',
      {
        prefix: 'Dr',
        firstname: 'A',
        lastname: 'B',
        suffix: 'Jr',
        company: 'Co',
        street: 'S',
        country_name: 'N',
        telephone: 'T',
        email: 'E',
      },
      ['Dr A B Jr', 'Co', 'S', 'N', 'T', 'E'],
    ],
  ])('for %s', (_case, address, lines) => {
    expect(addressCardLines(address)).toEqual(lines);
  });
});

describe('the address book', () => {
  it('asks for up to 100 addresses and lists them with delete buttons', async () => {
    const { actions } = await openBook();
    // Loading must be the first action recorded, ahead of anything the answer brings.
    expect(actions[0]).toEqual({ type: 'showLoading', data: { type: 'full' } });
    expect(queryOf(nth(http.requests, 0))).toMatchObject({ limit: '100', offset: '0', dir: 'desc' });
    expect(screen.getByText('Or choose address(es) to edit')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete Ada L, London' })).toBeTruthy();
  });

  // An `addresses` that is not a list of records fails the whole answer. Nothing of it may reach
  // the store, and the retry has to send a second request, which by then meets a good answer.
  it.each<[string, unknown]>([
    ['a record for a list', { addresses: { 0: BOOK.addresses[0] } }],
    ['a list of texts', { addresses: ['Ada L, London'] }],
  ])('an address answer with %s fails without drawing a book; "Try again" loads it', async (_case, bad) => {
    http.answerWith(() => ({ json: bad }));
    const { store } = await openBook({ mode: 'checkout_select_address' });
    expect(screen.getByTestId('page-load-failed')).toBeTruthy();
    expect(store.getState().redux_data.address_book_data).toEqual({});
    http.answerWith(() => ({ json: BOOK }));
    await press('page-load-failed-button');
    expect(http.requests).toHaveLength(2);
    expect(screen.getByTestId('address-card-1')).toBeTruthy();
  });

  // A missing `addresses` means an empty book, unlike one of the wrong shape: neither the failure
  // page nor an alert may show.
  it.each([
    ['nothing', {}],
    ['no list', { total: 0 }],
  ])('takes an address answer with %s for a book without addresses', async (_case, sparse) => {
    http.answerWith(() => ({ json: sparse }));
    await openBook({ mode: 'checkout_select_address' });
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
    expect(screen.queryByTestId('address-card-1')).toBeNull();
    expect(dialogs.alerts).toEqual([]);
  });

  it('shows a stored list without asking', async () => {
    await openBook({}, BOOK);
    expect(http.requests).toHaveLength(0);
    expect(screen.getByTestId('address-card-1')).toBeTruthy();
  });

  it('deletes an address after the question and drops it from the list', async () => {
    await openBook({}, BOOK);
    // The question has to be up before 'OK' can be pressed, so the press and the reply to it are
    // two steps, flushed separately.
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Delete Ada L, Paris' }));
      await flushAsync(20);
    });
    expect(nth(dialogs.alerts, 0).message).toBe('Are you sure you want to delete this item?');
    await act(async () => {
      dialogs.press('OK');
      await flushAsync(20);
    });
    // That the DELETE is the last request also shows that a clear success is not followed by
    // another read of the book.
    expect([pathOf(http.last()), http.last().method]).toEqual([
      'keloconnector/rest/v2/addresses/1',
      'DELETE',
    ]);
    expect(dialogs.toasts.map((t) => t.text)).toEqual(['Delete address successful']);
    expect(screen.queryByTestId('address-card-1')).toBeNull();
  });

  async function deleteParis() {
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Delete Ada L, Paris' }));
      await flushAsync(20);
    });
    // This flush has to outlast the DELETE and the GET that may follow it.
    await act(async () => {
      dialogs.press('OK');
      await flushAsync(40);
    });
  }

  // With the answer lost, the shop may or may not have deleted the address, so the page goes by a
  // fresh book. If address 1 is missing there, the shopper gets the success toast and no alert; if
  // it is still listed, the card stays and the error is told.
  it.each<[string, unknown, string[], boolean]>([
    ['the book without it: deleted', { addresses: [BOOK.addresses[0]] }, [], true],
    ['the book still with it: not deleted', BOOK, ['Something went wrong'], false],
  ])('after a lost answer to a deletion, reads %s', async (_case, book, alerts, gone) => {
    // `fetch` rejects with a `TypeError` when the network fails, so the DELETE ends without any
    // status while the GET is answered normally.
    http.answerWith((request) => (request.method === 'DELETE' ? new TypeError('reset') : { json: book }));
    await openBook({}, BOOK);
    await deleteParis();
    expect(http.requests.map((r) => r.method)).toEqual(['DELETE', 'GET']);
    expect(dialogs.alerts.map((a) => a.message)).toEqual(alerts);
    expect(dialogs.toasts.map((t) => t.text)).toEqual(gone ? ['Delete address successful'] : []);
    expect(screen.queryByTestId('address-card-1') === null).toBe(gone);
  });

  it('takes an HTTP 500 for no deletion once the book still holds the address', async () => {
    // A 500 does not tell whether the deletion took place either, so it leads to the same GET as a
    // lost answer.
    http.answerWith((request) => (request.method === 'DELETE' ? { status: 500, text: '' } : { json: BOOK }));
    await openBook({}, BOOK);
    await deleteParis();
    expect(http.requests.map((r) => r.method)).toEqual(['DELETE', 'GET']);
    expect(dialogs.toasts).toEqual([]);
    expect(dialogs.alerts.map((a) => a.message)).toEqual(['Something went wrong']);
    expect(screen.getByTestId('address-card-1')).toBeTruthy();
  });

  it("tells the shop's refusal of a deletion without reading the book again", async () => {
    // Errors named in the body are a definite refusal: there is nothing to find out with a GET,
    // and the shop's own message is shown instead of the general one.
    http.answerWith(() => ({ json: { errors: [{ message: 'The address was not found.' }] } }));
    await openBook({}, BOOK);
    await deleteParis();
    expect(http.requests.map((r) => r.method)).toEqual(['DELETE']);
    expect(dialogs.alerts.map((a) => a.message)).toEqual(['The address was not found.']);
  });

  // Choosing for the checkout uses the tapped address for both shipping and billing and passes on
  // just its id. Viewing opens the form instead, where `objectContaining` leaves the params other
  // than `mode` unchecked.
  it.each([
    [
      'checkout_select_address',
      'Or choose an address to continue',
      [
        'PUSH',
        'Checkout',
        {
          mode: 'checkout_as_existing_customer',
          shippingAddressParams: { entity_id: '2' },
          billingAddressParams: { entity_id: '2' },
          previousRoute: 'AddressBook',
        },
      ],
    ],
    [
      'view_address',
      'Or choose address(es) to edit',
      ['PUSH', 'NewAddress', expect.objectContaining({ mode: 'edit_address_detail' })],
    ],
  ])('in mode %s a tapped card leads on', async (mode, caption, route) => {
    const { navigation } = await openBook({ mode }, BOOK);
    expect(screen.getByText(caption)).toBeTruthy();
    await press('address-card-2');
    expect(openedRoutes(navigation.actions)).toEqual([route]);
  });

  it('hands a picked shipping address back to the checkout and has no delete buttons', async () => {
    // The choice goes back through this callback and the page is popped, so no second Checkout is
    // pushed. Only the id is handed over, as text, just as the book holds it.
    const onSaveShippingAddress = jest.fn();
    const { navigation } = await openBook(
      { mode: 'checkout_edit_shipping_address', onSaveShippingAddress },
      BOOK,
    );
    expect(screen.queryByTestId('address-delete-2')).toBeNull();
    expect(screen.getByText('Or choose an address to edit')).toBeTruthy();
    await press('address-card-2');
    expect(openedRoutes(navigation.actions)).toEqual([['POP', undefined, undefined]]);
    expect(onSaveShippingAddress).toHaveBeenCalledWith({ entity_id: '2' });
  });

  // The add button turns the book's mode into one of the form's own; a wrong pair would open the
  // form for a different flow.
  it.each([
    ['view_address', 'add_new_address_detail'],
    ['checkout_select_address', 'checkout_exist_customer_add_new_address'],
    ['checkout_edit_billing_address', 'checkout_exist_customer_edit_billing_address'],
  ])('adding in mode %s opens the form in mode %s', async (mode, formMode) => {
    const { navigation } = await openBook({ mode }, BOOK);
    await press('address-add');
    // An entry of `openedRoutes` lists the action, the route name and the params, so index 2 holds
    // the params.
    expect((nth(openedRoutes(navigation.actions), 0)[2] as { mode: string }).mode).toBe(formMode);
  });

  it('asks again when the form has emptied the stored list', async () => {
    const { store } = await openBook({}, BOOK);
    await act(async () => {
      // Emptying the entry while the page is open must set off a reload. The book was opened from
      // the store without asking, so the one request counted below is that reload.
      store.dispatch({ type: 'address_book_data', data: undefined });
      await flushAsync(20);
    });
    expect(http.requests).toHaveLength(1);
    expect(screen.getByTestId('address-card-2')).toBeTruthy();
  });
});
