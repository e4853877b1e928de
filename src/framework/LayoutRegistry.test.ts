/*
 * Exercises the layout registry through its public tables and static methods, with components
 * standing in for real page blocks. The registry's state is shared by the whole module, so the
 * tables are emptied and one small products page is registered again before each test. A test then
 * sets the plugin list, builds, and reads the result back as section arrays, mostly by entry id.
 * Further groups call the merge and sort steps directly, check which registrations are refused,
 * and cover pages registered before and after the first build.
 */
import type { ComponentType } from 'react';

import type { DashboardFlag, SitePlugin } from '../services/types';
import { DefaultLayoutTable, LayoutRegistry, PageLayoutKeys, PluginLayoutTable } from './LayoutRegistry';
import { expectDefined, nth } from '../test-utils/entries';

/**
 * Each call makes a new function, and Jest compares functions by identity, so Grid and CustomGrid
 * stay distinguishable in `toBe` and `toEqual` although both render nothing.
 */
const Block = (name: string): ComponentType => {
  const C = () => null;
  C.displayName = name;
  return C;
};
const Grid = Block('Grid');
const Bar = Block('Bar');
const Video = Block('Video');
const Coupon = Block('Coupon');
const CustomGrid = Block('CustomGrid');

/**
 * The tables are exported constants that the registry itself reads, so their keys are deleted in
 * place. `layout` has to become empty too: an empty object tells the registry that nothing is
 * built yet, and the fixture's registrations then store their parts without triggering a page
 * rebuild.
 */
function clearTables() {
  for (const key of Object.keys(PluginLayoutTable)) delete PluginLayoutTable[key];
  for (const key of Object.keys(DefaultLayoutTable)) delete DefaultLayoutTable[key];
  LayoutRegistry.layout = {};
  LayoutRegistry.plugins = [];
}

// The products page of a small shop: a grid and a bar by default, a video plugin adding a
// block between them, a coupon plugin, and a customize layer replacing the grid.
function registerFixture() {
  // `tail` uses the number 1 as its flag and the text '3000' as its order, so the fixture covers
  // both forms. The text is read as 3000, which leaves room for the plugin blocks at 2000 and
  // 2500.
  LayoutRegistry.registerDefaultLayout('products_layout', 'products', {
    container: { bottom_bar: { active: true, sort_order: 1000, content: Bar } },
    content: {
      grid: { active: true, sort_order: 1000, content: Grid, data: { limit: 10 } },
      tail: { active: 1, sort_order: '3000', content: Bar },
    },
  });
  LayoutRegistry.registerPluginLayout('video_sku', 'products', {
    content: { video: { active: '1', sort_order: 2000, content: Video } },
  });
  LayoutRegistry.registerPluginLayout('coupon_sku', 'products', {
    content: { coupon: { active: true, sort_order: 2500, content: Coupon } },
  });
}

const layoutOf = (key: string) => expectDefined(LayoutRegistry.layout[key], key);
/**
 * Gives ids in sorted order, looking the page up anew on each call, so it sees the result of the
 * latest build.
 */
const ids = (key: string, section: 'container' | 'content' = 'content') =>
  layoutOf(key)[section].map((entry) => entry.id);

const plugin = (sku: string, enable: DashboardFlag | undefined): SitePlugin => ({ sku, config: { enable } });

// Clearing comes first, since the fixture writes into the same tables.
beforeEach(() => {
  clearTables();
  registerFixture();
});

