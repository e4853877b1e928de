// Hostile and lost answers on the account and checkout side roads: registering, the profile and
// its password, a forgotten password, the address book's writes, an order's detail, reorder and
// cancelling, the custom payment methods and the payment page's answers, the cart's quantities,
// the address auto-fill, the photo network's sign-in and signing out.
import {
  TIMEOUT,
  closeAlerts,
  describeRoads,
  guestCartWithLine,
  last,
  openAccount,
  openCart,
  signIn,
  startApp,
  openDrawerItem,
  toAdasCheckout,
} from './faultRoads.mjs';
import { ADA, ADA_ADDRESS, shopCall } from './harness.mjs';

// The mutations of a real answer: the shop did the write before the answer was spoiled.
const MUTATED = ['truncated', 'empty', 'mainNull', 'swapKinds', 'swapScalars', 'dropMain'];
const SAN_FRANCISCO = { latitude: 37.7749, longitude: -122.4194 };
const LIN = { firstname: 'Lin', lastname: 'Newcomer', email: 'lin@example.com', password: 'secret-77' };

// One of the places a road's answer shows, whichever is on the screen.
const shown = (...places) =>
  places
    .reduce((all, place) => all.or(place))
    .filter({ visible: true })
    .first();
const alertWith = (page, text) => page.getByTestId('dialog-alert').filter({ hasText: text }).last();
const toastWith = (page, text) => page.getByTestId('dialog-toast').filter({ hasText: text }).last();

async function fill(scope, fields) {
  for (const [key, text] of Object.entries(fields)) await scope.getByTestId(`${key}-input`).fill(text);
}

async function openProfile(page, url) {
  await signIn(page, url);
  await openAccount(page);
  await last(page, 'route-MyAccount').getByTestId('myaccount-myaccount_profile').click();
  const form = last(page, 'route-Customer');
  await form.getByTestId('firstname-input').waitFor({ timeout: TIMEOUT });
  return form;
}

async function openAddressBook(page, url) {
  await signIn(page, url);
  await openAccount(page);
  await last(page, 'route-MyAccount').getByTestId('myaccount-myaccount_address').click();
  const book = last(page, 'route-AddressBook');
  await book.getByText('Or choose address(es) to edit').waitFor({ timeout: TIMEOUT });
  return book;
}

async function savedAddress(session) {
  const saved = await shopCall(session, 'addresses', { method: 'POST', body: ADA_ADDRESS, as: ADA });
  return saved.Address.entity_id;
}

// Ada at her checkout with a method chosen, the terms accepted.
async function toPlacing(run, payment) {
  const card = await toAdasCheckout(run.session, run.page, run.url);
  await card.click();
  const checkout = last(run.page, 'route-Checkout');
  await checkout.getByTestId('checkout-payment-methods').waitFor({ timeout: TIMEOUT });
  await checkout.getByTestId('shipping-method-flatrate_flatrate').click();
  await run.page.waitForLoadState('networkidle');
  await checkout.getByTestId(`payment-method-${payment}`).click();
  await run.page.waitForLoadState('networkidle');
  await checkout.getByTestId('checkout-terms-accept').click();
  return checkout;
}

const consent = (page) => page.frameLocator('[data-testid="instagram-web-view"] iframe');
const gateway = (page) => page.frameLocator('iframe[title="web-view"]').last();

