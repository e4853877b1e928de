/*
 * Maps page names to layouts in the shared LayoutRegistry, with one function for each group of
 * pages. The header and the standard home are imported here as values, so their functions need no
 * arguments. The other functions receive a loaded module and read both the layouts and some of the
 * keys from it. Default and plugin entries are given a layout key or SKU as well as a page name,
 * whereas customize entries are given the page name alone.
 */
import { StandardHomeLayoutDefaults } from '../catalog/home/StandardHomeLayout';
import { HomeThemeLayouts } from '../catalog/home/homeThemes';
import { CustomizeHeaderLayout, HeaderLayout } from '../framework/header/headerLayouts';
import { LayoutRegistry } from '../framework/LayoutRegistry';
import type * as AccountPages from './accountPages';
import { CustomizeMatrixLayout } from './alert/StoreAlertTrigger';
import type * as HistoryPages from './history/pages';
import type * as HomeThemePages from './homeThemePages';
import type * as ListPages from './listPages';
import type * as ProductPages from './productPages';
import type * as SearchPages from '../catalog/search/pages';

// The one place where page layouts (defaults, plugin layouts, the customize layer) reach the
// layout registry. Pages off the start-up road hand theirs in when their code has arrived, so
// those take the arrived module; the type-only imports keep that code out of start-up.
// Registering again replaces an entry with itself.

export function registerHeaderLayouts(): void {
  // The page name `header` ties the two entries together: the default and the customize layer must
  // use the same one to apply to the same page.
  LayoutRegistry.registerDefaultLayout('header_layout', 'header', HeaderLayout);
  LayoutRegistry.registerCustomizeLayout('header', CustomizeHeaderLayout);
}

// The standard home; the dashboard's `home` value may pick another theme, whose code arrives
// when it is first needed.
export function registerHomeLayouts(): void {
  LayoutRegistry.registerDefaultLayout('standard_layout', 'standard', StandardHomeLayoutDefaults);
}

/**
 * Enters each theme in two places, and both are needed: its defaults go to the registry under the
 * page name, and its home component goes into the shared HomeThemeLayouts table. The matrix theme
 * also has a customize layer, which comes from this file's own imports and not from the `themes`
 * module.
 */
export function registerThemeHomeLayouts(themes: typeof HomeThemePages): void {
  LayoutRegistry.registerDefaultLayout(themes.MATRIX_LAYOUT, 'matrix', themes.MatrixHomeLayoutDefaults);
  LayoutRegistry.registerCustomizeLayout('matrix', CustomizeMatrixLayout);
  HomeThemeLayouts.matrix = themes.MatrixHomeLayout;
  LayoutRegistry.registerDefaultLayout(themes.QUIL_LAYOUT, 'quil', themes.QuilHomeLayoutDefaults);
  HomeThemeLayouts.quil = themes.QuilHomeLayout;
}

/**
 * Covers just the layouts whose code is already here at start-up; the functions that take a module
 * have to be called separately once it has loaded.
 */
export function registerStartLayouts(): void {
  registerHeaderLayouts();
  registerHomeLayouts();
}

export function registerListLayouts(pages: typeof ListPages): void {
  LayoutRegistry.registerDefaultLayout('products_layout', 'products', pages.ProductsLayout);
  // The layout key and the page name need not match: `catalog_layout` belongs to the page
  // `category`, and the customize entry below must repeat `category`.
  LayoutRegistry.registerDefaultLayout('catalog_layout', 'category', pages.CategoryPageLayout);
  LayoutRegistry.registerCustomizeLayout('products', pages.CustomizeProductsLayout);
  LayoutRegistry.registerCustomizeLayout('category', pages.CustomizeCategoryLayout);
}

export function registerProductLayouts(pages: typeof ProductPages): void {
  // Key and page name come from the product module, so the default, plugin and customize entries
  // all follow the same PRODUCT_PAGE_NAME if it changes.
  LayoutRegistry.registerDefaultLayout(
    pages.PRODUCT_LAYOUT,
    pages.PRODUCT_PAGE_NAME,
    pages.ProductDetailLayout,
  );
  LayoutRegistry.registerPluginLayout(pages.VIDEO_SKU, pages.PRODUCT_PAGE_NAME, pages.ProductVideoLayout);
  LayoutRegistry.registerCustomizeLayout(pages.PRODUCT_PAGE_NAME, pages.CustomizeProductLayout);
}

export function registerAccountLayouts(pages: typeof AccountPages): void {
  LayoutRegistry.registerDefaultLayout('cart_layout', 'cart', pages.CartPageLayout);
  LayoutRegistry.registerDefaultLayout('checkout_layout', 'checkout', pages.CheckoutPageLayout);
  LayoutRegistry.registerDefaultLayout('thankyou_layout', 'thankyou', pages.ThankyouPageLayout);
  LayoutRegistry.registerDefaultLayout('addressbook_layout', 'addressbook', pages.AddressBookLayout);
  LayoutRegistry.registerDefaultLayout('address_layout', 'address', pages.AddressPageLayout);
  // One SKU serves two pages here, with a different layout for each, so the page name is what
  // tells the two coupon entries apart.
  LayoutRegistry.registerPluginLayout(pages.COUPON_SKU, 'cart', pages.CouponCartLayout);
  LayoutRegistry.registerPluginLayout(pages.COUPON_SKU, 'checkout', pages.CouponCheckoutLayout);
  LayoutRegistry.registerPluginLayout(pages.ADDRESS_AUTOFILL_SKU, 'address', pages.AddressAutofillLayout);

  LayoutRegistry.registerDefaultLayout('login_layout', 'login', pages.LoginPageLayout);
  LayoutRegistry.registerDefaultLayout('customer_layout', 'customer', pages.CustomerPageLayout);
  LayoutRegistry.registerDefaultLayout('myaccount_layout', 'myaccount', pages.MyAccountLayout);
  LayoutRegistry.registerDefaultLayout('orders_layout', 'orders', pages.OrdersLayout);
  LayoutRegistry.registerDefaultLayout('order_detail_layout', 'order', pages.OrderDetailLayout);
  LayoutRegistry.registerPluginLayout(pages.FACEBOOK_LOGIN_SKU, 'login', pages.FacebookLoginLayout);
  LayoutRegistry.registerCustomizeLayout('login', pages.CustomizeLoginLayout);
  LayoutRegistry.registerCustomizeLayout('orders', pages.CustomizeOrdersLayout);
  LayoutRegistry.registerCustomizeLayout('order', pages.CustomizeOrderDetailLayout);

  LayoutRegistry.registerDefaultLayout('setting_layout', 'setting', pages.SettingsLayout);
  LayoutRegistry.registerCustomizeLayout('setting', pages.CustomizeSettingLayout);
}

export function registerSearchLayouts(pages: typeof SearchPages): void {
  LayoutRegistry.registerDefaultLayout(pages.SEARCH_LAYOUT, 'search', pages.SearchPageLayout);
}

/**
 * Uses the same two keys as `register` in the history folder, so a renamed key has to change in
 * both. Unlike that function it keeps no flag, and each call reaches the registry.
 */
export function registerHistoryLayouts(pages: typeof HistoryPages): void {
  LayoutRegistry.registerDefaultLayout(
    'notification_history_layout',
    'notification_history',
    pages.NotificationHistoryLayout,
  );
}
