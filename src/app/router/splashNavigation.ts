import { CommonActions, DrawerActions, type NavigationAction } from '@react-navigation/native';

import { AppGlobals } from '../../services/AppGlobals';
import type { NavigationHandle } from '../../services/NavigationManager';

interface RouteLike {
  name: string;
  key?: string;
  params?: object;
  state?: { key?: string } & Record<string, unknown>;
}

interface DrawerState extends Record<string, unknown> {
  index: number;
  routes: readonly RouteLike[];
}

// What the splash page's handle needs of the drawer navigator's navigation object.
export interface DrawerNavigation {
  dispatch(action: NavigationAction): void;
  getState(): DrawerState;
}

export const STACK_ROUTE = 'Stack';

interface StackPayload {
  name?: string;
  params?: object;
  index?: number;
  routes?: RouteLike[];
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function isRouteLike(value: unknown): value is RouteLike {
  return isObject(value) && typeof value.name === 'string';
}

// The parts of an action's payload that the stack requests carry.
function stackPayload(payload: object | undefined): StackPayload {
  if (!isObject(payload)) return {};
  const { name, params, index, routes } = payload;
  return {
    ...(typeof name === 'string' ? { name } : {}),
    ...(isObject(params) ? { params } : {}),
    ...(typeof index === 'number' ? { index } : {}),
    ...(Array.isArray(routes) ? { routes: routes.filter(isRouteLike) } : {}),
  };
}

// The splash page stands in the drawer, outside the stack. Its handle turns every stack request
// into one on the main stack and brings the stack to the front, and it always reports "Splash" as
// its page, so that pages it opens learn that they came from the splash page.
export function splashNavigation(
  drawer: DrawerNavigation,
  stackRouteNames: readonly string[],
): NavigationHandle {
  const stackState = () => drawer.getState().routes.find((route) => route.name === STACK_ROUTE)?.state;

  // A complete stack state, keys and all, so that later requests can be sent to the stack by its
  // key and the pages already in it keep theirs.
  const resetStack = ({ index, routes = [] }: StackPayload) => {
    const keyed = routes.map((route) => ({
      ...route,
      key: route.key ?? `${route.name}-${AppGlobals.makeid()}`,
    }));
    const state = {
      stale: false,
      type: 'stack',
      key: stackState()?.key ?? `stack-${AppGlobals.makeid()}`,
      index: index ?? keyed.length - 1,
      routeNames: [...stackRouteNames],
      routes: keyed,
      preloadedRoutes: [],
    };
    const current = drawer.getState();
    // The stack's state goes in whole, keys and all, where the library types a route's state as
    // partial only.
    drawer.dispatch(
      CommonActions.reset({
        ...current,
        routes: current.routes.map((route) => (route.name === STACK_ROUTE ? { ...route, state } : route)),
      } as Parameters<typeof CommonActions.reset>[0]),
    );
  };

  const bringStackForward = () => {
    const current = drawer.getState();
    if (current.routes[current.index]?.name !== STACK_ROUTE)
      drawer.dispatch(DrawerActions.jumpTo(STACK_ROUTE));
  };

  return {
    getState: () => ({ index: 0, routes: [{ name: 'Splash' }] }),
    dispatch(action: NavigationAction) {
      const payload = stackPayload(action.payload);
      const stackKey = stackState()?.key;
      if (action.type === 'RESET') {
        resetStack(payload);
      } else if (stackKey) {
        drawer.dispatch({ ...action, target: stackKey });
      } else if (payload.name) {
        // The stack has no pages yet: a page pushed now becomes its only page.
        resetStack({ routes: [{ name: payload.name, params: payload.params }] });
      } else {
        return;
      }
      bringStackForward();
    },
  };
}
