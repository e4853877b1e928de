// Signing in as a shopper meets it: a guest's cart kept through the checkout's sign-in, a
// remembered sign-in that survives a reload without the password resting in the clear, a forced
// sign-in that nothing gets past, and a customer with a plus address.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ADA,
  TIMEOUT,
  answeredWith,
  drawerItem,
  drawerRow,
  fillSignIn,
  openDrawer,
  openHome,
  route,
  screenshot,
  shopCall,
  useSession,
  viewports,
  waitFor,
  pageSettled,
} from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').BrowserContext} BrowserContext */
/** @typedef {import('./harness.mjs').Session} Session */
/** @typedef {import('../tools/sample-shop/router.mjs').Json} Json */

const SHIRTS = '21';

/**
 * Resolves once a visible status element contains the text, and rejects after TIMEOUT. A toast
 * already on screen counts too, so call it straight after the action that raises the toast.
 */
const toastShown = (/** @type {Page} */ page, /** @type {string} */ text) =>
  page.getByRole('status').filter({ hasText: text }).waitFor({ timeout: TIMEOUT });

/** @param {Session} session */
async function openSignIn(session) {
  // The whole opened object is handed back, because callers need its error list for their closing
  // check as well as the page.
  const opened = await openHome(session);
  await drawerItem(opened.page, 'Sign In');
  return opened;
}

// Everything the browser keeps for the page: web storage, cookies and IndexedDB, records and
// binary values alike, as one text.
/**
 * @param {Page} page
 * @param {BrowserContext} context
 */
async function browserStorageText(page, context) {
  // The callback runs inside the browser, so it can use nothing from this module. Its helpers are
  // therefore declared within it, and what it returns has to survive the trip back to node.
  const kept = await page.evaluate(async () => {
    // JSON.stringify would print an ArrayBuffer as {} and hide its content. Turning each byte into
    // one character keeps ASCII text searchable: the bytes 83, 97, 109 become "Sam". flatten walks
    // nested objects and arrays down to such values; an array comes out as an object keyed by
    // index.
    const bytes = (/** @type {unknown} */ value) =>
      value instanceof ArrayBuffer || ArrayBuffer.isView(value)
        ? Array.from(new Uint8Array(ArrayBuffer.isView(value) ? value.buffer : value), (b) =>
            String.fromCharCode(b),
          ).join('')
        : value;
    /** @type {(value: unknown) => unknown} */
    const flatten = (value) =>
      value && typeof value === 'object' && !(value instanceof ArrayBuffer) && !ArrayBuffer.isView(value)
        ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, flatten(v)]))
        : bytes(value);
    const databases = [];
    for (const { name } of await indexedDB.databases()) {
      // The name is optional in the type, and open() needs one.
      if (name === undefined) continue;
      /** @type {IDBDatabase} */
      const db = await new Promise((resolve, reject) => {
        // Opening without a version number takes an existing database at its current version, so
        // no upgrade is started.
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        // getAll reads the values of the store and not their keys, so the keys of the records are
        // not part of the text.
        const values = await new Promise((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        databases.push({ name, storeName, values: values.map(flatten) });
      }
      // An open connection would hold up a later upgrade or deletion of this database by the app.
      db.close();
    }
    // Spreading copies the stored entries into plain objects that can be serialised.
    return {
      local: { ...localStorage },
      session: { ...sessionStorage },
      cookie: document.cookie,
      databases,
    };
  });
  // document.cookie leaves out HttpOnly cookies, so the browser context is asked for its full list
  // as well.
  const cookies = await context.cookies();
  // The text serves searches over everything at once, while kept retains the structure for checks
  // on single databases.
  return { text: JSON.stringify({ ...kept, cookies }), kept };
}

