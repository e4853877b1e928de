/*
 * Tests the header as pages use it: connected to a store, with its pieces taken from the layout
 * and event registries and its device, dialogs and navigation faked. Before each test the services
 * are reset, the header layouts and chat hooks registered, and the registries built from them, in
 * that order. A test then changes settings, store data or registry records, renders through
 * renderHeader, and reads the outcome from test IDs, accessibility names and the navigation
 * actions recorded by the fake.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { parse } from 'valibot';

import { cart } from '../../network/shopperAnswerSchemas';
import { BuildConstants } from '../../services/BuildConstants';
import { AppGlobals } from '../../services/AppGlobals';
import { EventRegistry } from '../../services/EventRegistry';
import type { ReduxData } from '../../services/store';
import { installFakeDialogs, type FakeDialogs } from '../../test-utils/fakeDialogs';
import {
  fakeNavigation,
  installFakeDevice,
  type FakeDevice,
  type FakeNavigation,
} from '../../test-utils/pageHarness';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import { LayoutRegistry, PluginLayoutTable } from '../LayoutRegistry';
import { HeaderApp, type HeaderSettings } from './HeaderApp';
import { registerHeaderLayouts } from '../../app/layouts';
import { CUSTOM_CHAT_SKU, registerCustomChatHooks } from './headerLayouts';
import { expectDefined, nth } from '../../test-utils/entries';

let dialogs: FakeDialogs;
let device: FakeDevice;

/**
 * Both registries get the same plugin list before they are rebuilt. beforeEach builds them with no
 * plugins, and a test calls this again before rendering to switch one on.
 */
function buildRegistries(plugins: { sku: string; config: { enable: string } }[] = []) {
  LayoutRegistry.plugins = plugins;
  EventRegistry.plugins = plugins;
  LayoutRegistry.initAppLayout();
  EventRegistry.initAppEvents();
}

beforeEach(() => {
  resetServices();
  registerHeaderLayouts();
  registerCustomChatHooks();
  // Comes after the registrations above, since the build works from what is registered by then.
  buildRegistries();
  dialogs = installFakeDialogs();
  device = installFakeDevice('android');
});

afterEach(() => {
  dialogs.restore();
  device.restore();
});

const pageDefaults: HeaderSettings = {
  back: true,
  showSearch: true,
  show_right: true,
  title: null,
  show_menu: true,
  isPaymentWebview: false,
};

/**
 * The settings are spread last, so a test names just what differs from the page defaults. The seed
 * fills the store before the first render, and the returned navigation holds the recorded actions.
 */
async function renderHeader(
  settings: HeaderSettings = {},
  seed: { quoteitems?: ReduxData['quoteitems']; customer_data?: ReduxData['customer_data'] } = {},
  navigation: FakeNavigation = fakeNavigation('Products'),
) {
  const result = await renderWithStore(
    <HeaderApp navigation={navigation} backAction={() => false} {...pageDefaults} {...settings} />,
    seed,
  );
  return { ...result, navigation };
}

const has = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * An icon is drawn as a text holding one glyph character. Its children may be a single value or an
 * array, so both are flattened and the first entry taken.
 */
const glyphOf = (testID: string) => [screen.getByTestId(`${testID}-icon`).props.children].flat()[0];
/**
 * Turns an icon name into the character that the icon font draws for it, for comparison with
 * glyphOf.
 */
