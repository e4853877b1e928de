// Hostile and lost answers on the catalog side of the shopper's roads: the home page's own
// blocks, product strips, links that open the app, a file option's upload, a home list's
// further pages, adding from a product card, sorting, searching, the wishlist, and the
// device's registration for push messages.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  MEN,
  SHIRTS,
  TIMEOUT,
  closeAlerts,
  describeRoads,
  given,
  last,
  pressSignIn,
  signIn,
  startApp,
  visible,
} from './faultRoads.mjs';
import {
  ADA,
  drawerItem,
  fillSignIn,
  scrollSettled,
  shopCall,
  useSession,
  viewports,
  waitFor,
} from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {import('./faultRoads.mjs').Road} Road */
/** @typedef {import('../tools/sample-shop/router.mjs').Json} Json */
/** @typedef {import('./faultRoads.mjs').Run} Run */

const PICTURE = path.resolve('tools/sample-shop/data/media/prod-black.png');
const LINEN_SHIRT = '101';
// A home list of 67 products, ten of them on the home page.
const BEST_SHIRTS = '1';
const SILK_BLOUSE = '105';

const receiveURL = (/** @type {Page} */ page, /** @type {string} */ link) =>
  page.evaluate((/** @type {string} */ url) => window.__quorvaneInProcess.receiveURL(url), link);

/**
 * @param {Page} page
 * @param {string} url
 * @param {string} path
 */
async function openProductLink(page, url, path) {
  await receiveURL(page, `${url}/${path}`);
  await last(page, 'route-ProductDetail').getByTestId('add-to-cart-button').waitFor({ timeout: TIMEOUT });
}

/** @param {Page} page */
async function openShirts(page) {
  await last(page, 'route-Home').getByRole('button', { name: 'Men', exact: true }).click();
  await last(page, 'route-Category').getByRole('button', { name: 'Shirts', exact: true }).click();
  await last(page, 'route-Products')
    .getByTestId(/^product-card-/)
    .first()
    .waitFor({ timeout: TIMEOUT });
}

// Scrolls the product list until the page asks for the next page of the home list `id`: on a
// loaded machine one turn of the wheel may stop short of the end.
/**
 * @param {Page} page
 * @param {string} id
 */
async function scrollForNextPage(page, id) {
  let asked = false;
  const request = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(`/homeproductlists/${id}`), {
    timeout: TIMEOUT,
  });
  request.then(
    () => (asked = true),
    () => (asked = true),
  );
  const list = last(page, 'route-Products').getByTestId('products-list');
  while (!asked) {
    await list.hover();
    await page.mouse.wheel(0, 20000);
    await scrollSettled(list);
  }
  await request;
}

// Ada signed in, with the products given in her wishlist, at her wishlist page; the first
// product's item is the road's `item`.
/** @param {string[]} products*/
function atAdasWishlist(products) {
  return async (/** @type {Run} */ run) => {
    const { page, url, session } = run;
    for (const product of products)
      await shopCall(session, 'wishlistitems', { method: 'POST', body: { product, qty: 1 }, as: ADA });
    const list = await shopCall(session, 'wishlistitems', { as: ADA });
    run.item = list.wishlistitems.find(
      (/** @type {Json} */ item) => item.product_id === products[0],
    ).wishlist_item_id;
    await signIn(page, url);
    await drawerItem(page, 'My Wishlist');
    await last(page, 'route-Wishlist')
      .getByTestId(/^wishlist-item-/)
      .first()
      .waitFor({ timeout: TIMEOUT });
  };
}

const removeButton = (/** @type {Page} */ page, /** @type {string} */ name) =>
  last(page, 'route-Wishlist').getByRole('button', { name: `Delete ${name}` });

// Clicks the control when it is still there: after a lost answer the shop may have done it.
/** @param {Locator} locator */
async function clickIfThere(locator) {
  if (await visible(locator)) await locator.click();
}

const wishlistAddButton = (/** @type {Page} */ page, /** @type {string} */ item) =>
  last(page, 'route-Wishlist')
    .getByTestId(`wishlist-item-${item}`)
    .getByRole('button', { name: 'Add To Cart' });
const searchBox = (/** @type {Page} */ page) =>
  last(page, 'route-SearchProducts').getByRole('textbox', { name: 'What are you looking for?' });
const priceAscending = (/** @type {Page} */ page) =>
  last(page, 'route-Sort').getByRole('button', { name: 'Price, Ascending' });

/**
 * @param {Page} page
 * @param {string} name
 */
async function removeFromWishlist(page, name) {
  await removeButton(page, name).click();
  const confirm = page.getByTestId('dialog-alert').last();
  await confirm.waitFor({ timeout: TIMEOUT });
  await confirm.getByRole('button', { name: 'YES' }).click();
}

