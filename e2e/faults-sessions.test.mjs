// Hostile and lost answers around a session: the saved sign-in sent at start, the cart asked for
// after a sign-in and after a sign-out, the thank-you page's sign-in of a new customer, a card
// typed at checkout and saved with the order review, and a sign-in through Facebook.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  SHIRTS,
  TIMEOUT,
  closeAlerts,
  describeRoads,
  guestCartWithLine,
  last,
  mutationOf,
  startApp,
  toAdasCheckout,
  visible,
} from './faultRoads.mjs';
import { ADA, drawerRow, screenshot, shopCall, useSession, viewports, pageSettled } from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('./harness.mjs').Session} Session */
/** @typedef {import('./faultRoads.mjs').Road} Road */
/** @typedef {import('../tools/sample-shop/router.mjs').Json} Json */

const CARD = { name: 'Ada Sample', number: '4111111111111111', month: '12', cid: '123' };
/**
 * Given to the browser as its position in the thank-you tests, where the address form is expected
 * to come up with the street "1 Market Street".
 */
const SAN_FRANCISCO = { latitude: 37.7749, longitude: -122.4194 };

/**
 * @param {Page} page
 * @param {string} url
 */
async function signInByForm(page, url) {
  // Stops with both fields filled and Sign In not yet pressed, and returns the login page so that
  // the caller chooses the moment of the press.
  await startApp(page, url);
  await page.getByRole('button', { name: 'Menu' }).last().click();
  await drawerRow(page, 'Sign In').click();
  const login = last(page, 'route-Login');
  await login.getByRole('textbox', { name: /^Email/ }).fill(ADA.email);
  await login.getByRole('textbox', { name: /^Password/ }).fill(ADA.password);
  return login;
}

// Who the drawer says is signed in: Ada, or nobody.
/** @param {Page} page */
async function drawerShows(page) {
  // An alert left open could stand between the test and the Menu button, so alerts go first. The
  // drawer stays open afterwards, and a caller may press one of its rows straight away.
  await closeAlerts(page);
  await page.getByRole('button', { name: 'Menu' }).last().click();
  const customer = drawerRow(page, /Ada Sample|Lin Newcomer/);
  const guest = drawerRow(page, 'Sign In');
  // One of the two rows has to be drawn before the next check. Without this wait a drawer that is
  // still opening would have no customer row yet and would count as 'nobody'.
  await customer.or(guest).first().waitFor({ timeout: TIMEOUT });
  if (!(await visible(customer))) return 'nobody';
  // The row may hold more text than the name, so the name is picked out of it. Ada comes back as
  // 'Ada', the new customer under the full name 'Lin Newcomer'.
  const text = await customer.innerText();
  const name = /Ada Sample|Lin Newcomer/.exec(text)?.[0];
  if (!name) throw new Error(`the drawer's customer row reads "${text}"`);
  return name === 'Ada Sample' ? 'Ada' : name;
}

// Two shirts in Ada's cart at the shop.
/** @param {Session} session */
async function adasShirts(session) {
  // The shop sends its flags as strings, hence the comparison with '1'. If no simple, salable
  // product is listed, the test fails on reading entity_id below.
  const list = await shopCall(session, `products?filter[cat_id]=${SHIRTS}&limit=20&offset=0`);
  const product = list.products.find(
    (/** @type {Json} */ p) => p.type_id === 'simple' && p.is_salable === '1',
  );
  // This goes to the shop directly in Ada's name, not through the page. The quantity of 2 is what
  // the badge text 'Cart, 2 items' later depends on.
  await shopCall(session, 'quoteitems', {
    method: 'POST',
    body: { product: product.entity_id, qty: 2 },
    as: ADA,
  });
}

