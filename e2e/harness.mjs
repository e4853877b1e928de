// Shared set-up of the browser tests: Debian's chromium driven by playwright-core against the
// built web app, served with the sample shop on a free port.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, beforeEach } from 'node:test';
import { chromium } from 'playwright-core';

import { md5Hex } from '../tools/sample-shop/md5.mjs';
import { CONTROL_TOKEN_HEADER, startSampleShop } from '../tools/sample-shop/shop.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {import('playwright-core').Request} Request */
/** @typedef {(text: string) => string} Say a text as the shopper's store view shows it */
/** @typedef {{ email: string, password: string }} Customer */
/** @typedef {import('../tools/sample-shop/request-log.mjs').RequestEntry & { seq: number, time: string }} LoggedRequest */
/** @typedef {Parameters<Page['getByRole']>[0]} Role */

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const ARABIC = JSON.parse(
  readFileSync(path.join(root, 'tools', 'sample-shop', 'data', 'dashboard.json'), 'utf8'),
)['app-configs'][0].language.ar_SA;

// A text as the store view that `storage` picks shows it: the sample's store 2 speaks Arabic, with
// the sample dashboard's translations. Controls are found by the names the shopper meets.
/**
 * @param {Record<string, string> | undefined} storage
 * @param {string} text
 * @returns {string}
 */
function shownIn(storage, text) {
  return String(storage?.store_id ?? '') === '2' ? (ARABIC[text] ?? text) : text;
}
export const artifactsDir = path.join(root, 'e2e', 'artifacts');

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export function requireChromium() {
  const found = findChromium();
  if (!found) {
    throw new Error(
      'Chromium was not found. Install it with `apt-get install -y chromium` (Debian) or set CHROMIUM_PATH.',
    );
  }
  return found;
}

// `build` is "web" (the app) or "web-demo" (the framework's test pages).
export function requireWebBuild(build = 'web') {
  const index = path.join(root, 'dist', build, 'index.html');
  if (!existsSync(index)) throw new Error(`No ${build} build: run \`npm run build:web\` first.`);
  return path.dirname(index);
}

/** @typedef {{ width: number, height: number }} Viewport */
// A page of the app: its screen, the address it opens at, and the storage it starts with.
/** @typedef {{ viewport?: Viewport, path?: string, storage?: Record<string, string> }} PageOptions */
/** @typedef {Awaited<ReturnType<typeof startSession>>} Session */
/** @typedef {{ build?: string } & Parameters<typeof startSampleShop>[0]} SessionOptions */

/** @type {Record<'phone' | 'tablet' | 'tabletLandscape', Viewport>} */
export const viewports = {
  phone: { width: 390, height: 844 },
  tablet: { width: 820, height: 1180 },
  tabletLandscape: { width: 1180, height: 820 },
};

