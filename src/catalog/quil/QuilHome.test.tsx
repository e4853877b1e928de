/*
 * Renders the quil home against a fake store, fake navigation and fake linking, then presses
 * headers and rows by their test ids. The results are read from three places: the pages pushed,
 * the tracking events recorded and the links handed to the browser. Each test starts from freshly
 * reset services, and the fixture below covers a web banner, a category that unfolds, a category
 * that opens a page and a product list. Only the scroll test runs on fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LayoutRegistry } from '../../framework/LayoutRegistry';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { AppGlobals } from '../../services/AppGlobals';
import { flushAsync } from '../../test-utils/fakeHttp';
import { installFakeLinking, type FakeLinking } from '../../test-utils/fakeLinking';
import {
  homeDataOf,
  installHomeThemeHarness,
  type HomeThemeHarness,
} from '../../test-utils/homeThemeHarness';
import { fakeNavigation } from '../../test-utils/pageHarness';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import { HomeThemeLayouts } from '../home/homeThemes';
import type { HomeData } from '../types';
import { EXPAND_SCROLL_DELAY_MS, QuilHomeAccordion } from './QuilHomeAccordion';
import { QuilHomeLayout } from './QuilHomeLayout';
import * as homeThemes from '../../app/homeThemePages';
import { registerHomeLayouts, registerThemeHomeLayouts } from '../../app/layouts';

let harness: HomeThemeHarness;
let links: FakeLinking;

/**
 * Women has both `has_children` and a `kelocategory_id`, so it unfolds; Home has `has_children:
 * false`, so it opens its products. No entry carries picture sizes, so the pictures fall back to
 * the default ratio.
 */
const data = homeDataOf({
  banners: [
    {
      banner_id: 'web',
      type: '3',
      banner_url: 'http://x/page',
      banner_name: 'http://x/b.png',
      sort_order: 1,
    },
  ],
  categories: [
    {
      category_id: 'women',
      kelocategory_id: 1,
      kelocategory_filename: 'http://x/w.png',
      has_children: 1,
      sort_order: 1,
      children: [
        { entity_id: 'tops', name: 'Tops', has_children: 1 },
        { entity_id: 'dresses', name: 'Dresses', has_children: 0 },
        { entity_id: 'skirts', name: 'Skirts' },
      ],
    },
    {
      category_id: 'home',
      cat_name: 'Home',
      kelocategory_id: 2,
      kelocategory_filename: 'http://x/h.png',
      has_children: false,
      sort_order: 2,
    },
  ],
  lists: [{ productlist_id: 7, list_image: 'http://x/l.png', sort_order: 1 }],
});

// The reset comes first, so the shop settings, layouts and fakes set up after it are the ones the
// test runs with.
beforeEach(() => {
  resetServices();
  AppGlobals.setMerchantConfig(storeView());
  registerHomeLayouts();
  registerThemeHomeLayouts(homeThemes);
  LayoutRegistry.initAppLayout();
  harness = installHomeThemeHarness();
  links = installFakeLinking();
});

// Real timers return after every test, so the one that fakes them cannot stall the async flushes
// of those that follow.
afterEach(() => {
  links.restore();
  jest.useRealTimers();
});

/**
 * Clones the element to hand it a fake navigation standing on Home, which is where `previousRoute:
 * 'Home'` in the expected pages comes from. The flush inside `act` lets pending promises settle
 * before the first check.
 */
async function renderQuil(ui: React.ReactElement, homeData: HomeData = data) {
  const navigation = fakeNavigation('Home');
  const rendered = await renderWithStore(React.cloneElement(ui, { navigation } as never), {
    home_data: homeData as never,
  });
  await act(async () => flushAsync(5));
  return { ...rendered, navigation };
}

/**
 * The async `act` waits for the state change and for whatever mounts because of it, so a page
 * opened on mount is already recorded when the next line runs.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

/**
 * Moves the faked clock inside `act`, so updates set off by a timer are applied before the checks.
 * It needs `jest.useFakeTimers()` to have been called.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

/**
 * The last part of the pattern allows no further hyphen, so `quil-list-7` counts and its picture
 * `quil-list-7-image` does not.
 */
const headerIds = () =>
  screen.queryAllByTestId(/^quil-(banner|category|list)-[^-]+$/).map((node) => String(node.props.testID));

