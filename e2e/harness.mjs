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

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const ARABIC = JSON.parse(
  readFileSync(path.join(root, 'tools', 'sample-shop', 'data', 'dashboard.json'), 'utf8'),
)['app-configs'][0].language.ar_SA;

// A text as the store view that `storage` picks shows it: the sample's store 2 speaks Arabic, with
// the sample dashboard's translations. Controls are found by the names the shopper meets.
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
export async function startSession({ build = 'web', ...shopOptions } = {}) {
  const shop = await startSampleShop({ port: 0, webRoot: requireWebBuild(build), ...shopOptions });
  const browser = await launchBrowser();
  // A control of the sample shop (`/__sample-shop/<what>`), with the running shop's token: POST
  // with a JSON body unless `method` says otherwise.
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
    async openPage({ viewport = viewports.phone, path: pagePath = '/', storage } = {}) {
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
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      page.on('console', (m) => {
        if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
      });
      await page.goto(shop.url + pagePath);
      return { page, context, errors, say: (text) => shownIn(storage, text) };
    },
    control,
    // The shop's log of recent API requests.
    requests: async () => (await control('requests', undefined, 'GET')).requests,
    // The shop answers again as it normally does.
    clearFaults: () => control('faults', undefined, 'DELETE'),
    async close() {
      await browser.close();
      await shop.close();
    },
  };
}

export async function screenshot(page, name) {
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
}

// Polls `check` until it holds; fails the test with `what` after `timeout` ms.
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
export function productQueries(page) {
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
export function useSession({ reset = true, ...options } = {}) {
  let current;
  before(async () => {
    current = await startSession(options);
  });
  after(async () => current?.close());
  if (reset) {
    beforeEach(async () => {
      await current.control('reset');
    });
  }
  return new Proxy({}, { get: (_, key) => current?.[key] });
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

// The method a request stands for: the store view has the app send PUT and DELETE as POST with
// `is_put` or `is_delete`.
export function methodOf(request) {
  const url = new URL(request.url());
  if (request.method() === 'POST' && url.searchParams.get('is_put') === '1') return 'PUT';
  if (request.method() === 'POST' && url.searchParams.get('is_delete') === '1') return 'DELETE';
  return request.method();
}

// The shop's answer to the request that `act` makes the page send, with that request.
export async function answeredWith(page, method, pathEnd, act, timeout = 20000) {
  const response = page.waitForResponse(
    (r) => methodOf(r.request()) === method && new URL(r.url()).pathname.endsWith(pathEnd),
    { timeout },
  );
  await act();
  const done = await response;
  return { answer: await done.json(), request: done.request() };
}

const axeSource = readFileSync(path.join(root, 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');

// axe-core's findings on the page as it stands, in one line each. Critical and serious ones are
// returned to fail the test; moderate and minor ones are printed.
export async function axeFindings(page, name) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const { violations } = await page.evaluate(() => window.axe.run(document, { resultTypes: ['violations'] }));
  const line = (v) =>
    `${v.impact} ${v.id}: ${v.help} (${v.nodes.length}) ${v.nodes
      .slice(0, 3)
      .map((n) => n.html.replace(/\s+/g, ' ').slice(0, 160))
      .join(' | ')}`;
  const soft = violations.filter((v) => v.impact !== 'critical' && v.impact !== 'serious');
  if (soft.length) console.log(`axe ${name}:\n  ${soft.map(line).join('\n  ')}`);
  return violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map(line);
}

// The drawer's row of that name (a text or a pattern), reachable only while the drawer is open.
export const drawerRow = (page, name) => page.getByTestId('drawer-menu').getByRole('button', { name });

// Opens the drawer with the header's Menu button (named as `say` gives it, for another store
// view's language) and presses the row of that name. The drawer slides in and out; its rows
// answer once it has settled.
export async function drawerItem(page, name, say = (text) => text) {
  await page
    .getByRole('button', { name: say('Menu') })
    .last()
    .click();
  const item = drawerRow(page, name);
  await item.waitFor({ timeout: 20000 });
  await waitSettled(item);
  await item.click();
  await waitSettled(page.getByTestId('drawer-menu'));
}

// Until the element stops moving (the drawer's and the pages' slides).
export async function waitSettled(locator) {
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
export async function openAddressFormLooked(page, open) {
  const looked = new Promise((resolve) => {
    const done = (request) => {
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