describe('the saved sign-in sent at start, answered badly', () => {
  const session = useSession({ reset: false });
  // The shop failed, not the credentials: the saved sign-in stays for the next start.
  const KEPT = ['html500', 'truncated', 'abort'];

  it('starts the app as a guest, and keeps the sign-in unless the shop refused it', async () => {
    // For the three kinds in KEPT the second start must sign Ada in again. For 'errors' and
    // 'mainNull' only the failed start is checked, and nothing is asserted about the sign-in
    // afterwards.
    for (const kind of [...KEPT, 'errors', 'mainNull']) {
      await session.control('reset');
      const { page, context, errors } = await session.openPage({ viewport: viewports.phone });
      const login = await signInByForm(page, session.shop.url);
      // A name given as a string matches any part of a label unless exact is set, so exact keeps
      // out longer labels that contain "Sign In".
      await login.getByRole('button', { name: 'Sign In', exact: true }).click();
      await last(page, 'route-Home').waitFor({ timeout: TIMEOUT });
      await pageSettled(page);
      await closeAlerts(page);
      // Only 'mainNull' has to say which field is meant. It is spread last in the call below, so
      // 'customer' wins over a field that the fault itself may carry.
      const field = kind === 'mainNull' ? { field: 'customer' } : {};
      // The fault is set only now because the sign-in by hand uses the same path: set any earlier,
      // it would break that sign-in and nothing would be saved to send at the next start.
      await session.control('faults', { path: 'customers/login', ...mutationOf(kind).fault, ...field });

      // The same page is started again, so what the browser saved at the first sign-in is still
      // there to be sent.
      await startApp(page, session.shop.url);
      await pageSettled(page);
      await closeAlerts(page);
      assert.equal(await visible(page.getByTestId('root-error')), false, `${kind}: the error page`);
      if (kind === KEPT[0]) await screenshot(page, `faults-sessions-autologin-${kind}`);
      assert.equal(await drawerShows(page), 'nobody', `${kind}: signed in on a failed answer`);

      // The shop answers again: a new start signs Ada in when her sign-in was kept.
      await session.clearFaults();
      await startApp(page, session.shop.url);
      await pageSettled(page);
      await closeAlerts(page);
      if (KEPT.includes(kind))
        assert.equal(await drawerShows(page), 'Ada', `${kind}: the saved sign-in lost`);
      // The list covers the whole round, the failed start as well as the good one, so it is
      // compared only at the end.
      assert.deepEqual(errors, [], `${kind}: page errors`);
      // Closing the context drops the browser's storage with it, so a sign-in saved in one round
      // can't reach the next.
      await context.close();
    }
  });
});

describe('the cart asked for after a sign-out, answered badly', () => {
  const session = useSession({ reset: false });

  it("never leaves Ada's cart with the guest, and shows the guest's own once the shop answers", async () => {
    for (const kind of ['html500', 'empty', 'swapKinds', 'abort']) {
      await session.control('reset');
      const { page, context, errors } = await session.openPage({ viewport: viewports.phone });
      // The shirts must be in the cart after the reset and before the sign-in, since the page asks
      // for Ada's cart when she signs in.
      await adasShirts(session);
      const login = await signInByForm(page, session.shop.url);
      await login.getByRole('button', { name: 'Sign In', exact: true }).click();
      // This proves that Ada's cart did reach the page. Without it, the later check that the badge
      // is gone would also pass for a cart that had never been shown.
      await page.getByRole('button', { name: 'Cart, 2 items' }).last().waitFor({ timeout: TIMEOUT });
      await pageSettled(page);
      await closeAlerts(page);
      await page.getByRole('button', { name: 'Menu' }).last().click();
      await drawerRow(page, 'Ada Sample').click();
      // Set just before the sign-out, once Ada's own cart has arrived, and limited to GET so that
      // only the asking for a cart is answered badly.
      await session.control('faults', { path: 'quoteitems', method: 'GET', ...mutationOf(kind).fault });
      await last(page, 'route-MyAccount').getByRole('button', { name: 'Sign Out' }).click();
      await last(page, 'route-Home').waitFor({ timeout: TIMEOUT });
      await pageSettled(page);
      assert.equal(await visible(page.getByTestId('root-error')), false, `${kind}: the error page`);
      // Checked while the fault still stands: the page has had no good cart answer since the
      // sign-out, so it must have let go of Ada's two shirts by itself.
      assert.equal(
        await visible(page.getByRole('button', { name: 'Cart, 2 items' }).last()),
        false,
        `${kind}: Ada's cart shown to the guest`,
      );
      if (kind === 'html500') await screenshot(page, `faults-sessions-signout-cart-${kind}`);

      await session.clearFaults();
      await closeAlerts(page);
      // The pattern matches the badge with or without a count. Opening the cart after the faults
      // are cleared has to show the guest's own cart, which is empty.
      await page.getByRole('button', { name: /^Cart/ }).last().click();
      await last(page, 'route-Cart').getByTestId('cart-empty').waitFor({ timeout: TIMEOUT });
      assert.equal(await drawerShows(page), 'nobody', `${kind}: still signed in`);
      assert.deepEqual(errors, [], `${kind}: page errors`);
      await context.close();
    }
  });
});

/**
 * Typed at checkout to make the account and again to sign in by hand, so both places must use the
 * same values. Each round registers this address anew after its reset.
 */
const NEW_CUSTOMER = { email: 'lin@example.com', password: 'Sample-pass-9' };

