/*
 * Builds the block lists of the app's pages from three layers: a page's default layout, the parts
 * of enabled plugins, and a customize part that wins over both. Page code hands its parts in
 * through the register methods, which store them in two module tables. `initAppLayout` then runs
 * each known page through copying, plugin merge, customize merge and sorting, and stores the
 * arrays in the static `layout`. Set `plugins` before calling it, because assigning the list does
 * not rebuild anything. Registrations made after that first build rebuild the page they belong to.
 */
import { DashboardFlags } from '../services/configFlags';
import type { SitePlugin } from '../services/types';
import type { LayoutEntry, LayoutSectionName, PageLayout, PartialLayout } from './layoutTypes';

export type { LayoutEntry, PageLayout, PartialLayout } from './layoutTypes';

/**
 * Drives both the merge and the conversion to arrays. A new section must also be added to
 * `createPageLayout` and `createLayoutObject`, which name the sections themselves.
 */
const SECTIONS: LayoutSectionName[] = ['container', 'content'];

// The page layouts in build order, with the page name used for the plugin and
// customize lookups.
export const PageLayoutKeys: readonly { key: string; pageName: string }[] = [
  { key: 'product_layout', pageName: 'product' },
  { key: 'products_layout', pageName: 'products' },
  { key: 'catalog_layout', pageName: 'category' },
  { key: 'standard_layout', pageName: 'standard' },
  { key: 'matrix_layout', pageName: 'matrix' },
  { key: 'quil_layout', pageName: 'quil' },
  { key: 'cart_layout', pageName: 'cart' },
  { key: 'checkout_layout', pageName: 'checkout' },
  { key: 'thankyou_layout', pageName: 'thankyou' },
  { key: 'login_layout', pageName: 'login' },
  { key: 'customer_layout', pageName: 'customer' },
  { key: 'myaccount_layout', pageName: 'myaccount' },
  { key: 'addressbook_layout', pageName: 'addressbook' },
  { key: 'address_layout', pageName: 'address' },
  { key: 'orders_layout', pageName: 'orders' },
  { key: 'order_detail_layout', pageName: 'order' },
  { key: 'setting_layout', pageName: 'setting' },
  { key: 'notification_history_layout', pageName: 'notification_history' },
  { key: 'header_layout', pageName: 'header' },
  { key: 'search_layout', pageName: 'search' },
];

/**
 * The customize layer lives in the same table as the plugin SKUs, so this key is taken there.
 */
const CUSTOMIZE_KEY = 'customize';

// Plugin SKU (or "customize") to page name to partial layout. Each page folder hands in
// its own tables through the register functions below.
export const PluginLayoutTable: Record<string, Record<string, PartialLayout>> = {};

// Default layouts by layout key, handed in by the page folders.
export const DefaultLayoutTable: Record<string, PartialLayout> = {};

// A whole-number reading of `sort_order`; entries without one sort after the numbered ones.
function sortValue(entry: LayoutEntry): number {
  // Texts go through `parseInt`: '3000' gives 3000 and '12.7' gives 12, while a missing order
  // becomes '' and then NaN.
  const value =
    typeof entry.sort_order === 'number' ? entry.sort_order : parseInt(entry.sort_order ?? '', 10);
  // Truncation makes numbers agree with texts, so 12.7 and '12.7' both rank as 12. NaN turns into
  // infinity, which puts the entry last.
  return Number.isFinite(value) ? Math.trunc(value) : Number.POSITIVE_INFINITY;
}

function compareEntries(a: LayoutEntry, b: LayoutEntry): number {
  const x = sortValue(a);
  const y = sortValue(b);
  // Two entries without an order are both infinite and count as equal here; subtracting them would
  // give NaN.
  if (x === y) return 0;
  return x < y ? -1 : 1;
}

export class LayoutRegistry {
  /**
   * Holds the finished pages by layout key. Being empty also means that no build has happened,
   * which `rebuildPage` relies on.
   */
  static layout: Record<string, PageLayout> = {};
  /**
   * List order is merge order, so when two enabled plugins supply the same id, the later one wins.
   */
  static plugins: SitePlugin[] = [];

  static initAppLayout(): void {
    // Starts a new object, so code still holding the old one keeps the previous build and does not
    // see the new pages.
    LayoutRegistry.layout = {};
    for (const { key, pageName } of PageLayoutKeys) {
      LayoutRegistry.createPageLayout(key, pageName, DefaultLayoutTable[key] ?? {});
    }
  }

