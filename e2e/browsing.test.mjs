// Browsing roads of the web app against the sample shop: the standard home, a category, paging a
// long product list, adding a simple product from its card, and the drawer, at phone and tablet
// sizes, left-to-right and right-to-left.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  TIMEOUT,
  bodyOf,
  drawerRow,
  openDrawer,
  productQueries,
  screenshot,
  shopCall,
  useSession,
  viewports,
  waitFor,
  pageSettled,
} from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('./harness.mjs').Session} Session */
/** @typedef {import('../tools/sample-shop/router.mjs').Json} Json */

const SHIRTS = '21';
const RTL_STORE = { store_id: '2' };
const NAMES = { ltr: { men: 'Men', shirts: 'Shirts' }, rtl: { men: 'رجال', shirts: 'قمصان' } };

// A home category and then one of its sub-categories, by the names the store view gives them.
const homeCategory = (/** @type {Page} */ page, /** @type {string} */ name) =>
  page.getByTestId('route-Home').last().getByRole('button', { name, exact: true }).first();
const subcategory = (/** @type {Page} */ page, /** @type {string} */ name) =>
  page.getByTestId('route-Category').last().getByRole('button', { name, exact: true }).first();

/**
 * @param {Session} session
 * @param {import('./harness.mjs').PageOptions} [options]
 */
async function openHome(session, options) {
  const opened = await session.openPage(options);
  const { page } = opened;
  await page.getByTestId('route-Home').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('home-standard').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('home-lists').waitFor({ timeout: TIMEOUT });
  // Let the pictures arrive before a screenshot.
  await pageSettled(page);
  return opened;
}

// Scrolls the product list by a mouse wheel's turn, to its end (down) or its top (up).
/**
 * @param {Page} page
 * @param {number} deltaY
 */
async function scrollList(page, deltaY) {
  const list = page.getByTestId('products-list').last();
  await list.hover();
  await page.mouse.wheel(0, deltaY);
}

const scrollListToEnd = (/** @type {Page} */ page) => scrollList(page, 20000);

// Scrolls to the end of the list until `check` holds, as a shopper scrolls again when nothing
// comes: on a loaded machine the cells drawn during a scroll can grow the list under it, so that
// one turn of the wheel stops short of the end.
/**
 * @param {Page} page
 * @param {() => unknown} check
 * @param {string} what
 */