describe('LayoutRegistry.initAppLayout', () => {
  it('builds every page layout, empty where no page handed in a default', () => {
    LayoutRegistry.initAppLayout();
    // String keys are listed in insertion order, so this checks the build order as well as the set
    // of keys.
    expect(Object.keys(LayoutRegistry.layout)).toEqual(PageLayoutKeys.map((item) => item.key));
    expect(layoutOf('cart_layout')).toEqual({ container: [], content: [] });
    expect(ids('products_layout')).toEqual(['grid', 'tail']);
    expect(ids('products_layout', 'container')).toEqual(['bottom_bar']);
  });

  // The title shows the first two columns, while the third is the raw flag given to the plugin.
  // The text 'yes' counts as off, so being truthy is not enough.
  it.each([
    ['"1"', true, '1'],
    ['1', true, 1],
    ['true', true, true],
    ['"0"', false, '0'],
    ['"yes"', false, 'yes'],
    ['missing', false, undefined],
  ])('a plugin with enable %s adds its blocks: %s', (_name, added, enable) => {
    LayoutRegistry.plugins = [plugin('video_sku', enable)];
    LayoutRegistry.initAppLayout();
    // The video block has order 2000 and lands between grid at 1000 and tail at 3000.
    expect(ids('products_layout')).toEqual(added ? ['grid', 'video', 'tail'] : ['grid', 'tail']);
  });

  it('merges plugins in dashboard order; one listed twice gives the same result as once', () => {
    // Coupon is merged before video, yet the result follows the sort numbers: 1000, 2000, 2500,
    // 3000. The second video merge writes the same id again, so no extra entry appears.
    LayoutRegistry.plugins = [plugin('coupon_sku', '1'), plugin('video_sku', '1'), plugin('video_sku', '1')];
    LayoutRegistry.initAppLayout();
    expect(ids('products_layout')).toEqual(['grid', 'video', 'coupon', 'tail']);
    // Neither entry may add anything: the first SKU has no table, and the second has no SKU at
    // all, hence the cast.
    LayoutRegistry.plugins = [plugin('unknown_sku', '1'), { config: { enable: '1' } } as SitePlugin];
    LayoutRegistry.initAppLayout();
    expect(ids('products_layout')).toEqual(['grid', 'tail']);
  });

  it('applies the customize layer last, replacing a block a plugin added and a default block whole', () => {
    // Nothing is built at this point, so the call just stores the layer; the build below applies
    // it after the plugin.
    LayoutRegistry.registerCustomizeLayout('products', {
      content: {
        grid: { active: true, sort_order: 4000, content: CustomGrid },
        video: { active: false },
      },
    });
    LayoutRegistry.plugins = [plugin('video_sku', '1')];
    LayoutRegistry.initAppLayout();
    const content = layoutOf('products_layout').content;
    // The replaced grid sorts by its new order and keeps none of the old fields.
    expect(content.map((entry) => entry.id)).toEqual(['tail', 'grid', 'video']);
    // The default grid carried `data: { limit: 10 }`. Had the two entries been merged field by
    // field, that field would still be here and the comparison would fail.
    expect(content[1]).toEqual({ id: 'grid', active: true, sort_order: 4000, content: CustomGrid });
    // The replacement has no `sort_order`, so video loses its 2000 and sorts behind grid at 4000.
    // An inactive entry stays in the array with its flag; the registry does not filter it out.
    expect(content[2]).toEqual({ id: 'video', active: false });
  });

  it('a rebuild starts again from the defaults', () => {
    LayoutRegistry.plugins = [plugin('video_sku', '1')];
    LayoutRegistry.initAppLayout();
    // The next build makes new objects, so `first` remains the earlier result and the comparison
    // is between two separate builds.
    const first = layoutOf('products_layout');
    LayoutRegistry.initAppLayout();
    expect(layoutOf('products_layout')).toEqual(first);
    LayoutRegistry.plugins = [];
    LayoutRegistry.initAppLayout();
    expect(ids('products_layout')).toEqual(['grid', 'tail']);
    // Merging must work on copies. If a plugin block were written into the default table, it would
    // survive after the plugin list is emptied.
    expect(expectDefined(DefaultLayoutTable.products_layout).content?.video).toBeUndefined();
  });
});

describe('LayoutRegistry.loadLayoutWithKey', () => {
  it('keeps the earlier place of a replaced id, appends new ids and leaves a missing section alone', () => {
    // Written straight into the table, so `loadLayoutWithKey` is tested without registration. The
    // next `clearTables` removes it.
    PluginLayoutTable.x = {
      products: { content: { b: { active: true, sort_order: 1 }, d: { active: true, sort_order: 4 } } },
    };
    const merged = LayoutRegistry.loadLayoutWithKey(
      {
        container: { c: { active: true } },
        content: { a: { sort_order: 1 }, b: { sort_order: 2 }, c: { sort_order: 3 } },
      },
      'x',
      'products',
    );
    // The place of a replaced id matters for ties: b now has order 1, the same as a, and the
    // stable sort would keep a ahead of b because a comes first here.
    expect(Object.keys(merged.content ?? {})).toEqual(['a', 'b', 'c', 'd']);
    expect(merged.content?.b).toEqual({ active: true, sort_order: 1 });
    expect(merged.container).toEqual({ c: { active: true } });
  });

  it('changes nothing for an unknown key or page name', () => {
    const layout = { content: { a: { sort_order: 1 } } };
    // `toBe` asks for the very same object, so a miss must return its argument and not a copy. In
    // the second case the SKU exists but has a table for products alone.
    expect(LayoutRegistry.loadLayoutWithKey(layout, 'nope', 'products')).toBe(layout);
    expect(LayoutRegistry.loadLayoutWithKey(layout, 'video_sku', 'cart')).toBe(layout);
  });
});

