// The customer's roads: signing in from the drawer with remember-me, the account page, order
// history and an order with its reorder, the wishlist, signing out, and registering a new
// customer; at phone and tablet sizes, left-to-right and right-to-left.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ADA,
  TIMEOUT,
  drawerItem,
  drawerRow,
  openDrawer,
  openHome,
  pageSettled,
  route,
  screenshot,
  shopCall,
  signIn,
  useSession,
  viewports,
  waitFor,
  openPhotoSheet,
  waitSettled,
} from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('../tools/sample-shop/router.mjs').Json} Json */

const RTL_STORE = { store_id: '2' };

/**
 * @param {Page} page
 * @param {string} name
 */
async function pressAlertButton(page, name) {
  // The locator is not narrowed, so exactly one alert dialog may be open, or the wait fails on
  // several matches. A string name matches any part of the button's name and ignores case.
  const alert = page.getByRole('alertdialog');
  await alert.waitFor({ timeout: TIMEOUT });
  await alert.getByRole('button', { name }).click();
}

describe('the customer account', () => {
  const session = useSession();

  it("moves a wishlist item into the cart with the shop's message, and the badge counts it", async () => {
    // The item is put on Ada's wishlist directly in the shop before the app opens, so the test can
    // start from a filled wishlist without visiting a product page.
    await shopCall(session, 'wishlistitems', { method: 'POST', body: { product: '109', qty: '1' }, as: ADA });
    const { page, errors } = await openHome(session, { viewport: viewports.phone });
    await drawerItem(page, 'Sign In');
    await signIn(page, ADA);
    await route(page, 'Home').waitFor({ timeout: TIMEOUT });
    await pageSettled(page);
    await drawerItem(page, 'My Wishlist');
    const wishlist = route(page, 'Wishlist');
    // The press needs a single match, which holds while the seeded product is the one item on the
    // list.
    await wishlist.getByRole('button', { name: 'Add To Cart' }).click();
    await page
      .getByRole('status')
      .filter({ hasText: 'The product has been added to your shopping cart.' })
      .waitFor({ timeout: TIMEOUT });
    // The pattern wants a name that starts with 'Cart' and has a 1 after it, as in 'Cart, 1 item'.
    // The exact total is settled below by asking the shop.
    await page
      .getByRole('button', { name: /^Cart.*1/ })
      .last()
      .waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'account-wishlist-to-cart-phone');
    assert.equal((await shopCall(session, 'quoteitems', { as: ADA })).cart_total, 1);
    assert.deepEqual(errors, []);
  });

  // One long visit in which the steps build on each other: the sign-in gives access to the orders,
  // the reorder fills the cart, the heart fills the wishlist that is then emptied, and the
  // sign-out comes last.
  it('signs in from the drawer, shows the account, orders, an order, the wishlist, and signs out', async () => {
    const { page, errors } = await openHome(session, { viewport: viewports.phone });
    await drawerItem(page, 'Sign In');
    await screenshot(page, 'account-login-phone');
    // Remember-me is switched on here for the sake of the last step, which expects the e-mail to
    // be filled in again after signing out.
    await signIn(page, ADA, { remember: true });

    await page.getByRole('status').filter({ hasText: 'Welcome Ada Sample' }).waitFor({ timeout: TIMEOUT });
    await route(page, 'Home').waitFor({ timeout: TIMEOUT });
    await openDrawer(page);
    const nameRow = drawerRow(page, 'Ada Sample');
    assert.match(await nameRow.innerText(), /Ada Sample/);
    // isVisible answers at once without waiting. Reading the name row's text just before does wait
    // for that row, so the drawer is already drawn.
    assert.ok(await drawerRow(page, 'My Wishlist').isVisible(), 'the wishlist item shows once signed in');
    await screenshot(page, 'account-drawer-signed-in-phone');
    await nameRow.click();
    await waitSettled(page.getByTestId('drawer-menu'));

    const account = route(page, 'MyAccount');
    await account.waitFor({ timeout: TIMEOUT });
    // The whole accessibility snapshot is compared as text, one line per entry such as - button
    // "Profile". An extra, missing or reordered button therefore fails the test.
    assert.equal(
      await account.getByTestId('myaccount-page').ariaSnapshot(),
      ['Profile', 'Address Book', 'Order History', 'Sign Out'].map((name) => `- button "${name}"`).join('\n'),
    );
    await screenshot(page, 'account-myaccount-phone');

    await account.getByRole('button', { name: 'Order History' }).click();
    const orders = route(page, 'OrderHistory');
    // count() takes what is there at that moment, so the first order must have appeared before the
    // orders are counted.
    await orders
      .getByRole('button', { name: /^Order #/ })
      .first()
      .waitFor({ timeout: TIMEOUT });
    assert.equal(await orders.getByRole('button', { name: /^Order #/ }).count(), 2);
    // The tracking number is looked for on the last order in the list, the same one that is opened
    // next for its coupon, its shirt and the reorder.
    assert.match(
      await orders
        .getByRole('button', { name: /^Order #/ })
        .last()
        .innerText(),
      /Tracking Number/,
    );
    await screenshot(page, 'account-orders-phone');

    await orders
      .getByRole('button', { name: /^Order #/ })
      .last()
      .click();
    const detail = route(page, 'OrderHistoryDetail');
    await detail.getByTestId('order-summary').waitFor({ timeout: TIMEOUT });
    assert.match(await detail.getByTestId('order-payment').innerText(), /SAVE10/);
    assert.match(await detail.getByTestId('order-items').innerText(), /Linen shirt/);
    await pageSettled(page);
    await screenshot(page, 'account-order-detail-phone');
    await detail.getByRole('button', { name: 'Reorder' }).click();
    // The shop says what went into the cart.
    await page
      .getByRole('status')
      .filter({ hasText: /^You added .*Linen shirt.* to your shopping cart\./ })
      .waitFor({ timeout: TIMEOUT });
    await pageSettled(page);
    const cart = await shopCall(session, 'quoteitems', { as: ADA });
    // The total is compared exactly, so anything else in Ada's cart before the reorder would break
    // it. It is 3 for two lines, so it is not simply the number of lines.
    assert.equal(cart.cart_total, 3, 'the reorder put both lines into the cart');

    // The wishlist: the heart of the product page keeps the product.
    await page.evaluate(
      (url) => window.__quorvaneInProcess.receiveURL(url),
      `${session.shop.url}/silk-blouse.html`,
    );
    const product = route(page, 'ProductDetail');
    await product.getByRole('button', { name: 'More' }).click();
    await product.getByRole('button', { name: 'Add to Wishlist' }).click();
    // The button's name turns from 'Add to' into 'Remove from' once the product is kept. Waiting
    // for the new name keeps the shop from being asked too early.
    await product.getByRole('button', { name: 'Remove from Wishlist' }).waitFor({ timeout: TIMEOUT });
    await pageSettled(page);
    await screenshot(page, 'account-product-heart-phone');
    const kept = await shopCall(session, 'wishlistitems', { as: ADA });
    // Comparing the full list of ids, as strings, proves that the blouse is there and that nothing
    // else is.
    assert.deepEqual(
      kept.wishlistitems.map((/** @type {Json} */ item) => item.product_id),
      ['105'],
    );
    await drawerItem(page, 'My Wishlist');
    const wishlist = route(page, 'Wishlist');
    await wishlist
      .getByTestId(/^wishlist-item-/)
      .first()
      .waitFor({ timeout: TIMEOUT });
    assert.match(await wishlist.innerText(), /Silk blouse/);
    await pageSettled(page);
    await screenshot(page, 'account-wishlist-phone');
    await wishlist.getByRole('button', { name: 'Delete Silk blouse' }).click();
    await pressAlertButton(page, 'YES');
    // first() is looked up afresh on each try, so 'detached' is reached only when no wishlist item
    // is left at all. A second item would move into first place and keep this waiting.
    await wishlist
      .getByTestId(/^wishlist-item-/)
      .first()
      .waitFor({ state: 'detached', timeout: TIMEOUT });

    await drawerItem(page, 'Ada Sample');
    await route(page, 'MyAccount').getByRole('button', { name: 'Sign Out' }).click();
    await route(page, 'Home').waitFor({ timeout: TIMEOUT });
    await openDrawer(page);
    await drawerRow(page, 'Sign In').click();
    // Remember-me survives the sign-out.
    const login = route(page, 'Login');
    await login.waitFor({ timeout: TIMEOUT });
    const email = login.getByRole('textbox', { name: /^Email/ });
    // The field can be filled a little after the page shows, so its value is polled and not read
    // once.
    await waitFor(async () => (await email.inputValue()) === 'ada@example.com', 'the remembered e-mail');
    assert.deepEqual(errors, []);
  });

  it('registers a new customer and signs in with the filled-in form', async () => {
    const { page, errors } = await openHome(session, { viewport: viewports.phone });
    await drawerItem(page, 'Sign In');
    await route(page, 'Login').getByRole('button', { name: 'Create an Account' }).click();
    const form = route(page, 'Customer');
    await form.waitFor({ timeout: TIMEOUT });
    /** @type {[RegExp, string][]} */
    const fields = [
      [/^First Name/, 'Lin'],
      [/^Last Name/, 'Newcomer'],
      [/^Email/, 'lin@example.com'],
      [/^Password/, 'secret-77'],
      [/^Confirm Password/, 'secret-77'],
    ];
    for (const [name, value] of fields) await form.getByRole('textbox', { name }).fill(value);
    await screenshot(page, 'account-register-phone');
    await form.getByRole('button', { name: 'Register' }).click();
    await pressAlertButton(page, 'OK');

    const login = route(page, 'Login');
    await login.waitFor({ timeout: TIMEOUT });
    // The e-mail must have been carried over from the registration. No password is typed here
    // either, so the sign-in below succeeds only if that was filled in too.
    assert.equal(await login.getByRole('textbox', { name: /^Email/ }).inputValue(), 'lin@example.com');
    // exact stops the name from also matching longer button names that contain 'Sign In'.
    await login.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByRole('status').filter({ hasText: 'Welcome Lin Newcomer' }).waitFor({ timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });

  it('signs in through the photo network in the sign-in sheet', async () => {
    const { page, errors } = await openHome(session, { viewport: viewports.phone });
    await drawerItem(page, 'Sign In');
    const consent = await openPhotoSheet(page);
    await screenshot(page, 'account-instagram-sheet-phone');
    await consent.getByRole('link', { name: 'Allow' }).click();
    await route(page, 'Home').waitFor({ timeout: TIMEOUT });
    await pageSettled(page);
    await openDrawer(page);
    // The name in the drawer tells who was signed in: Ivy, and not Ada, whose details are never
    // typed in this test.
    await drawerRow(page, 'Ivy Sample').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });

  /** @type {[string, import('./harness.mjs').PageOptions][]} */
  const looks = [
    ['tablet', { viewport: viewports.tablet }],
    ['phone-rtl', { viewport: viewports.phone, storage: RTL_STORE }],
    ['tablet-rtl', { viewport: viewports.tablet, storage: RTL_STORE }],
  ];
  // Each look registers a test of its own, and its name also ends the screenshot names, so the
  // three runs do not overwrite one another's pictures.
  for (const [name, options] of looks) {
    it(`the sign-in, account and order pages look right: ${name}`, async () => {
      const { page, errors, say } = await openHome(session, options);
      // Button labels go through say, which supplies the wording for the look's store view. Ada's
      // name is customer data and is passed as it stands.
      await drawerItem(page, say('Sign In'), say);
      await route(page, 'Login')
        .getByRole('button', { name: say('Sign In'), exact: true })
        .waitFor({ timeout: TIMEOUT });
      await screenshot(page, `account-login-${name}`);
      await signIn(page, ADA, { say });
      await route(page, 'Home').waitFor({ timeout: TIMEOUT });
      await drawerItem(page, 'Ada Sample', say);
      await route(page, 'MyAccount').waitFor({ timeout: TIMEOUT });
      await screenshot(page, `account-myaccount-${name}`);
      await route(page, 'MyAccount')
        .getByRole('button', { name: say('Order History') })
        .click();
      const orders = route(page, 'OrderHistory');
      // The 'Order #' prefix is matched untranslated in every look, unlike the 'Order History'
      // label above. This opens the first order, while the phone test opens the last.
      await orders
        .getByRole('button', { name: /^Order #/ })
        .first()
        .click();
      await route(page, 'OrderHistoryDetail').getByTestId('order-summary').waitFor({ timeout: TIMEOUT });
      await pageSettled(page);
      await screenshot(page, `account-order-detail-${name}`);
      assert.deepEqual(errors, []);
    });
  }
});
