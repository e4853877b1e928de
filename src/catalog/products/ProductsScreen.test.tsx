/*
 * Runs the products page against a fake server and checks its paging, caching, searching, sorting,
 * filtering and recovery from failures. Tests open the page with route params and, where a cached
 * list matters, a store already holding one. They then scroll the list or call the page's own sort
 * and filter handlers, and compare the requests sent with what the store and screen hold. Most
 * checks follow the offset from request to request, since it shows whether the page continued,
 * repeated or restarted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LayoutRegistry } from '../../framework/LayoutRegistry';
import { AppGlobals } from '../../services/AppGlobals';
import {
  LIST_END_SCROLL,
  makeProducts,
  pathOf,
  productPage,
  queryOf,
} from '../../test-utils/catalogFixtures';
import { installFakeDialogs, type FakeDialogs } from '../../test-utils/fakeDialogs';
import { flushAsync, installFakeHttp, type FakeHttp, type RecordedRequest } from '../../test-utils/fakeHttp';
import { fakeNavigation, installFakeReachability, type FakeReachability } from '../../test-utils/pageHarness';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import { UNREADABLE_ANSWER_MESSAGE } from '../../network/requestRules';
import type { ReduxData } from '../../services/store';
import { ProductsLayout } from './ProductsLayout';
import { connectProductsScreen, ProductsScreenView } from './ProductsScreen';
import { nth } from '../../test-utils/entries';

// The page itself, so that tests can call what the sort and filter pages call.
let page: ProductsScreenView;
/**
 * Publishes the mounted instance in `page`, replacing the one of the test before. It is set ahead
 * of the base method, so it is in place before the first lookup or request.
 */
class ProductsScreenUnderTest extends ProductsScreenView {
  override componentDidMount() {
    page = this;
    super.componentDidMount();
  }
}
const ProductsScreen = connectProductsScreen(ProductsScreenUnderTest);

let http: FakeHttp;
let fakeDialogs: FakeDialogs;
let fakeReachability: FakeReachability;

beforeEach(() => {
  resetServices();
  // Has to precede the render, because the page picks list or grid mode from the config in its
  // constructor.
  AppGlobals.setMerchantConfig(storeView());
  // The page draws its list only through this layout. Without the registration there would be no
  // cards and no list to scroll.
  LayoutRegistry.registerDefaultLayout('products_layout', 'products', ProductsLayout);
  LayoutRegistry.initAppLayout();
  fakeDialogs = installFakeDialogs();
  fakeReachability = installFakeReachability();
  // With 45 products and 20 to a page, a full list takes three requests, and the last brings 5.
  http = installFakeHttp((request) => ({ json: productPage(request, 45) }));
});

afterEach(() => {
  http.restore();
  fakeDialogs.restore();
  fakeReachability.restore();
});

/**
 * `seed` fills store slices before the page mounts, which is how a test supplies a cached list.
 * The flush afterwards lets the mount's own request, if there is one, be answered before the test
 * goes on.
 */
async function openProducts(params: Record<string, unknown>, seed: Partial<ReduxData> = {}) {
  const navigation = fakeNavigation('Products', params);
  const rendered = await renderWithStore(
    <ProductsScreen navigation={navigation} route={{ name: 'Products', params }} />,
    seed,
  );
  await act(async () => flushAsync());
  return rendered;
}

// Scrolls the list to its end, as the shopper's finger does.
async function scrollToEnd() {
  await act(async () => {
    await fireEvent.scroll(screen.getByTestId('products-list'), LIST_END_SCROLL);
    await flushAsync();
  });
}

const productRequests = () => http.requests.filter((r) => pathOf(r).startsWith('keloconnector/rest/v2/'));
const cards = () => screen.queryAllByTestId(/^product-card-/).length;

