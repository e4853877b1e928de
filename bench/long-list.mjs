// Long-list benchmark: pages a category of 1,000 products to its end in Chromium against the sample
// shop, and prints the time to append each page (from its answer arriving to the grown list being
// on screen), the 50th page's time over the first's, the JS heap after every tenth page, and the
// main thread's long tasks (over 50 ms) from each page's answer arriving until the list has
// settled (the list draws the new rows in batches after the first frame), and the longest task of
// each arriving page from a trace of the main thread.
// Figures only: it passes or fails nothing. With --json it also prints them as one JSON line, last.
//
//   npm run build:web && node bench/long-list.mjs [-- --category 40 --pages 50]
import { launchBrowser, requireWebBuild, viewports } from '../e2e/harness.mjs';
import { startSampleShop } from '../tools/sample-shop/shop.mjs';

import { option, runBench, TIMEOUT_MS } from './cli.mjs';

const SETTLE_MS = 300;
// A scroll to the end that asked for nothing (the rows drawn meanwhile made the list longer)
// is repeated, as a finger would push on.
const ASK_MS = 2000;
const ASKS = 5;

// Runs in the page before the app: notes when each products answer of the category arrives, then
// the first frame after which the product list has grown.
/** @param {{ category: string, SETTLE_MS: number }} options */
function watchPages({ category, SETTLE_MS }) {
  window.__benchPages = [];
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const listNode = () => {
    const lists = document.querySelectorAll('[data-testid="products-list"]');
    return lists[lists.length - 1] ?? null;
  };
  const original = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await original(...args);
    const [input] = args;
    const url = input instanceof Request ? input.url : String(input);
    if (url.includes('/keloconnector/rest/v2/products') && url.includes(`filter%5Bcat_id%5D=${category}`)) {
      const arrived = performance.now();
      const before = listNode()?.scrollHeight ?? 0;
      /** @type {BenchPage} */
      const entry = {
        offset: new URL(url, location.href).searchParams.get('offset'),
        arrived,
        drawn: null,
        settled: null,
      };
      window.__benchPages.push(entry);
      performance.mark('bench-page-arrived');
      // Settled: the list's height and rows unchanged for a while after it has grown.
      let last = '';
      let since = 0;
      const check = () => {
        const node = listNode();
        const now = performance.now();
        const height = node?.scrollHeight ?? 0;
        if (entry.drawn === null && height > before) entry.drawn = now;
        if (entry.drawn !== null) {
          const shape = `${height}/${node?.querySelectorAll('[data-testid^="product-card-"]').length}`;
          if (shape !== last) {
            last = shape;
            since = now;
          } else if (now - since >= SETTLE_MS) {
            entry.settled = now;
            performance.mark('bench-page-settled');
            return;
          }
        }
        if (now - arrived < 30000) requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }
    return response;
  };
}

// The browser's trace of the main thread: every task, however short, so that the longest task of
// each arriving page shows how far it stays under the 50 ms of a long task.
const TRACE_CATEGORIES = ['disabled-by-default-devtools.timeline', 'blink.user_timing'];

/** @typedef {{ name: string, ts: number, dur: number, pid: number, tid: number, ph: string, args?: { name?: string } }} TraceEvent */

