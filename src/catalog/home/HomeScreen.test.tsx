/*
 * Exercises the home page through a real store render with HTTP, dialogs, reachability and
 * messaging replaced by fakes. Before each test the services are reset and default answers
 * installed; `openHome` then renders the page and lets pending work finish. The groups cover when
 * the home content is requested, how a theme that loads later is awaited, and where a launch
 * notification leads. Requests are counted by path, since the product lists on the page send their
 * own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LayoutRegistry } from '../../framework/LayoutRegistry';
import { AppGlobals } from '../../services/AppGlobals';
import type { ReduxData } from '../../services/store';
import { makeProducts, pathOf, queryOf } from '../../test-utils/catalogFixtures';
import { installFakeDialogs, type FakeDialogs } from '../../test-utils/fakeDialogs';
import { flushAsync, installFakeHttp, type FakeHttp } from '../../test-utils/fakeHttp';
import { installFakeMessaging, type FakeMessaging } from '../../test-utils/fakeMessaging';
import { fakeNavigation, installFakeReachability, type FakeReachability } from '../../test-utils/pageHarness';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import { NavigationManager } from '../../services/NavigationManager';
import { fakeNavigation as stackNavigation } from '../../test-utils/fakeNavigation';
import { HomeScreen } from './HomeScreen';
import { HomeThemeLayouts, HomeThemeLoaders } from './homeThemes';
import { StandardHomeLayoutDefaults } from './StandardHomeLayout';
import { holdAlerts, passAlertDelay } from '../../test-utils/alertDelay';
import { nth } from '../../test-utils/entries';

let http: FakeHttp;
let fakeDialogs: FakeDialogs;
let fakeReachability: FakeReachability;
let fakeMessaging: FakeMessaging;

/**
 * The ids here reappear in the test ids looked up below: banner 1 gives `home-banner-1` and
 * category 3 gives `home-category-3`.
 */
const homeAnswer = {
  home: {
    homebanners: {
      homebanners: [{ banner_id: 1, banner_name: 'http://x/b.png', type: '3', sort_order: '1' }],
    },
    homecategories: { homecategories: [{ category_id: '3', cat_name: 'Men', sort_order: 1 }] },
    homeproductlists: { homeproductlists: [] },
  },
};
const listsAnswer = {
  homeproductlists: [
    {
      productlist_id: 1,
      list_title: 'New',
      sort_order: 1,
      product_array: { products: makeProducts(3), total: 3 },
    },
  ],
};

/**
 * Wraps the theme name the way the page reads it, as `home` of the first `app-configs` entry.
 */
function dashboard(home: string | undefined) {
  return { 'app-configs': [{ home }] } as never;
}

beforeEach(() => {
  resetServices();
  AppGlobals.setMerchantConfig(storeView());
  // The default layout is registered before `initAppLayout` runs, so that it is there when the
  // layout is set up.
  LayoutRegistry.registerDefaultLayout('standard_layout', 'standard', StandardHomeLayoutDefaults);
  LayoutRegistry.initAppLayout();
  fakeDialogs = installFakeDialogs();
  fakeReachability = installFakeReachability();
  fakeMessaging = installFakeMessaging();
  // Only a path ending in `homes/lite` gets the home content; every other request is answered with
  // the product lists. Tests replace this through `http.answerWith`.
  http = installFakeHttp((request) => ({
    json: pathOf(request).endsWith('homes/lite') ? homeAnswer : listsAnswer,
  }));
});

afterEach(() => {
  // Runs after every test, so one that switched to fake timers cannot leave them on for the next.
  jest.useRealTimers();
  http.restore();
  fakeDialogs.restore();
  fakeReachability.restore();
  fakeMessaging.restore();
});

/**
 * `seed` is spread last, so it can add to the store or replace the theme configuration. Passing
 * `home_data` makes the page start as already loaded.
 */
async function openHome(theme: string | undefined = 'default', seed: Partial<ReduxData> = {}) {
  const navigation = fakeNavigation('Home');
  const rendered = await renderWithStore(<HomeScreen navigation={navigation} route={{ name: 'Home' }} />, {
    dashboard_configs: dashboard(theme),
    ...seed,
  });
  // Lets the chain of answers, store changes and redraws settle before the test looks at the
  // screen.
  await act(async () => flushAsync(20));
  return rendered;
}

/**
 * Filters at each call, so it sees requests sent since the last look and leaves out those for the
 * product lists.
 */
const homeRequests = () => http.requests.filter((r) => pathOf(r).endsWith('homes/lite'));

