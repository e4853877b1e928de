import { logError } from '../platform/log';
import { DashboardFlags } from './configFlags';
import type { HookName, HookRecords } from './hookTypes';
import { CUSTOMIZE_KEY, PluginEventTable, registerPluginEvents } from './PluginEventTable';
import type { SitePlugin, TrackingEvent } from './types';

export { PluginEventTable, registerPluginEvents };

// The 27 hooks, in their fixed order.
export const HookList: readonly HookName[] = [
  'product_buttons',
  'menu_items',
  'init_page',
  'actions',
  'splash_completed',
  'search_page',
  'payments',
  'app_link',
  'giftcard_checkout',
  'giftcard_review',
  'data',
  'add_labels',
  'menu_left_items',
  'splash_requests',
  'menu_left_disable_items',
  'customize_home',
  'footer_app',
  'app_header_before',
  'header_items_right',
  'out_stock_label',
  'price_view',
  'paypal_express_cart',
  'network_get_params',
  'network_headers',
  'add_quote_id',
  'on_place_order',
  'root_pages',
];

export type HookTable = Partial<HookRecords>;

function isHookName(name: string): name is HookName {
  return (HookList as readonly string[]).includes(name);
}

// The process's one hook table, built from the dashboard's enabled plugins and then the
// customize layer. Until it is built it holds no hook names at all.
export class EventRegistry {
  static events: HookTable = {};
  static plugins: SitePlugin[] = [];

  static initAppEvents(): void {
    const table: HookTable = {};
    for (const hook of HookList) table[hook] = [];
    EventRegistry.events = table;
    EventRegistry.loadPluginsEvents();
    EventRegistry.loadCustomizeEvents();
  }

  static loadPluginsEvents(): void {
    for (const plugin of EventRegistry.plugins) {
      if (DashboardFlags.pluginEnabled(plugin)) EventRegistry.loadLayoutWithKey(plugin.sku);
    }
  }

  static loadCustomizeEvents(): void {
    EventRegistry.loadLayoutWithKey(CUSTOMIZE_KEY);
  }

  static loadLayoutWithKey(key: string): void {
    const entry = Object.prototype.hasOwnProperty.call(PluginEventTable, key)
      ? PluginEventTable[key]
      : undefined;
    if (!entry) return;
    // The compiler cannot pair a hook's list with its records across the union of hook names;
    // the plugin table's records are the hook's own.
    const table = EventRegistry.events as Record<string, unknown[] | undefined>;
    for (const [hook, records] of Object.entries(entry)) {
      const list = table[hook];
      if (!isHookName(hook) || !list || !Array.isArray(records)) continue;
      list.push(...records);
    }
  }

  // A failing tracker is logged and skipped, so that reporting never breaks the action reported.
  static dispatchEventAction(event: TrackingEvent, sender: unknown = null, extra: unknown = null): void {
    for (const record of EventRegistry.events.actions ?? []) {
      if (record?.active !== true || typeof record.content !== 'function') continue;
      try {
        record.content(event, sender, extra);
      } catch {
        logError('Tracking action failed');
      }
    }
  }

  // The records of one hook, empty before the table is built.
  static hook<Hook extends HookName>(name: Hook): HookRecords[Hook] {
    // An empty list is every hook's records; the compiler cannot see that for a generic hook.
    return (EventRegistry.events[name] ?? []) as HookRecords[Hook];
  }
}