const glyph = (name: keyof typeof Ionicons.glyphMap) =>
  String.fromCodePoint(Ionicons.glyphMap[name] as number);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('HeaderApp cart badge', () => {
  // The store holds the cart as its schema gave it.
  it.each([
    ['an empty cart record', {}, null],
    ['a count of 0', { cart_total: 0 }, null],
    ['a count of "0"', { cart_total: '0' }, null],
    ['a count of null', { cart_total: null }, null],
    ['a count of 3', { cart_total: 3 }, '3'],
    ['a count of "12"', { cart_total: '12' }, '12'],
  ])('%s', async (_name, answer, badge) => {
    // Parsing first puts the answer through the same schema as the app's cart data, so "0" and
    // null reach the badge in the form the store would hold.
    await renderHeader({}, { quoteitems: parse(cart(), answer) });
    expect(has('header-cart-badge')).toBe(badge !== null);
    if (badge !== null) expect(screen.getByTestId('header-cart-badge')).toHaveTextContent(badge);
  });

  it('leaves the cart alone while its page is out of view, and shows the count when it is back', async () => {
    const { store, navigation } = await renderHeader({}, { quoteitems: { cart_total: 1 } });
    // The dispatch that follows reaches the store while the page is blurred, so the badge still
    // says 1. Focusing catches up with 2 without another dispatch, and from then on a change shows
    // directly again.
    await act(async () => navigation.blur());
    await act(async () => {
      store.dispatch({ type: 'quoteitems', data: { cart_total: 2 } });
    });
    expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('1');
    await act(async () => navigation.focus());
    expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('2');
    await act(async () => {
      store.dispatch({ type: 'quoteitems', data: { cart_total: 0 } });
    });
    expect(has('header-cart-badge')).toBe(false);
  });

  it('follows the cart in the app state, and the badge opens the cart like the icon', async () => {
    const { store, navigation } = await renderHeader();
    expect(has('header-cart-badge')).toBe(false);
    await act(async () => {
      store.dispatch({ type: 'quoteitems', data: { cart_total: 2 } });
    });
    expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('2');
    // The badge lies inside the cart button, so each of the two presses pushes the cart page once,
    // with the current route as previousRoute.
    await press('header-cart-badge');
    await press('header-cart');
    expect(navigation.actions).toEqual([
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'Cart', params: { previousRoute: 'Products' } },
      }),
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'Cart', params: { previousRoute: 'Products' } },
      }),
    ]);
  });
});

describe('HeaderApp names its buttons', () => {
  // The translation test writes to shared fields of AppGlobals, which are cleared again here.
  afterEach(() => {
    AppGlobals.language = null;
    AppGlobals.locale_identifier = null;
  });

  // Gives the names in the order the buttons stand in the tree, so the expected lists fix the
  // order as well as the wording. "Home" is the logo.
  const names = async () =>
    (await screen.findAllByRole('button')).map((button) => button.props.accessibilityLabel as string);

  // The cart's name carries the count only when there is one, with "item" for 1 and "items" for 3.
  it.each([
    ['an empty cart', {}, ['Back', 'Menu', 'Home', 'Chat', 'Search', 'Cart']],
    ['a cart of 3', { cart_total: 3 }, ['Back', 'Menu', 'Home', 'Chat', 'Search', 'Cart, 3 items']],
    ['a cart of 1', { cart_total: 1 }, ['Back', 'Menu', 'Home', 'Chat', 'Search', 'Cart, 1 item']],
  ])('with %s, in the shop language', async (_name, quoteitems, expected) => {
    await renderHeader({}, { quoteitems });
    expect(await names()).toEqual(expected);
  });

  it('translates the names like the visible texts', async () => {
    AppGlobals.language = {
      ar_SA: { Back: 'رجوع', Menu: 'القائمة', Home: 'الرئيسية', Cart: 'السلة', items: 'عناصر' },
    };
    AppGlobals.locale_identifier = 'ar_SA';
    // Without showSearch both the chat and the search button go, which leaves only buttons whose
    // words are in the table above.
    await renderHeader({ showSearch: false }, { quoteitems: { cart_total: 2 } });
    expect(await names()).toEqual(['رجوع', 'القائمة', 'الرئيسية', 'السلة, 2 عناصر']);
    // The glyphs say nothing: they are hidden, and the badge is part of the cart button.
    expect(screen.getByTestId('header-cart-icon')).not.toBeVisible();
    expect(screen.getByRole('button', { name: 'السلة, 2 عناصر' })).toContainElement(
      screen.getByTestId('header-cart-badge'),
    );
  });
});

