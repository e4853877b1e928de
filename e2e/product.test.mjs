// The product page against the sample shop: opened from a product list and by a deep link, options
// chosen with the price following, added to the cart with the header badge counting, the gallery, the tech
// specs and the floating buttons, at phone and tablet sizes, left-to-right and right-to-left.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  TIMEOUT,
  answeredWith,
  bodyOf,
  boxOf,
  pageSettled,
  screenshot,
  useSession,
  viewports,
} from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('./harness.mjs').Session} Session */
/** @typedef {import('./harness.mjs').Say} Say */
/** @typedef {import('../tools/sample-shop/router.mjs').Json} Json */
/** @typedef {import('playwright-core').Locator} Locator */

const MEDIA = path.resolve('tools/sample-shop/data/media');
/**
 * Goes in as the storage option of openHome. The last case checks that the document's dir is rtl
 * under it, and there the app's own button names go through say instead of being written in
 * English.
 */
const RTL_STORE = { store_id: '2' };
// A store view outside the store switch that hides prices from guests.
const MEMBERS_STORE = { store_id: '3' };
// A store view outside the store switch that shows prices with and without tax.
const TAXED_STORE = { store_id: '4' };

/**
 * @param {Session} session
 * @param {import('./harness.mjs').PageOptions} [options]
 */
async function openHome(session, options) {
  // Waits for the Home route first and then for its content, so a case can press the home buttons
  // as soon as this returns. The result carries page, errors and context, and say for the words of
  // the chosen store view.
  const opened = await session.openPage(options);
  await opened.page.getByTestId('route-Home').waitFor({ timeout: TIMEOUT });
  await opened.page.getByTestId('home-standard').waitFor({ timeout: TIMEOUT });
  return opened;
}

// The product page on top of the stack; earlier screens stay in the document.
const productPage = (/** @type {Page} */ page) => page.getByTestId('route-ProductDetail').last();
// A choice of the product's option group, both found by their names.
const choice = (/** @type {Page} */ page, /** @type {string} */ group, /** @type {string | RegExp} */ name) =>
  productPage(page).getByRole('radiogroup', { name: group }).getByRole('radio', { name });

/**
 * @param {Session} session
 * @param {Page} page
 * @param {string} path
 */
async function openByLink(session, page, path) {
  // The address is handed over as an argument because the callback runs in the browser, where the
  // variables of this process don't exist. Inside this function, path is the product's link and
  // hides the imported path module.
  await page.evaluate((url) => window.__quorvaneInProcess.receiveURL(url), `${session.shop.url}/${path}`);
  // This waits for the screen alone, not for the product's detail. Callers follow it with
  // detailShown or with a wait for an element they need.
  await productPage(page).waitFor({ timeout: TIMEOUT });
}

// Waits until the detail has arrived: the add-to-cart bar shows only then.
/** @param {Page} page */
async function detailShown(page) {
  // Needs a page that offers the cart bar. The case for the store view that hides prices waits for
  // the price card or the options instead.
  await productPage(page).getByTestId('add-to-cart-bar').waitFor({ timeout: TIMEOUT });
  await pageSettled(page);
}

/**
 * The card holds the product's name as well as its amounts, so some cases match both in its text.
 */
const priceCard = (/** @type {Page} */ page) => productPage(page).getByTestId('product-name-price');

/**
 * @param {Page} page
 * @param {string} text
 */
async function priceShows(page, text) {
  // Polls until the text turns up, because a price follows a choice with some delay. With no card
  // in the document the check gives false and polling goes on, and after five seconds the wait
  // throws. Any part of the card's text will do, so 'Incl. Tax' works as well as an amount. The
  // dollar sign keeps amounts apart: '$5.00' is not found in '$55.00'.
  await page.waitForFunction(
    (wanted) => {
      // Product screens lower in the stack keep their cards in the document, so the last card is
      // the one on top.
      const cards = document.querySelectorAll('[data-testid="product-name-price"]');
      return cards[cards.length - 1]?.textContent?.includes(wanted) ?? false;
    },
    text,
    { timeout: 5000 },
  );
}

