/*
 * Keeps a real stack state in memory and moves it with react-navigation's router, so a test can
 * check where a dispatch leads as well as what was dispatched. Each action is recorded, then given
 * to the router with the current state. From ['Home'], a push of 'Cart' makes routeNames() return
 * ['Home', 'Cart'].
 */
import {
  StackRouter,
  type NavigationAction,
  type StackNavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import type { NavigationHandle } from '../services/NavigationManager';

export interface FakeNavigation extends NavigationHandle {
  actions: NavigationAction[];
  // Route names of the stack, bottom first, and the top page's parameters.
  routeNames(): string[];
  topParams(): Record<string, unknown> | undefined;
}

// A stack navigator's handle driven by react-navigation's own stack router.
export function fakeNavigation(initialRoutes: string[] = ['Home']): FakeNavigation {
  const router = StackRouter({});
  // The router does not accept routes whose names are missing here, so the initial ones are added
  // to the list.
  const options = {
    routeNames: [
      'Home',
      'Splash',
      ...initialRoutes,
      'Cart',
      'Checkout',
      'Login',
      'ProductDetail',
      'Thankyou',
      'MyAccount',
      'AddressBook',
      'Customer',
      'ForgotPassword',
      'OrderHistory',
      'OrderHistoryDetail',
      'Wishlist',
    ],
    routeParamList: {},
    routeGetIdList: {},
  };
  let state = router.getRehydratedState(
    { routes: initialRoutes.map((name) => ({ name })), index: initialRoutes.length - 1 } as never,
    options,
  ) as StackNavigationState<ParamListBase>;
  const actions: NavigationAction[] = [];
  return {
    actions,
    dispatch(action) {
      actions.push(action);
      const next = router.getStateForAction(state, action as never, options);
      // A null result means the router did not handle the action, so the state stays although the
      // action is recorded. A reset may give a partial state, which rehydrating completes.
      if (next)
        state = router.getRehydratedState(next as never, options) as StackNavigationState<ParamListBase>;
    },
    getState: () => state,
    routeNames: () => state.routes.map((route) => route.name),
    topParams: () => state.routes[state.index]?.params as Record<string, unknown> | undefined,
  };
}