describe('a category list', () => {
  it('asks 20 products at a time, appends them and caches the whole list', async () => {
    const { store } = await openProducts({ categoryId: 12, categoryName: 'Shirts' });
    const first = nth(productRequests(), 0);
    expect(pathOf(first)).toBe('keloconnector/rest/v2/products');
    // Compared as ordered pairs because the order of the query fields is part of what is checked.
    // The slice leaves whatever follows the first three open.
    expect(first.query.slice(0, 3)).toEqual([
      ['limit', '20'],
      ['offset', '0'],
      ['filter[cat_id]', '12'],
    ]);
    expect(nth(fakeDialogs.toasts, 0).text).toBe('45 Product(s)');

    await scrollToEnd();
    await scrollToEnd();
    // Each scroll to the end adds the limit to the offset. At 20 the list reaches 40 of 45, so one
    // more page is due; at 40 it reaches 60, past the total, so paging stops.
    expect(productRequests().map((r) => queryOf(r).offset)).toEqual(['0', '20', '40']);
    // The cache key is the category id as a string. Each answer stores the merged list again, so
    // the entry ends up with all 45 products rather than the last 5.
    const cached = store.getState().redux_data.products_data['12'] as {
      products: unknown[];
      all_ids: unknown[];
    };
    expect(cached.products).toHaveLength(45);
    expect(cached.all_ids).toHaveLength(45);
    expect(screen.queryByTestId('products-load-more')).toBeNull();

    // Nothing more to ask for at the end.
    await scrollToEnd();
    expect(productRequests()).toHaveLength(3);
  });

  it('shows a cached list at once and continues after the entries it holds', async () => {
    // 30 is not what one page would give. The restored offset has to be 10, so that adding the
    // limit of 20 at the end of the list asks from 30, right after the entries held.
    const held = { products: makeProducts(30), all_ids: [], total: 45 };
    await openProducts({ categoryId: 12 }, { products_data: { '12': held } });
    expect(productRequests()).toHaveLength(0);
    await scrollToEnd();
    expect(queryOf(nth(productRequests(), 0)).offset).toBe('30');
  });

  it('asks nothing at the end of a cached list that holds the whole result', async () => {
    // Everything is held, 40 of 40, so neither opening nor scrolling may send a request.
    const held = { products: makeProducts(40), total: 40 };
    await openProducts({ categoryId: 3 }, { products_data: { '3': held } });
    expect(screen.queryByTestId('products-load-more')).toBeNull();
    await scrollToEnd();
    expect(productRequests()).toHaveLength(0);
  });

  it('shows an answer without a total and asks for nothing more', async () => {
    // With no total in the answer, the 5 products held count as the total. The toast says 5, and a
    // further page is not expected.
    http.answerWith(() => ({ json: { products: makeProducts(5) } }));
    await openProducts({ categoryId: 8 });
    expect(cards()).toBe(5);
    expect(screen.queryByTestId('products-load-more')).toBeNull();
    expect(nth(fakeDialogs.toasts, 0).text).toBe('5 Product(s)');
    await scrollToEnd();
    expect(productRequests()).toHaveLength(1);
  });

  it('asks again for a next page that failed', async () => {
    await openProducts({ categoryId: 12 });
    http.answerWith(() => ({ status: 500 }));
    await scrollToEnd();
    http.answerWith((request) => ({ json: productPage(request, 45) }));
    await scrollToEnd();
    // The first scroll raises the offset to 20 and fails, which puts it back to 0, so the second
    // scroll asks for 20 again. If it were not put back, the next request would start at 40 and
    // products 20 to 39 would be missing.
    expect(productRequests().map((r) => queryOf(r).offset)).toEqual(['0', '20', '20']);
    expect(cards()).toBeGreaterThan(0);
  });
});

