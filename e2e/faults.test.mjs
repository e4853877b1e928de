// Hostile and lost answers on the shopper's main roads: start-up, catalog, cart, checkout,
// sign-in and the account pages.
import {
  ALL,
  MEN,
  SHIRTS,
  TIMEOUT,
  closeAlerts,
  describeRoads,
  given,
  guestCartWithLine,
  last,
  openAccount,
  openCart,
  pressSignIn,
  readyToPlace,
  signIn,
  startApp,
  toAdasCheckout,
} from './faultRoads.mjs';
import { drawerItem, fillSignIn, pageSettled } from './harness.mjs';

/** @typedef {import('./faultRoads.mjs').Road} Road */
/** @typedef {import('playwright-core').Page} Page */

// What a page shows for the shapes the shop may send.
const noProducts = { shows: (/** @type {Page} */ page) => last(page, 'products-empty') };
/**
 * Looked for inside the cart page only, so an empty cart counts just when that page has been
 * opened.
 */
const emptyCart = { shows: (/** @type {Page} */ page) => last(page, 'route-Cart').getByTestId('cart-empty') };
const noOrders = {
  shows: (/** @type {Page} */ page) =>
    last(page, 'route-OrderHistory').getByText('You have placed no orders'),
};
const noNotices = {
  shows: (/** @type {Page} */ page) => page.getByText('You have not received any notifications').last(),
};

