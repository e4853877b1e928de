/*
 * Renders the whole products screen with the registered layouts and checks that the customized
 * blocks work together: their order on the page, and the customized card inside the list. The fake
 * server turns the first product into a running deal and reports two active filters, so one load
 * provides the data for the filter bar and both kinds of button.
 */
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ProductsScreen } from '../../catalog/products/ProductsScreen';
import * as pages from '../../app/listPages';
import { registerListLayouts } from '../../app/layouts';
import { LayoutRegistry } from '../../framework/LayoutRegistry';
import { AppGlobals } from '../../services/AppGlobals';
import { makeProducts, productPage } from '../../test-utils/catalogFixtures';
import { installFakeDialogs, type FakeDialogs } from '../../test-utils/fakeDialogs';
import { flushAsync, installFakeHttp, type FakeHttp } from '../../test-utils/fakeHttp';
import { fakeNavigation, installFakeReachability, type FakeReachability } from '../../test-utils/pageHarness';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';

let http: FakeHttp;
let fakeDialogs: FakeDialogs;
let fakeReachability: FakeReachability;

/**
 * Two filters are already applied and none is left to choose, which gives the selected-filter bar
 * something to show.
 */
const layers = {
  layer_state: [
    { attribute: 'cat', title: 'Category', label: 'Shirts', value: '12' },
    { attribute: 'color', title: 'Color', label: 'Red', value: 'red' },
  ],
  layer_filter: [],
};

beforeEach(() => {
  resetServices();
  registerListLayouts(pages);
  LayoutRegistry.initAppLayout();
  fakeDialogs = installFakeDialogs();
  fakeReachability = installFakeReachability();
  http = installFakeHttp((request) => {
    const page = productPage(request, 3);
    const [first, ...rest] = page.products;
    // The deal fields are merged over the first product only, so its card shows View This Deal
    // while the others stay plain.
    const deal = { ...first, deal_info: { is_deal: '1', final_price: 20, deal_price: 15 } };
    return { json: { ...page, products: [deal, ...rest], layers } };
  });
});

afterEach(() => {
  http.restore();
  fakeDialogs.restore();
  fakeReachability.restore();
});

describe('the products page with the customize layer', () => {
  it('shows the selected filters, the customize list and the bottom bar, in that order', async () => {
    // List mode, so that every card but the deal has its "Add To Cart".
    const config = storeView();
    config.storeview.catalog = { frontend: { view_products_default: '0' } };
    AppGlobals.setMerchantConfig(config);
    const params = { categoryId: 12 };
    await renderWithStore(
      <ProductsScreen navigation={fakeNavigation('Products', params)} route={{ name: 'Products', params }} />,
      { merchant_configs: config },
    );
    await act(async () => flushAsync());
    const body = screen.getByTestId('products-page');
    // A pattern query returns matches in tree order, so the collected ids show the blocks' order
    // and would also reveal a block rendered twice.
    const order = within(body)
      .queryAllByTestId(/^(selected-filter-bar|products-list|products-bottom-bar)$/)
      .map((node) => node.props.testID);
    expect(order).toEqual(['selected-filter-bar', 'products-list', 'products-bottom-bar']);
    expect(within(screen.getByTestId('product-card-1')).getByTestId('view-deal')).toBeTruthy();
    // Only the length of makeProducts(2) matters: two plain cards remain beside the deal.
    expect(screen.getAllByTestId('add-to-cart')).toHaveLength(makeProducts(2).length);
  });
});