describe('a home list', () => {
  it('continues a cached list of 10 of 15 at offset 10', async () => {
    // A home list arrives wrapped in homeproductlist.product_array, and the page must unwrap it
    // before merging.
    http.answerWith((request) => ({
      json: { homeproductlist: { product_array: productPage(request, 15) } },
    }));
    // Holds less than one page. The offset is restored to 10 - 20 = -10, so the next request
    // starts at -10 + 20 = 10, and the 5 products left make 15.
    const held = { products: makeProducts(10), total: 15 };
    const { store } = await openProducts(
      { mode: 'spot', spotId: 5, categoryName: 'New' },
      { home_spot_data: { '5': held } },
    );
    expect(screen.getByTestId('products-load-more')).toBeTruthy();
    await scrollToEnd();
    const request = nth(productRequests(), 0);
    expect(pathOf(request)).toBe('keloconnector/rest/v2/homeproductlists/5');
    expect(queryOf(request).offset).toBe('10');
    const cached = store.getState().redux_data.home_spot_data['5'] as { products: { entity_id: string }[] };
    // Comparing the ids in order catches a product that is repeated, skipped or put in the wrong
    // place by the merge.
    expect(cached.products.map((p) => p.entity_id)).toEqual(makeProducts(15).map((p) => p.entity_id));
  });

  it('takes an answer without a list for a failure, not for an empty list', async () => {
    // A total without a products array. The answer is refused before it reaches the page's data,
    // so there is no toast and no "no products" text, only the alert and the retry button.
    http.answerWith(() => ({ json: { homeproductlist: { product_array: { total: 67 } } } }));
    await openProducts({ mode: 'spot', spotId: 9 });
    expect(screen.queryByText('There are no products matching the selection')).toBeNull();
    expect(fakeDialogs.toasts).toEqual([]);
    expect(fakeDialogs.alerts.map((alert) => alert.message)).toEqual([UNREADABLE_ANSWER_MESSAGE]);
    http.answerWith(() => ({
      json: { homeproductlist: { product_array: { products: makeProducts(3), total: 3 } } },
    }));
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await flushAsync(20);
    });
    expect(http.requests).toHaveLength(2);
    // The retry reuses the params of the failed request instead of building new ones, so both
    // queries must be equal.
    expect(queryOf(nth(http.requests, 1))).toEqual(queryOf(nth(http.requests, 0)));
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
    expect(fakeDialogs.toasts.map((toast) => toast.text)).toEqual(['3 Product(s)']);
  });
});

