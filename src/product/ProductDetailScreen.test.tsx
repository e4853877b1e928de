/*
 * Drives the product page from its route parameters to the cart request, with the shop, storage,
 * device, dialogs and analytics replaced by fakes. Each test starts from reset services, a freshly
 * built layout and a simple product in `detail`, which the fake shop reads only when a request
 * arrives. A test therefore changes `detail`, the layout or the screen first and then calls
 * `openProduct`, which renders the page in a store and waits for pending work. After that it
 * presses elements by test id and checks the requests, toasts, tracking events, store and screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LayoutRegistry } from '../framework/LayoutRegistry';
import { AppGlobals } from '../services/AppGlobals';
import { EventRegistry } from '../services/EventRegistry';
import { connectStoreData, type ReduxData } from '../services/store';
import type { StoreViewBase, TrackingEvent } from '../services/types';
import { pathOf, queryOf } from '../test-utils/catalogFixtures';
import { installFakeAnalytics, type FakeAnalytics } from '../test-utils/fakeAnalytics';
import { installFakeDialogs, type FakeDialogs } from '../test-utils/fakeDialogs';
import { flushAsync, installFakeHttp, type FakeHttp } from '../test-utils/fakeHttp';
import { fakeNavigation } from '../test-utils/fakeNavigation';
import { installFakeStorage, type FakeStorage } from '../test-utils/fakeStorage';
import {
  installFakeDevice,
  installFakeReachability,
  type FakeDevice,
  type FakeReachability,
} from '../test-utils/pageHarness';
import { configurableProduct, RUNNING_DEAL, simpleProduct } from '../test-utils/productFixtures';
import { resetServices } from '../test-utils/resetServices';
import { renderWithStore } from '../test-utils/storeRender';
import { storeView } from '../test-utils/storeViewFixture';
import { CustomizeProductLayout } from '../customize/product/CustomizeProductLayout';
import { ProductDetailScreenView, productDetailsOf } from './ProductDetailScreen';
import * as pages from '../app/productPages';
import { registerProductLayouts } from '../app/layouts';
import { register } from './register';
import type { ProductBlockProps } from './productPage';
import type { ProductDetailRecord } from './types';
import { expectDefined, nth } from '../test-utils/entries';

let page: ProductDetailScreenView | null = null;
/**
 * The store connection wraps the page, so the instance is caught here on mounting. Tests use it to
 * read what the screen doesn't show, such as `title`, `isBack` and the product record.
 */
class ProductPageUnderTest extends ProductDetailScreenView {
  override componentDidMount() {
    page = this;
    super.componentDidMount();
  }
}
const ProductPage = connectStoreData(productDetailsOf)(ProductPageUnderTest);

let http: FakeHttp;
let fakeDialogs: FakeDialogs;
let reachability: FakeReachability;
let storage: FakeStorage;
let analytics: FakeAnalytics;
let device: FakeDevice;
let detail: ProductDetailRecord;
let tracked: TrackingEvent[];

/**
 * The cart id differs from the `q-1` that storage starts with, so a test can tell whether the
 * shop's answer replaced the stored one.
 */
const cart = {
  quoteitems: [],
  quote_id: 'q-2',
  cart_total: 1,
  is_can_checkout: '1',
  message: ['You added Linen shirt'],
};

