/**
 * The tech specs page draws its HTML through the web sanitiser, which needs a DOM.
 * @jest-environment jsdom
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StackActionType } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';

import { CustomizeImageSlider } from '../customize/product/CustomizeImageSlider';
import { CustomizeNamePrice } from '../customize/product/CustomizeNamePrice';
import { Icon } from '../framework/kit/Icon';
import { AppGlobals } from '../services/AppGlobals';
import { EventRegistry } from '../services/EventRegistry';
import type { StoreViewBase, TrackingEvent } from '../services/types';
import { installFakeDialogs, type FakeDialogs } from '../test-utils/fakeDialogs';
import { flushAsync } from '../test-utils/fakeHttp';
import { fakeNavigation, type FakeNavigation } from '../test-utils/fakeNavigation';
import { installFakeShare, type FakeShare } from '../test-utils/fakeShare';
import { installFakeSocialSignIn, type FakeSocialSignIn } from '../test-utils/fakeSocialSignIn';
import { installFakeDevice, type FakeDevice } from '../test-utils/pageHarness';
import { RUNNING_DEAL, simpleProduct } from '../test-utils/productFixtures';
import { resetServices } from '../test-utils/resetServices';
import { renderWithStore } from '../test-utils/storeRender';
import { storeView } from '../test-utils/storeViewFixture';
import { FacebookShareButton } from './buttons/FacebookShareButton';
import { ProductActionFab } from './buttons/ProductActionFab';
import { ShareButton } from './buttons/ShareButton';
import { ProductDescriptionCard, ProductTechSpecsCard, ProductVideoCard } from './content/contentCards';
import { TechSpecsScreen } from './content/TechSpecsScreen';
import { FullImageScreen } from './gallery/FullImageScreen';
import { ProductNamePrice } from './name/ProductNamePrice';
import type { ProductPageRef } from './productPage';
import { ProductImageSlider } from './slider/ProductImageSlider';
import type { ProductDetailRecord } from './types';
import { nth } from '../test-utils/entries';

let dialogs: FakeDialogs;
let device: FakeDevice;
let navigation: FakeNavigation;

// Price texts read the store view from the app state.
async function render(ui: React.ReactElement) {
  // The config is read at the moment of the call, so a test that changes it with install must do
  // so before rendering.
  return renderWithStore(ui, { merchant_configs: AppGlobals.getMerchantConfig() ?? {} });
}

/**
 * Replaces the whole merchant config with a new fixture. The frontend settings go under
 * storeview.catalog; passing an empty object still replaces the catalog, while leaving the
 * argument out keeps the fixture's own.
 */
function install(base: Partial<StoreViewBase> = {}, frontend?: Record<string, unknown>) {
  const config = storeView(base);
  if (frontend) config.storeview.catalog = { frontend } as never;
  AppGlobals.setMerchantConfig(config);
}

// The reset runs before anything is installed. Tests that assign to EventRegistry.events do so
// after initAppEvents, so their entries replace what it registered.
beforeEach(() => {
  resetServices();
  install();
  EventRegistry.initAppEvents();
  dialogs = installFakeDialogs();
  device = installFakeDevice('android');
  // The fake stack starts on ProductDetail, which is why the pushes checked below carry
  // previousRoute 'ProductDetail'.
  navigation = fakeNavigation(['ProductDetail']);
});

// A test may put another fake into `device`; what gets restored here is the one the variable holds
// at the end.
afterEach(() => {
  dialogs.restore();
  device.restore();
});

/**
 * The smallest page a block can be given as parent. A null product with reRender false plays the
 * page before its detail has come, and the id then falls back to -1 as on the real screen.
 */
function pageWith(product: ProductDetailRecord | null, reRender = true): ProductPageRef {
  return {
    product,
    productId: product?.entity_id ?? -1,
    state: { reRender },
    props: { navigation },
    getOptionParams: () => ({}),
    updatePrices: () => {},
  };
}

/**
 * Reduces each recorded action to its route name and params. The cast assumes stack pushes; an
 * action without a payload would throw here.
 */
const pushed = () =>
  navigation.actions.map((action) => {
    const push = action as StackActionType & { payload: { name: string; params: Record<string, unknown> } };
    return [push.payload.name, push.payload.params] as [string, Record<string, unknown>];
  });

/**
 * The flush inside act lets promises started by the press handler settle and their state updates
 * apply before the test goes on to its expectations.
 */
async function press(testID: string) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
    await flushAsync();
  });
}

