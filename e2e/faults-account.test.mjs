// Hostile and lost answers on the account and checkout side roads: registering, the profile and
// its password, a forgotten password, the address book's writes, an order's detail, reorder and
// cancelling, the custom payment methods and the payment page's answers, the cart's quantities,
// the address auto-fill, the photo network's sign-in and signing out.
import {
  TIMEOUT,
  chooseAtCheckout,
  closeAlerts,
  describeRoads,
  guestCartWithLine,
  last,
  openAccount,
  openCart,
  signIn,
  startApp,
  toAdasCheckout,
} from './faultRoads.mjs';
import {
  ADA,
  ADA_ADDRESS,
  drawerItem,
  openAddressFormLooked,
  openPhotoSheet,
  pageSettled,
  shopCall,
} from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {import('./harness.mjs').Session} Session */
/** @typedef {import('./faultRoads.mjs').Run} Run */
/** @typedef {import('./faultRoads.mjs').Road} Road */
/** @typedef {import('./harness.mjs').Role} Role */

// The mutations of a real answer: the shop did the write before the answer was spoiled.
const MUTATED = ['truncated', 'empty', 'mainNull', 'swapKinds', 'swapScalars', 'dropMain'];
const SAN_FRANCISCO = { latitude: 37.7749, longitude: -122.4194 };
const LIN = { firstname: 'Lin', lastname: 'Newcomer', email: 'lin@example.com', password: 'secret-77' };

// One of the places a road's answer shows, whichever is on the screen.
const shown = (/** @type {Locator[]} */ ...places) =>
  places
    .reduce((all, place) => all.or(place))
    .filter({ visible: true })
    .first();
const alertWith = (/** @type {Page} */ page, /** @type {string} */ text) =>
  page.getByTestId('dialog-alert').filter({ hasText: text }).last();
const toastWith = (/** @type {Page} */ page, /** @type {string} */ text) =>
  page.getByTestId('dialog-toast').filter({ hasText: text }).last();

const control = (
  /** @type {Locator | Page} */ scope,
  /** @type {Role} */ role,
  /** @type {string | RegExp} */ name,
) => scope.getByRole(role, { name }).last();

// Text boxes by the names their labels give them.
/**
 * @param {Locator} scope
 * @param {[string | RegExp, string][]} fields
 */
async function fill(scope, fields) {
  for (const [name, text] of fields) await scope.getByRole('textbox', { name }).first().fill(text);
}

/**
 * @param {Page} page
 * @param {string} url
 */
async function openProfile(page, url) {
  await signIn(page, url);
  await openAccount(page);
  await control(last(page, 'route-MyAccount'), 'button', 'Profile').click();
  const form = last(page, 'route-Customer');
  await control(form, 'textbox', /^First Name/).waitFor({ timeout: TIMEOUT });
  return form;
}

/**
 * @param {Page} page
 * @param {string} url
 */
async function openAddressBook(page, url) {
  await signIn(page, url);
  await openAccount(page);
  await control(last(page, 'route-MyAccount'), 'button', 'Address Book').click();
  const book = last(page, 'route-AddressBook');
  await book.getByText('Or choose address(es) to edit').waitFor({ timeout: TIMEOUT });
  return book;
}

/** @param {Session} session */
async function savedAddress(session) {
  await shopCall(session, 'addresses', { method: 'POST', body: ADA_ADDRESS, as: ADA });
}

// Ada at her checkout with a method chosen, the terms accepted.
/**
 * @param {Run} run
 * @param {string | RegExp} payment
 */
async function toPlacing(run, payment) {
  const card = await toAdasCheckout(run.session, run.page, run.url);
  await card.click();
  await control(last(run.page, 'route-Checkout'), 'radio', /^Flat Rate/).waitFor({ timeout: TIMEOUT });
  await chooseAtCheckout(run.page, payment);
}

