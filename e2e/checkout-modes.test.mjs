// A signed-in customer's checkout against the sample shop: signing in from the drawer, an address
// picked from the address book, an offline payment and the thank-you page; then the card form of the
// card payment method, saved with the order review and paid with.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ADA,
  ADA_ADDRESS,
  TIMEOUT,
  answered,
  answeredWith,
  drawerItem,
  openHome,
  route,
  screenshot,
  shopCall,
  signIn,
  useSession,
  waitFor,
  welcomed,
  pageSettled,
} from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {import('./harness.mjs').Session} Session */
/** @typedef {import('../tools/sample-shop/router.mjs').Json} Json */

const SHIRTS = '21';
const CARD = {
  cc_username: 'Ada Sample',
  cc_number: '4111111111111111',
  cc_exp_month: '12',
  cc_cid: '123',
};
// Ada's book holds one address and her cart one simple shirt before the app opens.
/** @param {Session} session */
async function seedAda(session) {
  const list = await shopCall(session, `products?filter[cat_id]=${SHIRTS}&limit=20&offset=0`);
  const product = list.products.find(
    (/** @type {Json} */ p) => p.type_id === 'simple' && p.is_salable === '1' && p.required_options !== '1',
  );
  assert.ok(product, 'the shirts list has a simple product');
  const saved = await shopCall(session, 'addresses', { method: 'POST', body: ADA_ADDRESS, as: ADA });
  const cart = await shopCall(session, 'quoteitems', {
    method: 'POST',
    body: { product: product.entity_id, qty: 1 },
    as: ADA,
  });
  assert.equal(cart.cart_total, 1);
  return { addressId: saved.Address.entity_id, product };
}

// Home, the drawer's sign-in, the welcome, then the cart (with Ada's line) and its checkout button:
// a signed-in customer without an estimate goes to the address book to pick the address.
/**
 * @param {Session} session
 * @param {string} addressId
 */
async function signInAndPickAddress(session, addressId) {
  const opened = await openHome(session);
  const { page } = opened;
  await drawerItem(page, 'Sign In');
  await signIn(page, ADA);
  await welcomed(page, 'Welcome Ada Sample');

  // The cart button tells the line Ada has.
  await page.getByRole('button', { name: 'Cart, 1 item' }).last().click();
  await route(page, 'Cart').getByTestId('cart-item-list').waitFor({ timeout: TIMEOUT });
  await pageSettled(page);
  await page.getByRole('button', { name: 'Checkout', exact: true }).last().click();

  const book = route(page, 'AddressBook');
  // The card is pressed as a whole; its name is the address it shows.
  const card = book.getByRole('button', { name: /12 Harbour Lane/ });
  await card.waitFor({ timeout: TIMEOUT });
  await pageSettled(page);
  await screenshot(page, 'checkout-modes-address-book-phone');
  const review = await answered(page, 'PUT', '/orders/onepage', () => card.click());
  assert.equal(review.order.shipping_address.street, ADA_ADDRESS.street);
  assert.equal(review.order.billing_address.region, 'California');
  const checkout = route(page, 'Checkout');
  await checkout.getByTestId('checkout-payment-methods').waitFor({ timeout: TIMEOUT });
  assert.match(await checkout.innerText(), /12 Harbour Lane/);
  await answered(page, 'PUT', '/orders/onepage', () =>
    checkout.getByRole('radio', { name: /^Flat Rate/ }).click(),
  );
  return { ...opened, checkout };
}

// The terms, the order and the thank-you page; answers the order as the shop keeps it.
/**
 * @param {Session} session
 * @param {Page} page
 * @param {Locator} checkout
 * @param {string} name
 */
