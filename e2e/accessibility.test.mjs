// axe-core over every page of the shopper's roads at phone size: home, the drawer, a category, a
// product list, a product page with options, sign-in, register, the account, orders, the wishlist,
// the settings, the cart, the checkout steps, the card form and the thank-you page. Critical and
// serious findings fail; moderate ones are printed. The roads are walked by role and name, as a
// screen reader user would find the controls.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ADA,
  ADA_ADDRESS,
  TIMEOUT,
  answeredWith,
  axeFindings,
  drawerItem,
  drawerRow,
  openDrawer,
  route,
  screenshot,
  shopCall,
  useSession,
  viewports,
  waitSettled,
  pageSettled,
} from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('./harness.mjs').Session} Session */
/** @typedef {import('./harness.mjs').Viewport} Viewport */
/** @typedef {import('../tools/sample-shop/router.mjs').Json} Json */

const SHIRTS = '21';

// Tablet sizes and the right-to-left (Arabic) store view, with the names the shopper sees there.
/** @type {Array<[string, import('./harness.mjs').PageOptions, { men: string, shirts: string, oxford: string }]>} */
const LOOKS = [
  ['tablet', { viewport: viewports.tablet }, { men: 'Men', shirts: 'Shirts', oxford: 'Oxford shirt' }],
  [
    'phone-rtl',
    { viewport: viewports.phone, storage: { store_id: '2' } },
    { men: 'رجال', shirts: 'قمصان', oxford: 'قميص أكسفورد' },
  ],
  [
    'tablet-rtl',
    { viewport: viewports.tablet, storage: { store_id: '2' } },
    { men: 'رجال', shirts: 'قمصان', oxford: 'قميص أكسفورد' },
  ],
];

/** @param {Session} session */
async function simpleShirt(session) {
  // The shirt is looked up in the running shop, so no product id is written into the tests. Only
  // the first 20 products of the category are searched.
  const list = await shopCall(session, `products?filter[cat_id]=${SHIRTS}&limit=20&offset=0`);
  // The flags are compared as strings. A simple, salable product without required options can go
  // into the cart with just its id and a quantity, which is how the callers post it. If nothing
  // matches, find gives undefined and the caller fails on reading entity_id.
  return list.products.find(
    (/** @type {Json} */ p) => p.type_id === 'simple' && p.is_salable === '1' && p.required_options !== '1',
  );
}

// Findings per page, all reported at the end so one run names every fault.
/** @param {Page} page */
function auditor(page) {
  /** @type {Record<string, string[]>} */
  const found = {};
  // check and the caller share one found object. A page gets a key only when it has findings, so
  // comparing found with {} at the end of a test proves that every checked page passed.
  return {
    async check(/** @type {string} */ name) {
      // Pictures and late answers settle first; a page that keeps a connection open is checked as it stands.
      await pageSettled(page);
      // Taken before axe runs, so a picture exists for a failing page too. Spaces become hyphens:
      // "product list phone-rtl" is saved as "a11y-product-list-phone-rtl".
      await screenshot(page, `a11y-${name.replaceAll(' ', '-')}`);
      const serious = await axeFindings(page, name);
      if (serious.length) {
        // The name is the key, so two checks in one test need different names; a second failure
        // under the same name would replace the first.
        found[name] = serious;
        console.log(`axe ${name} fails:\n  ${serious.join('\n  ')}`);
      }
    },
    found,
  };
}

// Where keyboard focus stands: inside the drawer, and the name of the focused control.
const focusSeen = (/** @type {Page} */ page) =>
  page.evaluate(() => {
    // With nothing focused this is the body: inDrawer is then false and name is the text of the
    // whole page. A test that expects focus on a certain control must therefore compare the name
    // as well as inDrawer.
    const active = document.activeElement;
    return {
      inDrawer: !!active?.closest('[data-testid="drawer-menu"]'),
      name: active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '',
    };
  });