/**
 * Finds the button by accessibility role and name, so it also fails when the label is missing or
 * when two buttons share it.
 */
async function pressNamed(name: string) {
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name }));
    await flushAsync();
  });
}

describe('name and price cards', () => {
  it('shows a grouped product name without a price', async () => {
    await render(<CustomizeNamePrice product={simpleProduct({ type_id: 'grouped' })} />);
    expect(screen.getByTestId('product-name-price')).toHaveTextContent('Linen shirt');
    expect(screen.queryByTestId('price-view')).toBeNull();
  });

  it('draws the character references of shop texts as the characters', async () => {
    await render(<CustomizeNamePrice product={simpleProduct({ name: 'Mars HeatTech&trade; Pullover' })} />);
    // The pattern is anchored at the start only, because the card's text goes on with the price
    // after the name.
    expect(screen.getByTestId('product-name-price')).toHaveTextContent(/^Mars HeatTech™ Pullover/);
  });

  it('lists tier prices on the default card only', async () => {
    await render(<ProductNamePrice product={simpleProduct()} />);
    expect(screen.getByTestId('product-name-price')).toHaveTextContent(/Buy 3 for/);
    // From here `screen` refers to this latest render, so the next expectation sees the customize
    // card alone. Other tests in these suites render twice in the same way.
    await render(<CustomizeNamePrice product={simpleProduct()} />);
    expect(screen.getByTestId('product-name-price')).not.toHaveTextContent(/Buy 3 for/);
  });

  // The deal takes 100 down to 80: 20 saved, or 20%. An options price of 105 is a surcharge of 5,
  // which moves both figures, to 105 and 85, and leaves the saving at 20.
  it('shows a running deal and moves its prices by the options surcharge', async () => {
    const card = React.createRef<CustomizeNamePrice>();
    await render(<CustomizeNamePrice ref={card} product={simpleProduct({ deal_info: RUNNING_DEAL })} />);
    expect(screen.getByTestId('deal-final-price')).toHaveTextContent('$100.00');
    expect(screen.getByTestId('deal-price')).toHaveTextContent('$80.00');
    expect(screen.getByTestId('deal-discount')).toHaveTextContent('Discount: 20%');
    expect(screen.getByTestId('deal-save')).toHaveTextContent('Save: $20.00');
    await act(async () => card.current?.updatePrices({ price: 105 }));
    expect(screen.getByTestId('deal-final-price')).toHaveTextContent('$105.00');
    expect(screen.getByTestId('deal-price')).toHaveTextContent('$85.00');
    expect(screen.getByTestId('deal-save')).toHaveTextContent('Save: $20.00');
  });

  // The product itself costs 50 and the options raise that to 64. Drawing again with the same
  // product must not fall back to 50. The ref is cast because one ref type serves two card
  // classes.
  it.each([
    ['default', ProductNamePrice],
    ['customize', CustomizeNamePrice],
  ])('the %s card keeps the options price when it draws again', async (_case, Card) => {
    const card = React.createRef<ProductNamePrice>();
    const product = simpleProduct({ app_prices: { price: 50, regular_price: 50 } });
    const { rerender } = await render(<Card ref={card as never} product={product} />);
    await act(async () => card.current?.updatePrices({ price: 64, regular_price: 64 }));
    expect(screen.getByTestId('price-view')).toHaveTextContent(/^\$64\.00/);
    await rerender(<Card ref={card as never} product={product} />);
    expect(screen.getByTestId('price-view')).toHaveTextContent(/^\$64\.00/);
  });

  // Each row fails one condition of a running deal: closed by the number 1, not running by the
  // text '0', or no deal at all. The ordinary price then takes its place.
  it.each([
    ['a closed deal', { ...RUNNING_DEAL, is_close: 1 }],
    ['a deal not running', { ...RUNNING_DEAL, is_running: '0' }],
    ['no deal', undefined],
  ])('shows the ordinary price block for %s', async (_case, deal) => {
    await render(<CustomizeNamePrice product={simpleProduct({ deal_info: deal })} />);
    expect(screen.queryByTestId('deal-prices')).toBeNull();
    expect(screen.getByTestId('price-view')).toBeTruthy();
  });

  // No one signs in during this test, so the shopper counts as a guest.
  it('hides the price block and the deal rows from guests where the store says so', async () => {
    install({ is_show_price_for_guest: '0' });
    await render(<CustomizeNamePrice product={simpleProduct()} />);
    expect(screen.queryByTestId('price-view')).toBeNull();
    await render(<CustomizeNamePrice product={simpleProduct({ deal_info: RUNNING_DEAL })} />);
    expect(screen.queryByTestId('deal-prices')).toBeNull();
    // Looks at the card's whole text as well, so a price or saving drawn outside the deal-prices
    // block would also be caught.
    expect(screen.getByTestId('product-name-price')).not.toHaveTextContent(/\$|Discount|Save/);
  });
});

