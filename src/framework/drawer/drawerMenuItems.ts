/*
 * Defines the shape of a drawer row and the built-in rows for everyone and for signed-in
 * customers. `buildDrawerItems` copies these tables and sorts by `position`, so the gaps of a
 * hundred leave room for plugin items. The sign-in row must stay first in `routes`, because the
 * builder finds it by index to put the customer's name there.
 */
import type { DrawerMenuItem as HookDrawerMenuItem } from '../../services/hookTypes';

// A drawer row: the record form of the `menu_left_items` hook, plus a press handler of its own.
export interface DrawerMenuItem extends HookDrawerMenuItem {
  /**
   * When set, it replaces the navigation: the press is still tracked, but `route_name` is not
   * looked at.
   */
  onClick?: () => void;
}

// The fixed items everybody sees.
export const routes: readonly DrawerMenuItem[] = [
  {
    key: 'item_login',
    active: true,
    route_name: 'Login',
    label: 'Sign In',
    icon: 'md-person',
    position: 100,
    is_extend: false,
  },
  {
    key: 'item_home',
    active: true,
    route_name: 'Home',
    label: 'Home',
    icon: 'md-home',
    position: 200,
    is_extend: false,
  },
  {
    key: 'item_category',
    active: true,
    route_name: 'Category',
    params: { categoryId: -1 },
    label: 'Category',
    icon: 'md-list',
    position: 300,
    is_extend: false,
  },
  {
    key: 'item_noti_history',
    active: true,
    route_name: 'NotificationHistory',
    label: 'Notification History',
    icon: 'md-alarm',
    position: 500,
    is_extend: false,
  },
  {
    key: 'item_more',
    active: true,
    label: 'More',
    position: 600,
    is_separator: true,
    is_extend: false,
  },
  {
    key: 'item_setting',
    active: true,
    route_name: 'Settings',
    label: 'Settings',
    icon: 'md-settings',
    position: 700,
    is_extend: false,
  },
];

// Added while a customer is signed in.
export const routes_login: readonly DrawerMenuItem[] = [
  {
    key: 'item_order_history',
    active: true,
    route_name: 'OrderHistory',
    label: 'Order History',
    icon: 'md-paper',
    position: 400,
    is_extend: false,
  },
];
