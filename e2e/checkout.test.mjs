// The cart and a guest's checkout against the sample shop: a simple product from its card, a quantity
// change, a coupon, the address form filled from the device's position, shipping and payment methods,
// the terms, the order and the thank-you page; then the cart and the checkout at tablet size and in
// the right-to-left store.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  TIMEOUT,
  answered,
  answeredWith,
  bodyOf,
  methodOf,
  openCart as openCartPage,
  screenshot,
  shopCall as shop,
  useSession,
  viewports,
  pageSettled,
} from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('./harness.mjs').Session} Session */
/** @typedef {import('./harness.mjs').Viewport} Viewport */
/** @typedef {import('./harness.mjs').Say} Say */
/** @typedef {import('../tools/sample-shop/router.mjs').Json} Json */
/** @typedef {import('./harness.mjs').Role} Role */

const SHIRTS = '21';
const RTL_STORE = { store_id: '2' };
const SAN_FRANCISCO = { latitude: 37.7749, longitude: -122.4194 };
const US_PLACE = { position: SAN_FRANCISCO, street: '1 Market Street', country: 'US' };
const DUBAI = {
  position: { latitude: 25.2, longitude: 55.27 },
  street: 'Sheikh Zayed Road',
  country: 'AE',
};

const visible = (/** @type {Page} */ page, /** @type {string} */ testID) => page.getByTestId(testID).last();
const waitVisible = (/** @type {Page} */ page, /** @type {string} */ testID) =>
  visible(page, testID).waitFor({ timeout: TIMEOUT });
// The controls of the page in front, by role and name.
const control = (/** @type {Page} */ page, /** @type {Role} */ role, /** @type {string | RegExp} */ name) =>
  page.getByRole(role, { name }).last();
/** @type {Record<string, string>} */
const ADDRESS_FIELDS = { firstname: 'First Name', lastname: 'Last Name', email: 'Email', telephone: 'Phone' };
// An address form's text box, by its title in the store view's language.
const addressField = (
  /** @type {Page} */ page,
  /** @type {string} */ key,
  say = (/** @type {string} */ text) => text,
) => {
  const title = ADDRESS_FIELDS[key];
  if (!title) throw new Error(`no address field "${key}"`);
  return control(page, 'textbox', new RegExp(`^${say(title)}`));
};

/** @param {Session} session */
async function simpleSalableProduct(session) {
  const list = await shop(session, `products?filter[cat_id]=${SHIRTS}&limit=20&offset=0`);
  const found = list.products.find(
    (/** @type {Json} */ p) => p.type_id === 'simple' && p.is_salable === '1' && p.required_options !== '1',
  );
  assert.ok(found, 'the shirts list has a simple product');
  return found;
}

// A guest whose cart holds one simple product, at Home on a phone.
/** @param {Session} session */
async function guestWithLine(session) {
  const product = await simpleSalableProduct(session);
  const cart = await shop(session, 'quoteitems', {
    method: 'POST',
    body: { product: product.entity_id, qty: 1 },
  });
  return openHome(session, { viewport: viewports.phone, storage: { quote_id: String(cart.quote_id) } });
}

/**
 * @param {Session} session
 * @param {import('./harness.mjs').PageOptions} [options]
 */
async function openHome(session, options) {
  const opened = await session.openPage(options);
  await opened.page.getByTestId('route-Home').waitFor({ timeout: TIMEOUT });
  await opened.page.getByTestId('home-lists').waitFor({ timeout: TIMEOUT });
  return opened;
}

// The cart page with its lines drawn.
/**
 * @param {Page} page
 * @param {Say} [say]
 */
async function openCart(page, say) {
  await openCartPage(page, say);
  await waitVisible(page, 'cart-item-list');
  await pageSettled(page);
}

