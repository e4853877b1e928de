/*
 * Exercises the table that maps hook names to plugin records, from registration by sku, through
 * building with the dashboard's plugin list, to dispatching tracking events. Registrations must
 * come before the build, since the build is what copies the records of enabled plugins into the
 * hook lists. The plugin table and the registry are shared module state, so they are put back
 * after each test. The last group checks the customize records that the build adds after the
 * plugins.
 */
import { installFakeLog } from '../test-utils/fakeLog';
import { resetServices } from '../test-utils/resetServices';
import { AppGlobals } from './AppGlobals';
import { CustomizeEvents, currencyParam } from './CustomizeEvents';
import { EventRegistry, HookList, PluginEventTable, registerPluginEvents } from './EventRegistry';
import type { ActionsHookRecord, PluginHooks } from './hookTypes';
import { storeView } from '../test-utils/storeViewFixture';

/**
 * Taken at load time, before a test registers anything; the copy is shallow, so it holds the same
 * per-sku values as the table.
 */
const saved = { ...PluginEventTable };

afterEach(() => {
  // The table is emptied in place because the registry holds this same object. Deleting first
  // removes skus that only a test added, which `Object.assign` alone would leave behind.
  for (const key of Object.keys(PluginEventTable)) delete PluginEventTable[key];
  Object.assign(PluginEventTable, saved);
  resetServices();
});

/**
 * `active` is cast from unknown so that tests can pass values the type forbids, such as 1 or
 * 'true'. Each call is recorded as its whole argument list.
 */
function tracker(active: unknown, calls: unknown[][]): ActionsHookRecord {
  return { active: active as boolean, content: (...args: unknown[]) => calls.push(args) };
}

/**
 * The plugin list has to be assigned before `initAppEvents`, which reads it to decide whose
 * records go in.
 */
function build(plugins: { sku: string; enable: unknown }[]) {
  EventRegistry.plugins = plugins.map(({ sku, enable }) => ({ sku, config: { enable: enable as string } }));
  EventRegistry.initAppEvents();
}

