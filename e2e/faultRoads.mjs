// The fault-injection runner: each road meets a table of mutated answers from the sample shop.
// Whatever arrives, the page has no uncaught error, no error page and no blank body; an answer
// that cannot be used shows a message (never an empty or partial page as if it were the answer);
// and once the shop answers again the shopper gets there by trying again.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ADA,
  ADA_ADDRESS,
  TIMEOUT,
  drawerItem,
  methodOf,
  openCart,
  pageSettled,
  screenshot,
  shopCall,
  signIn as signInAt,
  useSession,
  viewports,
  waitFor,
} from './harness.mjs';

/** @typedef {import('playwright-core').Request} Request */

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {import('./harness.mjs').Session} Session */
/** @typedef {import('../tools/sample-shop/router.mjs').Json} Json */
/**
 * What a road's steps are given: the page, the shop's address and the session; a road's
 * `arrange` may leave what its `act` needs (a card to press, an item's id, a payment method).
 * @typedef {{ page: Page, url: string, session: Session, payment?: string | RegExp, card?: Locator,
 *   item?: string }} Run
 */
/** @typedef {{ shows: (page: Page) => Locator, hides?: (page: Page) => Locator }} Allowed */
/**
 * @typedef {{ name: string, path: string, method?: string, main?: string, kinds: string[], signsIn?: boolean,
 *   arrange?: (run: Run) => unknown, act: (run: Run) => unknown,
 *   content: (page: Page) => Locator, again?: (run: Run) => unknown, foundAnyway?: string[],
 *   doneAnyway?: string[], allowed?: Record<string, Allowed> }} Road
 */

export { TIMEOUT, openCart };
export const MEN = '20';
export const SHIRTS = '21';

// The mutations: each a fault of the sample shop, `breaks` when no page can use the answer.
/** @satisfies {Record<string, { fault: Record<string, unknown>, breaks: boolean }>} */
export const MUTATIONS = {
  html500: { fault: { status: 500, notJson: true }, breaks: true },
  notJson: { fault: { notJson: true }, breaks: true },
  truncated: { fault: { mutate: 'truncated' }, breaks: true },
  errors: { fault: { errors: 'The shop is resting for a moment.' }, breaks: true },
  empty: { fault: { mutate: 'empty' }, breaks: true },
  mainNull: { fault: { mutate: 'null' }, breaks: true },
  swapKinds: { fault: { mutate: 'swapKinds' }, breaks: true },
  swapScalars: { fault: { mutate: 'swapScalars' }, breaks: false },
  dropMain: { fault: { mutate: 'drop' }, breaks: true },
  abort: { fault: { delay: 300, abort: true }, breaks: true },
};
export const ALL = Object.keys(MUTATIONS);

/**
 * @param {string} kind
 * @returns {{ fault: Record<string, unknown>, breaks: boolean }}
 */
export function mutationOf(kind) {
  const mutation = Object.entries(MUTATIONS).find(([name]) => name === kind)?.[1];
  if (!mutation) throw new Error(`no mutation "${kind}" in the table of mutations`);
  return mutation;
}
const FAILURE_MESSAGES = [
  "The shop's answer could not be read",
  'Something went wrong',
  'Network response was not ok',
];

// What a road's `arrange` left for its later steps (`what` names it when it is missing).
/**
 * @template T
 * @param {T | undefined} value
 * @param {string} what
 * @returns {T}
 */
export function given(value, what) {
  if (value === undefined) throw new Error(`the road's arrange left no ${what}`);
  return value;
}

export const last = (/** @type {Page} */ page, /** @type {string} */ testID) =>
  page.getByTestId(testID).last();
export const tryAgain = (/** @type {Page} */ page) => page.getByRole('button', { name: 'Try again' }).last();

/** @param {Locator} locator */
export async function visible(locator) {
  return (await locator.count()) > 0 && locator.isVisible();
}

// Every alert closed, the newest first (closing one may bring the next in its place).
/** @param {Page} page */
export async function closeAlerts(page) {
  const alerts = page.getByTestId('dialog-alert');
  for (let i = 0; i < 5; i++) {
    if (!(await visible(alerts.last()))) return;
    // The button belongs to its alert: the next alert in the same box draws buttons of its own.
    const button = await alerts.last().getByRole('button').last().elementHandle();
    await button.click();
    await button.waitForElementState('hidden', { timeout: TIMEOUT });
  }
}

// Every alert closed, including those that arrive once the page has done what it was doing.
/** @param {Page} page */
async function closeSettledAlerts(page) {
  for (let i = 0; i < 5; i++) {
    await pageSettled(page);
    if (!(await visible(page.getByTestId('dialog-alert').last()))) return;
    await closeAlerts(page);
  }
}