describe('the cart and the checkout', () => {
  const session = useSession();

  it('a guest buys a shirt with an offline payment on a phone', async () => {
    const { page, errors, context } = await openHome(session, { viewport: viewports.phone });
    await context.grantPermissions(['geolocation'], { origin: session.shop.url });
    await context.setGeolocation(SAN_FRANCISCO);

    // A simple product goes into the cart from its card.
    const product = await simpleSalableProduct(session);
    await page.getByTestId('route-Home').getByRole('button', { name: 'Men', exact: true }).first().click();
    const shirts = page
      .getByTestId('route-Category')
      .last()
      .getByRole('button', { name: 'Shirts', exact: true });
    await shirts.first().waitFor({ timeout: TIMEOUT });
    await shirts.first().click();
    const card = visible(page, `product-card-${product.entity_id}`);
    await card.waitFor({ timeout: TIMEOUT });
    await card.scrollIntoViewIfNeeded();
    const added = await answered(page, 'POST', '/quoteitems', () =>
      card.getByRole('button', { name: 'Add To Cart' }).click(),
    );
    const line = added.quoteitems[0].item_id;

    await openCart(page);
    const quantity = control(page, 'textbox', `Quantity ${product.name}`);
    assert.equal(await quantity.inputValue(), '1');
    await screenshot(page, 'checkout-cart-phone');

    // Two of them.
    const changed = await answered(page, 'PUT', '/quoteitems', async () => {
      await quantity.fill('2');
      await quantity.press('Enter');
    });
    assert.equal(changed.quoteitems.find((/** @type {Json} */ l) => l.item_id === line).qty, 2);
    assert.equal(await quantity.inputValue(), '2');

    // The coupon takes 10 % off.
    const discounted = await answered(page, 'PUT', '/quoteitems', async () => {
      await control(page, 'textbox', 'Enter a coupon code').fill('SAVE10');
      await control(page, 'button', 'Apply').click();
    });
    assert.equal(discounted.total.coupon_code, 'SAVE10');
    await waitVisible(page, 'totals-discount');
    // The discount is a negative amount: its sign stands before the symbol.
    assert.match(await visible(page, 'totals-discount-amount').innerText(), /^-\$\d+\.\d\d$/);
    assert.equal(await control(page, 'textbox', 'Enter a coupon code').isEditable(), false);
    await control(page, 'button', 'Remove').waitFor();
    await screenshot(page, 'checkout-cart-coupon-phone');

    // Checkout as a guest.
    await page.getByRole('button', { name: 'Checkout', exact: true }).last().click();
    await waitVisible(page, 'option-sheet');
    await screenshot(page, 'checkout-guest-sheet-phone');
    await page.getByRole('button', { name: 'Checkout as guest' }).last().click();
    await page.getByTestId('route-NewAddress').waitFor({ timeout: TIMEOUT });

    // The position fills the street, the city, the postcode and the state.
    await page.waitForFunction(
      () =>
        /** @type {HTMLInputElement | null} */ (document.querySelector('[data-testid="street-input"]'))
          ?.value === '1 Market Street',
      null,
      { timeout: TIMEOUT },
    );
    for (const [key, text] of /** @type {[string, string][]} */ ([
      ['firstname', 'Grace'],
      ['lastname', 'Hopper'],
      ['email', 'grace@example.com'],
      ['telephone', '555-0100'],
    ])) {
      await addressField(page, key).fill(text);
    }
    await screenshot(page, 'checkout-address-phone');
    const review = await answered(page, 'PUT', '/orders/onepage', () =>
      control(page, 'button', 'Save').click(),
    );
    assert.equal(review.order.shipping_address.city, 'San Francisco');
    assert.equal(review.order.shipping_address.region, 'California');
    await page.getByTestId('route-Checkout').waitFor({ timeout: TIMEOUT });
    await waitVisible(page, 'checkout-payment-methods');

    // Methods, terms, order.
    await answered(page, 'PUT', '/orders/onepage', () =>
      page
        .getByRole('radio', { name: /^Flat Rate/ })
        .last()
        .click(),
    );
    const paid = await answered(page, 'PUT', '/orders/onepage', () =>
      page
        .getByRole('radio', { name: /^Check \/ Money order/ })
        .last()
        .click(),
    );
    assert.equal(
      paid.order.payment.find((/** @type {Json} */ m) => m.p_method_selected).payment_method,
      'checkmo',
    );
    await page.getByRole('checkbox', { name: 'Terms and Conditions' }).last().click();
    await screenshot(page, 'checkout-review-phone');
    const placed = await answered(page, 'POST', '/orders/onepage', () =>
      page.getByRole('button', { name: 'PLACE ORDER' }).last().click(),
    );
    const invoice = placed.order.invoice_number;

    await page.getByTestId('route-Thankyou').waitFor({ timeout: TIMEOUT });
    const orderButton = control(page, 'button', `Your order is: #${invoice}`);
    await orderButton.waitFor({ timeout: TIMEOUT });
    assert.equal(await page.evaluate(() => localStorage.getItem('quote_id')), '');
    const guest = { as: { email: 'grace@example.com' } };
    assert.equal((await shop(session, `orders/${invoice}`, guest)).order.total.coupon_code, 'SAVE10');
    await screenshot(page, 'checkout-thankyou-phone');

    // The browser that placed the guest order reads it back (the shop handed it the order's secret).
    await orderButton.click();
    const detail = page.getByTestId('route-OrderHistoryDetail').last();
    await detail.getByTestId('order-summary').waitFor({ timeout: TIMEOUT });
    assert.match(await detail.getByTestId('order-summary').innerText(), new RegExp(invoice));

    assert.deepEqual(errors, []);
    await context.close();
  });

  it("a guest pays on the card gateway's page", async () => {
    const { page, errors, context } = await guestWithLine(session);
    await context.grantPermissions(['geolocation'], { origin: session.shop.url });
    await context.setGeolocation(SAN_FRANCISCO);
    await openCart(page);
    await page.getByRole('button', { name: 'Checkout', exact: true }).last().click();
    await page.getByRole('button', { name: 'Checkout as guest' }).last().click();
    await page.waitForFunction(
      () =>
        /** @type {HTMLInputElement | null} */ (document.querySelector('[data-testid="street-input"]'))
          ?.value === '1 Market Street',
      null,
      { timeout: TIMEOUT },
    );
    // The form filled itself from the position: nothing says it could not.
    await pageSettled(page);
    assert.equal(await page.getByTestId('dialog-toast').count(), 0);
    for (const [key, text] of /** @type {[string, string][]} */ ([
      ['firstname', 'Ada'],
      ['lastname', 'King'],
      ['email', 'ada.guest@example.com'],
      ['telephone', '555-0102'],
    ])) {
      await addressField(page, key).fill(text);
    }
    await answered(page, 'PUT', '/orders/onepage', () => control(page, 'button', 'Save').click());
    await answered(page, 'PUT', '/orders/onepage', () =>
      page
        .getByRole('radio', { name: /^Flat Rate/ })
        .last()
        .click(),
    );
    await answered(page, 'PUT', '/orders/onepage', () => control(page, 'radio', /^CCAvenue/).click());
    await page.getByRole('checkbox', { name: 'Terms and Conditions' }).last().click();
    const placed = await answered(page, 'POST', '/orders/onepage', () =>
      page.getByRole('button', { name: 'PLACE ORDER' }).last().click(),
    );
    const invoice = placed.order.invoice_number;

    // The gateway's page stands in the web view; paying there ends on its success address.
    await page.getByTestId('route-CCAvenuePayment').waitFor({ timeout: TIMEOUT });
    // The frame is named after the payment method.
    const gateway = page.getByTitle('CCAvenue', { exact: true }).contentFrame();
    await gateway.locator('#pay-success').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'checkout-gateway-phone');
    await gateway.locator('#pay-success').click();
    await page
      .getByText('Complete order Successfully. Thank your for purchase')
      .waitFor({ timeout: TIMEOUT });
    await page.getByTestId('route-Thankyou').last().waitFor({ timeout: TIMEOUT });
    assert.equal(await page.evaluate(() => localStorage.getItem('quote_id')), '');
    const guest = { as: { email: 'ada.guest@example.com' } };
    assert.equal((await shop(session, `orders/${invoice}`, guest)).order.status, 'processing');

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a cart below the minimum order amount says so until a quantity lifts it there', async () => {
    // Gift wrapping at $4.50 is below the sample shop's $10.00 minimum.
    const cart = await shop(session, 'quoteitems', { method: 'POST', body: { product: 112, qty: 1 } });
    assert.equal(cart.is_can_checkout, '0');
    const { page, errors, context } = await openHome(session, {
      viewport: viewports.phone,
      storage: { quote_id: String(cart.quote_id) },
    });
    await openCart(page);
    const checkout = page.getByRole('button', { name: 'Checkout', exact: true });
    const reason = page.getByRole('status').filter({ hasText: 'Minimum order amount is $10.00' });
    // Long after the toast has gone, the reason stands where the button would be.
    await page.getByTestId('dialog-toast').waitFor({ state: 'detached', timeout: TIMEOUT });
    await reason.last().waitFor({ timeout: TIMEOUT });
    assert.equal(await checkout.count(), 0);
    await screenshot(page, 'checkout-cart-below-minimum-phone');

    const lifted = await answered(page, 'PUT', '/quoteitems', async () => {
      // The cart's one line: its quantity box is named after the product.
      const quantity = control(page, 'textbox', /^Quantity /);
      await quantity.fill('3');
      await quantity.press('Enter');
    });
    assert.equal(lifted.is_can_checkout, '1');
    await checkout.last().waitFor({ timeout: TIMEOUT });
    assert.equal(await reason.count(), 0);

    assert.deepEqual(errors, []);
    await context.close();
  });

  it("a guest's address form: no location message unasked, one when asked, and a refused e-mail says why", async () => {
    const { page, errors, context } = await guestWithLine(session);
    await openCart(page);
    await page.getByRole('button', { name: 'Checkout', exact: true }).last().click();
    await page.getByRole('button', { name: 'Checkout as guest' }).last().click();
    const form = page.getByTestId('route-NewAddress').last();
    const box = form.getByRole('checkbox', { name: 'Use location to checkout faster' });
    await box.waitFor({ timeout: TIMEOUT });

    // The browser gives no position: the form's own look says nothing, the shopper's ask once.
    await box.click();
    const alerts = page.getByTestId('dialog-alert');
    await alerts.filter({ hasText: 'Your location is not available. Please type your address.' }).waitFor();
    assert.equal(await alerts.count(), 1);
    assert.equal(await box.isChecked(), false);
    await alerts.getByRole('button', { name: 'OK' }).click();

    // With a position the form fills in, and nothing says it could not.
    await context.grantPermissions(['geolocation'], { origin: session.shop.url });
    await context.setGeolocation(SAN_FRANCISCO);
    await answered(page, 'GET', '/addresses/geocoding', () => box.click());
    await page.waitForFunction(
      () =>
        /** @type {HTMLInputElement | null} */ (document.querySelector('[data-testid="street-input"]'))
          ?.value === '1 Market Street',
      null,
      { timeout: TIMEOUT },
    );
    assert.equal(await box.isChecked(), true);
    await pageSettled(page);
    assert.equal(await page.getByTestId('dialog-toast').count(), 0);
    assert.equal(await alerts.count(), 0);

    // A refused e-mail says what is wrong, for screen readers too, once the shopper moves on.
    for (const [key, text] of /** @type {[string, string][]} */ ([
      ['firstname', 'Ada'],
      ['lastname', 'King'],
      ['telephone', '555-0102'],
    ])) {
      await addressField(page, key).fill(text);
    }
    const email = addressField(page, 'email');
    const problem = form.getByRole('alert').filter({ hasText: 'Please enter a valid email address.' });
    await email.fill('ada.example.com');
    await email.press('Tab');
    await problem.waitFor({ timeout: TIMEOUT });
    assert.equal(await control(page, 'button', 'Save').isDisabled(), true);
    await screenshot(page, 'checkout-guest-address-refused-email-phone');
    await email.fill('ada@example.com');
    await problem.waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.equal(await control(page, 'button', 'Save').isDisabled(), false);

    assert.deepEqual(errors, []);
    await context.close();
  });

  it("a cart line's quantity box keeps what is typed: 1.5 is refused with a word, -1 sends nothing, 4.0 buys 4", async () => {
    const cart = await shop(session, 'quoteitems', { method: 'POST', body: { product: 101, qty: 1 } });
    const line = cart.quoteitems[0].item_id;
    const { page, errors, context } = await openHome(session, {
      viewport: viewports.phone,
      storage: { quote_id: String(cart.quote_id) },
    });
    await openCart(page);
    /** @type {Json[]} */
    const changes = [];
    page.on('request', (request) => {
      if (methodOf(request) === 'PUT' && new URL(request.url()).pathname.endsWith('/quoteitems'))
        changes.push(bodyOf(request));
    });
    const box = page.getByRole('textbox', { name: 'Quantity Linen shirt' }).last();
    assert.equal(await box.getAttribute('inputmode'), 'numeric');

    await box.fill('1.5');
    assert.equal(await box.inputValue(), '1.5');
    await box.press('Enter');
    await page
      .getByRole('status')
      .filter({ hasText: 'Please enter a whole number as the quantity.' })
      .last()
      .waitFor({ timeout: TIMEOUT });
    // Not sent: the box shows the line's quantity again.
    assert.equal(await box.inputValue(), '1');

    await box.fill('-1');
    await box.press('Enter');
    assert.equal(await box.inputValue(), '1');

    const { answer } = await answeredWith(page, 'PUT', '/quoteitems', async () => {
      await box.fill('4.0');
      await box.press('Enter');
    });
    assert.equal(answer.quoteitems.find((/** @type {Json} */ l) => l.item_id === line).qty, 4);
    await page.waitForFunction(
      (name) =>
        /** @type {HTMLInputElement | null} */ (document.querySelector(`input[aria-label="${name}"]`))
          ?.value === '4',
      'Quantity Linen shirt',
      { timeout: TIMEOUT },
    );
    // Only the whole number went out, as typed.
    assert.deepEqual(changes, [{ [line]: '4.0' }]);

    // The box holds no more characters than it can show.
    await box.fill('');
    await box.pressSequentially('12345678');
    assert.equal(await box.inputValue(), '12345');
    await screenshot(page, 'checkout-cart-long-quantity-phone');
    assert.deepEqual(errors, []);
    await context.close();
  });

  // The quantity goes out as its box loses the focus to the press: the press is not lost to it.
  for (const [name, delay] of [
    ['', 0],
    [' from a slow shop', 1500],
  ]) {
    it(`one tap on Checkout after typing a quantity waits for its answer, then opens the checkout${name}`, async () => {
      const { page, errors, context } = await guestWithLine(session);
      await openCart(page);
      if (delay) await session.control('faults', { path: 'quoteitems', method: 'PUT', delay });
      const quantity = control(page, 'textbox', /^Quantity /);
      await quantity.fill('3');
      const { answer } = await answeredWith(page, 'PUT', '/quoteitems', () =>
        page.getByRole('button', { name: 'Checkout', exact: true }).last().click(),
      );
      assert.equal(answer.quoteitems[0].qty, 3);
      await page.getByRole('button', { name: 'Checkout as guest' }).last().waitFor({ timeout: TIMEOUT });
      assert.equal(await quantity.inputValue(), '3');
      await screenshot(page, `checkout-one-tap${delay ? '-slow' : ''}-phone`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  /** @type {Array<[string, import('./harness.mjs').PageOptions, typeof US_PLACE]>} */
  const looks = [
    ['tablet', { viewport: viewports.tablet }, US_PLACE],
    ['tablet-landscape', { viewport: viewports.tabletLandscape }, US_PLACE],
    ['phone-rtl', { viewport: viewports.phone, storage: RTL_STORE }, DUBAI],
  ];
  for (const [name, options, place] of looks) {
    it(`the cart and the checkout look right: ${name}`, async () => {
      const product = await simpleSalableProduct(session);
      const cart = await shop(session, 'quoteitems', {
        method: 'POST',
        body: { product: product.entity_id, qty: 2 },
      });
      const storage = { ...(options.storage ?? {}), quote_id: String(cart.quote_id) };
      const { page, errors, context, say } = await openHome(session, { ...options, storage });
      await context.grantPermissions(['geolocation'], { origin: session.shop.url });
      await context.setGeolocation(place.position);
      await openCart(page, say);
      await screenshot(page, `checkout-cart-${name}`);

      await page
        .getByRole('button', { name: say('Checkout'), exact: true })
        .last()
        .click();
      await page
        .getByRole('button', { name: say('Checkout as guest') })
        .last()
        .click();
      await page.getByTestId('route-NewAddress').waitFor({ timeout: TIMEOUT });
      await page.waitForFunction(
        (street) =>
          /** @type {HTMLInputElement | null} */ (document.querySelector('[data-testid="street-input"]'))
            ?.value === street,
        place.street,
        { timeout: TIMEOUT },
      );
      for (const [key, text] of /** @type {[string, string][]} */ ([
        ['firstname', 'Omar'],
        ['lastname', 'Haddad'],
        ['email', 'omar.guest@example.com'],
        ['telephone', '555-0101'],
      ])) {
        await addressField(page, key, say).fill(text);
      }
      await screenshot(page, `checkout-address-${name}`);
      const review = await answered(page, 'PUT', '/orders/onepage', () =>
        control(page, 'button', say('Save')).click(),
      );
      assert.equal(review.order.billing_address.country_id, place.country);
      await waitVisible(page, 'checkout-payment-methods');
      await pageSettled(page);
      await screenshot(page, `checkout-review-${name}`);

      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
