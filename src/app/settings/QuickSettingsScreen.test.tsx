/*
 * Runs the quick-settings page against faked requests, storage, restart and dialogs, from the
 * opened list to the effects of a switch. A test mounts the page with a title and a config,
 * presses a row, lets the answer settle, and then reads the recorded request, the store, the saved
 * keys and the restart count. The fakes are installed anew for each test, so counts and requests
 * start from nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { registerHeaderLayouts } from '../layouts';
import { LayoutRegistry } from '../../framework/LayoutRegistry';
import { SharedApiConnection } from '../../network/SharedApiConnection';
import { AppGlobals } from '../../services/AppGlobals';
import { EventRegistry } from '../../services/EventRegistry';
import type { StoreViewConfig } from '../../services/types';
import { pathOf, queryOf } from '../../test-utils/catalogFixtures';
import { flushAsync } from '../../test-utils/fakeHttp';
import { fakeNavigation } from '../../test-utils/pageHarness';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import {
  installSwitchFakes,
  mainStoreViews,
  rowTexts,
  settingsStoreView,
  type SwitchFakes,
} from '../../test-utils/storeSwitchFixture';
import { QuickSettingsScreen } from './QuickSettingsScreen';
import { holdAlerts, passAlertDelay } from '../../test-utils/alertDelay';

let fakes: SwitchFakes;

beforeEach(() => {
  resetServices();
  fakes = installSwitchFakes();
  registerHeaderLayouts();
  LayoutRegistry.initAppLayout();
  EventRegistry.initAppEvents();
});

afterEach(() => {
  // Puts the real timers back if a test faked them; otherwise it changes nothing.
  jest.useRealTimers();
  fakes.restore();
});

async function openQuickSettings(title: string, config: StoreViewConfig = settingsStoreView()) {
  // The same config goes to the globals, the connection and the store, so a test has to check each
  // holder separately after a switch.
  AppGlobals.setMerchantConfig(config);
  SharedApiConnection.setMerchantConfig(config);
  const params = { title, previousRoute: 'Home' };
  const navigation = fakeNavigation('QuickSettings', params);
  const rendered = await renderWithStore(
    <QuickSettingsScreen navigation={navigation} route={{ name: 'QuickSettings', params }} />,
    { merchant_configs: config },
  );
  return { ...rendered, navigation };
}

/**
 * The query form returns an empty array when nothing matches, so a closed or empty list can be
 * checked by its length.
 */
const rows = () => screen.queryAllByTestId('select-list-row');

async function choose(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
  // The page does not wait for its own request, so the press returns before the answer is in;
  // flushing lets the answer and the switch that follows it finish.
  await act(async () => flushAsync(30));
}