// Tabs from the page's start until focus leaves the page or comes round again: the names of the
// controls reached, and of those inside the drawer.
/** @param {Page} page */
async function tabWalk(page) {
  // Takes focus off whatever control the page gave it to, so the body is the active element when
  // the first Tab is pressed.
  await page.evaluate(() => /** @type {HTMLElement | null} */ (document.activeElement)?.blur());
  /** @type {{ reached: string[], inDrawer: string[] }} */
  const walk = { reached: [], inDrawer: [] };
  /** @type {string | undefined} */
  let first;
  // The limit ends a walk that neither leaves the page nor meets its first control again, for
  // instance when focused elements keep being replaced by new ones without a key. Such a walk
  // returns what it has gathered, without an error.
  for (let i = 0; i < 300; i += 1) {
    await page.keyboard.press('Tab');
    const seen = await page.evaluate(() => {
      const active = /** @type {HTMLElement | null} */ (document.activeElement);
      if (!active || active === document.body) return null;
      // Names can repeat on a page, so each visited element carries a random key in a data
      // attribute. The ??= keeps the key from an earlier visit, and that is how the loop
      // recognises the first control when focus returns to it.
      active.dataset.tabWalk ??= String(Math.random());
      return {
        key: active.dataset.tabWalk,
        inDrawer: !!active.closest('[data-testid="drawer-menu"]'),
        name: active.getAttribute('aria-label') ?? (active.textContent ?? '').trim(),
      };
    });
    // Checked before anything is recorded, so the first control isn't counted twice. With controls
    // A, B and C the walk records A, B, C, sees the key of A again and stops. A null means focus
    // went back to the body.
    if (!seen || seen.key === first) break;
    first ??= seen.key;
    walk.reached.push(seen.name);
    if (seen.inDrawer) walk.inDrawer.push(seen.name);
  }
  return walk;
}

// Shift+Tab from the body of the page in front (where a click on its background leaves the
// focus) back to the page's start: the controls reached that sit in the drawer or in a part of
// the page hidden from assistive technology.
/** @param {Page} page */
async function hiddenReachedBackwards(page) {
  // The last page body in the document is taken as the page in front. The other bodies belong to
  // pages underneath, and starting from one of them would walk the wrong page.
  await page.evaluate(() => {
    const bodies = document.querySelectorAll('[data-testid="page-body"]');
    const body = /** @type {HTMLElement} */ (bodies[bodies.length - 1]);
    // A plain element ignores focus() unless it has a tabindex. The value -1 lets the script focus
    // it without making it an extra Tab stop.
    body.setAttribute('tabindex', '-1');
    body.focus();
  });
  const hidden = [];
  // At most 60 steps back, with no check for coming round again, so a control may be listed twice.
  // That does no harm, since the caller only asks whether the list is empty.
  for (let i = 0; i < 60; i += 1) {
    await page.keyboard.press('Shift+Tab');
    const seen = await page.evaluate(() => {
      const active = document.activeElement;
      if (!active || active === document.body) return null;
      let concealed = false;
      // Every ancestor is looked at, because inert or aria-hidden on a container also hides the
      // controls inside it, while the focused element itself carries neither.
      for (let /** @type {Element | null} */ node = active; node; node = node.parentElement)
        if (/** @type {HTMLElement} */ (node).inert || node.getAttribute('aria-hidden') === 'true')
          concealed = true;
      const inDrawer = !!active.closest('[data-testid="drawer-menu"]');
      // A control in the drawer counts as concealed even when no ancestor is marked hidden, so
      // this walk is meaningful only while the drawer is closed.
      return {
        concealed: concealed || inDrawer,
        name: active.getAttribute('aria-label') ?? active.textContent,
      };
    });
    if (!seen) break;
    if (seen.concealed) hidden.push(seen.name);
  }
  return hidden;
}