/**
 * @param {Page} page
 * @param {string} url
 */
export async function startApp(page, url) {
  await page.goto(url);
  await last(page, 'route-Home').waitFor({ timeout: TIMEOUT });
  await last(page, 'home-lists').waitFor({ timeout: TIMEOUT });
}

// Ada signed in from a fresh start, back at Home with the sign-in's answers drawn.
/**
 * @param {Page} page
 * @param {string} url
 */
export async function signIn(page, url) {
  await startApp(page, url);
  await drawerItem(page, 'Sign In');
  await signInAt(page);
  await last(page, 'route-Home').waitFor({ timeout: TIMEOUT });
  await pageSettled(page);
  await closeAlerts(page);
}

// Presses the sign-in page's Sign In.
export const pressSignIn = (/** @type {Page} */ page) =>
  last(page, 'route-Login').getByRole('button', { name: 'Sign In', exact: true }).click();

// The signed-in customer's account, from the drawer's row of her name.
/**
 * @param {Page} page
 * @param {string} [name]
 */
export async function openAccount(page, name = 'Ada Sample') {
  await drawerItem(page, name);
  await last(page, 'route-MyAccount').waitFor({ timeout: TIMEOUT });
}

// A guest cart with one line, taken by the page at its next start: the line's product name
// and the cart's id.
/**
 * @param {Session} session
 * @param {Page} page
 */
export async function guestCartWithLine(session, page) {
  const list = await shopCall(session, `products?filter[cat_id]=${SHIRTS}&limit=20&offset=0`);
  const product = list.products.find(
    (/** @type {Json} */ p) => p.type_id === 'simple' && p.is_salable === '1',
  );
  const cart = await shopCall(session, 'quoteitems', {
    method: 'POST',
    body: { product: product.entity_id, qty: 1 },
  });
  await page.evaluate((id) => localStorage.setItem('quote_id', id), String(cart.quote_id));
  return { name: product.name, quoteId: String(cart.quote_id) };
}

// Ada with an address and a line in her cart, signed in, at the address book of her checkout.
/**
 * @param {Session} session
 * @param {Page} page
 * @param {string} url
 */
export async function toAdasCheckout(session, page, url) {
  const list = await shopCall(session, `products?filter[cat_id]=${SHIRTS}&limit=20&offset=0`);
  const product = list.products.find(
    (/** @type {Json} */ p) => p.type_id === 'simple' && p.is_salable === '1',
  );
  const saved = await shopCall(session, 'addresses', { method: 'POST', body: ADA_ADDRESS, as: ADA });
  await shopCall(session, 'quoteitems', {
    method: 'POST',
    body: { product: product.entity_id, qty: 1 },
    as: ADA,
  });
  await signIn(page, url);
  await openCart(page);
  await page.getByRole('button', { name: 'Checkout', exact: true }).last().click();
  const card = last(page, 'route-AddressBook').getByTestId(`address-card-${saved.Address.entity_id}`);
  await card.waitFor({ timeout: TIMEOUT });
  return card;
}

// The checkout's shipping method (flat rate) and payment method (check / money order unless
// `payment` names another) chosen, each choice's answer drawn, and the terms accepted.
/**
 * @param {Page} page
 * @param {string | RegExp} [payment]
 */
export async function chooseAtCheckout(page, payment = /^Check \/ Money order/) {
  const checkout = last(page, 'route-Checkout');
  await checkout
    .getByRole('radio', { name: /^Flat Rate/ })
    .last()
    .click();
  await pageSettled(page);
  await checkout.getByRole('radio', { name: payment }).last().click();
  await pageSettled(page);
  await checkout.getByRole('checkbox', { name: 'Terms and Conditions' }).last().click();
  await pageSettled(page);
}

// Ada's checkout with her choices made (`run.payment` names the payment method).
/** @param {Run} run*/
export async function readyToPlace(run) {
  const card = await toAdasCheckout(run.session, run.page, run.url);
  await card.click();
  const checkout = last(run.page, 'route-Checkout');
  await checkout
    .getByRole('radio', { name: /^Flat Rate/ })
    .last()
    .waitFor({ timeout: TIMEOUT });
  await chooseAtCheckout(run.page, run.payment);
}

// What the page shows after the faulted request: its content, a message, or nothing yet.
// The message is looked for before the content: an alert that is itself the content (an order
// placed but not paid) may arrive between two looks, and must then be seen by the second.
/**
 * @param {Page} page
 * @param {Road} road
 */
