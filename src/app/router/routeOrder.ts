import { ROUTE_ORDER, type RouteName } from '../../services/routeNames';

export type { RouteName };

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
