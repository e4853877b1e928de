// The app's alerts in the browser: a shop message of 10,000 characters stays within the screen,
// scrolls and keeps its button in view; a cancelable question closes on Escape and on a tap beside it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ADA,
  TIMEOUT,
  boxOf,
  drawerItem,
  pageSettled,
  route,
  screenshot,
  useSession,
  viewports,
} from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('./harness.mjs').Session} Session */
/** @typedef {import('./harness.mjs').Viewport} Viewport */

// What a shop answers when it echoes a pasted code of ten thousand characters.
const LONG_MESSAGE = `The coupon code "${'X'.repeat(9950)}" is not valid. ${'Try again. '.repeat(2)}`.slice(
  0,
  10000,
);

/**
 * @param {Session} session
 * @param {Viewport} viewport
 */
async function openHome(session, viewport) {
  const opened = await session.openPage({ viewport });
  await route(opened.page, 'Home').waitFor({ timeout: TIMEOUT });
  await pageSettled(opened.page);
  return opened;
}

/** @param {Page} page */
async function openLogin(page) {
  await drawerItem(page, 'Sign In');
  await route(page, 'Login').waitFor({ timeout: TIMEOUT });
}

describe('dialogs', () => {
  const session = useSession();

  /** @type {Array<[string, import('./harness.mjs').Viewport]>} */
  const sizes = [
    ['phone', viewports.phone],
    ['tablet', viewports.tablet],
  ];
  // One test is registered for each size. The same viewport opens the page and later sets the
  // limits for the box checks, so the two cannot drift apart.
  for (const [name, viewport] of sizes) {
    it(`keeps a 10,000-character shop message within the ${name} screen and closes it with OK`, async () => {
      const { page, errors } = await openHome(session, viewport);
      // The fault is set before the form is sent, so signing in with ADA's details is answered
      // with LONG_MESSAGE.
      await session.control('faults', { path: 'customers/login', errors: [LONG_MESSAGE] });
      await openLogin(page);
      const login = route(page, 'Login');
      // The fields are sought inside the Login route, and their patterns fix only the start of the
      // label, so a mark after the word does no harm.
      await login.getByRole('textbox', { name: /^Email/ }).fill(ADA.email);
      await login.getByRole('textbox', { name: /^Password/ }).fill(ADA.password);
      await login.getByRole('button', { name: 'Sign In', exact: true }).click();

      const dialog = page.getByRole('alertdialog', { name: 'Error' });
      await dialog.waitFor({ timeout: TIMEOUT });
      const box = await boxOf(dialog);
      // Both edges count: a box at y 40 with height 700 ends at 740, which fits a screen 800 high
      // but not one 720 high.
      assert.ok(
        box.y >= 0 && box.y + box.height <= viewport.height,
        `the alert fits: ${JSON.stringify(box)}`,
      );
      assert.ok(
        box.x >= 0 && box.x + box.width <= viewport.width,
        `the alert fits across: ${JSON.stringify(box)}`,
      );
      const text = dialog.getByTestId('dialog-text');
      // clientHeight is the part on show and scrollHeight the whole content. They would be equal
      // if the message fitted, so the check below also proves that the text is long enough to test
      // scrolling.
      const scroll = await text.evaluate((el) => ({ height: el.clientHeight, content: el.scrollHeight }));
      assert.ok(scroll.content > scroll.height, 'the message scrolls');
      const ok = dialog.getByRole('button', { name: 'OK' });
      const okBox = await boxOf(ok);
      // OK is measured before the text is scrolled, so the shopper does not have to reach the end
      // of the message to find it.
      assert.ok(okBox.y + okBox.height <= viewport.height, 'OK is on the screen');
      await screenshot(page, `dialog-long-message-${name}`);

      // The end of the message can be read.
      await text.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page
        .getByText('is not valid', { exact: false })
        .last()
        .waitFor({ state: 'visible', timeout: TIMEOUT });

      await ok.click();
      await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });
      // After the alert has gone, the Sign In button is still there: the refused sign-in leaves
      // the shopper on the form.
      await login.getByRole('button', { name: 'Sign In', exact: true }).waitFor({ timeout: TIMEOUT });
      assert.deepEqual(errors, []);
    });
  }
});

describe('a cancelable question of 10,000 characters', () => {
  // The demo page is opened from the web-demo build, so this group has a session of its own.
  const session = useSession({ build: 'web-demo' });

  it('closes on Escape and on a tap beside it, running no button, and answers its buttons', async () => {
    const { page, errors } = await session.openPage({
      viewport: viewports.phone,
      path: '/?page=FrameworkDemo',
    });
    const ask = page.getByRole('button', { name: 'Ask a long question' });
    await ask.waitFor({ timeout: TIMEOUT });
    // Locators are looked up afresh at each use, so this one serves all three rounds although the
    // dialog leaves the document between them.
    const question = page.getByRole('alertdialog', { name: 'Question' });
    const answer = page.getByTestId('demo-answer');

    await ask.click();
    await question.waitFor({ timeout: TIMEOUT });
    // The modal listens for Escape only from the render after it is shown; wait for that render.
    await pageSettled(page);
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached', timeout: TIMEOUT });
    // A button that ran would have put its label here, as Cancel does in the last round.
    assert.equal(await answer.innerText(), 'Last answer: none');

    await ask.click();
    await question.waitFor({ timeout: TIMEOUT });
    const box = await boxOf(question);
    // The tap below needs a strip above the question, so y must be greater than 0; a box that
    // filled the height would leave nowhere to press.
    assert.ok(box.y > 0 && box.y + box.height < viewports.phone.height, 'the question leaves room beside it');
    await screenshot(page, 'dialog-long-question-phone');
    // The point lies halfway between the top of the screen and the question: a box at x 20, y 120
    // and width 350 is tapped beside at 195, 60.
    await page.mouse.click(box.x + box.width / 2, box.y / 2);
    await question.waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.equal(await answer.innerText(), 'Last answer: none');

    // The third round closes the question with a button, so the answer has to change this time;
    // that gives the two unchanged answers above their meaning.
    await ask.click();
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.equal(await answer.innerText(), 'Last answer: Cancel');
    assert.deepEqual(errors, []);
  });
});