// The order matters: services are reset first, then layouts are registered and the plugin list
// emptied, and only then is the layout built. A test that changes a layout or the plugins later
// has to call `initAppLayout` again.
beforeEach(() => {
  resetServices();
  register();
  registerProductLayouts(pages);
  LayoutRegistry.registerCustomizeLayout('product', CustomizeProductLayout);
  LayoutRegistry.plugins = [];
  LayoutRegistry.initAppLayout();
  EventRegistry.initAppEvents();
  tracked = [];
  // A single action takes the place of the event actions and records each tracking event in order.
  EventRegistry.events.actions = [{ active: true, content: (event) => tracked.push(event) }];
  device = installFakeDevice('android', { width: 360, height: 640 });
  fakeDialogs = installFakeDialogs();
  reachability = installFakeReachability();
  storage = installFakeStorage({ quote_id: 'q-1' });
  analytics = installFakeAnalytics();
  detail = simpleProduct();
  // Both product ids answer with the current `detail`, so a test opening product 6 has to put the
  // configurable product there first. Any other path gets an empty product list.
  http = installFakeHttp((request) => {
    const path = pathOf(request);
    if (path === 'keloconnector/rest/v2/products/5' || path === 'keloconnector/rest/v2/products/6')
      return { json: { product: detail } };
    if (path === 'keloconnector/rest/v2/quoteitems') return { json: cart };
    return { json: { products: [] } };
  });
});

afterEach(() => {
  // Cleared so that no test can read the page instance of the one before.
  page = null;
  http.restore();
  fakeDialogs.restore();
  reachability.restore();
  storage.restore();
  analytics.restore();
  device.restore();
});

/**
 * `params` are the route parameters, `seed` fills the store before the first rendering (a cached
 * product, for example), and `base` overrides settings of the store view.
 */
async function openProduct(
  params: Record<string, unknown>,
  seed: Partial<ReduxData> = {},
  base: Partial<StoreViewBase> = {},
) {
  const config = storeView(base);
  // The same settings go to `AppGlobals` and into the store, so code reading either place sees the
  // same shop.
  AppGlobals.setMerchantConfig(config);
  const navigation = fakeNavigation(['Products', 'ProductDetail']);
  const rendered = await renderWithStore(
    <ProductPage navigation={navigation} route={{ name: 'ProductDetail', params }} />,
    { merchant_configs: config, ...seed },
  );
  // Lets the requests started on mounting settle inside `act`, so their state updates are drawn
  // before the test looks. A request that never answers simply stays pending.
  await act(async () => flushAsync(30));
  return { ...rendered, navigation };
}

/**
 * Filters the requests at the time of the call, so the count covers everything sent so far in the
 * test, retries included.
 */
const productRequests = () =>
  http.requests.filter((r) => pathOf(r).startsWith('keloconnector/rest/v2/products/'));
const cartPosts = () => http.requests.filter((r) => pathOf(r) === 'keloconnector/rest/v2/quoteitems');
/**
 * The `queryAll` form returns an empty list instead of throwing, so this can also assert that
 * something is absent.
 */
const has = (id: string) => screen.queryAllByTestId(id).length > 0;

/**
 * Flushing inside the same `act` means the answer to whatever the press started, such as a cart
 * post, has been applied when this returns.
 */
async function press(id: string) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(id));
    await flushAsync(30);
  });
}

