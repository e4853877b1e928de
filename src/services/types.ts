import type { NotificationRecord } from './notices';

// Records the shop and the dashboard send, and the records the services keep. Server flags
// arrive as texts ("1", "0") or numbers; configFlags.ts holds the test each one needs.

export type ServerFlag = string | number | boolean | null | undefined;

// ---- Store-view configuration (GET storeviews/<id>) ----

// As the answer's check gives it (the store view's schema is held to these types): every
// setting but `base` may be absent, and a setting sent in a shape no shop sends reads as none.
// A show flag keeps a null, which reads otherwise than an absent flag.

export interface CurrencyOption {
  value?: string | number;
  title?: string;
}

export interface StoreViewBase {
  base_url?: string;
  use_store?: ServerFlag;
  store_code?: string;
  store_id?: string | number;
  group_id?: string | number;
  store_name?: string;
  locale_identifier?: string;
  is_rtl?: ServerFlag;
  currency_code?: string;
  currency_symbol?: string;
  currency_position?: string;
  decimal_separator?: string;
  thousand_separator?: string;
  max_number_of_decimals?: number | string;
  currencies?: CurrencyOption[];
  force_login?: ServerFlag;
  is_support_put?: ServerFlag;
  is_support_delete?: ServerFlag;
  magento_version?: string | number;
  android_sender?: string;
  customer_identity?: string;
  customer_ip?: string;
  open_url_in_app?: ServerFlag;
  is_show_price_for_guest?: ServerFlag;
  is_show_home_title?: ServerFlag;
  is_show_in_row_price?: ServerFlag;
}

export interface LabelValue {
  label?: string;
  value?: string | number;
}

export interface AddressCustomField {
  code: string;
  title?: string;
  type?: string;
  required?: ServerFlag;
  position?: number | string;
  option_array?: LabelValue[];
}

// Show flags: "" hides the field, "req" makes it required, anything else optional.
export interface AddressOption {
  prefix_show?: ServerFlag;
  suffix_show?: ServerFlag;
  dob_show?: ServerFlag;
  gender_show?: ServerFlag;
  taxvat_show?: ServerFlag;
  company_show?: ServerFlag;
  street_show?: ServerFlag;
  city_show?: ServerFlag;
  country_id_show?: ServerFlag;
  region_id_show?: ServerFlag;
  zipcode_show?: ServerFlag;
  telephone_show?: ServerFlag;
  fax_show?: ServerFlag;
  gender_value?: LabelValue[];
  custom_fields?: AddressCustomField[];
}

export interface AccountOption {
  show_newsletter?: ServerFlag;
  taxvat_show?: ServerFlag;
}

export interface CustomerFieldOptions {
  address_option?: AddressOption;
  account_option?: AccountOption;
  address_fields_config?: AddressOption;
}

export interface CatalogFrontend {
  view_products_default?: ServerFlag;
  is_show_link_all_product?: ServerFlag;
  show_discount_label_in_product?: ServerFlag;
}

export interface StoreViewEntry {
  store_id?: string | number;
  name?: string;
  is_active?: ServerFlag;
}

export interface StoreGroup {
  group_id?: string | number;
  name?: string;
  default_store_id?: string | number;
  storeviews?: { total?: ServerFlag; storeviews?: StoreViewEntry[] };
}

export interface StoreViewStores {
  total?: ServerFlag;
  stores?: StoreGroup[];
}

export interface StoreViewTax {
  tax_cart_display_price?: ServerFlag;
  tax_cart_display_subtotal?: ServerFlag;
  tax_cart_display_shipping?: ServerFlag;
  tax_cart_display_grandtotal?: ServerFlag;
}

export interface TermsAndConditions {
  title?: string;
  content?: string;
}

export interface CmsPage {
  cms_id?: string | number;
  cms_title?: string;
  cms_content?: string;
  cms_image?: string;
}

// `email`, `phone` and `message` are lists of addresses and numbers.
export interface ContactChannels {
  style?: string | number;
  activecolor?: string;
  email?: string[];
  phone?: string[];
  message?: string[];
  website?: string;
}

export interface AllowedState {
  state_id?: string | number;
  state_name?: string;
  state_code?: string;
}

export interface AllowedCountry {
  country_code?: string;
  country_name?: string;
  states?: AllowedState[];
}

