/*
 * Renders the category screen over a fake HTTP layer and checks which block each level shows,
 * where its cells and rows lead, and how the sliding list moves. The setup registers the layouts
 * and answers category requests by path; openCategory then installs the device, sets the store
 * configuration, renders and waits for the response. The device has to be in place before the
 * render, because the sliding list picks its start offset in its constructor. Teardown restores
 * the fakes, so one test's platform does not reach the next.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CategoryScreen } from '../../catalog/category/CategoryScreen';
import * as pages from '../../app/listPages';
import { registerListLayouts } from '../../app/layouts';
import { LayoutRegistry } from '../../framework/LayoutRegistry';
import { ThemeVariables } from '../../framework/ThemeVariables';
import type { PlatformName } from '../../platform/device';
import { AppGlobals } from '../../services/AppGlobals';
import { makeProducts, pathOf } from '../../test-utils/catalogFixtures';
import { installFakeDialogs, type FakeDialogs } from '../../test-utils/fakeDialogs';
import { flushAsync, installFakeHttp, type FakeHttp } from '../../test-utils/fakeHttp';
import {
  fakeNavigation,
  installFakeDevice,
  installFakeReachability,
  type FakeDevice,
  type FakeReachability,
} from '../../test-utils/pageHarness';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import type { CategoryEntry } from '../../catalog/types';
import { nth } from '../../test-utils/entries';

let http: FakeHttp;
let fakeDialogs: FakeDialogs;
let fakeReachability: FakeReachability;
/**
 * Installed by openCategory instead of the shared setup, because the platform and window height
 * differ between tests.
 */
let fakeDevice: FakeDevice | undefined;

/**
 * The has_children value decides where a press leads: entry(20, 1) opens another Category page,
 * entry(40, 0) opens Products.
 */
const entry = (id: number, children: number): CategoryEntry => ({
  entity_id: String(id),
  name: `Category ${id}`,
  thumbnail: `http://shop.test/media/cat-${id}.png`,
  has_children: children,
});
const topLevel = { categories: [entry(20, 1), entry(30, 1), entry(40, 0)] };
const subLevel = { categories: [entry(21, 0), entry(22, 1)] };

beforeEach(() => {
  resetServices();
  registerListLayouts(pages);
  LayoutRegistry.initAppLayout();
  fakeDialogs = installFakeDialogs();
  fakeReachability = installFakeReachability();
  // The exact path for category 20 has to be tested before the prefix, which would match it too
  // and answer with an empty list. Another id, such as 99, falls through to the prefix.
  http = installFakeHttp((request) => {
    const path = pathOf(request);
    if (path === 'keloconnector/rest/v2/categories') return { json: topLevel };
    if (path === 'keloconnector/rest/v2/categories/20') return { json: subLevel };
    if (path.startsWith('keloconnector/rest/v2/categories/')) return { json: { categories: [] } };
    return { json: { products: makeProducts(4), total: 4 } };
  });
});

afterEach(() => {
  http.restore();
  fakeDialogs.restore();
  fakeReachability.restore();
  fakeDevice?.restore();
  fakeDevice = undefined;
});

async function openCategory(
  params: Record<string, unknown>,
  platform: PlatformName = 'android',
  rtl = false,
  windowHeight = 667,
) {
  fakeDevice = installFakeDevice(platform, { width: 375, height: windowHeight });
  const config = storeView({ is_rtl: rtl ? '1' : '0' });
  // The default layout would show the strip and "View all" with this setting.
  config.storeview.catalog = { frontend: { is_show_link_all_product: '1' } };
  AppGlobals.setMerchantConfig(config);
  const navigation = fakeNavigation('Category', params);
  await renderWithStore(<CategoryScreen navigation={navigation} route={{ name: 'Category', params }} />, {
    merchant_configs: config,
  });
  // Lets the requests started on mount settle inside act, so callers query the page after its data
  // has arrived.
  await act(async () => flushAsync(20));
  return navigation;
}

/**
 * Lists the route and params of each dispatched action in order, so index 0 is the first press.
 */
const opened = (navigation: ReturnType<typeof fakeNavigation>) =>
  navigation.actions.map((action) => action.payload as { name: string; params: Record<string, unknown> });
/**
 * Reads the current translateY from the flattened style on each call, so it can be used before,
 * during and after the slide.
 */
const shift = () =>
  StyleSheet.flatten(screen.getByTestId('sliding-subcategory-list').props.style).transform?.[0] as {
    translateY: number;
  };