async function placeOrder(session, page, checkout, name) {
  await checkout.getByRole('checkbox', { name: 'Terms and Conditions' }).click();
  const placed = await answered(page, 'POST', '/orders/onepage', () =>
    checkout.getByRole('button', { name: 'PLACE ORDER' }).click(),
  );
  const invoice = placed.order.invoice_number;
  const thanks = route(page, 'Thankyou');
  await thanks.waitFor({ timeout: TIMEOUT });
  await thanks.getByRole('button', { name: `Your order is: #${invoice}` }).waitFor({ timeout: TIMEOUT });
  await pageSettled(page);
  await screenshot(page, name);
  const kept = await shopCall(session, `orders/${invoice}`, { as: ADA });
  assert.equal((await shopCall(session, 'quoteitems', { as: ADA })).cart_total, 0, 'the cart is emptied');
  return kept.order;
}

const selectedPayment = (/** @type {Json} */ review) =>
  review.order.payment.find((/** @type {Json} */ m) => m.p_method_selected)?.payment_method;

describe('a signed-in customer checks out', () => {
  const session = useSession();

  it('with an address from the book and cash on delivery', async () => {
    const { addressId } = await seedAda(session);
    const { page, errors, context, checkout } = await signInAndPickAddress(session, addressId);

    const paid = await answered(page, 'PUT', '/orders/onepage', () =>
      checkout.getByRole('radio', { name: 'Cash On Delivery' }).click(),
    );
    assert.equal(selectedPayment(paid), 'cashondelivery');
    await pageSettled(page);
    await screenshot(page, 'checkout-modes-review-phone');

    const order = await placeOrder(session, page, checkout, 'checkout-modes-thankyou-phone');
    assert.equal(order.shipping_address.street, ADA_ADDRESS.street);
    assert.equal(order.payment_method, 'Cash On Delivery');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('with the card form of the card payment method', async () => {
    const { addressId } = await seedAda(session);
    const { page, errors, context, checkout } = await signInAndPickAddress(session, addressId);

    // Without a kept card the method opens the card form.
    await checkout.getByRole('radio', { name: 'Credit Card' }).click();
    const form = route(page, 'CreditCard');
    const number = form.getByRole('textbox', { name: /^Card Number/ });
    await number.waitFor({ timeout: TIMEOUT });
    const save = form.getByRole('button', { name: 'Save' });
    assert.equal(await save.isEnabled(), false, 'an empty form cannot be saved');
    await form.getByRole('textbox', { name: /^Name On Card/ }).fill(CARD.cc_username);
    await form.getByRole('button', { name: /^Card Type/ }).click();
    await form.getByRole('button', { name: 'Visa' }).click();
    await number.fill(CARD.cc_number);
    await form.getByRole('combobox', { name: /^Exprired Month/ }).selectOption(CARD.cc_exp_month);
    const year = String(new Date().getFullYear() + 2);
    await form.getByRole('combobox', { name: /^Exprired Year/ }).selectOption(year);
    await form.getByRole('textbox', { name: /^CVV/ }).fill(CARD.cc_cid);
    await waitFor(async () => save.isEnabled(), 'the filled form can be saved');
    await screenshot(page, 'checkout-modes-card-form-phone');

    // The shop takes the card with the review; the form goes back to the checkout.
    const { answer: accepted, request } = await answeredWith(page, 'PUT', '/orders/onepage', () =>
      save.click(),
    );
    assert.deepEqual(request.postDataJSON().p_method, {
      ...CARD,
      cc_type: 'VI',
      cc_exp_year: year,
      method: 'ccsave',
    });
    assert.equal(accepted.errors, undefined, 'the shop accepts the card');
    assert.equal(selectedPayment(accepted), 'ccsave');
    await page.getByRole('status').filter({ hasText: 'Successfully Saved' }).waitFor({ timeout: TIMEOUT });
    await form.waitFor({ state: 'detached', timeout: TIMEOUT });
    await checkout.getByRole('radio', { name: /^Credit Card.*\*\*\*\* 1111/ }).waitFor({ timeout: TIMEOUT });
    await pageSettled(page);
    await screenshot(page, 'checkout-modes-card-saved-phone');

    const order = await placeOrder(session, page, checkout, 'checkout-modes-card-thankyou-phone');
    assert.equal(order.payment_method, 'Credit Card');
    assert.doesNotMatch(JSON.stringify(order), /4111111111111111/, 'the order never shows the number');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
