// Sorting and filtering a category's products against the sample shop: the sort page, a layered
// filter with its selected-filter row, Clear All, and the list/grid switch, at phone and tablet sizes.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  TIMEOUT,
  route,
  pageSettled,
  productQueries,
  screenshot,
  shopCall,
  useSession,
  viewports,
  waitFor,
  waitSettled,
} from './harness.mjs';

/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {import('./harness.mjs').Viewport} Viewport */
/** @typedef {import('../tools/sample-shop/router.mjs').Json} Json */

const MEN = '20';
const SHIRTS = '21';
/** @type {Array<[string, import('./harness.mjs').Viewport]>} */
const SIZES = [
  ['phone', viewports.phone],
  ['tablet', viewports.tablet],
];

// The ids of the cards the products page shows, in order.
/** @param {Locator} products*/
async function cardIds(products) {
  // Cuts the `product-card-` prefix off each card's test id, so `product-card-101` gives `101`.
  // `evaluateAll` reads whatever is drawn at that moment without waiting, so a list still loading
  // gives an empty array; poll for a non-empty result before comparing.
  const ids = await products
    .getByTestId(/^product-card-/)
    .evaluateAll((cards) =>
      cards.map((c) => (c.getAttribute('data-testid') ?? '').slice('product-card-'.length)),
    );
  return ids;
}

