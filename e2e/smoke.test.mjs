import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { screenshot, startSession } from './harness.mjs';

describe('the web app served by the sample shop', () => {
  let session;
  before(async () => {
    session = await startSession();
  });
  after(async () => session?.close());

  it('opens on its first screen with no page error', async () => {
    const { page, errors, context } = await session.openPage();
    await page.getByTestId('app-root').waitFor({ timeout: 20000 });
    await screenshot(page, 'smoke-phone');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