describe('quil home', () => {
  it('joins the home themes and shows every entry as a header, banners first', async () => {
    expect(HomeThemeLayouts.quil).toBe(QuilHomeLayout);
    await renderQuil(<QuilHomeLayout />);
    expect(screen.getByTestId('home-quil-theme')).toBeTruthy();
    expect(headerIds()).toEqual([
      'quil-banner-web',
      'quil-category-women',
      'quil-category-home',
      'quil-list-7',
    ]);
    // The list has no width or height, so the division gives NaN and the ratio falls back to 2.
    expect(screen.getByTestId('quil-list-7-image').props.style).toMatchObject({ aspectRatio: 2 });
  });

  it('unfolds a category with children; the rows open their pages on the saved navigation', async () => {
    // Three children give three rows. Tops has children and leads to Category; Dresses has
    // `has_children: 0` and leads to Products.
    const { navigation } = await renderQuil(<QuilHomeAccordion />);
    await press('quil-category-women');
    expect(screen.getByText('Tops')).toBeTruthy();
    expect(screen.queryAllByTestId(/^quil-child-/)).toHaveLength(3);
    // Unfolding alone must not open a page.
    expect(harness.pushed()).toEqual([]);
    await press('quil-child-tops');
    await press('quil-child-dresses');
    expect(harness.pushed()).toEqual([
      { name: 'Category', params: { categoryId: 'tops', categoryName: 'Tops', previousRoute: null } },
      { name: 'Products', params: { categoryId: 'dresses', categoryName: 'Dresses', previousRoute: null } },
    ]);
    expect(harness.tracked.map((t) => t.category_id)).toEqual(['tops', 'dresses']);
    // The rows pass null as navigation, so the handle given to the accordion stays untouched and
    // `previousRoute` is null above.
    expect(navigation.actions).toEqual([]);
  });

  it.each([
    [
      'a category without children',
      'quil-category-home',
      { name: 'Products', params: { categoryId: 'home', categoryName: 'Home', previousRoute: 'Home' } },
      { action: 'selected_category', category_id: 'home' },
    ],
    [
      'a product list',
      'quil-list-7',
      { name: 'Products', params: { spotId: 7, mode: 'spot', previousRoute: 'Home' } },
      { action: 'selected_product_list', product_list_id: 7 },
    ],
  ])('opens %s as soon as it is expanded, once per expansion', async (_case, id, page, tracking) => {
    // The store is needed as well, to force a redraw while the entry is open.
    const { navigation, store } = await renderQuil(<QuilHomeAccordion />);
    await press(id);
    expect(harness.pushed(navigation)).toEqual([page]);
    expect(harness.tracked).toEqual([{ event: 'home_action', ...tracking }]);
    // Back on the home page the entry stays open; a redraw opens nothing again.
    await act(async () => {
      // The spread makes a new object with the same content, so the store holds a changed
      // reference although no entry differs.
      store.dispatch({ type: 'home_data', data: { ...data } });
      await flushAsync(2);
    });
    // The entry keeps its key and place, so its opener stays mounted and does not fire a second
    // time.
    expect(harness.pushed(navigation)).toHaveLength(1);
    expect(harness.tracked).toHaveLength(1);
    // Closing and opening it again opens the page again.
    await press(id);
    // The press before this one unmounted the opener; this one mounts a new one, which makes the
    // second page and the second tracking event.
    await press(id);
    expect(harness.pushed(navigation)).toEqual([page, page]);
    expect(harness.tracked).toHaveLength(2);
  });

  it.each([
    ['"0"', 'browser', '0'],
    ['"1"', 'page', '1'],
    ['missing', 'page', undefined],
  ])('with open_url_in_app %s a web banner opens in the %s', async (_case, where, flag) => {
    // The setting is replaced before rendering. Only "0" sends the address to the browser; "1" and
    // a missing flag both keep it in the app.
    AppGlobals.setMerchantConfig(storeView({ open_url_in_app: flag }));
    const { navigation } = await renderQuil(<QuilHomeAccordion />);
    await press('quil-banner-web');
    expect(links.opened).toEqual(where === 'browser' ? ['http://x/page'] : []);
    expect(harness.pushed(navigation)).toEqual(
      where === 'page'
        ? [{ name: 'WebViewPage', params: { uri: 'http://x/page', previousRoute: 'Home' } }]
        : [],
    );
    // The event is the same for all three flags. The fixture's banner has no title, hence the
    // undefined `banner_title`.
    expect(harness.tracked).toEqual([
      {
        event: 'home_action',
        action: 'selected_banner',
        banner_id: 'web',
        banner_title: undefined,
        banner_type: 'web',
      },
    ]);
  });

  it('scrolls the page 200 ms after drawing an expanded entry', async () => {
    // Switched on before rendering, so the timeout the accordion sets belongs to the fake clock.
    jest.useFakeTimers();
    const scrollTo = jest.fn();
    await renderQuil(<QuilHomeAccordion parent={{ scrollView: { scrollTo } }} />);
    await press('quil-category-women');
    // Stops at 199 ms, where nothing may have scrolled yet; the one millisecond further down
    // completes the 200.
    await advance(EXPAND_SCROLL_DELAY_MS - 1);
    expect(scrollTo).not.toHaveBeenCalled();
    await advance(1);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: ThemeVariables.deviceHeight / 2, animated: true });
    // Closing it scrolls no more.
    await press('quil-category-women');
    await advance(EXPAND_SCROLL_DELAY_MS);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('shows an empty header for an entry without its picture', async () => {
    // An empty `list_image` yields no picture, but the header must remain, since it is what the
    // shopper presses to open the list.
    await renderQuil(<QuilHomeAccordion />, homeDataOf({ lists: [{ productlist_id: 3, list_image: '' }] }));
    expect(screen.getByTestId('quil-list-3')).toBeTruthy();
    expect(screen.queryByTestId('quil-list-3-image')).toBeNull();
    expect(screen.queryByTestId('quil-list-7-image')).toBeNull();
  });
});
