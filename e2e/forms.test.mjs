/*
 * Fills in the form demo page in a browser, once at phone size and once at tablet size, and
 * follows the state of its Submit button. Each size has its own test and its own page, while both
 * share one session. The steps run in order, as the button opens only after the e-mail, the
 * country and the date are all in place.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { screenshot, useSession, viewports } from './harness.mjs';

// The form engine on its test page: e-mail validity driving the button, a country picked in the
// selection modal by searching, a date from the browser's date input.
describe('a validated form', () => {
  const session = useSession({ build: 'web-demo', reset: false });

  for (const [size, viewport] of Object.entries({ phone: viewports.phone, tablet: viewports.tablet })) {
    it(`enables its button only when every field is valid (${size})`, async () => {
      const { page, errors, context } = await session.openPage({ viewport, path: '/?page=FormDemo' });
      const submit = page.getByRole('button', { name: 'Submit' });
      const email = page.getByRole('textbox', { name: /^Email/ });
      await email.waitFor({ timeout: 20000 });
      const disabled = async () => (await submit.getAttribute('aria-disabled')) === 'true';

      await email.fill('ann@example.');
      assert.equal(await disabled(), true, 'an address without a dot in its domain is refused');

      await email.fill('ann@example.com');
      await page.getByRole('button', { name: /^Country/ }).click();
      const list = page.getByRole('dialog', { name: /^Country/ });
      const search = list.getByRole('textbox', { name: 'Search' });
      await search.waitFor();
      await page.getByTestId('section-index-entries').waitFor();
      await screenshot(page, `forms-select-modal-${size}`);
      // The search matches inside a name: "zeal" finds "New Zealand", which the form then gives
      // back as the code NZ.
      await search.fill('zeal');
      await list.getByRole('radio', { name: 'New Zealand' }).click();
      await search.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: /^Date of Birth/ }).click();
      // A date input takes its value as year-month-day whatever it displays; the form turns
      // 2001-03-05 into 03/05/2001.
      await page.locator('input[type=date]').fill('2001-03-05');
      // Polled rather than read once, since the button may change a moment after the date is set.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="form-demo-submit"]')?.getAttribute('aria-disabled') !==
          'true',
      );
      await submit.click();
      const result = JSON.parse(await page.getByTestId('form-demo-result').innerText());
      assert.deepEqual(result, { email: 'ann@example.com', country_id: 'NZ', dob: '03/05/2001' });
      await screenshot(page, `forms-filled-${size}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
