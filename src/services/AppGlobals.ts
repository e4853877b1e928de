import { md5 } from '../platform/md5';
import { BuildConstants } from './BuildConstants';
import { DashboardFlags, flagTRUE, StoreViewFlags } from './configFlags';
import { LocalStorage } from './LocalStorage';
import type {
  AppConfig,
  CreditCardRecord,
  CustomerCredentials,
  CustomerRecord,
  DeviceLocation,
  LanguageTable,
  QuorvaneConfig,
  SitePlugin,
  StoreViewBase,
  StoreViewConfig,
  ThemeColors,
} from './types';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const HEX_COLOUR = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

function parseAmount(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(String(value));
}

// Truthy count as its number ("0" gives none); otherwise the store view's, else 2.
function decimalsCount(given: unknown, fromStoreView: unknown): number {
  const chosen = given ? given : fromStoreView ? fromStoreView : 2;
  const count = Math.floor(Number(chosen));
  return Number.isFinite(count) && count >= 0 && count <= 20 ? count : 2;
}

function groupDigits(digits: string, separator: string): string {
  let grouped = '';
  for (let end = digits.length; end > 0; end -= 3) {
    const group = digits.slice(Math.max(0, end - 3), end);
    grouped = end - 3 > 0 ? separator + group + grouped : group + grouped;
  }
  return grouped;
}

// The one rule for every amount, against a given store-view `base`. A price that is not a
// number shows nothing, as before the store view is loaded.
export function formatAmount(
  value: unknown,
  base: StoreViewBase | null | undefined,
  symbol: string,
  numberOnly: unknown = 0,
): string | null {
  if (!base) return null;
  const amount = parseAmount(value);
  if (!Number.isFinite(amount)) return null;
  const number = AppGlobals.putThousandsSeparators(
    amount,
    base.thousand_separator,
    base.decimal_separator,
    base.max_number_of_decimals,
  );
  if (numberOnly === 1) return number;
  // A minus stands before the whole amount: "-$10.70", never "$-10.70"; nothing rounded to
  // zero carries one.
  const digits = number.replace(/^-/, '');
  const sign = digits !== number && /[1-9]/.test(digits) ? '-' : '';
  return sign + (base.currency_position === 'before' ? symbol + digits : digits + symbol);
}

// The symbol an amount is shown with: a given one, else the store view's symbol, else its code.
export function currencySymbolOf(base: StoreViewBase, override?: string): string {
  return override ? override : base.currency_symbol ? base.currency_symbol : (base.currency_code ?? '');
}

const CREDIT_CARD_KEY = 'credit_card';

// Process-wide values that are not rendered state, and the small utilities every screen uses.
export class AppGlobals {
  static language: LanguageTable | null = null;
  static theme: ThemeColors | null = null;
  static appConfig: AppConfig | null = null;
  static locale_identifier: string | null = null;
  static store_id: string = 'default';
  static plugins: SitePlugin[] = [];
  static location: DeviceLocation = {};
  static customerParams: CustomerCredentials | null = null;
  static customerData: CustomerRecord | null = null;
  static creditCardData: CreditCardRecord | null = null;
  // Whose card it is: the signed-in customer's id, or '' for a guest's card of one checkout.
  static creditCardOwner = '';
  static initialNotificationOpened = false;
  static isOpenShareFB = false;
  static isRunInitDeepLink = false;
  static merchantConfig: StoreViewConfig | null = null;
  static pluginStatus: Map<string, boolean> | null = null;

  static setAppConfig(appConfig: AppConfig | null): void {
    AppGlobals.appConfig = appConfig;
    AppGlobals.language = appConfig?.language ?? null;
    AppGlobals.theme = appConfig?.theme ?? null;
    AppGlobals.plugins = appConfig?.site_plugins ?? [];
  }

  static getQuorvaneConfig(): QuorvaneConfig {
    return {
      merchant_url: BuildConstants.merchant_url,
      api_path: '',
      quorvane_url: BuildConstants.quorvane_url,
      quorvane_authorization: BuildConstants.quorvane_authorization,
    };
  }

  static setMerchantConfig(config: StoreViewConfig | null): void {
    AppGlobals.merchantConfig = config;
  }

  static getMerchantConfig(): StoreViewConfig | null {
    return AppGlobals.merchantConfig;
  }

  static TRUE(value: unknown): boolean {
    return flagTRUE(value);
  }