async function outcome(page, road) {
  if (await visible(page.getByTestId('root-error'))) return 'error page';
  const message = (await visible(page.getByTestId('dialog-alert').last())) || (await visible(tryAgain(page)));
  if (await visible(road.content(page))) return 'content';
  return message ? 'message' : null;
}

/**
 * @param {Page} page
 * @param {Road} road
 * @param {string} what
 */
async function settle(page, road, what) {
  let seen = null;
  await waitFor(async () => (seen = await outcome(page, road)), what).catch(async () => {
    await screenshot(page, `faults-stuck-${what}`);
    assert.fail(`${what}: neither content nor a message`);
  });
  return seen;
}

// Until the faulted request has been answered (or lost), once the page has sent it. Its body is
// the page's to read: the page settles after.
/**
 * @param {Page} page
 * @param {Road} road
 */
function faultedAnswer(page, road) {
  const pattern = road.path.replace(/^\/+|\/+$/g, '');
  const faulted = (/** @type {Request} */ request) => {
    const url = new URL(request.url());
    const connector = /\/keloconnector\/rest\/v2\/(.*)$/.exec(url.pathname);
    const apiPath = /\/appdashboard\/rest\/app_configs\//.test(url.pathname)
      ? 'dashboard'
      : connector?.[1]?.replace(/\/+$/, '');
    if (apiPath === undefined || (road.method && methodOf(request) !== road.method.toUpperCase()))
      return false;
    return pattern.endsWith('/*') ? apiPath.startsWith(pattern.slice(0, -1)) : apiPath === pattern;
  };
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let timer;
  return new Promise((resolve, reject) => {
    const done = (/** @type {import('playwright-core').Request} */ request) => {
      if (!faulted(request)) return;
      stop();
      resolve(undefined);
    };
    const stop = () => {
      clearTimeout(timer);
      page.off('response', answered);
      page.off('requestfailed', done);
    };
    const answered = (/** @type {import('playwright-core').Response} */ response) => done(response.request());
    page.on('response', answered);
    page.on('requestfailed', done);
    timer = setTimeout(() => {
      stop();
      reject(new Error(`no answer to the faulted request (${road.method ?? 'any'} ${road.path})`));
    }, TIMEOUT);
  });
}

// A shape the shop may send: once it has been answered and the page has settled, the page shows
// its state for it, without a message.
/**
 * @param {Page} page
 * @param {Allowed} allowed
 * @param {string} what
 */
async function allowedOutcome(page, allowed, what) {
  await allowed
    .shows(page)
    .waitFor({ timeout: TIMEOUT })
    .catch(async () => {
      await screenshot(page, `faults-allowed-${what}`);
      assert.fail(`${what}: the state the answer stands for is not shown`);
    });
  assert.equal(await visible(page.getByTestId('root-error')), false, `${what}: the error page`);
  if (allowed.hides) assert.equal(await visible(allowed.hides(page)), false, `${what}: more than the answer`);
  // An alert may be the state itself (an order placed and not paid), never a failure.
  const alert = page.getByTestId('dialog-alert').last();
  const said = (await visible(alert)) ? await alert.innerText() : '';
  for (const failure of FAILURE_MESSAGES)
    assert.ok(!said.includes(failure), `${what}: "${failure}" for an answer the shop may send`);
  assert.equal(await visible(tryAgain(page)), false, `${what}: "Try again" for an answer the shop may send`);
}

// A loading cover that stays is a dead end.
/**
 * @param {Page} page
 * @param {string} what
 */
async function coverGone(page, what) {
  await page
    .waitForFunction(
      () =>
        ![...document.querySelectorAll('[data-testid^="loading-overlay-"]')].some(
          (cover) => cover.getBoundingClientRect().height > 0,
        ),
      null,
      { timeout: TIMEOUT },
    )
    .catch(() => assert.fail(`${what}: the loading cover stays`));
}

// Blank until the time limit: the next page may still be on its way when a message shows.
// A page whose body is empty is blank; the splash and the failure notice draw their own, and
// a web page (a payment page) is not seen from here.
/** @param {Page} page */
async function staysBlank(page) {
  return page
    .waitForFunction(
      () => {
        const bodies = [
          ...document.querySelectorAll('[data-testid="page-body"], [data-testid="splash-page"]'),
        ];
        const shown = bodies.filter(
          (b) => b.getBoundingClientRect().width > 0 && b.getBoundingClientRect().height > 0,
        );
        const top = /** @type {HTMLElement | undefined} */ (shown.at(-1));
        return top && (top.innerText.trim() !== '' || top.querySelector('iframe'));
      },
      null,
      { timeout: TIMEOUT },
    )
    .then(
      () => false,
      () => true,
    );
}