describe("the thank-you page's sign-in after a new customer's checkout, answered badly", () => {
  const session = useSession({ reset: false });

  /** @param {Page} page */
  async function placeAsNewCustomer(page) {
    /** @type {[RegExp, string][]} */
    const fields = [
      [/^First Name/, 'Lin'],
      [/^Last Name/, 'Newcomer'],
      [/^Email/, NEW_CUSTOMER.email],
      [/^Phone/, '555-0102'],
      [/^Password/, NEW_CUSTOMER.password],
      [/^Confirm Password/, NEW_CUSTOMER.password],
    ];
    // Needs a started app with a line in the guest's cart and a position granted to the browser.
    // Ends on the thank-you page, where the sign-in under test takes place.
    await page.getByRole('button', { name: /^Cart/ }).last().click();
    await last(page, 'route-Cart').getByRole('button', { name: 'Checkout', exact: true }).click();
    await page.getByRole('button', { name: 'Checkout as new customer' }).click();
    const form = last(page, 'route-NewAddress');
    // The street is not among the typed fields; it has to come from the browser's position.
    // Waiting for it first also keeps a late address from changing the form during the typing.
    await form.locator('[data-testid="street-input"][value="1 Market Street"]').waitFor({ timeout: TIMEOUT });
    // The patterns are anchored at the start of the label, so /^Password/ does not also match
    // "Confirm Password".
    for (const [name, text] of fields) await form.getByRole('textbox', { name }).last().fill(text);
    await form.getByRole('button', { name: 'Save' }).click();
    const checkout = last(page, 'route-Checkout');
    await checkout.getByRole('radio', { name: /^Flat Rate/ }).click();
    // The shipping choice settles before the payment is picked, and the payment before the order
    // is placed, so no step runs into the one before it.
    await pageSettled(page);
    await checkout.getByRole('radio', { name: /^Check \/ Money order/ }).click();
    await pageSettled(page);
    await checkout.getByRole('checkbox', { name: 'Terms and Conditions' }).click();
    await checkout.getByRole('button', { name: 'PLACE ORDER' }).click();
    await last(page, 'route-Thankyou').waitFor({ timeout: TIMEOUT });
  }

  it('says the sign-in failed, and the new account signs in by hand', async () => {
    for (const kind of ['html500', 'errors', 'mainNull', 'abort']) {
      await session.control('reset');
      const { page, context, errors } = await session.openPage({ viewport: viewports.phone });
      await context.grantPermissions(['geolocation'], { origin: session.shop.url });
      await context.setGeolocation(SAN_FRANCISCO);
      await startApp(page, session.shop.url);
      await guestCartWithLine(session, page);
      // Started once more after the line is in the guest's cart, so that the page begins its
      // checkout with that cart.
      await startApp(page, session.shop.url);
      const field = kind === 'mainNull' ? { field: 'customer' } : {};
      // Set before the checkout because the thank-you page signs in without any press that the
      // test could wait for. The order itself has to go through all the same.
      await session.control('faults', { path: 'customers/login', ...mutationOf(kind).fault, ...field });
      await placeAsNewCustomer(page);

      // The alert is the message the shopper gets about the failed sign-in, so it must be seen
      // before closeAlerts takes it away.
      await page.getByTestId('dialog-alert').last().waitFor({ timeout: TIMEOUT });
      if (kind === 'html500') await screenshot(page, `faults-sessions-thankyou-${kind}`);
      assert.equal(await visible(page.getByTestId('root-error')), false, `${kind}: the error page`);
      await closeAlerts(page);
      assert.equal(await visible(last(page, 'thankyou-order')), true, `${kind}: the order number`);
      // The sign-in by hand below goes to the same path and would fail too if the fault were still
      // set.
      await session.clearFaults();
      assert.equal(await drawerShows(page), 'nobody', `${kind}: signed in on a failed answer`);
      // No press on Menu is needed here: drawerShows has just left the drawer open.
      await drawerRow(page, 'Sign In').click();
      const login = last(page, 'route-Login');
      await login.getByRole('textbox', { name: /^Email/ }).fill(NEW_CUSTOMER.email);
      await login.getByRole('textbox', { name: /^Password/ }).fill(NEW_CUSTOMER.password);
      await login.getByRole('button', { name: 'Sign In', exact: true }).click();
      await last(page, 'route-Home').waitFor({ timeout: TIMEOUT });
      await pageSettled(page);
      await closeAlerts(page);
      assert.equal(await drawerShows(page), 'Lin Newcomer', `${kind}: the new account`);
      assert.deepEqual(errors, [], `${kind}: page errors`);
      await context.close();
    }
  });
});

/**
 * The exact name stands for a badge without a count, so 'Cart, 2 items' does not match.
 */
const cartOfNone = {
  shows: (/** @type {Page} */ page) => page.getByRole('button', { name: 'Cart', exact: true }).last(),
};

