// Redraw benchmark: adds a product to the cart from a category's product list in Chromium against
// the sample shop, and prints which parts of the page React drew again for it: the product's own
// card, the other cards, the list, the header's cart button with its badge (the visible one and
// Home's, out of view), the rest of the header, Home (drawn under the list), the busy overlay,
// the toast and the rest; its record says whether only what changed was drawn. It watches every commit through React's developer-tools hook.
// Figures only: it passes or fails nothing. With --json it also prints them as one JSON line, last.
//
//   npm run build:web && node bench/redraws.mjs [-- --category 40]
import { launchBrowser, requireWebBuild, viewports } from '../e2e/harness.mjs';
import { startSampleShop } from '../tools/sample-shop/shop.mjs';

import { option, runBench, TIMEOUT_MS } from './cli.mjs';

const QUIET_MS = 500;

// Runs in the page before the app. A component counts as drawn in a commit when it is new or its
// fiber did work; below a fiber whose children are those of the last commit nothing was drawn.
// Each drawn component is placed by its product (a card) or by the first element it draws.
/**
 * The part of a React fiber the watch reads.
 * @typedef {{ tag: number, flags: number, child: Fiber | null, sibling: Fiber | null, alternate: Fiber | null,
 *   stateNode: unknown, memoizedProps: { product?: { entity_id?: unknown } } | null }} Fiber
 */

function watchRenders() {
  const FUNCTION = 0;
  const CLASS = 1;
  const HOST = 5;
  const FORWARD_REF = 11;
  const MEMO = 14;
  const SIMPLE_MEMO = 15;
  const PERFORMED_WORK = 1;
  const composite = new Set([FUNCTION, CLASS, FORWARD_REF, MEMO, SIMPLE_MEMO]);
  window.__benchDraws = null;
  const firstElement = (/** @type {Fiber} */ fiber) => {
    const stack = [fiber.child];
    while (stack.length > 0) {
      const next = stack.pop();
      if (!next) continue;
      if (next.tag === HOST) return /** @type {Element} */ (next.stateNode);
      stack.push(next.sibling, next.child);
    }
    return null;
  };
  const place = (/** @type {Fiber} */ fiber) => {
    const product = fiber.memoizedProps?.product?.entity_id;
    if (product !== undefined && product !== null) return `card:${product}`;
    const element = firstElement(fiber);
    if (!element) return 'other';
    const card = element.closest('[data-testid^="product-card-"]');
    if (card) return `card:${(card.getAttribute('data-testid') ?? '').slice('product-card-'.length)}`;
    // Home stands under the list, out of view: its header's cart button is no visible one.
    const underList = element.closest('[data-testid="route-Home"]') !== null;
    if (element.closest('[data-testid="header-cart"]')) return underList ? 'hidden-badge' : 'badge';
    if (element.closest('[data-testid="header-app"]')) return 'header';
    if (element.closest('[data-testid="products-list"]')) return 'list';
    if (underList) return 'home';
    // The overlay and the toast draw into portals: found from the element they draw, or in it.
    const inside = (/** @type {string} */ selector) =>
      element.closest(selector) ?? element.querySelector?.(selector);
    if (inside('[data-testid="loading-overlay"]')) return 'overlay';
    if (inside('[data-testid="dialog-toast"]')) return 'toast';
    return 'other';
  };
  const collect = (/** @type {Fiber} */ root, /** @type {string[]} */ into) => {
    /** @type {Fiber[]} */
    const stack = [root];
    for (let fiber = stack.pop(); fiber; fiber = stack.pop()) {
      const previous = fiber.alternate;
      if (composite.has(fiber.tag) && (previous === null || (fiber.flags & PERFORMED_WORK) !== 0)) {
        into.push(place(fiber));
      }
      if (previous !== null && fiber.child === previous.child) continue;
      for (let child = fiber.child; child; child = child.sibling) stack.push(child);
    }
  };
  /** @type {Map<number, unknown>} */
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    inject(/** @type {unknown} */ renderer) {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(/** @type {unknown} */ _id, /** @type {{ current: Fiber }} */ root) {
      if (window.__benchDraws !== null) collect(root.current, window.__benchDraws);
    },
  };
}

