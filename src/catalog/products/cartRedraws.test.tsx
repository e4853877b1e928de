/*
 * Checks how little is drawn again when a product goes into the cart and when a further page
 * arrives. Home and the products page are rendered together over faked services, and spies on the
 * draw methods are set only after both have settled. What a test reads from them is therefore the
 * work caused by its one press or scroll.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { HeaderAppView } from '../../framework/header/HeaderApp';
import * as IconModule from '../../framework/kit/Icon';
import { registerHeaderLayouts } from '../../app/layouts';
import { LayoutRegistry } from '../../framework/LayoutRegistry';
import { AppGlobals } from '../../services/AppGlobals';
import { EventRegistry } from '../../services/EventRegistry';
import { LIST_END_SCROLL, makeProducts, pathOf, productPage } from '../../test-utils/catalogFixtures';
import { installFakeDialogs, type FakeDialogs } from '../../test-utils/fakeDialogs';
import { flushAsync, installFakeHttp, type FakeHttp } from '../../test-utils/fakeHttp';
import { installFakeMessaging, type FakeMessaging } from '../../test-utils/fakeMessaging';
import { installFakeStorage, type FakeStorage } from '../../test-utils/fakeStorage';
import { fakeNavigation, installFakeReachability, type FakeReachability } from '../../test-utils/pageHarness';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import { HomeScreen, HomeScreenView } from '../home/HomeScreen';
import { StandardHomeLayoutDefaults } from '../home/StandardHomeLayout';
import { HorizontalProductListView } from '../strip/HorizontalProductList';
import { ProductListCardView } from './ProductListCard';
import { ProductsLayout } from './ProductsLayout';
import { ProductsScreen, ProductsScreenView } from './ProductsScreen';
import { VerticalProductsList } from './VerticalProductsList';

// Home stays drawn under the products page, as in the stack; both in one app state.
const homeAnswer = {
  home: {
    homebanners: { homebanners: [] },
    homecategories: { homecategories: [] },
    homeproductlists: { homeproductlists: [] },
  },
};
const stripsAnswer = {
  homeproductlists: [
    {
      productlist_id: 1,
      list_title: 'New',
      sort_order: 1,
      product_array: { products: makeProducts(3, 100), total: 3 },
    },
  ],
};
const cartAnswer = {
  quoteitems: [{ item_id: '1' }],
  total: {},
  quote_id: 'q-1',
  cart_total: 1,
  is_can_checkout: '1',
};

/**
 * Installed anew before each test and restored after it, so requests recorded by one test do not
 * count in the next.
 */
let http: FakeHttp;
let fakeDialogs: FakeDialogs;
let fakeReachability: FakeReachability;
let fakeMessaging: FakeMessaging;
let storage: FakeStorage;

beforeEach(() => {
  resetServices();
  // List mode, where each card has its own "Add To Cart".
  const config = storeView();
  config.storeview.catalog = { frontend: { view_products_default: '0' } } as never;
  AppGlobals.setMerchantConfig(config);
  registerHeaderLayouts();
  LayoutRegistry.registerDefaultLayout('standard_layout', 'standard', StandardHomeLayoutDefaults);
  LayoutRegistry.registerDefaultLayout('products_layout', 'products', ProductsLayout);
  LayoutRegistry.initAppLayout();
  EventRegistry.initAppEvents();
  fakeDialogs = installFakeDialogs();
  fakeReachability = installFakeReachability();
  fakeMessaging = installFakeMessaging();
  storage = installFakeStorage();
  // Answers are picked by the request's path. Whatever matches none of the first three gets a
  // products page built from the request, which is how the first page and the scrolled one are
  // both served.
  http = installFakeHttp((request) => {
    const path = pathOf(request);
    if (path.endsWith('homes/lite')) return { json: homeAnswer };
    if (path.includes('homeproductlists')) return { json: stripsAnswer };
    if (path.endsWith('quoteitems')) return { json: cartAnswer };
    return { json: productPage(request, 45) };
  });
});

afterEach(() => {
  http.restore();
  fakeDialogs.restore();
  fakeReachability.restore();
  fakeMessaging.restore();
  storage.restore();
  // Takes the spies of countDraws off the shared prototypes again, so the next test starts from
  // the real methods.
  jest.restoreAllMocks();
});

