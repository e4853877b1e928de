// Tablets: the app takes the tablet sizes once it knows the device kind, and the home banner and
// the notice popup keep to a share of the screen, portrait (820x1180) and landscape (1024x768).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  TIMEOUT,
  boxOf,
  fadedIn,
  screenshot,
  useSession,
  viewports,
  waitSettled,
  pageSettled,
} from './harness.mjs';

/** @typedef {import('./harness.mjs').Viewport} Viewport */

/** @type {Array<[string, import('./harness.mjs').Viewport]>} */
const SIZES = [
  ['tablet', viewports.tablet],
  ['tablet-landscape', { width: 1024, height: 768 }],
];

describe('tablet sizes', () => {
  const session = useSession();

  for (const [name, viewport] of SIZES) {
    it(`the home and a notice popup on a ${name} (${viewport.width}x${viewport.height})`, async () => {
      const { page, errors, context } = await session.openPage({ viewport });
      const home = page.getByTestId('route-Home').last();
      await home.getByTestId('home-lists').waitFor({ timeout: TIMEOUT });
      await pageSettled(page);
      await screenshot(page, `tablet-home-${name}`);

      // The banner leaves most of the first screen to the rest of the home.
      const banner = await boxOf(home.getByTestId('home-banners'));
      assert.ok(banner.height <= viewport.height * 0.4 + 1, `banner ${banner.height} high`);
      // Texts take the tablet sizes (14 on a phone).
      const title = await page
        .getByRole('button', { name: 'View All' })
        .first()
        .evaluate((e) => parseFloat(getComputedStyle(e.querySelector('div[dir]') ?? e).fontSize));
      assert.ok(title > 14, `"View All" is ${title} px`);

      await page.evaluate(() =>
        window.__quorvaneInProcess.push('received', {
          payload: { title: 'Summer sale', body: 'Everything at half price this week', additionalData: {} },
        }),
      );
      const popup = page.getByTestId('notification-popup');
      await popup.waitFor({ timeout: TIMEOUT });
      await fadedIn(popup);
      await waitSettled(popup);
      await screenshot(page, `tablet-popup-${name}`);
      const box = await boxOf(popup);
      assert.ok(box.width <= viewport.width * 0.45, `popup ${box.width} wide`);
      assert.ok(
        box.width * box.height <= viewport.width * viewport.height * 0.3,
        'the popup covers a small part',
      );
      await page.getByRole('button', { name: 'Cancel' }).click();
      await popup.waitFor({ state: 'detached', timeout: TIMEOUT });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