async function main() {
  const category = String(option('category', '40'));
  const json = process.argv.includes('--json');
  const shop = await startSampleShop({ port: 0, webRoot: requireWebBuild() });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: viewports.phone });
    const page = await context.newPage();
    await page.addInitScript(watchRenders);
    await page.goto(shop.url + '/');
    await page.getByTestId(`home-category-${category}`).click({ timeout: TIMEOUT_MS });
    const cards = page.locator('[data-testid^="product-card-"]');
    await cards.nth(1).waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(QUIET_MS);
    const card = cards.nth(1);
    const testId = await card.getAttribute('data-testid');
    if (!testId) throw new Error('the product card has no test id');
    const product = testId.slice('product-card-'.length);
    // In view before the watch starts: the page's own answer to a scroll is no part of the figure.
    const button = card.getByRole('button', { name: 'Add To Cart' });
    await button.scrollIntoViewIfNeeded();
    await page.waitForTimeout(QUIET_MS);
    await page.evaluate(() => {
      window.__benchDraws = [];
    });
    await button.click();
    await page.getByTestId('header-cart-badge').last().waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(QUIET_MS);
    const draws = await page.evaluate(() => {
      const list = window.__benchDraws;
      window.__benchDraws = null;
      return list;
    });
    if (!draws) throw new Error('the page was not watching its draws');
    await context.close();
    const count = (/** @type {(place: string) => boolean} */ predicate) => draws.filter(predicate).length;
    const otherCards = new Set(draws.filter((p) => p.startsWith('card:') && p !== `card:${product}`));
    const counts = {
      product,
      cardDraws: count((p) => p === `card:${product}`),
      otherCardsDrawn: otherCards.size,
      listDraws: count((p) => p === 'list'),
      badgeDraws: count((p) => p === 'badge'),
      hiddenBadgeDraws: count((p) => p === 'hidden-badge'),
      headerDraws: count((p) => p === 'header'),
      homeDraws: count((p) => p === 'home'),
      overlayDraws: count((p) => p === 'overlay'),
      toastDraws: count((p) => p === 'toast'),
      otherDraws: count((p) => p === 'other'),
    };
    // What adding to the cart should draw: the card, the visible cart button, the toast and the
    // overlay, and nothing else.
    const drawsOnlyWhatChanged =
      counts.cardDraws > 0 &&
      counts.badgeDraws > 0 &&
      counts.overlayDraws > 0 &&
      counts.toastDraws > 0 &&
      [
        counts.otherCardsDrawn,
        counts.listDraws,
        counts.hiddenBadgeDraws,
        counts.headerDraws,
        counts.homeDraws,
        counts.otherDraws,
      ].every((n) => n === 0);
    const result = { ...counts, drawsOnlyWhatChanged };
    console.log(`Adding product ${product} to the cart from category ${category}'s list, components drawn:`);
    console.log(`  its card: ${result.cardDraws}, other cards drawn: ${result.otherCardsDrawn}`);
    console.log(`  the list around the cards: ${result.listDraws}`);
    console.log(
      `  the cart button in view: ${result.badgeDraws}; the one of Home's header, out of view: ${result.hiddenBadgeDraws}`,
    );
    console.log(`  the rest of the headers: ${result.headerDraws}`);
    console.log(`  Home, under the list: ${result.homeDraws}`);
    console.log(`  the overlay: ${result.overlayDraws}, the toast: ${result.toastDraws}`);
    console.log(`  the rest (app root, portals, frame): ${result.otherDraws}`);
    console.log(`  only what changed: ${result.drawsOnlyWhatChanged ? 'yes' : 'NO'}`);
    if (json) console.log(JSON.stringify(result));
  } finally {
    await browser.close();
    await shop.close();
  }
}

runBench(main);
