/*
 * Mounts the connected loader against fake HTTP, storage, dialogs and log, then checks what one
 * start leaves behind. Tests go through start(), which installs the fakes, renders the loader and
 * lets its promise chain run out. Results are then read from the Redux store, from storage and
 * from the shared objects AppGlobals, LayoutRegistry and EventRegistry. Those shared objects
 * outlive a test, so the services are reset before each one and the fakes are undone after it.
 */
import { LayoutRegistry } from '../../framework/LayoutRegistry';
import { AppGlobals } from '../../services/AppGlobals';
import { BuildConstants } from '../../services/BuildConstants';
import { EventRegistry } from '../../services/EventRegistry';
import type { AppDashboardConfig } from '../../services/types';
import { installFakeDialogs } from '../../test-utils/fakeDialogs';
import { flushAsync, installFakeHttp, type FakeAnswer } from '../../test-utils/fakeHttp';
import { installFakeLog } from '../../test-utils/fakeLog';
import { installFakeStorage } from '../../test-utils/fakeStorage';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { DashboardConfigLoader } from './DashboardConfigLoader';
import { holdAlerts, passAlertDelay } from '../../test-utils/alertDelay';
import { nth } from '../../test-utils/entries';

/**
 * Holds only fields that survive the reading of the answer, so the store can be compared with this
 * whole object. A field such as app_name would be dropped on the way and break that comparison.
 */
const fresh: AppDashboardConfig = {
  'app-configs': [
    {
      is_active: '1',
      theme: { button_background: '#123456' },
      language: { en_US: { Cart: 'Basket' } },
      site_plugins: [{ sku: 'kelo_kelocontact_40', config: { enable: '1' } }],
    },
  ],
};
// Saved by an earlier run, spaced differently from what JSON.stringify writes.
const savedText = '{ "app-configs": [ { "is_active": "1", "theme": { "button_background": "#654321" } } ] }';

/**
 * Undo functions of the installed fakes, popped from the end so that the last one installed is
 * undone first.
 */
const restores: (() => void)[] = [];
beforeEach(() => resetServices());
afterEach(() => {
  jest.useRealTimers();
  while (restores.length) restores.pop()?.();
});

async function start(answer: () => FakeAnswer, saved?: string) {
  // Without a saved text the key is absent altogether, which is the state of a first run. An empty
  // text would still be stored under the key.
  const storage = installFakeStorage(saved === undefined ? {} : { dashboard_configs: saved });
  const http = installFakeHttp(answer);
  const dialogs = installFakeDialogs();
  const log = installFakeLog();
  // Registered before rendering, so the fakes are undone even when the render throws.
  restores.push(storage.restore, http.restore, dialogs.restore, log.restore);
  const rendered = await renderWithStore(<DashboardConfigLoader />);
  // The request, the reading of its body, the fallback to storage and the installation follow each
  // other as promises. Assertions made before this flush would see the state before the
  // installation.
  await flushAsync(30);
  return { storage, http, dialogs, log, ...rendered };
}

