/*
 * Renders the connected category page with a real store and fake HTTP, dialogs, reachability and
 * navigation, then checks its requests, cached answers, headings and opened pages. `openCategory`
 * is the common path: it sets the merchant configuration, renders the page for the given route
 * parameters and waits for the answers. The fakes are installed anew before each test, so request
 * counts cover one test, including several pages opened within it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LayoutRegistry } from '../../framework/LayoutRegistry';
import { AppGlobals } from '../../services/AppGlobals';
import type { ReduxData } from '../../services/store';
import type { StoreViewConfig } from '../../services/types';
import { makeProducts, pathOf, queryOf } from '../../test-utils/catalogFixtures';
import { installFakeDialogs, type FakeDialogs } from '../../test-utils/fakeDialogs';
import { flushAsync, installFakeHttp, type FakeAnswer, type FakeHttp } from '../../test-utils/fakeHttp';
import { fakeNavigation, installFakeReachability, type FakeReachability } from '../../test-utils/pageHarness';
import { resetServices } from '../../test-utils/resetServices';
import { holdAlerts, passAlertDelay } from '../../test-utils/alertDelay';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import { CategoryPageLayout, CategoryScreen, CategoryScreenView } from './CategoryScreen';
import { nth } from '../../test-utils/entries';

let http: FakeHttp;
let fakeDialogs: FakeDialogs;
let fakeReachability: FakeReachability;

const children = {
  categories: [
    { entity_id: '21', name: 'Shirts', has_children: 1 },
    { entity_id: '22', name: 'Socks', has_children: 0 },
  ],
};

/**
 * Without `link` the frontend section stays empty, which stands for a missing setting. The cast
 * lets a test put in a value that is not text, such as the number 1.
 */
function install(link?: unknown, rtl = false): StoreViewConfig {
  const config = storeView({ is_rtl: rtl ? '1' : '0' });
  config.storeview.catalog = {
    frontend: link === undefined ? {} : { is_show_link_all_product: link as string },
  };
  AppGlobals.setMerchantConfig(config);
  return config;
}

beforeEach(() => {
  resetServices();
  LayoutRegistry.registerDefaultLayout('catalog_layout', 'category', CategoryPageLayout);
  LayoutRegistry.initAppLayout();
  fakeDialogs = installFakeDialogs();
  fakeReachability = installFakeReachability();
  // Category requests get the two sub-categories and any other request gets four products, so the
  // strip finds products unless a test changes the answers.
  http = installFakeHttp((request) => ({
    json: pathOf(request).startsWith('keloconnector/rest/v2/categories')
      ? children
      : { products: makeProducts(4), total: 4 },
  }));
});

afterEach(() => {
  jest.useRealTimers();
  http.restore();
  fakeDialogs.restore();
  fakeReachability.restore();
});

/**
 * `seed` is spread after the configuration, so a test can preload parts of the app state, such as
 * cached categories, before the page mounts.
 */
async function openCategory(params: Record<string, unknown>, seed: Partial<ReduxData> = {}, link?: unknown) {
  const config = install(link);
  const navigation = fakeNavigation('Category', params);
  const rendered = await renderWithStore(
    <CategoryScreen navigation={navigation} route={{ name: 'Category', params }} />,
    {
      merchant_configs: config,
      ...seed,
    },
  );
  // Flushing inside `act` applies the redraws caused by the answers before the test looks at the
  // screen.
  await act(async () => flushAsync(20));
  return { ...rendered, navigation };
}

/**
 * Leaves out the product requests of the strip, which go through the same fake.
 */
const categoryRequests = () =>
  http.requests.filter((r) => pathOf(r).startsWith('keloconnector/rest/v2/categories'));
const opened = (navigation: ReturnType<typeof fakeNavigation>) =>
  navigation.actions.map((action) => action.payload as { name: string; params: Record<string, unknown> });

