// Every sheet and popup the shopper meets is a dialog a screen reader can name: a notice opened from
// the history, the language list from the menu, an untitled alert, the photo network's sign-in,
// and the buttons of the product page, the wishlist and the search box.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ADA, TIMEOUT, drawerItem, screenshot, useSession, viewports } from './harness.mjs';

/** @typedef {import('./harness.mjs').Session} Session */
/** @typedef {import('playwright-core').Locator} Locator */

/** @param {Session} session */
async function openHome(session) {
  // The page is handed back only once both the Home route and its lists are visible. If either
  // stays away past TIMEOUT, the wait throws and the test fails here, not at a later press.
  const opened = await session.openPage({ viewport: viewports.phone });
  await opened.page.getByTestId('route-Home').waitFor({ timeout: TIMEOUT });
  await opened.page.getByTestId('home-lists').waitFor({ timeout: TIMEOUT });
  return opened;
}

/**
 * The wait is itself the assertion: it rejects when nothing visible matches in time. Taking the
 * last match keeps the locator valid when several elements fit, where Playwright would otherwise
 * refuse to choose.
 */
const shown = (/** @type {Locator} */ locator) => locator.last().waitFor({ timeout: TIMEOUT });

describe('dialogs and icon buttons have names', () => {
  const session = useSession();

  it('a notice, the language list and the photo network sign-in are named dialogs', async () => {
    const { page, errors } = await openHome(session);
    await drawerItem(page, 'Notification History');
    // Only the start of the button's name is fixed, so text after the title does not matter.
    await page.getByRole('button', { name: /^Your order has shipped/ }).click();
    await shown(page.getByRole('dialog', { name: 'Your order has shipped' }));
    await screenshot(page, 'dialog-names-notice');
    await page.getByRole('button', { name: 'Cancel' }).click();

    await drawerItem(page, 'Language: English');
    await shown(page.getByRole('dialog', { name: 'Language' }));
    // Cancel is looked up inside the named dialog, so a button of the same name elsewhere on the
    // page cannot be pressed instead.
    await page.getByRole('dialog', { name: 'Language' }).getByRole('button', { name: 'Cancel' }).click();

    await drawerItem(page, 'Sign In');
    await page.getByRole('button', { name: 'Sign in with Instagram' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sign in with Instagram' });
    await shown(sheet);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('dialog', { name: 'Sign in with Instagram' }).waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });

  it("a customer's product page, wishlist, profile alert and search name their buttons", async () => {
    const { page, errors } = await openHome(session);
    await drawerItem(page, 'Sign In');
    await page.getByRole('textbox', { name: 'Email *' }).fill(ADA.email);
    await page.getByRole('textbox', { name: 'Password *' }).fill(ADA.password);
    // Without exact, a name matches as a case-insensitive substring, and "Sign In" would also fit
    // "Sign in with Instagram".
    await page.getByRole('button', { name: 'Sign In', exact: true }).last().click();
    await page.getByTestId('route-Home').last().waitFor({ timeout: TIMEOUT });

    await page.getByRole('button', { name: 'Oxford shirt $55.00' }).first().click();
    await page.getByRole('button', { name: 'More' }).last().click();
    // The exact match matters here: "Share" is also part of "Share on Facebook", so a loose match
    // could pass on the wrong button.
    for (const name of ['Share', 'Share on Facebook'])
      await shown(page.getByRole('button', { name, exact: true }));
    await page.getByRole('button', { name: 'Add to Wishlist' }).last().click();
    // The changed name shows that the press took effect before the wishlist is opened, where the
    // next checks need this product.
    await shown(page.getByRole('button', { name: 'Remove from Wishlist' }));

    await drawerItem(page, 'My Wishlist');
    // "Oxford shirt" is contained in both other names, so each button has to match in full to be
    // proved on its own.
    for (const name of ['Oxford shirt', 'Delete Oxford shirt', 'Share Oxford shirt'])
      await shown(page.getByRole('button', { name, exact: true }));
    await screenshot(page, 'dialog-names-wishlist');

    await drawerItem(page, 'Ada Sample');
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Save' }).last().click();
    // The alert has no title, so its message has to serve as its accessible name.
    await shown(page.getByRole('alertdialog', { name: 'You saved the account information.' }));
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await page.getByRole('button', { name: 'Search' }).last().click();
    await page.getByRole('textbox', { name: 'What are you looking for?' }).fill('shirt');
    await page.getByRole('button', { name: 'Clear' }).click();
    // inputValue reads once and does not retry, so the box must already be empty when the press on
    // Clear resolves.
    assert.equal(await page.getByRole('textbox', { name: 'What are you looking for?' }).inputValue(), '');
    assert.deepEqual(errors, []);
  });
});
