import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { TrackingEvent } from './types';
import type { RouteName } from './routeNames';

// Hook records. Most carry `active` (true or false; the header hooks also take 1) and a
// `content` component or function, or an `action` object with named operations.

// The props a hook component gets depend on its read point.
export type HookComponent = ComponentType<any>;

export interface ParamValueProvider {
  getParamValue(): unknown;
}

export interface ComponentHookRecord {
  active: boolean | number;
  content: HookComponent;
  position?: number | string;
}

export interface PriceViewHookRecord {
  active: boolean;
  priority: number;
  content: HookComponent;
}

export interface ActionsHookRecord {
  active: boolean;
  content: (event: TrackingEvent, sender?: unknown, extra?: unknown) => void;
  position?: number | string;
}

export interface SplashCompletedRecord {
  active: boolean;
  action: { onSplashCompleted(): void };
  force_login?: boolean;
}

export interface PaymentsRecord {
  active: boolean;
  payment_method: string;
  router_name: RouteName;
}

export interface AppLinkRecord {
  active: boolean;
  action: { processAppLink(url: string, navigation: unknown): boolean };
}

export interface OnPlaceOrderRecord {
  active: boolean;
  action: { onPlaceOrder(checkoutPage: unknown): boolean };
}

export interface NetworkParamRecord {
  key: string;
  value: ParamValueProvider;
}

export interface NetworkHeaderRecord {
  key: string;
  value: string | ParamValueProvider;
  get_param_value?: boolean;
}

export interface ActiveFlagRecord {
  active: boolean;
}

// A drawer entry, and the record form of `menu_left_items`.
export interface DrawerMenuItem {
  active?: boolean | number;
  key: string;
  route_name?: RouteName;
  label?: string;
  icon?: string;
  image?: ImageSourcePropType;
  params?: Record<string, unknown>;
  position?: number | string;
  is_extend?: boolean;
  is_separator?: boolean;
  require_logged_in?: boolean | number;
  add_condition?: () => unknown;
  hasDescrible?: boolean;
  keyConfig?: string;
  shouldDisplay?: () => unknown;
}

// Hook name -> its records, in the order of HookList.
export interface HookRecords {
  product_buttons: ComponentHookRecord[];
  menu_items: unknown[];
  init_page: ComponentHookRecord[];
  actions: ActionsHookRecord[];
  splash_completed: SplashCompletedRecord[];
  search_page: ComponentHookRecord[];
  payments: PaymentsRecord[];
  app_link: AppLinkRecord[];
  giftcard_checkout: unknown[];
  giftcard_review: unknown[];
  data: unknown[];
  add_labels: ComponentHookRecord[];
  menu_left_items: DrawerMenuItem[];
  splash_requests: ComponentHookRecord[];
  menu_left_disable_items: string[];
  customize_home: Record<string, unknown>[];
  footer_app: ComponentHookRecord[];
  app_header_before: ComponentHookRecord[];
  header_items_right: ComponentHookRecord[];
  out_stock_label: ComponentHookRecord[];
  price_view: PriceViewHookRecord[];
  paypal_express_cart: ComponentHookRecord[];
  network_get_params: NetworkParamRecord[];
  network_headers: NetworkHeaderRecord[];
  add_quote_id: ActiveFlagRecord[];
  on_place_order: OnPlaceOrderRecord[];
  root_pages: string[];
}

export type HookName = keyof HookRecords;

// One table entry (a plugin's or the customize layer's): hook name -> records. Names that
// are not hooks are allowed here and dropped when the table is built.
export type PluginHooks = { [Hook in HookName]?: HookRecords[Hook] } & {
  [name: string]: unknown[] | undefined;
};
