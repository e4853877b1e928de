// The right-to-left store view mirrors the layout on the web as a device does: the same pages are
// measured left-to-right and right-to-left, each position taken from the line's start edge (the
// left one, or the right one in right-to-left), and the two must agree. The drawer, the home's
// category grid, a product card, a cart line, the register form and the country list of the address
// form.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ADA,
  TIMEOUT,
  answeredWith,
  boxOf,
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
  signIn,
} from './harness.mjs';

/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {import('./harness.mjs').Session} Session */
/** @typedef {import('../tools/sample-shop/router.mjs').Json} Json */

const SHIRTS = '21';
const SOLD_OUT = '103';
const DIRECTIONS = {
  ltr: { storage: undefined },
  rtl: { storage: { store_id: '2' } },
};

// Offsets of elements (CSS selectors, or "text=..." for the element holding a text) from the start
// edge of a container, rounded to whole pixels: `start` and `end` of the element's box, and `text`
// of where its text begins (the first line's start).
/**
 * @param {Locator} container
 * @param {Record<string, string>} parts name to selector
 * @returns {Promise<Record<string, { start: number, end: number, text: number | null }>>}
 */
async function fromStart(container, parts) {
  return container.evaluate((box, wanted) => {
    const rtl = getComputedStyle(box).direction === 'rtl';
    const outer = box.getBoundingClientRect();
    const edge = (/** @type {DOMRect} */ r) =>
      rtl
        ? { start: outer.right - r.right, end: outer.right - r.left }
        : { start: r.left - outer.left, end: r.right - outer.left };
    /** @type {Record<string, { start: number, end: number, text: number | null }>} */
    const result = {};
    for (const [name, selector] of Object.entries(wanted)) {
      // "text=..." is the innermost element holding just that text.
      const element =
        selector === ':scope'
          ? box
          : selector.startsWith('text=')
            ? [...box.querySelectorAll('*')].filter((e) => e.textContent.trim() === selector.slice(5)).pop()
            : box.querySelector(selector);
      if (!element) throw new Error(`no ${selector}`);
      const own = edge(element.getBoundingClientRect());
      const range = document.createRange();
      range.selectNodeContents(element);
      const lines = [...range.getClientRects()].filter((r) => r.width > 0);
      const first = lines[0] ? edge(lines[0]).start : null;
      result[name] = {
        start: Math.round(own.start),
        end: Math.round(own.end),
        text: first === null ? null : Math.round(first),
      };
    }
    return result;
  }, parts);
}

// Everything measured on one road in one direction.
/**
 * @param {Session} session
 * @param {keyof typeof DIRECTIONS} direction
 */