async function toGateway(run) {
  const checkout = await toPlacing(run, 'custompay');
  await checkout.getByTestId('place-order').click();
  await gateway(run.page).locator('#pay-success').waitFor({ timeout: TIMEOUT });
}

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
      await openDrawerItem(page, 'item_login');
      await last(page, 'route-Login').getByRole('button', { name: 'Create an Account' }).click();
      const form = last(page, 'route-Customer');
      await form.getByTestId('firstname-input').waitFor({ timeout: TIMEOUT });
      await fill(form, {
        firstname: LIN.firstname,
        lastname: LIN.lastname,
        email: LIN.email,
        password: LIN.password,
        com_password: LIN.password,
      });
    },
    act: ({ page }) => last(page, 'route-Customer').getByTestId('customer-submit').click(),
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
      await form.getByTestId('firstname-input').fill('Adeline');
    },
    act: ({ page }) => last(page, 'route-Customer').getByTestId('customer-submit').click(),
    content: (page) =>
      shown(
        alertWith(page, 'You saved the account information'),
        last(page, 'route-MyAccount').getByTestId('myaccount-myaccount_profile'),
      ),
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
      await fill(form, {
        password: ADA.password,
        new_password: 'Sample-pass-2',
        com_password: 'Sample-pass-2',
      });
    },
    act: ({ page }) => last(page, 'route-Customer').getByTestId('customer-submit').click(),
    content: (page) =>
      shown(
        alertWith(page, 'You saved the account information'),
        last(page, 'route-MyAccount').getByTestId('myaccount-myaccount_profile'),
      ),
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
      await openDrawerItem(page, 'item_login');
      await last(page, 'route-Login').getByTestId('login-forgot-password').click();
      await last(page, 'route-ForgotPassword').getByTestId('forgot-email').fill(ADA.email);
    },
    act: ({ page }) => last(page, 'route-ForgotPassword').getByTestId('forgot-reset').click(),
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
      await book.getByTestId('address-add').click();
      const form = last(page, 'route-NewAddress');
      await form.getByTestId('street-input').waitFor({ timeout: TIMEOUT });
      // The browser gives no position: the form says so first.
      await alertWith(page, 'Your location is not available').waitFor({ timeout: TIMEOUT });
      await closeAlerts(page);
      // The country and state are the store's own.
      const { country_id: _country, region_id: _region, ...typed } = ADA_ADDRESS;
      await fill(form, typed);
    },
    act: ({ page }) => last(page, 'route-NewAddress').getByTestId('address-save').click(),
    content: (page) => last(page, 'route-AddressBook').getByText(ADA_ADDRESS.street),
  },
  {
    name: 'the address auto-fill',
    signsIn: true,
    path: 'addresses/geocoding',
    main: 'address',
    kinds: ['html500', 'empty', 'swapKinds'],
    arrange: async ({ page, url }) => {
      await page.context().grantPermissions(['geolocation'], { origin: url });
      await page.context().setGeolocation(SAN_FRANCISCO);
      await openAddressBook(page, url);
    },
    act: ({ page }) => last(page, 'route-AddressBook').getByTestId('address-add').click(),
    content: (page) => page.locator('[data-testid="route-NewAddress"] input[value="1 Market Street"]'),
    // The form stays: its location box asks again.
    again: ({ page }) => last(page, 'route-NewAddress').getByTestId('address-autofill-box').click(),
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
      const id = await savedAddress(run.session);
      const book = await openAddressBook(run.page, run.url);
      await book.getByTestId(`address-card-${id}`).click();
      const form = last(run.page, 'route-NewAddress');
      await form.getByTestId('street-input').waitFor({ timeout: TIMEOUT });
      await form.getByTestId('street-input').fill('7 Quay Street');
    },
    act: ({ page }) => last(page, 'route-NewAddress').getByTestId('address-save').click(),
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
      run.id = await savedAddress(run.session);
      const book = await openAddressBook(run.page, run.url);
      await book.getByTestId(`address-card-${run.id}`).waitFor({ timeout: TIMEOUT });
    },
    act: async ({ page, id }) => {
      await last(page, 'route-AddressBook').getByTestId(`address-delete-${id}`).click();
      await page.getByTestId('dialog-alert').last().getByRole('button', { name: 'OK' }).click();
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
      await last(page, 'route-MyAccount').getByTestId('myaccount-myaccount_orders').click();
      await page
        .getByTestId(/^order-row-/)
        .last()
        .click();
      await last(page, 'route-OrderHistoryDetail').getByTestId('order-reorder').waitFor({ timeout: TIMEOUT });
    },
    act: ({ page }) => last(page, 'route-OrderHistoryDetail').getByTestId('order-reorder').click(),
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
      await last(page, 'route-MyAccount').getByTestId('myaccount-myaccount_orders').click();
      await page
        .getByTestId(/^order-row-/)
        .last()
        .click();
      await last(page, 'route-OrderHistoryDetail').getByTestId('order-reorder').waitFor({ timeout: TIMEOUT });
    },
    act: ({ page }) => last(page, 'route-OrderHistoryDetail').getByTestId('order-reorder').click(),
    // The lines went in: the shop's message says so though the cart could not be read again.
    doneAnyway: ['html500', 'mainNull'],
    content: (page) => toastWith(page, 'to your shopping cart'),
  },
  {
    name: 'the custom payment methods',
    signsIn: true,
    path: 'customizepayments',
    main: 'customizepayments',
    kinds: ['html500', 'swapKinds'],
    // The methods are asked for at start: the app starts again with the fault in place.
    arrange: async (run) => {
      await toPlacing(run, 'custompay');
    },
    act: async ({ page, url }) => {
      await page.goto(url);
      await last(page, 'route-Home').waitFor({ timeout: TIMEOUT });
      await page.waitForLoadState('networkidle');
      await closeAlerts(page);
      await openCart(page);
      await last(page, 'cart-checkout-button').click();
      await page
        .getByTestId(/^address-card-/)
        .last()
        .click();
      const checkout = last(page, 'route-Checkout');
      await checkout.getByTestId('checkout-payment-methods').waitFor({ timeout: TIMEOUT });
      await checkout.getByTestId('shipping-method-flatrate_flatrate').click();
      await page.waitForLoadState('networkidle');
      await checkout.getByTestId('payment-method-custompay').click();
      await page.waitForLoadState('networkidle');
      await checkout.getByTestId('checkout-terms-accept').click();
      await checkout.getByTestId('place-order').click();
    },
    content: (page) => gateway(page).locator('#pay-success'),
    // Nothing was placed: the same press again.
    again: ({ page }) => last(page, 'route-Checkout').getByTestId('place-order').click(),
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
      await toPlacing(run, 'custompay');
      await run.page.waitForLoadState('networkidle');
    },
    act: ({ page }) => last(page, 'route-Checkout').getByTestId('place-order').click(),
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
      await page.getByTestId('dialog-alert').last().getByRole('button', { name: 'OK' }).click();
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
      const checkout = await toPlacing(run, 'checkmo');
      await checkout.getByTestId('place-order').click();
      await last(run.page, 'thankyou-order').waitFor({ timeout: TIMEOUT });
    },
    act: ({ page }) => last(page, 'thankyou-order').click(),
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
      await page
        .getByTestId(/^line-.*-qty$/)
        .first()
        .waitFor({ timeout: TIMEOUT });
    },
    act: async ({ page }) => {
      const box = page.getByTestId(/^line-.*-qty$/).first();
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
      await openDrawerItem(page, 'item_login');
      await last(page, 'route-Login').getByTestId('login-instagram').click();
      await consent(page).getByText('Allow').waitFor({ timeout: TIMEOUT });
    },
    act: ({ page }) => consent(page).getByText('Allow').click(),
    content: (page) => last(page, 'home-lists'),
    // The sheet has closed: the shopper opens it again.
    again: async ({ page }) => {
      await last(page, 'route-Login').getByTestId('login-instagram').click();
      await consent(page).getByText('Allow').click();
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
    act: ({ page }) => last(page, 'route-MyAccount').getByTestId('myaccount-myaccount_logout').click(),
    content: (page) => last(page, 'home-lists'),
  },
];

describeRoads('hostile and lost shop answers on the account roads', ROADS);