describe('sorting and filtering a product list', () => {
  const session = useSession();

  // Both sizes walk the same road, and the screenshot names end in the size so that the second run
  // does not overwrite the pictures of the first.
  for (const [name, viewport] of SIZES) {
    it(`sort by price, filter, Clear All and list/grid on a ${name}`, async () => {
      const { page, errors, context } = await session.openPage({ viewport });
      // Has to be set up before the first list opens: the checks below search this growing array
      // of list requests, count it and take its newest entry.
      const queries = productQueries(page);
      await route(page, 'Home').waitFor({ timeout: TIMEOUT });
      // Without `exact`, Playwright matches names by case-insensitive substring, so `Men` would
      // also match a button named `Women`.
      await route(page, 'Home').getByRole('button', { name: 'Men', exact: true }).click();
      await route(page, 'Category').getByRole('button', { name: 'Shirts', exact: true }).click();
      const products = route(page, 'Products');
      await products.getByTestId('products-list').waitFor({ timeout: TIMEOUT });
      await products.getByTestId('products-bottom-bar').waitFor({ timeout: TIMEOUT });
      // Only the category filter is active: no chips, and the funnel in its normal colour.
      await pageSettled(page);
      // `count()` answers at once and does not retry. On a page that had not settled, a bar still
      // to come would also count as zero.
      assert.equal(await products.getByTestId('selected-filter-bar').count(), 0);
      await pageSettled(page);
      await screenshot(page, `sort-filter-products-${name}`);

      // Sort by price, lowest first.
      await products.getByRole('button', { name: 'Sort' }).click();
      const sort = route(page, 'Sort');
      await sort.getByRole('button', { name: 'Price, Ascending' }).waitFor({ timeout: TIMEOUT });
      // Pins the starting order to position, ascending, so the price order found later comes from
      // the press below and was not there already.
      await sort.getByTestId('sort-current-position_asc').waitFor({ timeout: TIMEOUT });
      await pageSettled(page);
      await screenshot(page, `sort-filter-sort-page-${name}`);
      await sort.getByRole('button', { name: 'Price, Ascending' }).click();
      // Waits for the request, not just for a Products page: one was already open before the sort,
      // so its presence alone would not prove that a sorted list was asked for.
      await waitFor(() => queries.some((q) => q.order === 'price' && q.dir === 'asc'), 'the sorted list');
      const sorted = route(page, 'Products');
      await sorted.getByTestId('products-list').waitFor({ timeout: TIMEOUT });
      // The shop is asked directly for the same category and order. Its answer gives both the
      // expected order of the cards and, further down, the colours to filter by.
      const cheapest = await shopCall(
        session,
        `products?filter[cat_id]=${SHIRTS}&limit=20&offset=0&order=price&dir=asc`,
      );
      await waitFor(async () => (await cardIds(sorted)).length > 0, 'the sorted cards');
      // The list element can be there before its cards, hence the poll above. Comparing just the
      // first four ids keeps the check independent of how many more cards the page has drawn.
      const shown = await cardIds(sorted);
      assert.deepEqual(
        shown.slice(0, 4),
        cheapest.products.slice(0, 4).map((/** @type {Json} */ p) => p.entity_id),
      );

      // Filter by the first colour the list offers.
      const colors = cheapest.layers.layer_filter.find((/** @type {Json} */ f) => f.attribute === 'color');
      // One entry supplies both halves of the check: its `label` is what the shopper presses and
      // reads on the chip, its `value` is what the request must carry.
      const value = colors.filter[0];
      await sorted.getByRole('button', { name: 'Filter' }).click();
      const filter = route(page, 'Filter');
      await filter.getByTestId('filter-active-cat').waitFor({ timeout: TIMEOUT });
      await filter.getByRole('button', { name: 'Color', exact: true }).click();
      const selection = route(page, 'FilterSelection');
      await selection.getByRole('button', { name: value.label, exact: true }).waitFor({ timeout: TIMEOUT });
      await pageSettled(page);
      await screenshot(page, `sort-filter-values-${name}`);
      await selection.getByRole('button', { name: value.label, exact: true }).click();
      // Both conditions are tested on the same request, so a colour request that lost the price
      // order does not pass, even though earlier requests had that order.
      await waitFor(
        () => queries.some((q) => q['filter[layer][color]'] === value.value && q.order === 'price'),
        'the filtered list keeps the sort order',
      );
      const filtered = route(page, 'Products');
      const chip = filtered.getByTestId('selected-filter-color');
      await chip.waitFor({ timeout: TIMEOUT });
      // `\s*` accepts a line break, a space or nothing between the label and the value, since
      // `innerText` follows the layout.
      assert.match(await chip.innerText(), new RegExp(`Color:\\s*${value.label}`));
      // The computed style gives an opaque colour in `rgb()` form however the style was written,
      // which is why one exact string can be compared.
      const funnel = await filtered
        .getByTestId('icon-funnel')
        .evaluate((icon) => getComputedStyle(icon).color);
      assert.equal(funnel, 'rgb(255, 0, 0)', 'the funnel is red while a filter is active');
      await pageSettled(page);
      await screenshot(page, `sort-filter-filtered-${name}`);

      // The filter page lists it; Clear All drops it and keeps the sort.
      await filtered.getByRole('button', { name: 'Filter' }).click();
      const active = route(page, 'Filter');
      await active.getByTestId('filter-active-color').waitFor({ timeout: TIMEOUT });
      await pageSettled(page);
      await screenshot(page, `sort-filter-filter-page-${name}`);
      // The colour request is already in the array, so the wait compares lengths: with 3 requests
      // before the press, it ends at the fourth, and `at(-1)` then reads the newest.
      const before = queries.length;
      await active.getByRole('button', { name: 'Clear All' }).click();
      await waitFor(() => queries.length > before, 'the list after Clear All');
      const cleared = queries.at(-1);
      assert.ok(cleared, 'a list request after Clear All');
      // Strict equality with `undefined` means the key must be gone from the request; a colour
      // sent as an empty text would fail.
      assert.equal(cleared['filter[layer][color]'], undefined);
      assert.equal(cleared.order, 'price');
      assert.equal(cleared.dir, 'asc');
      const restored = route(page, 'Products');
      await restored.getByTestId('products-list').waitFor({ timeout: TIMEOUT });
      // Polls because the chips may stay on the page for a while after the request has gone out.
      await waitFor(
        async () => (await restored.getByTestId('selected-filter-bar').count()) === 0,
        'no chips',
      );

      // The default store view opens lists one product a row: cards carry their button.
      assert.ok(
        (await restored.getByRole('button', { name: 'Add To Cart' }).count()) > 0,
        'list mode has buttons',
      );
      // The `Add To Cart` buttons tell the modes apart: list mode has them, grid mode has none.
      // The pattern accepts either name, so the same locator works for switching there and back.
      await restored.getByRole('button', { name: /^(Grid|List)$/ }).click();
      await waitFor(
        async () => (await restored.getByRole('button', { name: 'Add To Cart' }).count()) === 0,
        'grid mode',
      );
      // Waits for either icon first, because a zero count of `icon-grid` would also come from a
      // button not drawn yet. After the wait, zero means that `icon-list` is the one shown.
      await restored.getByTestId('icon-grid').or(restored.getByTestId('icon-list')).first().waitFor();
      assert.equal(await restored.getByTestId('icon-grid').count(), 0);
      await pageSettled(page);
      await screenshot(page, `sort-filter-grid-${name}`);
      await restored.getByRole('button', { name: /^(Grid|List)$/ }).click();
      await waitFor(
        async () => (await restored.getByRole('button', { name: 'Add To Cart' }).count()) > 0,
        'list mode again',
      );

      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('the category grid and sliding list of the customize layer', async () => {
    const { page, errors, context } = await session.openPage({ viewport: viewports.phone });
    await route(page, 'Home').waitFor({ timeout: TIMEOUT });
    // Playwright refuses to click when a locator matches several elements; `last()` settles on the
    // last one in document order.
    await page.getByRole('button', { name: 'Menu' }).last().click();
    await page.getByTestId('drawer-menu').getByRole('button', { name: 'Category', exact: true }).click();
    const root = route(page, 'Category');
    await root.getByTestId('category-grid').waitFor({ timeout: TIMEOUT });
    await pageSettled(page);
    assert.equal(await root.getByTestId('category-view-all').count(), 0);
    await pageSettled(page);
    await screenshot(page, 'sort-filter-category-grid-phone');
    await root.getByTestId(`category-cell-${MEN}`).click();
    // The root and the men level share the route name `Category`, so the sliding list and its
    // Shirts entry are what show that the deeper level has opened.
    const men = route(page, 'Category');
    await men.getByTestId('sliding-subcategory-list').waitFor({ timeout: TIMEOUT });
    await men.getByTestId(`subcategory-${SHIRTS}`).waitFor({ timeout: TIMEOUT });
    // The page slides in.
    await waitSettled(men);
    await pageSettled(page);
    await screenshot(page, 'sort-filter-category-list-phone');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