describe('the home page', () => {
  it('loads the home once and shows the standard theme with its lists', async () => {
    const { store } = await openHome();
    expect(homeRequests()).toHaveLength(1);
    // Apart from `currency`, the query must be exactly the limit, so a stray `get_child_cat` in
    // the standard theme would fail here.
    expect(nth(homeRequests(), 0).query.filter(([name]) => name !== 'currency')).toEqual([['limit', '30']]);
    expect(store.getState().redux_data.home_data).toEqual(homeAnswer);
    expect(screen.getByTestId('home-standard')).toBeTruthy();
    expect(screen.getByTestId('home-banner-1')).toBeTruthy();
    expect(screen.getByTestId('home-category-3')).toBeTruthy();
    expect(screen.getByTestId('home-list-1')).toBeTruthy();
    expect(screen.queryByTestId('page-loading-full')).toBeNull();
  });

  it('asks for child categories in the quil theme', async () => {
    await openHome('quil');
    expect(queryOf(nth(homeRequests(), 0))).toMatchObject({ get_child_cat: '1', limit: '30' });
  });

  it('asks nothing and shows no cover when the home is already loaded', async () => {
    await openHome('default', { home_data: homeAnswer });
    expect(homeRequests()).toHaveLength(0);
    expect(screen.queryByTestId('page-loading-full')).toBeNull();
  });

  it('sends no second request while one is under way', async () => {
    // Stays a no-op until the request arrives; the promise then stores its own resolver here,
    // which lets the test decide when the answer comes.
    let answer: () => void = () => {};
    http.answerWith((request) =>
      pathOf(request).endsWith('homes/lite')
        ? new Promise((resolve) => (answer = () => resolve({ json: homeAnswer })))
        : { json: listsAnswer },
    );
    const { store } = await openHome();
    expect(screen.getByTestId('page-loading-full')).toBeTruthy();
    // A store change during the pending request gives the page an occasion to update while
    // `home_data` is still empty. The `requesting` flag has to keep that from sending a second
    // request.
    await act(async () => {
      store.dispatch({ type: 'customer_data', data: { email: 'a@b.c' } });
      await flushAsync();
    });
    expect(homeRequests()).toHaveLength(1);
    await act(async () => {
      answer();
      await flushAsync(20);
    });
    expect(screen.getByTestId('home-standard')).toBeTruthy();
  });

  it('offers to try again after a failure, and asks nothing more until then', async () => {
    // Alerts are held before the page opens, since the failure happens during `openHome`; they are
    // read only once the delay has passed.
    holdAlerts();
    http.answerWith(() => ({ status: 500 }));
    const { store } = await openHome();
    await passAlertDelay();
    expect(fakeDialogs.alerts.map((a) => [a.title, a.message])).toEqual([
      ['Error', 'Network response was not ok'],
    ]);
    expect(screen.queryByTestId('page-loading-full')).toBeNull();
    // After a failure `requestFail` blocks the request that an update with empty home data would
    // otherwise send, so the count stays at one.
    await act(async () => {
      store.dispatch({ type: 'customer_data', data: { email: 'a@b.c' } });
      await flushAsync();
    });
    expect(homeRequests()).toHaveLength(1);
    // The working answer must be in place before the press, because the retry sends its request at
    // once.
    http.answerWith((request) => ({
      json: pathOf(request).endsWith('homes/lite') ? homeAnswer : listsAnswer,
    }));
    await act(async () => {
      await fireEvent.press(screen.getByTestId('home-retry-button'));
      await flushAsync(20);
    });
    expect(homeRequests()).toHaveLength(2);
    expect(screen.getByTestId('home-standard')).toBeTruthy();
  });

  it('asks again after the app state was cleared', async () => {
    const { store } = await openHome();
    // The page stays mounted while its data vanishes. No failure is recorded, so the update itself
    // asks again and the count goes from one to two.
    await act(async () => {
      store.dispatch({ type: 'clear_all_data' });
      await flushAsync(20);
    });
    expect(homeRequests()).toHaveLength(2);
  });

  it('stops asking after an empty answer', async () => {
    // An empty object arrives as a success, yet `setData` marks it as failed. Without that mark
    // each update would find the home empty and ask again.
    http.answerWith(() => ({ json: {} }));
    await openHome();
    expect(homeRequests()).toHaveLength(1);
    expect(screen.getByTestId('home-retry')).toBeTruthy();
  });

  it.each([
    ['an unknown theme', 'mosaic'],
    ['no theme', ''],
  ])('shows the standard home for %s', async (_, theme) => {
    await openHome(theme || undefined);
    expect(screen.getByTestId('home-standard')).toBeTruthy();
    expect(screen.getByTestId('home-banner-1')).toBeTruthy();
  });
});

