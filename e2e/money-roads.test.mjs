// The roads where a shopper's money or data is at stake, on a phone against the sample shop: a
// card that stays with the order it was typed for, a payment page that counts only once the shop
// holds the order as paid, a placing that fails or whose answer is lost, and a new customer's
// checkout from the cart to the signed-in account.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  TIMEOUT,
  answered,
  openCart,
  pageSettled,
  screenshot,
  shopCall as shop,
  useSession,
  viewports,
} from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').BrowserContext} BrowserContext */
/** @typedef {import('./harness.mjs').Session} Session */
/** @typedef {import('../tools/sample-shop/router.mjs').Json} Json */
/** @typedef {import('./harness.mjs').Role} Role */

const SAN_FRANCISCO = { latitude: 37.7749, longitude: -122.4194 };
const CARD_NUMBER = '4111111111111111';
// Four digits: far less likely than three to turn up by chance in the sealed (encrypted) records.
const CARD_CODE = '7373';
const NEXT_YEAR = String(new Date().getFullYear() + 1);

const visible = (/** @type {Page} */ page, /** @type {string} */ testID) => page.getByTestId(testID).last();
// The controls of the page in front, by role and name.
const control = (/** @type {Page} */ page, /** @type {Role} */ role, /** @type {string | RegExp} */ name) =>
  page.getByRole(role, { name }).last();
/** @type {Record<string, RegExp>} */
const ADDRESS_FIELDS = {
  firstname: /^First Name/,
  lastname: /^Last Name/,
  email: /^Email/,
  telephone: /^Phone/,
  customer_password: /^Password/,
  confirm_password: /^Confirm Password/,
};
/** @type {Record<'name' | 'number' | 'month' | 'year' | 'code', [Role, RegExp]>} */
const CARD_FIELDS = {
  name: ['textbox', /^Name On Card/],
  number: ['textbox', /^Card Number/],
  month: ['combobox', /^Exprired Month/],
  year: ['combobox', /^Exprired Year/],
  code: ['textbox', /^CVV/],
};
const cardField = (/** @type {Page} */ page, /** @type {keyof typeof CARD_FIELDS} */ key) =>
  control(page, ...CARD_FIELDS[key]);

/** @param {Session} session */
async function guestCart(session) {
  const list = await shop(session, 'products?filter[cat_id]=21&limit=20&offset=0');
  const product = list.products.find(
    (/** @type {Json} */ p) => p.type_id === 'simple' && p.is_salable === '1' && p.required_options !== '1',
  );
  assert.ok(product, 'the shirts list has a simple product');
  const cart = await shop(session, 'quoteitems', {
    method: 'POST',
    body: { product: product.entity_id, qty: 1 },
  });
  return String(cart.quote_id);
}

/**
 * @param {Session} session
 * @param {string} quoteId
 */
async function openWithCart(session, quoteId) {
  const opened = await session.openPage({ viewport: viewports.phone, storage: { quote_id: quoteId } });
  await opened.context.grantPermissions(['geolocation'], { origin: session.shop.url });
  await opened.context.setGeolocation(SAN_FRANCISCO);
  await opened.page.getByTestId('route-Home').waitFor({ timeout: TIMEOUT });
  return opened;
}

// From the cart to the checkout page through the address form; `choice` picks the sheet's entry.
/**
 * @param {Page} page
 * @param {string | RegExp} choice
 * @param {Record<string, string>} fields the address form's fields by their key
 */
async function checkoutFromCart(page, choice, fields) {
  await openCart(page);
  await visible(page, 'cart-item-list').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Checkout', exact: true }).last().click();
  await page.getByRole('button', { name: choice }).click();
  await page.getByTestId('route-NewAddress').last().waitFor({ timeout: TIMEOUT });
  await page.waitForFunction(
    () =>
      /** @type {HTMLInputElement | null} */ (document.querySelector('[data-testid="street-input"]'))
        ?.value === '1 Market Street',
    null,
    { timeout: TIMEOUT },
  );
  for (const [key, text] of Object.entries(fields)) {
    const title = ADDRESS_FIELDS[key];
    if (!title) throw new Error(`no address field "${key}"`);
    await control(page, 'textbox', title).fill(text);
  }
  await answered(page, 'PUT', '/orders/onepage', () => control(page, 'button', 'Save').click());
  await page.getByTestId('route-Checkout').last().waitFor({ timeout: TIMEOUT });
  await answered(page, 'PUT', '/orders/onepage', () => control(page, 'radio', /^Flat Rate/).click());
}