describe('opening the product page', () => {
  it('shows a list record at once, asks for the detail and caches it', async () => {
    const listRecord = { entity_id: '5', name: 'Linen (list)', type_id: 'simple', is_salable: '1' };
    // This request never answers, which holds the page in the state where the list's record is all
    // it has.
    http.answerWith(() => new Promise(() => {}));
    await openProduct({ productId: '5', objData: listRecord });
    expect(has('page-loading-full')).toBe(false);
    expect(screen.getByTestId('product-name-price')).toHaveTextContent(/Linen \(list\)/);
    expect(page?.title).toBe('Linen (list)');
    // The bar and the button wait for the detail.
    expect(has('add-to-cart-bar')).toBe(false);
    expect(has('product-options')).toBe(false);
    expect(productRequests().map(pathOf)).toEqual(['keloconnector/rest/v2/products/5']);
  });

  it('installs the answer: title, content view, cache, bar', async () => {
    const { store } = await openProduct({ productId: '5' });
    expect(page?.title).toBe('Linen shirt');
    expect(page?.state.reRender).toBe(true);
    // The cache is keyed by product id, and the next test seeds the same shape to open the page
    // without a request.
    expect(store.getState().redux_data.product_details_data).toEqual({ 5: detail });
    expect(analytics.facebook.calls).toEqual([
      {
        kind: 'logEvent',
        name: 'fb_mobile_content_view',
        parameters: { fb_content_type: 'product', fb_content_id: '5', fb_currency: 'USD' },
      },
    ]);
    expect(has('add-to-cart-bar')).toBe(true);
    expect(has('page-loading-full')).toBe(false);
  });

  it('shows a cached product at once, without a request or a title of its own', async () => {
    // With the product already in the store no request goes out, and with it no content-view
    // event. The page's own title stays null.
    await openProduct({ productId: '5' }, { product_details_data: { 5: detail } });
    expect(productRequests()).toHaveLength(0);
    expect(analytics.facebook.calls).toHaveLength(0);
    expect(page?.title).toBeNull();
    expect(has('add-to-cart-bar')).toBe(true);
  });

  it('covers the page in white until the answer when opened by id alone', async () => {
    // The promise's `resolve` lands in `answer` when the request is made, during `openProduct`.
    // Until the test calls it, the page stays in its waiting state.
    let answer: (value: { json: unknown }) => void = () => {};
    http.answerWith(() => new Promise((resolve) => (answer = resolve)));
    await openProduct({ productId: '5' });
    expect(has('page-loading-full')).toBe(true);
    await act(async () => {
      answer({ json: { product: detail } });
      await flushAsync(30);
    });
    expect(has('page-loading-full')).toBe(false);
  });

  // The way of opening decides where the failure shows: with nothing to draw it takes the page's
  // place, while a list record stays visible with the retry beside it. The last column says
  // whether that preview is expected.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['by id', { productId: '5' }, 'page-load-failed', false],
    [
      'with a list record',
      { productId: '5', objData: { entity_id: '5', name: 'Linen (list)', is_salable: '1' } },
      'product-preview-failed',
      true,
    ],
  ])(
    'opened %s, a failed request clears the overlay and offers "Try again"',
    async (_case, params, retry, preview) => {
      http.answerWith(() => ({ json: { errors: [{ message: 'No such product' }] } }));
      await openProduct(params);
      expect(has('page-loading-full')).toBe(false);
      // The list's record stays as a preview, never with the add-to-cart bar.
      expect(has('product-name-price')).toBe(preview);
      expect(has('add-to-cart-bar')).toBe(false);
      // The shop has to be switched to a good answer before the retry is pressed. The two requests
      // counted below are the failed one and this one.
      http.answerWith(() => ({ json: { product: detail } }));
      await press(`${retry}-button`);
      expect(productRequests()).toHaveLength(2);
      expect(has(retry)).toBe(false);
      expect(has('add-to-cart-bar')).toBe(true);
    },
  );

  it('hides the back arrow only for showBack false', async () => {
    await openProduct({ productId: '5', showBack: false }, { product_details_data: { 5: detail } });
    expect(page?.isBack).toBe(false);
  });

  it('draws the customize blocks and no video card without the video plugin', async () => {
    // The product does have a video, so the missing card comes from the empty plugin list and not
    // from missing data.
    detail = simpleProduct({ product_video: [{ video_key: 'abc' }] });
    await openProduct({ productId: '5' });
    expect(has('product-zoom')).toBe(false);
    expect(has('product-video-card')).toBe(false);
    expect(has('product-description-card')).toBe(true);
    expect(has('product-techspecs-card')).toBe(true);
  });

  it('adds the video card after the tech specs with the video plugin', async () => {
    detail = simpleProduct({ product_video: [{ video_key: 'abc' }, { video_key: 'def' }] });
    LayoutRegistry.plugins = [{ sku: 'kelo_kelovideo_40', config: { enable: '1' } }];
    // The layout from `beforeEach` was built without plugins, so it has to be built again for the
    // video card to enter it.
    LayoutRegistry.initAppLayout();
    await openProduct({ productId: '5' });
    expect(screen.getAllByTestId(/^product-video-\d/)).toHaveLength(2);
    const ids = expectDefined(LayoutRegistry.layout.product_layout).content.map((entry) => entry.id);
    // Compares positions, so the card has to come directly after the tech specs and not just
    // somewhere below them.
    expect(ids.indexOf('kelo_kelovideo')).toBe(ids.indexOf('default_techspecs') + 1);
  });
});

