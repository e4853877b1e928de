// Start-up roads of the web app against the sample shop: a clean start to Home, a start on the saved
// dashboard copy, an inactive app, and links opened over Home.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { TIMEOUT, fadedIn, pageSettled, screenshot, useSession, viewports } from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('./harness.mjs').Viewport} Viewport */

const settings = JSON.parse(readFileSync(new URL('../settings/build.json', import.meta.url), 'utf8'));
/**
 * This key ends the address that dashboardAnswer fetches, and the clean start test searches the
 * console lines for it.
 */
const DASHBOARD_KEY = settings.quorvane_authorization;

// The shop's and the dashboard's requests as the page timed them, from navigation start.
/** @param {Page} page */
function apiTimings(page) {
  // The callback runs inside the browser, so it can use nothing from this module, and its result
  // has to be serialisable. That is why each timing entry is reduced to a plain object with its
  // address, start and end.
  return page.evaluate(() =>
    /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
      .filter((e) => /keloconnector|appdashboard/.test(e.name))
      .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd })),
  );
}

/**
 * @param {Page} page
 * @param {string[]} keys
 */
function storageOf(page, keys) {
  // The key names travel as an argument because the callback can't see this function's variables.
  // A key that was never saved comes back as null, which the assert.ok checks on the result then
  // reject.
  return page.evaluate((names) => Object.fromEntries(names.map((k) => [k, localStorage.getItem(k)])), keys);
}