const GUEST = (/** @type {string} */ email) => ({
  firstname: 'Ada',
  lastname: 'King',
  email,
  telephone: '555-0102',
});

/** @param {Page} page */
async function placeOrder(page) {
  return answered(page, 'POST', '/orders/onepage', () =>
    page.getByRole('button', { name: 'PLACE ORDER' }).last().click(),
  );
}

// A guest's cart at the checkout with the card gateway chosen and the terms accepted.
/**
 * @param {Session} session
 * @param {string} email
 */
async function atGatewayCheckout(session, email) {
  const quoteId = await guestCart(session);
  const opened = await openWithCart(session, quoteId);
  await checkoutFromCart(opened.page, 'Checkout as guest', GUEST(email));
  await answered(opened.page, 'PUT', '/orders/onepage', () =>
    control(opened.page, 'radio', /^CCAvenue/).click(),
  );
  await control(opened.page, 'checkbox', 'Terms and Conditions').click();
  return { quoteId, ...opened };
}

// From now on the shop places the order but its answer never arrives; counts the placings sent.
/** @param {Page} page */
async function losePlacingAnswers(page) {
  /** @type {() => void} */
  let done = () => {};
  // Settles once the shop has answered a placing: the order is then in the shop.
  const placed = new Promise((resolve) => (done = () => resolve(undefined)));
  const sent = { posts: 0, placed };
  await page.route('**/keloconnector/rest/v2/orders/onepage*', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    sent.posts += 1;
    await route.fetch();
    done();
    return route.abort('connectionreset');
  });
  return sent;
}

// Everything the browser keeps for the page: both web storages, cookies and every IndexedDB record.
/**
 * @param {Page} page
 * @param {BrowserContext} context
 */
async function storedText(page, context) {
  const inPage = await page.evaluate(async () => {
    /** @type {string[]} */
    const out = [];
    for (const store of [localStorage, sessionStorage])
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) ?? '';
        out.push(`${key}=${store.getItem(key)}`);
      }
    for (const info of (await indexedDB.databases?.()) ?? []) {
      if (info.name === undefined) continue;
      const { name } = info;
      /** @type {IDBDatabase} */
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const name of db.objectStoreNames) {
        const all = await new Promise((resolve) => {
          const request = db.transaction(name).objectStore(name).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => resolve([]);
        });
        out.push(`${info.name}/${name}=${JSON.stringify(all)}`);
      }
      db.close();
    }
    return out.join('\n');
  });
  const cookies = (await context.cookies()).map((c) => `${c.name}=${c.value}`).join('\n');
  return `${inPage}\n${cookies}`;
}

/**
 * @param {Page} page
 * @param {BrowserContext} context
 * @param {string} moment
 */
async function assertNoCardStored(page, context, moment) {
  const text = await storedText(page, context);
  assert.ok(!text.includes('cc_cid'), `no security code stored ${moment}`);
  assert.ok(!text.includes(CARD_CODE), `no security code stored ${moment}`);
  assert.ok(!text.includes(CARD_NUMBER), `no card number stored in the clear ${moment}`);
}

