import type { NavigationHandle as ManagerHandle } from '../services/NavigationManager';
import type { RouteName } from '../services/routeNames';

// The stack navigator's handle as pages receive it: what the navigation manager needs, plus
// the params of its routes and the focus events of the page's screen.
export interface NavigationHandle extends ManagerHandle {
  getState?: () => { index: number; routes: readonly { name: string; params?: object }[] } | undefined;
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused?: () => boolean;
}

// The route of a page's own screen: its name and parameters (among them `previousRoute`).
export interface PageRoute {
  name: RouteName;
  params?: Record<string, unknown>;
}