// What a page shows for the shapes the shop may send.
const productPage = (/** @type {Page} */ page) =>
  last(page, 'route-ProductDetail').getByTestId('add-to-cart-button');
const noProducts = {
  shows: (/** @type {Page} */ page) => last(page, 'route-Products').getByTestId('products-empty'),
};
const noRelated = {
  shows: productPage,
  hides: (/** @type {Page} */ page) => last(page, 'route-ProductDetail').getByTestId('product-strip'),
};
const linkOpensNothing = {
  shows: (/** @type {Page} */ page) => last(page, 'home-lists'),
  hides: productPage,
};
// The page with no item drawn: the share button alone stands before a removal too, so it
// cannot tell that the answer has been drawn.
const emptyWishlist = {
  shows: (/** @type {Page} */ page) =>
    last(page, 'route-Wishlist')
      .getByTestId('wishlist-page')
      .filter({ has: page.getByTestId('wishlist-share-all') })
      .filter({ hasNot: page.getByTestId(/^wishlist-item-/) }),
  hides: (/** @type {Page} */ page) =>
    last(page, 'route-Wishlist')
      .getByTestId(/^wishlist-item-/)
      .first(),
};
const noFile = {
  shows: (/** @type {Page} */ page) => last(page, 'route-ProductDetail').getByText('No file chosen'),
};

