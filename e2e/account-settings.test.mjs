// The account's side roads: editing the profile, asking for a password reset from the sign-in
// page, and switching to the right-to-left store view from the settings page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ADA,
  TIMEOUT,
  answeredWith,
  drawerItem,
  drawerRow,
  openHome,
  route,
  screenshot,
  shopCall,
  signIn,
  useSession,
  viewports,
  waitSettled,
  welcomed,
  pageSettled,
} from './harness.mjs';

describe('account settings', () => {
  const session = useSession();

  // The new name is checked at each stop on its way: the request body, the shop's answer, the
  // drawer row and, last, a fresh login made straight to the shop.
  it('edits the first name in the profile and shows the new name', async () => {
    const { page, errors } = await openHome(session, { viewport: viewports.phone });
    await drawerItem(page, 'Sign In');
    await signIn(page, ADA);
    await welcomed(page);
    await drawerItem(page, 'Ada Sample');
    const account = route(page, 'MyAccount');
    await account.getByRole('button', { name: 'Profile' }).click();

    const form = route(page, 'Customer');
    const firstName = form.getByRole('textbox', { name: /^First Name/ });
    await firstName.waitFor({ timeout: TIMEOUT });
    // Reading the old value first proves that the form came prefilled, so the later 'Adeline' is a
    // real change. inputValue reads once, which is why the wait comes before it.
    assert.equal(await firstName.inputValue(), 'Ada');
    await firstName.fill('Adeline');
    const { answer, request } = await answeredWith(page, 'PUT', '/customers', () =>
      form.getByRole('button', { name: 'Save' }).click(),
    );
    assert.equal(request.postDataJSON().firstname, 'Adeline');
    // The flag travels as the string '0', and the strict comparison would refuse a number. Editing
    // only the name must not ask for a password change.
    assert.equal(request.postDataJSON().change_password, '0');
    assert.equal(answer.customer.firstname, 'Adeline');
    const message = page.getByRole('alertdialog');
    // The dialog is expected only when the answer carries a non-empty message list. Waiting for it
    // without one would run into the timeout.
    if (Array.isArray(answer.message) && answer.message.length > 0) {
      await message.waitFor({ timeout: TIMEOUT });
      await message.getByRole('button', { name: 'OK' }).click();
    }
    await route(page, 'MyAccount').waitFor({ timeout: TIMEOUT });

    // A click fails when its locator matches several buttons, so last() takes the final match in
    // document order.
    await page.getByRole('button', { name: 'Menu' }).last().click();
    const nameRow = drawerRow(page, /Adeline Sample/);
    await nameRow.waitFor({ timeout: TIMEOUT });
    await waitSettled(nameRow);
    assert.match(await nameRow.innerText(), /Adeline Sample/);
    await screenshot(page, 'account-settings-profile-phone');
    // This login bypasses the page, so it shows what the shop stored and not what the app holds in
    // memory. It still works with ADA because the edit left her e-mail and password alone.
    const saved = await shopCall(session, 'customers/login', { as: ADA });
    assert.equal(saved.customer.firstname, 'Adeline', 'the shop keeps the new name');
    assert.deepEqual(errors, []);
  });

  it('asks for a password reset from the sign-in page and shows the answer', async () => {
    const { page, errors } = await openHome(session, { viewport: viewports.phone });
    await drawerItem(page, 'Sign In');
    await route(page, 'Login').getByRole('button', { name: 'Forgot your password?' }).click();
    const forgot = route(page, 'ForgotPassword');
    const email = forgot.getByRole('textbox', { name: 'Email' });
    const reset = forgot.getByRole('button', { name: 'Reset my password' });
    await email.waitFor({ timeout: TIMEOUT });
    // isDisabled answers for this moment only, so it has to come before the address is filled in.
    assert.ok(await reset.isDisabled(), 'no reset without an address');
    await email.fill('ada@example.com');
    const { request } = await answeredWith(page, 'GET', '/customers/forgetpassword', () => reset.click());
    // The address travels in the query string. searchParams decodes it, so an escaped %40 still
    // compares equal to the @ in the expected text.
    assert.equal(new URL(request.url()).searchParams.get('email'), 'ada@example.com');
    const toast = page.getByRole('status').filter({ hasText: 'Please check your email to reset password' });
    await toast.waitFor({ timeout: TIMEOUT });
    // Nothing is clicked after the reset, so the app itself must return to the sign-in page.
    await route(page, 'Login').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'account-settings-forgot-phone');
    assert.deepEqual(errors, []);
  });

  it('shows the settings page, switches to the Arabic store view and restarts right-to-left', async () => {
    const { page, errors } = await openHome(session, { viewport: viewports.phone });
    // The starting direction is pinned down so that 'rtl' further on can only come from the
    // switch.
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    // This build keeps only the app's own settings on the settings page; the store view and the
    // currency are switched from the drawer's quick settings.
    await drawerItem(page, 'Settings');
    const settings = route(page, 'Settings');
    await settings.getByRole('button', { name: 'App Settings' }).waitFor({ timeout: TIMEOUT });
    // count() does not wait, and a page not yet drawn would also give 0. The wait for 'App
    // Settings' just before makes the zero meaningful.
    assert.equal(await settings.getByRole('button', { name: /Language/ }).count(), 0);
    await screenshot(page, 'account-settings-settings-phone');

    await drawerItem(page, /^Language/);
    const arabic = page.getByRole('radio', { name: /Arabic|العربية/ });
    await arabic.waitFor({ timeout: TIMEOUT });
    await waitSettled(arabic);
    await screenshot(page, 'account-settings-language-list-phone');
    await arabic.click();

    // The null fills the argument slot of waitForFunction. Without it the options object would be
    // passed to the page function and the timeout would not apply.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, { timeout: TIMEOUT });
    await route(page, 'Home').waitFor({ timeout: TIMEOUT });
    await pageSettled(page);
    assert.equal(await page.evaluate(() => localStorage.getItem('store_id')), '2');
    // The range is the Unicode Arabic block. One such letter anywhere on Home is enough to match.
    assert.match(await route(page, 'Home').innerText(), /[\u0600-\u06FF]/, 'Home speaks Arabic');
    await screenshot(page, 'account-settings-rtl-phone');
    // The next start keeps the chosen store view and its direction.
    await page.reload();
    await route(page, 'Home').waitFor({ timeout: TIMEOUT });
    // The reload threw away the page's memory, so this direction has to come from something that
    // was stored.
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.deepEqual(errors, []);
  });
});
