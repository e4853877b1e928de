// The matrix and quil home themes, switched on the dashboard, and searching from the header with
// the recent searches, at phone and tablet sizes.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  TIMEOUT,
  boxOf,
  route,
  productQueries,
  screenshot,
  useSession,
  viewports,
  waitFor,
  waitSettled,
  pageSettled,
} from './harness.mjs';

/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {import('./harness.mjs').Session} Session */
/** @typedef {import('./harness.mjs').Viewport} Viewport */

const WOMEN = '10';
/**
 * Ids stay strings: they are built into test ids and compared strictly with query values, which
 * arrive as text, so a number 20 would not equal '20'.
 */
const MEN = '20';
/** @type {Array<[string, import('./harness.mjs').Viewport]>} */
const SIZES = [
  ['phone', viewports.phone],
  ['tablet', viewports.tablet],
];

/**
 * @param {Session} session
 * @param {Viewport} viewport
 * @param {string} themeTestId
 */
async function openApp(session, viewport, themeTestId) {
  // The shop must already hold the wanted home theme, since the page loads at once here. Waiting
  // for the theme's test id as well as the route makes a wrong theme fail here and not at some
  // later locator.
  const opened = await session.openPage({ viewport });
  await route(opened.page, 'Home').waitFor({ timeout: TIMEOUT });
  await opened.page.getByTestId(themeTestId).waitFor({ timeout: TIMEOUT });
  await pageSettled(opened.page);
  return opened;
}