/** @param {Page} page */
function addToCartPosts(page) {
  /** @type {Json[]} */
  const bodies = [];
  // Notes a request when it leaves, whatever the shop answers. Requests sent before this call are
  // missed, so cases call it before their first press of the cart button.
  page.on('request', (request) => {
    if (request.url().includes('/keloconnector/rest/v2/quoteitems') && request.method() === 'POST')
      bodies.push(bodyOf(request));
  });
  // The array is still empty here and the listener goes on filling it. Read it after a wait such
  // as badgeShows, or after pageSettled when nothing is expected.
  return bodies;
}

// The header's cart button says the count its badge shows.
/**
 * @param {Page} page
 * @param {number} count
 * @param {Say} [say]
 */
async function badgeShows(page, count, say = (text) => text) {
  // Builds the button's whole accessible name: count 1 gives "Cart, 1 item" and count 2 gives
  // "Cart, 2 items". Each word goes through say by itself, and without a say the English words are
  // used as they are.
  const name = `${say('Cart')}, ${count} ${say(count === 1 ? 'item' : 'items')}`;
  // The exact match matters, since "Cart, 1 item" is also the beginning of "Cart, 1 items". Taking
  // the last button picks the header of the screen on top.
  await page.getByRole('button', { name, exact: true }).last().waitFor({ timeout: TIMEOUT });
}

// The horizontal scroll position of the product's picture swiper.
const swiperOffset = (/** @type {Page} */ page) =>
  page.evaluate(() => {
    const swipers = document.querySelectorAll('[data-testid="product-swiper"]');
    const box = swipers[swipers.length - 1];
    if (!box) throw new Error('the page shows no picture swiper');
    // The scroller is the first div whose content is wider than its box. The extra pixel allows
    // for the rounding of both widths to whole numbers.
    const scroller = [...box.querySelectorAll('div')].find((d) => d.scrollWidth > d.clientWidth + 1);
    // scrollLeft runs below zero in a right-to-left page, hence the absolute value. A result of -1
    // means nothing in the swiper can scroll, which no real offset can equal and which fails a
    // "greater than 10" check.
    return scroller ? Math.abs(scroller.scrollLeft) : -1;
  });

