/*
 * Drives the invisible alert trigger through a real store with a held date and fake storage,
 * analytics and log. Most expectations count the dispatches that open the notification popup,
 * because the trigger itself draws nothing. The stored keys is_first_run and alert_date decide
 * what a drawing may do, so tests seed them before showHome. The last group checks which home
 * layout carries the trigger.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { LayoutRegistry } from '../../framework/LayoutRegistry';
import { storage } from '../../platform/storage';
import { AppGlobals } from '../../services/AppGlobals';
import { BuildConstants } from '../../services/BuildConstants';
import type { ReduxData } from '../../services/store';
import { installFakeAnalytics, type FakeAnalytics } from '../../test-utils/fakeAnalytics';
import { flushAsync } from '../../test-utils/fakeHttp';
import { installFakeLog, type FakeLog } from '../../test-utils/fakeLog';
import { failingStore, installFakeStorage, type FakeStorage } from '../../test-utils/fakeStorage';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import * as homeThemes from '../homeThemePages';
import { registerHomeLayouts, registerThemeHomeLayouts } from '../layouts';
import { StoreAlertTrigger } from './StoreAlertTrigger';
import { expectDefined } from '../../test-utils/entries';

let analytics: FakeAnalytics;
let saved: FakeStorage;
let log: FakeLog;

const alert = {
  notice_id: '900',
  title: 'Summer sale',
  message: 'Up to 30% off',
  type: '2',
  category_id: '21',
};
const closed = { show: false, data: {} };

/**
 * Must run before showHome, as the trigger reads the merchant config when it is drawn. With null
 * the fixture's store view stays without an added alert.
 */
function installAlert(record: Record<string, unknown> | null = alert) {
  const config = storeView();
  if (record) config.storeview.alert = record;
  AppGlobals.setMerchantConfig(config);
}

/**
 * The month counts from zero, as in Date: 2024, 4, 20 is 20 May 2024. Noon keeps the date well
 * away from midnight.
 */
function setToday(year: number, month: number, date: number) {
  jest.setSystemTime(new Date(year, month, date, 12, 0, 0));
}

/**
 * The seed is spread last, so a test can replace the closed popup with an open one.
 */
async function showHome(seed: Partial<ReduxData> = {}) {
  const rendered = await renderWithStore(<StoreAlertTrigger />, { showNotification: closed, ...seed });
  await act(async () => flushAsync(20));
  return rendered;
}

/**
 * Closing an open popup changes the trigger's showNotification prop, so componentDidUpdate runs
 * both of its checks again.
 */
async function closePopup(store: Awaited<ReturnType<typeof showHome>>['store']) {
  await act(async () => {
    store.dispatch({ type: 'showNotification', data: closed });
  });
  await act(async () => flushAsync(20));
}

/**
 * closePopup dispatches the same action type with show false, so only those that open the popup
 * are counted.
 */
const alertShows = (actions: { type: string; data?: unknown }[]) =>
  actions.filter((action) => action.type === 'showNotification' && (action.data as { show: boolean }).show);

beforeEach(() => {
  // These three stay real, so async work that relies on them goes on while the date is held.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  setToday(2024, 4, 20);
  resetServices();
  analytics = installFakeAnalytics();
  saved = installFakeStorage();
  log = installFakeLog();
});

afterEach(() => {
  analytics.restore();
  saved.restore();
  log.restore();
  jest.useRealTimers();
});

