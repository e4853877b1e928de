/*
 * Renders the three blocks of the home page, the banner slider, the category strip and the product
 * lists, and checks what they draw, where a tap leads and what it tracks. Services are reset
 * before each test and fakes for requests, links and tracking put in their place. A test seeds the
 * store through `renderBlock`, presses an element found by its test id, then reads the pushed
 * pages, `tracked`, `links` or `http`. The fakes are shared module variables, so they have to be
 * renewed for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppGlobals } from '../../services/AppGlobals';
import { DeviceInfo } from '../../services/DeviceInfo';
import { EventRegistry } from '../../services/EventRegistry';
import type { ReduxData } from '../../services/store';
import type { TrackingEvent } from '../../services/types';
import { makeProducts, pathOf, queryOf } from '../../test-utils/catalogFixtures';
import { installFakeHttp, flushAsync, type FakeHttp } from '../../test-utils/fakeHttp';
import { installFakeLinking, type FakeLinking } from '../../test-utils/fakeLinking';
import { fakeNavigation } from '../../test-utils/pageHarness';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import type { HomeBanner, HomeCategory } from '../types';
import { HomeBannerSlider } from './HomeBannerSlider';
import { HomeCategoriesStrip } from './HomeCategoriesStrip';
import { HomeProductLists } from './HomeProductLists';
import { nth } from '../../test-utils/entries';

let http: FakeHttp;
let links: FakeLinking;
let tracked: TrackingEvent[];

// The reset runs first, so that the config, links and events set after it are what the test sees.
beforeEach(() => {
  resetServices();
  AppGlobals.setMerchantConfig(storeView());
  links = installFakeLinking();
  tracked = [];
  // The hook pushes into the array `tracked` holds at that moment; with a new array for each test,
  // events do not carry over into the next.
  EventRegistry.events = { actions: [{ active: true, content: (event) => tracked.push(event) }] };
  // A request gets an empty JSON object unless the test sets its own answer with
  // `http.answerWith`.
  http = installFakeHttp(() => ({ json: {} }));
});

// `restoreAllMocks` also undoes the `isTablet` spies; without it a tablet case would turn the
// tests after it into tablet tests.
afterEach(() => {
  http.restore();
  links.restore();
  jest.restoreAllMocks();
});

/**
 * Builds home content with the doubled nesting the blocks read, `home.homebanners.homebanners`;
 * both lists default to empty.
 */
function homeData(banners: HomeBanner[] = [], categories: HomeCategory[] = []) {
  return {
    home: { homebanners: { homebanners: banners }, homecategories: { homecategories: categories } },
  };
}

/**
 * Clones the element to hand it a fake navigation, then flushes inside `act`, so that work the
 * block starts on mount has settled before the test looks. The navigation is returned for `opened`
 * to read.
 */
async function renderBlock(ui: React.ReactElement, seed: Partial<ReduxData> = {}) {
  const navigation = fakeNavigation('Home');
  const rendered = await renderWithStore(React.cloneElement(ui, { navigation } as never), seed);
  await act(async () => flushAsync(20));
  return { ...rendered, navigation };
}

// The pages opened, as the stack was asked to push them.
const opened = (navigation: ReturnType<typeof fakeNavigation>) =>
  navigation.actions.map((action) => action.payload as { name: string; params: Record<string, unknown> });

/**
 * The rest of each matching test id, in drawn order: with the prefix "home-banner-",
 * "home-banner-a" gives "a". No match gives an empty list instead of an error. Longer ids with the
 * same prefix match too, so "home-list-view-all-7" comes back as "view-all-7".
 */
