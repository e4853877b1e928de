// Every route of the main stack, in the order the stack registers them; its first route is Splash.
export const ROUTE_ORDER = [
  'Splash',
  'Maintain',
  'Category',
  'Home',
  'Products',
  'Settings',
  'Sort',
  'Filter',
  'FilterSelection',
  'Drawer',
  'Login',
  'ProductDetail',
  'Cart',
  'Checkout',
  'Thankyou',
  'NewAddress',
  'OrderHistory',
  'OrderHistoryDetail',
  'MyAccount',
  'AddressBook',
  'WebViewPage',
  'TechSpecs',
  'FullImage',
  'SearchProducts',
  'Customer',
  'NotificationHistory',
  'ForgotPassword',
  'CreditCard',
  'WebAppPage',
  'ContactUs',
  'Wishlist',
  'CCAvenuePayment',
  'CustomPayment',
  'QuickSettings',
] as const;

export type RouteName = (typeof ROUTE_ORDER)[number];

// What each route is opened with. Services know no page's records: each page folder adds its
// own routes here by declaration merging, in a types-only file of its own (`routeParams.ts`).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the page folders
export interface RouteParams {}

// A route no folder declares yet takes an open record.
export type ParamsOf<R extends RouteName> = R extends keyof RouteParams
  ? RouteParams[R]
  : Record<string, unknown>;

// The params argument of a navigation call: left out only where the route needs nothing.
export type ParamsArg<R extends RouteName> = R extends RouteName
  ? Record<string, never> extends ParamsOf<R>
    ? [params?: ParamsOf<R>]
    : [params: ParamsOf<R>]
  : never;

// What a page finds on its route: what it was opened with, maybe partly (the dashboard may
// open any route with its own record), and the route it came from.
export type PageParams<R extends RouteName> = Partial<ParamsOf<R>> & { previousRoute?: string | null };
