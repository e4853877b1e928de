// Start-up benchmark: loads the built web app in Chromium against the sample shop with a set delay on
// every shop and dashboard answer, and prints the time from navigation start to the drawn Home page,
// the requests on the way, and the web bundle's size (the scripts of the page, which the browser
// needs before the first request, and the bundles loaded on demand); then the long-list, the
// wheel-scroll and the add-to-cart redraw benchmarks. Figures only: it passes or fails nothing. Its last line is one JSON
// record of every figure, so that runs can be compared.
//
//   npm run build:web && npm run bench [-- --delay 200 --runs 3]
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, requireWebBuild, viewports } from '../e2e/harness.mjs';
import { startScriptGzipKiB, webFonts, webScripts } from '../tools/native-check/webScripts.mjs';
import { startSampleShop } from '../tools/sample-shop/shop.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const HOME_SELECTOR = '[data-testid="route-Home"]';
// The web's busy cover stays in the page between showings, hidden from assistive technology.
const OVERLAY_SELECTOR = '[data-testid="loading-overlay"]:not([aria-hidden="true"])';
const QUIET_MS = 1000;
const TIMEOUT_MS = 60000;

/**
 * @param {string} name
 * @param {number} fallback
 */
function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0 || at + 1 >= process.argv.length) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isFinite(value) || value < 0) throw new Error(`--${name} takes a number`);
  return value;
}

