// Product lists that fail to load against the sample shop: a search and a sort whose answer is an error
// say so with "Try again" instead of leaving an empty page, and a retry shows the list; search results and
// a sub-category page are headed by what they are.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  TIMEOUT,
  route,
  productQueries,
  screenshot,
  useSession,
  viewports,
  waitFor,
  pageSettled,
} from './harness.mjs';
/** @typedef {import('playwright-core').Locator} Locator */

const headerTitle = (/** @type {Locator} */ screen) => screen.getByTestId('header-title');

describe('product lists that fail', () => {
  const session = useSession();

  it('a failed search offers "Try again" and is headed by the searched text', async () => {
    const { page, errors, context } = await session.openPage({ viewport: viewports.phone });
    // Set up before the search, so the list holds the failing request as well as the retry.
    const queries = productQueries(page);
    await route(page, 'Home').waitFor({ timeout: TIMEOUT });
    // Set once Home is showing and good for one answer: the search takes the 500, and the retry
    // after it gets a real list.
    await session.control('faults', { path: 'products', status: 500, times: 1 });
    await route(page, 'Home').getByRole('button', { name: 'Search' }).click();
    const input = route(page, 'SearchProducts').getByRole('textbox', { name: 'What are you looking for?' });
    await input.fill('shirt');
    await input.press('Enter');
    const results = route(page, 'Products');
    const retry = results.getByRole('button', { name: 'Try again' });
    await retry.waitFor({ timeout: TIMEOUT });
    assert.equal(await headerTitle(results).innerText(), 'shirt');
    // The failure also brings up a message with an OK button; it is closed before the screenshot
    // and the retry.
    await page.getByRole('button', { name: 'OK' }).first().click();
    await screenshot(page, 'list-search-failed-phone');
    await retry.click();
    // A locator that matches several cards makes waitFor throw, hence first().
    await results
      .getByTestId(/^product-card-/)
      .first()
      .waitFor({ timeout: TIMEOUT });
    // One entry for the failed request and one for the retry, both with the typed text. A retry
    // that lost the text, or a third request, would fail here.
    assert.deepEqual(
      queries.map((q) => q['filter[q]']),
      ['shirt', 'shirt'],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a failed sort offers "Try again" with the same order; the sub-category page is named', async () => {
    const { page, errors, context } = await session.openPage({ viewport: viewports.phone });
    const queries = productQueries(page);
    await route(page, 'Home').waitFor({ timeout: TIMEOUT });
    // Without exact, a name matches as a substring in any case, so "Men" would also find a button
    // such as "Women".
    await route(page, 'Home').getByRole('button', { name: 'Men', exact: true }).first().click();
    const category = route(page, 'Category');
    // The title is read once, without retrying, so the page's own content has to be there first.
    await category.getByRole('button', { name: 'Shirts', exact: true }).first().waitFor({ timeout: TIMEOUT });
    assert.equal(await headerTitle(category).innerText(), 'Men');
    await category.getByRole('button', { name: 'Shirts', exact: true }).first().click();
    const products = route(page, 'Products');
    await products
      .getByTestId(/^product-card-/)
      .first()
      .waitFor({ timeout: TIMEOUT });
    // The first load has to be over before the fault is set, or a late product request could use
    // up the single 500 meant for the sort.
    await pageSettled(page);
    await session.control('faults', { path: 'products', status: 500, times: 1 });
    await products.getByRole('button', { name: 'Sort' }).click();
    await route(page, 'Sort').getByRole('button', { name: 'Price, Ascending' }).click();
    const retry = route(page, 'Products').getByRole('button', { name: 'Try again' });
    await retry.waitFor({ timeout: TIMEOUT });
    await page.getByRole('button', { name: 'OK' }).first().click();
    await screenshot(page, 'list-sort-failed-phone');
    await retry.click();
    await route(page, 'Products')
      .getByTestId(/^product-card-/)
      .first()
      .waitFor({ timeout: TIMEOUT });
    // The unsorted first load is in the list too, so only requests with price and asc count: the
    // failed one and its retry make 2. A retry that dropped the order would leave the count at 1
    // and the wait would fail.
    await waitFor(
      () => queries.filter((q) => q.order === 'price' && q.dir === 'asc').length === 2,
      'the sort asked again',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
