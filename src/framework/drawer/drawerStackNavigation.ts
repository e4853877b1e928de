import { DrawerActions, type NavigationAction } from '@react-navigation/native';

import type { NavigationHandle } from '../../services/NavigationManager';

interface RouteLike {
  name: string;
  params?: object;
  state?: { key?: string; index?: number; routes?: readonly RouteLike[] };
}

interface NavigatorState {
  index: number;
  routes: readonly RouteLike[];
}

export interface DrawerLikeNavigation {
  dispatch(action: NavigationAction): void;
  getState?: () => NavigatorState | undefined;
}

const STACK_ROUTE = 'Stack';

function stackRoute(navigation: DrawerLikeNavigation): RouteLike | undefined {
  return navigation.getState?.()?.routes?.find((route) => route.name === STACK_ROUTE);
}

// The drawer's panel gets the drawer navigator's handle, whose pages live in the stack inside
// it: requests go to that stack, the opened page learns the stack's current page as the one it
// came from, and the drawer closes. Drawn as the stack's own `Drawer` route, the handle is
// used as it is.
export function drawerStackNavigation(navigation: DrawerLikeNavigation): NavigationHandle {
  if (!stackRoute(navigation)) return navigation;
  return {
    getState: () => {
      const state = stackRoute(navigation)?.state;
      const routes = (state?.routes ?? []).map((route) => ({ name: route.name }));
      return { index: state?.index ?? routes.length - 1, routes };
    },
    dispatch(action) {
      const key = stackRoute(navigation)?.state?.key;
      navigation.dispatch(key ? { ...action, target: key } : action);
      navigation.dispatch(DrawerActions.closeDrawer());
    },
  };
}