/** @type {import('./faultRoads.mjs').Road[]} */
const ROADS = [
  {
    name: 'the cart after a sign-in',
    signsIn: true,
    path: 'quoteitems',
    method: 'GET',
    main: 'quoteitems',
    kinds: ['html500', 'truncated', 'empty', 'mainNull', 'swapKinds', 'abort'],
    arrange: async ({ page, url, session }) => {
      const list = await shopCall(session, 'products?filter[cat_id]=21&limit=20&offset=0');
      const product = list.products.find(
        (/** @type {Json} */ p) => p.type_id === 'simple' && p.is_salable === '1',
      );
      // The two shirts must come to the $64.00 that content looks for, which is $32.00 each. They
      // are added before the sign-in, whose cart answer has to hold them.
      await shopCall(session, 'quoteitems', {
        method: 'POST',
        body: { product: product.entity_id, qty: 2 },
        as: ADA,
      });
      await signInByForm(page, url);
    },
    act: ({ page }) =>
      last(page, 'route-Login').getByRole('button', { name: 'Sign In', exact: true }).click(),
    // Ada's two shirts on the badge, or in the cart opened to try again; a failed answer never
    // clears them as if it were hers. An empty answer is an empty cart; an answer whose lines are
    // null still counts her two shirts, and the badge says so.
    allowed: { empty: cartOfNone },
    foundAnyway: ['mainNull'],
    // Either sign will do, since trying again leaves the badge for the opened cart. The filter on
    // visible comes before first(), which could otherwise settle on a hidden match.
    content: (page) =>
      page
        .getByRole('button', { name: 'Cart, 2 items' })
        .or(last(page, 'route-Cart').getByTestId('totals-subtotal').filter({ hasText: '$64.00' }))
        .filter({ visible: true })
        .first(),
    again: ({ page }) => page.getByRole('button', { name: /^Cart/ }).last().click(),
  },
  {
    name: 'a card saved at checkout',
    signsIn: true,
    path: 'orders/onepage',
    method: 'PUT',
    main: 'order',
    kinds: ['html500', 'errors', 'empty', 'mainNull', 'abort'],
    arrange: async (run) => {
      // toAdasCheckout hands back the address card unpressed. Pressing it saves a checkout choice
      // over the same path and method as this road, so it must settle here, ahead of the step
      // under test.
      const card = await toAdasCheckout(run.session, run.page, run.url);
      await card.click();
      const checkout = last(run.page, 'route-Checkout');
      await checkout.getByRole('radio', { name: 'Credit Card' }).waitFor({ timeout: TIMEOUT });
      await pageSettled(run.page);
      await checkout.getByRole('radio', { name: 'Credit Card' }).click();
      const form = last(run.page, 'route-CreditCard');
      await form.getByRole('textbox', { name: /^Card Number/ }).waitFor({ timeout: TIMEOUT });
      await form.getByRole('textbox', { name: /^Name On Card/ }).fill(CARD.name);
      await form.getByRole('button', { name: /^Card Type/ }).click();
      await form.getByRole('button', { name: 'Visa' }).click();
      await form.getByRole('textbox', { name: /^Card Number/ }).fill(CARD.number);
      await form.getByRole('combobox', { name: /^Exprired Month/ }).selectOption(CARD.month);
      // Counted from today so that the card never runs out as the years pass: a run in 2030 picks
      // '2032'.
      const year = String(new Date().getFullYear() + 2);
      await form.getByRole('combobox', { name: /^Exprired Year/ }).selectOption(year);
      await form.getByRole('textbox', { name: /^CVV/ }).fill(CARD.cid);
    },
    // Trying again presses Save once more: the typed card must still be there.
    act: ({ page }) => last(page, 'route-CreditCard').getByRole('button', { name: 'Save' }).click(),
    // The saved card shows only its last four digits: 4111111111111111 becomes "**** 1111".
    content: (page) =>
      last(page, 'route-Checkout').getByRole('radio', { name: /^Credit Card.*\*\*\*\* 1111/ }),
  },
  {
    name: 'signing in through Facebook',
    signsIn: true,
    path: 'customers/sociallogin',
    main: 'customer',
    kinds: ['html500', 'truncated', 'errors', 'mainNull', 'abort'],
    arrange: async ({ page, url }) => {
      await startApp(page, url);
      // The profile is handed over after the start, because a page load makes a new window, and
      // before the button that asks for it is pressed.
      await page.evaluate(() =>
        window.__quorvaneInProcess.facebookProfile({ id: '7', name: 'Fay Book', email: 'fay@example.com' }),
      );
      await page.getByRole('button', { name: 'Menu' }).last().click();
      await drawerRow(page, 'Sign In').click();
    },
    act: ({ page }) =>
      last(page, 'route-Login').getByRole('button', { name: 'Continue with Facebook' }).click(),
    content: (page) => last(page, 'home-lists'),
  },
];

describeRoads('hostile and lost answers around a session', ROADS);