describe('image sliders', () => {
  const images = simpleProduct().images;

  it('opens the gallery at the tapped picture, from either slider', async () => {
    // The default slider gets 600 ms of fake time before it is tapped. The finally block brings
    // real timers back even when a press throws, so later tests are not left with the fake clock.
    jest.useFakeTimers();
    try {
      await render(<ProductImageSlider product={simpleProduct()} navigation={navigation} />);
      await act(async () => jest.advanceTimersByTime(600));
      await press('product-image-2');
      await render(<CustomizeImageSlider product={simpleProduct()} navigation={navigation} />);
      await fireEvent.press(screen.getByTestId('product-image-2'));
    } finally {
      jest.useRealTimers();
    }
    // Picture test ids count from 0 and the gallery index from 1, so product-image-2 must open
    // index 3. The two equal entries are one push from each slider.
    expect(pushed()).toEqual([
      ['FullImage', { images, index: 3, previousRoute: 'ProductDetail' }],
      ['FullImage', { images, index: 3, previousRoute: 'ProductDetail' }],
    ]);
  });

  it('zooms into the picture on show after a swipe', async () => {
    const slider = React.createRef<ProductImageSlider>();
    await render(<ProductImageSlider ref={slider} product={simpleProduct()} navigation={navigation} />);
    // Sets the slider's own index in place of a real swipe: the second picture, index 1 here, must
    // reach the gallery as 2.
    if (slider.current) slider.current.index = 1;
    await press('product-zoom');
    expect(nth(pushed(), 0)[1]).toMatchObject({ index: 2 });
  });

  // From 100 down to 80 is 20% off, and equal prices still give a label, with 0%. The flag has to
  // be the number 1, since the text '1' shows none. An undefined setting leaves the key out of the
  // store's settings, and the label then shows.
  it.each([
    ['a special price', { has_special_price: 1, price: 80, regular_price: 100 }, undefined, '20% OFF'],
    ['equal prices', { has_special_price: 1, price: 100, regular_price: 100 }, undefined, '0% OFF'],
    ['the flag as text', { has_special_price: '1', price: 80, regular_price: 100 }, undefined, null],
    ['the label switched off', { has_special_price: 1, price: 80, regular_price: 100 }, '0', null],
  ])('labels the default slider for %s', async (_case, prices, setting, label) => {
    install({}, setting === undefined ? {} : { show_discount_label_in_product: setting });
    await render(<ProductImageSlider product={simpleProduct({ app_prices: prices })} />);
    if (label === null) expect(screen.queryByTestId('discount-badge')).toBeNull();
    else expect(screen.getByTestId('discount-badge')).toHaveTextContent(label);
  });

  it('marks an out-of-stock product on both sliders, the customize one always on the right', async () => {
    // A right-to-left store is where the two sliders' anchoring matters: the default label is tied
    // to the end edge, the customize one to the right.
    install({ is_rtl: '1' });
    await render(<ProductImageSlider product={simpleProduct({ is_salable: '0' })} />);
    // The end edge, which the layout puts on the left right-to-left.
    expect(screen.getByTestId('out-of-stock-label')).toHaveStyle({ end: 0 });
    await render(<CustomizeImageSlider product={simpleProduct({ is_salable: '0' })} />);
    expect(screen.getByTestId('slider-out-of-stock')).toHaveStyle({ right: 0 });
    expect(screen.queryByTestId('product-zoom')).toBeNull();
  });

  // Unlike the gallery index, updateImages counts from 0. After the swipe to 1, both the slider's
  // state and the swiper's own position must reach 2; checking the state alone would miss a
  // picture that stayed behind.
  it('moves the customize slider to a picture from outside, also after a swipe', async () => {
    const slider = React.createRef<CustomizeImageSlider>();
    await render(<CustomizeImageSlider ref={slider} product={simpleProduct()} />);
    // A swipe by hand, then a swatch.
    await act(async () => slider.current?.swiper?.scrollBy(1));
    expect(slider.current?.state.index).toBe(1);
    await act(async () => slider.current?.updateImages(2));
    expect(slider.current?.state.index).toBe(2);
    expect(slider.current?.swiper?.current).toBe(2);
  });
});