export function launchBrowser() {
  return chromium.launch({
    executablePath: requireChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

// One browser and one sample shop for a test file; each test opens its own page.
// `shopOptions` go to the sample shop (for example `delayMs`); `build` picks the web build.
export async function startSession(/** @type {SessionOptions} */ { build = 'web', ...shopOptions } = {}) {
  const shop = await startSampleShop({ port: 0, webRoot: requireWebBuild(build), ...shopOptions });
  const browser = await launchBrowser();
  // A control of the sample shop (`/__sample-shop/<what>`), with the running shop's token: POST
  // with a JSON body unless `method` says otherwise.
  /**
   * @param {string} what
   * @param {unknown} [body]
   * @returns {Promise<any>} the control's JSON answer (or its text)
   */
  async function control(what, body, method = 'POST') {
    const res = await fetch(`${shop.url}/__sample-shop/${what}`, {
      method,
      headers: { 'content-type': 'application/json', [CONTROL_TOKEN_HEADER]: shop.controlToken },
      body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
    });
    if (!res.ok) throw new Error(`sample shop control ${what}: ${res.status}`);
    return res.headers.get('content-type')?.includes('json') ? res.json() : res.text();
  }
  return {
    shop,
    browser,
    async openPage(
      /** @type {PageOptions} */
      { viewport = viewports.phone, path: pagePath = '/', storage } = {},
    ) {
      const context = await browser.newContext({ viewport });
      if (storage) {
        // Seeds localStorage (AsyncStorage on the web) before the app's first script runs.
        await context.addInitScript((entries) => {
          // Frames of the page (a sandboxed HTML text) have no storage of their own to seed.
          if (window !== window.top) return;
          if (!window.sessionStorage.getItem('__seeded')) {
            for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
            window.sessionStorage.setItem('__seeded', '1');
          }
        }, storage);
      }
      await context.addInitScript(countAppWork, SHORT_TIMER_MS);
      const page = await context.newPage();
      trackRequests(page);
      /** @type {string[]} */
      const errors = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      page.on('console', (m) => {
        if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
      });
      await page.goto(shop.url + pagePath);
      /** @type {Say} */
      const say = (text) => shownIn(storage, text);
      return { page, context, errors, say };
    },
    control,
    // The shop's log of recent API requests.
    /** @returns {Promise<LoggedRequest[]>} */
    requests: async () => (await control('requests', undefined, 'GET')).requests,
    // The shop answers again as it normally does.
    clearFaults: () => control('faults', undefined, 'DELETE'),
    async close() {
      await browser.close();
      await shop.close();
    },
  };
}

/**
 * @param {Page} page
 * @param {string} name
 */
export async function screenshot(page, name) {
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
}

// Polls `check` until it holds; fails the test with `what` after `timeout` ms.
/**
 * @param {() => unknown} check
 * @param {string} what
 */
export async function waitFor(check, what, timeout = 20000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

// The product-list requests the page sends from now on, with their query values (the shop's
// request log keeps names only).
/** @param {Page} page */
export function productQueries(page) {
  /** @type {Record<string, string>[]} */
  const seen = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/keloconnector/rest/v2/products'))
      seen.push(Object.fromEntries(url.searchParams));
  });
  return seen;
}

// The session of a test file: started before its tests, closed after them, and (with `reset`)
// the sample shop's state put back before each test. The returned object stands for the session.
export function useSession(
  /** @type {{ reset?: boolean } & SessionOptions} */ { reset = true, ...options } = {},
) {
  /** @type {Session | undefined} */
  let current;
  before(async () => {
    current = await startSession(options);
  });
  after(async () => current?.close());
  if (reset) {
    beforeEach(async () => {
      if (!current)
        throw new Error('the browser session of this file did not start (its `before` hook failed)');
      await current.control('reset');
    });
  }
  // The session starts in `before`: the object reads its fields when asked.
  return /** @type {Session} */ (new Proxy({}, { get: (_, key) => current && Reflect.get(current, key) }));
}

// The sample shop's customer Ada, and an address for her book.
export const ADA = { email: 'ada@example.com', password: 'Sample-pass-1' };
export const ADA_ADDRESS = {
  firstname: 'Ada',
  lastname: 'Sample',
  street: '12 Harbour Lane',
  city: 'San Francisco',
  postcode: '94105',
  country_id: 'US',
  region_id: '12',
  telephone: '555-0199',
};

const settings = JSON.parse(readFileSync(path.join(root, 'settings', 'build.json'), 'utf8'));

// A connector call straight to the session's sample shop with the app's bearer; `as` adds a
// customer's credentials to the query.
/**
 * @param {Session} session
 * @param {string} apiPath
 * @param {{ method?: string, body?: unknown, as?: Record<string, string> }} [options]
 * @returns {Promise<any>} the shop's JSON answer
 */
export async function shopCall(session, apiPath, { method = 'GET', body, as } = {}) {
  const query = as ? `${apiPath.includes('?') ? '&' : '?'}${new URLSearchParams(as)}` : '';
  const res = await fetch(`${session.shop.url}/keloconnector/rest/v2/${apiPath}${query}`, {
    method,
    headers: {
      Authorization: `Bearer ${md5Hex(settings.merchant_authorization)}`,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

// The JSON body a request carried.
/**
 * @param {Request} request
 * @returns {any} the body as the page sent it
 */
export function bodyOf(request) {
  const text = request.postData();
  if (text === null) throw new Error(`${request.method()} ${request.url()} carried no body`);
  return JSON.parse(text);
}

// The method a request stands for: the store view has the app send PUT and DELETE as POST with
// `is_put` or `is_delete`.
/** @param {Request} request */
export function methodOf(request) {
  const url = new URL(request.url());
  if (request.method() === 'POST' && url.searchParams.get('is_put') === '1') return 'PUT';
  if (request.method() === 'POST' && url.searchParams.get('is_delete') === '1') return 'DELETE';
  return request.method();
}

// The shop's answer to the request that `act` makes the page send, with that request.
/**
 * @param {Page} page
 * @param {string} method
 * @param {string} pathEnd
 * @param {() => Promise<unknown>} act
 * @returns {Promise<{ answer: any, request: Request }>} the answer as the shop sent it (JSON)
 */
export async function answeredWith(page, method, pathEnd, act, timeout = 20000) {
  const response = page.waitForResponse(
    (r) => methodOf(r.request()) === method && new URL(r.url()).pathname.endsWith(pathEnd),
    { timeout },
  );
  await act();
  const done = await response;
  return { answer: await done.json(), request: done.request() };
}

// The shop's answer to the request that `act` makes the page send, once the page has drawn it.
/**
 * @param {Page} page
 * @param {string} method
 * @param {string} pathEnd
 * @param {() => Promise<unknown>} act
 */
export async function answered(page, method, pathEnd, act) {
  const { answer } = await answeredWith(page, method, pathEnd, act, TIMEOUT);
  await pageSettled(page);
  return answer;
}

const axeSource = readFileSync(path.join(root, 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');

// axe-core's findings on the page as it stands, in one line each. Critical and serious ones are
// returned to fail the test; moderate and minor ones are printed.
/**
 * @param {Page} page
 * @param {string} name
 */
export async function axeFindings(page, name) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const { violations } = await page.evaluate(() => window.axe.run(document, { resultTypes: ['violations'] }));
  const line = (/** @type {import('axe-core').Result} */ v) =>
    `${v.impact} ${v.id}: ${v.help} (${v.nodes.length}) ${v.nodes
      .slice(0, 3)
      .map((n) => n.html.replace(/\s+/g, ' ').slice(0, 160))
      .join(' | ')}`;
  const soft = violations.filter((v) => v.impact !== 'critical' && v.impact !== 'serious');
  if (soft.length) console.log(`axe ${name}:\n  ${soft.map(line).join('\n  ')}`);
  return violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map(line);
}

// How long a test waits for the app to show something before it fails: a limit, not a pause.
export const TIMEOUT = 20000;

/** @type {Say} */
const plain = (text) => text;

// The page of that route in front (pages stay mounted under the one in front).
export const route = (/** @type {Page} */ page, /** @type {string} */ name) =>
  page.getByTestId(`route-${name}`).last();

// The app started at Home with its requests answered (the pictures arrived for a screenshot).
/**
 * @param {Session} session
 * @param {PageOptions} [options]
 */
export async function openHome(session, options) {
  const opened = await session.openPage({ viewport: viewports.phone, ...options });
  await route(opened.page, 'Home').waitFor({ timeout: TIMEOUT });
  await pageSettled(opened.page);
  return opened;
}

// The requests in flight in each page other than its fetches, counted from its creation: a
// request leaves the count as it finishes or fails (an aborted one fails too). Those of a frame
// (a payment page) are that page's own. A fetch counts in the page (`countAppWork`): the browser
// finishes a fetch only once the page has read its body, and the app leaves a failing answer's
// body unread.
/** @typedef {{ inFlight: Set<Request>, started: number, onDone: Set<() => void> }} Tracker */
/** @type {WeakMap<Page, Tracker>} */
const requestsOf = new WeakMap();

/** @param {Page} page */
function trackRequests(page) {
  /** @type {Tracker} */
  const tracker = { inFlight: new Set(), started: 0, onDone: new Set() };
  page.on('request', (request) => {
    if (request.resourceType() === 'fetch' || request.frame() !== page.mainFrame()) return;
    tracker.inFlight.add(request);
    tracker.started += 1;
  });
  const done = (/** @type {Request} */ request) => {
    tracker.inFlight.delete(request);
    for (const look of tracker.onDone) look();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  requestsOf.set(page, tracker);
  return tracker;
}

// Until the page has no such request in flight; fails with the requests still out at `deadline`.
/**
 * @param {Tracker} tracker
 * @param {number} deadline
 */
function noRequestInFlight(tracker, deadline) {
  return new Promise((resolve, reject) => {
    const look = () => {
      if (tracker.inFlight.size > 0) return;
      stop();
      resolve(undefined);
    };
    const timer = setTimeout(
      () => {
        stop();
        const out = [...tracker.inFlight].map((r) => `${r.method()} ${r.url()}`).join(', ');
        reject(new Error(`the page kept requests in flight: ${out}`));
      },
      Math.max(0, deadline - Date.now()),
    );
    const stop = () => {
      clearTimeout(timer);
      tracker.onDone.delete(look);
    };
    tracker.onDone.add(look);
    look();
  });
}

// The app's short delays (an alert after a failed answer, a message after an answer, the splash
// leaving) are its own work still to do; a toast's stay (3 s) and the later pop-ups are not.
const SHORT_TIMER_MS = 3000;

// Runs in each page before its scripts: counts the app's fetches in flight and its timers of a
// short delay still to fire. A fetch is in flight until its answer is refused, or read to the end,
// or left unread by the code it was handed to (nothing reads it before the next task).
/** @param {number} limit */
function countAppWork(limit) {
  const plainSet = window.setTimeout.bind(window);
  const plainClear = window.clearTimeout.bind(window);
  const plainFetch = window.fetch.bind(window);
  /** @type {Set<unknown>} */
  const pending = new Set();
  /** @type {((value?: unknown) => void)[]} */
  const waiting = [];
  let fetches = 0;
  let started = 0;
  const look = () => {
    if (pending.size === 0 && fetches === 0) for (const resolve of waiting.splice(0)) resolve(undefined);
  };
  const gone = (/** @type {unknown} */ id) => {
    pending.delete(id);
    look();
  };
  // @ts-expect-error the page's own setTimeout, with the handler's arguments passed on
  window.setTimeout = (handler, delay, ...args) => {
    if (typeof handler !== 'function' || !(Number(delay) > 0 && Number(delay) < limit))
      return plainSet(handler, delay, ...args);
    const id = plainSet(
      (/** @type {unknown[]} */ ...given) => {
        gone(id);
        handler(...given);
      },
      delay,
      ...args,
    );
    pending.add(id);
    started += 1;
    return id;
  };
  window.clearTimeout = (id) => {
    plainClear(id);
    if (pending.has(id)) gone(id);
  };
  const fetchDone = () => {
    fetches -= 1;
    look();
  };
  window.fetch = (...args) => {
    fetches += 1;
    started += 1;
    const sent = plainFetch(...args);
    sent.then((response) => {
      let counted = true;
      // The body readers, wrapped one by one.
      const readers = /** @type {Record<string, () => Promise<unknown>>} */ (
        /** @type {unknown} */ (response)
      );
      for (const name of ['text', 'json', 'arrayBuffer', 'blob', 'formData']) {
        const read = readers[name]?.bind(response);
        if (!read) continue;
        readers[name] = () => {
          // A body read later (an answer sent ahead of the app's scripts) counts again.
          if (!counted) fetches += 1;
          counted = false;
          const body = read();
          body.then(fetchDone, fetchDone);
          return body;
        };
      }
      plainSet(() => {
        if (!counted) return;
        counted = false;
        fetchDone();
      }, 0);
    }, fetchDone);
    return sent;
  };
  Object.defineProperty(window, '__appWork', {
    value: {
      started: () => started,
      // true once nothing is left, false when `ms` have passed first
      idle: (/** @type {number} */ ms) =>
        pending.size === 0 && fetches === 0
          ? Promise.resolve(true)
          : new Promise((resolve) => {
              waiting.push(() => resolve(true));
              plainSet(() => resolve(false), ms);
            }),
    },
  });
}

// `evaluate` in the page, or `navigated` when the page left for a new document meanwhile (a
// restart): that one is then the page to settle.
/**
 * @template R
 * @param {Page} page
 * @param {R} navigated
 * @param {(arg: number) => R | Promise<R>} fn
 * @param {number} arg
 * @returns {Promise<R>}
 */
async function inPage(page, navigated, fn, arg) {
  try {
    return await page.evaluate(fn, arg);
  } catch (error) {
    if (!/Execution context was destroyed|navigat/i.test(String(error))) throw error;
    await page.waitForLoadState('domcontentloaded');
    return navigated;
  }
}

// The page has done what its last answer asked: no request in flight, the app's short delays run
// out, the timers then due run and two frames drawn; again until none of that started anything.
/** @param {Page} page */
export async function pageSettled(page, timeout = TIMEOUT) {
  const tracker = requestsOf.get(page) ?? trackRequests(page);
  const deadline = Date.now() + timeout;
  const NAVIGATED = -2;
  /** @returns {number} */
  const appStarted = () => /** @type {any} */ (window).__appWork?.started() ?? 0;
  for (;;) {
    if (Date.now() > deadline) throw new Error('the page kept starting requests and timers');
    const started = tracker.started;
    await noRequestInFlight(tracker, deadline);
    const work = await inPage(
      page,
      NAVIGATED,
      async (/** @type {number} */ ms) => {
        const app = /** @type {any} */ (window).__appWork;
        if (!app) return 0;
        return (await app.idle(ms)) ? app.started() : -1;
      },
      deadline - Date.now(),
    );
    if (work === NAVIGATED) continue;
    if (work < 0) throw new Error('the page kept fetches or timers of a short delay pending');
    if ((await inPage(page, NAVIGATED, dueTimersAndFrames, 0)) === NAVIGATED) continue;
    const workAfter = await inPage(page, NAVIGATED, appStarted, 0);
    if (tracker.started === started && workAfter === work && tracker.inFlight.size === 0) return;
  }
}

/** @returns {Promise<number>} */
function dueTimersAndFrames() {
  return new Promise((resolve) =>
    setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve(0))), 0),
  );
}

// The page's timers then due have run and two frames are drawn.
/** @param {Page} page */
export async function afterDueTimers(page) {
  await page.evaluate(dueTimersAndFrames);
}

// Until the element has faded in: it and every box around it fully opaque.
/** @param {Locator} locator */
export async function fadedIn(locator) {
  await locator.evaluate(
    (element) =>
      new Promise((resolve) => {
        const look = () => {
          for (let /** @type {Element | null} */ e = element; e; e = e.parentElement)
            if (Number(getComputedStyle(e).opacity) < 1) return requestAnimationFrame(look);
          resolve(undefined);
        };
        look();
      }),
  );
}

// Until a scrolled element has stopped: its scroll offset the same in two frames running.
/** @param {Locator} locator */
export async function scrollSettled(locator) {
  await locator.evaluate(
    (element) =>
      new Promise((resolve) => {
        /** @type {string | null} */
        let last = null;
        const look = () => {
          const now = `${element.scrollTop},${element.scrollLeft}`;
          if (now === last) resolve(undefined);
          else {
            last = now;
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      }),
  );
}

// The drawer's row of that name (a text or a pattern), reachable only while the drawer is open.
export const drawerRow = (/** @type {Page} */ page, /** @type {string | RegExp} */ name) =>
  page.getByTestId('drawer-menu').getByRole('button', { name });

// Opens the drawer with the header's Menu button (named as `say` gives it, for another store
// view's language) and waits until it has slid in.
/**
 * @param {Page} page
 * @param {Say} [say]
 */
export async function openDrawer(page, say = plain) {
  await page
    .getByRole('button', { name: say('Menu') })
    .last()
    .click();
  const drawer = page.getByTestId('drawer-menu');
  await drawer.getByRole('button').first().waitFor({ timeout: TIMEOUT });
  await waitSettled(drawer);
}

// Opens the drawer and presses the row of that name; the drawer slides in and out, and its rows
// answer once it has settled.
/**
 * @param {Page} page
 * @param {string | RegExp} name
 * @param {Say} [say]
 */
export async function drawerItem(page, name, say = plain) {
  await openDrawer(page, say);
  const item = drawerRow(page, name);
  await item.waitFor({ timeout: TIMEOUT });
  await item.click();
  await waitSettled(page.getByTestId('drawer-menu'));
}

// Fills the sign-in page in front with `who` (and ticks remember-me); returns the page.
/** @typedef {{ remember?: boolean, say?: Say }} SignInOptions */

/**
 * @param {Page} page
 * @param {Customer} [who]
 * @param {SignInOptions} [options]
 */
export async function fillSignIn(page, who = ADA, { remember = false, say = plain } = {}) {
  const login = route(page, 'Login');
  await login.waitFor({ timeout: TIMEOUT });
  await login.getByRole('textbox', { name: new RegExp(`^${say('Email')}`) }).fill(who.email);
  await login.getByRole('textbox', { name: new RegExp(`^${say('Password')}`) }).fill(who.password);
  if (remember) await login.getByRole('checkbox', { name: say('Remember me') }).click();
  return login;
}

// Fills the sign-in page in front and presses Sign In; returns the page.
/**
 * @param {Page} page
 * @param {Customer} [who]
 * @param {SignInOptions} [options]
 */
export async function signIn(page, who = ADA, options = {}) {
  const login = await fillSignIn(page, who, options);
  await login.getByRole('button', { name: (options.say ?? plain)('Sign In'), exact: true }).click();
  return login;
}

// The welcome after a sign-in, and Home in front again.
/** @param {Page} page */
export async function welcomed(page, text = 'Welcome') {
  await page.getByRole('status').filter({ hasText: text }).waitFor({ timeout: TIMEOUT });
  await route(page, 'Home').waitFor({ timeout: TIMEOUT });
}

// Presses the header's cart button (it says the count once the cart has lines: "Cart, 2 items")
// and waits for the cart page; returns it.
/**
 * @param {Page} page
 * @param {Say} [say]
 */
export async function openCart(page, say = plain) {
  await page
    .getByRole('button', { name: new RegExp(`^${say('Cart')}(,|$)`) })
    .last()
    .click();
  const cart = route(page, 'Cart');
  await cart.waitFor({ timeout: TIMEOUT });
  return cart;
}

// Presses the sign-in page's "Sign in with Instagram" and waits until its sheet has slid in with
// the photo network's consent page: a link pressed while the sheet moves misses. Returns that page.
/** @param {Page} page */
export async function openPhotoSheet(page) {
  await route(page, 'Login').getByRole('button', { name: 'Sign in with Instagram' }).click();
  const sheet = page.getByTitle('Sign in with Instagram', { exact: true }).last();
  const consent = sheet.contentFrame();
  await consent.getByRole('link', { name: 'Allow' }).waitFor({ timeout: TIMEOUT });
  await waitSettled(sheet);
  return consent;
}

// The element's box on the screen; fails when it is not laid out.
/** @param {Locator} locator */
export async function boxOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not on the screen`);
  return box;
}

// Until the element stops moving (the drawer's and the pages' slides): its box the same in two
// looks a frame or more apart.
/** @param {Locator} locator */
export async function waitSettled(locator) {
  /** @type {string | null} */
  let last = null;
  for (let i = 0; i < 100; i += 1) {
    const box = await locator.boundingBox();
    const now = JSON.stringify(box);
    if (box && now === last) return;
    last = now;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the element kept moving');
}

// The address form looks for the device's position by itself as it opens, and keeps quiet about
// it: `open` opens the form, and this waits until that look has been answered (or lost) and the
// form is free again, so that the shopper's own ask is the one that counts.
/**
 * @param {Page} page
 * @param {() => Promise<unknown>} open
 */
export async function openAddressFormLooked(page, open) {
  /** @type {Promise<void>} */
  const looked = new Promise((resolve) => {
    const done = (/** @type {Request} */ request) => {
      if (!new URL(request.url()).pathname.endsWith('/addresses/geocoding')) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
  await open();
  await looked;
  await page.getByTestId('page-loading-dialog').last().waitFor({ state: 'hidden', timeout: 20000 });
}