const Stray = () => <Text testID="stray-block">stray</Text>;

// A block in the name and price's place that hands itself up but takes no prices.
class PlainCard extends React.Component<ProductBlockProps> {
  override componentDidMount() {
    this.props.onRef?.(this);
  }

  override render() {
    return <Text testID="plain-card">{this.props.product?.name}</Text>;
  }
}

describe('layouts', () => {
  it('draws an entry without a side in portrait', async () => {
    // The spread copies the customize entries and adds one that names no side. The shared layout
    // object isn't changed, so the next `beforeEach` registers it as it was.
    LayoutRegistry.registerCustomizeLayout('product', {
      ...CustomizeProductLayout,
      content: { ...CustomizeProductLayout.content, stray: { active: true, sort_order: 1, content: Stray } },
    });
    LayoutRegistry.initAppLayout();
    await openProduct({ productId: '5' }, { product_details_data: { 5: detail } });
    expect(has('stray-block')).toBe(true);
  });

  it('keeps repricing with a block in the name and price’s place that takes no prices', async () => {
    detail = configurableProduct();
    const content = expectDefined(CustomizeProductLayout.content);
    // Only the component is swapped; the entry keeps its other settings, so the card is drawn in
    // the same place.
    LayoutRegistry.registerCustomizeLayout('product', {
      ...CustomizeProductLayout,
      content: { ...content, default_name_price: { ...content.default_name_price, content: PlainCard } },
    });
    LayoutRegistry.initAppLayout();
    await openProduct({ productId: '6' });
    // Each choice makes the page reprice, and `PlainCard` hands itself up without any method for
    // taking prices. The post further down shows that both choices survived this.
    await press('attribute-93-option-11');
    await press('attribute-142-option-21');
    expect(screen.getByTestId('plain-card')).toHaveTextContent('Oxford shirt');
    await press('add-to-cart-button');
    expect(JSON.parse(String(nth(cartPosts(), 0).body))).toMatchObject({
      super_attribute: { 93: '11', 142: '21' },
    });
  });

  it('splits a landscape screen into two columns, leaving out entries without a side', async () => {
    // The screen has to be wider than high before the page is rendered. The stray entry that
    // portrait draws belongs to neither column here.
    device.setScreen({ width: 640, height: 360 });
    LayoutRegistry.registerCustomizeLayout('product', {
      ...CustomizeProductLayout,
      content: { ...CustomizeProductLayout.content, stray: { active: true, sort_order: 1, content: Stray } },
    });
    LayoutRegistry.initAppLayout();
    await openProduct({ productId: '5' }, { product_details_data: { 5: detail } });
    expect(has('product-page')).toBe(true);
    expect(has('stray-block')).toBe(false);
    expect(has('product-image-slider')).toBe(true);
    expect(has('add-to-cart-bar')).toBe(true);
    // The slider is the left column: square only in portrait.
    expect(screen.getByTestId('product-image-slider')).toHaveStyle({ flex: 1 });
  });
});

