// Scroll benchmark: scrolls a category of 1,000 products with the mouse wheel in Chromium against
// the sample shop, ten pages of 20 arriving on the way, and prints the main thread's long tasks
// (over 50 ms), the 95th and 99th percentile intervals between frames, and the DOM node count at
// the end. Figures only: it passes or fails nothing. With --json it also prints them as one JSON line, last.
//
//   npm run build:web && node bench/scroll.mjs [-- --category 40 --pages 10]
import { launchBrowser, requireWebBuild, viewports } from '../e2e/harness.mjs';
import { startSampleShop } from '../tools/sample-shop/shop.mjs';

import { option, runBench, TIMEOUT_MS } from './cli.mjs';

const WHEEL_STEP = 120;

// Runs in the page before the app: long tasks, frame times, and when each page of the category
// arrives.
/** @param {string} category */
function watch(category) {
  window.__benchLongTasks = [];
  window.__benchFrames = null;
  window.__benchArrivals = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__benchStartFrames = () => {
    window.__benchFrames = [];
    const tick = (/** @type {number} */ time) => {
      if (window.__benchFrames === null) return;
      window.__benchFrames.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  const original = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await original(...args);
    const [input] = args;
    const url = input instanceof Request ? input.url : String(input);
    if (url.includes('/keloconnector/rest/v2/products') && url.includes(`filter%5Bcat_id%5D=${category}`))
      window.__benchArrivals.push(performance.now());
    return response;
  };
}

/**
 * @param {number[]} sorted
 * @param {number} p
 */
function percentile(sorted, p) {
  if (sorted.length === 0) return null;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function main() {
  const category = String(option('category', '40'));
  const pages = Math.max(2, Number(option('pages', '10')));
  const json = process.argv.includes('--json');
  const shop = await startSampleShop({ port: 0, webRoot: requireWebBuild() });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: viewports.phone });
    const page = await context.newPage();
    await page.addInitScript(watch, category);
    await page.goto(shop.url + '/');
    await page.getByTestId(`home-category-${category}`).click({ timeout: TIMEOUT_MS });
    const list = page.getByTestId('products-list').last();
    await list.waitFor({ timeout: TIMEOUT_MS });
    await page.waitForFunction(() => window.__benchArrivals.length >= 1, undefined, { timeout: TIMEOUT_MS });
    const box = await list.boundingBox();
    if (!box) throw new Error('the product list is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const startedAt = await page.evaluate(() => {
      window.__benchStartFrames();
      return performance.now();
    });
    const deadline = Date.now() + 4 * TIMEOUT_MS;
    // One wheel notch per frame or so, as a hand spins it, until the last page has arrived and
    // the list's end is in view.
    for (;;) {
      await page.mouse.wheel(0, WHEEL_STEP);
      await page.waitForTimeout(16);
      const state = await page.evaluate(() => {
        const lists = document.querySelectorAll('[data-testid="products-list"]');
        const node = lists[lists.length - 1];
        if (!node) throw new Error('the page shows no product list');
        return {
          arrived: window.__benchArrivals.length,
          atEnd: node.scrollTop + node.clientHeight >= node.scrollHeight - 2,
        };
      });
      if (state.arrived >= pages && state.atEnd) break;
      if (Date.now() > deadline) throw new Error(`only ${state.arrived} pages arrived while scrolling`);
    }
    const figures = await page.evaluate((since) => {
      const frames = window.__benchFrames;
      if (!frames) throw new Error('the frames were never counted');
      window.__benchFrames = null;
      return {
        frames,
        longTasks: window.__benchLongTasks.filter((task) => task.start >= since),
        nodes: document.getElementsByTagName('*').length,
        arrived: window.__benchArrivals.length,
      };
    }, startedAt);
    await context.close();
    const intervals = figures.frames
      .slice(1)
      // Each frame after the first less the one before it.
      .map((time, index) => time - (figures.frames[index] ?? time))
      .sort((a, b) => a - b);
    const result = {
      pages: figures.arrived,
      frames: figures.frames.length,
      longTasks: figures.longTasks.length,
      longestTaskMs: Math.round(Math.max(0, ...figures.longTasks.map((task) => task.duration))),
      frameP95Ms: Number(percentile(intervals, 95)?.toFixed(1)),
      frameP99Ms: Number(percentile(intervals, 99)?.toFixed(1)),
      domNodes: figures.nodes,
    };
    console.log(`Wheel-scrolling category ${category} through ${result.pages} pages of 20:`);
    console.log(`  long tasks (> 50 ms): ${result.longTasks}, the longest ${result.longestTaskMs} ms`);
    console.log(
      `  frame interval: p95 ${result.frameP95Ms} ms, p99 ${result.frameP99Ms} ms (${result.frames} frames)`,
    );
    console.log(`  DOM nodes at the end: ${result.domNodes}`);
    if (json) console.log(JSON.stringify(result));
  } finally {
    await browser.close();
    await shop.close();
  }
}

runBench(main);
