/*
 * Drives one demo page at phone and tablet size through three states in turn: a badge that counts
 * two presses, an overlay held up by a delayed answer, and notices that follow the browser going
 * offline and back. Both sizes share one browser and one sample shop. With `reset: false` nothing
 * is put back between them, so each run clears the delay it set.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { screenshot, useSession, viewports } from './harness.mjs';

// A page built on the base page from a layout of the registry: its header badge, the offline
// banner and the full-page overlay while a slow request is under way.
describe('the page frame', () => {
  const session = useSession({ build: 'web-demo', reset: false });

  for (const [size, viewport] of Object.entries({ phone: viewports.phone, tablet: viewports.tablet })) {
    it(`shows the badge, the banner and the overlay (${size})`, async () => {
      const { page, errors, context } = await session.openPage({ viewport, path: '/?page=FrameworkDemo' });
      await page.getByTestId('demo-add').waitFor({ timeout: 20000 });
      await page.getByTestId('demo-add').click();
      await page.getByTestId('demo-add').click();
      assert.equal(await page.getByTestId('header-cart-badge').innerText(), '2');

      await session.control('faults', { path: 'products', delay: 1500 });
      await page.getByTestId('demo-request').click();
      await page.getByTestId('page-loading-full').waitFor();
      await screenshot(page, `framework-overlay-${size}`);
      await page.getByTestId('page-loading-full').waitFor({ state: 'detached' });
      await page.getByText('Last answer: ok').waitFor();
      await session.clearFaults();

      await context.setOffline(true);
      await page.getByText('No connection').waitFor();
      await screenshot(page, `framework-offline-${size}`);
      await context.setOffline(false);
      await page.getByText('You are online').waitFor();
      // The wait below allows 4000 ms, more than the 2500 asserted, so a notice gone after 3000 ms
      // fails with the assertion's own message instead of a timeout.
      const shownAt = Date.now();
      await page.getByText('You are online').waitFor({ state: 'detached', timeout: 4000 });
      assert.ok(Date.now() - shownAt <= 2500, 'the online notice goes within about 2000 ms');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