describe('adding to the cart', () => {
  it('posts the product and the typed quantity with the guest cart id, and stores the cart', async () => {
    const { store, actions } = await openProduct({ productId: '5' });
    await act(async () => fireEvent.changeText(screen.getByTestId('quantity-input'), '2'));
    await press('add-to-cart-button');
    const post = nth(cartPosts(), 0);
    expect(post.method).toBe('POST');
    expect(JSON.parse(String(post.body))).toEqual({ product: '5', qty: '2' });
    // The post carries the old id from storage, `q-1`, in its query and not in its body. The
    // answer's `q-2` is what storage holds afterwards.
    expect(queryOf(post).quote_id).toBe('q-1');
    expect(actions).toContainEqual({ type: 'showLoading', data: { type: 'dialog' } });
    expect(store.getState().redux_data.quoteitems.cart_total).toBe(1);
    // The dialog overlay appeared among the actions above, and here it has been taken down again.
    expect(store.getState().redux_data.showLoading).toEqual({ type: 'none' });
    expect(storage.plain.get('quote_id')).toBe('q-2');
    expect(fakeDialogs.toasts.map((t) => t.text)).toEqual(['You added Linen shirt']);
    expect(tracked).toEqual([
      {
        event: 'product_action',
        action: 'added_to_cart',
        product_name: 'Linen shirt',
        product_id: '5',
        sku: 'SH-LINEN',
        qty: '2',
      },
    ]);
  });

  // None of these begins with a number above zero, and the page stays silent. Input such as "1.5"
  // or "2a" does begin with one and gets a message instead.
  it.each(['0', '00', '', '-1', 'many'])(
    'sends nothing and says nothing for the quantity %j',
    async (qty) => {
      await openProduct({ productId: '5' });
      await act(async () => fireEvent.changeText(screen.getByTestId('quantity-input'), qty));
      await press('add-to-cart-button');
      expect(cartPosts()).toHaveLength(0);
      expect(tracked).toHaveLength(0);
      expect(fakeDialogs.toasts).toHaveLength(0);
    },
  );

  // The box keeps every digit typed, and a whole number goes to the shop as typed.
  it.each(['03', '4.0'])('sends the quantity %j as typed', async (typed) => {
    await openProduct({ productId: '5' });
    await act(async () => fireEvent.changeText(screen.getByTestId('quantity-input'), typed));
    expect(screen.getByTestId('quantity-input').props.value).toBe(typed);
    await press('add-to-cart-button');
    // Compared as text: "03" must not become "3", nor "4.0" become "4", although both count as
    // whole numbers.
    expect(JSON.parse(String(nth(cartPosts(), 0).body)).qty).toBe(typed);
  });

  it.each(['1.5', '2a'])(
    'refuses the quantity %j with a message, keeps it in the box and sends nothing',
    async (typed) => {
      await openProduct({ productId: '5' });
      await act(async () => fireEvent.changeText(screen.getByTestId('quantity-input'), typed));
      await press('add-to-cart-button');
      expect(cartPosts()).toHaveLength(0);
      expect(tracked).toHaveLength(0);
      expect(fakeDialogs.toasts.map((t) => t.text)).toEqual(['Please enter a whole number as the quantity.']);
      // The rejected text stays in the box, where the shopper can correct it.
      expect(screen.getByTestId('quantity-input').props.value).toBe(typed);
    },
  );

  it('sends the running deal with a simple product', async () => {
    detail = simpleProduct({ deal_info: RUNNING_DEAL });
    await openProduct({ productId: '5' });
    await press('add-to-cart-button');
    // The deal's id travels beside the product, and the quantity is the box's initial "1" because
    // nothing was typed.
    expect(JSON.parse(String(nth(cartPosts(), 0).body))).toEqual({ product: '5', qty: '1', deal_id: '7' });
  });

  it('marks a cart that cannot check out for reloading', async () => {
    // `answerWith` replaces the whole handler, so the product answer has to be given again or the
    // page would have nothing to add.
    http.answerWith((request) =>
      pathOf(request).endsWith('/quoteitems')
        ? { json: { ...cart, is_can_checkout: '0' } }
        : { json: { product: detail } },
    );
    const { store } = await openProduct({ productId: '5' });
    await press('add-to-cart-button');
    expect(store.getState().redux_data.quoteitems.reload_data).toBe(true);
  });

  it('clears the overlay when the shop refuses', async () => {
    http.answerWith((request) =>
      pathOf(request).endsWith('/quoteitems')
        ? { json: { errors: [{ message: 'Not available' }] } }
        : { json: { product: detail } },
    );
    const { store } = await openProduct({ productId: '5' });
    await press('add-to-cart-button');
    expect(store.getState().redux_data.showLoading).toEqual({ type: 'none' });
    // An answer with errors leaves the stored cart as it was, here still empty, while the overlay
    // is cleared all the same.
    expect(store.getState().redux_data.quoteitems).toEqual({});
  });

  // The first case changes the product and the second the store view. The second also relies on
  // nobody being signed in; the next test uses the same setting with a customer and does get the
  // bar.
  it.each([
    ['an out-of-stock product', { is_salable: '0' }, {}],
    ['a guest where prices are hidden from guests', {}, { is_show_price_for_guest: '0' }],
  ])('shows no bar for %s', async (_case, extra, base) => {
    detail = simpleProduct(extra);
    await openProduct({ productId: '5' }, {}, base);
    expect(has('add-to-cart-bar')).toBe(false);
  });

  it('sends no cart id for a signed-in customer', async () => {
    AppGlobals.setCustomerData({ entity_id: '1', email: 'a@b.c' } as never);
    await openProduct({ productId: '5' }, {}, { is_show_price_for_guest: '0' });
    expect(has('add-to-cart-bar')).toBe(true);
    await press('add-to-cart-button');
    // Storage still holds `q-1`, so the missing id shows that the page leaves it out for
    // customers.
    expect(queryOf(nth(cartPosts(), 0)).quote_id).toBeUndefined();
  });
});