describe('searching, sorting and filtering', () => {
  it('searches inside a category without caching the results', async () => {
    // Category 4 has a cached list, yet a request still goes out: a search skips the cache lookup.
    const { store } = await openProducts(
      { categoryId: 4, query: 'red shoe' },
      { products_data: { '4': { products: makeProducts(5), total: 5 } } },
    );
    expect(nth(productRequests(), 0).query.slice(0, 4)).toEqual([
      ['limit', '20'],
      ['offset', '0'],
      ['filter[cat_id]', '4'],
      ['filter[q]', 'red shoe'],
    ]);
    // The cached category list must still be the 5 products seeded, since storing search results
    // under the same key would replace it.
    expect((store.getState().redux_data.products_data['4'] as { products: unknown[] }).products).toHaveLength(
      5,
    );
  });

  it('keeps the filters when sorting, the sort at Clear All, and the query order', async () => {
    const { store } = await openProducts({ categoryId: 12 });
    await act(async () => {
      page.onFilterAction({ 'filter[layer][color]': '5' });
      await flushAsync();
    });
    await act(async () => {
      page.onSortAction('price', 'desc');
      await flushAsync();
    });
    await act(async () => {
      // Null is what Clear All passes. It drops the filters but leaves the sort order the page
      // remembers.
      page.onFilterAction(null);
      await flushAsync();
    });
    // Keeps only the field names, in order, and leaves the currency out of the comparison.
    const names = (request: RecordedRequest) =>
      request.query.map(([name]) => name).filter((n) => n !== 'currency');
    const requests = productRequests();
    // Request 0 is the page opening. The filter, the sort and Clear All each send one more, in
    // that order.
    const [filtered, sorted, cleared] = [nth(requests, 1), nth(requests, 2), nth(requests, 3)];
    expect(names(filtered)).toEqual(['limit', 'offset', 'filter[cat_id]', 'filter[layer][color]']);
    expect(names(sorted)).toEqual([
      'limit',
      'offset',
      'filter[cat_id]',
      'filter[layer][color]',
      'order',
      'dir',
    ]);
    // The filter is gone while order and dir remain, and the offset was reset to 0 by each action.
    expect(names(cleared)).toEqual(['limit', 'offset', 'filter[cat_id]', 'order', 'dir']);
    // The cache keeps the unsorted, unfiltered first page.
    expect(
      (store.getState().redux_data.products_data['12'] as { products: unknown[] }).products,
    ).toHaveLength(20);
  });

  // A failed search, sort or filter says so with "Try again", which asks the same again.
  it.each([
    ['a search', { query: 'tee' }, async () => {}, 'filter[q]'],
    ['a sort', {}, async () => page.onSortAction('price', 'desc'), 'order'],
    [
      'a filter',
      {},
      async () => page.onFilterAction({ 'filter[layer][color]': '5' }),
      'filter[layer][color]',
    ],
  ])(
    'after %s that failed, offers "Try again" in place of an empty page',
    async (_case, params, act_, field) => {
      // Only the search row has params of its own. Its failing request is the one sent on opening,
      // so the server must fail beforehand, and its action does nothing. The sort and filter rows
      // open normally and fail afterwards.
      const failing = Object.keys(params).length > 0;
      if (failing) http.answerWith(() => ({ status: 500 }));
      await openProducts({ categoryId: 12, ...params });
      http.answerWith(() => ({ status: 500 }));
      await act(async () => {
        await act_();
        await flushAsync();
      });
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
      // A sort or filter empties the held list before asking. That is why its failure counts as a
      // failed first page and offers the retry, rather than leaving the old cards up.
      expect(cards()).toBe(0);
      http.answerWith((request) => ({ json: productPage(request, 45) }));
      await act(async () => {
        await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
        await flushAsync(20);
      });
      const requests = productRequests();
      // Negative positions count from the end, as the search row has sent two requests by now and
      // the others three.
      const [failed, again] = [nth(requests, -2), nth(requests, -1)];
      expect(queryOf(again)).toEqual(queryOf(failed));
      // Makes sure the equality above is not met by two queries that both lost the search, sort or
      // filter.
      expect(queryOf(again)[field]).toBeDefined();
      expect(cards()).toBeGreaterThan(0);
    },
  );

  it.each([
    ['search results, by the searched text', { query: 'red shoe', categoryName: 'Shoes' }, 'red shoe'],
    ['a category list, by its name', { categoryId: 12, categoryName: 'Shoes' }, 'Shoes'],
  ])('heads %s', async (_case, params, title) => {
    await openProducts(params);
    // The first row passes both a query and a category name, which shows that the searched text
    // wins.
    expect(page.title).toBe(title);
  });

  it('drops a next page that a sort superseded', async () => {
    await openProducts({ categoryId: 12 });
    // Replaced with the real resolver once the next page is requested, so the test decides when
    // that answer arrives.
    let release: () => void = () => {};
    http.answerWith(
      (request) =>
        new Promise((resolve) => {
          release = () => resolve({ json: productPage(request, 45, 1000) });
        }),
    );
    await scrollToEnd();
    const lateNextPage = release;
    http.answerWith((request) => ({ json: productPage(request, 45) }));
    await act(async () => {
      // Starts generation 1 while the next page of generation 0 is still waiting for its answer.
      page.onSortAction('name', 'asc');
      await flushAsync();
    });
    await act(async () => {
      lateNextPage();
      await flushAsync();
    });
    // The late answer carries generation 0 and is dropped, so the sorted list keeps its own 20
    // products with nothing appended.
    expect(page.state.data?.products?.map((p) => p.entity_id)).toEqual(
      makeProducts(20).map((p) => p.entity_id),
    );
    await scrollToEnd();
    // Sorting reset the offset to 0 and cleared the loading flag, so the next end asks for 20.
    // With the flag still set from the dropped page, scrolling would send nothing.
    expect(queryOf(nth(productRequests(), -1)).offset).toBe('20');
  });
});