// Counts the draws of each kind from here on; cards by their product, the header's icons by
// their control.
function countDraws() {
  // spyOn still runs the real function, so the screen draws as usual while it is being counted.
  // The other spies sit on prototypes, which works because those draw methods are looked up there
  // on each call; a method held as an arrow function field would not be counted.
  const icons = jest.spyOn(IconModule, 'Icon');
  const spies = {
    cards: jest.spyOn(ProductListCardView.prototype, 'renderPhoneLayout'),
    list: jest.spyOn(VerticalProductsList.prototype, 'renderPhoneLayout'),
    productsPage: jest.spyOn(ProductsScreenView.prototype, 'renderPhoneLayout'),
    strips: jest.spyOn(HorizontalProductListView.prototype, 'renderPhoneLayout'),
    home: jest.spyOn(HomeScreenView.prototype, 'renderPhoneLayout'),
    headers: jest.spyOn(HeaderAppView.prototype, 'render'),
  };
  // Returns a function, so the counts are read when the test asks for them, after its action. The
  // mock's contexts hold the component behind each call, and its props tell which product was
  // drawn; a card drawn twice is listed twice.
  return () => ({
    cards: spies.cards.mock.contexts.map((card) => (card as ProductListCardView).props.product.entity_id),
    list: spies.list.mock.calls.length,
    productsPage: spies.productsPage.mock.calls.length,
    strips: spies.strips.mock.calls.length,
    home: spies.home.mock.calls.length,
    headers: spies.headers.mock.calls.length,
    headerIcons: icons.mock.calls
      .map(([props]) => props.testID ?? '')
      .filter((testID) => testID.startsWith('header-')),
  });
}

async function openHomeAndProducts() {
  await renderWithStore(
    <>
      <HomeScreen navigation={fakeNavigation('Home')} route={{ name: 'Home' }} />
      <ProductsScreen
        navigation={fakeNavigation('Products', { categoryId: 12 })}
        route={{ name: 'Products', params: { categoryId: 12 } }}
      />
    </>,
    { dashboard_configs: { 'app-configs': [{ home: 'default' }] } as never },
  );
  // Lets the faked answers arrive and the draws they cause finish; otherwise these would be
  // counted as part of the test's own action.
  await act(async () => flushAsync(20));
}

/**
 * Each card has a button with this name, so the search stays within one card; over the whole
 * screen it would match several and throw.
 */
const addButtonOf = (id: string) =>
  within(screen.getByTestId(`product-card-${id}`)).getByRole('button', { name: 'Add To Cart' });

describe('adding to the cart from a product list', () => {
  it("redraws the headers' cart buttons with their badge and at most that product card", async () => {
    await openHomeAndProducts();
    // These checks prove that there is something to redraw. With no strip or just one card on
    // screen, the zero counts further down would pass without showing anything.
    expect(screen.getAllByTestId(/^strip-item-/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^product-card-/).length).toBeGreaterThan(2);
    expect(screen.queryByTestId('header-cart-badge')).toBeNull();

    const draws = countDraws();
    await act(async () => {
      await fireEvent.press(addButtonOf('2'));
      await flushAsync(20);
    });

    // One press must send a single cart request; the filter leaves out the requests that opened
    // the two pages.
    expect(http.requests.filter((r) => pathOf(r).endsWith('quoteitems'))).toHaveLength(1);
    // Home and the products page each have a header, hence two badges, and both must follow the
    // one app state.
    expect(
      screen.getAllByTestId('header-cart-badge').map((badge) => within(badge).getByText('1')),
    ).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Cart, 1 item' })).toHaveLength(2);
    const seen = draws();
    // Each header's cart button once; no other header control, nor the headers themselves.
    expect(seen.headerIcons).toEqual(['header-cart-icon', 'header-cart-icon']);
    // The pressed card may redraw or not, so its id is dropped first; an id of any other card left
    // over fails the test. Ids are compared as strings.
    expect(seen.cards.filter((id) => id !== '2')).toEqual([]);
    // The cards and header icons are checked above and are blanked here, so one comparison covers
    // the remaining counters and a failure shows them all together.
    expect({ ...seen, cards: undefined, headerIcons: undefined }).toEqual({
      cards: undefined,
      headerIcons: undefined,
      headers: 0,
      list: 0,
      productsPage: 0,
      strips: 0,
      home: 0,
    });
  });

  it('draws the arriving page only: the cards already drawn stay as they are', async () => {
    await openHomeAndProducts();
    // Taken before the scroll, so that the cards of the arriving page are not among them.
    const drawnBefore = screen.getAllByTestId(/^product-card-/).map((card) => card.props.testID);
    const draws = countDraws();
    await act(async () => {
      await fireEvent.scroll(screen.getByTestId('products-list'), LIST_END_SCROLL);
      await flushAsync(20);
    });
    // The first request comes from opening the page and the second from scrolling to the end. The
    // strips' path ends in productlists and so is not counted.
    expect(http.requests.filter((r) => pathOf(r).endsWith('products')).length).toBe(2);
    const seen = draws();
    // New ids may appear in the draws, but a card that was already on screen may not: if
    // product-card-2 was there before, drawing product 2 again fails. The draws of the list and
    // its page are left unchecked here.
    expect(seen.cards.filter((id) => drawnBefore.includes(`product-card-${id}`))).toEqual([]);
    expect({ strips: seen.strips, home: seen.home }).toEqual({ strips: 0, home: 0 });
  });
});