describe('the customized category page', () => {
  it('shows the top level as a grid without the default header, link or strip', async () => {
    await openCategory({ categoryId: -1 });
    expect(screen.getByTestId('category-grid')).toBeTruthy();
    for (const hidden of ['category-name', 'category-view-all', 'product-strip', 'subcategory-list']) {
      expect(screen.queryByTestId(hidden)).toBeNull();
    }
    // Hiding the strip is not enough: with the default products block switched off, no product
    // request may go out either.
    expect(http.requests.some((r) => pathOf(r).endsWith('/products'))).toBe(false);
    // With a deviceWidth of 375, side is (375 - 30) / 2 = 172.5 and a cell is 177.5 wide. The
    // extra 5 is the inner padding, on the right in the left column and on the left in the right
    // one.
    const side = (ThemeVariables.deviceWidth - 30) / 2;
    const cells = ['20', '30', '40'].map((id) => screen.getByTestId(`category-cell-${id}`));
    // An odd count leaves the last cell alone in the left column.
    expect(cells.map((cell) => StyleSheet.flatten(cell.props.style))).toEqual([
      expect.objectContaining({ width: side + 5, paddingRight: 5 }),
      expect.objectContaining({ width: side + 5, paddingLeft: 5 }),
      expect.objectContaining({ width: side + 5, paddingRight: 5 }),
    ]);
  });

  it.each([
    ['with children opens its category page', 'category-cell-20', 'Category'],
    ['without children opens its products', 'category-cell-40', 'Products'],
  ])('a grid cell %s', async (_case, testID, route) => {
    const navigation = await openCategory({ categoryId: -1 });
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(nth(opened(navigation), 0).name).toBe(route);
  });

  it('shows a lower level as the sliding list, whose rows open like the grid cells', async () => {
    const navigation = await openCategory({ categoryId: 20, categoryName: 'Men' });
    expect(screen.queryByTestId('category-grid')).toBeNull();
    expect(screen.queryByTestId('category-view-all')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('subcategory-21')));
    // The fake navigation only records actions, so the list is still on screen after the first
    // press and both rows can be pressed in one test.
    await act(async () => fireEvent.press(screen.getByTestId('subcategory-22')));
    expect(opened(navigation)).toEqual([
      {
        name: 'Products',
        params: { categoryId: '21', categoryName: 'Category 21', previousRoute: 'Category' },
      },
      {
        name: 'Category',
        params: { categoryId: '22', hasChild: 1, categoryName: 'Category 22', previousRoute: 'Category' },
      },
    ]);
  });

  it('shows an empty sliding list for a category without sub-categories', async () => {
    await openCategory({ categoryId: 99 });
    expect(screen.getByTestId('sliding-subcategory-list')).toBeTruthy();
    // The pattern wants a digit after the dash, so it matches rows but not ids such as
    // subcategory-arrow-21.
    expect(screen.queryByTestId(/^subcategory-\d/)).toBeNull();
  });

  it.each([
    [false, 'chevron-forward' as const],
    [true, 'chevron-back' as const],
  ])('a right-to-left store %p shows the arrow %p', async (rtl, icon) => {
    await openCategory({ categoryId: 20 }, 'android', rtl);
    // The icon's children may be one node or an array; wrapping and flattening handles both, and
    // the glyph comes first.
    const glyph = [screen.getByTestId('subcategory-arrow-21').props.children].flat()[0];
    expect(glyph).toBe(String.fromCodePoint(Ionicons.glyphMap[icon] as number));
  });
});

describe('the sliding list', () => {
  // Android ends at 0 whatever the height, while iOS ends at the height reported by the layout
  // event, here 180. The 812 high window counts as an iPhone X and so starts at 750 instead of
  // 650.
  it.each([
    ['android', 667, 500, 0],
    ['ios', 667, 650, 180],
    ['ios', 812, 750, 180],
  ] as const)(
    'on %s (window %p high) starts %p lower and ends at %p',
    async (platform, height, start, end) => {
      await openCategory({ categoryId: 20 }, platform, false, height);
      expect(shift().translateY).toBe(start);
      // Fake timers start after the page has loaded but before the layout event, so the whole
      // animation runs on the controlled clock.
      jest.useFakeTimers();
      try {
        // The test renderer computes no layout, so the event that starts the slide is fired by
        // hand.
        await fireEvent(screen.getByTestId('sliding-subcategory-list'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 180 } },
        });
        await act(async () => {
          jest.advanceTimersByTime(250);
        });
        // After 250 of the 500 ms the list is still moving; the next 300 ms bring the total to
        // 550, past the end.
        expect(shift().translateY).not.toBe(end);
        await act(async () => {
          jest.advanceTimersByTime(300);
        });
        expect(shift().translateY).toBe(end);
      } finally {
        // Runs even when an expectation throws, so fake timers do not carry over into later tests.
        jest.useRealTimers();
      }
    },
  );
});
