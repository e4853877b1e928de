/*
 * Renders the matrix home inside a store and checks what a shopper sees and what a tap does. Two
 * categories share row 2 and one product list sits in row 1, so a single set of home data covers
 * ordering, sizing, titles and navigation. Tiles get their size only after a row has reported its
 * width, which is why the sizing test fires layout events before it reads any style. Taps are
 * judged through the harness, which collects tracking events and pushed routes. Each test starts
 * from reset services and freshly set up layouts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { LayoutRegistry, PluginLayoutTable } from '../../framework/LayoutRegistry';
import { AppGlobals } from '../../services/AppGlobals';
import { DeviceInfo } from '../../services/DeviceInfo';
import { flushAsync } from '../../test-utils/fakeHttp';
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
import { MatrixHomeLayout } from './MatrixHomeLayout';
import * as homeThemes from '../../app/homeThemePages';
import { registerHomeLayouts, registerThemeHomeLayouts } from '../../app/layouts';

let harness: HomeThemeHarness;

/**
 * The sort orders of the two categories are the texts '10' and '9', listed in the wrong order on
 * purpose for the check: compared as text, '10' would come before '9' and Women would stay first.
 * The list has no tablet percents, so the same data also covers a tile that is left out on a
 * tablet.
 */
const data = homeDataOf({
  banners: [{ banner_id: 1, banner_name: 'http://x/b.png', sort_order: 1 }],
  categories: [
    {
      category_id: 'w',
      cat_name: 'Women',
      kelocategory_name: 'Her',
      kelocategory_filename: 'http://x/w.png',
      kelocategory_filename_tablet: 'http://x/wt.png',
      content_type: '3',
      has_children: 1,
      matrix_row: '2',
      sort_order: '10',
      matrix_width_percent: '50',
      matrix_height_percent: '40',
      matrix_width_percent_tablet: '25',
      matrix_height_percent_tablet: '20',
    },
    {
      category_id: 'm',
      cat_name: 'Men',
      kelocategory_name: 'Him',
      kelocategory_filename: 'http://x/m.png',
      content_type: '3',
      matrix_row: '2',
      sort_order: '9',
      matrix_width_percent: '50',
      matrix_height_percent: '40',
      matrix_width_percent_tablet: '75',
      matrix_height_percent_tablet: '20',
    },
  ],
  lists: [
    {
      productlist_id: 7,
      list_title: 'Sale',
      list_image: 'http://x/s.png',
      content_type: '2',
      matrix_row: '1',
      sort_order: 1,
      matrix_width_percent: 100,
      matrix_height_percent: 30,
    },
  ],
});

// The reset comes before the merchant config and the layout registrations, and initAppLayout comes
// after both registrations so that it works on the full set of layouts.
beforeEach(() => {
  resetServices();
  AppGlobals.setMerchantConfig(storeView({ is_show_home_title: '1' }));
  registerHomeLayouts();
  registerThemeHomeLayouts(homeThemes);
  LayoutRegistry.initAppLayout();
  harness = installHomeThemeHarness();
});

// The customize entry that one test registers lives in a table shared by the whole module, so it
// is deleted here; otherwise the extra block would still be there for later tests. Restoring the
// mocks ends the isTablet stub.
afterEach(() => {
  delete PluginLayoutTable.customize;
  jest.restoreAllMocks();
});

/**
 * Leaving the argument out gives the shared data, while {} stands for a home without content. The
 * fake navigation is returned so that a test can check whether the page used it.
 */
async function renderMatrix(homeData: unknown = data) {
  const navigation = fakeNavigation('Home');
  await renderWithStore(<MatrixHomeLayout navigation={navigation} />, { home_data: homeData as never });
  await act(async () => flushAsync(5));
  return navigation;
}

/**
 * Gives the ids in the order the tiles are rendered, with the common prefix cut off; an empty list
 * means no tile was drawn.
 */
const tileIds = () =>
  screen
    .queryAllByTestId(/^matrix-tile-/)
    .map((node) => String(node.props.testID).slice('matrix-tile-'.length));

// The row lists measure themselves; the tiles follow the measured width.
async function layOutRows(width: number) {
  // The rows are collected once, and each layout event gets its own act so that its state update
  // is applied before the next row is measured. The returned count tells the caller how many rows
  // were drawn at all.
  const rows = screen.queryAllByTestId('matrix-row');
  for (const row of rows) {
    await act(async () => {
      await fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } } });
    });
  }
  return rows.length;
}