describe('the gallery', () => {
  const five = [1, 2, 3, 4, 5].map((n) => ({ url: `http://shop.test/${n}.png`, position: String(n) }));

  // The flush lets work started on mounting finish inside act, before a test looks at thumbnails
  // or toasts.
  async function openGallery(params: Record<string, unknown>) {
    await render(<FullImageScreen navigation={navigation} route={{ name: 'FullImage', params }} />);
    await act(async () => flushAsync());
  }

  // Returns a list rather than one id, so comparing it with a single-item array also proves that
  // no second thumbnail is highlighted.
  const highlighted = () =>
    screen
      .getAllByTestId(/^gallery-thumb-/)
      .filter((node) => node.props.accessibilityState?.selected)
      .map((node) => node.props.testID);

  // The route's index starts at 1 and thumbnail ids at 0, so 3 selects thumb 2. The index may also
  // come as text: '2' selects thumb 1.
  it.each([
    [3, 'gallery-thumb-2'],
    ['2', 'gallery-thumb-1'],
  ])('opens at index %j with that thumbnail highlighted and the hint toast', async (index, thumb) => {
    await openGallery({ images: five, index });
    expect(highlighted()).toEqual([thumb]);
    expect(dialogs.toasts.map((toast) => toast.text)).toEqual(['Pinch to zoom in and out']);
  });

  // Two pictures need three spacers to fill five slots; seven are already past five and get none.
  // Joining the list to itself gives ten pictures, enough to slice seven from. Android is the
  // device set up before each test.
  it.each([
    [2, 2, 3],
    [7, 7, 0],
  ])('on Android pads %j pictures to five slots', async (count, thumbs, spacers) => {
    await openGallery({ images: five.concat(five).slice(0, count), index: 1 });
    expect(screen.getAllByTestId(/^gallery-thumb-/)).toHaveLength(thumbs);
    expect(screen.queryAllByTestId('gallery-spacer')).toHaveLength(spacers);
  });

  it('moves the highlight to a tapped thumbnail', async () => {
    await openGallery({ images: five, index: 1 });
    // The accessible name counts from 1, so picture 4 of 5 is thumbnail 3.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Picture 4/5' })));
    expect(highlighted()).toEqual(['gallery-thumb-3']);
  });

  it('after a swipe, a tapped thumbnail moves the picture too, also back to the first one', async () => {
    const gallery = React.createRef<FullImageScreen>();
    await render(
      <FullImageScreen
        ref={gallery}
        navigation={navigation}
        route={{ name: 'FullImage', params: { images: five, index: 1 } }}
      />,
    );
    const pager = screen.getByTestId('gallery-pager');
    // The test renderer measures nothing, so the pager has to be told its width before a scroll
    // offset can mean a page.
    await act(async () =>
      fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 300, height: 300 } } }),
    );
    const scroller = pager.children[0] as never;
    // An offset of 600 on pages 300 wide is page 2, the third picture.
    await act(async () => fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 600, y: 0 } } }));
    expect(highlighted()).toEqual(['gallery-thumb-2']);
    // Starts with 0, the first picture and a falsy index, then goes forward to 2. The pager's own
    // position is checked besides the highlight, because the highlight could move while the
    // picture stayed.
    for (const thumb of [0, 2]) {
      await press(`gallery-thumb-${thumb}`);
      expect(highlighted()).toEqual([`gallery-thumb-${thumb}`]);
      expect(gallery.current?.imageSlider?.current).toBe(thumb);
    }
  });
});

describe('the floating button', () => {
  const Button = ({ label }: { label: string }) => <Text>{label}</Text>;
  // Takes the position as unknown so that a test can pass it as text; the cast satisfies the type
  // and converts nothing.
  const record = (label: string, position: unknown, active = true) => ({
    active,
    position: position as number,
    content: () => <Button label={label} />,
  });

  // Registered out of order and with one position as text: 300, 400 and '500' must come out as
  // wish, fb, share, while the inactive record at 100 is dropped. A second press on the toggle
  // folds the buttons away again.
  it('unfolds the active buttons in the order of their positions', async () => {
    EventRegistry.events.product_buttons = [
      record('share', '500'),
      record('off', 100, false),
      record('wish', 300),
      record('fb', 400),
    ];
    await render(<ProductActionFab parent={pageWith(simpleProduct())} />);
    await press('product-fab-toggle');
    expect(screen.getAllByTestId(/^product-button-/)).toHaveLength(3);
    expect(screen.getByTestId('product-fab')).toHaveTextContent(/wish.*fb.*share/);
    await press('product-fab-toggle');
    expect(screen.queryAllByTestId(/^product-button-/)).toHaveLength(0);
  });

  // Either reason is enough alone: the first row has a product but no buttons, the second a button
  // but no product.
  it.each([
    ['no product buttons', [], simpleProduct()],
    ['no detail yet', [record('share', 500)], null],
  ])('is not shown with %s', async (_case, records, product) => {
    EventRegistry.events.product_buttons = records;
    await render(<ProductActionFab parent={pageWith(product)} />);
    expect(screen.queryByTestId('product-fab')).toBeNull();
  });
});