describe('accessibility of the shopper roads', () => {
  // The tests share this session. Through it they open pages, call the shop directly to prepare
  // data, and switch the shop's home layout.
  const session = useSession();

  it('the closed drawer is out of the tab order and the accessibility tree; opened, it takes the focus', async () => {
    const { page, errors, context } = await session.openPage({ viewport: viewports.phone });
    const home = route(page, 'Home');
    await home.getByTestId('home-lists').waitFor({ timeout: TIMEOUT });
    const drawer = page.getByTestId('drawer-menu');
    // waitFor expects a visible element by default. The closed drawer is in the document but not
    // shown, so the test waits for it to be attached instead.
    await drawer.waitFor({ state: 'attached', timeout: TIMEOUT });
    await screenshot(page, 'a11y-drawer-closed-phone');

    const walk = await tabWalk(page);
    // Guards the next assertion: a walk that stopped at once would also have an empty inDrawer
    // list and would prove nothing about the drawer.
    assert.ok(walk.reached.includes('Menu'), `the walk went through the header: ${walk.reached}`);
    assert.deepEqual(walk.inDrawer, []);
    // Role locators skip elements hidden from the accessibility tree. The drawer is known to be
    // attached by now, so a count of 0 means its buttons are hidden, not that it has yet to
    // render.
    assert.equal(await drawer.getByRole('button', { name: 'Home' }).count(), 0);

    await page.getByRole('button', { name: 'Menu' }).last().click();
    await drawer.getByRole('button', { name: 'Home' }).waitFor({ timeout: TIMEOUT });
    await waitSettled(drawer);
    await screenshot(page, 'a11y-drawer-open-phone');
    assert.equal((await focusSeen(page)).inDrawer, true, 'focus moved into the drawer');
    for (const name of ['Sign In', 'Settings']) await drawer.getByRole('button', { name }).waitFor();
    // Asserted directly and not through auditor, so this test stops at the first state that has
    // findings.
    assert.deepEqual(await axeFindings(page, 'open drawer'), []);

    // Escape closes it and puts focus back on the Menu button.
    await page.keyboard.press('Escape');
    // The drawer itself may stay in the document. The role locator stops matching once the button
    // leaves the accessibility tree, and Playwright counts that as detached.
    await drawer.getByRole('button', { name: 'Home' }).waitFor({ state: 'detached', timeout: TIMEOUT });
    // inDrawer alone would also be false if focus had dropped to the body, so the name is needed
    // to show that the Menu button has it.
    assert.deepEqual(await focusSeen(page), { inDrawer: false, name: 'Menu' });
    assert.deepEqual(await axeFindings(page, 'closed drawer'), []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  /** @type {typeof LOOKS} */
  const shiftTabLooks = [
    ['phone', { viewport: viewports.phone }, { men: 'Men', shirts: 'Shirts', oxford: 'Oxford shirt' }],
    ...LOOKS.slice(1, 2),
  ];
  // Two looks run here: the phone row above and phone-rtl, since slice(1, 2) takes only the second
  // row of LOOKS. Moving rows in LOOKS changes which look this is.
  for (const [look, options, names] of shiftTabLooks) {
    it(`Shift+Tab from a page's body never reaches the closed drawer: ${look}`, async () => {
      // say takes the English interface labels and gives them as this store view shows them.
      // Category and product names are catalogue data and come from names instead.
      const { page, errors, context, say } = await session.openPage(options);
      const home = route(page, 'Home');
      await home.getByTestId('home-lists').waitFor({ timeout: TIMEOUT });
      /** @type {Record<string, Awaited<ReturnType<typeof hiddenReachedBackwards>>>} */
      const walked = {};
      // Results are kept by page name, so each call needs its own; the second visit to the home
      // page is "home again" for that reason. Nothing is asserted until the whole road has been
      // walked.
      const walk = async (/** @type {string} */ name) => {
        await pageSettled(page);
        walked[name] = await hiddenReachedBackwards(page);
      };
      await walk('home');
      // Without exact, Playwright matches any part of a name regardless of case, so "Men" would
      // also find "Menu" or "Women".
      await home
        .getByRole('button', { name: names.men ?? 'Men', exact: true })
        .first()
        .click();
      const shirts = route(page, 'Category').getByRole('button', {
        name: names.shirts ?? 'Shirts',
        exact: true,
      });
      await shirts.first().waitFor({ timeout: TIMEOUT });
      await walk('category');
      await shirts.first().click();
      await route(page, 'Products').getByTestId('products-list').waitFor({ timeout: TIMEOUT });
      await walk('product list');
      await route(page, 'Products')
        .getByRole('link', { name: names.oxford ?? 'Oxford shirt' })
        .click();
      await route(page, 'ProductDetail').getByTestId('add-to-cart-bar').waitFor({ timeout: TIMEOUT });
      await walk('product page');
      // Pages the drawer opened, with the drawer closed behind them.
      await drawerItem(page, say('Sign In'), say);
      await route(page, 'Login')
        .getByRole('textbox', { name: new RegExp(`^${say('Email')}`) })
        .waitFor({ timeout: TIMEOUT });
      await walk('sign-in');
      await drawerItem(page, say('Notification History'), say);
      await route(page, 'NotificationHistory').waitFor({ timeout: TIMEOUT });
      await walk('notification history');
      await drawerItem(page, say('Home'), say);
      await route(page, 'Home').getByTestId('home-lists').waitFor({ timeout: TIMEOUT });
      await walk('home again');
      // Only the start of the name is matched, because the button's name goes on with the number
      // of items when the cart has some, as in "Cart, 1 item".
      await page
        .getByRole('button', { name: new RegExp(`^${say('Cart')}`) })
        .last()
        .click();
      await route(page, 'Cart').waitFor({ timeout: TIMEOUT });
      await walk('cart');
      // Pages with an empty list are dropped, so a failure shows just the pages concerned and the
      // controls reached there. For example, { home: [], cart: ['Settings'] } becomes [['cart',
      // ['Settings']]].
      assert.deepEqual(
        Object.entries(walked).filter(([, hidden]) => hidden.length > 0),
        [],
      );
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const [look, options, names] of LOOKS) {
    it(`the road pages have no critical or serious finding: ${look}`, async () => {
      const shirt = await simpleShirt(session);
      // The cart is made through the shop's interface before the page opens, because its quote_id
      // has to be in the page's storage from the start.
      const cart = await shopCall(session, 'quoteitems', {
        method: 'POST',
        body: { product: shirt.entity_id, qty: 1 },
      });
      // The look's own storage is kept, so the right-to-left looks still have store_id 2. The
      // tablet look has no storage, and spreading undefined adds nothing.
      const storage = { ...options.storage, quote_id: String(cart.quote_id) };
      const { page, errors, context, say } = await session.openPage({ ...options, storage });
      const audit = auditor(page);
      const home = route(page, 'Home');
      await home.getByTestId('home-lists').waitFor({ timeout: TIMEOUT });
      await audit.check(`home ${look}`);

      await page
        .getByRole('button', { name: say('Menu') })
        .last()
        .click();
      await drawerRow(page, say('Home')).waitFor({ timeout: TIMEOUT });
      await waitSettled(page.getByTestId('drawer-menu'));
      await audit.check(`drawer-open ${look}`);
      await page.keyboard.press('Escape');
      await drawerRow(page, say('Home')).waitFor({ state: 'detached', timeout: TIMEOUT });
      // The drawer has to come to rest before the picture of the closed state is taken and the
      // page beneath is clicked.
      await waitSettled(page.getByTestId('drawer-menu'));
      await screenshot(page, `a11y-drawer-closed-${look}`);

      await home.getByRole('button', { name: names.men, exact: true }).first().click();
      const shirts = route(page, 'Category').getByRole('button', { name: names.shirts, exact: true });
      await shirts.first().waitFor({ timeout: TIMEOUT });
      await audit.check(`category ${look}`);
      await shirts.first().click();
      await route(page, 'Products').getByTestId('products-list').waitFor({ timeout: TIMEOUT });
      await audit.check(`product list ${look}`);
      await route(page, 'Products').getByRole('link', { name: names.oxford }).click();
      await route(page, 'ProductDetail').getByTestId('add-to-cart-bar').waitFor({ timeout: TIMEOUT });
      await audit.check(`product page ${look}`);
      // A grouped product: each child has its own quantity buttons.
      await page.evaluate(
        (url) => window.__quorvaneInProcess.receiveURL(url),
        `${session.shop.url}/shirt-trio.html`,
      );
      await route(page, 'ProductDetail')
        .getByRole('button', { name: new RegExp(`^${say('Increase quantity')}`) })
        .first()
        .waitFor({ timeout: TIMEOUT });
      await audit.check(`grouped product ${look}`);

      await drawerItem(page, say('Sign In'), say);
      await route(page, 'Login')
        .getByRole('textbox', { name: new RegExp(`^${say('Email')}`) })
        .waitFor({ timeout: TIMEOUT });
      await audit.check(`sign-in ${look}`);
      // The ", 1" ties the click to a cart that holds the item posted at the start, so the page
      // must have picked up the stored quote_id by then.
      await page
        .getByRole('button', { name: new RegExp(`^${say('Cart')}, 1`) })
        .last()
        .click();
      await route(page, 'Cart').getByTestId('cart-item-list').waitFor({ timeout: TIMEOUT });
      await audit.check(`cart ${look}`);

      assert.deepEqual(audit.found, {});
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('the matrix and quil homes have no critical or serious finding', async () => {
    for (const home of ['matrix', 'quil']) {
      // Set before the page is opened, so that the app loads with this home. Each layout gets a
      // new page and a new auditor.
      await session.control('dashboard', { home });
      const { page, errors, context } = await session.openPage({ viewport: viewports.phone });
      const audit = auditor(page);
      await page.getByTestId(`home-${home}-theme`).waitFor({ timeout: TIMEOUT });
      // The matrix home greets a first run with the store's notice.
      const notice = page.getByTestId('notification-popup');
      // The wait is limited to matrix, since on the other home it would run into its timeout. The
      // notice must be gone before the check, or axe would judge the page with the popup over it.
      if (home === 'matrix') {
        await notice.waitFor({ timeout: TIMEOUT });
        await notice.getByRole('button', { name: 'Cancel' }).click();
        await notice.waitFor({ state: 'detached', timeout: TIMEOUT });
      }
      await audit.check(`${home} home`);
      assert.deepEqual(audit.found, {});
      assert.deepEqual(errors, []);
      await context.close();
    }
  });

  it('browsing, the account pages and a guest checkout have no critical or serious finding', async () => {
    const { page, errors, context } = await session.openPage({ viewport: viewports.phone });
    const audit = auditor(page);
    await route(page, 'Home').getByTestId('home-lists').waitFor({ timeout: TIMEOUT });
    await audit.check('home');

    await openDrawer(page);
    await audit.check('drawer');
    // Choosing Home while on Home serves to close the drawer; the drawer must then settle before
    // the page's own buttons are clicked.
    await page.getByTestId('drawer-menu').getByRole('button', { name: 'Home' }).click();
    await waitSettled(page.getByTestId('drawer-menu'));

    await route(page, 'Home').getByRole('button', { name: 'Men', exact: true }).first().click();
    const category = route(page, 'Category');
    await category.getByRole('button', { name: 'Shirts', exact: true }).first().waitFor({ timeout: TIMEOUT });
    await audit.check('category');
    await category.getByRole('button', { name: 'Shirts', exact: true }).first().click();
    await route(page, 'Products').getByTestId('products-list').waitFor({ timeout: TIMEOUT });
    await audit.check('product list');
    // A simple shirt goes into the cart from its card (the card has no name of its own).
    const shirt = await simpleShirt(session);
    // The click is passed as a function so that waiting for the reply can begin before the request
    // is sent. The cart button looked for later as "Cart, 1 item" depends on this addition.
    await answeredWith(page, 'POST', '/quoteitems', () =>
      route(page, 'Products')
        .getByTestId(`product-card-${shirt.entity_id}`)
        .getByRole('button', { name: 'Add To Cart' })
        .click(),
    );

    await route(page, 'Products').getByRole('link', { name: 'Oxford shirt' }).click();
    const product = route(page, 'ProductDetail');
    await product.getByTestId('add-to-cart-bar').waitFor({ timeout: TIMEOUT });
    await audit.check('product page');

    await drawerItem(page, 'Sign In');
    const login = route(page, 'Login');
    await login.getByRole('textbox', { name: /Email/ }).waitFor({ timeout: TIMEOUT });
    await audit.check('sign-in');
    await login.getByRole('button', { name: /Create an Account/i }).click();
    await route(page, 'Customer')
      .getByRole('textbox', { name: /First Name/ })
      .waitFor({ timeout: TIMEOUT });
    await audit.check('register');

    await drawerItem(page, 'Settings');
    await route(page, 'Settings').waitFor({ timeout: TIMEOUT });
    await audit.check('settings');

    // A guest's checkout: the cart, the choice of how to check out, the address form.
    await page.getByRole('button', { name: 'Cart, 1 item' }).last().click();
    const cart = route(page, 'Cart');
    await cart.getByTestId('cart-item-list').waitFor({ timeout: TIMEOUT });
    await audit.check('cart');
    await cart.getByRole('button', { name: /checkout/i }).click();
    // A shopper who hasn't signed in is asked how to check out. The signed-in customer in the next
    // test goes from the cart straight to the address book.
    await page.getByTestId('option-sheet').last().waitFor({ timeout: TIMEOUT });
    await audit.check('checkout choice');
    await page.getByRole('button', { name: /guest/i }).last().click();
    await route(page, 'NewAddress')
      .getByRole('textbox', { name: /First Name/ })
      .waitFor({ timeout: TIMEOUT });
    await audit.check('checkout address form');

    assert.deepEqual(audit.found, {});
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("a customer's account pages and checkout with the card form have no critical or serious finding", async () => {
    const shirt = await simpleShirt(session);
    // The reply is kept because the id of the saved address is needed later to find its card in
    // the address book.
    const saved = await shopCall(session, 'addresses', { method: 'POST', body: ADA_ADDRESS, as: ADA });
    // Filled on the customer's behalf before the browser signs in, so the cart button reads "Cart,
    // 1 item" only once the page shows the customer's own cart.
    await shopCall(session, 'quoteitems', {
      method: 'POST',
      body: { product: shirt.entity_id, qty: 1 },
      as: ADA,
    });
    const { page, errors, context } = await session.openPage({ viewport: viewports.phone });
    const audit = auditor(page);
    await route(page, 'Home').getByTestId('home-lists').waitFor({ timeout: TIMEOUT });

    await drawerItem(page, 'Sign In');
    const login = route(page, 'Login');
    await login.getByRole('textbox', { name: /Email/ }).fill(ADA.email);
    await login.getByRole('textbox', { name: /Password/ }).fill(ADA.password);
    // Anchored at both ends, so that a button whose name merely contains these words doesn't
    // match.
    await login.getByRole('button', { name: /^Sign In$/i }).click();
    await route(page, 'Home').getByTestId('home-lists').waitFor({ timeout: TIMEOUT });

    // The drawer row bears the customer's name, so finding it also shows that the sign-in took
    // effect.
    await drawerItem(page, /Ada Sample/);
    const account = route(page, 'MyAccount');
    await account.getByRole('button', { name: /Order History/ }).waitFor({ timeout: TIMEOUT });
    await audit.check('account');
    await account.getByRole('button', { name: /Order History/ }).click();
    // At least one order must already exist for this customer, since the test places its own only
    // at the end.
    await route(page, 'OrderHistory')
      .getByTestId(/^order-row-/)
      .first()
      .waitFor({ timeout: TIMEOUT });
    await audit.check('orders');

    await drawerItem(page, 'My Wishlist');
    await route(page, 'Wishlist').waitFor({ timeout: TIMEOUT });
    await audit.check('wishlist');

    await page.getByRole('button', { name: 'Cart, 1 item' }).last().click();
    await route(page, 'Cart').getByTestId('cart-item-list').waitFor({ timeout: TIMEOUT });
    await route(page, 'Cart')
      .getByRole('button', { name: /checkout/i })
      .click();
    const book = route(page, 'AddressBook');
    const address = book.getByTestId(`address-card-${saved.Address.entity_id}`);
    await address.waitFor({ timeout: TIMEOUT });
    await audit.check('checkout address book');
    // Choosing the address saves it to the order with a PUT. The reply is awaited so that the
    // checkout page is read after the shop has taken the address.
    await answeredWith(page, 'PUT', '/orders/onepage', () => address.click());
    const checkout = route(page, 'Checkout');
    await checkout.getByTestId('checkout-payment-methods').waitFor({ timeout: TIMEOUT });
    // The shipping choice is saved in the same way, and the review is checked only after the shop
    // has answered.
    await answeredWith(page, 'PUT', '/orders/onepage', () =>
      checkout.getByRole('radio', { name: /Flat Rate/ }).click(),
    );
    await audit.check('checkout review');

    await checkout.getByRole('radio', { name: /Credit Card/ }).click();
    const form = route(page, 'CreditCard');
    await form.getByRole('textbox', { name: /Card Number/i }).waitFor({ timeout: TIMEOUT });
    await audit.check('card form');
    // The card form is opened just to be checked. Going back leaves it unfilled, and the order is
    // then paid by a method that needs no card details.
    await form.getByRole('button', { name: /Back/ }).click();

    await answeredWith(page, 'PUT', '/orders/onepage', () =>
      checkout.getByRole('radio', { name: /Check \/ Money order/i }).click(),
    );
    // The terms are accepted before the order is placed, as the last step of the form.
    await checkout.getByRole('checkbox', { name: /terms/i }).click();
    // Placing the order uses the same path as the saves above and differs only in the method: PUT
    // changes the checkout, POST submits it.
    await answeredWith(page, 'POST', '/orders/onepage', () =>
      checkout.getByRole('button', { name: /Place Order/i }).click(),
    );
    await route(page, 'Thankyou').getByTestId('thankyou-order').waitFor({ timeout: TIMEOUT });
    await audit.check('thank-you');

    assert.deepEqual(audit.found, {});
    assert.deepEqual(errors, []);
    await context.close();
  });
});