// The names of the sealed records in the app's IndexedDB.
/** @param {Page} page */
function savedRecordNames(page) {
  return page.evaluate(async () => {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('quorvane-protected');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // A database without this store would make transaction() throw. An empty list lets a caller
    // that polls for a number of records simply try again.
    if (!db.objectStoreNames.contains('records')) return [];
    return new Promise((resolve, reject) => {
      // The keys are enough to count the records, so the sealed values stay unread here.
      const request = db.transaction('records').objectStore('records').getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  });
}

describe('signing in', () => {
  const session = useSession();

  it("keeps a guest's three shirts through the sign-in from checkout", async () => {
    const list = await shopCall(session, `products?filter[cat_id]=${SHIRTS}&limit=20&offset=0`);
    // A simple, salable product without required options can go into the cart with just its id and
    // a quantity, which is all the call below sends.
    const shirt = list.products.find(
      (/** @type {Json} */ p) => p.type_id === 'simple' && p.is_salable === '1' && p.required_options !== '1',
    );
    const guestCart = await shopCall(session, 'quoteitems', {
      method: 'POST',
      body: { product: shirt.entity_id, qty: 3 },
    });
    // The cart was made by a direct call to the shop. Storing its quote_id before the app opens
    // makes the page start as the guest who owns those three shirts.
    const { page, errors } = await openHome(session, { storage: { quote_id: String(guestCart.quote_id) } });
    await page.getByRole('button', { name: /^Cart/ }).last().click();
    const cart = route(page, 'Cart');
    await cart.getByTestId('cart-item-list').waitFor({ timeout: TIMEOUT });
    await pageSettled(page);
    await cart.getByRole('button', { name: 'Checkout', exact: true }).click();
    await page.getByRole('button', { name: 'Checkout as existing customer' }).click();

    const login = await fillSignIn(page, ADA);
    // The wait is set up before the click, so an answer that comes quickly is not missed. The
    // method is checked because adding to the cart posts to the same path.
    const cartAfter = page.waitForResponse(
      (r) => r.request().method() === 'GET' && new URL(r.url()).pathname.endsWith('/quoteitems'),
      { timeout: TIMEOUT },
    );
    const { request } = await answeredWith(page, 'GET', '/customers/login', () =>
      login.getByRole('button', { name: 'Sign In', exact: true }).click(),
    );
    // The guest's quote id has to travel with the sign-in request, as this is how the shop learns
    // which cart to carry over.
    assert.equal(new URL(request.url()).searchParams.get('quote_id'), String(guestCart.quote_id));
    // The customer's cart, with the guest's lines, is what the app holds now.
    assert.equal((await (await cartAfter).json()).cart_total, 3);

    // Checkout goes on with them, in the address book.
    await route(page, 'AddressBook').waitFor({ timeout: TIMEOUT });
    // The shop is asked directly, as Ada, so the result does not rest on what the page shows.
    // Exactly one line of 3 is accepted: a split into 1 and 2, or a further product in her cart,
    // would fail.
    const adas = await shopCall(session, 'quoteitems', { as: ADA });
    assert.deepEqual(
      adas.quoteitems.map((/** @type {Json} */ line) => [line.product_id, line.qty]),
      [[shirt.entity_id, 3]],
    );
    await screenshot(page, 'sign-in-checkout-kept-cart-phone');
    assert.deepEqual(errors, []);
  });

  it('remembers a sign-in through a reload without holding the password in the clear', async () => {
    const { page, context, errors } = await openHome(session);
    await openDrawer(page);
    await drawerRow(page, 'Sign In').click();
    const login = await fillSignIn(page, ADA, { remember: true });
    await login.getByRole('button', { name: 'Sign In', exact: true }).click();
    await toastShown(page, 'Welcome Ada Sample');

    // Both saved records are written before the page goes away.
    await waitFor(async () => (await savedRecordNames(page)).length === 2, 'the two saved sign-in records');
    // Listening starts before the reload, because the app sends the remembered sign-in by itself
    // while it starts, with no click to hang the wait on.
    const silent = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/customers/login'), {
      timeout: TIMEOUT,
    });
    await page.reload();
    const sent = new URL((await silent).url()).searchParams;
    assert.equal(sent.get('email'), ADA.email);
    assert.equal(sent.get('password'), ADA.password);
    await route(page, 'Home').waitFor({ timeout: TIMEOUT });
    await pageSettled(page);

    const { text, kept } = await browserStorageText(page, context);
    // This makes the next check meaningful. If the records had not been read, the password would
    // be absent from the text for the wrong reason.
    assert.ok(
      kept.databases.some((db) => db.storeName === 'records' && db.values.length >= 2),
      `the sealed records rest in IndexedDB: ${text}`,
    );
    // The searched text has just letters, digits and hyphens, which JSON leaves unescaped, so a
    // plain copy would be found as it is.
    assert.doesNotMatch(text, /Sample-pass-1/);

    // Signed out, the remembered sign-in fills the form.
    await openDrawer(page);
    // While signed in, the drawer has a row with the customer's name, and it leads to the account
    // page with the sign-out button.
    await drawerRow(page, 'Ada Sample').click();
    await route(page, 'MyAccount').getByRole('button', { name: 'Sign Out' }).click();
    await route(page, 'Home').waitFor({ timeout: TIMEOUT });
    // The reload clears whatever the app held in memory, so the values found in the form
    // afterwards must come from storage.
    await page.reload();
    await route(page, 'Home').waitFor({ timeout: TIMEOUT });
    await pageSettled(page);
    await openDrawer(page);
    await drawerRow(page, 'Sign In').click();
    const form = route(page, 'Login');
    // The fields are filled some time after the form appears, so the e-mail is polled instead of
    // read once.
    await waitFor(
      async () => (await form.getByRole('textbox', { name: /^Email/ }).inputValue()) === ADA.email,
      'the remembered e-mail',
    );
    assert.equal(await form.getByRole('textbox', { name: /^Password/ }).inputValue(), ADA.password);
    await screenshot(page, 'sign-in-remembered-after-reload-phone');
    assert.deepEqual(errors, []);
  });

  // The phone's back button is the in-process one a browser session offers.
  it('lets nothing past a forced sign-in: no menu, no way back, a delivered link and notice wait', async () => {
    // The setting is changed before the page opens, so the app meets it at its very first start.
    // The page is then opened with openPage, since the first route is Login and not Home.
    await session.control('storeview', { base: { force_login: '1' } });
    const { page, errors } = await session.openPage({ viewport: viewports.phone });
    const login = route(page, 'Login');
    await login.waitFor({ timeout: TIMEOUT });
    await pageSettled(page);
    // count() answers at once without waiting, so the page has to be settled before an absence is
    // checked.
    assert.equal(await page.getByRole('button', { name: 'Menu' }).count(), 0);
    await screenshot(page, 'sign-in-forced-phone');

    // A push notice and a link delivered over the sign-in page show only after the sign-in.
    await page.evaluate(() =>
      window.__quorvaneInProcess.push('received', {
        payload: { title: 'Members week', body: 'Ten percent off for members', additionalData: {} },
      }),
    );
    // The checks for absence below wait for the shop's answer to the link. Without that, a count
    // of 0 could just mean that the link was still being looked up.
    const resolved = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/deeplinks'));
    await page.evaluate(
      (url) => window.__quorvaneInProcess.receiveURL(url),
      `${session.shop.url}/linen-shirt.html`,
    );
    await resolved;
    await pageSettled(page);
    assert.equal(await page.getByTestId('route-ProductDetail').count(), 0);
    assert.equal(await page.getByText('Members week').count(), 0);
    assert.ok(await login.isVisible());

    // No back arrow, and the phone's back button asks to leave the app.
    assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
    // The press has to report true, and the exit question must then appear. Cancelling it leaves
    // the sign-in page in place.
    assert.equal(await page.evaluate(() => window.__quorvaneInProcess.pressBack()), true);
    const question = page.getByRole('alertdialog');
    await question.getByText('Are you sure you want to exit app?').waitFor({ timeout: TIMEOUT });
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.ok(await login.isVisible());

    await fillSignIn(page, ADA);
    await login.getByRole('button', { name: 'Sign In', exact: true }).click();
    // After the sign-in the held link decides the destination, so the product page is expected
    // here instead of Home, with the held notice on top of it.
    await route(page, 'ProductDetail').waitFor({ timeout: TIMEOUT });
    const notice = page.getByTestId('notification-popup');
    await notice.getByText('Members week').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'sign-in-forced-notice-after-phone');
    await notice.getByRole('button', { name: 'Cancel' }).click();
    await notice.waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.ok(await page.getByRole('button', { name: 'Menu' }).last().isVisible());
    assert.deepEqual(errors, []);
  });

  it('registers a customer with a plus address, who then signs in', async () => {
    const who = { email: 'lin+shop@example.info', password: 'secret-77' };
    const { page, errors } = await openHome(session);
    await openDrawer(page);
    await drawerRow(page, 'Sign In').click();
    await route(page, 'Login').getByRole('button', { name: 'Create an Account' }).click();
    const form = route(page, 'Customer');
    await form.waitFor({ timeout: TIMEOUT });
    // The patterns are anchored at the start because "Password" also occurs in "Confirm Password".
    // An unanchored pattern would match both fields, and fill refuses an ambiguous match.
    for (const [name, value] of /** @type {[RegExp, string][]} */ ([
      [/^First Name/, 'Lin'],
      [/^Last Name/, 'Newcomer'],
      [/^Email/, who.email],
      [/^Password/, who.password],
      [/^Confirm Password/, who.password],
    ])) {
      await form.getByRole('textbox', { name }).fill(value);
    }
    await form.getByRole('button', { name: 'Register' }).click();
    const message = page.getByRole('alertdialog');
    await message.waitFor({ timeout: TIMEOUT });
    await message.getByRole('button', { name: 'OK' }).click();

    const login = route(page, 'Login');
    // Nothing is typed into the sign-in form in this test. The registration has to hand over both
    // the address and the password for the click below to succeed.
    await waitFor(
      async () => (await login.getByRole('textbox', { name: /^Email/ }).inputValue()) === who.email,
      'the new address in the sign-in form',
    );
    await login.getByRole('button', { name: 'Sign In', exact: true }).click();
    await toastShown(page, 'Welcome Lin Newcomer');
    await route(page, 'Home').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });

  it('signs in with the keyboard alone: Enter moves to the password, Enter there signs in', async () => {
    const { page, errors } = await openSignIn(session);
    const login = route(page, 'Login');
    const email = login.getByRole('textbox', { name: /^Email/ });
    const password = login.getByRole('textbox', { name: /^Password/ });
    await email.fill(ADA.email);
    await email.press('Enter');
    // keyboard.type sends its keys to whichever element has the focus, so typing before the focus
    // has moved would add the password to the e-mail field.
    await waitFor(
      () => password.evaluate((field) => field === document.activeElement),
      'the password focused',
    );
    await page.keyboard.type(ADA.password);
    const { request } = await answeredWith(page, 'GET', '/customers/login', () => password.press('Enter'));
    assert.equal(new URL(request.url()).searchParams.get('email'), ADA.email);
    await toastShown(page, 'Welcome Ada Sample');
    await route(page, 'Home').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });

  it('sends the forgotten-password request with Enter in its e-mail field', async () => {
    const { page, errors } = await openSignIn(session);
    await route(page, 'Login').getByRole('button', { name: 'Forgot your password?' }).click();
    const email = route(page, 'ForgotPassword').getByRole('textbox', { name: 'Email' });
    await email.fill('ada@example.com');
    // The request is tied to the key press alone, as no button is clicked. Afterwards the app
    // returns to the sign-in page on its own.
    const { request } = await answeredWith(page, 'GET', '/customers/forgetpassword', () =>
      email.press('Enter'),
    );
    assert.equal(new URL(request.url()).searchParams.get('email'), 'ada@example.com');
    await toastShown(page, 'Please check your email to reset password');
    await route(page, 'Login').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });
});
