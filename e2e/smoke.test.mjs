/*
 * Opens the served app in one browser page, waits up to 20 seconds for its root element, takes a
 * screenshot and fails on any collected page error.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { screenshot, useSession } from './harness.mjs';

describe('the web app served by the sample shop', () => {
  const session = useSession({ reset: false });

  it('opens on its first screen with no page error', async () => {
    const { page, errors, context } = await session.openPage();
    await page.getByTestId('app-root').waitFor({ timeout: 20000 });
    await screenshot(page, 'smoke-phone');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
