// The shopper's roads against a shop that sends as little as it may: every answer in its
// sparsest shape (an empty list left out, a message as a text, `{}` where the app reads
// nothing). Each road ends in the page's own state for that answer, never in a failure.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  TIMEOUT,
  closeAlerts,
  guestCartWithLine,
  last,
  openAccount,
  openCart,
  pressSignIn,
  readyToPlace,
  SHIRTS,
  signIn,
  startApp,
  visible,
} from './faultRoads.mjs';
import {
  ADA,
  drawerItem,
  fillSignIn,
  openAddressFormLooked,
  pageSettled,
  screenshot,
  scrollSettled,
  shopCall,
  useSession,
  viewports,
} from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {import('../tools/sample-shop/router.mjs').Json} Json */

const PICTURE = path.resolve('tools/sample-shop/data/media/prod-black.png');
/**
 * Used for an account created during the test itself, which therefore has no orders yet.
 */
const LIN = { firstname: 'Lin', lastname: 'Newcomer', email: 'lin@example.com', password: 'secret-77' };
// A simple product with a special price and offers, a configurable one, a bundle, a grouped
// product and a downloadable one.
const PRODUCT_LINKS = [
  'linen-shirt.html',
  'oxford-shirt.html',
  'weekend-outfit-set.html',
  'shirt-trio.html',
  'ebook-styling-basics.html',
];
/**
 * Looked for as parts of the alert texts, so a longer message that contains one of them still
 * counts. Toasts are not searched: the tests expect some, such as the one for a position without
 * an address.
 */
const FAILURES = [
  "The shop's answer could not be read",
  'Something went wrong',
  'Network response was not ok',
];

/**
 * Hands a link to the app from inside the loaded page, so the app must be running: call `startApp`
 * first. The link travels as an argument because the function runs in the browser and cannot see
 * variables of this module.
 */
const receiveURL = (/** @type {Page} */ page, /** @type {string} */ link) =>
  page.evaluate((/** @type {string} */ url) => window.__quorvaneInProcess.receiveURL(url), link);
/**
 * Filters by text before taking the last match, so a later toast with other words does not hide
 * the one looked for.
 */
const toastWith = (/** @type {Page} */ page, /** @type {string} */ text) =>
  page.getByTestId('dialog-toast').filter({ hasText: text }).last();

// No failure said, no error page and no uncaught error, once the page has settled.
/**
 * @param {Page} page
 * @param {string[]} errors
 * @param {string} what
 */
async function noFailure(page, errors, what) {
  // Settling comes first because the alert texts below are read just once; a failure still on its
  // way would be missed.
  await pageSettled(page);
  assert.equal(await visible(page.getByTestId('root-error')), false, `${what}: the error page`);
  const alerts = await page.getByTestId('dialog-alert').allInnerTexts();
  for (const failure of FAILURES)
    assert.ok(!alerts.some((text) => text.includes(failure)), `${what}: "${failure}"`);
  assert.equal(
    await visible(page.getByRole('button', { name: 'Try again' }).last()),
    false,
    `${what}: "Try again"`,
  );
  // Tests pass the same array on each call for a page, so an error raised between two calls is
  // reported by the later one, under that step's label.
  assert.deepEqual(errors, [], `${what}: page errors`);
}

/**
 * @param {Page} page
 * @param {Locator} locator
 * @param {string} what
 */
async function shows(page, locator, what) {
  // On a timeout, takes a picture named after `what` and throws the same error again, so the test
  // still fails with Playwright's own message. `what` becomes part of the picture's name, so keep
  // it short and free of slashes.
  await locator.waitFor({ timeout: TIMEOUT }).catch(async (error) => {
    await screenshot(page, `sparse-${what}`);
    throw error;
  });
}