describe('the money roads', () => {
  const session = useSession();

  it('a guest pays with a card, and the next guest on the device sees no card', async () => {
    const { page, errors, context } = await openWithCart(session, await guestCart(session));
    await checkoutFromCart(page, 'Checkout as guest', GUEST('ada.guest@example.com'));

    await page.getByRole('radio', { name: 'Credit Card' }).click();
    await page.getByTestId('route-CreditCard').last().waitFor({ timeout: TIMEOUT });
    await cardField(page, 'name').fill('Ada King');
    await control(page, 'button', /^Card Type/).click();
    await control(page, 'button', 'Visa').click();
    const number = cardField(page, 'number');
    const code = cardField(page, 'code');
    await number.fill(CARD_NUMBER);
    await cardField(page, 'month').selectOption('03');
    await cardField(page, 'year').selectOption(NEXT_YEAR);
    await code.fill(CARD_CODE);
    assert.deepEqual(
      [await number.getAttribute('autocomplete'), await number.getAttribute('inputmode')],
      ['cc-number', 'numeric'],
    );
    assert.deepEqual(
      [await code.getAttribute('autocomplete'), await code.getAttribute('type')],
      ['cc-csc', 'password'],
    );
    for (const [key, autocomplete] of /** @type {['month' | 'year', string][]} */ ([
      ['month', 'cc-exp-month'],
      ['year', 'cc-exp-year'],
    ]))
      assert.equal(await cardField(page, key).getAttribute('autocomplete'), autocomplete);
    await assertNoCardStored(page, context, 'while typing');
    await screenshot(page, 'money-card-form-phone');
    await answered(page, 'PUT', '/orders/onepage', () => page.getByRole('button', { name: 'Save' }).click());
    await page.getByTestId('route-Checkout').last().waitFor({ timeout: TIMEOUT });
    await page.getByRole('radio', { name: 'Credit Card **** 1111' }).waitFor({ timeout: TIMEOUT });
    await assertNoCardStored(page, context, 'after saving the card');

    await control(page, 'checkbox', 'Terms and Conditions').click();
    const placed = await placeOrder(page);
    await page.getByTestId('route-Thankyou').last().waitFor({ timeout: TIMEOUT });
    await assertNoCardStored(page, context, 'after the order');
    await page.getByRole('button', { name: 'Continue Shopping' }).click();
    await page.getByTestId('route-Home').last().waitFor({ timeout: TIMEOUT });
    const order = await shop(session, `orders/${placed.order.invoice_number}?email=ada.guest%40example.com`);
    assert.equal(order.order.payment_method, 'Credit Card');

    // A second guest on the same device, in the same run of the app.
    const next = await guestCart(session);
    await page.evaluate((id) => localStorage.setItem('quote_id', id), next);
    await checkoutFromCart(page, 'Checkout as guest', GUEST('bo.guest@example.com'));
    const row = page.getByRole('radio', { name: 'Credit Card' });
    await row.waitFor({ timeout: TIMEOUT });
    await pageSettled(page);
    assert.equal(await page.getByText('**** 1111').count(), 0);
    /** @type {string[]} */
    const sent = [];
    page.on('request', (r) => {
      if (r.url().includes('/orders/onepage') && r.method() !== 'GET') sent.push(r.postData() ?? '');
    });
    await row.click();
    await page.getByTestId('route-CreditCard').last().waitFor({ timeout: TIMEOUT });
    assert.equal(await cardField(page, 'number').inputValue(), '');
    assert.ok(!sent.some((body) => body.includes('cc_number') || body.includes('cc_cid')));
    await assertNoCardStored(page, context, 'for the next guest');
    await screenshot(page, 'money-card-next-guest-phone');

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a payment page counts only once the shop holds the order as paid', async () => {
    const { quoteId, page, errors, context } = await atGatewayCheckout(session, 'ada.gateway@example.com');
    const placed = await placeOrder(page);
    const orderPath = `orders/${placed.order.invoice_number}?email=ada.gateway%40example.com`;
    await page.getByTestId('route-CCAvenuePayment').last().waitFor({ timeout: TIMEOUT });
    const gateway = page.getByTitle('CCAvenue', { exact: true }).contentFrame();

    // Back on the shop's success address without paying: not confirmed, the cart kept.
    await gateway.locator('#pay-unpaid').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(/not confirmed/).waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'money-payment-not-confirmed-phone');
    await pageSettled(page);
    assert.equal(await page.getByTestId('route-Thankyou').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('quote_id')), quoteId);
    assert.equal((await shop(session, orderPath)).order.status, 'pending_payment');

    // Paying on a new try of the page leads to the thank-you page.
    await dialog.getByRole('button', { name: 'Try Again' }).click();
    await gateway.locator('#pay-success').click();
    await page.getByTestId('route-Thankyou').last().waitFor({ timeout: TIMEOUT });
    assert.equal((await shop(session, orderPath)).order.status, 'processing');
    assert.equal(await page.evaluate(() => localStorage.getItem('quote_id')), '');

    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const [outcome, link, says, status] of /** @type {[string, string, string | RegExp, string][]} */ ([
    [
      'declined',
      '#pay-failure',
      'This order is canceled. Its items are no longer in your cart: add them again to order them.',
      'canceled',
    ],
    ['held for review', '#pay-review', /The order page shows where it stands/, 'payment_review'],
  ])) {
    it(`a payment ${outcome} on the gateway says so until the shopper opens the order`, async () => {
      const email = `ada.${status}@example.com`;
      const { page, errors, context } = await atGatewayCheckout(session, email);
      const placed = await placeOrder(page);
      const number = placed.order.invoice_number;
      await page.getByTestId('route-CCAvenuePayment').last().waitFor({ timeout: TIMEOUT });
      const gateway = page.getByTitle('CCAvenue', { exact: true }).contentFrame();
      await gateway.locator(link).click();

      // No new payment for an order the shop no longer waits to be paid for: its page only.
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText(says).waitFor({ timeout: TIMEOUT });
      await screenshot(page, `money-payment-${status}-phone`);
      assert.deepEqual(await dialog.getByRole('button').allInnerTexts(), ['View Order']);
      assert.doesNotMatch(await dialog.innerText(), /reorder/i, 'a guest is not told to reorder');
      const orderPath = `orders/${number}?email=${encodeURIComponent(email)}`;
      assert.equal((await shop(session, orderPath)).order.status, status);

      await dialog.getByRole('button', { name: 'View Order' }).click();
      const detail = page.getByTestId('route-OrderHistoryDetail').last();
      await detail.getByTestId('order-summary').waitFor({ timeout: TIMEOUT });
      assert.match(await detail.getByTestId('order-summary').innerText(), new RegExp(number));
      assert.equal(await page.getByTestId('route-CCAvenuePayment').count(), 0);
      // The shop reorders for a customer only: the guest's order page offers no Reorder.
      assert.equal(await detail.getByRole('button', { name: 'Reorder' }).count(), 0);
      await screenshot(page, `money-payment-${status}-order-phone`);
      await detail.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('route-Home').last().waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByTestId('route-OrderHistoryDetail').count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('a failed placement keeps the cart and the form, and a lost answer still shows the order', async () => {
    const quoteId = await guestCart(session);
    const { page, errors, context } = await openWithCart(session, quoteId);
    await checkoutFromCart(page, 'Checkout as guest', GUEST('ada.retry@example.com'));
    await answered(page, 'PUT', '/orders/onepage', () =>
      control(page, 'radio', /^Check \/ Money order/).click(),
    );
    await control(page, 'checkbox', 'Terms and Conditions').click();

    await session.control('faults', { path: 'orders/onepage', method: 'POST', status: 500, times: 1 });
    await page.getByRole('button', { name: 'PLACE ORDER' }).last().click();
    // A failing status says what the transport says.
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Network response was not ok').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'money-place-failed-phone');
    await dialog.getByRole('button', { name: 'OK' }).click();
    assert.equal(await page.getByTestId('route-Checkout').count(), 1);
    assert.equal(await page.getByRole('radio', { name: 'Credit Card' }).count(), 1);
    assert.equal((await shop(session, `quoteitems?quote_id=${quoteId}`)).quoteitems.length, 1);

    // The shop places the order, but its answer never arrives: the order is found and shown.
    // (The terms stay accepted: the press places at once.)
    const sent = await losePlacingAnswers(page);
    await page.getByRole('button', { name: 'PLACE ORDER' }).last().click();
    await page.getByTestId('route-Thankyou').last().waitFor({ timeout: TIMEOUT });
    const found = await shop(session, `orders?quote_id=${quoteId}&email=ada.retry%40example.com`);
    assert.equal(found.orders.length, 1);
    await control(page, 'button', `Your order is: #${found.orders[0].increment_id}`).waitFor({
      timeout: TIMEOUT,
    });
    assert.equal(sent.posts, 1);

    assert.deepEqual(
      errors.filter((e) => !e.includes('ERR_CONNECTION_RESET')),
      [],
    );
    await context.close();
  });

  it('a gateway order whose answer is lost is shown as placed and not paid, never thanked for', async () => {
    const { quoteId, page, errors, context } = await atGatewayCheckout(session, 'ada.lost@example.com');
    // The shop places the order; its answer, with the payment address, never arrives.
    const sent = await losePlacingAnswers(page);
    await page.getByRole('button', { name: 'PLACE ORDER' }).last().click();
    await sent.placed;
    const found = await shop(session, `orders?quote_id=${quoteId}&email=ada.lost%40example.com`);
    assert.equal(found.orders.length, 1);
    const number = found.orders[0].increment_id;
    const dialog = page.getByRole('alertdialog');
    await dialog
      .getByText(`Your payment is not confirmed yet. Order #${number}`)
      .waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'money-lost-gateway-answer-phone');
    await dialog.getByRole('button', { name: 'OK' }).click();
    const detail = page.getByTestId('route-OrderHistoryDetail').last();
    await detail.getByTestId('order-summary').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'money-lost-gateway-order-phone');
    assert.equal(found.orders[0].status, 'pending_payment');
    assert.match(await detail.getByTestId('order-summary').innerText(), new RegExp(number));
    await pageSettled(page);
    assert.equal(await page.getByTestId('route-Thankyou').count(), 0);

    assert.deepEqual(
      errors.filter((e) => !e.includes('ERR_CONNECTION_RESET')),
      [],
    );
    await context.close();
  });

  it("the shop's terms open their links in the browser, outside the app", async () => {
    const { page, errors, context } = await openWithCart(session, await guestCart(session));
    await checkoutFromCart(page, 'Checkout as guest', GUEST('ada.terms@example.com'));
    await control(page, 'button', 'Term and conditions').click();
    await page.getByTestId('route-WebViewPage').last().waitFor({ timeout: TIMEOUT });
    const terms = page.getByTitle('Web page', { exact: true }).last().contentFrame();
    // Outside addresses cannot load on this machine: the new tab gets a stand-in page.
    await context.route('https://terms.example.com/**', (route) => route.fulfill({ body: 'terms' }));
    const opened = context.waitForEvent('page', { timeout: TIMEOUT });
    await terms.locator('#full-terms').click();
    assert.equal((await opened).url(), 'https://terms.example.com/sample-shop');
    await terms
      .getByText('Orders placed in the sample shop are never shipped.')
      .waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('route-WebViewPage').count(), 1);

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a new customer checks out and is signed in to the new account', async () => {
    const { page, errors, context } = await openWithCart(session, await guestCart(session));
    const email = 'new.shopper@example.com';
    await checkoutFromCart(page, 'Checkout as new customer', {
      ...GUEST(email),
      customer_password: 'Sample-pass-9',
      confirm_password: 'Sample-pass-9',
    });
    await answered(page, 'PUT', '/orders/onepage', () =>
      control(page, 'radio', /^Check \/ Money order/).click(),
    );
    await control(page, 'checkbox', 'Terms and Conditions').click();
    const signIn = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/customers/login'), {
      timeout: TIMEOUT,
    });
    const placed = await placeOrder(page);
    await page.getByTestId('route-Thankyou').last().waitFor({ timeout: TIMEOUT });
    assert.equal((await (await signIn).json()).customer.email, email);
    const mine = await shop(session, 'orders', { as: { email, password: 'Sample-pass-9' } });
    assert.deepEqual(
      mine.orders.map((/** @type {Json} */ o) => o.increment_id),
      [placed.order.invoice_number],
    );
    await screenshot(page, 'money-new-customer-thankyou-phone');

    assert.deepEqual(errors, []);
    await context.close();
  });
});