describe('DashboardConfigLoader', () => {
  it('asks the dashboard once, installs the answer and saves its JSON text', async () => {
    const { http, storage, store, log } = await start(() => ({ json: fresh }));
    expect(http.requests).toHaveLength(1);
    expect(http.last().url).toBe(
      `${BuildConstants.quorvane_url}bear_token/${BuildConstants.quorvane_authorization}`,
    );
    expect(store.getState().redux_data.dashboard_configs).toEqual(fresh);
    // The loader serialises the parsed answer itself, so the expected text has the compact spacing
    // of JSON.stringify.
    expect(storage.plain.get('dashboard_configs')).toBe(JSON.stringify(fresh));
    expect(AppGlobals.theme).toEqual({ button_background: '#123456' });
    // This menu entry comes from the contact plugin in the answer, so its presence shows that the
    // events were built after the plugin list was set.
    expect(EventRegistry.events.menu_left_items?.some((r) => r.key === 'item_contact_us')).toBe(true);
    expect(LayoutRegistry.plugins).toEqual(nth(fresh['app-configs'], 0).site_plugins);
    // the dashboard address holds its key
    expect(log.texts().join('\n')).not.toContain(BuildConstants.quorvane_authorization);
  });

  // Covers failures before and after a successful response. An empty "app-configs" list arrives
  // with a good status, but saveAppConfig throws before it installs anything, and the loader falls
  // back to the saved copy just as it does for a 503.
  it.each<[string, () => FakeAnswer, string]>([
    [
      'the dashboard cannot be reached',
      () => new TypeError('Network request failed'),
      'Something went wrong',
    ],
    ['an answer that is not OK', () => ({ status: 503 }), 'Network response was not ok'],
    ['an empty "app-configs" list', () => ({ json: { 'app-configs': [] } }), 'Something went wrong'],
    ['a body that is not JSON', () => ({ text: '<html>' }), 'Something went wrong'],
  ])(
    '%s: the saved copy is installed, not written again, and the alert shows',
    async (_name, answer, message) => {
      // Has to come before start(), because the failure that raises the alert happens during it.
      holdAlerts();
      const { storage, store, dialogs } = await start(answer, savedText);
      await passAlertDelay();
      expect(store.getState().redux_data.dashboard_configs).toEqual(JSON.parse(savedText));
      expect(AppGlobals.theme).toEqual({ button_background: '#654321' });
      // The saved text has spaces that JSON.stringify would not write. Getting it back unchanged
      // shows that the installation from the copy ran with save set to false.
      expect(storage.plain.get('dashboard_configs')).toBe(savedText);
      expect(dialogs.alerts.map((a) => a.message)).toEqual([message]);
    },
  );

  // Each row stops installSavedCopy at a different point: no text returns early, '{broken' throws
  // in JSON.parse, and the empty list parses but makes saveAppConfig throw. None of them gets as
  // far as setAppConfig, so appConfig stays null.
  it.each([
    ['nothing saved', undefined],
    ['a saved copy that is not JSON', '{broken'],
    ['a saved copy without an app configuration', '{"app-configs":[]}'],
  ])('unreachable with %s: nothing is installed, the splash stays', async (_name, saved) => {
    const { store, log } = await start(() => new TypeError('offline'), saved);
    expect(store.getState().redux_data.dashboard_configs).toEqual({});
    expect(AppGlobals.appConfig).toBeNull();
    expect(log.lines.some((line) => line.level === 'warn')).toBe(true);
  });

  // A bad part costs only itself, not the whole configuration. The numeric home and the text theme
  // disappear, the text under en_US leaves an empty language table, the first plugin loses its
  // config, and the plugin given as a bare text is dropped.
  it('parts of the wrong kind install as absent: own colours, source texts, no plugin', async () => {
    const answer = {
      'app-configs': [
        {
          is_active: '1',
          home: 7,
          theme: '#123456',
          language: { en_US: 'Basket' },
          site_plugins: [{ sku: 'kelo_kelocontact_40', config: '1' }, 'kelo_appwishlist_40'],
          app_settings: { web_app: { on: '1' } },
        },
      ],
    };
    // Set before the start so that 'Cart' is looked up under en_US, the very entry that is
    // malformed here.
    AppGlobals.locale_identifier = 'en_US';
    const { store, storage } = await start(() => ({ json: answer }));
    expect(store.getState().redux_data.dashboard_configs).toEqual({
      'app-configs': [
        { is_active: '1', language: {}, site_plugins: [{ sku: 'kelo_kelocontact_40' }], app_settings: {} },
      ],
    });
    // A plugin that is listed without its config does not count as enabled, although its sku is
    // still in the store.
    expect([
      AppGlobals.theme,
      AppGlobals.__('Cart'),
      AppGlobals.isPluginEnabled('kelo_kelocontact_40'),
    ]).toEqual([null, 'Cart', false]);
    expect(EventRegistry.events.menu_left_items?.map((r) => r.key)).toEqual([
      'item_setting_language',
      'item_setting_currency',
    ]);
    // the copy is the answer as it came, read the same way when it is installed
    expect(storage.plain.get('dashboard_configs')).toBe(JSON.stringify(answer));
  });

  // Flags keep their kind: is_active and enable stay the number 1 in the store and still switch
  // the plugin on. The app_name and the plugin's name are left out of what is installed.
  it('installs a copy saved from an older dashboard, with its flags as numbers', async () => {
    const older = JSON.stringify({
      'app-configs': [
        {
          is_active: 1,
          app_name: 'Quorvane',
          theme: { key_color: '#0b3d91' },
          language: { en_US: { Cart: 'Basket' } },
          site_plugins: [{ sku: 'kelo_kelocontact_40', name: 'Contact', config: { enable: 1 } }],
        },
      ],
    });
    AppGlobals.locale_identifier = 'en_US';
    const { store } = await start(() => ({ status: 503 }), older);
    expect(store.getState().redux_data.dashboard_configs).toEqual({
      'app-configs': [
        {
          is_active: 1,
          theme: { key_color: '#0b3d91' },
          language: { en_US: { Cart: 'Basket' } },
          site_plugins: [{ sku: 'kelo_kelocontact_40', config: { enable: 1 } }],
        },
      ],
    });
    expect([AppGlobals.theme?.key_color, AppGlobals.__('Cart')]).toEqual(['#0b3d91', 'Basket']);
    expect(EventRegistry.events.menu_left_items?.some((r) => r.key === 'item_contact_us')).toBe(true);
  });

  it('without site_plugins only the defaults and the customize layer are loaded', async () => {
    await start(() => ({ json: { 'app-configs': [{ is_active: 1 }] } }));
    // saveAppConfig turns a missing list into an empty one, so both registries get an array and
    // need no check for undefined.
    expect(EventRegistry.plugins).toEqual([]);
    expect(EventRegistry.events.menu_left_items?.map((r) => r.key)).toEqual([
      'item_setting_language',
      'item_setting_currency',
    ]);
    expect(AppGlobals.theme).toBeNull();
  });
});