describe('LayoutRegistry.convertToArray', () => {
  it('sorts numbers and numeric texts ascending and copes with entries without an order', () => {
    // Compared as numbers the order is 5, 10, 30, whereas as text '5' would come last. A missing
    // order and the unreadable 'abc' both rank as infinity, so `off` stays ahead of `bad` as they
    // were written.
    const built = LayoutRegistry.convertToArray({
      content: {
        off: { active: false },
        c: { sort_order: '30' },
        bad: { sort_order: 'abc' },
        a: { sort_order: 5 },
        b: { sort_order: '10' },
      },
    });
    expect(built.content.map((entry) => entry.id)).toEqual(['a', 'b', 'c', 'off', 'bad']);
    expect(built.container).toEqual([]);
  });
});

describe('LayoutRegistry registration', () => {
  it('refuses a layout key or page name it does not build', () => {
    expect(() => LayoutRegistry.registerDefaultLayout('nope_layout', 'nope', {})).toThrow();
    // The key is known here, but it is paired with the page name 'category', so a mismatched pair
    // is refused just like an unknown key.
    expect(() => LayoutRegistry.registerDefaultLayout('catalog_layout', 'catalog', {})).toThrow();
    expect(() => LayoutRegistry.registerDefaultLayout('catalog_layout', 'category', {})).not.toThrow();
  });

  it('keeps the other pages of a SKU when one more is registered', () => {
    // An empty content section is enough, because the test looks at the page names stored under
    // the SKU and not at blocks.
    LayoutRegistry.registerPluginLayout('video_sku', 'product', { content: {} });
    expect(Object.keys(expectDefined(PluginLayoutTable.video_sku))).toEqual(['products', 'product']);
  });
});

describe('a page whose code arrives after the layouts were built', () => {
  it('rebuilds that page with its default, plugin and customize parts, and leaves the others', () => {
    LayoutRegistry.plugins = [plugin('coupon_sku', true)];
    LayoutRegistry.initAppLayout();
    // Kept to compare by identity at the end: a rebuild of the products page would put a new
    // object in its place.
    const products = layoutOf('products_layout');
    expect(layoutOf('cart_layout').content).toEqual([]);
    // Layouts exist by now, so this and the next two registrations each rebuild the cart page at
    // once, with no further `initAppLayout`.
    LayoutRegistry.registerDefaultLayout('cart_layout', 'cart', {
      content: { items: { active: true, sort_order: 1, content: Grid } },
    });
    LayoutRegistry.registerPluginLayout('coupon_sku', 'cart', {
      content: { coupon: { active: true, sort_order: 2, content: Coupon } },
    });
    LayoutRegistry.registerCustomizeLayout('cart', {
      content: { items: { active: true, sort_order: 3, content: CustomGrid } },
    });
    // The default items entry had order 1 and would come before coupon at 2. The customize entry
    // moves it to 3, so this order shows that all three parts were applied.
    expect(ids('cart_layout')).toEqual(['coupon', 'items']);
    expect(nth(layoutOf('cart_layout').content, 1).content).toBe(CustomGrid);
    expect(layoutOf('products_layout')).toBe(products);
  });

  it('waits for the first build when it arrives before it', () => {
    LayoutRegistry.registerDefaultLayout('cart_layout', 'cart', { content: { items: { content: Grid } } });
    // The default is stored in its table, but an empty `layout` means no build has run, so no page
    // may appear yet.
    expect(LayoutRegistry.layout).toEqual({});
  });
});