describe('a home theme whose code arrives later', () => {
  // Both registries are module objects shared by the tests, so the entries added for this theme
  // are removed again.
  afterEach(() => {
    delete HomeThemeLayouts.matrix;
    delete HomeThemeLoaders.matrix;
  });

  // Registers a loader whose promise the test settles by hand. It returns a getter, not `settle`
  // itself, because the working pair of functions replaces the placeholder only when the page
  // calls the loader.
  function themeArriving() {
    let settle: { arrive(): void; fail(): void } = { arrive() {}, fail() {} };
    HomeThemeLoaders.matrix = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          settle = {
            arrive() {
              // The layout is registered before the promise resolves, so the redraw that follows
              // finds it.
              HomeThemeLayouts.matrix = () => <Text testID="home-matrix-test">matrix</Text>;
              resolve();
            },
            fail: () => reject(new Error('offline')),
          };
        }),
    );
    return () => settle;
  }

  // `as const` keeps 'arrive' and 'fail' as literal types, which the lookup `settle()[outcome]`
  // needs.
  it.each([
    ['arrived', 'arrive', 'home-matrix-test'],
    ['failed to arrive', 'fail', 'home-standard'],
  ] as const)('draws nothing until its code has %s', async (_what, outcome, shown) => {
    const settle = themeArriving();
    await openHome('matrix');
    expect(screen.queryByTestId('home-standard')).toBeNull();
    expect(screen.queryByTestId('home-matrix-test')).toBeNull();
    await act(async () => {
      settle()[outcome]();
      await flushAsync(5);
    });
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Redraws while waiting, or after a failure, must not start the download again. The home
    // content is requested independently of the theme, also once.
    expect(HomeThemeLoaders.matrix).toHaveBeenCalledTimes(1);
    expect(homeRequests()).toHaveLength(1);
  });
});

describe('the launch notification', () => {
  let stack: ReturnType<typeof stackNavigation>;
  // Notices open pages through `NavigationManager`, not the page's own navigation prop, so a
  // separate stack is saved there and its actions are inspected.
  beforeEach(() => {
    stack = stackNavigation(['Home']);
    NavigationManager.saveNavigation(stack);
  });

  const launch = (data: Record<string, unknown>) =>
    fakeMessaging.setInitialNotification({ notification: { notificationId: 'n', data } });

  // The first row carries both spellings of the id and expects 7, so `productID` wins over
  // `product_id`. In the category rows `has_child: 1` leads to 'Category' and its absence to
  // 'Products'.
  it.each([
    [{ type: '1', productID: 7, product_id: 8 }, 'ProductDetail', { productId: 7 }],
    [
      { type: '2', category_id: 3, category_name: 'Men', has_child: 1 },
      'Category',
      { categoryId: 3, categoryName: 'Men' },
    ],
    [{ type: '2', categoryID: 4, categoryName: 'Kids' }, 'Products', { categoryId: 4, categoryName: 'Kids' }],
    [{ type: '3', notice_url: 'http://x/p' }, 'WebViewPage', { uri: 'http://x/p' }],
  ])('%p opens %s', async (data, route, params) => {
    launch(data);
    await openHome('default', { home_data: homeAnswer });
    expect(stack.actions.map((a) => a.payload)).toEqual([
      { name: route, params: { ...params, previousRoute: null } },
    ]);
  });

  // `notificationRoute` tests ids and addresses only for being truthy, which a record or list is.
  // These rows check that such values still open nothing.
  it.each([
    ['a product without an id', { type: '1' }],
    ['a product whose id is a record', { type: '1', productID: { id: 7 } }],
    ['a category whose id is a list', { type: '2', categoryID: [3], categoryName: 'Men' }],
    ['a web page whose address is a record', { type: '3', url: { href: 'http://x/p' } }],
  ])('opens nothing for %s', async (_name, data) => {
    launch(data);
    await openHome('default', { home_data: homeAnswer });
    expect(stack.actions).toEqual([]);
  });

  // The number 1 does not match the text case '1', so no page opens. The notice is marked as
  // handled all the same, and the valid one launched next is therefore ignored.
  it('opens nothing for a numeric type, and handles the notice once per run', async () => {
    launch({ type: 1, productID: 7 });
    await openHome('default', { home_data: homeAnswer });
    launch({ type: '1', productID: 7 });
    await openHome('default', { home_data: homeAnswer });
    expect(stack.routeNames()).toEqual(['Home']);
  });

  it('hands a popup notice to the notification popup', async () => {
    launch({ type: '1', productID: 7, show_popup: '1' });
    const { store } = await openHome('default', { home_data: homeAnswer });
    // The popup receives the whole notice, and the stack stays on Home because this branch
    // replaces opening the page.
    expect(store.getState().redux_data.showNotification).toEqual({
      show: true,
      data: { type: '1', productID: 7, show_popup: '1' },
    });
    expect(stack.routeNames()).toEqual(['Home']);
  });
});
