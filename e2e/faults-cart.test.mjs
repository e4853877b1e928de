// Hostile and lost answers on the cart's own changes (a quantity, a removal), the sign-out, the
// store-view switch, the address form's position and a coupon at checkout.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  MUTATIONS,
  TIMEOUT,
  closeAlerts,
  describeRoads,
  guestCartWithLine,
  last,
  mutationOf,
  openAccount,
  openCart,
  readyToPlace,
  signIn,
  startApp,
  toAdasCheckout,
  visible,
} from './faultRoads.mjs';
import {
  drawerItem,
  drawerRow,
  openAddressFormLooked,
  pageSettled,
  screenshot,
  shopCall,
  useSession,
  viewports,
  waitFor,
} from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('./harness.mjs').Session} Session */
/** @typedef {import('./faultRoads.mjs').Road} Road */

const SAN_FRANCISCO = { latitude: 37.7749, longitude: -122.4194 };

const quantityBox = (/** @type {Page} */ page, /** @type {string} */ name) =>
  last(page, 'route-Cart').getByRole('textbox', { name: `Quantity ${name}` });
const alertShown = (/** @type {Page} */ page) => visible(page.getByTestId('dialog-alert').last());
const busy = (/** @type {Page} */ page) => visible(page.getByTestId(/^page-loading-/).last());

// The quantity the shop holds for the cart's line, 0 once it is gone.
/**
 * @param {Session} session
 * @param {string} quoteId
 */
async function heldQuantity(session, quoteId) {
  const cart = await shopCall(session, `quoteitems?quote_id=${quoteId}`);
  return Number(cart.quoteitems?.[0]?.qty ?? 0);
}

// What the cart page shows of the line: its quantity, 0 once the page says the cart is empty.
/**
 * @param {Page} page
 * @param {string} name
 */
async function shownQuantity(page, name) {
  if (await visible(last(page, 'route-Cart').getByTestId('cart-empty'))) return 0;
  const text = await quantityBox(page, name)
    .inputValue({ timeout: 1000 })
    .catch(() => null);
  return text === null ? null : Number(text);
}

const CHANGES = {
  'a new quantity': {
    wanted: 2,
    act: async (/** @type {Page} */ page, /** @type {string} */ name) => {
      await quantityBox(page, name).fill('2');
      await quantityBox(page, name).press('Enter');
    },
  },
  'a removal': {
    wanted: 0,
    act: async (/** @type {Page} */ page, /** @type {string} */ name) => {
      await last(page, 'route-Cart')
        .getByRole('button', { name: `Delete ${name}` })
        .click();
      const confirm = page.getByTestId('dialog-alert').last();
      await confirm.waitFor({ timeout: TIMEOUT });
      await confirm.getByRole('button', { name: 'OK' }).click();
    },
  },
};

// The shop refuses or never gets these; it makes the change before the others go wrong. (An
// empty answer is no failure: it is an empty cart, which the sparse shop's roads walk.)
const NOT_DONE = ['html500', 'errors', 'abort'];
const DONE = {
  swapKinds: { mutate: 'swapKinds' },
  truncated: { mutate: 'truncated' },
  lost: { mutate: 'lost' },
};

