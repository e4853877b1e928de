/*
 * Sets up what the account pages need in a test: reset services, registered layouts, a store view
 * and fakes for the server, storage and other outside parts. A test fills `routes`, drives a page,
 * calls `settle` to let answers and timers run, reads the recorded requests and calls `restore` at
 * the end. `enablePlugins` belongs after the install, which starts by resetting the services.
 */
import { act } from '@testing-library/react-native';

import * as pages from '../app/accountPages';
import { registerAccountLayouts, registerHeaderLayouts } from '../app/layouts';
import { register as registerCustomer } from '../customer/register';
import { LayoutRegistry } from '../framework/LayoutRegistry';
import { SharedApiConnection } from '../network/SharedApiConnection';
import { AppGlobals } from '../services/AppGlobals';
import type { StoreViewConfig } from '../services/types';
import { pathOf, queryOf } from './catalogFixtures';
import { installFakeDialogs, type FakeDialogs } from './fakeDialogs';
import {
  flushAsync,
  installFakeHttp,
  type FakeAnswer,
  type FakeHttp,
  type RecordedRequest,
} from './fakeHttp';
import { installFakeLog, type FakeLog } from './fakeLog';
import { installFakeSocialSignIn, type FakeSocialSignIn } from './fakeSocialSignIn';
import { installFakeStorage, type FakeStorage } from './fakeStorage';
import { installFakeReachability, type FakeReachability } from './pageHarness';
import { resetServices } from './resetServices';
import { storeView } from './storeViewFixture';

// Answers by connector path ("customers/login"); unknown paths answer an empty record.
export type ShopRoutes = Record<string, FakeAnswer | ((request: RecordedRequest) => FakeAnswer)>;

export interface AccountHarness {
  http: FakeHttp;
  storage: FakeStorage;
  dialogs: FakeDialogs;
  log: FakeLog;
  social: FakeSocialSignIn;
  net: FakeReachability;
  routes: ShopRoutes;
  // The connector paths asked, in order.
  paths(): string[];
  requestsTo(path: string): RecordedRequest[];
  queryOf(request: RecordedRequest): Record<string, string>;
  restore(): void;
}

const API = 'keloconnector/rest/v2/';

/**
 * An address ending in "keloconnector/rest/v2/customers/login" gives "customers/login"; one
 * without that prefix keeps what `pathOf` returns, and a route can be keyed by that.
 */
export function apiPath(request: RecordedRequest): string {
  const path = pathOf(request);
  return path.startsWith(API) ? path.slice(API.length) : path;
}

// Fakes for everything the account pages reach, the account layouts and a store view.
export function installAccountHarness(
  options: {
    storeView?: StoreViewConfig;
    plain?: Record<string, string>;
    secure?: Record<string, string>;
  } = {},
): AccountHarness {
  resetServices();
  registerCustomer();
  registerAccountLayouts(pages);
  registerHeaderLayouts();
  const config = options.storeView ?? storeView();
  AppGlobals.setMerchantConfig(config);
  SharedApiConnection.setMerchantConfig(config);
  LayoutRegistry.initAppLayout();
  const routes: ShopRoutes = {};
  const http = installFakeHttp((request) => {
    // Looked up at each request, so a test can add or replace a route after the install, even
    // between two requests for one path.
    const answer = routes[apiPath(request)];
    if (answer === undefined) return { json: {} };
    return typeof answer === 'function' ? answer(request) : answer;
  });
  const storage = installFakeStorage(options.plain, options.secure);
  const dialogs = installFakeDialogs();
  const log = installFakeLog();
  const social = installFakeSocialSignIn();
  const net = installFakeReachability();
  return {
    http,
    storage,
    dialogs,
    log,
    social,
    net,
    routes,
    paths: () => http.requests.map(apiPath),
    requestsTo: (path) => http.requests.filter((request) => apiPath(request) === path),
    queryOf,
    restore() {
      // Puts back the six fakes only; the registrations and configs set above are not undone here.
      for (const fake of [http, storage, dialogs, log, social, net]) fake.restore();
    },
  };
}

// The dashboard's plugin list with these SKUs enabled, and the layouts built again for it.
export function enablePlugins(skus: string[]): void {
  AppGlobals.setAppConfig({ site_plugins: skus.map((sku) => ({ sku, config: { enable: '1' } })) });
  // The registry holds its own plugin list, so it is handed the new one before the layouts are
  // rebuilt.
  LayoutRegistry.plugins = AppGlobals.plugins;
  LayoutRegistry.initAppLayout();
}

// Lets storage, the fake server and the answer handling run, then timers of the given length.
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await flushAsync(30);
    // The first flush lets pending answers set their timers, the advance fires those due within
    // `ms`, and the second flush runs the async work they start. A positive `ms` needs jest's fake
    // timers in place; with 0 the clock is left alone.
    if (ms > 0) jest.advanceTimersByTime(ms);
    await flushAsync(30);
  });
}