/** @type {import('./faultRoads.mjs').Road[]} */
const ROADS = [
  {
    name: 'the home product lists',
    path: 'homeproductlists',
    main: 'homeproductlists',
    kinds: ['html500', 'truncated', 'errors', 'empty', 'mainNull', 'swapKinds', 'abort'],
    act: ({ page, url }) => page.goto(url),
    // The home page stays: the block itself offers to try again.
    again: () => {},
    content: (page) => last(page, 'home-lists'),
  },
  {
    name: 'the related products of a product page',
    path: 'products',
    method: 'GET',
    main: 'products',
    allowed: { empty: noRelated, mainNull: noRelated },
    kinds: ['html500', 'errors', 'empty', 'mainNull', 'swapKinds', 'abort'],
    arrange: ({ page, url }) => startApp(page, url),
    act: ({ page, url }) => receiveURL(page, `${url}/linen-shirt.html`),
    // The product page stays: the strip itself offers to try again.
    again: () => {},
    content: (page) => last(page, 'route-ProductDetail').getByTestId('product-strip'),
  },
  {
    name: 'the whole category tree',
    path: 'categories',
    main: 'categories',
    kinds: ['html500', 'truncated', 'empty', 'mainNull', 'swapKinds', 'abort'],
    arrange: ({ page, url }) => startApp(page, url),
    act: ({ page }) => drawerItem(page, /^Category$/),
    content: (page) => last(page, 'route-Category').getByTestId(`category-cell-${MEN}`),
  },
  {
    name: 'a link to a product',
    path: 'deeplinks',
    main: 'deeplink',
    allowed: { empty: linkOpensNothing, mainNull: linkOpensNothing },
    kinds: ['html500', 'notJson', 'errors', 'empty', 'mainNull', 'swapKinds', 'swapScalars', 'abort'],
    arrange: ({ page, url }) => startApp(page, url),
    act: ({ page, url }) => receiveURL(page, `${url}/linen-shirt.html`),
    content: (page) => last(page, 'route-ProductDetail').getByTestId('add-to-cart-button'),
  },
  {
    name: 'the category a link opens',
    path: 'categories/*',
    main: 'categories',
    kinds: ['html500', 'empty', 'abort'],
    arrange: ({ page, url }) => startApp(page, url),
    act: ({ page, url }) => receiveURL(page, `${url}/men.html`),
    content: (page) => last(page, 'route-Category').getByTestId(`subcategory-${SHIRTS}`),
  },
  {
    name: 'the product list a link opens',
    path: 'products',
    method: 'GET',
    main: 'products',
    allowed: { empty: noProducts },
    kinds: ['html500', 'empty', 'abort'],
    arrange: ({ page, url }) => startApp(page, url),
    act: ({ page, url }) => receiveURL(page, `${url}/men/shirts.html`),
    content: (page) =>
      last(page, 'route-Products')
        .getByTestId(/^product-card-/)
        .first(),
  },
  {
    name: 'uploading for a file option',
    path: 'uploadfiles',
    main: 'uploadfile',
    allowed: { empty: noFile, mainNull: noFile },
    // The file's record is held whatever it is.
    foundAnyway: ['swapKinds'],
    kinds: ['html500', 'truncated', 'errors', 'empty', 'mainNull', 'swapKinds', 'abort'],
    arrange: async ({ page, url }) => {
      await startApp(page, url);
      await openProductLink(page, url, 'photo-poster.html');
    },
    act: async ({ page }) => {
      const chooser = page.waitForEvent('filechooser');
      await last(page, 'route-ProductDetail').getByRole('button', { name: 'Upload file' }).click();
      await (await chooser).setFiles(PICTURE);
    },
    // The picked file, by its own name.
    content: (page) => last(page, 'route-ProductDetail').getByText(path.basename(PICTURE), { exact: true }),
  },
  {
    // The first page is the home's own; scrolling asks for the next.
    name: 'the next page of a home list',
    path: 'homeproductlists/*',
    main: 'homeproductlist',
    kinds: ['html500', 'truncated', 'errors', 'empty', 'mainNull', 'swapKinds', 'abort'],
    arrange: async ({ page, url }) => {
      await startApp(page, url);
      await last(page, `home-list-${BEST_SHIRTS}`).getByRole('button', { name: 'View All' }).click();
      await last(page, 'route-Products')
        .getByTestId(/^product-card-/)
        .first()
        .waitFor({ timeout: TIMEOUT });
    },
    act: ({ page }) => scrollForNextPage(page, BEST_SHIRTS),
    // A list at its end scrolls no further: the shopper goes up a little and down again.
    again: async ({ page }) => {
      await last(page, 'route-Products').getByTestId('products-list').hover();
      await page.mouse.wheel(0, -400);
      await scrollForNextPage(page, BEST_SHIRTS);
    },
    content: (page) =>
      last(page, 'route-Products')
        .getByTestId(/^product-card-/)
        .nth(10),
  },
  {
    name: 'adding from a product card',
    path: 'quoteitems',
    method: 'POST',
    main: 'quoteitems',
    // An empty record is an empty cart; without its lines the cart's message still shows.
    allowed: {
      empty: { shows: (page) => last(page, 'route-Products').getByTestId(`product-card-${LINEN_SHIRT}`) },
    },
    foundAnyway: ['mainNull'],
    kinds: ['html500', 'errors', 'empty', 'mainNull', 'abort'],
    arrange: async ({ page, url }) => {
      await startApp(page, url);
      await openShirts(page);
    },
    act: ({ page }) =>
      last(page, 'route-Products')
        .getByTestId(`product-card-${LINEN_SHIRT}`)
        .getByRole('button', { name: 'Add To Cart' })
        .click(),
    content: (page) => page.getByTestId('dialog-toast').filter({ hasText: 'You added' }).last(),
  },
  {
    name: 'sorting a product list',
    path: 'products',
    method: 'GET',
    main: 'products',
    allowed: { empty: noProducts },
    kinds: ['html500', 'empty', 'swapKinds', 'abort'],
    arrange: async ({ page, url }) => {
      await startApp(page, url);
      await openShirts(page);
      await last(page, 'route-Products').getByRole('button', { name: 'Sort' }).click();
      await priceAscending(page).waitFor({ timeout: TIMEOUT });
    },
    act: ({ page }) => priceAscending(page).click(),
    content: (page) =>
      last(page, 'route-Products')
        .getByTestId(/^product-card-/)
        .first(),
  },
  {
    name: 'search results',
    path: 'products',
    method: 'GET',
    main: 'products',
    allowed: { empty: noProducts },
    kinds: ['html500', 'errors', 'empty', 'swapKinds', 'abort'],
    arrange: async ({ page, url }) => {
      await startApp(page, url);
      await last(page, 'route-Home').getByRole('button', { name: 'Search' }).click();
      await searchBox(page).fill('shirt');
    },
    act: ({ page }) => searchBox(page).press('Enter'),
    content: (page) =>
      last(page, 'route-Products')
        .getByTestId(/^product-card-/)
        .first(),
  },
  {
    name: 'the wishlist',
    signsIn: true,
    path: 'wishlistitems',
    method: 'GET',
    main: 'wishlistitems',
    allowed: {
      empty: emptyWishlist,
      mainNull: emptyWishlist,
    },
    kinds: ['html500', 'empty', 'mainNull', 'swapKinds', 'abort'],
    arrange: async ({ page, url, session }) => {
      await shopCall(session, 'wishlistitems', {
        method: 'POST',
        body: { product: SILK_BLOUSE, qty: 1 },
        as: ADA,
      });
      await signIn(page, url);
    },
    act: ({ page }) => drawerItem(page, 'My Wishlist'),
    content: (page) =>
      last(page, 'route-Wishlist')
        .getByTestId(/^wishlist-item-/)
        .first(),
  },
  {
    name: 'keeping a product in the wishlist',
    signsIn: true,
    path: 'wishlistitems',
    method: 'POST',
    main: 'wishlistitem',
    kinds: ['html500', 'errors', 'empty', 'swapKinds', 'abort'],
    arrange: async ({ page, url }) => {
      await signIn(page, url);
      await openProductLink(page, url, 'silk-blouse.html');
      await last(page, 'route-ProductDetail').getByRole('button', { name: 'More' }).click();
    },
    act: ({ page }) =>
      last(page, 'route-ProductDetail').getByRole('button', { name: 'Add to Wishlist' }).click(),
    content: (page) =>
      last(page, 'route-ProductDetail').getByRole('button', { name: 'Remove from Wishlist' }),
  },
  {
    name: 'removing from the wishlist',
    signsIn: true,
    path: 'wishlistitems/*',
    method: 'DELETE',
    main: 'wishlistitems',
    // The shop removes the item before a mutated answer leaves it: the page finds it gone. An
    // answer without the list is a wishlist of none.
    foundAnyway: ['swapKinds'],
    allowed: { empty: emptyWishlist },
    kinds: ['html500', 'errors', 'empty', 'swapKinds', 'abort'],
    arrange: atAdasWishlist([SILK_BLOUSE, LINEN_SHIRT]),
    act: ({ page }) => removeFromWishlist(page, 'Silk blouse'),
    again: async ({ page }) => {
      if (await visible(removeButton(page, 'Silk blouse'))) await removeFromWishlist(page, 'Silk blouse');
    },
    content: (page) =>
      last(page, 'route-Wishlist')
        .getByTestId('wishlist-list')
        .filter({ hasText: 'Linen shirt' })
        .filter({ hasNotText: 'Silk blouse' }),
  },
  {
    name: 'putting a wishlist item into the cart',
    signsIn: true,
    path: 'wishlistitems/*',
    method: 'GET',
    main: 'wishlistitems',
    // The shop moves the item before a mutated answer leaves it: the page finds it in the cart.
    foundAnyway: ['empty', 'swapKinds'],
    kinds: ['html500', 'errors', 'empty', 'swapKinds', 'abort'],
    arrange: atAdasWishlist([SILK_BLOUSE]),
    act: ({ page, item }) => wishlistAddButton(page, given(item, 'wishlist item')).click(),
    again: ({ page, item }) => clickIfThere(wishlistAddButton(page, given(item, 'wishlist item'))),
    content: (page) => last(page, 'header-cart-badge'),
  },
  // A registration costs the shopper nothing when it fails: the page goes on all the same.
  {
    name: 'registering the device at start',
    path: 'devices',
    main: 'device',
    foundAnyway: ['html500', 'empty', 'mainNull', 'swapKinds', 'abort'],
    kinds: ['html500', 'empty', 'mainNull', 'swapKinds', 'abort'],
    act: async ({ page, url }) => {
      await page.evaluate(() => localStorage.removeItem('notification_token'));
      await page.goto(url);
    },
    content: (page) => last(page, 'home-lists'),
  },
  {
    name: 'registering the device at sign-in',
    signsIn: true,
    path: 'devices',
    main: 'device',
    foundAnyway: ['html500', 'empty', 'abort'],
    kinds: ['html500', 'empty', 'abort'],
    arrange: async ({ page, url }) => {
      await startApp(page, url);
      // The sign-in registers again only a token kept from the start.
      await waitFor(
        () => page.evaluate(() => localStorage.getItem('notification_token') !== null),
        'the token of the start',
      );
      await drawerItem(page, 'Sign In');
      await fillSignIn(page);
    },
    act: ({ page }) => pressSignIn(page),
    content: (page) => page.getByTestId('dialog-toast').filter({ hasText: 'Welcome Ada Sample' }).last(),
  },
];

describeRoads('hostile and lost shop answers on the catalog side', ROADS);

describe('a device registration that fails', () => {
  const session = useSession();

  const registrations = async () =>
    (await session.requests()).filter((r) => r.method === 'POST' && r.api === 'devices');
  const savedToken = (/** @type {Page} */ page) =>
    page.evaluate(() => localStorage.getItem('notification_token'));

  it('costs the start nothing and is sent again at the next start', async () => {
    await session.control('faults', { path: 'devices', status: 500, notJson: true, times: 1 });
    const { page, context, errors } = await session.openPage({ viewport: viewports.phone });
    await last(page, 'home-lists').waitFor({ timeout: TIMEOUT });
    await waitFor(async () => (await registrations()).length === 1, 'the registration');
    await closeAlerts(page);
    assert.equal(await savedToken(page), null, 'no token is kept for a failed registration');

    await startApp(page, session.shop.url);
    await waitFor(async () => (await savedToken(page)) !== null, 'the token of the second registration');
    // The root may register the kept token once more later on.
    const [failed, ...later] = (await registrations()).map((r) => r.status);
    assert.equal(failed, 500);
    assert.ok(later.length > 0 && later.every((status) => status === 200), `later: ${later}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
