/*
 * Runs the full settings page against faked requests, storage, restart and dialogs, plus an
 * in-process native module. The page has two layouts, one with the customize layer's entry and one
 * without, and each test starts without it. Most of the tests open a list from its row, choose an
 * entry, and then compare the request, the store, the saved keys and the restart count. The layout
 * table outlives a single test, so its entry is put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { registerHeaderLayouts, registerAccountLayouts } from '../layouts';
import { LayoutRegistry, PluginLayoutTable } from '../../framework/LayoutRegistry';
import { SharedApiConnection } from '../../network/SharedApiConnection';
import { nativeModule } from '../../platform/nativeModule';
import { createInProcessNativeModule, type InProcessNativeModule } from '../../platform/nativeModule.impl';
import { AppGlobals } from '../../services/AppGlobals';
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
import * as pages from '../accountPages';
import { SettingsScreen } from './SettingsScreen';
import { UNREADABLE_ANSWER_MESSAGE } from '../../network/requestRules';
import { holdAlerts, passAlertDelay } from '../../test-utils/alertDelay';
import { expectDefined, nth } from '../../test-utils/entries';

let native: InProcessNativeModule;
let restoreNative: () => void;
/**
 * Kept aside because buildLayouts deletes the entry from the shared table, and this is then the
 * copy it is restored from.
 */
let customizeSetting: unknown;
const customizeLayouts = () => expectDefined(PluginLayoutTable.customize, 'the customize layouts');

// Registered once for all the tests; the entry has to be read here, before the first
// buildLayouts(false) removes it.
beforeAll(() => {
  registerAccountLayouts(pages);
  customizeSetting = customizeLayouts().setting;
});

/**
 * The entry is put in or taken out before initAppLayout runs, so the layouts set up there follow
 * the choice.
 */
function buildLayouts(withCustomize: boolean) {
  if (withCustomize) customizeLayouts().setting = customizeSetting as never;
  else delete customizeLayouts().setting;
  registerHeaderLayouts();
  LayoutRegistry.initAppLayout();
}

let fakes: SwitchFakes;

beforeEach(() => {
  resetServices();
  fakes = installSwitchFakes();
  // The default layout is the starting point; a test that wants the customize layer calls
  // buildLayouts(true) itself before opening the page.
  buildLayouts(false);
  // A new module for each test, so its recorded calls start empty.
  native = createInProcessNativeModule();
  restoreNative = nativeModule.install(native);
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes the deletion in the shared table, whichever layout the test used.
  customizeLayouts().setting = customizeSetting as never;
  fakes.restore();
  restoreNative();
});

async function openSettings(config = settingsStoreView()) {
  AppGlobals.setMerchantConfig(config);
  const navigation = fakeNavigation('Settings', { previousRoute: 'Home' });
  const rendered = await renderWithStore(
    <SettingsScreen navigation={navigation} route={{ name: 'Settings', params: {} }} />,
    { merchant_configs: config },
  );
  return { ...rendered, navigation };
}