/**
 * The style prop may be nested or an array, so it is flattened before single sides are compared. A
 * tile that is not on screen makes getByTestId throw.
 */
const boxOf = (id: string) => StyleSheet.flatten(screen.getByTestId(`matrix-tile-${id}`).props.style);

describe('matrix home', () => {
  it('joins the home themes and shows the banners above the rows, in row and sort order', async () => {
    expect(HomeThemeLayouts.matrix).toBe(MatrixHomeLayout);
    await renderMatrix();
    expect(screen.getByTestId('home-banners')).toBeTruthy();
    expect(screen.getByTestId('home-matrix')).toBeTruthy();
    // The list is in row 1 and so comes first; within row 2 the sort order 9 of Men goes before
    // the 10 of Women.
    expect(tileIds()).toEqual(['list-7', 'category-m', 'category-w']);
  });

  it('renders nothing while the home content is empty', async () => {
    await renderMatrix({});
    expect(screen.queryByTestId('home-matrix-theme')).toBeNull();
  });

  it('draws the customize entries of its container', async () => {
    LayoutRegistry.registerCustomizeLayout('matrix', {
      container: { extra: { active: true, sort_order: 1, content: () => <Text>extra block</Text> } },
    });
    // The set-up has already initialised the layouts, so this runs again to take in the entry
    // registered just above.
    LayoutRegistry.initAppLayout();
    await renderMatrix();
    expect(screen.getByText('extra block')).toBeTruthy();
  });

  // With a row of 400, 50% is 200 on a phone: Men, first of two, becomes 205 and Women, the last,
  // 195, both 40% of 400 = 160 high. The list is alone in its row and keeps 400 by 120. On a
  // tablet Men takes 75% = 300 and gets 305, Women 25% = 100 and gets 95, both 80 high.
  it.each([
    ['a phone', false, { m: [205, 160], w: [195, 160], 'list-7': [400, 120] }],
    ['a tablet', true, { m: [305, 80], w: [95, 80], 'list-7': [null, null] }],
  ])('on %s sizes the tiles by the measured row width', async (_case, tablet, expected) => {
    jest.spyOn(DeviceInfo, 'isTablet').mockReturnValue(tablet);
    await renderMatrix();
    // A phone has the list row and the category row; on a tablet the list row has no drawable tile
    // and is not counted.
    expect(await layOutRows(400)).toBe(tablet ? 1 : 2);
    for (const [id, [width, height]] of Object.entries(expected)) {
      const key = id.startsWith('list') ? id : `category-${id}`;
      if (width === null) {
        // The list carries no tablet percents: it takes no place on a tablet.
        expect(screen.queryByTestId(`matrix-tile-${key}`)).toBeNull();
      } else {
        expect(boxOf(key)).toMatchObject({ width, height });
      }
    }
  });

  it.each<[string, string | undefined, string[]]>([
    ['"1"', '1', ['SALE', 'HIM', 'HER']],
    ['"0"', '0', []],
    ['missing', undefined, []],
  ])('with the home title option %s shows those titles', async (_case, flag, titles) => {
    AppGlobals.setMerchantConfig(storeView({ is_show_home_title: flag }));
    await renderMatrix();
    for (const title of ['SALE', 'HIM', 'HER']) {
      // Checks both directions, so a title that appears without being expected fails as well as
      // one that is absent.
      expect(screen.queryByText(title) !== null).toBe(titles.includes(title));
    }
  });

  it.each([
    [
      'Her',
      'Category',
      { categoryId: 'w', categoryName: 'Women' },
      { action: 'selected_category', category_id: 'w' },
    ],
    [
      'Him',
      'Products',
      { categoryId: 'm', categoryName: 'Men' },
      { action: 'selected_category', category_id: 'm' },
    ],
    [
      'Sale',
      'Products',
      { spotId: 7, mode: 'spot' },
      { action: 'selected_product_list', product_list_id: 7 },
    ],
  ])(
    // The tile is named by its title even where the titles are not drawn over the pictures.
    'a tap on %s tracks it and opens its page on the saved navigation',
    async (label, name, params, tracking) => {
      const own = await renderMatrix();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
      expect(harness.tracked).toEqual([{ event: 'home_action', ...tracking }]);
      // Women has children and opens Category, Men has none and opens Products, and the list opens
      // Products in spot mode.
      expect(harness.pushed()).toEqual([{ name, params: { ...params, previousRoute: null } }]);
      // The navigation handed in as a prop must stay untouched: the push goes through the one the
      // harness watches.
      expect(own.actions).toEqual([]);
    },
  );
});