  // Once the layouts are built, a page whose code arrives later rebuilds its own.
  private static rebuildPage(pageName: string): void {
    // Before the first build the register methods just fill the tables, and `initAppLayout` reads
    // them later. Building one page here would make `layout` look complete.
    if (Object.keys(LayoutRegistry.layout).length === 0) return;
    for (const { key, pageName: name } of PageLayoutKeys) {
      if (name === pageName) LayoutRegistry.createPageLayout(key, name, DefaultLayoutTable[key] ?? {});
    }
  }

  static createPageLayout(layoutKey: string, pageName: string, defaultLayout: PartialLayout): void {
    // Copies the section objects so that merging cannot add ids to the registered defaults.
    // Spreading a missing section gives an empty object. The entries inside are still shared with
    // the table.
    let pageLayout: PartialLayout = {
      container: { ...defaultLayout.container },
      content: { ...defaultLayout.content },
    };
    pageLayout = LayoutRegistry.loadPluginsForPageLayout(pageLayout, pageName);
    // Must follow the plugins: the last merge wins, so customize can replace a block that a plugin
    // added.
    pageLayout = LayoutRegistry.loadCustomizeForPageLayout(pageLayout, pageName);
    LayoutRegistry.layout[layoutKey] = LayoutRegistry.convertToArray(pageLayout);
  }

  static loadPluginsForPageLayout(pageLayout: PartialLayout, pageName: string): PartialLayout {
    let result = pageLayout;
    for (const plugin of LayoutRegistry.plugins) {
      if (DashboardFlags.pluginEnabled(plugin)) {
        // A plugin with no table, or none for this page, leaves `result` unchanged.
        result = LayoutRegistry.loadLayoutWithKey(result, plugin.sku, pageName);
      }
    }
    return result;
  }

  static loadCustomizeForPageLayout(pageLayout: PartialLayout, pageName: string): PartialLayout {
    return LayoutRegistry.loadLayoutWithKey(pageLayout, CUSTOMIZE_KEY, pageName);
  }

  // A later entry replaces the earlier one of its id whole and takes its place in the order.
  static loadLayoutWithKey(pageLayout: PartialLayout, tableKey: string, pageName: string): PartialLayout {
    const partial = PluginLayoutTable[tableKey]?.[pageName];
    if (!partial) return pageLayout;
    // The outer copy keeps the caller's layout unchanged. Sections that the partial lacks are
    // carried over as they are.
    const merged: PartialLayout = { ...pageLayout };
    for (const section of SECTIONS) {
      const extra = partial[section];
      // With a, b, c present and b, d coming in, the result is a, b, c, d, where b holds the new
      // entry.
      if (extra) merged[section] = { ...pageLayout[section], ...extra };
    }
    return merged;
  }

  static convertToArray(pageLayout: PartialLayout): PageLayout {
    const result = LayoutRegistry.createLayoutObject();
    for (const section of SECTIONS) {
      // `id` is written after the spread, so the table key wins over an `id` field inside the
      // entry. The copy also keeps the id out of the registered entry. Inactive entries are kept.
      const entries = Object.entries(pageLayout[section] ?? {}).map(([id, entry]) => ({ ...entry, id }));
      // Array sort is stable, so entries of equal order keep their merge order.
      result[section] = entries.sort(compareEntries);
    }
    return result;
  }

  static createLayoutObject(): PageLayout {
    return { container: [], content: [] };
  }

  static registerDefaultLayout(layoutKey: string, pageName: string, layout: PartialLayout): void {
    const known = PageLayoutKeys.find((item) => item.key === layoutKey);
    // Checked before anything is stored, so a refused call leaves the table as it was.
    if (!known || known.pageName !== pageName) {
      throw new Error(`Unknown page layout ${layoutKey} for page ${pageName}`);
    }
    DefaultLayoutTable[layoutKey] = layout;
    LayoutRegistry.rebuildPage(pageName);
  }

  static registerPluginLayout(sku: string, pageName: string, partial: PartialLayout): void {
    // Other pages of the SKU are kept, while a second registration for the same page replaces the
    // first one whole. Spreading an unknown SKU is harmless and starts from an empty object.
    PluginLayoutTable[sku] = { ...PluginLayoutTable[sku], [pageName]: partial };
    LayoutRegistry.rebuildPage(pageName);
  }

  static registerCustomizeLayout(pageName: string, partial: PartialLayout): void {
    LayoutRegistry.registerPluginLayout(CUSTOMIZE_KEY, pageName, partial);
  }
}

export default LayoutRegistry;
