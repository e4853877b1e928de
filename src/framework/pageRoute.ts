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