describe('the quick settings page', () => {
  it('lists the currencies with the current one checked and switches to another', async () => {
    const { store, navigation } = await openQuickSettings('Currency');
    // The star marks the checked row, here the currency in force, USD.
    expect(rowTexts(['Euro', 'Pound', 'US Dollar'])).toEqual(['Euro', 'Pound', 'US Dollar*']);
    expect(screen.queryByTestId('header-back')).toBeNull();
    await choose('Euro');
    // A currency switch asks for the same store view, 1, again and changes only the query.
    expect(pathOf(fakes.http.last())).toBe('keloconnector/rest/v2/storeviews/1');
    expect(queryOf(fakes.http.last())).toEqual({ currency: 'EUR' });
    expect(store.getState().redux_data.merchant_configs).toMatchObject({
      storeview: { base: { currency_code: 'EUR' } },
    });
    expect(SharedApiConnection.merchantConfig?.storeview.base.currency_code).toBe('EUR');
    expect(navigation.actions).toEqual([expect.objectContaining({ type: 'POP' })]);
    expect([fakes.storage.plain.get('store_id'), fakes.storage.plain.get('currency_code')]).toEqual([
      '1',
      'EUR',
    ]);
    expect(fakes.restart.count).toBe(1);
  });

  it('lists every store view of the group and sends no currency for a switch', async () => {
    await openQuickSettings('Language');
    // The inactive store view is listed here too.
    expect(rowTexts(['English', 'French', 'German'])).toEqual(['English*', 'French', 'German']);
    await choose('French');
    expect(pathOf(fakes.http.last())).toBe('keloconnector/rest/v2/storeviews/3');
    expect(queryOf(fakes.http.last())).toEqual({});
    expect(AppGlobals.locale_identifier).toBe('fr_FR');
    // No currency was sent, so the saved one is the currency that came with the answer.
    expect(fakes.storage.plain.get('currency_code')).toBe('USD');
    expect(fakes.restart.count).toBe(1);
  });

  it('does nothing for the checked entry; "Cancel" then closes the page', async () => {
    const { navigation } = await openQuickSettings('Currency');
    await choose('US Dollar');
    // Choosing the current entry stops before any request, and the list stays open with its three
    // rows.
    expect(fakes.http.requests).toEqual([]);
    expect(rows()).toHaveLength(3);
    await act(async () => fireEvent.press(screen.getByTestId('select-list-cancel')));
    expect(rows()).toHaveLength(0);
    expect(navigation.actions).toEqual([expect.objectContaining({ type: 'POP' })]);
  });

  // The first three cases spoil one part of the config each; "Other" leaves the config whole, so
  // only the title is to blame for the empty list.
  it.each([
    ['Language', 'a group of one store view', (c: StoreViewConfig) => (c.storeview.base.group_id = '2')],
    ['Language', 'a store view without groups', (c: StoreViewConfig) => delete c.storeview.stores],
    [
      'Currency',
      'a store view without currencies',
      (c: StoreViewConfig) => delete c.storeview.base.currencies,
    ],
    ['Other', 'an unknown title', () => undefined],
  ])('opens an empty %s list for %s', async (title, _case, change) => {
    const config = settingsStoreView();
    // The change comes before the mount because the page takes its base settings once, in its
    // constructor.
    change(config);
    await openQuickSettings(title, config);
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('select-list-cancel')).toBeTruthy();
  });

  it('switches the direction to right-to-left without writing the flag', async () => {
    const config = settingsStoreView();
    mainStoreViews(config).storeviews.push({
      store_id: '4',
      name: 'Arabic',
      is_active: '1',
    });
    await openQuickSettings('Language', config);
    await choose('Arabic');
    // The direction is forced at once, yet the stored flag below keeps its old "no": this page
    // finishes the switch with saveRtlFlag off.
    expect(fakes.device.direction.forced).toEqual([true]);
    expect(fakes.storage.plain.get('appIsRtl')).toBe('no');
    expect(fakes.storage.plain.get('currency_code')).toBe('SAR');
    expect(fakes.restart.count).toBe(1);
  });

  // Three ways to fail: an error status, a readable answer that lacks the base settings, and a
  // request that never gets an answer. All must end the same way.
  it.each([
    ['an error page', { status: 500 }],
    ['an answer without base settings', { json: { storeview: {} } }],
    ['a lost answer', new Error('connection reset')],
  ])('keeps the old currency after %s and goes back', async (_, failure) => {
    holdAlerts();
    fakes.http.answerWith(() => failure);
    const { store, navigation } = await openQuickSettings('Currency');
    await choose('Euro');
    await passAlertDelay();
    // Exactly one step back: the failure handler leaves the page once.
    expect(navigation.actions).toEqual([expect.objectContaining({ type: 'POP' })]);
    expect(screen.queryByTestId('page-loading-full')).toBeNull();
    expect(store.getState().redux_data.merchant_configs).toMatchObject({
      storeview: { base: { currency_code: 'USD' } },
    });
    expect(fakes.restart.count).toBe(0);
    expect(fakes.dialogs.alerts.map((alert) => alert.title)).toEqual(['Error']);
  });
});