describe('a cart change whose answer is hostile or lost', () => {
  const session = useSession({ reset: false });

  for (const [change, { wanted, act }] of Object.entries(CHANGES)) {
    it(`${change}: the cart shown is the shop's, a message only when the change was not made`, async () => {
      const { page, context, errors } = await session.openPage({ viewport: viewports.phone });
      /** @type {[string, Record<string, unknown>, boolean][]} */
      const cases = [
        ...NOT_DONE.map(
          (kind) =>
            /** @type {[string, Record<string, unknown>, boolean]} */ ([kind, mutationOf(kind).fault, false]),
        ),
        ...Object.entries(DONE).map(
          ([kind, fault]) => /** @type {[string, Record<string, unknown>, boolean]} */ ([kind, fault, true]),
        ),
      ];
      for (const [kind, fault, done] of cases) {
        const what = `${change.replaceAll(' ', '-')}-${kind}`;
        await session.control('reset');
        await startApp(page, session.shop.url);
        const { name, quoteId } = await guestCartWithLine(session, page);
        await startApp(page, session.shop.url);
        await openCart(page);
        await quantityBox(page, name).waitFor({ timeout: TIMEOUT });
        // Not counted: the browser sends a request again on its own once a connection drops.
        await session.control('faults', { path: 'quoteitems', method: 'PUT', ...fault });
        await act(page, name);

        // Settled: the cart asked again and shown, and what the shop says about the change.
        const held = done ? wanted : 1;
        await waitFor(
          async () => (await shownQuantity(page, name)) === held && !(await busy(page)),
          `${what}: the cart the shop holds`,
        ).catch(async (error) => {
          await screenshot(page, `faults-cart-${what}`);
          throw error;
        });
        await pageSettled(page);
        assert.equal(await heldQuantity(session, quoteId), held, `${what}: the shop's cart`);
        if (done) {
          assert.equal(await alertShown(page), false, `${what}: a failure said for a change made`);
        } else {
          await page.getByTestId('dialog-alert').last().waitFor({ timeout: TIMEOUT });
          if (kind === NOT_DONE[0]) await screenshot(page, `faults-cart-${what}`);
          // The shop answers again: the same change goes through.
          await session.clearFaults();
          await closeAlerts(page);
          await act(page, name);
          await waitFor(async () => (await shownQuantity(page, name)) === wanted, `${what}: trying again`);
          assert.equal(await heldQuantity(session, quoteId), wanted, `${what}: the shop's cart at last`);
          await closeAlerts(page);
        }
        assert.equal(await visible(page.getByTestId('root-error')), false, `${what}: the error page`);
        assert.deepEqual(errors, [], `${what}: page errors`);
      }
      await context.close();
    });
  }
});

describe('a sign-out whose answer is hostile or lost', () => {
  const session = useSession({ reset: false });
  const signOut = (/** @type {Page} */ page) =>
    last(page, 'route-MyAccount').getByRole('button', { name: 'Sign Out' }).click();

  it('ends signed out with no saved sign-in, or says so and signs out when asked again', async () => {
    const kinds = {
      html500: MUTATIONS.html500.fault,
      errors: MUTATIONS.errors.fault,
      empty: MUTATIONS.empty.fault,
      abort: MUTATIONS.abort.fault,
      lost: { mutate: 'lost' },
    };
    for (const [kind, fault] of Object.entries(kinds)) {
      await session.control('reset');
      const { page, context, errors } = await session.openPage({ viewport: viewports.phone });
      await signIn(page, session.shop.url);
      await openAccount(page);
      await session.control('faults', { path: 'customers/logout', ...fault });
      await signOut(page);
      const home = last(page, 'route-Home');
      const alert = page.getByTestId('dialog-alert').last();
      await waitFor(async () => (await visible(home)) || (await visible(alert)), `${kind}: an outcome`);
      if (!(await visible(home))) {
        // Told, and still signed in as a whole: the account page stays and signing out works.
        assert.equal(await visible(last(page, 'route-MyAccount')), true, `${kind}: the account page`);
        await session.clearFaults();
        await closeAlerts(page);
        await signOut(page);
        await home.waitFor({ timeout: TIMEOUT });
      }
      await pageSettled(page);
      await closeAlerts(page);
      await session.clearFaults();
      await drawerItem(page, 'Sign In').catch(async (error) => {
        await screenshot(page, `faults-signout-${kind}`);
        throw new Error(`${kind}: still signed in (${error.message})`);
      });
      await last(page, 'route-Login').waitFor({ timeout: TIMEOUT });
      // A new start signs nobody in.
      await startApp(page, session.shop.url);
      await pageSettled(page);
      await page.getByRole('button', { name: 'Menu' }).last().click();
      await drawerRow(page, 'Sign In').waitFor({ timeout: TIMEOUT });
      assert.equal(await visible(page.getByTestId('root-error')), false, `${kind}: the error page`);
      assert.deepEqual(errors, [], `${kind}: page errors`);
      await context.close();
    }
  });
});