async function scrollToEndUntil(page, check, what) {
  const end = Date.now() + TIMEOUT;
  while (Date.now() < end) {
    await scrollListToEnd(page);
    for (let i = 0; i < 15; i += 1) {
      if (await check()) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  assert.fail(`timed out waiting for ${what}`);
}

describe('browsing the shop', () => {
  const session = useSession();

  it("the Delivery banner opens the shop's delivery page in the web view, not the app again", async () => {
    const { page, errors } = await openHome(session, { viewport: viewports.phone });
    await page
      .getByRole('button', { name: /^Delivery/ })
      .last()
      .click();
    // The frame takes the name of the page it shows.
    const frame = page.getByTitle('Delivery times', { exact: true }).last().contentFrame();
    await frame.getByRole('heading', { name: 'Delivery times' }).waitFor({ timeout: TIMEOUT });
    assert.equal(await frame.locator('[data-testid^="route-"]').count(), 0, 'no app inside the web view');
    assert.deepEqual(errors, []);
  });

  it('home, category, paging, add to cart and the drawer on a phone', async () => {
    const { page, errors, context } = await openHome(session, { viewport: viewports.phone });
    const requests = productQueries(page);
    assert.ok(await page.getByTestId('home-banners').isVisible(), 'banners show');
    assert.ok(await page.getByTestId('home-categories').isVisible(), 'categories show');
    assert.ok((await page.getByTestId(/^strip-item-/).count()) > 0, 'home lists show products');
    await screenshot(page, 'browsing-home-phone');

    // Men has sub-categories: its category page lists them.
    await homeCategory(page, 'Men').click();
    await page.getByTestId('route-Category').waitFor({ timeout: TIMEOUT });
    await subcategory(page, 'Shirts').waitFor({ timeout: TIMEOUT });
    // The customize layer's sliding list stands in for the default header, strip and rows.
    await page.getByTestId('sliding-subcategory-list').waitFor({ timeout: TIMEOUT });
    await pageSettled(page);
    await screenshot(page, 'browsing-category-phone');

    // Shirts has none: its products, 20 at a time.
    await subcategory(page, 'Shirts').click();
    await page.getByTestId('products-list').last().waitFor({ timeout: TIMEOUT });
    const shirts = () => requests.filter((q) => q['filter[cat_id]'] === SHIRTS && q.limit === '20');
    await waitFor(() => shirts().length === 1, 'the first page');
    const listHeight = () =>
      page.evaluate(() => {
        const list = [...document.querySelectorAll('[data-testid="products-list"]')].at(-1);
        if (!list) throw new Error('the page shows no product list');
        return list.scrollHeight;
      });
    const firstHeight = await listHeight();
    await scrollToEndUntil(page, () => shirts().length >= 2, 'the second page');
    // The second page drawn before the next scroll asks for the third.
    await waitFor(async () => (await listHeight()) > firstHeight, 'the second page drawn');
    await scrollToEndUntil(page, () => shirts().length >= 3, 'the third page');
    assert.deepEqual(
      shirts().map((q) => q.offset),
      ['0', '20', '40'],
    );
    await pageSettled(page);
    await screenshot(page, 'browsing-products-phone');

    // A simple product from the first page goes into the cart from its card.
    const firstPage = await shopCall(session, `products?filter[cat_id]=${SHIRTS}&limit=20&offset=0`);
    const simple = firstPage.products.find(
      (/** @type {Json} */ p) => p.type_id === 'simple' && p.is_salable === '1' && p.required_options !== '1',
    );
    await scrollList(page, -40000);
    await page.waitForFunction(
      () => {
        const list = [...document.querySelectorAll('[data-testid="products-list"]')].at(-1);
        if (!list) throw new Error('the page shows no product list');
        return list.scrollTop === 0;
      },
      null,
      { timeout: TIMEOUT },
    );
    const card = page.getByTestId(`product-card-${simple.entity_id}`);
    await card.scrollIntoViewIfNeeded();
    const posted = page.waitForRequest(
      (r) => r.url().includes('/keloconnector/rest/v2/quoteitems') && r.method() === 'POST',
    );
    await card.getByRole('button', { name: 'Add To Cart' }).click();
    const request = await posted;
    assert.deepEqual(bodyOf(request), { product: simple.entity_id, qty: 1 });
    // The badge shows the count; the cart button says it.
    await page.getByRole('button', { name: 'Cart, 1 item' }).last().waitFor({ timeout: TIMEOUT });
    assert.equal((await page.getByTestId('header-cart-badge').last().innerText()).trim(), '1');
    const quoteId = await page.evaluate(() => localStorage.getItem('quote_id'));
    assert.ok(quoteId, 'the cart id is saved');
    await screenshot(page, 'browsing-added-phone');

    // The drawer lists the fixed items and the shop's pages.
    await openDrawer(page);
    for (const name of ['Sign In', 'Home', 'Category', 'Settings']) {
      await drawerRow(page, name).waitFor({ timeout: TIMEOUT });
    }
    // The separator is a heading row, not a control.
    assert.ok(await page.getByTestId('drawer-item_more').isVisible(), 'More shows');
    await screenshot(page, 'browsing-drawer-phone');
    await page.getByTestId('drawer-menu').getByRole('button', { name: 'Home', exact: true }).click();
    await page.getByTestId('home-standard').last().waitFor({ timeout: TIMEOUT });

    assert.deepEqual(errors, []);
    await context.close();
  });

  /** @type {[string, import('./harness.mjs').PageOptions, 'ltr' | 'rtl'][]} */
  const looks = [
    ['tablet', { viewport: viewports.tablet }, 'ltr'],
    ['phone-rtl', { viewport: viewports.phone, storage: RTL_STORE }, 'rtl'],
    ['tablet-rtl', { viewport: viewports.tablet, storage: RTL_STORE }, 'rtl'],
  ];
  for (const [name, options, direction] of looks) {
    it(`home, products and drawer look right: ${name}`, async () => {
      const { page, errors, context, say } = await openHome(session, options);
      assert.equal(await page.evaluate(() => document.documentElement.dir), direction);
      await screenshot(page, `browsing-home-${name}`);
      // The banners advance by themselves every 5 s, whichever way the page reads.
      await page.waitForFunction(
        () => {
          const box = document.querySelector('[data-testid="home-banners"]');
          const scroller = [...(box?.querySelectorAll('div') ?? [])].find(
            (d) => d.scrollWidth > d.clientWidth + 1,
          );
          return scroller && scroller.scrollLeft !== 0;
        },
        undefined,
        { timeout: 8000 },
      );
      await homeCategory(page, NAMES[direction].men).click();
      await subcategory(page, NAMES[direction].shirts).click();
      await page.getByTestId('products-list').last().waitFor({ timeout: TIMEOUT });
      await pageSettled(page);
      await screenshot(page, `browsing-products-${name}`);
      await openDrawer(page, say);
      await screenshot(page, `browsing-drawer-${name}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