describe('sharing', () => {
  let share: FakeShare;
  let social: FakeSocialSignIn;

  // Runs after the outer beforeEach, and the matching afterEach runs before the outer one, so
  // these fakes are installed last and removed first.
  beforeEach(() => {
    share = installFakeShare();
    social = installFakeSocialSignIn();
  });

  afterEach(() => {
    share.restore();
    social.restore();
  });

  // The link ends in url_path, or in the catalog path with the product's id when url_path is
  // empty. Android gets the link inside the message; iOS gets the name as message, with references
  // like &amp; decoded, and the link as a separate url.
  it.each([
    ['android', { url_path: 'linen-shirt.html' }, { message: '/linen-shirt.html' }],
    ['android', { url_path: '' }, { message: '/catalog/product/view/id/5' }],
    ['ios', { url_path: 'linen-shirt.html' }, { message: 'Linen shirt', url: '/linen-shirt.html' }],
    ['ios', { url_path: 'tee.html', name: 'Tee &amp; cap' }, { message: 'Tee & cap', url: '/tee.html' }],
  ])('shares on %s with the shop link of %j', async (platform, extra, content) => {
    // The outer setup has already installed an Android fake. It is restored before the variable is
    // overwritten, since afterwards nothing would hold it to restore it.
    device.restore();
    device = installFakeDevice(platform as 'android' | 'ios');
    await render(<ShareButton product={simpleProduct(extra)} />);
    await pressNamed('Share');
    const shared = nth(share.shared, 0);
    // Compares the end of the text only, because the shop's base address comes before the path.
    expect(shared.message.endsWith(content.message)).toBe(true);
    if ('url' in content) expect(shared.url?.endsWith(content.url)).toBe(true);
    else expect(shared.url).toBeUndefined();
  });

  it.each([
    ['cancelled', 'Share cancelled', false],
    ['shared', 'Share success', true],
  ])('Facebook: a %s share says so, and only a completed one keeps the flag', async (outcome, text, flag) => {
    // The fake has to be told that the dialog can show; the next test presses without configuring
    // it and gets no dialog.
    social.facebookShare.configure({ canShow: true, outcome: outcome as 'shared' | 'cancelled' });
    await render(<FacebookShareButton product={simpleProduct()} />);
    await pressNamed('Share on Facebook');
    expect(nth(social.facebookShare.shown, 0).contentUrl.endsWith('/linen-shirt.html')).toBe(true);
    expect(dialogs.alerts.map((a) => [a.title, a.message])).toEqual([['Alert', text]]);
    expect(AppGlobals.isOpenShareFB).toBe(flag);
  });

  it('Facebook: does nothing more when the dialog cannot show, and reports a failure', async () => {
    await render(<FacebookShareButton product={simpleProduct()} />);
    await pressNamed('Share on Facebook');
    expect(social.facebookShare.shown).toHaveLength(0);
    expect(dialogs.alerts).toHaveLength(0);
    social.facebookShare.configure({ canShow: true, outcome: new Error('network') });
    await pressNamed('Share on Facebook');
    // The first press left no alert, so this single entry comes from the failed share, with the
    // error's message joined to the title.
    expect(dialogs.alerts.map((a) => a.title)).toEqual(['Share fail with error: network']);
  });
});

