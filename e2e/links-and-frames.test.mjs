// What a stranger's link, the shop's HTML or its scripts can make the app do: nothing beyond
// the shop's own pages and the shopper's own clicks.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { TIMEOUT, drawerItem, screenshot, useSession, viewports, pageSettled } from './harness.mjs';

/** @typedef {import('playwright-core').BrowserContext} BrowserContext */

const STRANGER = 'https://stranger.example';

// Pages of other hosts cannot load on this machine: the browser gets a stand-in page for them,
// and every tab that opens is listed.
/** @param {BrowserContext} context */
async function watchStrangers(context) {
  await context.route(`${STRANGER}/**`, (route) => route.fulfill({ body: 'a stranger' }));
  /** @type {import('playwright-core').Page[]} */
  const opened = [];
  context.on('page', (tab) => opened.push(tab));
  return opened;
}

describe('links, frames and strangers', () => {
  const session = useSession();

  it('in web-app mode a link to another host opens in a browser tab, not in the app; a shop link opens in it', async () => {
    await session.control('dashboard', { app_settings: { web_app: '1', web_app_is_pwa: '0' } });
    const { page, context, errors } = await session.openPage({ viewport: viewports.phone });
    const opened = await watchStrangers(context);
    const webApp = page.getByTestId('route-WebAppPage').last();
    await webApp.waitFor({ timeout: TIMEOUT });
    const frameSource = () => webApp.locator('iframe').getAttribute('src');
    assert.equal(await frameSource(), `${session.shop.url}/`);

    const tab = context.waitForEvent('page', { timeout: TIMEOUT });
    await page.evaluate((url) => window.__quorvaneInProcess.receiveURL(url), `${STRANGER}/sign-in`);
    assert.equal((await tab).url(), `${STRANGER}/sign-in`);
    assert.equal(await frameSource(), `${session.shop.url}/`);

    // The shop's own link, after it, is the next thing the app does.
    const shopLink = `${session.shop.url}/delivery.html`;
    await page.evaluate((url) => window.__quorvaneInProcess.receiveURL(url), shopLink);
    await page.waitForFunction(
      (url) => [...document.querySelectorAll('iframe')].some((f) => f.getAttribute('src') === url),
      shopLink,
      { timeout: TIMEOUT },
    );
    await webApp
      .locator('iframe')
      .contentFrame()
      .getByRole('heading', { name: 'Delivery times' })
      .waitFor({ timeout: TIMEOUT });
    assert.equal(opened.length, 1);
    await screenshot(page, 'links-web-app-phone');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("a script of the shop's HTML cannot open a page by posting the link message; a real click can", async () => {
    const forged = [
      // The message as the app's own link script posts it, without its key.
      `parent.postMessage({type:'quorvane-open-link',href:'${STRANGER}/no-key'},'*');`,
      // With a key the script makes up.
      `parent.postMessage({type:'quorvane-open-link',href:'${STRANGER}/guessed-key',key:'0'.repeat(32)},'*');`,
      // With what it can find of the app's link script in the page.
      `var s=[...document.scripts].map(function(x){return x.textContent}).join(' ');var k=(/"([0-9a-f]{32})"/.exec(s)||[])[1];parent.postMessage({type:'quorvane-open-link',href:'${STRANGER}/found-key',key:k},'*');`,
    ];
    const html =
      `<h1>Forged links</h1><p><a id="real" href="${STRANGER}/clicked">A real link</a></p>` +
      `<script>${forged.join('')}document.body.setAttribute('data-posted','yes');</script>`;
    await session.control('storeview', {
      cms: { cmspages: [{ cms_id: '9', cms_title: 'Forged links', cms_content: html, cms_image: '' }] },
    });
    const { page, context, errors } = await session.openPage({ viewport: viewports.phone });
    const opened = await watchStrangers(context);
    await page.getByTestId('route-Home').waitFor({ timeout: TIMEOUT });
    await drawerItem(page, 'Forged links');
    const frame = page.getByTitle('Web page', { exact: true }).last().contentFrame();
    await frame.locator('body[data-posted="yes"]').waitFor({ timeout: TIMEOUT });

    // The forged messages were posted before the click's: the first tab is the click's.
    const tab = context.waitForEvent('page', { timeout: TIMEOUT });
    await frame.getByRole('link', { name: 'A real link' }).click();
    assert.equal((await tab).url(), `${STRANGER}/clicked`);
    assert.deepEqual(
      opened.map((t) => t.url()),
      [`${STRANGER}/clicked`],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('an escaped url( in the shop HTML of a tech spec fetches nothing', async () => {
    const probes = ['plain', 'escaped', 'commented', 'image-set'];
    const value =
      '<span id="spec" style="color:#c00;background:url(/media/probe-plain.png)">Linen</span>' +
      '<span style="background:\\75rl(/media/probe-escaped.png)">, washed</span>' +
      '<span style="background:u/**/rl(/media/probe-commented.png)">, soft</span>' +
      '<span style="background-image:image-set(&quot;/media/probe-image-set.png&quot; 1x)">, light</span>';
    const { page, context, errors } = await session.openPage({ viewport: viewports.phone });
    /** @type {string[]} */
    const fetched = [];
    page.on('request', (r) => {
      if (r.url().includes('/media/probe-')) fetched.push(r.url());
    });
    await page.route('**/keloconnector/rest/v2/products/101**', async (route) => {
      const answer = await route.fetch();
      const json = await answer.json();
      json.product.additional = { material: { label: 'Material', value } };
      await route.fulfill({ response: answer, json });
    });
    await page.getByTestId('route-Home').waitFor({ timeout: TIMEOUT });
    await page.evaluate(
      (url) => window.__quorvaneInProcess.receiveURL(url),
      `${session.shop.url}/linen-shirt.html`,
    );
    const product = page.getByTestId('route-ProductDetail').last();
    await product.getByTestId('add-to-cart-bar').waitFor({ timeout: TIMEOUT });
    await product.getByRole('button', { name: 'Tech Specs' }).click();
    const specs = page.getByTestId('route-TechSpecs').last();
    await specs.getByText(', washed').waitFor({ timeout: TIMEOUT });
    await pageSettled(page);

    assert.deepEqual(fetched, []);
    // Each style that would load a picture is gone.
    const styles = await specs
      .locator('span')
      .evaluateAll((spans) =>
        spans
          .filter((s) => /Linen|washed|soft|light/.test(s.textContent))
          .map((s) => s.getAttribute('style')),
      );
    assert.equal(styles.length, probes.length);
    assert.ok(styles.every((style) => style === null || !/url|image-set/i.test(style)));
    assert.deepEqual(errors, []);
    await context.close();
  });
});