async function measure(session, direction) {
  const { storage } = DIRECTIONS[direction];
  const { page, errors, context, say } = await session.openPage({ viewport: viewports.phone, storage });
  // The address form reads the position; the device has one.
  await context.grantPermissions(['geolocation'], { origin: session.shop.url });
  await context.setGeolocation({ latitude: 37.7749, longitude: -122.4194 });
  /** @type {Json} the figures of this direction */
  const seen = {};
  const home = route(page, 'Home');
  // A right-to-left store view restarts the app once, in its direction.
  await home.getByTestId('home-lists').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.evaluate(() => document.documentElement.dir), direction);

  // The drawer: the icon at the start, then the label with its gap, the text from its start.
  await openDrawer(page, say);
  await screenshot(page, `rtl-test-drawer-${direction}`);
  const homeRow = drawerRow(page, new RegExp(`^${say('Home')}$`));
  seen.drawer = await fromStart(homeRow, { icon: '[aria-hidden="true"]', label: `text=${say('Home')}` });
  await homeRow.click();
  await waitSettled(page.getByTestId('drawer-menu'));

  // The home's category grid: columns from the start, with the same gaps.
  const grid = home.getByTestId('home-categories');
  await grid.scrollIntoViewIfNeeded();
  seen.grid = await fromStart(grid, {
    first: '[data-testid="home-category-10"]',
    second: '[data-testid="home-category-20"]',
  });

  // A product card: picture, name and price from the card's start edge.
  await home.getByRole('button', { name: /^(Men|رجال)$/ }).click();
  await route(page, 'Category')
    .getByRole('button', { name: /^(Shirts|قمصان)$/ })
    .first()
    .click();
  const products = route(page, 'Products');
  const card = products.getByTestId('product-card-102');
  await card.waitFor({ timeout: TIMEOUT });
  // The store views start the list in different looks: both are measured as a list.
  const asList = products.getByRole('button', { name: say('List'), exact: true });
  if (await asList.count()) await asList.click();
  await pageSettled(page);
  await screenshot(page, `rtl-test-products-${direction}`);
  seen.card = await fromStart(card, {
    picture: 'img',
    name: '[role="link"]',
    price: 'text=$55.00',
  });
  // The out-of-stock badge keeps to the picture's end edge.
  seen.soldOut = await fromStart(products.getByTestId(`product-card-${SOLD_OUT}`), {
    badge: '[data-testid="out-of-stock-label"]',
  });

  // The country list of a guest's address form: its search box stays on the screen.
  const list = await shopCall(session, `products?filter[cat_id]=${SHIRTS}&limit=20&offset=0`);
  const simple = list.products.find(
    (/** @type {Json} */ p) => p.type_id === 'simple' && p.is_salable === '1' && p.required_options !== '1',
  );
  await answeredWith(page, 'POST', '/quoteitems', () =>
    products
      .getByTestId(`product-card-${simple.entity_id}`)
      .getByRole('button', { name: say('Add To Cart') })
      .click(),
  );
  await page
    .getByRole('button', { name: new RegExp(`^${say('Cart')}, 1`) })
    .last()
    .click();
  // A cart line: the picture at the start, the delete button in the end corner.
  const line = route(page, 'Cart').locator('[data-testid^="cart-line-"]');
  await line.waitFor({ timeout: TIMEOUT });
  await screenshot(page, `rtl-test-cart-${direction}`);
  seen.cartLine = await fromStart(line, { picture: 'img', remove: '[data-testid$="-delete"]' });
  await route(page, 'Cart')
    .getByRole('button', { name: say('Checkout'), exact: true })
    .click();
  await page
    .getByRole('button', { name: say('Checkout as guest') })
    .last()
    .click();
  const form = route(page, 'NewAddress');
  const firstName = form.getByRole('textbox', { name: new RegExp(say('First Name')) });
  await page.waitForFunction(
    () =>
      /** @type {HTMLInputElement | null} */ (document.querySelector('[data-testid="street-input"]'))
        ?.value !== '',
    null,
    { timeout: TIMEOUT },
  );
  await firstName.fill('Nour');
  // The field's mark shows once the typed name is taken.
  await form.getByTestId('firstname-mark-ios-checkmark-circle').waitFor({ timeout: TIMEOUT });
  await screenshot(page, `rtl-test-address-${direction}`);
  seen.form = await fromStart(form.getByTestId('firstname-item').locator('..'), {
    title: ':scope > div[dir]',
    field: 'input',
    mark: '[data-testid="firstname-mark-ios-checkmark-circle"]',
  });
  // The side the typed text keeps to.
  seen.form.alignment = await firstName.evaluate((input) => {
    const { textAlign, direction } = getComputedStyle(input);
    const startSide = direction === 'rtl' ? 'right' : 'left';
    const endSide = direction === 'rtl' ? 'left' : 'right';
    return textAlign === 'start' ? startSide : textAlign === 'end' ? endSide : textAlign;
  });

  await form.getByRole('button', { name: new RegExp(`^${say('Country')}`) }).click();
  const search = page.getByTestId('search-list-input').last();
  await search.waitFor({ timeout: TIMEOUT });
  await waitSettled(search);
  await screenshot(page, `rtl-test-country-list-${direction}`);
  const width = viewports.phone.width;
  const box = await boxOf(search);
  seen.searchOnScreen = box.x >= 0 && box.x + box.width <= width;
  seen.row = await fromStart(page.getByTestId('select-list-row').first(), { text: ':scope' });

  assert.deepEqual(errors, []);
  await context.close();
  return seen;
}

// A phone page in that direction, at the sign-in page that Home's drawer opens.
/** @param {Session} session @param {keyof typeof DIRECTIONS} direction */
async function atSignIn(session, direction) {
  const opened = await session.openPage({
    viewport: viewports.phone,
    storage: DIRECTIONS[direction].storage,
  });
  await route(opened.page, 'Home').getByTestId('home-lists').waitFor({ timeout: TIMEOUT });
  await drawerItem(opened.page, opened.say('Sign In'), opened.say);
  return opened;
}