describe('home themes and search', () => {
  // The default `reset` puts the shop's state back before each test, so a theme switched on by one
  // test does not reach the next. The search test counts on this: it sets no theme and expects the
  // standard home.
  const session = useSession();

  for (const [name, viewport] of SIZES) {
    it(`the matrix home on a ${name}`, async () => {
      await session.control('dashboard', { home: 'matrix' });
      const { page, errors, context } = await openApp(session, viewport, 'home-matrix-theme');
      // The customize layer's store alert shows on the matrix home, and the first run is recorded.
      const alert = page.getByRole('dialog', { name: 'Summer sale' });
      await alert.waitFor({ timeout: TIMEOUT });
      // The dialog's box has to be the same in two looks 100 ms apart, so the picture and the
      // press on Cancel meet a dialog that stands still.
      await waitSettled(alert);
      await screenshot(page, `homes-matrix-alert-${name}`);
      await alert.getByRole('button', { name: 'Cancel' }).click();
      await alert.waitFor({ state: 'detached', timeout: 5000 });
      // The page was opened without `storage` in a new browser context, so its localStorage began
      // empty and this value was written by the app during the run.
      assert.equal(await page.evaluate(() => localStorage.getItem('is_first_run')), '0');

      assert.ok(await page.getByTestId('home-banners').isVisible(), 'banners show above the mosaic');
      assert.equal(await page.getByTestId(/^matrix-tile-/).count(), 9);
      // Row 1: two halves of the row, the first 5 wider than half and the second 5 narrower.
      const women = await boxOf(page.getByTestId(`matrix-tile-category-${WOMEN}`));
      const men = await boxOf(page.getByTestId(`matrix-tile-category-${MEN}`));
      const row = await boxOf(page.getByTestId('matrix-row').first());
      // For a row 390 wide the first tile should be 195 + 5 = 200 and the second 195 - 5 = 190,
      // which together fill the row. The 1.5 leaves room for rounding.
      assert.ok(
        Math.abs(women.width - (row.width / 2 + 5)) < 1.5,
        `first tile ${women.width} of ${row.width}`,
      );
      assert.ok(Math.abs(men.width - (row.width / 2 - 5)) < 1.5, `last tile ${men.width} of ${row.width}`);
      // The widths would also fit if the second tile had dropped to a line below; equal tops rule
      // that out.
      assert.ok(Math.abs(women.y - men.y) < 1, 'one row');
      // Height percent of the row width: 40 on phones, 30 on tablets.
      const share = name === 'tablet' ? 0.3 : 0.4;
      // A row 390 wide gives 390 * 0.4 = 156 on a phone; one 820 wide gives 820 * 0.3 = 246 on a
      // tablet.
      assert.ok(Math.abs(women.height - row.width * share) < 1.5, `tile height ${women.height}`);
      // The shop's option shows the titles, upper-cased.
      assert.ok(await page.getByText('WOMEN', { exact: true }).first().isVisible());
      await screenshot(page, `homes-matrix-${name}`);

      // A list tile opens that home list's products.
      const tile = route(page, 'Home').getByRole('button', { name: 'Best shirts', exact: true });
      await tile.scrollIntoViewIfNeeded();
      // Scrolling can set off further requests or timers, so the page settles again before the
      // picture is taken.
      await pageSettled(page);
      await screenshot(page, `homes-matrix-lists-${name}`);
      await tile.click();
      await route(page, 'Products').waitFor({ timeout: TIMEOUT });
      // The cards are looked for inside the Products route, because Home stays mounted under it
      // and a search of the whole page would take in both.
      await route(page, 'Products')
        .getByTestId(/^product-card-/)
        .first()
        .waitFor({ timeout: TIMEOUT });
      // A category tile with sub-categories opens its category page.
      await route(page, 'Products').getByRole('button', { name: 'Back' }).click();
      await route(page, 'Home')
        .getByTestId('home-matrix')
        .getByRole('button', { name: 'Men', exact: true })
        .click();
      await route(page, 'Category').waitFor({ timeout: TIMEOUT });
      // `errors` has gathered uncaught exceptions and console errors since the page opened,
      // leaving out failed resource loads. Checked last, it covers every step above.
      assert.deepEqual(errors, []);
      await context.close();
    });

    it(`the quil home on a ${name}`, async () => {
      await session.control('dashboard', { home: 'quil' });
      const { page, errors, context } = await openApp(session, viewport, 'home-quil-theme');
      const homeRequest = (await session.requests()).find((r) => r.api === 'homes/lite');
      assert.ok(homeRequest, 'the quil home asked for homes/lite');
      // The shop's log keeps the names of query fields without their values, so these checks show
      // that a field was sent, not what it held.
      assert.ok(homeRequest.query.includes('get_child_cat'), 'the quil home asks for child categories');
      assert.ok(homeRequest.query.includes('limit'));
      // Banners, then categories, then lists, each a full-width picture.
      const headers = await page
        .getByTestId(/^quil-(banner|category|list)-[^-]+$/)
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
      // The pattern allows no further dash after the id, so `quil-banner-1` matches and
      // `quil-banner-1-image` does not: one entry for each header. The entries come in document
      // order, so the first five prove that the categories follow the four banners.
      assert.deepEqual(headers.slice(0, 5), [
        'quil-banner-1',
        'quil-banner-2',
        'quil-banner-3',
        'quil-banner-4',
        `quil-category-${WOMEN}`,
      ]);
      assert.equal(headers.at(-1), 'quil-list-3');
      const banner = await boxOf(page.getByTestId('quil-banner-1-image'));
      // Both ratios come to about 1.882, so a banner 390 wide should be about 207 high; the
      // tolerance of 0.02 accepts roughly 205 to 209.
      assert.ok(Math.abs(banner.width / banner.height - (name === 'tablet' ? 1024 / 544 : 640 / 340)) < 0.02);
      await screenshot(page, `homes-quil-${name}`);

      // Women unfolds its sub-categories (a banner is named Women too); the page scrolls to them.
      await page.getByRole('button', { name: 'Women', exact: true, expanded: false }).click();
      const tops = route(page, 'Home').getByRole('button', { name: 'Tops', exact: true });
      await tops.waitFor({ timeout: TIMEOUT });
      // The page scrolls to half a window height (or its end); the rows under a tall picture may
      // need more.
      await page.waitForFunction(
        (row) => {
          // Climbs from the row to the nearest ancestor whose content is taller than its box,
          // which is taken as the element that scrolls.
          let scroller = row.parentElement;
          while (scroller && scroller.scrollHeight <= scroller.clientHeight)
            scroller = scroller.parentElement;
          // With no such ancestor yet, false makes `waitForFunction` look again until its timeout.
          if (!scroller) return false;
          // In a window 844 high the goal is 422, but if the content reaches only 300 beyond the
          // box, the scroll can go no further and the goal is 300.
          const goal = Math.min(window.innerHeight / 2, scroller.scrollHeight - scroller.clientHeight);
          // One pixel of slack, because `scrollTop` can stop at a fraction just short of the goal.
          return scroller.scrollTop >= goal - 1;
        },
        await tops.elementHandle(),
        { timeout: TIMEOUT },
      );
      await tops.scrollIntoViewIfNeeded();
      // Counted over the whole page, so rows of another category unfolded at the same time would
      // upset the figure too.
      assert.equal(await page.getByTestId(/^quil-child-/).count(), 2);
      await screenshot(page, `homes-quil-open-${name}`);
      await tops.click();
      await route(page, 'Products').waitFor({ timeout: TIMEOUT });
      await route(page, 'Products').getByRole('button', { name: 'Back' }).click();
      // Home has to be visible again before the next press, which is meant for a row on it.
      await route(page, 'Home').waitFor({ timeout: TIMEOUT });

      // A home list opens its products as soon as it is opened.
      const list = page.getByTestId('quil-list-1');
      await list.scrollIntoViewIfNeeded();
      await list.click();
      await route(page, 'Products').waitFor({ timeout: TIMEOUT });
      await route(page, 'Products')
        .getByTestId(/^product-card-/)
        .first()
        .waitFor({ timeout: TIMEOUT });
      assert.deepEqual(errors, []);
      await context.close();
    });

    it(`a home theme the app does not know shows the standard home on a ${name}`, async () => {
      await session.control('dashboard', { home: 'mosaic' });
      // Waiting for `home-standard` is itself the check of the fallback; the banners and strip
      // items below show that the content arrived as well as the frame.
      const { page, errors, context } = await openApp(session, viewport, 'home-standard');
      await page.getByTestId('home-banners').waitFor({ timeout: TIMEOUT });
      const home = route(page, 'Home');
      await home
        .getByTestId(/^strip-item-/)
        .first()
        .waitFor({ timeout: TIMEOUT });
      await screenshot(page, `homes-unknown-theme-${name}`);
      assert.deepEqual(errors, []);
      await context.close();
    });

    it(`search from the header with recent searches on a ${name}`, async () => {
      const { page, errors, context } = await openApp(session, viewport, 'home-standard');
      // Listening starts after Home has settled, so the requests of the start are left out and the
      // positions in `queries` count searches from here on.
      const queries = productQueries(page);
      await route(page, 'Home').getByRole('button', { name: 'Search' }).click();
      const search = route(page, 'SearchProducts');
      await search.waitFor({ timeout: TIMEOUT });
      const input = search.getByRole('textbox', { name: 'What are you looking for?' });
      // The focus may arrive after the box is shown, so it is polled for instead of being read
      // once.
      await waitFor(
        () => input.evaluate((node) => node === document.activeElement),
        'the search box to take the focus',
      );
      await pageSettled(page);
      // A new context has no stored searches, and a count of 0 means that the block is absent, not
      // merely hidden.
      assert.equal(await search.getByTestId('recent-searches').count(), 0);
      await screenshot(page, `search-empty-${name}`);

      await input.fill('shirt');
      await input.press('Enter');
      await route(page, 'Products')
        .getByTestId(/^product-card-/)
        .first()
        .waitFor({ timeout: TIMEOUT });
      // Comparing the whole list also proves that a single request was sent. The undefined stands
      // for a field missing from the query: a search from Home names no category.
      assert.deepEqual(
        queries.map((q) => [q['filter[q]'], q['filter[cat_id]']]),
        [['shirt', undefined]],
      );
      await pageSettled(page);
      await screenshot(page, `search-results-${name}`);

      // Back on the search page the query is the newest recent search and stays in the box.
      await route(page, 'Products').getByRole('button', { name: 'Back' }).click();
      await search.getByTestId('recent-searches').waitFor({ timeout: TIMEOUT });
      assert.equal(await input.inputValue(), 'shirt');
      // `fill` replaces the text left in the box, so the query is "Linen Shirt" and not added to
      // "shirt".
      await input.fill('Linen Shirt');
      await input.press('Enter');
      await route(page, 'Products').waitFor({ timeout: TIMEOUT });
      await route(page, 'Products').getByRole('button', { name: 'Back' }).click();
      // The row at index 1 exists only once the list holds two searches, so waiting for it keeps
      // the labels from being read too early.
      await search.getByTestId('recent-search-1').waitFor({ timeout: TIMEOUT });
      assert.deepEqual(await search.getByTestId(/^recent-search-label-/).allInnerTexts(), [
        'Linen Shirt',
        'shirt',
      ]);
      // The id is the label in lower case with an underscore for the space: "Linen Shirt" becomes
      // `linen_shirt`. A missing entry turns into null and fails the comparison.
      assert.deepEqual(
        JSON.parse((await page.evaluate(() => localStorage.getItem('recent_search'))) ?? 'null'),
        [
          { id: 'linen_shirt', label: 'Linen Shirt' },
          { id: 'shirt', label: 'shirt' },
        ],
      );
      await screenshot(page, `search-recents-${name}`);

      // A recent search is searched again and moves to the front.
      await search.getByRole('button', { name: 'shirt', exact: true }).click();
      // "shirt" and "Linen Shirt" were the first two requests, so this one is the third, at index
      // 2. The count holds only while each search sends one product request.
      await waitFor(() => queries.length === 3, 'the recent search');
      assert.equal(queries[2]?.['filter[q]'], 'shirt');
      await route(page, 'Products').getByRole('button', { name: 'Back' }).click();
      // Row 0 already exists with "Linen Shirt" in it, so waiting for the element would pass at
      // once; its text is polled until the order has changed.
      await waitFor(
        async () => (await search.getByTestId('recent-search-label-0').innerText()) === 'shirt',
        'the recent search to move to the front',
      );

      // "CLEAR" empties the list for good.
      await search.getByRole('button', { name: 'CLEAR', exact: true }).click();
      await search.getByTestId('recent-searches').waitFor({ state: 'detached', timeout: 5000 });
      assert.equal(await page.evaluate(() => localStorage.getItem('recent_search')), '');

      // Started from a category's page, a search stays within that category.
      await search.getByRole('button', { name: 'Back' }).click();
      // A press on a locator with several matches throws, so `first()` settles on one should Home
      // show more than one button named Men.
      await route(page, 'Home').getByRole('button', { name: 'Men', exact: true }).first().click();
      await route(page, 'Category').getByRole('button', { name: 'Search' }).click();
      const box = route(page, 'SearchProducts').getByRole('textbox', { name: 'What are you looking for?' });
      await box.fill('shoes');
      await box.press('Enter');
      // Picks requests by their search term instead of their position, so product requests sent by
      // the category page do not matter. It filters afresh on each call, since `queries` keeps
      // growing while the wait polls.
      const within = () => queries.filter((q) => q['filter[q]'] === 'shoes');
      await waitFor(() => within().length === 1, 'the search within the category');
      assert.equal(within()[0]?.['filter[cat_id]'], MEN);
      await route(page, 'Products')
        .getByTestId(/^product-card-/)
        .first()
        .waitFor({ timeout: TIMEOUT });
      await pageSettled(page);
      await screenshot(page, `search-category-results-${name}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
