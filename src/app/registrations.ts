/*
 * Builds the table from route names to screens and hands layouts and hooks to the registries.
 * Splash, Maintain, Home and Drawer are imported with this module, while the other routes go
 * through `lazyPages`, whose loaders import a bundle and return its screens with a function that
 * registers its layouts. `registerPageFolders` does the start-up part and sets the loaders of the
 * Home themes, which share one download.
 */
import { HomeScreen } from '../catalog/home/HomeScreen';
import { HomeThemeLoaders } from '../catalog/home/homeThemes';
import * as catalogHooks from '../catalog/register';
import * as checkoutHooks from '../checkout/register';
import * as customerHooks from '../customer/register';
import { DrawerMenu } from '../framework/drawer/DrawerMenu';
import { lazyPages } from '../framework/lazyPages';
import { registerFrameworkHooks } from '../framework/register';
import * as productHooks from '../product/register';
import * as analyticsHooks from './analytics/register';
import {
  registerAccountLayouts,
  registerHistoryLayouts,
  registerListLayouts,
  registerProductLayouts,
  registerSearchLayouts,
  registerStartLayouts,
  registerThemeHomeLayouts,
} from './layouts';
import { MaintainScreen } from './maintain/MaintainScreen';
import type { RouteTable } from './router/routeOrder';
import { SplashPage } from './start/SplashPage';

// The one place where a route gets its screen. The pages off the start-up road load by the
// bundle their code arrives in (one of its own on the web, the one bundle on a device); each
// group hands its layouts in when it arrives.
export const routes: RouteTable = {
  Splash: SplashPage,
  Maintain: MaintainScreen,
  Home: HomeScreen,
  Drawer: DrawerMenu,
  ...lazyPages(['Category', 'Products'], () =>
    import('./listPages').then((pages) => ({
      routes: { Category: pages.CategoryScreen, Products: pages.ProductsScreen },
      // The layouts are taken from the loaded module itself; a static import of them here would
      // draw the bundle into the start-up code.
      register: () => registerListLayouts(pages),
    })),
  ),
  ...lazyPages(['ProductDetail', 'TechSpecs', 'FullImage'], () =>
    import('./productPages').then((pages) => ({
      routes: {
        ProductDetail: pages.ProductDetailScreen,
        TechSpecs: pages.TechSpecsScreen,
        FullImage: pages.FullImageScreen,
      },
      // `pages` also carries the customize layer's product layout, so that layout arrives with the
      // screens it belongs to.
      register: () => registerProductLayouts(pages),
    })),
  ),
  ...lazyPages(
    [
      'Cart',
      'Checkout',
      'Thankyou',
      'NewAddress',
      'AddressBook',
      'CreditCard',
      'CCAvenuePayment',
      'CustomPayment',
      'Login',
      'Customer',
      'ForgotPassword',
      'MyAccount',
      'OrderHistory',
      'OrderHistoryDetail',
      'ContactUs',
      'Wishlist',
      'Settings',
      'QuickSettings',
    ],
    () =>
      import('./accountPages').then((pages) => ({
        routes: {
          Cart: pages.CartScreen,
          Checkout: pages.CheckoutScreen,
          Thankyou: pages.ThankyouScreen,
          NewAddress: pages.NewAddressScreen,
          AddressBook: pages.AddressBookScreen,
          CreditCard: pages.CreditCardScreen,
          CCAvenuePayment: pages.CCAvenuePaymentScreen,
          CustomPayment: pages.CustomPaymentScreen,
          Login: pages.LoginScreen,
          Customer: pages.CustomerScreen,
          ForgotPassword: pages.ForgotPasswordScreen,
          MyAccount: pages.MyAccountScreen,
          OrderHistory: pages.OrderHistoryScreen,
          OrderHistoryDetail: pages.OrderHistoryDetailScreen,
          ContactUs: pages.ContactUsScreen,
          Wishlist: pages.WishlistScreen,
          Settings: pages.SettingsScreen,
          QuickSettings: pages.QuickSettingsScreen,
        },
        // A new account page needs its name in the list above, which is known before the download,
        // and its screen in `routes`, which comes with it.
        register: () => registerAccountLayouts(pages),
      })),
  ),
  ...lazyPages(['Sort', 'Filter', 'FilterSelection', 'WebViewPage', 'WebAppPage'], () =>
    import('../catalog/pages').then((pages) => ({
      routes: {
        Sort: pages.SortScreen,
        Filter: pages.FilterScreen,
        FilterSelection: pages.FilterSelectionScreen,
        WebViewPage: pages.WebViewScreen,
        WebAppPage: pages.WebAppScreen,
      },
      // Their layouts are fixed in their own code.
      register: () => undefined,
    })),
  ),
  ...lazyPages(['SearchProducts'], () =>
    import('../catalog/search/pages').then((pages) => ({
      routes: { SearchProducts: pages.SearchProductsScreen },
      register: () => registerSearchLayouts(pages),
    })),
  ),
  ...lazyPages(['NotificationHistory'], () =>
    import('./history/pages').then((pages) => ({
      routes: { NotificationHistory: pages.NotificationHistoryScreen },
      register: () => registerHistoryLayouts(pages),
    })),
  ),
};

/**
 * The download under way or finished; null before the first request and after a failed import.
 */
let homeThemes: Promise<void> | null = null;

// Both themes arrive together; a failed download is tried again when next asked for.
function loadHomeThemes(): Promise<void> {
  // `??=` starts the import only when none is kept, so asking for matrix and then quil gives the
  // same promise. A failed import clears it before the error is passed on, so the present caller
  // sees the failure and the next one starts afresh.
  homeThemes ??= import('./homeThemePages').then(registerThemeHomeLayouts, (error: unknown) => {
    homeThemes = null;
    throw error;
  });
  return homeThemes;
}

let registered = false;

// Hands the start-up layouts and every folder's hook records to the registries, once per process.
export function registerPageFolders(): void {
  if (registered) return;
  // Set before the work, so a call made while registration is still running returns at once.
  registered = true;
  registerStartLayouts();
  // Only the function is stored, so nothing is downloaded until a loader is called. Both names
  // share it, since asking for either theme brings both.
  HomeThemeLoaders.matrix = loadHomeThemes;
  HomeThemeLoaders.quil = loadHomeThemes;
  registerFrameworkHooks();
  // The folders hand in their hooks in the order of this list, after those of the framework.
  for (const folder of [catalogHooks, analyticsHooks, checkoutHooks, customerHooks, productHooks]) {
    folder.register();
  }
}