describe('HeaderApp pieces in effect', () => {
  // Chat and search both hang on showSearch, while the cart stays without it. Turning off
  // show_right removes all three.
  it.each([
    ['a usual page', {}, ['header-back', 'header-menu', 'header-chat', 'header-search', 'header-cart']],
    ['no back arrow', { back: false }, ['header-menu', 'header-chat', 'header-search', 'header-cart']],
    // The menu shows even where the page turns it off.
    [
      'no menu',
      { show_menu: false },
      ['header-back', 'header-menu', 'header-chat', 'header-search', 'header-cart'],
    ],
    ['no search', { showSearch: false }, ['header-back', 'header-menu', 'header-cart']],
    ['no right piece', { show_right: false }, ['header-back', 'header-menu']],
  ])('%s', async (_name, settings, shown) => {
    await renderHeader(settings, { quoteitems: { cart_total: 1 } });
    const all = ['header-back', 'header-menu', 'header-chat', 'header-search', 'header-cart'];
    // Filtering a fixed list compares which buttons are present, not where they stand.
    expect(all.filter(has)).toEqual(shown);
    // The badge is part of the cart button, so with a count of 1 it comes and goes with that
    // button.
    expect(has('header-cart-badge')).toBe(shown.includes('header-cart'));
  });

  it('back asks the page first and returns only when the page did not take it', async () => {
    const navigation = fakeNavigation('Products');
    // The callback reads this variable at the time of the press, so changing it later alters the
    // page's answer without a new render.
    let pageTakes = true;
    await renderWithStore(
      <HeaderApp navigation={navigation} {...pageDefaults} backAction={() => pageTakes} />,
    );
    await press('header-back');
    // A true answer from backAction ends goBack before it reaches the navigation.
    expect(navigation.actions).toEqual([]);
    pageTakes = false;
    await press('header-back');
    expect(navigation.actions).toEqual([expect.objectContaining({ type: 'POP', payload: { count: 1 } })]);
  });

  it('the menu opens the drawer', async () => {
    const { navigation } = await renderHeader();
    await press('header-menu');
    expect(navigation.actions).toEqual([{ type: 'OPEN_DRAWER' }]);
  });

  it('the chat icon opens the shop chat page', async () => {
    const { navigation } = await renderHeader();
    await press('header-chat');
    expect(nth(navigation.actions, 0).payload).toEqual({
      name: 'WebViewPage',
      params: { uri: `${BuildConstants.merchant_url}keloconnector/customchat`, previousRoute: 'Products' },
    });
  });

  // The route's parameters decide what a press does: a query means the list came from a search, so
  // the page is popped, while the other rows push the search page with the mode or category they
  // carry.
  it.each([
    ['a list of search results goes back to the search page', { query: 'shirt' }, { type: 'POP' }],
    [
      'a home product list searches in spot mode',
      { mode: 'spot' },
      { type: 'PUSH', params: { mode: 'spot' } },
    ],
    [
      "a category's list passes the category",
      { mode: 'category', categoryId: '12', categoryName: 'Shoes' },
      { type: 'PUSH', params: { categoryId: '12', categoryName: 'Shoes' } },
    ],
    ['a page without those parameters passes none', {}, { type: 'PUSH', params: {} }],
  ])('search: %s', async (_name, params, expected: { type: string; params?: Record<string, unknown> }) => {
    const navigation = fakeNavigation('Products', params);
    await renderHeader({}, {}, navigation);
    await press('header-search');
    const action = nth(navigation.actions, 0);
    expect(action.type).toBe(expected.type);
    // The row that pops names no parameters, so its payload is not compared.
    if (expected.params) {
      expect(action.payload).toEqual({
        name: 'SearchProducts',
        params: { ...expected.params, previousRoute: 'Products' },
      });
    }
  });

  it('points the back arrow right and mirrors the cart in a right-to-left store view', async () => {
    await renderHeader();
    expect(glyphOf('header-back')).toBe(glyph('chevron-back'));
    expect(screen.getByTestId('header-cart-icon')).not.toHaveStyle({ transform: [{ scaleX: -1 }] });
    // The first header was drawn left to right. The store view is changed before a second one is
    // rendered, and screen then looks at that newer one.
    AppGlobals.setMerchantConfig(storeView({ is_rtl: '1' }));
    await renderHeader();
    expect(glyphOf('header-back')).toBe(glyph('chevron-forward'));
    expect(screen.getByTestId('header-cart-icon')).toHaveStyle({ transform: [{ scaleX: -1 }] });
  });
});

