import { isRouteName, type PageParams, type RouteName } from '../services/routeNames';
import type { NavigationHandle, PageRoute } from './navigationTypes';

function isParamsRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The page's own route when the screen was given one, else the handle's current route: none
// when that is not a route of the app (a navigator's own route, as the drawer's stack).
export function currentRoute(
  navigation?: NavigationHandle | null,
  route?: PageRoute | null,
): PageRoute | undefined {
  if (route) return route;
  const state = navigation?.getState?.();
  const current = state?.routes[state.index];
  if (!current || !isRouteName(current.name)) return undefined;
  return { name: current.name, params: isParamsRecord(current.params) ? current.params : undefined };
}

// The page's params as the route it is opened under declares them.
export function routeParamsOf<R extends RouteName>(
  navigation?: NavigationHandle | null,
  route?: PageRoute | null,
): PageParams<R> {
  // The navigator keeps params untyped: calls naming the route had theirs checked, a target
  // that data named brings its values as they came (PageParams holds every field optional).
  return (currentRoute(navigation, route)?.params ?? {}) as PageParams<R>;
}