describe('the product page', () => {
  // One session serves all the cases. Each opens its own page through openHome, and checks that
  // errors is empty before it closes the context.
  const session = useSession();

  it('a configurable product from a list on a phone: options, price, cart', async () => {
    const { page, errors, context } = await openHome(session, { viewport: viewports.phone });
    // Listening starts before the product is opened, so the final comparison covers the refused
    // press as well as the accepted one.
    const posts = addToCartPosts(page);
    await page.getByTestId('route-Home').getByRole('button', { name: 'Men', exact: true }).first().click();
    const category = page.getByTestId('route-Category').last();
    await category.getByRole('button', { name: 'Shirts', exact: true }).first().click();
    await page.getByTestId('route-Products').last().getByRole('link', { name: 'Oxford shirt' }).click();
    await productPage(page).waitFor({ timeout: TIMEOUT });
    // The list record shows at once; the options and the bar come with the detail.
    await priceCard(page).waitFor({ timeout: TIMEOUT });
    await detailShown(page);
    await priceShows(page, '$55.00');
    await screenshot(page, 'product-configurable-phone');

    // Nothing goes out while an attribute is unchosen.
    await productPage(page).getByRole('button', { name: 'Add To Cart' }).click();
    await page.getByText('Please select the options required (*)').first().waitFor({ timeout: 5000 });
    // A request may leave a little after the press. Without this pause the empty array below would
    // prove nothing.
    await pageSettled(page);
    assert.equal(posts.length, 0);

    // Blue turns the slider to the blue picture and leaves out the size only white has.
    await choice(page, 'Color', /^Blue/).click();
    // Repeats the search of swiperOffset, because a function that runs in the page can't call a
    // helper of this process. It differs on a missing swiper: here that only means another poll,
    // while swiperOffset throws.
    await page.waitForFunction(
      () => {
        const swipers = document.querySelectorAll('[data-testid="product-swiper"]');
        const box = swipers[swipers.length - 1];
        const scroller = [...(box?.querySelectorAll('div') ?? [])].find(
          (d) => d.scrollWidth > d.clientWidth + 1,
        );
        return scroller && Math.abs(scroller.scrollLeft) > 10;
      },
      undefined,
      { timeout: 5000 },
    );
    // A second reading after the wait, so an offset that passed 10 pixels only for a moment can
    // still fail.
    assert.ok((await swiperOffset(page)) > 10, 'the slider moved');
    // The word boundary lets the name go on after the size, as with an added price, but keeps out
    // longer words that start with S.
    assert.equal(await choice(page, 'Size', /^S\b/).isDisabled(), true);
    await choice(page, 'Size', /^M\b/).click();
    // Blue and M take the price from 55.00 to 60.00, and the monogram typed next adds 4.00, which
    // gives 64.00.
    await priceShows(page, '$60.00');
    await productPage(page).getByRole('textbox', { name: 'Monogram' }).fill('ABC');
    await priceShows(page, '$64.00');
    await productPage(page).getByRole('textbox', { name: 'Monogram' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'product-configurable-chosen-phone');

    await productPage(page).getByRole('button', { name: 'Add To Cart' }).click();
    await badgeShows(page, 1);
    // The comparison is strict and covers the whole list: one request only, with the quantity and
    // the choices as strings. Color and Size travel under super_attribute, as 93 and 142, while
    // the typed text travels under options.
    assert.deepEqual(posts, [
      { product: '102', qty: '1', super_attribute: { 93: '12', 142: '22' }, options: { 201: 'ABC' } },
    ]);
    await pageSettled(page);
    await screenshot(page, 'product-added-phone');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("a product whose detail fails keeps the list's preview and tries again below it", async () => {
    const { page, errors, context } = await openHome(session, { viewport: viewports.phone });
    await page.getByTestId('route-Home').getByRole('button', { name: 'Men', exact: true }).first().click();
    const category = page.getByTestId('route-Category').last();
    await category.getByRole('button', { name: 'Shirts', exact: true }).first().click();
    const link = page.getByTestId('route-Products').last().getByRole('link', { name: 'Oxford shirt' });
    await link.waitFor({ timeout: TIMEOUT });
    const refusal = 'The shop is resting for a moment.';
    // Set once the list is on the page and just before the press, so that it is the detail request
    // that fails. With times at 1 the fault is used up by that request, and "Try again" gets a
    // real answer.
    await session.control('faults', { path: 'products/*', method: 'GET', errors: refusal, times: 1 });
    await link.click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText(refusal).waitFor({ timeout: TIMEOUT });
    // The dialog has to be closed before the page below it can be used.
    await alert.getByRole('button', { name: 'OK' }).click();

    // The list's picture, name and price stay; the cart bar waits for the detail.
    const product = productPage(page);
    await product.getByRole('button', { name: 'Try again' }).waitFor({ timeout: TIMEOUT });
    // The pattern spans line breaks, because innerText may put the name and the price on separate
    // lines.
    assert.match(await priceCard(page).innerText(), /Oxford shirt[\s\S]*\$55\.00/);
    assert.ok(await product.getByTestId('product-image-0').isVisible(), 'the picture stays');
    // count() answers at once without waiting, so this check relies on the wait for "Try again"
    // above. Run earlier, it could pass merely because the page was not drawn yet.
    assert.equal(await product.getByRole('button', { name: 'Add To Cart' }).count(), 0);
    await screenshot(page, 'product-preview-failed-phone');

    await product.getByRole('button', { name: 'Try again' }).click();
    await detailShown(page);
    assert.equal(await product.getByRole('button', { name: 'Try again' }).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('choices and typed text stay after a related product and back, and after a turn of a tablet', async () => {
    const { page, errors, context } = await openHome(session, { viewport: viewports.tablet });
    const posts = addToCartPosts(page);
    await openByLink(session, page, 'oxford-shirt.html');
    await detailShown(page);
    // These three look the element up afresh at each use, on whichever product screen is on top.
    // They reach the shirt's fields only while no other product lies above it.
    const colour = () => choice(page, 'Color', /^Blue/);
    const size = () => choice(page, 'Size', /^M\b/);
    const monogram = () => productPage(page).getByRole('textbox', { name: 'Monogram' });
    await colour().click();
    await size().click();
    await monogram().fill('ABC');
    await priceShows(page, '$64.00');

    await productPage(page)
      .getByTestId('product-strip')
      .getByRole('button', { name: /Linen shirt/ })
      .click();
    // Waits for a second product screen. Until it exists, productPage still means the shirt, whose
    // cart bar is already there, and the next wait would pass at once on the wrong product.
    await page.getByTestId('route-ProductDetail').nth(1).waitFor({ timeout: TIMEOUT });
    await productPage(page).getByTestId('add-to-cart-bar').waitFor({ timeout: TIMEOUT });
    await priceShows(page, '$32.00');
    await productPage(page).getByRole('button', { name: 'Back' }).click();
    // The related product must have left the document before kept() runs, or the lookups would go
    // to its screen instead of the shirt's.
    await page.getByTestId('route-ProductDetail').nth(1).waitFor({ state: 'detached', timeout: 5000 });

    // Checks the controls and the price together, so a choice that still looks chosen but no
    // longer counts in the price fails too.
    const kept = async () => {
      assert.equal(await colour().isChecked(), true);
      assert.equal(await size().isChecked(), true);
      assert.equal(await monogram().inputValue(), 'ABC');
      await priceShows(page, '$64.00');
    };
    await kept();
    await page.setViewportSize(viewports.tabletLandscape);
    // The turn may redraw the page, and kept() reads the typed text once without waiting for it to
    // come back. offsetParent is null for an input inside a hidden part, so a copy on a screen out
    // of view doesn't satisfy this.
    await page.waitForFunction(
      () => [...document.querySelectorAll('input')].some((f) => f.value === 'ABC' && f.offsetParent !== null),
      undefined,
      { timeout: 5000 },
    );
    await kept();
    await screenshot(page, 'product-choices-kept-tablet-landscape');
    await productPage(page).getByRole('button', { name: 'Add To Cart' }).click();
    await badgeShows(page, 1);
    // The same line as in the phone case: the kept choices are also what is sent, not only what is
    // drawn.
    assert.deepEqual(posts, [
      { product: '102', qty: '1', super_attribute: { 93: '12', 142: '22' }, options: { 201: 'ABC' } },
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  // What the page shows as the price of the chosen product is what the cart line charges.
  /** @type {Array<[string, string, (page: import('playwright-core').Page) => Promise<void>, object]>} */
  const PRICE_CASES = [
    ['a deal', 'ceramic-mug.html', async () => {}, { deal_id: '7' }],
    [
      'a configurable choice',
      'oxford-shirt.html',
      async (page) => {
        // Blue with L is sent as 12 and 23. The earlier cases choose M, which is sent as 22.
        await choice(page, 'Color', /^Blue/).click();
        await choice(page, 'Size', /^L\b/).click();
      },
      { super_attribute: { 93: '12', 142: '23' } },
    ],
    [
      'a bundle',
      'weekend-outfit-set.html',
      async (page) => {
        // One choice in each of the bundle's three options. A radio button and a checkbox are sent
        // in the same form, a list of ids under the option's number.
        await productPage(page)
          .getByRole('radio', { name: /Oxford shirt/ })
          .click();
        await productPage(page)
          .getByRole('radio', { name: /Chinos/ })
          .click();
        await productPage(page).getByRole('checkbox', { name: /Socks/ }).click();
      },
      { bundle_option: { 71: ['712'], 72: ['721'], 73: ['731'] } },
    ],
    [
      'a downloadable product',
      'ebook-styling-basics.html',
      async (page) => {
        // The two ticked lessons must arrive as one list under links, in this order.
        await productPage(page)
          .getByRole('checkbox', { name: /Lesson 2/ })
          .click();
        await productPage(page)
          .getByRole('checkbox', { name: /Lesson 3/ })
          .click();
      },
      { links: ['502', '503'] },
    ],
  ];

  // The price the shopper reads: the deal price, the configured price, else the price card's last amount.
  const shownPrice = (/** @type {Page} */ page) =>
    page.evaluate(() => {
      // Reads the card once and does not wait, unlike priceShows, so the caller has to let the
      // page settle first.
      const cards = document.querySelectorAll('[data-testid="product-name-price"]');
      const card = cards[cards.length - 1];
      if (!card) throw new Error('the page shows no price card');
      const deal = card.querySelector('[data-testid="deal-price"]');
      // A deal's own price wins over any other amount in the card.
      if (deal) return (deal.textContent ?? '').trim();
      const text = card.textContent ?? '';
      // Takes amounts with two decimals and optional thousands commas, such as $1,250.00.
      const amounts = text.match(/\$[0-9,]+\.[0-9]{2}/g) ?? [];
      const configured = text.match(/Price as configured:\s*(\$[0-9,]+\.[0-9]{2})/);
      // A card reading "$55.00 Price as configured: $60.00" gives $60.00. Without that label the
      // last amount counts, and a card with no amount gives undefined, which then fails the
      // comparison with the charged price.
      return configured ? configured[1] : amounts[amounts.length - 1];
    });

  it('the cart charges the price the page shows: a deal, a configurable choice, a bundle, a download', async () => {
    const { page, errors, context } = await openHome(session, { viewport: viewports.phone });
    const seen = [];
    // Each entry gives a label for messages, the product's link, the choices to make and the
    // fields the request must carry. All four products go into the same cart, one after another.
    for (const [kind, link, choose, sent] of PRICE_CASES) {
      await openByLink(session, page, link);
      await productPage(page).getByTestId('add-to-cart-bar').waitFor({ timeout: TIMEOUT });
      await choose(page);
      await pageSettled(page);
      const shown = await shownPrice(page);
      // The request and its answer come back together, so the fields sent and the price charged
      // belong to the same press.
      const { answer, request } = await answeredWith(page, 'POST', '/quoteitems', () =>
        productPage(page).getByRole('button', { name: 'Add To Cart' }).click(),
      );
      const body = bodyOf(request);
      // Only the listed fields are compared, since the request carries others too, such as the
      // product. Going field by field puts the failing one's name in the message.
      for (const [key, value] of Object.entries(sent)) assert.deepEqual(body[key], value, `${kind}: ${key}`);
      // The cart may still hold lines from earlier rounds of the loop, so the line is found by the
      // product just sent, not by its position.
      const line = answer.quoteitems.find((/** @type {Json} */ l) => l.product_id === body.product);
      // toFixed writes two decimals but no thousands comma, so a charged 60 becomes "$60.00". For
      // the two texts to agree, the products chosen here must cost less than 1,000.
      seen.push([kind, shown, `$${line.price.toFixed(2)}`]);
      await screenshot(page, `product-price-${link.replace('.html', '')}-phone`);
      await productPage(page).getByRole('button', { name: 'Back' }).click();
    }
    // Compared once after the loop, so a failure shows all the kinds side by side, each with its
    // price.
    assert.deepEqual(
      seen.map(([kind, , charged]) => [kind, charged]),
      seen.map(([kind, shown]) => [kind, shown]),
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a guest of a store view that hides prices sees no price, badge, deal or add-to-cart control', async () => {
    const { page, errors, context } = await openHome(session, {
      viewport: viewports.phone,
      storage: MEMBERS_STORE,
    });
    // Looks for what is absent, and an unfinished screen would pass. Each caller therefore waits
    // for the products, the price card or the options before calling it.
    const noPrices = async (/** @type {Locator} */ scope, /** @type {string} */ what) => {
      const text = await scope.innerText();
      assert.doesNotMatch(text, /\$|% OFF|Discount|Save/, what);
      assert.equal(await scope.getByRole('button', { name: 'Add To Cart' }).count(), 0, what);
      assert.equal(await scope.getByRole('button', { name: 'View This Deal' }).count(), 0, what);
    };
    await page.evaluate(
      (url) => window.__quorvaneInProcess.receiveURL(url),
      `${session.shop.url}/home-living.html`,
    );
    const list = page.getByTestId('route-Products').last();
    await list.getByText('Ceramic mug').first().waitFor({ timeout: TIMEOUT });
    await list.getByText('Canvas tote').first().waitFor({ timeout: TIMEOUT });
    await noPrices(list, 'the products page');
    await screenshot(page, 'product-list-prices-hidden-phone');

    await openByLink(session, page, 'ceramic-mug.html');
    // The card is still expected here, with the name but without any amount. This link is the one
    // that buys a deal in the price cases above.
    await productPage(page).getByTestId('product-name-price').waitFor({ timeout: TIMEOUT });
    await pageSettled(page);
    await noPrices(productPage(page), 'the deal page');
    await openByLink(session, page, 'cotton-tee.html');
    await productPage(page).getByTestId('custom-options').waitFor({ timeout: TIMEOUT });
    await noPrices(productPage(page), 'a product with priced options');
    await screenshot(page, 'product-prices-hidden-phone');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a store view showing both tax rows: options move both rows, bundle labels add up', async () => {
    const { page, errors, context } = await openHome(session, {
      viewport: viewports.phone,
      storage: TAXED_STORE,
    });
    await openByLink(session, page, 'cotton-tee.html');
    await detailShown(page);
    // Waits for the tax label before any option is touched, which shows that this store view draws
    // the row with tax.
    await priceShows(page, 'Incl. Tax');
    await productPage(page).getByRole('combobox', { name: 'Size' }).selectOption('3013');
    await productPage(page)
      .getByRole('radio', { name: /^Front and back/ })
      .click();
    // 18 + 2 + 6 without tax, 10% more with it.
    await priceShows(page, '$26.00');
    await priceShows(page, '$28.60');
    await screenshot(page, 'product-tax-rows-phone');

    await openByLink(session, page, 'weekend-outfit-set.html');
    await detailShown(page);
    // Checked before any choice is made: until then the card must not speak of a configured price.
    assert.doesNotMatch(await priceCard(page).innerText(), /configured/i);
    await productPage(page)
      .getByRole('radio', { name: /Oxford shirt/ })
      .click();
    await productPage(page)
      .getByRole('radio', { name: /Chinos/ })
      .click();
    // Labels with tax (60.50 and 66.00) add up to the configured price with tax.
    await productPage(page)
      .getByRole('radio', { name: /Oxford shirt \+ \$60\.50/ })
      .waitFor();
    await productPage(page)
      .getByRole('radio', { name: /Chinos \+ \$66\.00/ })
      .waitFor();
    await priceShows(page, '$126.50');
    // The same sum without tax: 126.50 / 1.1 = 115.00, which is 55.00 for the shirt and 60.00 for
    // the trousers.
    await priceShows(page, '$115.00');
    await screenshot(page, 'product-bundle-tax-rows-phone');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('list cards: "View This Deal" and "Add To Cart" are full-size, one-line touch targets', async () => {
    const { page, errors, context } = await openHome(session, { viewport: viewports.phone });
    await page.evaluate(
      (url) => window.__quorvaneInProcess.receiveURL(url),
      `${session.shop.url}/home-living.html`,
    );
    const list = page.getByTestId('route-Products').last();
    const deal = list.getByRole('button', { name: 'View This Deal', exact: true });
    await deal.waitFor({ timeout: TIMEOUT });
    const addToCart = list.getByRole('button', { name: 'Add To Cart', exact: true }).first();
    const buttons = [deal, addToCart];
    await addToCart.waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'product-list-buttons-phone');
    for (const button of buttons) {
      const box = await boxOf(button);
      // The height is the laid-out box in CSS pixels, so padding counts and the text alone need
      // not be 44 high.
      assert.ok(box.height >= 44, `${await button.innerText()}: ${box.height} high`);
      // The rows the text's line boxes sit on.
      const lines = await button.evaluate((node) => {
        // A range over the button's content gives a rectangle for each piece of text on each line.
        // Pieces side by side share a top and count once: tops of 100.2, 100.2 and 118.2 round to
        // 100 and 118, two lines, and the check fails.
        const range = document.createRange();
        range.selectNodeContents(node);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      });
      assert.ok(lines <= 1, `${await button.innerText()} on one line`);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a required file option takes an upload, and the product goes into the cart', async () => {
    const { page, errors, context } = await openHome(session, { viewport: viewports.phone });
    const posts = addToCartPosts(page);
    await openByLink(session, page, 'photo-poster.html');
    await detailShown(page);
    // The shop's name holds a character reference, drawn as the character.
    assert.match(await priceCard(page).innerText(), /Photo poster – A2/);
    const add = productPage(page).getByRole('button', { name: 'Add To Cart' });
    await add.click();
    await page.getByText('Please select the options required (*)').first().waitFor({ timeout: 5000 });
    await pageSettled(page);
    assert.equal(posts.length, 0);

    // Listening has to start before the press, or the event could pass unseen. The promise is
    // awaited only after the press, because awaiting it here would wait for a chooser nobody has
    // opened.
    const chooser = page.waitForEvent('filechooser');
    await productPage(page).getByRole('button', { name: 'Upload file' }).click();
    // MEDIA is resolved against the working directory, so the suite must be started from the
    // folder that holds tools.
    await (await chooser).setFiles(path.join(MEDIA, 'prod-black.png'));
    // The chosen file's own name, not the one the shop keeps it under.
    await productPage(page).getByText('prod-black.png', { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.equal(await productPage(page).getByText('image_name.png').count(), 0);
    await priceShows(page, '$20.00');
    await screenshot(page, 'product-file-option-phone');
    await add.click();
    await badgeShows(page, 1);
    // The shop's message names the product with a character reference, drawn as the character.
    await page
      .getByRole('status')
      .filter({ hasText: 'You added Photo poster – A2 to your shopping cart.' })
      .last()
      .waitFor({ timeout: TIMEOUT });
    // badgeShows has already waited for the line to be counted, so the request is in the list by
    // now.
    const [post] = posts;
    assert.ok(post, 'the page sent the line');
    assert.deepEqual(Object.keys(post.options), ['701']);
    // Only the presence of the upload record's key is checked, not its value.
    assert.ok(post.options['701'].secret_key, 'the upload record is sent');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the quantity box keeps what is typed: 1.5 is refused with a word, -1 sends nothing, 4.0 buys 4', async () => {
    const { page, errors, context } = await openHome(session, { viewport: viewports.phone });
    const posts = addToCartPosts(page);
    await openByLink(session, page, 'linen-shirt.html');
    await detailShown(page);
    const quantity = productPage(page).getByRole('textbox', { name: 'Qty' });
    const add = productPage(page).getByRole('button', { name: 'Add To Cart' });

    await quantity.fill('1.5');
    await add.click();
    await page
      .getByRole('status')
      .filter({ hasText: 'Please enter a whole number as the quantity.' })
      .last()
      .waitFor({ timeout: TIMEOUT });
    // The refusal must leave the typed text alone, neither rounded nor cleared.
    assert.equal(await quantity.inputValue(), '1.5');
    await screenshot(page, 'product-quantity-refused-phone');

    await quantity.fill('-1');
    await add.click();
    // Nothing is awaited after the press with -1. If that press did send a request, it would show
    // up in the list compared below, as an extra entry beside '4.0'.
    await quantity.fill('4.0');
    const { answer } = await answeredWith(page, 'POST', '/quoteitems', () => add.click());
    await badgeShows(page, 4);
    // Only the whole number went out, as typed; the shop counts it as 4.
    assert.deepEqual(
      posts.map((body) => body.qty),
      ['4.0'],
    );
    // The comparison is strict: the shop answers with the number 4, although the text '4.0' was
    // sent.
    assert.equal(answer.quoteitems[0].qty, 4);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a simple product by deep link: gallery, tech specs, buttons and the related strip', async () => {
    const { page, errors, context } = await openHome(session, { viewport: viewports.phone });
    await openByLink(session, page, 'linen-shirt.html');
    await detailShown(page);
    await productPage(page).getByTestId('product-strip').waitFor({ timeout: TIMEOUT });
    await priceShows(page, '$32.00');
    await screenshot(page, 'product-simple-phone');

    // The gallery opens at the tapped picture.
    await productPage(page).getByRole('button', { name: 'Linen shirt 1/2' }).click();
    const gallery = page.getByTestId('route-FullImage').last();
    await gallery.waitFor({ timeout: TIMEOUT });
    await gallery.getByRole('button', { name: 'Picture 2/2' }).click();
    await pageSettled(page);
    await screenshot(page, 'product-gallery-phone');
    await gallery.getByRole('button', { name: 'Back' }).click();
    // Waits until the gallery is gone, so the next press lands on the product page and not on a
    // screen still above it.
    await gallery.waitFor({ state: 'detached', timeout: 5000 });

    // The tech specs as a table.
    await productPage(page).getByRole('button', { name: 'Tech Specs' }).click();
    const specs = page.getByTestId('route-TechSpecs').last();
    await specs.waitFor({ timeout: TIMEOUT });
    await specs.getByText('100% linen').waitFor();
    await screenshot(page, 'product-techspecs-phone');
    await specs.getByRole('button', { name: 'Back' }).click();
    await specs.waitFor({ state: 'detached', timeout: 5000 });

    // The floating button unfolds the plugins' buttons.
    await productPage(page).getByRole('button', { name: 'More' }).click();
    // Without exact, "Share" would also match "Share on Facebook", and a wait on two matches is an
    // error in Playwright.
    await productPage(page).getByRole('button', { name: 'Share', exact: true }).waitFor({ timeout: 5000 });
    assert.ok(await productPage(page).getByRole('button', { name: 'Share on Facebook' }).isVisible());
    await screenshot(page, 'product-buttons-phone');

    // The promise is made before the press, so the request can't slip by, and it is awaited only
    // when its body is compared.
    const posted = page.waitForRequest(
      (r) => r.url().includes('/keloconnector/rest/v2/quoteitems') && r.method() === 'POST',
    );
    await productPage(page).getByRole('textbox', { name: 'Qty' }).fill('2');
    await productPage(page).getByRole('button', { name: 'Add To Cart' }).click();
    // A simple product sends its id and quantity and nothing else; an empty field for options
    // would fail this strict comparison.
    assert.deepEqual(bodyOf(await posted), { product: '101', qty: '2' });
    // The badge adds up quantities, not lines: one line of two shirts counts as 2.
    await badgeShows(page, 2);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a dress by deep link on a tablet, upright and on its side', async () => {
    const { page, errors, context } = await openHome(session, { viewport: viewports.tablet });
    const posts = addToCartPosts(page);
    await openByLink(session, page, 'summer-dress.html');
    await detailShown(page);
    await priceShows(page, '$69.00');
    await choice(page, 'Size', /^L\b/).click();
    // L adds 5.00 to 69.00, and the silk lining then adds 12.00, which gives 86.00.
    await priceShows(page, '$74.00');
    await choice(page, 'Lining', /^Silk lining/).click();
    await priceShows(page, '$86.00');
    await screenshot(page, 'product-dress-tablet');
    await productPage(page).getByRole('button', { name: 'Add To Cart' }).click();
    await badgeShows(page, 1);
    // The size is an attribute and goes under super_attribute, while the lining is an option of
    // the product and goes under options.
    assert.deepEqual(posts, [
      { product: '104', qty: '1', super_attribute: { 142: '23' }, options: { 211: '2112' } },
    ]);
    await page.setViewportSize(viewports.tabletLandscape);
    await pageSettled(page);
    await screenshot(page, 'product-dress-tablet-landscape');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a grouped set right-to-left on a phone, and a bundle on a tablet', async () => {
    const { page, errors, context, say } = await openHome(session, {
      viewport: viewports.phone,
      storage: RTL_STORE,
    });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    const posts = addToCartPosts(page);
    await openByLink(session, page, 'shirt-trio.html');
    await detailShown(page);
    const tote = productPage(page).getByTestId('grouped-child-116');
    await tote.waitFor();
    // The pattern is tied only to the start, because the button's name may go on after the
    // translated words.
    await tote.getByRole('button', { name: new RegExp(`^${say('Increase quantity')}`) }).click();
    await tote.getByText('x1', { exact: true }).waitFor({ timeout: 5000 });
    await screenshot(page, 'product-grouped-phone-rtl');
    await productPage(page)
      .getByRole('button', { name: say('Add To Cart') })
      .click();
    // One press raised the tote from none to one. The other product of the set was not touched,
    // yet it is sent as 1, so the badge counts 2.
    await badgeShows(page, 2, say);
    assert.deepEqual(posts, [{ product: '114', qty: '1', super_group: { 101: 1, 116: 1 } }]);
    assert.deepEqual(errors, []);
    await context.close();

    // A new page in a new context, opened after the phone's context is closed, with its own errors
    // list to check.
    const tablet = await openHome(session, { viewport: viewports.tablet, storage: RTL_STORE });
    await openByLink(session, tablet.page, 'weekend-outfit-set.html');
    await detailShown(tablet.page);
    // Option and product names come from the shop and are matched as written here, also in this
    // store view. Only the app's own words go through say.
    await choice(tablet.page, 'Shirt', /Linen shirt/).click();
    await choice(tablet.page, 'Trousers', /Linen trousers/).click();
    await productPage(tablet.page).getByRole('checkbox', { name: /Socks/ }).click();
    await pageSettled(tablet.page);
    await screenshot(tablet.page, 'product-bundle-tablet-rtl');
    assert.deepEqual(tablet.errors, []);
    await tablet.context.close();
  });
});