/** @type {import('./faultRoads.mjs').Road[]} */
const ROADS = [
  {
    name: 'the store view at start',
    path: 'storeviews/*',
    main: 'storeview',
    kinds: ['html500', 'truncated', 'errors', 'empty', 'mainNull', 'swapKinds', 'abort'],
    // The start itself is the step under test, so there is nothing to arrange: loading the page
    // sends the request that meets the fault.
    act: ({ page, url }) => page.goto(url),
    content: (page) => last(page, 'home-lists'),
  },
  {
    name: 'the dashboard at a first start',
    path: 'dashboard',
    main: 'app-configs',
    kinds: ['notJson', 'truncated', 'empty', 'mainNull', 'swapKinds', 'swapScalars', 'abort'],
    act: async ({ page, url }) => {
      // Whatever earlier starts stored is removed before the page loads again, so this load has to
      // do without a saved dashboard.
      await page.evaluate(() => localStorage.clear());
      await page.goto(url);
    },
    content: (page) => last(page, 'home-lists'),
  },
  {
    name: 'the home page',
    path: 'homes/lite',
    main: 'home',
    kinds: ['html500', 'errors', 'empty', 'mainNull', 'swapKinds', 'abort'],
    act: ({ page, url }) => page.goto(url),
    content: (page) => last(page, 'home-lists'),
  },
  {
    name: 'a category',
    path: 'categories/*',
    main: 'categories',
    kinds: ['html500', 'notJson', 'empty', 'mainNull', 'swapKinds', 'swapScalars', 'dropMain', 'abort'],
    arrange: ({ page, url }) => startApp(page, url),
    // The app is already running with its home page drawn, so the press on the category is what
    // asks for the path under test.
    act: ({ page }) => last(page, `home-category-${MEN}`).click(),
    content: (page) => last(page, `subcategory-${SHIRTS}`),
  },
  {
    name: 'a product list',
    path: 'products',
    method: 'GET',
    main: 'products',
    allowed: { empty: noProducts, mainNull: noProducts, dropMain: noProducts },
    kinds: ['html500', 'truncated', 'errors', 'empty', 'mainNull', 'swapKinds', 'swapScalars', 'dropMain'],
    arrange: async ({ page, url }) => {
      await startApp(page, url);
      await last(page, `home-category-${MEN}`).click();
      // The subcategory has to be on screen before the act, which then does nothing but press it
      // and so ask for the product list.
      await last(page, `subcategory-${SHIRTS}`).waitFor({ timeout: TIMEOUT });
    },
    act: ({ page }) => last(page, `subcategory-${SHIRTS}`).click(),
    content: (page) => page.getByTestId(/^product-card-/).first(),
  },
  {
    name: 'a product page',
    path: 'products/*',
    main: 'product',
    kinds: ['html500', 'notJson', 'errors', 'empty', 'mainNull', 'swapKinds', 'abort'],
    arrange: ({ page, url }) => startApp(page, url),
    // The link is handed to the running app instead of being loaded by the browser, so the product
    // page opens without a new start.
    act: ({ page, url }) =>
      page.evaluate((link) => window.__quorvaneInProcess.receiveURL(link), `${url}/silk-blouse.html`),
    content: (page) => last(page, 'add-to-cart-button'),
  },
  {
    name: 'the cart',
    path: 'quoteitems',
    method: 'GET',
    main: 'quoteitems',
    allowed: { empty: emptyCart, mainNull: emptyCart, dropMain: emptyCart },
    kinds: ALL,
    // No second start follows the new line, unlike in the coupon road, because the act begins by
    // loading the page anew.
    arrange: async ({ page, url, session }) => {
      await startApp(page, url);
      await guestCartWithLine(session, page);
    },
    // The splash asks first and the cart page again: both meet the fault.
    act: async ({ page, url }) => {
      await page.goto(url);
      // The start has to finish and its alerts have to be closed before the cart is opened;
      // otherwise the message about the splash's failed request could be in the way of the press.
      await last(page, 'route-Home').waitFor({ timeout: TIMEOUT });
      await pageSettled(page);
      await closeAlerts(page);
      await openCart(page);
    },
    content: (page) => page.getByTestId(/^cart-line-/).first(),
  },
  {
    name: 'adding to the cart',
    path: 'quoteitems',
    method: 'POST',
    main: 'quoteitems',
    // An empty record is an empty cart; without its lines the cart's message still shows.
    allowed: { empty: { shows: (page) => last(page, 'add-to-cart-button') } },
    foundAnyway: ['mainNull', 'dropMain'],
    kinds: [
      'html500',
      'truncated',
      'errors',
      'empty',
      'mainNull',
      'swapKinds',
      'swapScalars',
      'dropMain',
      'abort',
    ],
    arrange: async ({ page, url }) => {
      await startApp(page, url);
      // The shirt's page is opened by its link and is complete before the act, so the press on the
      // button is all that is left to test.
      await page.evaluate((link) => window.__quorvaneInProcess.receiveURL(link), `${url}/linen-shirt.html`);
      await last(page, 'add-to-cart-button').waitFor({ timeout: TIMEOUT });
    },
    act: ({ page }) => last(page, 'add-to-cart-button').click(),
    // Filtered by its text because a toast can carry other messages too; only "You added" tells
    // that the line went in.
    content: (page) => page.getByTestId('dialog-toast').filter({ hasText: 'You added' }).last(),
  },
  {
    name: 'a coupon',
    path: 'quoteitems',
    method: 'PUT',
    main: 'quoteitems',
    allowed: { empty: emptyCart, mainNull: emptyCart },
    kinds: ['html500', 'errors', 'empty', 'mainNull', 'swapKinds', 'abort'],
    arrange: async ({ page, url, session }) => {
      await startApp(page, url);
      await guestCartWithLine(session, page);
      // This second start lets the app take up the line just put in the cart. The cart is then
      // opened and its coupon field awaited, so the act has only to type and press.
      await startApp(page, url);
      await openCart(page);
      await last(page, 'coupon-input').waitFor({ timeout: TIMEOUT });
    },
    act: async ({ page }) => {
      await last(page, 'coupon-input').fill('SAVE10');
      await last(page, 'coupon-button').click();
    },
    // The discount line among the totals is the proof that the coupon was taken, not merely that
    // the cart was drawn again.
    content: (page) => last(page, 'totals-discount'),
  },
  {
    name: 'saving a checkout choice',
    signsIn: true,
    path: 'orders/onepage',
    method: 'PUT',
    main: 'order',
    kinds: ['html500', 'empty', 'mainNull', 'abort'],
    arrange: async (run) => {
      // Kept on the run because act receives the same object and presses the card there. It is
      // left unpressed here, since the press is what sends the PUT.
      run.card = await toAdasCheckout(run.session, run.page, run.url);
    },
    act: ({ card }) => given(card, 'address card').click(),
    content: (page) => last(page, 'checkout-payment-methods'),
  },
  {
    name: 'placing the order',
    signsIn: true,
    path: 'orders/onepage',
    method: 'POST',
    main: 'order',
    // The shop places the order before a mutated answer leaves it: the page finds the order.
    foundAnyway: ['truncated', 'empty', 'mainNull'],
    kinds: ['html500', 'truncated', 'empty', 'mainNull', 'abort'],
    arrange: readyToPlace,
    // Placing the order shares its path with the saving of checkout choices; the method POST is
    // what tells the two apart for the fault.
    act: ({ page }) => last(page, 'route-Checkout').getByTestId('place-order').click(),
    content: (page) => last(page, 'thankyou-order'),
  },
  {
    name: 'signing in',
    signsIn: true,
    path: 'customers/login',
    main: 'customer',
    kinds: ['html500', 'truncated', 'errors', 'empty', 'mainNull', 'swapKinds', 'abort'],
    arrange: async ({ page, url }) => {
      await startApp(page, url);
      await drawerItem(page, 'Sign In');
      // The form is only filled here. The press waits for act, so that the request to sign in
      // belongs to the step under test.
      await fillSignIn(page);
    },
    act: ({ page }) => pressSignIn(page),
    content: (page) => page.getByTestId('dialog-toast').filter({ hasText: 'Welcome Ada Sample' }).last(),
  },
  {
    name: 'the order history',
    signsIn: true,
    path: 'orders',
    method: 'GET',
    main: 'orders',
    allowed: { empty: noOrders, dropMain: noOrders },
    kinds: ['notJson', 'errors', 'empty', 'swapKinds', 'dropMain', 'abort'],
    arrange: async ({ page, url }) => {
      await signIn(page, url);
      // The sign-in and the opening of the account page come first, leaving only the press on the
      // orders row for act.
      await openAccount(page);
    },
    act: ({ page }) => last(page, 'route-MyAccount').getByTestId('myaccount-myaccount_orders').click(),
    content: (page) => page.getByTestId(/^order-row-/).first(),
  },
  {
    name: 'the address book',
    signsIn: true,
    path: 'addresses',
    method: 'GET',
    main: 'addresses',
    allowed: {
      mainNull: {
        // This is the same line that content waits for, so it can't by itself tell a null list
        // from a good answer. That is why hides also names the address cards, none of which may
        // show.
        shows: (page) => last(page, 'route-AddressBook').getByText('Or choose address(es) to edit'),
        hides: (page) =>
          last(page, 'route-AddressBook')
            .getByTestId(/^address-card-/)
            .first(),
      },
    },
    kinds: ['html500', 'truncated', 'mainNull', 'swapKinds', 'swapScalars', 'abort'],
    arrange: async ({ page, url }) => {
      await signIn(page, url);
      await openAccount(page);
    },
    // Pressing this row opens the address book, which asks for the addresses; the account page was
    // reached in arrange.
    act: ({ page }) => last(page, 'route-MyAccount').getByTestId('myaccount-myaccount_address').click(),
    // The customer has no addresses yet: the book's own line shows.
    content: (page) => last(page, 'route-AddressBook').getByText('Or choose address(es) to edit'),
  },
  {
    name: 'the notification history',
    path: 'notifications',
    main: 'notifications',
    allowed: { empty: noNotices, mainNull: noNotices },
    kinds: ['html500', 'notJson', 'empty', 'mainNull', 'swapKinds', 'abort'],
    arrange: ({ page, url }) => startApp(page, url),
    // This road works without a sign-in: the drawer offers the notification history to a guest as
    // well.
    act: ({ page }) => drawerItem(page, 'Notification History'),
    content: (page) => page.getByTestId(/^notification-row-/).first(),
  },
];

// Each entry above only describes its road: how to get there, the step that meets the fault, and
// what shows once it works. describeRoads turns the entries into tests.
describeRoads('hostile and lost shop answers', ROADS);
