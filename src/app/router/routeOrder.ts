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

export type ScreenComponent = React.ComponentType<any>;

// What a page folder hands the router: the screens of the routes it serves.
export type RouteTable = Partial<Record<RouteName, ScreenComponent>>;

// The registered routes in stack order; routes whose page has not landed are left out.
export function orderedRoutes(table: RouteTable): { name: RouteName; component: ScreenComponent }[] {
  return ROUTE_ORDER.flatMap((name) => {
    const component = table[name];
    return component ? [{ name, component }] : [];
  });
}