describe('HeaderApp title and logo', () => {
  it('shows the title instead of the logo', async () => {
    await renderHeader({ title: 'My Cart' });
    expect(screen.getByTestId('header-title')).toHaveTextContent('My Cart');
    expect(has('header-logo')).toBe(false);
  });

  // A reset to Home as the single route, which leaves no earlier page to go back to.
  const home = expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Home' }] } });

  // The setting counts as the text "1" and as the number 1, and an empty customer record counts as
  // nobody signed in. The last value of each row serves both the menu and the logo, as a pending
  // forced sign-in blocks the two alike.
  it.each([
    ['no forced sign-in', {}, false, {}, true],
    ['forced by the store view, nobody signed in', { force_login: '1' }, false, {}, false],
    ['forced by the store view, a customer signed in', { force_login: 1 }, false, { firstname: 'Ann' }, true],
    ['forced by a splash-completed record, nobody signed in', {}, true, {}, false],
  ])('%s: the logo returns home %#', async (_name, base, splashForces, customer, returnsHome) => {
    AppGlobals.setMerchantConfig(storeView(base));
    if (splashForces) {
      // An inactive record forces sign-in all the same.
      EventRegistry.events.splash_completed = [
        { active: false, force_login: true, action: { onSplashCompleted() {} } },
      ];
    }
    const { navigation } = await renderHeader({}, { customer_data: customer });
    // No menu either until the forced sign-in is passed.
    expect(has('header-menu')).toBe(returnsHome);
    // The logo is still drawn when sign-in is forced, but pressing it then records no action.
    await press('header-logo');
    expect(navigation.actions).toEqual(returnsHome ? [home] : []);
  });

  it('shows the menu once a customer signs in past a forced sign-in', async () => {
    AppGlobals.setMerchantConfig(storeView({ force_login: '1' }));
    const { store } = await renderHeader();
    expect(has('header-menu')).toBe(false);
    // The header is connected to customer_data, so the dispatch alone redraws it and its pieces;
    // nothing is rendered anew by the test.
    await act(async () => {
      store.dispatch({ type: 'customer_data', data: { firstname: 'Ann' } });
    });
    expect(has('header-menu')).toBe(true);
  });

  it('on a payment web page asks before leaving; Cancel stays', async () => {
    const { navigation } = await renderHeader({ isPaymentWebview: true });
    await press('header-logo');
    // Comparing the whole list also proves that one press raises exactly one alert.
    expect(dialogs.alerts.map(({ title, message }) => [title, message])).toEqual([
      ['Warning', 'Are you sure you want to cancel this order?'],
    ]);
    dialogs.press('Cancel');
    expect(navigation.actions).toEqual([]);
    // Cancel leaves the header usable: a second press asks again, and OK then leads to the same
    // reset as on any other page.
    await press('header-logo');
    dialogs.press('OK');
    expect(navigation.actions).toEqual([home]);
  });
});