describe('EventRegistry', () => {
  it('holds no hook names before it is built, and exactly the 27 hooks after', () => {
    expect(EventRegistry.events).toEqual({});
    build([]);
    expect(HookList).toHaveLength(27);
    // Comparing the keys with the list also fixes their order.
    expect(Object.keys(EventRegistry.events)).toEqual(HookList);
  });

  it('holds only the customize records when no plugin is enabled', () => {
    build([{ sku: 'kelo_kelocontact_40', enable: '0' }]);
    const filled = HookList.filter((hook) => (EventRegistry.events[hook] ?? []).length > 0);
    // The names come out in `HookList` order, not in the order the customize record declares them.
    expect(filled).toEqual(['menu_left_items', 'network_get_params', 'add_quote_id']);
    expect(EventRegistry.events.menu_left_items).toEqual(CustomizeEvents.menu_left_items);
  });

  it('appends enabled plugins in dashboard order, then the customize layer; drops unknown hooks', () => {
    const a = { key: 'a' };
    const b = { key: 'b' };
    registerPluginEvents('sku_a', { menu_left_items: [a], not_a_hook: [{}] } as PluginHooks);
    registerPluginEvents('sku_b', { menu_left_items: [b] });
    // The list order decides, not the registration order: sku_b comes first although sku_a was
    // registered before it. The disabled sku and the one without records add nothing, the number 1
    // enables as well as '1', and listing sku_b twice adds its record twice, giving b, a, b.
    build([
      { sku: 'sku_b', enable: '1' },
      { sku: 'sku_off', enable: '0' },
      { sku: 'sku_unknown', enable: '1' },
      { sku: 'sku_a', enable: 1 },
      { sku: 'sku_b', enable: '1' },
    ]);
    const keys = (EventRegistry.events.menu_left_items ?? []).map((record) => record.key);
    expect(keys).toEqual(['b', 'a', 'b', 'item_setting_language', 'item_setting_currency']);
    expect(Object.keys(EventRegistry.events)).not.toContain('not_a_hook');
  });

  // A second registration under the same sku adds to the first instead of replacing it, and the
  // records keep the order of registration.
  it('lets several folders bring their part of one plugin', () => {
    registerPluginEvents('sku_x', { menu_left_items: [{ key: 'first' }] });
    registerPluginEvents('sku_x', { menu_left_items: [{ key: 'second' }], root_pages: ['Cart'] });
    build([{ sku: 'sku_x', enable: '1' }]);
    expect(EventRegistry.events.menu_left_items?.slice(0, 2).map((r) => r.key)).toEqual(['first', 'second']);
    expect(EventRegistry.events.root_pages).toEqual(['Cart']);
  });

  it('carries the data-only plugin records', () => {
    build([
      { sku: 'kelo_kelocontact_40', enable: '1' },
      { sku: 'kelo_keloavenue_40', enable: '1' },
    ]);
    expect(EventRegistry.events.menu_left_items?.[0]).toMatchObject({
      key: 'item_contact_us',
      position: 630,
    });
    expect(EventRegistry.events.payments).toEqual([
      { active: true, payment_method: 'KELOAVENUE', router_name: 'CCAvenuePayment' },
    ]);
  });

  // Of the five records only the first and last may run: 1 and 'true' are truthy but are not the
  // boolean true, so they are skipped like false.
  it('calls only the actions records whose active is exactly true, in order', () => {
    const calls: unknown[][] = [];
    const order: string[] = [];
    registerPluginEvents('trackers', {
      actions: [
        tracker(true, calls),
        tracker(false, calls),
        tracker(1, calls),
        tracker('true', calls),
        { active: true, content: () => order.push('second') },
      ],
    });
    build([{ sku: 'trackers', enable: '1' }]);
    const event = { event: 'cart_action', action: 'update_cart', qty: 2 };
    const sender = {};
    EventRegistry.dispatchEventAction(event, sender);
    // One entry means one call. The event and sender arrive as the same values, and the third
    // argument is null when the caller gives none.
    expect(calls).toEqual([[event, sender, null]]);
    expect(order).toEqual(['second']);
  });

  it('keeps reporting when one tracker fails', () => {
    const log = installFakeLog();
    const calls: unknown[][] = [];
    registerPluginEvents('trackers', {
      actions: [
        {
          active: true,
          // The failing record stands first, so the second tracker is reached only if the error is
          // caught for each record and not around the whole loop.
          content: () => {
            throw new Error('tracker down');
          },
        },
        tracker(true, calls),
      ],
    });
    build([{ sku: 'trackers', enable: '1' }]);
    expect(() => EventRegistry.dispatchEventAction({ event: 'e', action: 'a' })).not.toThrow();
    expect(calls).toHaveLength(1);
    // The failure is logged once, with fixed text.
    expect(log.texts()).toEqual(['Tracking action failed']);
    log.restore();
  });

  it('does nothing when reporting before the table is built', () => {
    expect(() => EventRegistry.dispatchEventAction({ event: 'e', action: 'a' })).not.toThrow();
    // An unbuilt table answers with an empty list, so callers can loop over the result without a
    // check.
    expect(EventRegistry.hook('network_get_params')).toEqual([]);
  });
});

describe('customize hooks', () => {
  // Reading the same provider object before and after the store view is set shows that it looks
  // the currency up on each call and keeps no earlier answer.
  it('gives the store view currency at the moment of the call, "" before one is installed', () => {
    expect(currencyParam.getParamValue()).toBe('');
    AppGlobals.setMerchantConfig(storeView({ currency_code: 'EUR' }));
    expect(currencyParam.getParamValue()).toBe('EUR');
  });

  // The params title is pinned along with the label because the quick-settings page tells its
  // lists apart by that exact word.
  it('adds Language at 680 and Currency at 690 with untranslated words', () => {
    expect(CustomizeEvents.menu_left_items).toEqual([
      expect.objectContaining({
        key: 'item_setting_language',
        route_name: 'QuickSettings',
        label: 'Language',
        icon: 'md-globe',
        position: 680,
        params: { title: 'Language' },
        hasDescrible: true,
        keyConfig: 'store_name',
        active: true,
        is_separator: false,
      }),
      expect.objectContaining({
        key: 'item_setting_currency',
        route_name: 'QuickSettings',
        label: 'Currency',
        icon: 'md-cash',
        position: 690,
        params: { title: 'Currency' },
        hasDescrible: true,
        keyConfig: 'currency_code',
        active: true,
        is_separator: false,
      }),
    ]);
    expect(CustomizeEvents.add_quote_id).toEqual([{ active: true }]);
  });
});
