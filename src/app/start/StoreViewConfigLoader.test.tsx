/*
 * Mounts the store view loader against fake storage, HTTP, dialogs and device, then checks what
 * one start leaves behind: the request sent, the configuration installed, the values saved, the
 * alerts shown and the restarts counted. Most cases go through a shared start helper, which
 * installs the fakes, renders the loader and waits for its background work before handing the
 * fakes back for inspection. Undo functions collect in one stack that is unwound after each test,
 * so replaced services don't reach the next one. The push cases at the end share an answer
 * function that serves both the configuration and the device registration.
 */
import { SharedApiConnection } from '../../network/SharedApiConnection';
import { messaging } from '../../platform/messaging';
import { inProcessMessaging } from '../../platform/messaging.impl';
import { restarter } from '../../platform/restart';
import { createMemoryStore, storage } from '../../platform/storage';
import { BuildConstants } from '../../services/BuildConstants';
import { AppGlobals } from '../../services/AppGlobals';
import { installFakeDevice } from '../../test-utils/fakeDevice';
import { installFakeDialogs } from '../../test-utils/fakeDialogs';
import {
  flushAsync,
  installFakeHttp,
  type FakeAnswer,
  type RecordedRequest,
} from '../../test-utils/fakeHttp';
import { installFakeStorage } from '../../test-utils/fakeStorage';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import { UNREADABLE_ANSWER_MESSAGE } from '../../network/requestRules';
import { StoreViewConfigLoader } from './StoreViewConfigLoader';
import { holdAlerts, passAlertDelay } from '../../test-utils/alertDelay';

/**
 * Undo functions for whatever a test replaced. They are popped last in, first out, so a service
 * replaced twice goes back through its earlier replacement.
 */
const restores: (() => void)[] = [];
let restarts: number;

// The request's address below the shop address.
const shopPath = (request: RecordedRequest) => request.address.slice(BuildConstants.merchant_url.length);

// The restart is replaced by a counter. The run goes on after a restart, so a test can still read
// storage and the device afterwards.
beforeEach(() => {
  resetServices();
  restarts = 0;
  restores.push(restarter.install({ restart: async () => void (restarts += 1) }));
});
afterEach(() => {
  jest.useRealTimers();
  while (restores.length) restores.pop()?.();
});

/**
 * Without arguments this is a first run on Android: nothing saved, and an ordinary store view as
 * the answer to whatever is requested.
 */
async function start({
  plain = {},
  answer = () => ({ json: storeView() }),
  platform = 'android' as const,
}: {
  plain?: Record<string, string>;
  answer?: (request: RecordedRequest) => FakeAnswer;
  platform?: 'android' | 'ios';
} = {}) {
  // The fakes must be in place before the render, because the loader sends its request as soon as
  // it mounts.
  const storage = installFakeStorage(plain);
  const http = installFakeHttp(answer);
  const dialogs = installFakeDialogs();
  const device = installFakeDevice({ platform });
  restores.push(storage.restore, http.restore, dialogs.restore, device.restore);
  const rendered = await renderWithStore(<StoreViewConfigLoader />);
  // The loader doesn't await its saves, the direction step or the token registration, so rendering
  // alone proves nothing about them. The flush lets these chains finish before a test looks at the
  // results.
  await flushAsync(30);
  return { storage, http, dialogs, device, ...rendered };
}