describe('a shop that sends the sparsest answers', () => {
  // Sparse answers are the starting state each test counts on. Several tests switch them off
  // halfway and end that way, so the tests after them need the mode to be on again when they
  // start.
  const session = useSession({ sparse: true });

  const open = () => session.openPage({ viewport: viewports.phone });

  it('shows an empty cart at start and after the last line is removed', async () => {
    const { page, context, errors } = await open();
    await startApp(page, session.shop.url);
    await openCart(page);
    await shows(page, last(page, 'route-Cart').getByTestId('cart-empty'), 'empty-cart');
    await noFailure(page, errors, 'an empty cart at start');

    const { name } = await guestCartWithLine(session, page);
    // The app is started again once the cart has its line, so the cart page opened next is not the
    // empty one already on screen from the first half of the test.
    await startApp(page, session.shop.url);
    await openCart(page);
    const cart = last(page, 'route-Cart');
    await cart.getByRole('button', { name: `Delete ${name}` }).click();
    // The delete asks for confirmation in an alert. It is answered here, before the wait for the
    // empty cart.
    await page.getByTestId('dialog-alert').last().getByRole('button', { name: 'OK' }).click();
    await shows(page, cart.getByTestId('cart-empty'), 'emptied-cart');
    await noFailure(page, errors, 'the last line removed');
    await context.close();
  });

  it('finds nothing for a search, a strip of nothing and a link the shop does not map', async () => {
    const { page, context, errors } = await open();
    const { url } = session.shop;
    await startApp(page, url);
    await last(page, 'route-Home').getByRole('button', { name: 'Search' }).click();
    const box = last(page, 'route-SearchProducts').getByRole('textbox', {
      name: 'What are you looking for?',
    });
    await box.fill('zzzz-nothing');
    await box.press('Enter');
    await shows(page, last(page, 'route-Products').getByTestId('products-empty'), 'search');
    await noFailure(page, errors, 'a search for nothing');

    // The only dress of its category: its related products are none.
    await receiveURL(page, `${url}/summer-dress.html`);
    const product = last(page, 'route-ProductDetail');
    await shows(page, product.getByTestId('add-to-cart-button'), 'product');
    await noFailure(page, errors, 'a strip of nothing');
    // Checked after `noFailure` has let the page settle: a heading that is absent while its strip
    // may still be loading would prove nothing.
    assert.equal(await visible(product.getByText('Related Products')), false, 'no card for no products');

    // Starts over from home because the product page opened above would spoil the last two checks,
    // which want home in view and no `route-ProductDetail` in the document at all.
    await startApp(page, url);
    await receiveURL(page, `${url}/no-such-page.html`);
    await noFailure(page, errors, 'a link the shop does not map');
    assert.equal(await visible(last(page, 'route-Home').getByTestId('home-lists')), true, 'home stays');
    assert.equal(await page.getByTestId('route-ProductDetail').count(), 0, 'nothing opened');
    await context.close();
  });

  it('holds no file after an upload answered without its record', async () => {
    const { page, context, errors } = await open();
    await startApp(page, session.shop.url);
    await receiveURL(page, `${session.shop.url}/photo-poster.html`);
    const product = last(page, 'route-ProductDetail');
    await shows(page, product.getByRole('button', { name: 'Upload file' }), 'upload');
    // The wait is set up before the click and awaited after it. Awaiting it first would block,
    // since nothing has opened a chooser yet, and starting to listen after the click could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await product.getByRole('button', { name: 'Upload file' }).click();
    // `PICTURE` is resolved against the working directory, so the tests must be run from the
    // directory that holds `tools/`.
    await (await chooser).setFiles(PICTURE);
    await noFailure(page, errors, 'an upload without its record');
    assert.equal(await visible(product.getByText('No file chosen')), true, 'no file held');
    await context.close();
  });

  it('fills nothing from a position answered without its address', async () => {
    const { page, context, errors } = await open();
    const { url } = session.shop;
    // Permission and position are both set before the app starts. Without them the browser itself
    // would refuse a position, and the toast below would no longer speak of the shop's answer.
    await page.context().grantPermissions(['geolocation'], { origin: url });
    await page.context().setGeolocation({ latitude: 37.7749, longitude: -122.4194 });
    await startApp(page, url);
    await guestCartWithLine(session, page);
    await startApp(page, url);
    await openCart(page);
    await last(page, 'route-Cart').getByRole('button', { name: 'Checkout', exact: true }).click();
    // The press is passed as a function, so that the helper can run it at the moment it chooses
    // and deal with the form that follows.
    await openAddressFormLooked(page, () =>
      page.getByRole('button', { name: 'Checkout as guest' }).last().click(),
    );
    const form = last(page, 'route-NewAddress');
    await form.getByRole('checkbox', { name: 'Use location to checkout faster' }).click();
    await shows(page, toastWith(page, 'Can not get your address'), 'position');
    await noFailure(page, errors, 'a position without its address');
    // The toast alone would not show that the form was left as it was, so the street is read as
    // well.
    assert.equal(await form.getByTestId('street-input').inputValue(), '', 'nothing filled');
    await context.close();
  });

  it('shows no notifications and no orders', async () => {
    const { page, context, errors } = await open();
    const { url } = session.shop;
    await startApp(page, url);
    await drawerItem(page, 'Notification History');
    await shows(page, page.getByText('You have not received any notifications').last(), 'notices');
    await noFailure(page, errors, 'no notifications');

    // Created through the shop's API and not through the app's own form; the app is then started
    // again and the customer signs in like any other.
    await shopCall(session, 'customers', { method: 'POST', body: LIN });
    await startApp(page, url);
    await drawerItem(page, 'Sign In');
    await fillSignIn(page, LIN);
    await pressSignIn(page);
    await last(page, 'route-Home').waitFor({ timeout: TIMEOUT });
    await closeAlerts(page);
    await openAccount(page, 'Lin Newcomer');
    await last(page, 'route-MyAccount').getByRole('button', { name: 'Order History' }).click();
    await shows(page, last(page, 'route-OrderHistory').getByText('You have placed no orders'), 'orders');
    await noFailure(page, errors, 'no orders');
    await context.close();
  });

  it('draws prices, quantities, totals and counts that come as texts', async () => {
    const { page, context, errors } = await open();
    const { url } = session.shop;
    await startApp(page, url);
    // The linen shirt: $32.00 instead of $40.00, offers from three.
    await receiveURL(page, `${url}/linen-shirt.html`);
    const product = last(page, 'route-ProductDetail');
    const card = product.getByTestId('product-name-price');
    await shows(page, card.filter({ hasText: '$32.00' }), 'product-price');
    const prices = await card.innerText();
    // The offer's saving is measured from the special price, not the regular one: (32 - 30) / 32
    // is 6.25%, shown as 6%, while from $40.00 it would be 25%.
    for (const figure of ['$40.00', 'Buy 3 for $30.00 each and save 6%'])
      assert.ok(prices.includes(figure), `"${figure}" in ${JSON.stringify(prices)}`);
    // (40 - 32) / 40 gives the 20%.
    assert.equal(await visible(product.getByText('20% OFF').first()), true, 'the discount badge');
    await noFailure(page, errors, 'a product priced in texts');

    const cart = await shopCall(session, 'quoteitems', { method: 'POST', body: { product: '101', qty: 2 } });
    // `localStorage` belongs to an origin, so a page of the shop must already be loaded here. The
    // id is stored before the next `startApp`, so that the app starts with this cart.
    await page.evaluate((id) => localStorage.setItem('quote_id', id), String(cart.quote_id));
    await startApp(page, url);
    // The badge counts units, not lines: one product with a quantity of 2 shows 2.
    await shows(
      page,
      last(page, 'route-Home').getByTestId('header-cart-badge').filter({ hasText: '2' }),
      'badge',
    );
    await openCart(page);
    const lines = last(page, 'route-Cart');
    const [line] = cart.quoteitems;
    await shows(page, lines.getByTestId(`line-${line.item_id}-qty`), 'cart-line');
    assert.equal(await lines.getByTestId(`line-${line.item_id}-qty`).inputValue(), '2');
    const totals = await lines.getByTestId('totals-view').innerText();
    // Two at $32.00 make $64.00, and $64.00 + $6.40 = $70.40. Had the text amounts been joined
    // instead of added, these figures would not appear.
    for (const figure of ['$64.00', '$6.40', '$70.40'])
      assert.ok(totals.includes(figure), `"${figure}" in ${JSON.stringify(totals)}`);
    // A zero sent as a text counts as set: its row shows with the zero.
    assert.match(await lines.getByTestId('totals-discount').innerText(), /\$0\.00/);
    await shows(page, lines.getByRole('button', { name: 'Checkout', exact: true }), 'checkout');
    await screenshot(page, 'sparse-cart-figures');
    await noFailure(page, errors, 'a cart counted in texts');
    await context.close();
  });

  it('draws the home strips, every kind of product and a list as from the fullest answers', async () => {
    const { page, context, errors } = await open();
    const { url } = session.shop;
    // What the shopper reads on each product page and on a list, after the page has settled.
    async function drawn() {
      /** @type {Record<string, string>} */
      const seen = {};
      // Runs twice on the same page, first with sparse and then with full answers. Starting the
      // app again before each link keeps the previous product page from affecting what is read
      // next.
      await startApp(page, url);
      const strips = last(page, 'route-Home').getByTestId('home-lists');
      await shows(page, strips.getByRole('button').first(), 'home');
      // `innerText` is read once, so each page must have settled; a strip drawn late in one run
      // would look like a difference between the two kinds of answer.
      await pageSettled(page);
      seen.home = await strips.innerText();
      for (const link of PRODUCT_LINKS) {
        await startApp(page, url);
        await receiveURL(page, `${url}/${link}`);
        const product = last(page, 'route-ProductDetail');
        await shows(page, product.getByTestId('add-to-cart-bar'), link);
        await pageSettled(page);
        seen[link] = await product.innerText();
      }
      await startApp(page, url);
      await receiveURL(page, `${url}/men/shirts.html`);
      const list = last(page, 'route-Products');
      await shows(page, list.getByTestId(/^product-card-/).first(), 'shirts');
      await pageSettled(page);
      seen.shirts = await list.innerText();
      return seen;
    }
    // The sparse run has to come first, since the switch below changes the shop's answers for
    // whatever follows.
    const sparse = await drawn();
    await noFailure(page, errors, 'products priced in texts');
    await session.control('sparse', { on: false });
    const full = await drawn();
    // Both runs fill the same keys, so walking over `full` covers each page read. The key is the
    // assertion's message and names the page that differs.
    for (const [what, text] of Object.entries(full)) assert.equal(sparse[what], text, what);
    await context.close();
  });

  it('prices the chosen links and limits a typed text as from the fullest answers', async () => {
    const { url } = session.shop;
    // Links priced in texts ("0" among them) and a text limit sent as a text.
    async function chosen() {
      const { page, context, errors } = await open();
      await startApp(page, url);
      await receiveURL(page, `${url}/ebook-styling-basics.html`);
      const product = last(page, 'route-ProductDetail');
      await shows(page, product.getByTestId('add-to-cart-bar'), 'ebook');
      for (const lesson of [/Lesson 1/, /Lesson 2/, /Lesson 3/])
        await product.getByRole('checkbox', { name: lesson }).click();
      const dedication = product.getByRole('textbox', { name: 'Dedication' });
      // Types key by key, as a shopper does, so the field's limit can act during typing. The text
      // has 40 characters, so the 30 expected below show that the limit has cut it.
      await dedication.pressSequentially('For Ada, who taught me to sew, with love');
      await pageSettled(page);
      const seen = { text: await product.innerText(), typed: await dedication.inputValue() };
      await noFailure(page, errors, 'links and a limit in texts');
      await context.close();
      return seen;
    }
    const sparse = await chosen();
    assert.equal(sparse.typed.length, 30, sparse.typed);
    // $9.99, two links at $2.50 and the dedication's $1.00: summed, not joined.
    assert.ok(sparse.text.includes('$15.99'), sparse.text);
    await session.control('sparse', { on: false });
    // The second run starts only here, after the switch, so it reads full answers. Both the page's
    // text and the typed value must match the sparse run.
    assert.deepEqual(await chosen(), sparse);
  });

  it('pages a list to its end as from the fullest answers', async () => {
    const { url } = session.shop;
    // `total` is used below only with `>=` and `/`, which turn a numeric text into a number, so it
    // may come as either. A `+` would join texts instead.
    const { total } = await shopCall(session, `products?filter[cat_id]=${SHIRTS}&limit=20&offset=0`);
    // The offsets the list asks for while the shopper scrolls to its end, and once there.
    async function offsetsAsked() {
      const { page, context, errors } = await open();
      await startApp(page, url);
      /** @type {[number, number][]} */
      const asked = [];
      // Attached before the link is opened, so the request for the first page is caught too.
      page.on('request', (request) => {
        const { pathname, searchParams } = new URL(request.url());
        // Strips and other lists may also ask for products; the category filter keeps them out.
        // The query gives texts, hence `Number`: joined as texts, offset `20` and limit `20` would
        // make `2020` and end the scrolling too early.
        if (pathname.endsWith('/products') && searchParams.get('filter[cat_id]') === SHIRTS)
          asked.push([Number(searchParams.get('offset')), Number(searchParams.get('limit'))]);
      });
      await receiveURL(page, `${url}/men/shirts.html`);
      const list = last(page, 'route-Products').getByTestId('products-list');
      await shows(page, list.getByTestId(/^product-card-/).first(), 'shirts');
      // True once a request reaches past the last product. With a total of 45 and pages of 20, the
      // requests at 0 and 20 reach 20 and 40; the one at 40 reaches 60 and ends the loop.
      const atEnd = () => asked.some(([offset, limit]) => offset + limit >= total);
      const scroll = async () => {
        // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
        // before the wheel turns.
        await list.hover();
        await page.mouse.wheel(0, 20000);
        await scrollSettled(list);
        await pageSettled(page);
      };
      // The body is skipped when the first request already covers the whole list. The cap of 200
      // turns makes a list that stops asking fail with its requests shown, instead of scrolling
      // forever.
      for (let turn = 0; !atEnd(); turn++) {
        assert.ok(turn < 200, `the end of the list, asked: ${JSON.stringify(asked)}`);
        await scroll();
      }
      // Once at the end, nothing more is asked.
      await scroll();
      await noFailure(page, errors, 'a list paged to its end');
      await context.close();
      return asked;
    }
    const sparse = await offsetsAsked();
    const [first] = sparse;
    assert.ok(first, 'the list asked for a page');
    const [, limit] = first;
    // The exact sequence is required, so a skipped page, one asked for twice and one beyond the
    // end all fail. For a total of 45 and a limit of 20, `Math.ceil` gives 3 pages: 0, 20 and 40.
    assert.deepEqual(
      sparse.map(([offset]) => offset),
      Array.from({ length: Math.ceil(total / limit) }, (_, page) => page * limit),
    );
    await session.control('sparse', { on: false });
    // Compares pairs of offset and limit, so a page size that changed between the two runs would
    // fail as well.
    assert.deepEqual(await offsetsAsked(), sparse);
  });

  it('draws a wishlist as from the fullest answers', async () => {
    // The products are added one after another, and once for both runs, so each run reads the same
    // wishlist in the same order.
    for (const product of ['101', '102', '114'])
      await shopCall(session, 'wishlistitems', { method: 'POST', body: { product, qty: 1 }, as: ADA });
    async function drawn() {
      const { page, context, errors } = await open();
      await signIn(page, session.shop.url);
      await drawerItem(page, 'My Wishlist');
      const list = last(page, 'route-Wishlist');
      // One known product stands for the loaded list; the settling after it gives the rest time to
      // be drawn before the text is read.
      await shows(page, list.getByText('Shirt trio'), 'wishlist');
      await pageSettled(page);
      const text = await list.innerText();
      await noFailure(page, errors, 'a wishlist');
      await context.close();
      return text;
    }
    const sparse = await drawn();
    await session.control('sparse', { on: false });
    assert.equal(sparse, await drawn());
  });

  it("draws an order's figures that come as texts", async () => {
    const { page, context, errors } = await open();
    const { orders } = await shopCall(session, 'orders?limit=10&offset=0', { as: ADA });
    // Takes an order with more than one line, so the loop at the end checks figures on several.
    // `order_items` is an object keyed by line, hence `Object.keys` here and `Object.values`
    // below.
    const order = orders.find((/** @type {Json} */ entry) => Object.keys(entry.order_items).length > 1);
    // Guards the test itself: if the shop sent numbers, the checks below would pass without
    // showing anything about texts.
    assert.equal(typeof order.total.grand_total_incl_tax, 'string', 'the sparse shop sends a text');
    // Takes a text or a number, so `'70.4'` becomes `$70.40`. It puts in no thousands separator,
    // so it fits only amounts that the page shows without one.
    const money = (/** @type {unknown} */ amount) => `$${Number(amount).toFixed(2)}`;
    await signIn(page, session.shop.url);
    await openAccount(page);
    await last(page, 'route-MyAccount').getByRole('button', { name: 'Order History' }).click();
    const row = last(page, 'route-OrderHistory').getByTestId(`order-row-${order.entity_id}`);
    await shows(page, row.filter({ hasText: money(order.total.grand_total_incl_tax) }), 'order-row');
    await row.click();
    const detail = last(page, 'route-OrderHistoryDetail');
    await shows(page, detail.getByTestId('order-totals'), 'order-totals');
    const totals = await detail.getByTestId('order-totals').innerText();
    for (const amount of [order.total.subtotal_excl_tax, order.total.grand_total_incl_tax])
      assert.ok(totals.includes(money(amount)), `${money(amount)} in ${JSON.stringify(totals)}`);
    const items = await detail.getByTestId('order-items').innerText();
    // Each line's total and quantity, as the store view shows line prices (without tax).
    for (const item of Object.values(order.order_items)) {
      // The space and the line break after `Quantity` are part of what `innerText` returns for the
      // row. The match is literal, so a change in that layout fails here even when the figure is
      // right.
      const figures = [money(item.row_total), `Quantity \n${item.qty_ordered}`];
      for (const figure of figures)
        assert.ok(items.includes(figure), `${figure} in ${JSON.stringify(items)}`);
    }
    await screenshot(page, 'sparse-order-figures');
    await noFailure(page, errors, 'an order counted in texts');
    await context.close();
  });

  it('draws the checkout review as from the fullest answers, zeros sent as texts shown', async () => {
    async function drawn() {
      const { page, context, errors } = await open();
      await readyToPlace({ page, url: session.shop.url, session });
      await pageSettled(page);
      const checkout = last(page, 'route-Checkout');
      const totals = await checkout.getByTestId('totals-view').innerText();
      // The totals are cut out and compared apart, because their rows are expected to differ
      // between the runs. `replace` with a text removes the first occurrence only.
      const text = (await checkout.innerText()).replace(totals, '');
      // The methods the shop holds as chosen, their flags texts in the sparse shop.
      const chosen = await checkout.getByRole('radio', { checked: true }).allInnerTexts();
      await noFailure(page, errors, 'a checkout review');
      await context.close();
      // Each row: its label, then its amount.
      const lines = totals.split('\n');
      // Relies on labels and amounts taking turns, one to a line: even indexes are labels, odd
      // ones are dropped after joining. `Subtotal`, `$64.00`, `Discount`, `$0.00` become
      // `Subtotal: $64.00` and `Discount: $0.00`.
      const rows = lines.flatMap((/** @type {string} */ line, /** @type {number} */ i) =>
        i % 2 ? [] : [`${line}: ${lines[i + 1]}`],
      );
      return { text, rows, chosen };
    }
    const sparse = await drawn();
    // The first run has left its cart and choices in the shop, so the second starts from a reset
    // one. Sparse answers are switched off after the reset, so that the reset cannot undo the
    // switch.
    await session.control('reset');
    await session.control('sparse', { on: false });
    const full = await drawn();
    assert.equal(sparse.text, full.text);
    // Without this count, two runs in which nothing was chosen would compare as equal.
    assert.equal(sparse.chosen.length, 2, JSON.stringify(sparse.chosen));
    assert.deepEqual(sparse.chosen, full.chosen);
    // The same rows, and a row for each zero that came as a text.
    const rows = JSON.stringify({ sparse: sparse.rows, full: full.rows });
    // Checks one direction only: each row of the full run must be in the sparse one, with the same
    // amount. The rows found only in the sparse run are judged next.
    assert.ok(
      full.rows.every((/** @type {string} */ row) => sparse.rows.includes(row)),
      rows,
    );
    const extra = sparse.rows.filter((/** @type {string} */ row) => !full.rows.includes(row));
    // `every` is true for an empty array, so the length is checked too; otherwise the test would
    // pass when no zero row was drawn.
    assert.ok(extra.length > 0 && extra.every((/** @type {string} */ row) => row.endsWith(': $0.00')), rows);
  });

  it('places an order while the custom payment methods answer nothing', async () => {
    const { page, context, errors } = await open();
    await readyToPlace({ page, url: session.shop.url, session });
    await last(page, 'route-Checkout').getByTestId('place-order').click();
    await shows(page, last(page, 'thankyou-order'), 'placed');
    await noFailure(page, errors, 'an order placed');
    await context.close();
  });

  it('opens the payment page of a method whose kind comes as a text', async () => {
    const { page, context, errors } = await open();
    await readyToPlace({ page, url: session.shop.url, session, payment: /^CCAvenue/ });
    await last(page, 'route-Checkout').getByTestId('place-order').click();
    // The payment page sits in an iframe found by its title. `contentFrame()` gives a locator into
    // it, so the wait below also covers the time the frame needs to load.
    const gateway = page.getByTitle('CCAvenue', { exact: true }).last().contentFrame();
    // The button is waited for but not pressed: the test ends with the payment page open and the
    // payment not made.
    await shows(page, gateway.locator('#pay-success'), 'gateway');
    await noFailure(page, errors, 'a web-paid method in texts');
    await context.close();
  });

  it('says the order is canceled when the cancel is answered with nothing', async () => {
    // The payment page needs the custom payment methods: the app starts on a full shop.
    await session.control('sparse', { on: false });
    const { page, context, errors } = await open();
    await readyToPlace({ page, url: session.shop.url, session, payment: /^Sample Pay/ });
    await last(page, 'route-Checkout').getByTestId('place-order').click();
    const gateway = page.getByTitle('Sample Pay', { exact: true }).last().contentFrame();
    await shows(page, gateway.locator('#pay-success'), 'gateway');
    // Switched on only after the payment page has shown its button, so the steps that open it got
    // full answers and the cancel that follows gets the sparse one.
    await session.control('sparse', { on: true });
    // Going back from the payment page raises a dialog, and its OK is what leads to the cancel.
    // The toast is then the proof that an empty answer was taken as success.
    await page.evaluate(() => window.__quorvaneInProcess.pressBack());
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).last().click();
    await shows(page, toastWith(page, 'Your order has been canceled'), 'canceled');
    await noFailure(page, errors, 'a cancel answered with nothing');
    await context.close();
  });
});