// Each road: the shop path of its fault (`method` when the path serves several), the answer's
// main field, the mutations it is fed, the steps before the faulted request (`arrange`), the
// step that sends it (`act`), what the page shows for a usable answer (`content`), and how the
// shopper tries again when the page offers no "Try again" (`again`, else `act` once more).
// `foundAnyway` lists the mutations a page may take as the answer; `doneAnyway` those after
// which the shop has done a write, which the page must then show as done. `allowed` maps the
// mutations that yield a shape the shop may send (an empty answer, a list left out) to what
// the page then shows (`shows`, and `hides` where the state is something not drawn): that is
// the answer, no message and no failure, and nothing is tried again.
/**
 * @param {string} title
 * @param {Road[]} ROADS
 */
export function describeRoads(title, ROADS) {
  describe(title, () => {
    const session = useSession({ reset: false });

    // One case: the road with one mutation, then the road once the shop answers again.
    /**
     * @param {Road} road
     * @param {string} kind
     * @param {{ page: Page, errors: string[] }} opened
     */
    async function runCase(road, kind, { page, errors }) {
      const url = session.shop.url;
      const run = { page, url, session };
      const what = `${road.name.replaceAll(' ', '-')}-${kind}`;
      await session.control('reset');
      await road.arrange?.(run);
      const { fault, breaks } = mutationOf(kind);
      const field = fault.mutate === 'null' || fault.mutate === 'drop' ? { field: road.main } : {};
      await session.control('faults', { path: road.path, method: road.method, ...fault, ...field });
      const answeredNow = faultedAnswer(page, road);
      await road.act(run);
      // What the page shows counts once the faulted answer is in and drawn: a page may show its
      // content or a message of the step before.
      await answeredNow.catch(async (error) => {
        await screenshot(page, `faults-unsent-${what}`);
        throw error;
      });
      await pageSettled(page);

      const allowed = road.allowed?.[kind];
      if (allowed) {
        await allowedOutcome(page, allowed, what);
        await coverGone(page, what);
        assert.deepEqual(errors, [], `${what}: page errors`);
        // The next case starts with a reset, which takes the fault away.
        return;
      }
      const seen = await settle(page, road, what);
      assert.notEqual(seen, 'error page', `${what}: the error page`);
      // A write the shop did before its answer was lost or spoiled: the page says it is done.
      if (road.doneAnyway?.includes(kind))
        assert.equal(seen, 'content', `${what}: the shop did it, and the page does not say so`);
      else if (breaks && !road.foundAnyway?.includes(kind))
        assert.equal(seen, 'message', `${what}: a message, not a page as if it were the answer`);
      await coverGone(page, what);
      if (await staysBlank(page)) {
        await screenshot(page, `faults-blank-${what}`);
        assert.fail(`${what}: a blank page`);
      }
      assert.deepEqual(errors, [], `${what}: page errors`);
      if (kind === road.kinds[0]) await screenshot(page, `faults-${what}`);

      // The shop answers again: the shopper gets there. An alert may follow the notice, and
      // closing one may bring the next: each is closed once the page has settled.
      await session.clearFaults();
      await closeSettledAlerts(page);
      if (seen !== 'content') {
        if (await visible(tryAgain(page))) await tryAgain(page).click();
        else await (road.again ?? road.act)(run);
      }
      await road
        .content(page)
        .waitFor({ timeout: TIMEOUT })
        .catch(async () => {
          await screenshot(page, `faults-no-retry-${what}`);
          assert.fail(`${what}: trying again did not get there`);
        });
      assert.equal(await visible(page.getByTestId('root-error')), false);
      assert.deepEqual(errors, [], `${what}: page errors`);
      await closeAlerts(page);
    }

    for (const road of ROADS) {
      it(`${road.name}: ${road.kinds.join(', ')}`, async () => {
        const open = async () => {
          const opened = await session.openPage({ viewport: viewports.phone });
          await last(opened.page, 'route-Home').waitFor({ timeout: TIMEOUT });
          return opened;
        };
        // A signed-in customer stays signed in across starts: those roads take a new browser
        // profile for each case.
        let opened = await open();
        for (const kind of road.kinds) {
          if (road.signsIn && kind !== road.kinds[0]) {
            await opened.context.close();
            opened = await open();
          }
          await runCase(road, kind, opened);
        }
        await opened.context.close();
      });
    }
  });
}