describe('StoreViewConfigLoader', () => {
  it('first start: asks the default store view without currency and installs the answer everywhere', async () => {
    const config = storeView({ store_id: 1, currency_code: 'USD', locale_identifier: 'fr_FR' });
    const { http, storage, store } = await start({ answer: () => ({ json: config }) });
    expect(http.requests).toHaveLength(1);
    expect(shopPath(http.last())).toBe('keloconnector/rest/v2/storeviews/default');
    expect(http.last().query).toEqual([]);
    const installed = store.getState().redux_data.merchant_configs;
    expect(installed).toEqual(config);
    // Identity, not equality: the app state, AppGlobals and the shared connection must hold the
    // same object, not copies that could drift apart.
    expect(AppGlobals.getMerchantConfig()).toBe(installed);
    expect(SharedApiConnection.merchantConfig).toBe(installed);
    expect(AppGlobals.locale_identifier).toBe('fr_FR');
    // The numeric id 1 is saved as the text "1", which the next start puts into the request path
    // in place of "default".
    expect(storage.plain.get('store_id')).toBe('1');
    expect(storage.plain.get('currency_code')).toBe('USD');
    // The direction is saved for a left-to-right store too. A missing value is what marks a first
    // run.
    expect(storage.plain.get('appIsRtl')).toBe('no');
    expect(restarts).toBe(0);
  });

  it('a saved store id and currency ask for that store view with the currency', async () => {
    const { http } = await start({ plain: { store_id: '3', currency_code: 'EUR', appIsRtl: 'no' } });
    expect(shopPath(http.last())).toBe('keloconnector/rest/v2/storeviews/3');
    expect(http.last().query).toEqual([['currency', 'EUR']]);
  });

  it.each([
    ['the text "1"', '1'],
    ['the number 1', 1],
  ])(
    'first run of a right-to-left store (is_rtl %s) forces the direction and restarts once',
    async (_name, isRtl) => {
      const { storage, device } = await start({ answer: () => ({ json: storeView({ is_rtl: isRtl }) }) });
      expect(storage.plain.get('appIsRtl')).toBe('yes');
      expect(device.direction.forced).toEqual([true]);
      expect(restarts).toBe(1);
    },
  );

  // Any saved direction ends the direction step before is_rtl is looked at, so nothing is forced
  // even though the store still answers "1".
  it('the start after that restart keeps the saved direction and does not restart again', async () => {
    const { device, store } = await start({
      plain: { appIsRtl: 'yes' },
      answer: () => ({ json: storeView({ is_rtl: '1' }) }),
    });
    expect(device.direction.forced).toEqual([]);
    expect(restarts).toBe(0);
    expect(store.getState().redux_data.merchant_configs).not.toEqual({});
  });

  it('does not restart when the storage cannot keep the direction: every start would restart again', async () => {
    installFakeStorage();
    const forgetful = createMemoryStore();
    // Writes are dropped while reads still work, so the flag reads back as null after being saved,
    // and the loader stops before forcing the direction. The setup is written out here because the
    // start helper would install its own storage.
    restores.push(storage.install({ ...forgetful, setItem: async () => {} }));
    const http = installFakeHttp(() => ({ json: storeView({ is_rtl: '1' }) }));
    const device = installFakeDevice();
    restores.push(http.restore, device.restore, installFakeDialogs().restore);
    const { store } = await renderWithStore(<StoreViewConfigLoader />);
    await flushAsync(30);
    expect(restarts).toBe(0);
    expect(device.direction.forced).toEqual([]);
    expect(store.getState().redux_data.merchant_configs).not.toEqual({});
  });

  it.each<[string, unknown]>([
    ['without storeview', { other: 1 }],
    ['without base', { storeview: { catalog: {} } }],
  ])('an answer %s fails like a request: alert, nothing installed or saved', async (_name, json) => {
    const { dialogs, store, storage } = await start({ answer: () => ({ json }) });
    expect(dialogs.alerts.map((a) => [a.title, a.message])).toEqual([['Error', UNREADABLE_ANSWER_MESSAGE]]);
    expect(store.getState().redux_data.merchant_configs).toEqual({});
    expect(AppGlobals.getMerchantConfig()).toBeNull();
    // The answer is checked before anything is saved. A store id kept from a refused answer would
    // choose the store view of the next start, and a kept direction would end the first run early.
    expect(storage.plain.has('store_id')).toBe(false);
    expect(storage.plain.has('appIsRtl')).toBe(false);
  });

  // Each row holds a name, the parts sent beside the base settings, and the parts expected after
  // installing. In the last row tax, allowed_countries and instant_contact disappear whole, while
  // cms stays and loses only its cmspages.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['base settings alone', {}, {}],
    [
      'parts empty or written as empty lists',
      {
        customer: {},
        tax: {},
        stores: { total: '0' },
        checkout: { checkout_terms_and_conditions: [] },
        alert: [],
      },
      { customer: {}, tax: {}, stores: { total: '0' }, checkout: {} },
    ],
    [
      'parts in shapes no shop sends',
      { tax: 'incl', allowed_countries: { US: {} }, cms: { cmspages: 'about' }, instant_contact: [] },
      { cms: {} },
    ],
  ])(
    'a store view with %s is installed, and what it lacks reads as none',
    async (_name, parts, installed) => {
      const base = { store_id: '1', currency_code: 'USD' };
      const { dialogs, store, storage } = await start({
        answer: () => ({ json: { storeview: { base, ...parts } } }),
      });
      expect(dialogs.alerts).toEqual([]);
      expect(store.getState().redux_data.merchant_configs).toEqual({ storeview: { base, ...installed } });
      expect(AppGlobals.getMerchantConfig()).toBe(store.getState().redux_data.merchant_configs);
      expect(storage.plain.get('store_id')).toBe('1');
    },
  );

  it('a failed request shows the alert and leaves merchant_configs empty', async () => {
    // The alert appears after a delay, so it is held before the request goes out and read only
    // once that delay has passed.
    holdAlerts();
    const { dialogs, store } = await start({ answer: () => ({ status: 500 }) });
    await flushAsync(10);
    await passAlertDelay();
    expect(dialogs.alerts.map((a) => a.message)).toEqual(['Network response was not ok']);
    expect(store.getState().redux_data.merchant_configs).toEqual({});
  });

  describe('push registration on Android', () => {
    // Answers by address: the registration gets a device token, anything else a store view with
    // sender S1. The sender shows up again in the token that the in-process messaging creates.
    const withSender = (request: RecordedRequest): FakeAnswer =>
      request.address.endsWith('/devices')
        ? { json: { device: { device_token: 'in-process-token-S1' } } }
        : { json: storeView({ android_sender: 'S1' }) };

    it('registers a new token and keeps the token the shop answers', async () => {
      const { http, storage } = await start({ plain: { appIsRtl: 'no' }, answer: withSender });
      const registration = http.requests.find((r) => shopPath(r) === 'keloconnector/rest/v2/devices');
      expect(registration?.method).toBe('POST');
      expect(JSON.parse(String(registration?.body))).toEqual({
        device_token: 'in-process-token-S1',
        is_demo: '0',
        plaform_id: '3',
        app_id: 'com.tarvo',
        build_version: '2.4.11',
      });
      // What is saved comes from the shop's answer, not from the request. Later starts compare
      // their token with this value.
      expect(storage.plain.get('notification_token')).toBe('in-process-token-S1');
    });

    it('sends nothing when the token is the saved one', async () => {
      const { http } = await start({
        plain: { appIsRtl: 'no', notification_token: 'in-process-token-S1' },
        answer: withSender,
      });
      expect(http.requests.map(shopPath)).toEqual(['keloconnector/rest/v2/storeviews/default']);
    });

    it('sends nothing when notifications are refused', async () => {
      // Only the permission answer changes; the rest of the messaging stays as it was. The refusal
      // stops the loader before it asks for a token.
      restores.push(messaging.install({ ...messaging.current, requestPermission: async () => false }));
      const { http } = await start({ plain: { appIsRtl: 'no' }, answer: withSender });
      expect(http.requests).toHaveLength(1);
    });

    it('without an Android sender still asks once for the notice permission, and registers nothing', async () => {
      // The counter runs on across tests, so only the difference made by this start counts.
      const before = inProcessMessaging.permissionRequests;
      const { http } = await start({ plain: { appIsRtl: 'no' } });
      expect(inProcessMessaging.permissionRequests - before).toBe(1);
      expect(http.requests).toHaveLength(1);
    });

    // The answer still names an Android sender, so it is the platform alone that prevents the
    // registration.
    it('never registers on iOS', async () => {
      const { http } = await start({ plain: { appIsRtl: 'no' }, answer: withSender, platform: 'ios' });
      expect(http.requests).toHaveLength(1);
    });
  });
});
