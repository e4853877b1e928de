import { isRecord } from './valueKinds';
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

// What each route is opened with; `undefined` where the page reads nothing. Services know no
// page's records: each page folder adds its own routes here by declaration merging, in a
// types-only file of its own (`routeParams.ts`). Indexing by every route name keeps the
// declarations complete: a route left out fails to compile here.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the page folders
export interface RouteParams {}

export type ParamsOf<R extends RouteName> = RouteParams[R];

// What a call naming any of the routes R must give: params that fit each of them (the
// intersection of their records), so a route picked at run time cannot take another's params.
export type ParamsFor<R extends RouteName> = (
  R extends RouteName ? (params: ParamsOf<R>) => void : never
) extends (params: infer P) => void
  ? P
  : never;

// The params argument of a navigation call: left out only where the route needs nothing.
export type ParamsArg<R extends RouteName> =
  undefined extends ParamsFor<R>
    ? [params?: ParamsFor<R>]
    : Record<string, never> extends ParamsFor<R>
      ? [params?: ParamsFor<R>]
      : [params: ParamsFor<R>];

// A route with its params as one value, for the pages that data names (banners, tiles,
// notices, drawer rows, payment plugins); `route` tells the params apart.
export type RouteTarget<R extends RouteName = RouteName> = {
  [K in R]: undefined extends ParamsOf<K>
    ? { route: K; params?: ParamsOf<K> }
    : { route: K; params: ParamsOf<K> };
}[R];

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_ORDER as readonly string[]).includes(name);
}

// Params as data brings them: the route's own names, values not yet known to fit.
export type RawParams<R extends RouteName> = { [K in keyof Exclude<ParamsOf<R>, undefined>]?: unknown };

// A route named by data outside the code, with the params it came with: none for a name the
// router does not have, so such a target opens nothing. Params that are not a record are left
// out; the values are not checked, the record is taken as the route's own. A name the code
// gives has its params' names checked.
export function routeTarget<const N>(
  name: N,
  params?: [N] extends [RouteName] ? RawParams<N> : unknown,
): ([N] extends [RouteName] ? RouteTarget<N> : RouteTarget) | null;
export function routeTarget(name: unknown, params?: unknown): RouteTarget | null {
  if (!isRouteName(name)) return null;
  // The one place where data's params become a route's own, as they come (see above).
  return { route: name, params: isRecord(params) ? params : {} } as RouteTarget;
}

// What a page finds on its route: what it was opened with, maybe partly (data may open any
// route with its own record), and the route it came from.
export type PageParams<R extends RouteName> = Partial<Exclude<ParamsOf<R>, undefined>> & {
  previousRoute?: string | null;
};
