import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import { logWarn } from '../platform/log';
import type { ParamsArg, RouteName, RouteTarget } from './routeNames';

// What the manager needs of a page's navigation handle; react-navigation's navigation
// objects fit it.
export interface NavigationHandle {
  dispatch(action: NavigationAction): void;
  getState?: () => { index: number; routes: readonly { name: string }[] } | undefined;
}

function currentRouteName(navigation: NavigationHandle | null | undefined): string | null {
  const state = navigation?.getState?.();
  return state?.routes[state.index]?.name ?? null;
}

// The route and params a page is opened with, `previousRoute` replacing any the caller gave.
function pageOf(
  route: RouteName | RouteTarget,
  params: object | undefined,
  previousRoute: string | null,
): { name: RouteName; params: Record<string, unknown> } {
  const [name, given] = typeof route === 'string' ? [route, params] : [route.route, route.params];
  return { name, params: { ...given, previousRoute } };
}

// Every request becomes one stack action; opened pages learn the route they came from.
export class NavigationManager {
  static savedNavigation: NavigationHandle | null = null;

  static saveNavigation(navigation: NavigationHandle | null | undefined): void {
    NavigationManager.savedNavigation = navigation ?? null;
  }

  // A page by its route name and params, or a route target that data named.
  static openPage<R extends RouteName>(
    navigation: NavigationHandle | null | undefined,
    routeName: R,
    ...params: ParamsArg<R>
  ): void;
  static openPage(navigation: NavigationHandle | null | undefined, target: RouteTarget): void;
  static openPage(
    navigation: NavigationHandle | null | undefined,
    route: RouteName | RouteTarget,
    params?: object,
  ): void {
    const page = pageOf(route, params, currentRouteName(navigation));
    NavigationManager.dispatch(navigation, StackActions.push(page.name, page.params));
  }

  static openRootPage<R extends RouteName>(
    navigation: NavigationHandle | null | undefined,
    routeName: R,
    ...params: ParamsArg<R>
  ): void;
  static openRootPage(navigation: NavigationHandle | null | undefined, target: RouteTarget): void;
  static openRootPage(
    navigation: NavigationHandle | null | undefined,
    route: RouteName | RouteTarget,
    params?: object,
  ): void {
    const page = pageOf(route, params, currentRouteName(navigation));
    NavigationManager.dispatch(navigation, CommonActions.reset({ index: 0, routes: [page] }));
  }

  static backToPreviousPage(navigation: NavigationHandle | null | undefined): void {
    NavigationManager.dispatch(navigation, StackActions.pop(1));
  }

  static backToPage(navigation: NavigationHandle | null | undefined, n: number = 1): void {
    NavigationManager.dispatch(navigation, StackActions.pop(n));
  }

  static backToRootPage(navigation: NavigationHandle | null | undefined): void {
    NavigationManager.dispatch(navigation, CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
  }

  // "Home" with the page on top, in one reset; `previousRoute` is the route of the handle
  // acted on (the caller's, else the saved one) before the reset.
  static clearStackAndOpenPage<R extends RouteName>(
    navigation: NavigationHandle | null | undefined,
    routeName: R,
    ...params: ParamsArg<R>
  ): void;
  static clearStackAndOpenPage(navigation: NavigationHandle | null | undefined, target: RouteTarget): void;
  static clearStackAndOpenPage(
    navigation: NavigationHandle | null | undefined,
    route: RouteName | RouteTarget,
    params?: object,
  ): void {
    const handle = navigation ?? NavigationManager.savedNavigation;
    const routes = [{ name: 'Home' }, pageOf(route, params, currentRouteName(handle))];
    NavigationManager.dispatch(handle, CommonActions.reset({ index: 1, routes }));
  }

  // A page a notice opens came from no page: back on it goes down the stack, never to the
  // exit question. `overHome`: the stack becomes Home with the page on top.
  static openNoticePage(target: RouteTarget, overHome = false): void {
    const page = pageOf(target, undefined, null);
    const action = overHome
      ? CommonActions.reset({ index: 1, routes: [{ name: 'Home' }, page] })
      : StackActions.push(page.name, page.params);
    NavigationManager.dispatch(null, action);
  }

  private static dispatch(navigation: NavigationHandle | null | undefined, action: NavigationAction): void {
    const handle = navigation ?? NavigationManager.savedNavigation;
    if (!handle) {
      logWarn('Navigation requested before any page was shown');
      return;
    }
    handle.dispatch(action);
  }
}