describe('right-to-left on the web', () => {
  const session = useSession();

  it('mirrors the drawer, the category grid, a product card, a cart line, a form and a selection list', async () => {
    const ltr = await measure(session, 'ltr');
    const rtl = await measure(session, 'rtl');

    // Left-to-right as it was: the icon first, the label after its gap, texts at the start.
    assert.ok(ltr.drawer.icon.start > 0 && ltr.drawer.icon.end < ltr.drawer.label.start, 'icon, gap, label');
    assert.ok(ltr.grid.first.end < ltr.grid.second.start, 'the first category comes first');
    assert.ok(ltr.form.title.text < ltr.form.mark.start, 'the title starts where the line starts');
    assert.equal(ltr.form.alignment, 'left');
    assert.equal(ltr.searchOnScreen, true);

    // Right-to-left: the same distances from the right edge.
    assert.deepEqual(
      { drawer: rtl.drawer, grid: rtl.grid, row: rtl.row.text.start },
      { drawer: ltr.drawer, grid: ltr.grid, row: ltr.row.text.start },
    );
    const textStarts = (/** @type {Json} */ seen) => ({
      picture: seen.card.picture.start,
      name: seen.card.name.text,
      price: seen.card.price.text,
      title: seen.form.title.text,
      field: seen.form.field.start,
      markEnd: seen.form.mark.end,
      soldOut: seen.soldOut.badge.end,
      cartPicture: seen.cartLine.picture.start,
      cartRemove: seen.cartLine.remove.end,
    });
    assert.deepEqual(textStarts(rtl), textStarts(ltr));
    assert.equal(rtl.form.alignment, 'right');
    assert.equal(rtl.searchOnScreen, true, "the country list's search box stays on the screen");
  });

  it("mirrors the account page's rows: each label next to its icon", async () => {
    /** @type {Record<string, Awaited<ReturnType<typeof fromStart>>>} */
    const seen = {};
    for (const direction of /** @type {const} */ (['ltr', 'rtl'])) {
      const { page, errors, context, say } = await atSignIn(session, direction);
      await signIn(page, ADA, { say });
      await page.getByTestId('route-Login').waitFor({ state: 'detached', timeout: TIMEOUT });
      await pageSettled(page);
      await drawerItem(page, /Ada Sample/, say);
      const row = route(page, 'MyAccount').getByRole('button', { name: say('Order History') });
      await row.waitFor({ timeout: TIMEOUT });
      await pageSettled(page);
      await screenshot(page, `right-to-left-account-${direction}`);
      seen[direction] = await fromStart(row, { label: `text=${say('Order History')}` });
      assert.deepEqual(errors, []);
      await context.close();
    }
    const [ltr, rtl] = [seen.ltr?.label?.text, seen.rtl?.label?.text];
    assert.ok(typeof ltr === 'number' && ltr < 100, JSON.stringify(seen));
    assert.equal(rtl, ltr, JSON.stringify(seen));
  });

  it('keeps the typed e-mail of the forgotten-password page to the start side', async () => {
    /** @type {Record<string, string>} */
    const sides = {};
    for (const direction of /** @type {const} */ (['ltr', 'rtl'])) {
      const { page, errors, context, say } = await atSignIn(session, direction);
      await route(page, 'Login')
        .getByRole('button', { name: say('Forgot your password?') })
        .click();
      const email = route(page, 'ForgotPassword').getByRole('textbox', { name: say('Email') });
      await email.fill(ADA.email);
      await pageSettled(page);
      await screenshot(page, `right-to-left-forgot-password-${direction}`);
      sides[direction] = await email.evaluate((input) => {
        const { textAlign, direction: run } = getComputedStyle(input);
        if (textAlign === 'start') return run === 'rtl' ? 'right' : 'left';
        if (textAlign === 'end') return run === 'rtl' ? 'left' : 'right';
        return textAlign;
      });
      assert.deepEqual(errors, []);
      await context.close();
    }
    assert.deepEqual(sides, { ltr: 'left', rtl: 'right' });
  });
});