describe('HeaderApp hooks and the default pieces', () => {
  // The header as the default layout alone gives it.
  function withoutCustomizeHeader(run: () => Promise<void>) {
    // Gives back a function instead of running at once, so it can serve as a test body itself or
    // be called inside one.
    return async () => {
      const customize = expectDefined(PluginLayoutTable.customize, 'the customize layouts');
      const saved = expectDefined(customize.header, 'the customize header');
      delete customize.header;
      try {
        // beforeEach has already built the layout with the customize header, so it must be built
        // again after the deletion to take effect.
        LayoutRegistry.initAppLayout();
        await run();
      } finally {
        // The table is shared by all tests here, so the entry returns even when an expectation
        // throws. The layout itself is rebuilt by the next beforeEach.
        customize.header = saved;
      }
    };
  }

  it('the chat plugin adds nothing to the header in effect', async () => {
    buildRegistries([{ sku: CUSTOM_CHAT_SKU, config: { enable: '1' } }]);
    await renderHeader();
    expect(screen.getAllByTestId('header-chat')).toHaveLength(1);
    // The single chat button has the glyph of the customized right piece, not the plugin's chat
    // bubbles, so the plugin's record is registered but not drawn.
    expect(glyphOf('header-chat')).toBe(glyph('chatbox-ellipses'));
  });

  it(
    'without the customize layer the default pieces show the plugin chat button and no chat of their own',
    withoutCustomizeHeader(async () => {
      // Runs inside the wrapper, while the customize header is still deleted, so this second build
      // leaves it out too.
      buildRegistries([{ sku: CUSTOM_CHAT_SKU, config: { enable: '1' } }]);
      const { navigation } = await renderHeader();
      expect(glyphOf('header-chat')).toBe(glyph('chatbubbles'));
      await press('header-chat');
      // The "/index" ending tells the plugin's address from the one used by the customized right
      // piece.
      expect(nth(navigation.actions, 0).payload).toMatchObject({
        params: { uri: `${BuildConstants.merchant_url}keloconnector/customchat/index` },
      });
    }),
  );

  // Here the arrow and the menu exclude each other. Home and the listed root pages get the menu
  // although back is on by default; elsewhere the arrow wins, and the menu takes its place once
  // back is off.
  it.each([
    ['Home shows the menu', 'Home', {}, ['header-menu']],
    ['a root page shows the menu', 'Wishlist', {}, ['header-menu']],
    ['another page shows the back arrow', 'Products', {}, ['header-back']],
    ['without back, the menu', 'Products', { back: false }, ['header-menu']],
    ['without back or menu, nothing', 'Products', { back: false, show_menu: false }, []],
  ])('default left piece: %s', (_name, route, settings, shown) =>
    withoutCustomizeHeader(async () => {
      // Set after the registry was built and before rendering, so "Wishlist" counts as a root page
      // in every row.
      EventRegistry.events.root_pages = ['Wishlist'];
      await renderHeader(settings, {}, fakeNavigation(route));
      expect(['header-back', 'header-menu'].filter(has)).toEqual(shown);
    })(),
  );

  it('draws the header-before hook components above the bar and narrows the top inset', async () => {
    const seen: unknown[] = [];
    function Notice({ obj }: { obj: unknown }) {
      // Keeps the obj each hook component receives, which is the header itself; the goBack check
      // below relies on that.
      seen.push(obj);
      return <Text testID="notice">notice</Text>;
    }
    EventRegistry.events.app_header_before = [
      { active: 1, content: Notice },
      { active: false, content: Notice },
    ];
    await renderHeader();
    // Two records are registered, but the one with active false is skipped; the number 1 counts as
    // active.
    expect(screen.getAllByTestId('notice')).toHaveLength(1);
    expect(seen[0]).toHaveProperty('goBack');
    // On the fake Android device the inset starts at 0, so 5 shows that the hook was counted. The
    // header collects the hook components before it draws the bar, so the value already holds in
    // the first render.
    expect(screen.getByTestId('header-bar')).toHaveStyle({ paddingTop: 5 });
  });
});
