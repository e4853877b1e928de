// The three ways server flags are tested, and the test each configuration field takes.
// truthy: anything but missing, null, false, 0, NaN and "" (so "0" is truthy).
// loose: "1" and 1 both equal 1. strict: only the stated type matches.
import type { AppConfig, ServerFlag, SitePlugin, StoreViewBase, StoreViewConfig } from './types';
import { isRecord } from './valueKinds';

export function isTruthy(value: unknown): boolean {
  return Boolean(value);
}

export function looseEquals(value: unknown, target: string | number): boolean {
  if (value === null || value === undefined) return false;
  if (value === true) return target === 1 || target === '1';
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  if (typeof value === typeof target) return value === target;
  return Number(value) === Number(target) && String(value).trim() !== '';
}

export function strictEquals(value: unknown, target: string | number | boolean): boolean {
  return value === target;
}

// "Read as an integer": base-10 parse from the start of the text; NaN when there is none.
export function toInteger(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value !== 'string') return NaN;
  return parseInt(value, 10);
}

export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

// ---- Store view ----

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function base(config: StoreViewConfig): StoreViewBase {
  return config.storeview.base;
}

function readsAsZero(flag: ServerFlag): boolean {
  return isPresent(flag) && toInteger(flag) === 0;
}

// TRUE of AppGlobals: false for false, 0, "", none, and the texts "0" and "false" in any case.
export function flagTRUE(value: unknown): boolean {
  if (!value) return false;
  const text = String(value).toLowerCase();
  return text !== '0' && text !== 'false';
}

export const StoreViewFlags = {
  usesStoreCode: (config: StoreViewConfig) => toInteger(base(config).use_store) === 1,
  isRtl: (config: StoreViewConfig) => toInteger(base(config).is_rtl) === 1,
  // An absent flag leaves the method alone; only a present 0 tunnels it through POST.
  lacksPut: (config: StoreViewConfig) => readsAsZero(base(config).is_support_put),
  lacksDelete: (config: StoreViewConfig) => readsAsZero(base(config).is_support_delete),
  forceLogin: (config: StoreViewConfig) => looseEquals(base(config).force_login, '1'),
  isMagento2: (config: StoreViewConfig) => looseEquals(base(config).magento_version, '2'),
  hasAndroidSender: (config: StoreViewConfig) => isNonEmptyText(base(config).android_sender),
  opensUrlOutsideApp: (config: StoreViewConfig) => {
    const flag = base(config).open_url_in_app;
    return isPresent(flag) && !looseEquals(flag, '1');
  },
  hidesPriceForGuest: (config: StoreViewConfig) => looseEquals(base(config).is_show_price_for_guest, '0'),
  showsHomeTitle: (config: StoreViewConfig) => looseEquals(base(config).is_show_home_title, '1'),
  showsPriceInRow: (config: StoreViewConfig) => looseEquals(base(config).is_show_in_row_price, '1'),
  listsProductsAsList: (config: StoreViewConfig) =>
    looseEquals(config.storeview.catalog?.frontend?.view_products_default, '0'),
  showsLinkAllProduct: (config: StoreViewConfig) =>
    strictEquals(config.storeview.catalog?.frontend?.is_show_link_all_product, '1'),
  hidesDiscountLabel: (config: StoreViewConfig) => {
    const flag = config.storeview.catalog?.frontend?.show_discount_label_in_product;
    return isPresent(flag) && !looseEquals(flag, '1');
  },
  hasStoreList: (config: StoreViewConfig) => toInteger(config.storeview.stores?.total) >= 1,
  listsStoreView: (entry: { is_active?: ServerFlag }) => looseEquals(entry.is_active, '1'),
  showsPaypalOnCart: (config: StoreViewConfig) =>
    flagTRUE(config.storeview.paypal_express_config?.show_on_cart),
  // 1 excluding tax, 2 including, 3 both.
  taxDisplay: (flag: ServerFlag) => toInteger(flag),
  allowsReorder: (config: StoreViewConfig) => looseEquals(config.storeview.sales?.sales_reorder_allow, '1'),
  allowsGuestCheckout: (config: StoreViewConfig) =>
    looseEquals(config.storeview.checkout?.enable_guest_checkout, '1'),
  showsNewsletter: (config: StoreViewConfig) =>
    looseEquals(config.storeview.customer?.account_option?.show_newsletter, '1'),
  // Address and account show flags: "" hides, "req" requires, anything else is optional.
  fieldShown: (flag: string | undefined) => flag !== undefined && flag !== '',
  fieldRequired: (flag: string | undefined) => flag === 'req',
};

// A `base` setting named by data (a drawer row, a settings row); none for a name it lacks.
export function baseSetting(base: StoreViewBase | null | undefined, name: string): unknown {
  return Object.entries(base ?? {}).find(([field]) => field === name)?.[1];
}

// ---- Dashboard ----

export const DashboardFlags = {
  // The text "0" counts as active: only falsy values put the app into maintenance.
  isActive: (config: AppConfig) => isTruthy(config.is_active),
  isWebApp: (config: AppConfig) => looseEquals(config.app_settings?.web_app, '1'),
  isPwa: (config: AppConfig) => looseEquals(config.app_settings?.web_app_is_pwa, '1'),
  // The registries compare `enable` loosely; isPluginEnabled reads it as an integer.
  pluginEnabled: (plugin: SitePlugin) => looseEquals(plugin.config?.enable, '1'),
  pluginEnabledAsInteger: (plugin: SitePlugin) => toInteger(plugin.config?.enable) === 1,
};

// ---- Shape check of the store view, for the loader that takes it from the network ----

export function isStoreViewConfig(value: unknown): value is StoreViewConfig {
  return isRecord(value) && isRecord(value.storeview) && isRecord(value.storeview.base);
}