  // True for none and for anything without own entries (record, list, text).
  static isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
    return Object.keys(value as object).length === 0;
  }

  static __(text: string): string {
    const { language, locale_identifier } = AppGlobals;
    if (!language || !locale_identifier) return text;
    const table = Object.prototype.hasOwnProperty.call(language, locale_identifier)
      ? language[locale_identifier]
      : undefined;
    if (!table || !Object.prototype.hasOwnProperty.call(table, text)) return text;
    return table[text] ?? text;
  }

  static makeid(): string {
    let text = '';
    for (let i = 0; i < 20; i++) text += ID_ALPHABET.charAt(Math.floor(Math.random() * ID_ALPHABET.length));
    return md5(text + Date.now());
  }

  static isRtl(): boolean {
    const config = AppGlobals.merchantConfig;
    return config ? StoreViewFlags.isRtl(config) : false;
  }

  static formatPrice(value: unknown, numberOnly: number = 0): string | null {
    const base = AppGlobals.merchantConfig?.storeview?.base;
    if (!base) return null;
    return AppGlobals.formatPriceWithCurrency(value, currencySymbolOf(base), numberOnly);
  }

  static formatPriceWithCurrency(value: unknown, symbol: string, numberOnly: number = 0): string | null {
    return formatAmount(value, AppGlobals.merchantConfig?.storeview?.base, symbol, numberOnly);
  }

  static putThousandsSeparators(
    value: unknown,
    thousandSeparator?: string | null,
    decimalSeparator?: string | null,
    decimals?: unknown,
  ): string {
    const amount = parseAmount(value);
    if (!Number.isFinite(amount)) return '';
    const count = decimalsCount(decimals, AppGlobals.merchantConfig?.storeview?.base?.max_number_of_decimals);
    // toFixed rounds the exact stored double, a tie away from zero.
    const fixed = amount.toFixed(count);
    const negative = fixed.startsWith('-');
    const [integerDigits = '', fraction] = (negative ? fixed.slice(1) : fixed).split('.');
    const grouped = groupDigits(integerDigits, thousandSeparator ?? ',');
    return (negative ? '-' : '') + grouped + (fraction ? (decimalSeparator ?? '.') + fraction : '');
  }

  static isPluginEnabled(sku: string): boolean {
    if (!AppGlobals.pluginStatus) AppGlobals.pluginStatus = new Map();
    const cached = AppGlobals.pluginStatus.get(sku);
    if (cached !== undefined) return cached;
    // The dashboard configuration may still arrive: answer without caching.
    if (AppGlobals.plugins.length === 0) return false;
    const enabled = AppGlobals.plugins.some(
      (plugin) => plugin.sku === sku && DashboardFlags.pluginEnabledAsInteger(plugin),
    );
    AppGlobals.pluginStatus.set(sku, enabled);
    return enabled;
  }

  static isMagento2(): boolean {
    const config = AppGlobals.merchantConfig;
    return config ? StoreViewFlags.isMagento2(config) : false;
  }

  static setLocation(lat: number, lng: number): void {
    AppGlobals.location = { lat, lng };
  }

  static getLocation(): DeviceLocation {
    return AppGlobals.location;
  }

  // Every sign-in and sign-out passes here: another shopper never meets the card.
  static setCustomerData(record: CustomerRecord | null): void {
    AppGlobals.customerData = record;
    if (AppGlobals.creditCardData && AppGlobals.creditCardOwner !== AppGlobals.cardOwner())
      AppGlobals.forgetCreditCard();
  }

  static cardOwner(): string {
    const customer = AppGlobals.customerData;
    if (!customer || AppGlobals.isEmpty(customer)) return '';
    const id = customer.entity_id ?? customer.email;
    return id === undefined || id === null ? '' : String(id);
  }

  static getCustomerData(): CustomerRecord | null {
    return AppGlobals.customerData;
  }

  static setCustomerParams(credentials: CustomerCredentials | null): void {
    AppGlobals.customerParams = credentials;
  }

  static getCustomerParams(): CustomerCredentials | null {
    return AppGlobals.customerParams;
  }

  // A stored card without its owner, or with a security code, predates these rules: dropped.
  static async initCreditCardData(): Promise<void> {
    const stored = await LocalStorage.getRecord<CreditCardRecord>(CREDIT_CARD_KEY);
    if (!stored) return;
    const { owner, ...card } = stored;
    if (typeof owner !== 'string' || owner === '' || 'cc_cid' in card) {
      await LocalStorage.removeData([CREDIT_CARD_KEY]);
      return;
    }
    AppGlobals.creditCardData = card;
    AppGlobals.creditCardOwner = owner;
  }

  // Memory only, for the current shopper; `storeCreditCardData` also keeps it on the device.
  static saveCreditCardData(record: CreditCardRecord | null): void {
    AppGlobals.creditCardData = record;
    AppGlobals.creditCardOwner = record ? AppGlobals.cardOwner() : '';
  }

  // A signed-in customer's card is kept in the protected storage without its security code,
  // which card rules forbid keeping; a guest's card is never written.
  static async storeCreditCardData(record: CreditCardRecord): Promise<void> {
    AppGlobals.saveCreditCardData(record);
    const owner = AppGlobals.creditCardOwner;
    if (owner === '') {
      await LocalStorage.removeData([CREDIT_CARD_KEY]);
      return;
    }
    const { cc_cid: _code, ...kept } = record;
    await LocalStorage.saveData(CREDIT_CARD_KEY, JSON.stringify({ ...kept, owner }));
  }

  // After the order it was typed for (or once the checkout is left): the code goes, and so
  // does a guest's whole card.
  static endCreditCardUse(): void {
    const card = AppGlobals.creditCardData;
    if (!card) return;
    if (AppGlobals.creditCardOwner === '') {
      AppGlobals.forgetCreditCard();
      return;
    }
    const { cc_cid: _code, ...kept } = card;
    AppGlobals.creditCardData = kept;
  }

  static forgetCreditCard(): void {
    AppGlobals.creditCardData = null;
    AppGlobals.creditCardOwner = '';
    void LocalStorage.removeData([CREDIT_CARD_KEY]);
  }

  static getCreditCardData(): CreditCardRecord | null {
    return AppGlobals.creditCardOwner === AppGlobals.cardOwner() ? AppGlobals.creditCardData : null;
  }

  static saveInitNotiOpened(flag: boolean): void {
    AppGlobals.initialNotificationOpened = flag;
  }

  static isInitNotiOpened(): boolean {
    return AppGlobals.initialNotificationOpened;
  }

  static saveIsOpenShareFB(flag: boolean): boolean {
    AppGlobals.isOpenShareFB = flag;
    return flag;
  }

  static hexToRgb(hex: string, alpha: number = 1): string {
    const match = HEX_COLOUR.exec(hex);
    if (!match) return hex;
    const [red, green, blue] = match.slice(1).map((part) => parseInt(part, 16));
    return `rgba(${red},${green},${blue},${alpha})`;
  }
}