const allow = (/** @type {Page} */ page) =>
  page
    .getByTitle('Sign in with Instagram', { exact: true })
    .last()
    .contentFrame()
    .getByRole('link', { name: 'Allow' });
const gateway = (/** @type {Page} */ page) =>
  page.getByTitle('Sample Pay', { exact: true }).last().contentFrame();
const reorderButton = (/** @type {Page} */ page) =>
  control(last(page, 'route-OrderHistoryDetail'), 'button', 'Reorder');
const thankYouOrder = (/** @type {Page} */ page) =>
  control(last(page, 'route-Thankyou'), 'button', /^Your order is: #/);
const quantityBox = (/** @type {Page} */ page) => control(last(page, 'route-Cart'), 'textbox', /^Quantity/);
const placeOrder = (/** @type {Page} */ page) =>
  control(last(page, 'route-Checkout'), 'button', 'PLACE ORDER');

/** @param {Run} run*/
async function toGateway(run) {
  await toPlacing(run, /^Sample Pay/);
  await placeOrder(run.page).click();
  await gateway(run.page).locator('#pay-success').waitFor({ timeout: TIMEOUT });
}

// The profile page's Save, and what shows once the shop has saved it.
const saveProfile = (/** @type {Run} */ { page }) =>
  control(last(page, 'route-Customer'), 'button', 'Save').click();
const profileSaved = (/** @type {Page} */ page) =>
  shown(
    alertWith(page, 'You saved the account information'),
    last(page, 'route-MyAccount').getByTestId('myaccount-myaccount_profile'),
  );

/** @type {import('./faultRoads.mjs').Road[]} */
const ROADS = [
  {
    name: 'registering',
    path: 'customers',
    method: 'POST',
    main: 'customer',
    // The account is made before the answer is spoiled: the page finds it.
    doneAnyway: MUTATED,
    kinds: ['html500', 'errors', 'truncated'],
    arrange: async ({ page, url }) => {
      await startApp(page, url);
      await drawerItem(page, 'Sign In');
      await last(page, 'route-Login').getByRole('button', { name: 'Create an Account' }).click();
      const form = last(page, 'route-Customer');
      await control(form, 'textbox', /^First Name/).waitFor({ timeout: TIMEOUT });
      await fill(form, [
        [/^First Name/, LIN.firstname],
        [/^Last Name/, LIN.lastname],
        [/^Email/, LIN.email],
        [/^Password/, LIN.password],
        [/^Confirm Password/, LIN.password],
      ]);
    },
    act: ({ page }) => control(last(page, 'route-Customer'), 'button', 'Register').click(),
    // The shop's word, then the sign-in page with the new e-mail.
    content: (page) =>
      shown(
        alertWith(page, 'Thank you for registering'),
        page.locator(`[data-testid="route-Login"] input[value="${LIN.email}"]`),
      ),
  },
  {
    name: 'editing the profile',
    signsIn: true,
    path: 'customers',
    method: 'PUT',
    main: 'customer',
    doneAnyway: MUTATED,
    kinds: ['abort', 'errors', 'empty'],
    arrange: async ({ page, url }) => {
      const form = await openProfile(page, url);
      await control(form, 'textbox', /^First Name/).fill('Adeline');
    },
    act: saveProfile,
    content: profileSaved,
  },
  {
    name: 'changing the password',
    signsIn: true,
    path: 'customers',
    method: 'PUT',
    main: 'customer',
    doneAnyway: MUTATED,
    kinds: ['html500', 'truncated'],
    arrange: async ({ page, url }) => {
      const form = await openProfile(page, url);
      await fill(form, [
        [/^Current Password/, ADA.password],
        [/^New Password/, 'Sample-pass-2'],
        [/^Confirm Password/, 'Sample-pass-2'],
      ]);
    },
    act: saveProfile,
    content: profileSaved,
  },
  {
    name: 'a forgotten password',
    path: 'customers/forgetpassword',
    main: 'message',
    // The shop has sent its mail before the answer is spoiled.
    foundAnyway: ['swapKinds'],
    kinds: ['html500', 'errors', 'swapKinds'],
    arrange: async ({ page, url }) => {
      await startApp(page, url);
      await drawerItem(page, 'Sign In');
      await control(last(page, 'route-Login'), 'button', 'Forgot your password?').click();
      await control(last(page, 'route-ForgotPassword'), 'textbox', 'Email').fill(ADA.email);
    },
    act: ({ page }) => control(last(page, 'route-ForgotPassword'), 'button', 'Reset my password').click(),
    content: (page) => toastWith(page, 'Please check your email'),
  },
  {
    name: 'adding an address',
    signsIn: true,
    path: 'addresses',
    method: 'POST',
    main: 'Address',
    doneAnyway: MUTATED,
    kinds: ['html500', 'errors', 'truncated'],
    arrange: async ({ page, url }) => {
      const book = await openAddressBook(page, url);
      await control(book, 'button', 'Add an address').click();
      const form = last(page, 'route-NewAddress');
      await control(form, 'textbox', /^Street/).waitFor({ timeout: TIMEOUT });
      // The country and state are the store's own.
      await fill(form, [
        [/^First Name/, ADA_ADDRESS.firstname],
        [/^Last Name/, ADA_ADDRESS.lastname],
        [/^Street/, ADA_ADDRESS.street],
        [/^City/, ADA_ADDRESS.city],
        [/^Post\/Zip Code/, ADA_ADDRESS.postcode],
        [/^Phone/, ADA_ADDRESS.telephone],
      ]);
    },
    act: ({ page }) => control(last(page, 'route-NewAddress'), 'button', 'Save').click(),
    content: (page) => last(page, 'route-AddressBook').getByText(ADA_ADDRESS.street),
  },
  {
    name: 'the address auto-fill',
    signsIn: true,
    path: 'addresses/geocoding',
    main: 'address',
    // Asked for, a position without its address fills nothing and says so.
    allowed: { empty: { shows: (page) => toastWith(page, 'Can not get your address') } },
    kinds: ['html500', 'empty', 'swapKinds'],
    arrange: async ({ page, url }) => {
      await page.context().grantPermissions(['geolocation'], { origin: url });
      await page.context().setGeolocation(SAN_FRANCISCO);
      await openAddressBook(page, url);
    },
    // The form's own quiet look meets the fault too; then the shopper asks, and again.
    act: async ({ page }) => {
      await openAddressFormLooked(page, () =>
        control(last(page, 'route-AddressBook'), 'button', 'Add an address').click(),
      );
      await control(last(page, 'route-NewAddress'), 'checkbox', 'Use location to checkout faster').click();
    },
    content: (page) => page.locator('[data-testid="route-NewAddress"] input[value="1 Market Street"]'),
    again: ({ page }) =>
      control(last(page, 'route-NewAddress'), 'checkbox', 'Use location to checkout faster').click(),
  },
  {
    name: 'editing an address',
    signsIn: true,
    path: 'addresses',
    method: 'POST',
    main: 'Address',
    doneAnyway: MUTATED,
    kinds: ['abort', 'empty'],
    arrange: async (run) => {
      await savedAddress(run.session);
      const book = await openAddressBook(run.page, run.url);
      await control(book, 'button', /^Ada Sample/).click();
      const form = last(run.page, 'route-NewAddress');
      await fill(form, [[/^Street/, '7 Quay Street']]);
    },
    act: ({ page }) => control(last(page, 'route-NewAddress'), 'button', 'Save').click(),
    content: (page) => last(page, 'route-AddressBook').getByText('7 Quay Street'),
  },
  {
    name: 'deleting an address',
    signsIn: true,
    path: 'addresses/*',
    method: 'DELETE',
    main: 'addresses',
    doneAnyway: MUTATED,
    kinds: ['html500', 'errors', 'truncated'],
    arrange: async (run) => {
      await savedAddress(run.session);
      const book = await openAddressBook(run.page, run.url);
      await control(book, 'button', /^Ada Sample/).waitFor({ timeout: TIMEOUT });
    },
    act: async ({ page }) => {
      await control(last(page, 'route-AddressBook'), 'button', /^Delete Ada Sample/).click();
      await control(page.getByRole('alertdialog'), 'button', 'OK').click();
    },
    // The book is empty again.
    content: (page) =>
      last(page, 'route-AddressBook')
        .filter({ hasNot: page.getByTestId(/^address-card-/) })
        .getByText('Or choose address(es) to edit'),
  },
  {
    name: 'reordering',
    signsIn: true,
    path: 'orders/*',
    method: 'GET',
    main: 'order',
    doneAnyway: MUTATED,
    kinds: ['abort', 'errors', 'empty'],
    arrange: async ({ page, url }) => {
      await signIn(page, url);
      await openAccount(page);
      await control(last(page, 'route-MyAccount'), 'button', 'Order History').click();
      await control(last(page, 'route-OrderHistory'), 'button', /^Order #/).click();
      await reorderButton(page).waitFor({ timeout: TIMEOUT });
    },
    act: ({ page }) => reorderButton(page).click(),
    content: (page) => toastWith(page, 'to your shopping cart'),
  },
  {
    name: 'the cart after a reorder',
    signsIn: true,
    path: 'quoteitems',
    method: 'GET',
    main: 'quoteitems',
    kinds: ['html500', 'mainNull'],
    arrange: async ({ page, url }) => {
      await signIn(page, url);
      await openAccount(page);
      await control(last(page, 'route-MyAccount'), 'button', 'Order History').click();
      await control(last(page, 'route-OrderHistory'), 'button', /^Order #/).click();
      await reorderButton(page).waitFor({ timeout: TIMEOUT });
    },
    act: ({ page }) => reorderButton(page).click(),
    // The lines went in: the shop's message says so though the cart could not be read again.
    doneAnyway: ['html500', 'mainNull'],
    content: (page) => toastWith(page, 'to your shopping cart'),
  },
  {
    name: 'the custom payment methods',
    signsIn: true,
    path: 'customizepayments',
    main: 'customizepayments',
    // A failing status is an empty answer: the order is placed, and without the method's
    // record its payment page is not known.
    allowed: { html500: { shows: (page) => alertWith(page, 'Your payment is not confirmed yet') } },
    kinds: ['html500', 'swapKinds'],
    // The methods are asked for at start: the app starts again with the fault in place.
    arrange: async (run) => {
      await toPlacing(run, /^Sample Pay/);
    },
    act: async ({ page, url }) => {
      await page.goto(url);
      await last(page, 'route-Home').waitFor({ timeout: TIMEOUT });
      await pageSettled(page);
      await closeAlerts(page);
      await openCart(page);
      await control(last(page, 'route-Cart'), 'button', 'Checkout').click();
      await control(last(page, 'route-AddressBook'), 'button', /^Ada Sample/).click();
      await chooseAtCheckout(page, /^Sample Pay/);
      await placeOrder(page).click();
    },
    content: (page) => gateway(page).locator('#pay-success'),
    // Nothing was placed: the same press again.
    again: ({ page }) => placeOrder(page).click(),
  },
  {
    name: 'the payment address',
    signsIn: true,
    path: 'orders/onepage',
    method: 'POST',
    main: 'order',
    // The shop places the order before the answer with its payment address is spoiled: the
    // order found is shown as placed and not paid.
    doneAnyway: ['truncated', 'swapKinds'],
    kinds: ['html500', 'truncated', 'swapKinds'],
    arrange: async (run) => {
      await toPlacing(run, /^Sample Pay/);
    },
    act: ({ page }) => placeOrder(page).click(),
    content: (page) =>
      shown(
        last(page, 'route-CustomPayment').getByTestId('payment-frame'),
        alertWith(page, 'Your payment is not confirmed yet'),
        last(page, 'route-OrderHistoryDetail').getByTestId('order-summary'),
      ),
  },
  {
    name: 'the order after the payment page',
    signsIn: true,
    path: 'orders/*',
    method: 'GET',
    main: 'order',
    kinds: ['html500', 'errors', 'mainNull'],
    arrange: toGateway,
    act: ({ page }) => gateway(page).locator('#pay-success').click(),
    content: (page) => last(page, 'thankyou-order'),
    // The notice's last button, pressed as the alerts close, is its "Try again": the shop is
    // asked again, never the gateway.
    again: () => {},
  },
  {
    name: 'cancelling on the payment page',
    signsIn: true,
    path: 'orders/*',
    method: 'PUT',
    main: 'order',
    doneAnyway: MUTATED,
    kinds: ['html500', 'errors', 'truncated'],
    arrange: toGateway,
    act: async ({ page }) => {
      await page.evaluate(() => window.__quorvaneInProcess.pressBack());
      await control(page.getByRole('alertdialog'), 'button', 'OK').click();
    },
    content: (page) => shown(toastWith(page, 'Your order has been canceled'), last(page, 'home-lists')),
  },
  {
    name: 'an order from the thank-you page',
    signsIn: true,
    path: 'orders/*',
    method: 'GET',
    main: 'order',
    kinds: ['notJson', 'errors', 'swapKinds'],
    arrange: async (run) => {
      await toPlacing(run, /^Check \/ Money order/);
      await placeOrder(run.page).click();
      await thankYouOrder(run.page).waitFor({ timeout: TIMEOUT });
    },
    act: ({ page }) => thankYouOrder(page).click(),
    content: (page) => last(page, 'route-OrderHistoryDetail').getByTestId('order-summary'),
  },
  {
    name: 'a quantity in the cart',
    path: 'quoteitems',
    method: 'PUT',
    main: 'quoteitems',
    // The shop keeps the quantity before the answer is spoiled: the cart, read again, shows it.
    foundAnyway: ['truncated'],
    kinds: ['html500', 'errors', 'truncated'],
    arrange: async ({ page, url, session }) => {
      await startApp(page, url);
      await guestCartWithLine(session, page);
      await startApp(page, url);
      await openCart(page);
      await quantityBox(page).waitFor({ timeout: TIMEOUT });
    },
    act: async ({ page }) => {
      const box = quantityBox(page);
      await box.fill('2');
      await box.press('Enter');
    },
    // Two of the shirt at $32.00: the totals come from the shop's answer, never from the box.
    content: (page) => last(page, 'route-Cart').getByTestId('totals-subtotal').filter({ hasText: '$64.00' }),
  },
  {
    name: 'signing in through the photo network',
    signsIn: true,
    path: 'customers/sociallogin',
    main: 'customer',
    kinds: ['html500', 'errors', 'mainNull'],
    arrange: async ({ page, url }) => {
      await startApp(page, url);
      await drawerItem(page, 'Sign In');
      await openPhotoSheet(page);
    },
    act: ({ page }) => allow(page).click(),
    content: (page) => last(page, 'home-lists'),
    // The sheet has closed: the shopper opens it again.
    again: async ({ page }) => {
      await (await openPhotoSheet(page)).getByRole('link', { name: 'Allow' }).click();
    },
  },
  {
    name: 'signing out',
    signsIn: true,
    path: 'customers/logout',
    main: 'message',
    // The shop has ended the session before the answer is spoiled.
    doneAnyway: ['empty'],
    kinds: ['html500', 'empty'],
    arrange: async ({ page, url }) => {
      await signIn(page, url);
      await openAccount(page);
    },
    act: ({ page }) => control(last(page, 'route-MyAccount'), 'button', 'Sign Out').click(),
    content: (page) => last(page, 'home-lists'),
  },
];

describeRoads('hostile and lost shop answers on the account roads', ROADS);
