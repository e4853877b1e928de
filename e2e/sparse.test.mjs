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
  openDrawerItem,
  readyToPlace,
  startApp,
  visible,
} from './faultRoads.mjs';
import { openAddressFormLooked, screenshot, shopCall, useSession, viewports } from './harness.mjs';

const PICTURE = path.resolve('tools/sample-shop/data/media/prod-black.png');
const LIN = { firstname: 'Lin', lastname: 'Newcomer', email: 'lin@example.com', password: 'secret-77' };
const FAILURES = [
  "The shop's answer could not be read",
  'Something went wrong',
  'Network response was not ok',
];

const receiveURL = (page, link) => page.evaluate((url) => window.__quorvaneInProcess.receiveURL(url), link);
const toastWith = (page, text) => page.getByTestId('dialog-toast').filter({ hasText: text }).last();

// No failure said, no error page and no uncaught error, once the page has settled.
async function noFailure(page, errors, what) {
  await page.waitForLoadState('networkidle');
  assert.equal(await visible(page.getByTestId('root-error')), false, `${what}: the error page`);
  const alerts = await page.getByTestId('dialog-alert').allInnerTexts();
  for (const failure of FAILURES)
    assert.ok(!alerts.some((text) => text.includes(failure)), `${what}: "${failure}"`);
  assert.equal(
    await visible(page.getByRole('button', { name: 'Try again' }).last()),
    false,
    `${what}: "Try again"`,
  );
  assert.deepEqual(errors, [], `${what}: page errors`);
}

async function shows(page, locator, what) {
  await locator.waitFor({ timeout: TIMEOUT }).catch(async (error) => {
    await screenshot(page, `sparse-${what}`);
    throw error;
  });
}

describe('a shop that sends the sparsest answers', () => {
  const session = useSession({ sparse: true });

  const open = () => session.openPage({ viewport: viewports.phone });

  it('shows an empty cart at start and after the last line is removed', async () => {
    const { page, context, errors } = await open();
    await startApp(page, session.shop.url);
    await openCart(page);
    await shows(page, last(page, 'route-Cart').getByTestId('cart-empty'), 'empty-cart');
    await noFailure(page, errors, 'an empty cart at start');

    const { name } = await guestCartWithLine(session, page);
    await startApp(page, session.shop.url);
    await openCart(page);
    const cart = last(page, 'route-Cart');
    await cart.getByRole('button', { name: `Delete ${name}` }).click();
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
    assert.equal(await visible(product.getByText('Related Products')), false, 'no card for no products');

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
    const chooser = page.waitForEvent('filechooser');
    await product.getByRole('button', { name: 'Upload file' }).click();
    await (await chooser).setFiles(PICTURE);
    await noFailure(page, errors, 'an upload without its record');
    assert.equal(await visible(product.getByText('No file chosen')), true, 'no file held');
    await context.close();
  });

  it('fills nothing from a position answered without its address', async () => {
    const { page, context, errors } = await open();
    const { url } = session.shop;
    await page.context().grantPermissions(['geolocation'], { origin: url });
    await page.context().setGeolocation({ latitude: 37.7749, longitude: -122.4194 });
    await startApp(page, url);
    await guestCartWithLine(session, page);
    await startApp(page, url);
    await openCart(page);
    await last(page, 'route-Cart').getByRole('button', { name: 'Checkout', exact: true }).click();
    await openAddressFormLooked(page, () =>
      page.getByRole('button', { name: 'Checkout as guest' }).last().click(),
    );
    const form = last(page, 'route-NewAddress');
    await form.getByRole('checkbox', { name: 'Use location to checkout faster' }).click();
    await shows(page, toastWith(page, 'Can not get your address'), 'position');
    await noFailure(page, errors, 'a position without its address');
    assert.equal(await form.getByTestId('street-input').inputValue(), '', 'nothing filled');
    await context.close();
  });

  it('shows no notifications and no orders', async () => {
    const { page, context, errors } = await open();
    const { url } = session.shop;
    // A shop that has sent no notice answers the history with nothing.
    await session.control('faults', { path: 'notifications', mutate: 'empty' });
    await startApp(page, url);
    await openDrawerItem(page, 'item_noti_history');
    await shows(page, page.getByText('You have not received any notifications').last(), 'notices');
    await noFailure(page, errors, 'no notifications');

    await shopCall(session, 'customers', { method: 'POST', body: LIN });
    await startApp(page, url);
    await openDrawerItem(page, 'item_login');
    const login = last(page, 'route-Login');
    await login.getByTestId('email-input').fill(LIN.email);
    await login.getByTestId('password-input').fill(LIN.password);
    await login.getByTestId('login-sign-in').click();
    await last(page, 'route-Home').waitFor({ timeout: TIMEOUT });
    await closeAlerts(page);
    await openAccount(page);
    await last(page, 'route-MyAccount').getByRole('button', { name: 'Order History' }).click();
    await shows(page, last(page, 'route-OrderHistory').getByText('You have placed no orders'), 'orders');
    await noFailure(page, errors, 'no orders');
    await context.close();
  });

  it('places an order while the custom payment methods answer nothing', async () => {
    const { page, context, errors } = await open();
    await readyToPlace({ page, url: session.shop.url, session });
    await last(page, 'route-Checkout').getByTestId('place-order').click();
    await shows(page, last(page, 'thankyou-order'), 'placed');
    await noFailure(page, errors, 'an order placed');
    await context.close();
  });

  it('says the order is canceled when the cancel is answered with nothing', async () => {
    // The payment page needs the custom payment methods: the app starts on a full shop.
    await session.control('sparse', { on: false });
    const { page, context, errors } = await open();
    await readyToPlace({ page, url: session.shop.url, session, payment: 'payment-method-custompay' });
    await last(page, 'route-Checkout').getByTestId('place-order').click();
    const gateway = page.getByTitle('Sample Pay', { exact: true }).last().contentFrame();
    await shows(page, gateway.locator('#pay-success'), 'gateway');
    await session.control('sparse', { on: true });
    await page.evaluate(() => window.__quorvaneInProcess.pressBack());
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).last().click();
    await shows(page, toastWith(page, 'Your order has been canceled'), 'canceled');
    await noFailure(page, errors, 'a cancel answered with nothing');
    await context.close();
  });
});