// Collects the page's console lines, where the app's diagnostic log goes.
/** @param {Page} page */
function consoleLines(page) {
  /** @type {string[]} */
  const lines = [];
  // The array is handed back empty and keeps filling while the page runs, so read it only once the
  // start-up is over. Lines printed before this listener is attached are not in it.
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

describe('start-up of the web app', () => {
  const session = useSession();

  // Asks the shop from Node, not through the page, to learn what the app should have saved. The
  // clean start test reads session.requests() before calling this, so the extra request can't
  // upset its counts.
  async function dashboardAnswer() {
    const res = await fetch(
      `${session.shop.url}/index.php/appdashboard/rest/app_configs/bear_token/${DASHBOARD_KEY}`,
    );
    return res.json();
  }

  it('clean start: both configurations in parallel, saved, then Home', async () => {
    // Slow answers, so that running one after the other would show.
    await session.control('faults', [
      { path: 'dashboard', delay: 400 },
      { path: 'storeviews/*', delay: 400 },
    ]);
    // The delays are set before the page opens, because the app sends its configuration requests
    // during start-up.
    const { page, errors, context } = await session.openPage({ viewport: viewports.phone });
    const lines = consoleLines(page);
    await page.getByTestId('route-Home').waitFor({ timeout: TIMEOUT });
    await pageSettled(page);
    await screenshot(page, 'startup-clean-phone');

    const requests = await session.requests();
    const storeView = requests.find((r) => r.api.startsWith('storeviews/'));
    assert.ok(storeView, 'the app asked for the store view');
    assert.equal(storeView.api, 'storeviews/default');
    // The query field lists parameter names: it is empty here and holds 'currency' once a currency
    // has been saved.
    assert.deepEqual(storeView.query, [], 'the first start asks without a currency');
    assert.equal(storeView.bearerOk, true, 'the store view was asked with the shop bearer');
    // The dashboard is left out because it is asked with its own key, not with the bearer. The
    // length check below matters because every() is true for an empty list; as the store view is
    // already in this list, more than one means that another shop request was made too.
    const connector = requests.filter((r) => r.api !== 'dashboard');
    assert.ok(
      connector.length > 1 && connector.every((r) => r.bearerOk),
      'every shop request carries the bearer',
    );
    assert.ok(
      requests.some((r) => r.api === 'dashboard' && r.keyOk),
      'the dashboard was asked with its key',
    );

    // Comparing the whole filtered list checks three things at once: both requests were made,
    // neither was repeated, and the store view came first.
    assert.deepEqual(
      requests.filter((r) => r.api === 'dashboard' || r.api.startsWith('storeviews/')).map((r) => r.api),
      ['storeviews/default', 'dashboard'],
      'each configuration is asked for once',
    );

    const timings = await apiTimings(page);
    const sv = timings.find((t) => t.url.includes('/storeviews/'));
    const dash = timings.find((t) => t.url.includes('/app_configs/'));
    assert.ok(sv && dash, 'the page asked for both configurations');
    // Two spans overlap when each starts before the other ends. With the 400 ms delays, spans of
    // 100-500 and 120-520 pass, since 100 < 520 and 120 < 500. One after the other, say 100-500
    // and 510-910, fails because 510 is not below 500.
    assert.ok(sv.start < dash.end && dash.start < sv.end, 'the two configuration requests overlap');
    // The value is turned into text inside the page, so an absent list gives undefined and fails
    // just as a list with entries left in it does.
    assert.equal(
      await page.evaluate(() => JSON.stringify(window.__quorvaneSentAhead)),
      '[]',
      'the page sent both, and the app took both',
    );

    const saved = await storageOf(page, ['store_id', 'currency_code', 'appIsRtl', 'dashboard_configs']);
    assert.ok(saved.store_id, 'the store id is saved');
    assert.ok(saved.currency_code, 'the currency is saved');
    assert.equal(saved.appIsRtl, 'no');
    // The parsed values are compared, so spacing in the saved text doesn't matter. A missing copy
    // becomes null and fails the comparison.
    assert.deepEqual(JSON.parse(saved.dashboard_configs ?? 'null'), await dashboardAnswer());

    assert.ok(!lines.some((line) => line.includes(DASHBOARD_KEY)), 'the dashboard key is never logged');
    assert.deepEqual(errors, []);
    await context.close();

    const tablet = await session.openPage({ viewport: viewports.tablet });
    await tablet.page.getByTestId('route-Home').waitFor({ timeout: TIMEOUT });
    await pageSettled(tablet.page);
    await screenshot(tablet.page, 'startup-clean-tablet');
    assert.deepEqual(tablet.errors, []);
    await tablet.context.close();
  });

  it('a start with a saved store view and currency asks for them, each configuration once', async () => {
    // The storage values stand for an earlier visit: store 2 has to appear in the request path,
    // and the saved currency adds the currency parameter.
    const { page, context, errors } = await session.openPage({
      storage: { store_id: '2', currency_code: 'EUR', appIsRtl: 'no' },
    });
    await page.getByTestId('route-Home').waitFor({ timeout: TIMEOUT });
    const requests = (await session.requests()).filter(
      (r) => r.api === 'dashboard' || r.api.startsWith('storeviews/'),
    );
    assert.deepEqual(
      requests.map((r) => [r.api, r.query]),
      [
        ['storeviews/2', ['currency']],
        ['dashboard', []],
      ],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('dashboard failing with a saved copy: the copy is installed, not written again', async () => {
    // Fetched before the 503 fault is set below, since this asks the same shop for the same
    // dashboard.
    const copy = await dashboardAnswer();
    // The changed colour makes the saved copy differ from what the shop answers.
    copy['app-configs'][0].theme = { ...copy['app-configs'][0].theme, key_color: '#2e7d32' };
    // The indent of 1 gives the text line breaks that a plain JSON.stringify would not produce. If
    // the app parsed the copy and wrote it back that way, the exact text comparison at the end
    // would show it.
    const savedText = JSON.stringify(copy, null, 1);
    await session.control('faults', { path: 'dashboard', status: 503 });
    const { page, context } = await session.openPage({
      storage: { dashboard_configs: savedText, appIsRtl: 'no' },
    });
    await page.getByTestId('route-Home').waitFor({ timeout: TIMEOUT });
    const alert = page.getByTestId('dialog-alert');
    await alert.waitFor({ timeout: 5000 });
    // The pattern [\s\S]* also matches line breaks, so the title and the message may stand on
    // separate lines of the dialog.
    assert.match(await alert.innerText(), /Error[\s\S]*Network response was not ok/);
    await screenshot(page, 'startup-saved-dashboard-phone');
    await alert.getByRole('button', { name: 'OK' }).click();
    assert.equal((await storageOf(page, ['dashboard_configs'])).dashboard_configs, savedText);
    await context.close();
  });

  // Each pair holds the wording for the test's name and the shop path that is made to fail; the
  // same steps run for both.
  for (const [what, path] of [
    ['dashboard', 'dashboard'],
    ['store view', 'storeviews/*'],
  ]) {
    it(`${what} failing with nothing saved: the splash offers "Try again", which starts the app`, async () => {
      await session.control('faults', { path, status: 503 });
      const { page, context, errors } = await session.openPage();
      const alert = page.getByTestId('dialog-alert');
      await alert.waitFor({ timeout: TIMEOUT });
      await pageSettled(page);
      // count() answers at once without waiting, so the page has to settle first; otherwise a Home
      // that is still on its way would go unnoticed.
      assert.equal(await page.getByTestId('route-Home').count(), 0);
      assert.ok(await page.getByTestId('splash-page').isVisible());
      await alert.getByRole('button', { name: 'OK' }).click();
      const retry = page.getByRole('button', { name: 'Try again' });
      await retry.waitFor();
      await screenshot(page, `startup-no-${path === 'dashboard' ? 'dashboard' : 'store-view'}-phone`);
      // The fault has to go before the click, or the second attempt would meet the same 503.
      await session.clearFaults();
      await retry.click();
      await page.getByTestId('route-Home').waitFor({ timeout: TIMEOUT });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('an inactive app opens the maintenance page and nothing else', async () => {
    // Set once before the loop, so both screen sizes start against the inactive app.
    await session.control('dashboard', { is_active: false });
    /** @type {Array<[string, import('./harness.mjs').Viewport]>} */
    const sizes = [
      ['phone', viewports.phone],
      ['tablet', viewports.tablet],
    ];
    for (const [name, viewport] of sizes) {
      const { page, errors, context } = await session.openPage({ viewport });
      await page.getByTestId('route-Maintain').waitFor({ timeout: TIMEOUT });
      await page.getByText('DOWN FOR MAINTENANCE', { exact: true }).waitFor();
      await pageSettled(page);
      assert.equal(await page.getByTestId('route-Home').count(), 0);
      await screenshot(page, `startup-maintenance-${name}`);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });

  it('a link arriving while the app runs opens its page over Home; a second one meanwhile is dropped', async () => {
    const { page, errors, context } = await session.openPage();
    await page.getByTestId('route-Home').waitFor({ timeout: TIMEOUT });
    // Set only after Home is up. The 800 ms delay keeps the first link's lookup pending while the
    // second link arrives.
    await session.control('faults', { path: 'deeplinks', delay: 800 });
    // Both links are delivered in one evaluate call, with no round trip between them in which the
    // first could finish. The shop's address is passed in because the callback can't read session.
    await page.evaluate((origin) => {
      window.__quorvaneInProcess.receiveURL(`${origin}/women/tops.html`);
      window.__quorvaneInProcess.receiveURL(`${origin}/women/dresses.html`);
    }, session.shop.url);
    const linked = page.getByTestId('route-Products');
    await linked.waitFor({ timeout: 10000 });
    await page.getByText('Tops', { exact: true }).first().waitFor();
    await pageSettled(page);
    const deeplinks = (await session.requests()).filter((r) => r.api === 'deeplinks');
    // A single lookup shows that the second link was dropped before it reached the shop, not
    // merely hidden behind the first page.
    assert.equal(deeplinks.length, 1);
    assert.deepEqual(deeplinks[0]?.query, ['url', 'currency']);
    await screenshot(page, 'startup-deeplink-phone');
    // Home is still under it
    await linked.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('route-Home').waitFor({ timeout: 5000 });
    // The linked page must have left the document; a page only covered by Home would still be
    // counted.
    assert.equal(await page.getByTestId('route-Products').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  /** @type {Array<[string, (page: import('playwright-core').Page) => Promise<unknown>]>} */
  const backs = [
    [
      'the back arrow',
      (page) => page.getByTestId('route-ProductDetail').last().getByRole('button', { name: 'Back' }).click(),
    ],
    ["the phone's back button", (page) => page.evaluate(() => window.__quorvaneInProcess.pressBack())],
  ];
  // Both ways back run the same steps. Each entry's function receives the page and returns a
  // promise, which the test awaits before it looks for Home.
  for (const [how, goBack] of backs) {
    it(`a product a push notice opens goes back to Home by ${how}`, async () => {
      const { page, errors, context } = await session.openPage();
      await page.getByTestId('route-Home').waitFor({ timeout: TIMEOUT });
      await page.evaluate(() =>
        window.__quorvaneInProcess.push('received', {
          payload: { title: 'New shirt', body: 'Just in', additionalData: { product_id: '102' } },
        }),
      );
      // The notice carries product_id 102 in its additional data, and Show is expected to lead to
      // a product page. The bar with the cart button is awaited before going back, so that the
      // page is drawn by then.
      const popup = page.getByTestId('notification-popup');
      await popup.getByRole('button', { name: 'Show' }).click();
      const product = page.getByTestId('route-ProductDetail').last();
      await product.getByTestId('add-to-cart-bar').waitFor({ timeout: TIMEOUT });
      await goBack(page);
      await page.getByTestId('route-Home').last().waitFor({ timeout: TIMEOUT });
      // Home being there is not enough, as it may lie under the product page; this waits until the
      // product page has left the document.
      await page.getByTestId('route-ProductDetail').waitFor({ state: 'detached', timeout: TIMEOUT });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('a received push notice shows in the popup at once', async () => {
    const { page, context } = await session.openPage();
    await page.getByTestId('route-Home').waitFor({ timeout: TIMEOUT });
    await page.evaluate(() =>
      window.__quorvaneInProcess.push('received', {
        payload: { title: 'Summer sale', body: 'Everything at half price this week', additionalData: {} },
      }),
    );
    // The limit of 2 seconds, in place of the general TIMEOUT, is what tests the "at once" in the
    // name.
    await page.getByTestId('notification-popup').waitFor({ timeout: 2000 });
    await page.getByText('Summer sale').waitFor();
    // Waits for the fade to end, so that the picture doesn't catch the popup half transparent.
    await fadedIn(page.getByTestId('notification-popup'));
    await screenshot(page, 'startup-push-popup-phone');
    await page.getByTestId('notification-popup').getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('notification-popup').waitFor({ state: 'detached', timeout: 2000 });
    await context.close();
  });
});