describe('content cards', () => {
  let tracked: TrackingEvent[];

  beforeEach(() => {
    tracked = [];
    // Replaces the registered action handlers with one that records, so `tracked` holds the events
    // of the current test alone.
    EventRegistry.events.actions = [{ active: true, content: (event) => tracked.push(event) }];
  });

  // While the page has no detail, a missing description proves nothing, so the card shows, without
  // an arrow and with a press that does nothing. Once the parent's reRender is true, the same
  // record without a description removes the card.
  it('shows the description card before the detail even without a description, inert', async () => {
    const list = simpleProduct({ description: undefined });
    await render(
      <ProductDescriptionCard product={list} parent={pageWith(null, false)} navigation={navigation} />,
    );
    expect(screen.queryByTestId('product-description-card-arrow')).toBeNull();
    await press('product-description-card-press');
    expect(navigation.actions).toHaveLength(0);
    await render(<ProductDescriptionCard product={list} parent={pageWith(list)} navigation={navigation} />);
    expect(screen.queryByTestId('product-description-card')).toBeNull();
  });

  it('opens the description as a document in the store direction and reports it', async () => {
    install({ is_rtl: '1' });
    const product = simpleProduct();
    await render(<Icon name="chevron-back" testID="back-arrow" />);
    // Read before the card is rendered, since `screen` moves on to the new tree. In a
    // right-to-left store the card's arrow must be drawn with this same back glyph.
    const back = screen.getByTestId('back-arrow').props.children;
    await render(
      <ProductDescriptionCard product={product} parent={pageWith(product)} navigation={navigation} />,
    );
    expect(screen.getByTestId('product-description-card-arrow').props.children).toEqual(back);
    await press('product-description-card-press');
    const [route, params] = nth(pushed(), 0);
    expect(route).toBe('WebViewPage');
    expect(String(params.html)).toMatch(/<html dir="rtl" lang="">.*<body><p>Light linen\.<\/p><\/body>/);
    // Comparing the whole list also proves that one press reports one event; the id is expected as
    // text.
    expect(tracked).toEqual([
      {
        event: 'product_action',
        action: 'selected_product_description',
        product_name: 'Linen shirt',
        product_id: '5',
        sku: 'SH-LINEN',
      },
    ]);
  });

  it('opens the tech specs page with the attributes, and hides the card without them', async () => {
    const product = simpleProduct();
    await render(<ProductTechSpecsCard product={product} navigation={navigation} />);
    await press('product-techspecs-card-press');
    expect(pushed()).toEqual([
      ['TechSpecs', { additional: product.additional, previousRoute: 'ProductDetail' }],
    ]);
    expect(nth(tracked, 0).action).toBe('selected_product_tech_specs');
    // An empty attributes object counts as having none, so the card is hidden just as it would be
    // with nothing to list.
    await render(<ProductTechSpecsCard product={simpleProduct({ additional: {} })} />);
    expect(screen.queryByTestId('product-techspecs-card')).toBeNull();
  });

  it('embeds one player per video, in order', async () => {
    const product = simpleProduct({ product_video: [{ video_key: 'k1' }, { video_key: 'k2' }] });
    await render(<ProductVideoCard product={product} />);
    // The single digit in the pattern matches the players and leaves out product-video-card, the
    // id of the card around them.
    const frames = screen.getAllByTestId(/^product-video-\d$/);
    expect(frames).toHaveLength(2);
    await render(<ProductVideoCard product={simpleProduct()} />);
    expect(screen.queryByTestId('product-video-card')).toBeNull();
  });
});

describe('the tech specs page', () => {
  it('alternates grey and white rows and draws markup as HTML, plain texts translated', async () => {
    // Gives the locale one translation, Cotton to Coton, so the first row shows whether a plain
    // value went through the dictionary.
    AppGlobals.setAppConfig({ language: { en_US: { Cotton: 'Coton' } } } as never);
    AppGlobals.locale_identifier = 'en_US';
    const additional = {
      a: { label: 'Material', value: 'Cotton' },
      b: { label: 'Care', value: 'Wash <b>cold</b>' },
      c: { label: 'Fit', value: 'Slim' },
    };
    await render(
      <TechSpecsScreen navigation={navigation} route={{ name: 'TechSpecs', params: { additional } }} />,
    );
    const rows = [0, 1, 2].map((i) => screen.getByTestId(`techspecs-row-${i}`));
    // Even rows are grey and odd ones white, counting from 0. The colour is read from the second
    // entry of the row's style array, so the order of that array matters to this check.
    expect(rows.map((row) => row.props.style[1].backgroundColor)).toEqual(['#EDEDED', 'white', '#EDEDED']);
    expect(rows[0]).toHaveTextContent(/Coton/);
    // The value with a b tag is drawn as web markup, which shows up as div nodes inside the row.
    expect(nth(rows, 1).queryAll((node) => node.type === 'div').length).toBeGreaterThan(0);
  });
});