describe('a configurable product', () => {
  // Runs after the outer `beforeEach`, so it replaces the simple product set there.
  beforeEach(() => {
    detail = configurableProduct();
  });

  it('refuses to send while an attribute is unchosen', async () => {
    await openProduct({ productId: '6' });
    // One of the two attributes is chosen and 142 is left open, which is enough to block the post.
    await press('attribute-93-option-11');
    await press('add-to-cart-button');
    expect(cartPosts()).toHaveLength(0);
    expect(fakeDialogs.toasts.map((t) => [t.text, t.options?.type])).toEqual([
      ['Please select the options required (*)', 'danger'],
    ]);
  });

  it('sends the chosen attributes and the custom options, and reprices on the way', async () => {
    AppGlobals.setMerchantConfig(storeView({ magento_version: '2' }));
    await openProduct({ productId: '6' }, {}, { magento_version: '2' });
    await press('attribute-93-option-11');
    await press('attribute-142-option-22');
    // The record's own price is 50. The choices 11 and 22 bring it to 58, and the text typed for
    // option 7 adds 2, which gives the 60 checked below.
    expect(screen.getByTestId('product-name-price')).toHaveTextContent(/\$58\.00/);
    await act(async () => fireEvent.changeText(screen.getByTestId('option-text-7'), 'ABC'));
    expect(screen.getByTestId('product-name-price')).toHaveTextContent(/\$60\.00/);
    await press('add-to-cart-button');
    expect(JSON.parse(String(nth(cartPosts(), 0).body))).toEqual({
      product: '6',
      qty: '1',
      super_attribute: { 93: '11', 142: '22' },
      options: { 7: 'ABC' },
    });
    // The shop's record is left as it came.
    expect(page?.product?.app_prices?.price).toBe(50);
  });

  it('turns the slider to the picture of the chosen colour', async () => {
    await openProduct({ productId: '6' });
    // The slider hands its instance to the page. Its state is read directly because the index is
    // not shown as text; it counts from 0, so 2 is the third picture.
    const slider = page?.default_image_slider as unknown as { state: { index: number } };
    await press('attribute-93-option-12');
    expect(slider.state.index).toBe(2);
  });

  it('disables the sizes the chosen colour lacks', async () => {
    await openProduct({ productId: '6' });
    // Size 21 is disabled by this colour and not in general: an earlier test sends it together
    // with colour 11.
    await press('attribute-93-option-12');
    expect(screen.getByTestId('attribute-142-option-21')).toBeDisabled();
    expect(screen.getByTestId('attribute-142-option-22')).not.toBeDisabled();
  });
});