// A notice's fields belong to the notification subsystem.
export type { NotificationRecord };

export interface StoreViewParts {
  base: StoreViewBase;
  customer?: CustomerFieldOptions;
  catalog?: { frontend?: CatalogFrontend };
  stores?: StoreViewStores;
  tax?: StoreViewTax;
  sales?: { sales_reorder_allow?: ServerFlag };
  checkout?: {
    enable_guest_checkout?: ServerFlag;
    checkout_terms_and_conditions?: TermsAndConditions;
  };
  cms?: { cmspages?: CmsPage[] };
  instant_contact?: ContactChannels;
  allowed_countries?: AllowedCountry[];
  alert?: NotificationRecord;
  mixpanel_config?: { token?: string };
  paypal_express_config?: { show_on_cart?: ServerFlag };
}

export interface StoreViewConfig {
  storeview: StoreViewParts;
}

// ---- Dashboard configuration (GET <quorvane_url>bear_token/<key>) ----

// As `readDashboardConfig` gives it: a part or entry sent in another kind than the one it is
// read as is left out, which reads as the dashboard having sent nothing there.

// Locale identifier -> source text -> translation.
export type LanguageTable = Record<string, Record<string, string>>;

export type ThemeColors = Record<string, string | undefined> & {
  button_background?: string;
  button_text_color?: string;
  key_color?: string;
  top_menu_icon_color?: string;
  icon_color?: string;
  status_bar_text?: string;
  app_background?: string;
  content_color?: string;
  section_color?: string;
  price_color?: string;
  special_price_color?: string;
  image_border_color?: string;
  loading_color?: string;
  menu_background?: string;
  menu_text_color?: string;
  menu_icon_color?: string;
  menu_line_color?: string;
  search_box_background?: string;
  search_text_color?: string;
  textColor?: string;
};

// A flag as the registries and the web-app switches compare it (loosely, or as an integer).
export type DashboardFlag = string | number | boolean;

export interface SitePlugin {
  sku: string;
  config?: { enable?: DashboardFlag };
}

export interface AppSettings {
  web_app?: DashboardFlag;
  web_app_is_pwa?: DashboardFlag;
}

export interface AppConfig {
  language?: LanguageTable;
  theme?: ThemeColors;
  site_plugins?: SitePlugin[];
  app_settings?: AppSettings;
  home?: string;
  // Only its truthiness is read, so any value the dashboard sends is kept.
  is_active?: unknown;
}

export interface AppDashboardConfig {
  'app-configs': AppConfig[];
}

// ---- Customer, credentials, saved records ----

// `email` with `password`, or `email` with `kelo_hash`; `password` is never sent while
// `kelo_hash` is present.
export interface CustomerCredentials {
  email: string;
  password?: string;
  kelo_hash?: string;
}

// A text as the shop sends it: a number may stand for it, null for none.
export type ShopText = string | number | null;

export interface CustomerRecord {
  firstname?: ShopText;
  lastname?: ShopText;
  email?: ShopText;
  kelo_hash?: ShopText;
  [field: string]: unknown;
}

export interface SavedLoginRecord {
  email: string;
  password: string;
}

// The card form's record; its fields belong to the card form.
export interface CreditCardRecord {
  [field: string]: unknown;
}

export interface DeviceLocation {
  lat?: number;
  lng?: number;
}

// What getQuorvaneConfig hands both connections.
export interface QuorvaneConfig {
  merchant_url: string;
  api_path: string;
  quorvane_url: string;
  quorvane_authorization: string;
}

// ---- Shop answers ----

export interface ErrorRecord {
  message?: string;
  [field: string]: unknown;
}

export interface ErrorResponse {
  errors: ErrorRecord[];
}

export interface ServerMessages {
  message?: string[];
}

// What a page reports through dispatchEventAction.
export interface TrackingEvent {
  event: string;
  action: string;
  [detail: string]: unknown;
}

// Anything that asks the shop. The per-request connection passes its request key to both
// callbacks; the shared connection passes no key to setData and the path to the failure.
// `refused` tells the shop's own refusal (an `errors` answer) from a request that got no answer.
export interface RequestingComponent {
  setData(json: unknown, key?: string): void;
  // `message`: the shop's first error message, when alerts are off and the shop refused.
  handleWhenRequestFail?(key: string, refused?: boolean, message?: string): void;
}