// Runs in the page before the app: notes when Home first stands with no busy overlay over it, and
// every later change drawn inside it (the frame after each change is when it is on screen).
/** @param {{ home: string, overlay: string }} selectors */
function watchHome({ home, overlay }) {
  window.__benchHomeShown = null;
  window.__benchHomeChanges = [];
  const frameTime = (/** @type {number[]} */ list) =>
    requestAnimationFrame(() => list.push(performance.now()));
  new MutationObserver((mutations) => {
    const page = document.querySelector(home);
    if (!page) return;
    if (window.__benchHomeShown === null && !document.querySelector(overlay)) {
      window.__benchHomeShown = [];
      frameTime(window.__benchHomeShown);
    }
    if (window.__benchHomeChanges.length < 5000 && mutations.some((m) => page.contains(m.target))) {
      frameTime(window.__benchHomeChanges);
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
}

// Keys sit in the dashboard path and credentials in queries: show paths alone, the key masked.
/** @param {string} url */
function shownPath(url) {
  const { pathname } = new URL(url);
  return pathname.replace(/bear_token\/[^/]+/, 'bear_token/(key)');
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} shopUrl
 */
async function oneRun(browser, shopUrl) {
  const context = await browser.newContext({ viewport: viewports.phone });
  const page = await context.newPage();
  await page.addInitScript(watchHome, { home: HOME_SELECTOR, overlay: OVERLAY_SELECTOR });
  let inFlight = 0;
  let lastChange = Date.now();
  const settle = () => {
    lastChange = Date.now();
  };
  page.on('request', () => {
    inFlight += 1;
    settle();
  });
  const done = () => {
    inFlight -= 1;
    settle();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);

  await page.goto(shopUrl + '/');
  await page.waitForSelector(HOME_SELECTOR, { timeout: TIMEOUT_MS });
  // Home's own requests may still be answering: wait until the network has been quiet a while.
  const started = Date.now();
  while (inFlight > 0 || Date.now() - lastChange < QUIET_MS) {
    if (Date.now() - started > TIMEOUT_MS) throw new Error('the network never went quiet');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const figures = await page.evaluate(() => ({
    shown: window.__benchHomeShown?.[0] ?? null,
    changes: window.__benchHomeChanges,
    resources: /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).map(
      (e) => ({
        name: e.name,
        type: e.initiatorType,
        start: e.startTime,
        end: e.responseEnd,
        // The body as it crossed the wire (compressed, when the shop compressed it).
        wire: e.encodedBodySize,
      }),
    ),
  }));
  await context.close();
  if (figures.shown === null) throw new Error('Home was never shown without a busy overlay');
  const requests = figures.resources
    .filter((r) => r.type === 'fetch' || r.type === 'xmlhttprequest' || r.type === 'script')
    .map((r) => ({ path: shownPath(r.name), start: r.start, end: r.end, wire: r.wire }));
  const fonts = figures.resources
    .filter((r) => /\.(ttf|otf|woff2?)$/.test(new URL(r.name).pathname))
    .map((r) => ({ path: shownPath(r.name), start: r.start, end: r.end, wire: r.wire }));
  // Home is drawn once the answer to its own first request is on screen; a Home page without a
  // request of its own is drawn when it is shown.
  const homeRequest = requests.find((r) => r.path.endsWith('/keloconnector/rest/v2/homes/lite'));
  const drawn = homeRequest ? figures.changes.find((t) => t >= homeRequest.end) : undefined;
  return { shown: figures.shown, home: drawn ?? figures.shown, requests, fonts };
}

// NaN when there is nothing to take it of.
/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const at = (/** @type {number} */ i) => sorted[i] ?? NaN;
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
}

const ms = (/** @type {number} */ value) => `${value.toFixed(0).padStart(6)} ms`;

/** @typedef {Awaited<ReturnType<typeof oneRun>>} Run */

/**
 * @param {Run['requests']} requests
 * @param {string} a
 * @param {string} b
 */
function overlap(requests, a, b) {
  const first = requests.find((r) => r.path.includes(a));
  const second = requests.find((r) => r.path.includes(b));
  if (!first || !second) return null;
  return Math.min(first.end, second.end) - Math.max(first.start, second.start);
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {number} delayMs
 * @param {number} runs
 */
async function measure(browser, delayMs, runs) {
  const shop = await startSampleShop({ port: 0, webRoot: requireWebBuild(), delayMs });
  try {
    /** @type {Run[]} */
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await oneRun(browser, shop.url));
    return results;
  } finally {
    await shop.close();
  }
}

// A benchmark of its own process; its last line of output is its JSON record.
/** @param {string} file */
function runChild(file) {
  const result = spawnSync(process.execPath, [path.join(root, 'bench', file), '--json'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
  });
  const lines = result.stdout.trimEnd().split('\n');
  const last = lines.at(-1) ?? '';
  const record = last.startsWith('{') ? JSON.parse(last) : null;
  console.log((record ? lines.slice(0, -1) : lines).join('\n'));
  if (result.status !== 0) process.exitCode = result.status ?? 1;
  return record;
}

const kb = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main() {
  const delay = option('delay', 200);
  const runs = Math.max(1, Math.round(option('runs', 3)));
  requireWebBuild();
  const browser = await launchBrowser();
  try {
    const baseline = await measure(browser, 0, runs);
    const delayed = await measure(browser, delay, runs);
    const ownCost = median(baseline.map((r) => r.home));
    const toHome = median(delayed.map((r) => r.home));

    console.log(`Start-up to Home with its first content drawn, ${runs} run(s) each, median:`);
    console.log(`  no delay (the app's own start-up cost): ${ms(ownCost)}`);
    console.log(`  ${delay} ms per request:                 ${ms(toHome)}`);
    console.log(
      `  (Home's frame first shown at ${ms(median(delayed.map((r) => r.shown))).trim()} with the delay)`,
    );
    const expected = 2 * delay + ownCost;
    console.log(
      `  ratio to two request delays plus the own cost (${(2 * delay).toFixed(0)} + ${ownCost.toFixed(0)} ms): ` +
        `${(toHome / expected).toFixed(2)}`,
    );

    // From the page's scripts having arrived to the first configuration request leaving (below
    // zero: the page sent it while its scripts were still on their way).
    const bundles = webScripts();
    const startNames = bundles.filter((b) => b.start).map((b) => b.name);
    const startScriptsOf = (/** @type {Run} */ run) =>
      run.requests.filter((r) => startNames.some((name) => r.path.endsWith(`/${name}`)));
    const scriptsArrived = (/** @type {Run} */ run) => Math.max(...startScriptsOf(run).map((r) => r.end));
    const configLeaves = (/** @type {Run} */ run) => {
      const config = run.requests.filter(
        (r) =>
          r.path.includes('keloconnector/rest/v2/storeviews') || r.path.includes('app_configs/bear_token'),
      );
      return config.length ? Math.min(...config.map((r) => r.start)) - scriptsArrived(run) : null;
    };
    const configAfterScript = median(delayed.map(configLeaves).filter((v) => v !== null));
    console.log(
      configAfterScript < 0
        ? `  configuration requests leave ${ms(-configAfterScript).trim()} before the scripts arrived`
        : `  configuration requests leave ${ms(configAfterScript).trim()} after the scripts arrived`,
    );
    const arrival = median(delayed.map(scriptsArrived));
    const overArrival = toHome / (arrival + 2 * delay);
    console.log(
      `  ratio to two request delays (${(2 * delay).toFixed(0)} ms): ${(toHome / (2 * delay)).toFixed(2)}; ` +
        `to the scripts' arrival plus two delays (${arrival.toFixed(0)} + ${(2 * delay).toFixed(0)} ms): ` +
        `${overArrival.toFixed(2)}`,
    );

    const last = delayed.at(-1);
    if (!last) throw new Error('no run with the delay to report');
    console.log(`\nRequests of the last ${delay} ms run (from navigation start):`);
    for (const r of last.requests) console.log(`  ${ms(r.start)} -> ${ms(r.end)}  ${r.path}`);
    const both = overlap(last.requests, 'keloconnector/rest/v2/storeviews', 'app_configs/bear_token');
    if (both === null) console.log('  the two configuration requests were not both seen');
    else
      console.log(
        `  configuration requests overlap: ${both > 0 ? 'yes' : 'NO'} (${both.toFixed(0)} ms in common)`,
      );

    console.log('\nWeb bundle:');
    let raw = 0;
    let gzip = 0;
    const startKiB = startScriptGzipKiB(bundles);
    for (const b of bundles) {
      raw += b.raw;
      gzip += b.gzip;
      console.log(`  ${b.name}: ${kb(b.raw)} raw, ${kb(b.gzip)} gzip${b.start ? ' (start-up)' : ''}`);
    }
    console.log(`  scripts the page loads at start: ${startKiB.toFixed(1)} KiB gzip`);
    console.log(`  total: ${kb(raw)} raw, ${kb(gzip)} gzip`);
    // As the sample shop sent them to Chromium (Brotli), from the last run.
    const startWire = startScriptsOf(last).reduce((sum, r) => sum + r.wire, 0);
    console.log(`  start-up scripts on the wire: ${kb(startWire)}`);

    const fonts = webFonts();
    console.log('\nFonts:');
    for (const f of fonts) console.log(`  ${f.name}: ${kb(f.raw)} raw, ${kb(f.gzip)} gzip`);
    const fontsLoaded = last.fonts.map((f) => `${f.path} (${kb(f.wire)} on the wire, ${ms(f.start).trim()})`);
    console.log(`  loaded at start: ${fontsLoaded.join(', ') || 'none'}`);
    const fontWire = last.fonts.reduce((sum, f) => sum + f.wire, 0);
    return {
      delayMs: delay,
      runs,
      ownCostMs: Math.round(ownCost),
      homeMs: Math.round(toHome),
      homeShownMs: Math.round(median(delayed.map((r) => r.shown))),
      scriptsArrivedMs: Math.round(arrival),
      homeOverTwoDelays: Number((toHome / (2 * delay)).toFixed(2)),
      homeOverScriptsPlusTwoDelays: Number(overArrival.toFixed(2)),
      homeOverTwoDelaysPlusOwnCost: Number((toHome / expected).toFixed(2)),
      configAfterScriptMs: Math.round(configAfterScript),
      configOverlapMs: both === null ? null : Math.round(both),
      firstRequestBeforeScripts: configAfterScript < 0,
      startScriptGzipKiB: startKiB,
      startScriptWireKiB: Number((startWire / 1024).toFixed(1)),
      fontGzipKiB: Number((fonts.reduce((sum, f) => sum + f.gzip, 0) / 1024).toFixed(1)),
      fontWireAtStartKiB: Number((fontWire / 1024).toFixed(1)),
      bundleGzipKiB: Number((gzip / 1024).toFixed(1)),
      bundleRawKiB: Number((raw / 1024).toFixed(1)),
      bundles: bundles.length,
    };
  } finally {
    await browser.close();
  }
}

main()
  .then((startup) => {
    // The list figures run in processes of their own, with their own shop and browser.
    console.log('\nLong product list:');
    const longList = runChild('long-list.mjs');
    console.log('\nScrolling:');
    const scroll = runChild('scroll.mjs');
    console.log('\nRedraws:');
    const redraws = runChild('redraws.mjs');
    console.log(JSON.stringify({ startup, longList, scroll, redraws }));
  })
  .catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
