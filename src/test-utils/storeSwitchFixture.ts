import { screen, within } from '@testing-library/react-native';

import type { ServerFlag, StoreViewConfig, StoreViewEntry } from '../services/types';
import { installFakeDevice, type FakeDevice } from './fakeDevice';
import { installFakeDialogs, type FakeDialogs } from './fakeDialogs';
import { nth } from './entries';
import { installFakeHttp, type FakeHttp, type RecordedRequest } from './fakeHttp';
import { installFakeRestart, type FakeRestart } from './fakeRestart';
import { installFakeStorage, type FakeStorage } from './fakeStorage';
import { installFakeReachability, type FakeReachability } from './pageHarness';
import { storeView } from './storeViewFixture';

// A shop of two store groups: the main one with English, French and an inactive German store
// view, and an outlet; three currencies.
export function settingsStoreView(base: Partial<StoreViewConfig['storeview']['base']> = {}): StoreViewConfig {
  const config = storeView({
    store_id: '1',
    group_id: '1',
    store_name: 'English',
    currency_code: 'USD',
    currencies: [
      { value: 'USD', title: 'US Dollar' },
      { value: 'EUR', title: 'Euro' },
      { value: 'GBP', title: 'Pound' },
    ],
    ...base,
  });
  config.storeview.stores = {
    total: '2',
    stores: [
      {
        group_id: '1',
        name: 'Main Store',
        default_store_id: '1',
        storeviews: {
          total: '3',
          storeviews: [
            { store_id: '1', name: 'English', is_active: '1' },
            { store_id: '3', name: 'French', is_active: '1' },
            { store_id: '6', name: 'German', is_active: '0' },
          ],
        },
      },
      {
        group_id: '2',
        name: 'Outlet',
        default_store_id: '5',
        storeviews: { total: '1', storeviews: [{ store_id: '5', name: 'Outlet English', is_active: '1' }] },
      },
    ],
  };
  return config;
}

// The main store's store views of a settings fixture, for a case to change or add to.
export function mainStoreViews(config: StoreViewConfig): {
  total?: ServerFlag;
  storeviews: StoreViewEntry[];
} {
  const views = nth(config.storeview.stores?.stores ?? [], 0).storeviews;
  const list = views?.storeviews;
  if (!views || !list) throw new Error('the main store of the fixture has no store views');
  return Object.assign(views, { storeviews: list });
}

const views: Record<string, Partial<StoreViewConfig['storeview']['base']>> = {
  '1': { store_id: '1', group_id: '1', store_name: 'English', locale_identifier: 'en_US', is_rtl: '0' },
  '3': { store_id: '3', group_id: '1', store_name: 'French', locale_identifier: 'fr_FR', is_rtl: '0' },
  '4': { store_id: '4', group_id: '1', store_name: 'Arabic', locale_identifier: 'ar_SA', is_rtl: '1' },
  '5': {
    store_id: '5',
    group_id: '2',
    store_name: 'Outlet English',
    locale_identifier: 'de_DE',
    is_rtl: '0',
  },
};

// What the fake shop answers for storeviews/<id>, in the asked currency (else the store's own).
export function storeViewAnswer(
  request: RecordedRequest,
): StoreViewConfig | { errors: { message: string }[] } {
  const id = request.address.split('/').pop() ?? '';
  const view = views[id];
  if (!view) return { errors: [{ message: 'No such store view' }] };
  const currency = Object.fromEntries(request.query).currency ?? (id === '4' ? 'SAR' : 'USD');
  return settingsStoreView({ ...view, currency_code: currency });
}

// The texts of the open list's rows in list order, the checked one marked with "*".
export function rowTexts(texts: string[]): string[] {
  return screen.queryAllByTestId('select-list-row').map((row) => {
    const label = texts.find((text) => within(row).queryByText(text)) ?? '?';
    return within(row).queryByTestId('select-list-check') ? `${label}*` : label;
  });
}

export interface SwitchFakes {
  http: FakeHttp;
  storage: FakeStorage;
  dialogs: FakeDialogs;
  net: FakeReachability;
  device: FakeDevice;
  restart: FakeRestart;
  restore(): void;
}

// What a store-view switch touches: the shop (answering storeViewAnswer), the storage holding
// store 1 in US dollars, the layout direction, the restart, and the dialogs.
export function installSwitchFakes(): SwitchFakes {
  const fakes = {
    dialogs: installFakeDialogs(),
    net: installFakeReachability(),
    storage: installFakeStorage({ appIsRtl: 'no', store_id: '1', currency_code: 'USD' }),
    device: installFakeDevice(),
    restart: installFakeRestart(),
    http: installFakeHttp((request) => ({ json: storeViewAnswer(request) })),
  };
  return { ...fakes, restore: () => Object.values(fakes).forEach((fake) => fake.restore()) };
}