/** @param {Buffer} trace */
function longestTaskPerPage(trace) {
  /** @type {TraceEvent[]} */
  const events = JSON.parse(trace.toString()).traceEvents;
  const marks = events
    .filter((e) => e.name === 'bench-page-arrived' || e.name === 'bench-page-settled')
    .sort((a, b) => a.ts - b.ts);
  const [firstMark] = marks;
  if (!firstMark) return [];
  const { pid } = firstMark;
  const mainThread = events.find(
    (e) => e.pid === pid && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const tasks = events.filter(
    (e) => e.pid === pid && e.tid === mainThread?.tid && e.name === 'RunTask' && e.ph === 'X',
  );
  /** @type {number[]} */
  const longest = [];
  /** @type {number | null} */
  let arrived = null;
  for (const mark of marks) {
    if (mark.name === 'bench-page-arrived') arrived = mark.ts;
    else if (arrived !== null) {
      const from = arrived;
      const during = tasks.filter((t) => t.ts + t.dur >= from && t.ts <= mark.ts);
      longest.push(Math.max(0, ...during.map((t) => t.dur / 1000)));
      arrived = null;
    }
  }
  return longest;
}

/**
 * @param {number[]} values
 * @param {number} p
 */
function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

/** @param {import('playwright-core').CDPSession} cdp */
async function heapMiB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/**
 * @param {import('playwright-core').Page} page
 * @param {(count: number) => unknown} predicate runs in the page, given `count`
 * @param {number} count
 * @param {string} what
 */
async function waitUntil(page, predicate, count, what) {
  try {
    await page.waitForFunction(predicate, count, { timeout: TIMEOUT_MS, polling: 50 });
  } catch {
    throw new Error(`timed out waiting for ${what}`);
  }
}

async function main() {
  const category = String(option('category', '40'));
  const pages = Math.max(2, Number(option('pages', '50')));
  requireWebBuild();
  const shop = await startSampleShop({ port: 0, webRoot: requireWebBuild() });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: viewports.phone });
    const page = await context.newPage();
    await page.addInitScript(watchPages, { category, SETTLE_MS });
    const cdp = await context.newCDPSession(page);
    await page.goto(shop.url + '/');
    await page.getByTestId(`home-category-${category}`).click({ timeout: TIMEOUT_MS });
    await waitUntil(page, () => window.__benchPages[0]?.settled, 1, 'the first page');
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });

    /** @type {{ page: number, mib: number }[]} */
    const heap = [];
    let rescrolls = 0;
    for (let n = 2; n <= pages; n++) {
      // To the end of the list, as a finger would scroll it; the page asks for the next page.
      for (let ask = 1; ; ask++) {
        await page.evaluate(() => {
          const lists = document.querySelectorAll('[data-testid="products-list"]');
          const list = lists[lists.length - 1];
          if (!list) throw new Error('the page shows no product list');
          list.scrollTop = list.scrollHeight;
          list.dispatchEvent(new Event('scroll'));
        });
        try {
          await page.waitForFunction(
            (/** @type {number} */ count) => window.__benchPages.length >= count,
            n,
            {
              timeout: ASK_MS,
              polling: 50,
            },
          );
          break;
        } catch {
          if (ask >= ASKS) throw new Error(`page ${n} was never asked for`);
          rescrolls += 1;
        }
      }
      await waitUntil(
        page,
        (/** @type {number} */ count) => window.__benchPages[count - 1]?.settled,
        n,
        `page ${n}`,
      );
      if (n % 10 === 0) heap.push({ page: n, mib: await heapMiB(cdp) });
    }
    const taskPeaks = longestTaskPerPage(await browser.stopTracing());
    const figures = await page.evaluate(() => window.__benchPages);
    // The long tasks from a page's answer arriving to its list having settled, by page.
    const perPage = await page.evaluate(() =>
      window.__benchPages.map((entry) =>
        window.__benchLongTasks
          .filter(
            (task) =>
              task.start + task.duration >= entry.arrived &&
              entry.settled !== null &&
              task.start <= entry.settled,
          )
          .map((task) => task.duration),
      ),
    );
    const longTasks = perPage.flat();
    // Every page was waited on until it settled, so each was drawn.
    const times = figures.map((entry) => (entry.drawn ?? NaN) - entry.arrived);
    const [first, second] = times;
    const last = times.at(-1);
    if (first === undefined || second === undefined || last === undefined)
      throw new Error(`only ${times.length} pages were measured`);
    const ms = (/** @type {number} */ value) => `${value.toFixed(1).padStart(7)} ms`;

    console.log(
      `Paging category ${category}, ${figures.length} pages of 20 (answer arrived -> grown list drawn):`,
    );
    for (const [index, time] of times.entries()) {
      if (index === 0 || index === 1 || (index + 1) % 10 === 0)
        console.log(`  page ${String(index + 1).padStart(2)}: ${ms(time)}`);
    }
    console.log(
      `  page ${times.length} over page 1: ${(last / first).toFixed(2)} (page 1 also mounts the list)`,
    );
    console.log(`  page ${times.length} over page 2: ${(last / second).toFixed(2)}`);
    console.log('JS heap after garbage collection:');
    for (const { page: n, mib } of heap)
      console.log(`  after page ${String(n).padStart(2)}: ${mib.toFixed(1)} MiB`);
    const rows = await page.evaluate(
      () => document.querySelectorAll('[data-testid^="product-card-"]').length,
    );
    console.log(`Cards in the document at the end: ${rows} (of ${figures.length * 20} products held)`);
    const longest = Math.max(0, ...longTasks);
    const pagesWithLongTasks = perPage.filter((tasks) => tasks.length > 0).length;
    console.log(
      `Long tasks (> 50 ms) from an answer arriving to its list settled: ${longTasks.length} in ${figures.length} pages ` +
        `(${pagesWithLongTasks} pages with one or more), the longest ${longest.toFixed(0)} ms`,
    );
    if (rescrolls > 0) console.log(`  (${rescrolls} scrolls to the end asked for nothing and were repeated)`);
    const peak = {
      medianMs: Number(percentile(taskPeaks, 50).toFixed(1)),
      p90Ms: Number(percentile(taskPeaks, 90).toFixed(1)),
      maxMs: Number(percentile(taskPeaks, 100).toFixed(1)),
    };
    console.log(
      `Longest main-thread task of each arriving page (pages 2-${figures.length}, traced): ` +
        `median ${peak.medianMs} ms, 90th percentile ${peak.p90Ms} ms, longest ${peak.maxMs} ms`,
    );
    if (process.argv.includes('--json')) {
      console.log(
        JSON.stringify({
          pages: figures.length,
          page1Ms: Number(first.toFixed(1)),
          page2Ms: Number(second.toFixed(1)),
          lastPageMs: Number(last.toFixed(1)),
          lastOverFirst: Number((last / first).toFixed(2)),
          lastOverSecond: Number((last / second).toFixed(2)),
          heapMiB: heap.map(({ page: n, mib }) => ({ page: n, mib: Number(mib.toFixed(1)) })),
          cards: rows,
          longTasks: longTasks.length,
          longTasksPerPage: Number((longTasks.length / figures.length).toFixed(2)),
          pagesWithLongTasks,
          longestTaskMs: Math.round(longest),
          longestTaskPerPage: peak,
        }),
      );
    }
    await context.close();
  } finally {
    await browser.close();
    await shop.close();
  }
}

runBench(main);
