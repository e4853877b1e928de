import type { PageParams, RouteName } from '../services/routeNames';
import type { NavigationHandle, PageRoute } from './navigationTypes';

// The page's own route when the screen was given one, else the handle's current route.
export function currentRoute(
  navigation?: NavigationHandle | null,
  route?: PageRoute | null,
): PageRoute | undefined {
  if (route) return route;
  const state = navigation?.getState?.();
  const current = state?.routes[state.index] as PageRoute | undefined;
  return current ? { name: current.name, params: current.params } : undefined;
}

// The page's params as the route it is opened under declares them.
export function routeParamsOf<R extends RouteName>(
  navigation?: NavigationHandle | null,
  route?: PageRoute | null,
): PageParams<R> {
  return (currentRoute(navigation, route)?.params ?? {}) as PageParams<R>;
}