describe('the category page', () => {
  // Both routes must end at the same level: the path has no id and the answer is cached under
  // "-1".
  it.each([
    ['-1', { categoryId: -1 }],
    ['no id', {}],
  ])('asks the root level for %s and names it "All categories"', async (_case, params) => {
    const { store } = await openCategory(params);
    expect(pathOf(nth(categoryRequests(), 0))).toBe('keloconnector/rest/v2/categories');
    expect(queryOf(nth(categoryRequests(), 0)).limit).toBe('100');
    expect(screen.getByTestId('category-name').props.children).toBe('All categories');
    expect(Object.keys(store.getState().redux_data.category_data)).toEqual(['-1']);
    expect(screen.getByTestId('subcategory-21')).toBeTruthy();
  });

  it('asks a category by id once per run and shows no overlay the second time', async () => {
    const { store } = await openCategory({ categoryId: 12, categoryName: 'Men' });
    expect(pathOf(nth(categoryRequests(), 0))).toBe('keloconnector/rest/v2/categories/12');
    const cached = store.getState().redux_data.category_data;
    // The second page starts with the first one's cached answer. Its overlay state is already
    // "dialog", and the page must neither replace it nor send a request.
    const { actions } = await openCategory(
      { categoryId: 12, categoryName: 'Men' },
      { category_data: cached, showLoading: { type: 'dialog' } },
    );
    // The same fake served both pages, so one request in total means that the second sent none.
    expect(categoryRequests()).toHaveLength(1);
    expect(actions.filter((a) => a.type === 'showLoading')).toEqual([]);
    expect(screen.getByTestId('category-name').props.children).toBe('Men');
  });

  // The customize layer drops the name block: the header names a sub-category page.
  it.each([
    ['a sub-category page by its name', { categoryId: 12, categoryName: 'Men' }, 'Men'],
    ['the root level by the logo', { categoryId: -1 }, null],
  ])('heads %s', (_case, params, title) => {
    // The heading is settled in the constructor, so the view is built directly, without rendering
    // or a store. At the root level `title` stays null.
    install();
    const navigation = fakeNavigation('Category', params);
    const view = new CategoryScreenView({ navigation, route: { name: 'Category', params } });
    expect(view.title).toBe(title);
  });

  // Only the text "1" turns the setting on; the number 1 does not.
  it.each([
    ['"0"', '0', false],
    ['missing', undefined, false],
    ['the number 1', 1, false],
    ['"1"', '1', true],
  ])('with is_show_link_all_product %s', async (_case, link, shown) => {
    await openCategory({ categoryId: 12, categoryName: 'Men' }, {}, link);
    expect(!!screen.queryByTestId('product-strip')).toBe(shown);
    // The link also needs products in the cache. The default answer supplies four, so here strip
    // and link appear or stay away together.
    expect(!!screen.queryByTestId('category-view-all')).toBe(shown);
  });

  it('opens the products of the root level from "View all" with the id it was given', async () => {
    const { navigation } = await openCategory({ categoryId: -1 }, {}, '1');
    await act(async () => fireEvent.press(screen.getByTestId('category-view-all')));
    // `previousRoute` is expected although the header does not pass it: it is added on the way
    // through the navigation manager.
    expect(opened(navigation)).toEqual([
      {
        name: 'Products',
        params: { categoryId: -1, categoryName: 'All categories', previousRoute: 'Category' },
      },
    ]);
  });

  // Shirts has `has_children` 1 and opens a category page that also receives `hasChild`; Socks has
  // 0 and opens its products without that parameter.
  it('opens sub-categories with children as categories, the others as products', async () => {
    const { navigation } = await openCategory({ categoryId: 12 });
    await act(async () => fireEvent.press(screen.getByTestId('subcategory-21')));
    await act(async () => fireEvent.press(screen.getByTestId('subcategory-22')));
    expect(opened(navigation)).toEqual([
      {
        name: 'Category',
        params: { categoryId: '21', hasChild: 1, categoryName: 'Shirts', previousRoute: 'Category' },
      },
      { name: 'Products', params: { categoryId: '22', categoryName: 'Socks', previousRoute: 'Category' } },
    ]);
  });

  // In the second case `categories` is an object and not an array. It must count as a failure,
  // since taking it for an empty list would show a blank page and cache it.
  it.each<[string, FakeAnswer]>([
    ['an HTTP error', { status: 500 }],
    ['an answer without a list', { json: { categories: { 1: {} } } }],
  ])('after %s says that it failed, keeps nothing and loads on "Try again"', async (_case, bad) => {
    http.answerWith(() => bad);
    // Holds the alert back, so the test can check the page's own failure message first and count
    // the alert after `passAlertDelay`.
    holdAlerts();
    const { store } = await openCategory({ categoryId: 12 });
    expect(screen.queryByTestId('subcategory-list')).toBeNull();
    expect(screen.getByTestId('page-load-failed')).toBeTruthy();
    expect(store.getState().redux_data.showLoading).toEqual({ type: 'none' });
    expect(store.getState().redux_data.category_data).toEqual({});
    await passAlertDelay();
    expect(fakeDialogs.alerts).toHaveLength(1);
    // The good answer has to be in place before the press, because the retry sends its request at
    // once.
    http.answerWith(() => ({ json: children }));
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await flushAsync(20);
    });
    expect(screen.getByTestId('subcategory-list')).toBeTruthy();
    // The retry raises the full overlay again, so this shows that a successful answer takes it
    // down.
    expect(store.getState().redux_data.showLoading).toEqual({ type: 'none' });
  });
});