describe('the store alert trigger', () => {
  it('activates AppMetrica once and shows the alert on the first run', async () => {
    installAlert();
    const { store, actions } = await showHome();
    expect(analytics.appMetrica.calls).toEqual([
      { kind: 'activate', apiKey: BuildConstants.appMetricaApiKey },
    ]);
    // Whatever value is stored here marks the first run as over; the trigger tests only for null.
    expect(saved.plain.get('is_first_run')).toBe('0');
    expect(alertShows(actions)).toEqual([{ type: 'showNotification', data: { show: true, data: alert } }]);
    // The month is stored as getMonth gives it, so 4 stands for May.
    expect(JSON.parse(saved.plain.get('alert_date') ?? 'null')).toEqual({ date: 20, month: 4 });
    // Closing the popup draws the trigger again; today's alert has been shown.
    await closePopup(store);
    expect(alertShows(actions)).toHaveLength(1);
    expect(analytics.appMetrica.calls).toHaveLength(1);
  });

  // The year is not stored, so 20 May 2025 matches a record of 20 May 2024 and the alert stays
  // away. Month 3 against 4 differs, so it shows. Text that does not parse counts as not shown
  // today.
  it.each<[string, { date: number; month: number } | string, [number, number, number], number]>([
    ['the same day', { date: 20, month: 4 }, [2024, 4, 20], 0],
    ['the same day of an earlier year', { date: 20, month: 4 }, [2025, 4, 20], 0],
    ['the next day', { date: 20, month: 4 }, [2024, 4, 21], 1],
    ['the same date of another month', { date: 20, month: 3 }, [2024, 4, 20], 1],
    ['an unreadable record', 'not json', [2024, 4, 20], 1],
  ])('with the alert last shown %s, shows it %d times', async (_case, last, [y, m, d], count) => {
    setToday(y, m, d);
    // A string row is stored raw, which keeps it unparseable; the object rows are stored as JSON,
    // as the trigger writes them.
    saved.plain.set('alert_date', typeof last === 'string' ? last : JSON.stringify(last));
    // Marks the first run as past, which is why no AppMetrica call is expected below.
    saved.plain.set('is_first_run', '0');
    installAlert();
    const { actions } = await showHome();
    expect(alertShows(actions)).toHaveLength(count);
    expect(analytics.appMetrica.calls).toEqual([]);
  });

  it('waits while another notice is shown and shows once the popup has closed', async () => {
    installAlert();
    // An open popup stops the check before it reads the storage; closing it redraws the trigger,
    // which then finds the way free.
    const other = { show: true, data: { title: 'Order placed' } };
    const { store, actions } = await showHome({ showNotification: other });
    expect(alertShows(actions)).toEqual([]);
    await closePopup(store);
    expect(store.getState().redux_data.showNotification).toEqual({ show: true, data: alert });
  });

  // Both rows count as empty and end the check early, before alert_date is read or written. The
  // AppMetrica check does not depend on the alert.
  it.each([
    ['no alert', null],
    ['an empty alert', {}],
  ])('shows nothing for %s and leaves the date alone; AppMetrica still starts', async (_case, record) => {
    installAlert(record);
    const { actions } = await showHome();
    expect(alertShows(actions)).toEqual([]);
    expect(saved.plain.has('alert_date')).toBe(false);
    expect(analytics.appMetrica.calls).toHaveLength(1);
  });

  it('does nothing but log while the storage cannot be read', async () => {
    installAlert();
    // Laid over the fake storage from beforeEach and taken off in the finally block, so that
    // afterEach restores in the right order.
    const restore = storage.install(failingStore());
    try {
      const { store, actions } = await showHome();
      // A second attempt: a failed read must not pass for "never shown", or the alert would come
      // up here.
      await closePopup(store);
      expect(alertShows(actions)).toEqual([]);
      expect(analytics.appMetrica.calls).toEqual([]);
      expect(log.texts()).toContain('Error retrieving data');
    } finally {
      restore();
    }
  });
});

describe('its place in the layouts', () => {
  it('stands on the matrix home alone', () => {
    registerHomeLayouts();
    registerThemeHomeLayouts(homeThemes);
    // Runs after both registrations, so that the layouts read below contain what they added.
    LayoutRegistry.initAppLayout();
    const ids = (key: string) =>
      expectDefined(LayoutRegistry.layout[key], key).container.map((entry) => entry.id);
    expect(ids('matrix_layout')).toContain('customize_show_alert');
    expect(ids('standard_layout')).not.toContain('customize_show_alert');
    expect(ids('quil_layout')).not.toContain('customize_show_alert');
  });
});