const ids = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}`))
    .map((node) => String(node.props.testID).slice(prefix.length));

describe('banner slider', () => {
  // "a" has a picture for both devices, "b" only for phones and "c" only for tablets. The orders
  // are texts on purpose: sorted as text, "10" would come before both "9" and "2", and either
  // device would show "a" first.
  const banners: HomeBanner[] = [
    {
      banner_id: 'a',
      sort_order: '10',
      banner_name: 'http://x/a.png',
      banner_name_tablet: 'http://x/at.png',
    },
    { banner_id: 'b', sort_order: '9', banner_name: 'http://x/b.png' },
    { banner_id: 'c', sort_order: '2', banner_name_tablet: 'http://x/ct.png' },
  ];

  // A phone drops "c" and puts 9 before 10, giving b, a; a tablet drops "b" and puts 2 before 10,
  // giving c, a.
  it.each([
    ['a phone', false, ['b', 'a']],
    ['a tablet', true, ['c', 'a']],
  ])('on %s shows the banners with its image, in numeric order', async (_case, tablet, expected) => {
    jest.spyOn(DeviceInfo, 'isTablet').mockReturnValue(tablet);
    const data = homeData(banners);
    const { store } = await renderBlock(<HomeBannerSlider />, { home_data: data });
    expect(ids('home-banner-')).toEqual(expected);
    // The app state keeps the order it was given.
    const kept = (store.getState().redux_data.home_data as typeof data).home.homebanners.homebanners;
    expect(kept.map((b) => b.banner_id)).toEqual(['a', 'b', 'c']);
  });

  // The banner has an id but no picture for either device, so the slider as a whole is absent, not
  // just the banner.
  it('renders nothing without a usable banner', async () => {
    await renderBlock(<HomeBannerSlider />, { home_data: homeData([{ banner_id: 'x' }]) });
    expect(screen.queryByTestId('home-banner-slider')).toBeNull();
  });

  // Each case has the banner's extra fields, the route, its params and the tracking fields
  // expected on top of the common ones. The two category cases differ in `has_children`: set, it
  // leads to the sub-categories; left out, straight to the products.
  it.each([
    [
      { type: '1', product_id: 9 },
      'ProductDetail',
      { productId: 9 },
      { banner_type: 'product', product_id: 9 },
    ],
    [
      { type: '2', category_id: 4, cat_name: 'Men', has_children: 1 },
      'Category',
      { categoryId: 4, categoryName: 'Men' },
      { banner_type: 'category', category_id: 4 },
    ],
    [
      { type: '2', category_id: 5, cat_name: 'Hats' },
      'Products',
      { categoryId: 5, categoryName: 'Hats' },
      { banner_type: 'category', category_id: 5 },
    ],
    [
      { type: '3', banner_url: 'http://shop/page' },
      'WebViewPage',
      { uri: 'http://shop/page' },
      { banner_type: 'web' },
    ],
  ])('a tap on %p opens %s', async (extra, route, params, trackingFields) => {
    const banner = { banner_id: 'z', banner_title: 'Sale', banner_name: 'http://x/z.png', ...extra };
    const { navigation } = await renderBlock(<HomeBannerSlider />, { home_data: homeData([banner]) });
    await act(async () => fireEvent.press(screen.getByTestId('home-banner-z')));
    // `bannerTarget` itself gives no `previousRoute`; it is added on the way to the navigation, so
    // it is merged into the expected params here.
    expect(opened(navigation)).toEqual([{ name: route, params: { ...params, previousRoute: 'Home' } }]);
    expect(tracked).toEqual([
      {
        event: 'home_action',
        action: 'selected_banner',
        banner_title: 'Sale',
        banner_id: 'z',
        ...trackingFields,
      },
    ]);
  });

  // A web banner opens in one place only: either the browser gets the address and no page is
  // pushed, or one page is pushed and the browser gets nothing. Both sides are checked to catch a
  // tap that does the two at once.
  it.each([
    ['0', ['http://shop/page'], 0],
    ['1', [], 1],
    ['', [], 1],
  ])('a web banner with open_url_in_app %p opens the browser %p', async (flag, browser, pages) => {
    // `bannerTarget` reads the flag from the merchant config and not from props, so the config
    // from `beforeEach` is replaced before the tap.
    AppGlobals.setMerchantConfig(storeView({ open_url_in_app: flag }));
    const banner = {
      banner_id: 'w',
      banner_name: 'http://x/w.png',
      type: '3',
      banner_url: 'http://shop/page',
    };
    const { navigation } = await renderBlock(<HomeBannerSlider />, { home_data: homeData([banner]) });
    await act(async () => fireEvent.press(screen.getByTestId('home-banner-w')));
    expect(links.opened).toEqual(browser);
    expect(opened(navigation)).toHaveLength(pages);
  });

  // Type "4" reaches the default case of `bannerTarget`: the event goes out with the common fields
  // only, without a `banner_type`.
  it('tracks a banner of another type and opens nothing', async () => {
    const banner = { banner_id: 'q', banner_title: 'Odd', banner_name: 'http://x/q.png', type: '4' };
    const { navigation } = await renderBlock(<HomeBannerSlider />, { home_data: homeData([banner]) });
    await act(async () => fireEvent.press(screen.getByTestId('home-banner-q')));
    expect(tracked).toEqual([
      { event: 'home_action', action: 'selected_banner', banner_title: 'Odd', banner_id: 'q' },
    ]);
    expect(opened(navigation)).toEqual([]);
  });
});

describe('categories strip', () => {
  // The categories come in as 10, 9, which is also how a text sort would leave them; only a
  // numeric sort draws 9 first. `has_children` then picks the route, 0 for the products and 1 for
  // the sub-categories.
  it('orders categories by number and opens sub-categories or products', async () => {
    const categories = [
      { category_id: '10', cat_name: 'Ten', sort_order: '10', has_children: 1 },
      { category_id: '9', cat_name: 'Nine', sort_order: '9', has_children: 0 },
    ];
    const { navigation } = await renderBlock(<HomeCategoriesStrip />, {
      home_data: homeData([], categories),
    });
    expect(ids('home-category-')).toEqual(['9', '10']);
    expect(screen.getByText('CATEGORY')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('home-category-9')));
    await act(async () => fireEvent.press(screen.getByTestId('home-category-10')));
    expect(opened(navigation).map((page) => [page.name, page.params.categoryId])).toEqual([
      ['Products', '9'],
      ['Category', '10'],
    ]);
    // Category 9 was pressed first, so its event is the first one recorded.
    expect(tracked[0]).toEqual({
      event: 'home_action',
      action: 'selected_category',
      category_id: '9',
      category_name: 'Nine',
    });
  });

  // Home data is present here, but its category list is empty.
  it('draws an empty view without categories', async () => {
    await renderBlock(<HomeCategoriesStrip />, { home_data: homeData() });
    expect(screen.queryByTestId('home-categories')).toBeNull();
  });
});

describe('home product lists', () => {
  // The list to be drawn last comes first, with texts "10" and "9" that only a numeric sort turns
  // round. Ten and nine products lie on either side of the limit from which a section offers "View
  // All".
  const answer = {
    homeproductlists: [
      {
        productlist_id: 7,
        list_title: 'Late',
        sort_order: '10',
        product_array: { products: makeProducts(10), total: 15 },
      },
      {
        productlist_id: 3,
        list_title: 'Early',
        sort_order: '9',
        product_array: { products: makeProducts(9), total: 9 },
      },
    ],
  };

  // The device decides how many products are asked for, 10 or 16; the limits are texts because
  // they are compared with the values read from the query.
  it.each([
    ['a phone', false, '10'],
    ['a tablet', true, '16'],
  ])('asks %s worth of products and lays the sections out by number', async (_case, tablet, limit) => {
    jest.spyOn(DeviceInfo, 'isTablet').mockReturnValue(tablet);
    // Has to be set before rendering, because the block sends its request when it mounts.
    http.answerWith(() => ({ json: answer }));
    const { store, navigation } = await renderBlock(<HomeProductLists />);
    const request = http.last();
    expect(pathOf(request)).toBe('keloconnector/rest/v2/homeproductlists');
    expect(queryOf(request)).toMatchObject({ limit, offset: '0' });
    // The digits filter drops ids like "view-all-7", which share the prefix with the sections.
    expect(ids('home-list-').filter((id) => /^\d+$/.test(id))).toEqual(['3', '7']);
    expect(screen.getByText('EARLY')).toBeTruthy();
    // Nine products show no "View All"; ten do, and the strip still shows nine.
    expect(screen.queryByTestId('home-list-view-all-3')).toBeNull();
    // Nine from each section: the tenth product of "Late" is left out of its strip, so the sum is
    // 18 and not 19.
    expect(screen.queryAllByTestId(/^strip-item-/)).toHaveLength(18);
    await act(async () => fireEvent.press(screen.getByTestId('home-list-view-all-7')));
    expect(opened(navigation)).toEqual([
      { name: 'Products', params: { categoryName: 'Late', spotId: 7, mode: 'spot', previousRoute: 'Home' } },
    ]);
    // Both lists end up in the store under their ids, the same shape the next test starts from.
    expect(Object.keys(store.getState().redux_data.home_spot_data).sort()).toEqual(['3', '7']);
  });

  // Seeds the three parts a finished load leaves behind: products by list id, the answer that
  // holds the order, and titles by list id. Entry 0 of the answer is list 7 and entry 1 is list 3.
  it('rebuilds its sections from the cached answer without a request', async () => {
    const cached = {
      '7': nth(answer.homeproductlists, 0).product_array,
      '3': nth(answer.homeproductlists, 1).product_array,
    };
    await renderBlock(<HomeProductLists />, {
      home_spot_data: cached,
      home_products_list: answer,
      add_home_spot_data_title: { '7': 'Late', '3': 'Early' },
    });
    expect(http.requests).toHaveLength(0);
    expect(ids('home-list-').filter((id) => /^\d+$/.test(id))).toEqual(['3', '7']);
  });

  // The second failure is a successful response whose lists are an object keyed by 0 and not an
  // array; it must end in the same retry offer as a lost connection.
  it.each([
    ['a failed request', new Error('offline')],
    ['lists that are a record', { json: { homeproductlists: { 0: answer.homeproductlists[0] } } }],
  ])('offers "Try again" in their place after %s, which shows the lists', async (_case, failure) => {
    http.answerWith(() => failure);
    await renderBlock(<HomeProductLists />);
    expect(screen.queryByTestId('home-lists-loading')).toBeNull();
    expect(screen.queryByTestId('home-lists')).toBeNull();
    // The good answer is put in place before the press, since the press sends the request.
    http.answerWith(() => ({ json: answer }));
    await act(async () => {
      // Press and flush share one `act`, so the second answer is drawn before the checks below.
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await flushAsync(20);
    });
    // One request from mounting and one from the press: the block did not retry by itself.
    expect(http.requests).toHaveLength(2);
    expect(ids('home-list-').filter((id) => /^\d+$/.test(id))).toEqual(['3', '7']);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