const arabic = (/** @type {Page} */ page) => page.getByRole('radio', { name: /Arabic|العربية/ }).last();
const locationBox = (/** @type {Page} */ page) =>
  last(page, 'route-NewAddress').getByRole('checkbox', { name: 'Use location to checkout faster' });

// Asked for, a position without its address fills nothing and says so.
const nothingLocated = {
  shows: (/** @type {Page} */ page) =>
    page.getByTestId('dialog-toast').filter({ hasText: 'Can not get your address' }).last(),
};

/** @type {import('./faultRoads.mjs').Road[]} */
const ROADS = [
  {
    name: 'switching the store view',
    path: 'storeviews/*',
    main: 'storeview',
    kinds: ['html500', 'truncated', 'errors', 'empty', 'mainNull', 'swapKinds', 'swapScalars', 'abort'],
    // Each case starts in the default store view, whatever the one before switched to.
    arrange: async ({ page, url }) => {
      await page.evaluate(() => localStorage.clear());
      await startApp(page, url);
    },
    act: async ({ page }) => {
      await drawerItem(page, /^Language/);
      await arabic(page).click();
    },
    content: (page) => page.locator('html[dir="rtl"] [data-testid="route-Home"]').last(),
  },
  {
    name: "the address form's position",
    path: 'addresses/geocoding',
    main: 'address',
    // An answer without the address fills nothing.
    allowed: { empty: nothingLocated, mainNull: nothingLocated },
    kinds: ['html500', 'notJson', 'errors', 'empty', 'mainNull', 'swapKinds', 'abort'],
    arrange: async ({ page, url, session }) => {
      await page.context().grantPermissions(['geolocation'], { origin: url });
      await page.context().setGeolocation(SAN_FRANCISCO);
      await startApp(page, url);
      await guestCartWithLine(session, page);
      await startApp(page, url);
      await openCart(page);
      await last(page, 'route-Cart').getByRole('button', { name: 'Checkout', exact: true }).click();
      await page.getByRole('button', { name: 'Checkout as guest' }).last().waitFor({ timeout: TIMEOUT });
    },
    // The form's own quiet look meets the fault too; then the shopper asks, and again.
    act: async ({ page }) => {
      await openAddressFormLooked(page, () =>
        page.getByRole('button', { name: 'Checkout as guest' }).last().click(),
      );
      await locationBox(page).click();
    },
    again: ({ page }) => locationBox(page).click(),
    content: (page) =>
      last(page, 'route-NewAddress').locator('[data-testid="street-input"][value="1 Market Street"]'),
  },
  {
    name: 'a coupon at checkout',
    signsIn: true,
    path: 'orders/onepage',
    method: 'PUT',
    main: 'order',
    kinds: ['html500', 'errors', 'empty', 'abort'],
    arrange: async (run) => {
      const card = await toAdasCheckout(run.session, run.page, run.url);
      await card.click();
      await last(run.page, 'route-Checkout')
        .getByTestId('checkout-payment-methods')
        .waitFor({ timeout: TIMEOUT });
      await pageSettled(run.page);
    },
    act: async ({ page }) => {
      const checkout = last(page, 'route-Checkout');
      await checkout.getByRole('textbox', { name: 'Enter a coupon code' }).fill('SAVE10');
      await checkout.getByRole('button', { name: 'Apply' }).click();
    },
    content: (page) => last(page, 'route-Checkout').getByTestId('totals-discount'),
  },
  {
    name: 'asking whether a lost placing was placed',
    signsIn: true,
    path: 'quoteitems',
    method: 'GET',
    main: 'quoteitems',
    // An empty cart is a cart the order was made of: the latest order tells it was placed.
    foundAnyway: ['empty'],
    kinds: ['html500', 'empty', 'abort'],
    // The shop places the order and its answer is lost; then the page cannot ask about it.
    arrange: async (run) => {
      await readyToPlace(run);
      await run.session.control('faults', { path: 'orders/onepage', method: 'POST', mutate: 'lost' });
    },
    act: ({ page }) => last(page, 'route-Checkout').getByTestId('place-order').click(),
    content: (page) => last(page, 'thankyou-order'),
  },
];

describeRoads('hostile and lost answers to a switch, a position and a checkout coupon', ROADS);