/**
 * Enough for opening a list, which needs no answer from the shop; choose also flushes, because a
 * choice may send a request.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

async function choose(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await act(async () => flushAsync(30));
}

describe('the settings page', () => {
  it('shows only "App Settings" with the customize layer, which opens the system settings', async () => {
    buildLayouts(true);
    await openSettings();
    expect(screen.queryByTestId('setting-row-store')).toBeNull();
    expect(screen.queryByTestId('setting-row-language')).toBeNull();
    expect(screen.queryByTestId('setting-row-currency')).toBeNull();
    expect(screen.getByText('App Settings')).toBeTruthy();
    // This row has no keyItem, so its test id falls back to "app".
    await press('setting-row-app');
    expect(native.calls).toEqual([{ name: 'openSetting', args: [] }]);
  });

  it('shows the current group, store view and currency with the default layout', async () => {
    await openSettings();
    expect(screen.getByTestId('setting-value-store').props.children).toBe('Main Store');
    expect(screen.getByTestId('setting-value-language').props.children).toBe('English');
    // The row shows the bare code, while the list behind it shows the name, "US Dollar".
    expect(screen.getByTestId('setting-value-currency').props.children).toBe('USD');
  });

  // The star marks the current entry. German is missing from the language list because it is
  // inactive; the quick-settings page does list it.
  it.each([
    ['store', ['Main Store*', 'Outlet']],
    ['language', ['English*', 'French']],
    ['currency', ['Euro', 'Pound', 'US Dollar*']],
  ])('lists the %s choices, active store views only', async (row, texts) => {
    await openSettings();
    await press(`setting-row-${row}`);
    // The stars are stripped to get the plain texts to look for, then the full texts are compared,
    // so a wrong check mark fails too.
    expect(rowTexts(texts.map((text) => text.replace('*', '')))).toEqual(texts);
  });

  it('opens no list for a group with a single active store view', async () => {
    const config = settingsStoreView();
    // With this one switched off, only English stays active and there is nothing to choose
    // between.
    nth(mainStoreViews(config).storeviews, 1).is_active = '0';
    await openSettings(config);
    await press('setting-row-language');
    expect(screen.queryByTestId('select-list-row')).toBeNull();
  });

  it('closes the list and changes nothing when the current entry is chosen', async () => {
    await openSettings();
    await press('setting-row-currency');
    await choose('US Dollar');
    // Here the list closes on the current entry, whereas the quick-settings page keeps its list
    // open.
    expect(screen.queryByTestId('select-list-row')).toBeNull();
    expect(screen.queryByTestId('page-loading-dialog')).toBeNull();
    expect(fakes.http.requests).toEqual([]);
    expect(fakes.restart.count).toBe(0);
  });

  it('switches the currency: asks with it, clears the state, saves and restarts', async () => {
    const { store, navigation } = await openSettings();
    // Puts a cart in the store first, so that the emptied quoteitems below shows a real clearing
    // and not just the initial state.
    store.dispatch({ type: 'quoteitems', data: { cart_total: 3 } });
    await press('setting-row-currency');
    await choose('Euro');
    expect(pathOf(fakes.http.last())).toBe('keloconnector/rest/v2/storeviews/1');
    expect(queryOf(fakes.http.last())).toEqual({ currency: 'EUR' });
    const state = store.getState().redux_data;
    expect(state.quoteitems).toEqual({});
    expect(state.merchant_configs).toMatchObject({ storeview: { base: { currency_code: 'EUR' } } });
    // The new config must reach the globals and the connection as well as the store, since each
    // holds its own reference.
    expect(AppGlobals.getMerchantConfig()?.storeview.base.currency_code).toBe('EUR');
    expect(SharedApiConnection.merchantConfig?.storeview.base.currency_code).toBe('EUR');
    expect(navigation.actions).toEqual([expect.objectContaining({ type: 'POP' })]);
    expect(fakes.storage.plain.get('currency_code')).toBe('EUR');
    expect(fakes.restart.count).toBe(1);
  });

  // A group has no request of its own: choosing Outlet asks for store view 5, and the German
  // locale comes from that answer.
  it.each([
    ['a store view', 'language', 'French', 'storeviews/3', 'fr_FR'],
    ['a store group, through its default store view', 'store', 'Outlet', 'storeviews/5', 'de_DE'],
  ])('switching to %s sends no currency', async (_case, row, text, path, locale) => {
    await openSettings();
    await press(`setting-row-${row}`);
    await choose(text);
    expect(pathOf(fakes.http.last())).toBe(`keloconnector/rest/v2/${path}`);
    expect(queryOf(fakes.http.last())).toEqual({});
    expect(AppGlobals.locale_identifier).toBe(locale);
    // The saved id is the last part of the requested path, so "storeviews/3" gives "3".
    expect(fakes.storage.plain.get('store_id')).toBe(path.split('/')[1]);
    expect(fakes.restart.count).toBe(1);
  });

  it.each([
    ['right-to-left', 'Arabic', true, 'yes'],
    ['left-to-right', 'French', false, 'no'],
  ])('a %s store view sets the direction and its flag before the restart', async (_case, text, rtl, flag) => {
    const config = settingsStoreView();
    mainStoreViews(config).storeviews.push({
      store_id: '4',
      name: 'Arabic',
      is_active: '1',
    });
    // Keeps the group's count in step with its list: three store views and the added one.
    mainStoreViews(config).total = '4';
    await openSettings(config);
    await press('setting-row-language');
    await choose(text);
    // One entry is expected for French too, so the direction is set even when it stays
    // left-to-right.
    expect(fakes.device.direction.forced).toEqual([rtl]);
    expect(fakes.storage.plain.get('appIsRtl')).toBe(flag);
    expect(fakes.restart.count).toBe(1);
  });

  it('keeps everything after a failed request', async () => {
    holdAlerts();
    // The failure is carried in the body as an errors list, and its message is what the customer
    // reads in the alert.
    fakes.http.answerWith(() => ({ json: { errors: [{ message: 'Store is closed' }] } }));
    const { store } = await openSettings();
    await press('setting-row-currency');
    await choose('Euro');
    await passAlertDelay();
    expect(fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['Store is closed']);
    expect(screen.queryByTestId('page-loading-dialog')).toBeNull();
    expect(store.getState().redux_data.merchant_configs).toMatchObject({
      storeview: { base: { currency_code: 'USD' } },
    });
    // The saved currency must not run ahead of the store: both still say USD, and no restart
    // follows.
    expect(fakes.storage.plain.get('currency_code')).toBe('USD');
    expect(fakes.restart.count).toBe(0);
  });

  it('treats an answer without base settings as a failure and keeps the state', async () => {
    // The body can be read but has no base settings, so it must be refused before anything is
    // cleared; the cart total of 3 set below has to survive.
    fakes.http.answerWith(() => ({ json: { storeview: {} } }));
    const { store } = await openSettings();
    store.dispatch({ type: 'quoteitems', data: { cart_total: 3 } });
    await press('setting-row-currency');
    await choose('Euro');
    expect(store.getState().redux_data.quoteitems).toEqual({ cart_total: 3 });
    expect(fakes.restart.count).toBe(0);
    expect(fakes.dialogs.alerts.map((alert) => alert.message)).toEqual([UNREADABLE_ANSWER_MESSAGE]);
  });
});
