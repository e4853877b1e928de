export { DrawerMenu, DrawerMenuView } from './DrawerMenu';
export { DrawerMenuRow } from './DrawerMenuRow';
export { routes, routes_login, type DrawerMenuItem } from './drawerMenuItems';
export { LocalizedLabel } from './LocalizedLabel';
