import type { NotificationRecord, QuoteRecord, ServerFlag } from '../services/types';

// Records of the cart, the onepage checkout, the payment pages and the address book, as the
// shop sends them. Amounts are numbers or numeric texts.

export type Amount = number | string;
export type Id = number | string;

export interface OptionRow {
  option_title?: string;
  option_value?: string;
}

// A cart line; order lines carry the same fields.
export interface QuoteItem {
  item_id: Id;
  product_id?: Id;
  product_type?: string;
  name?: string;
  image?: unknown;
  qty?: Amount;
  product?: { is_salable?: unknown };
  row_total?: Amount;
  row_total_incl_tax?: Amount;
  option?: OptionRow[] | Record<string, OptionRow>;
  is_virtual?: ServerFlag;
  [field: string]: unknown;
}

export interface CustomRow {
  title?: string;
  value?: Amount;
  value_string?: string;
}

export interface OrderTotals {
  subtotal_excl_tax?: Amount;
  subtotal_incl_tax?: Amount;
  shipping_hand_excl_tax?: Amount;
  shipping_hand_incl_tax?: Amount;
  discount?: Amount;
  tax?: Amount;
  grand_total_excl_tax?: Amount;
  grand_total_incl_tax?: Amount;
  grand_total?: Amount;
  custom_rows?: CustomRow[] | Record<string, CustomRow>;
  coupon_code?: string;
  currency_symbol?: string;
  [field: string]: unknown;
}

export interface AddressRecord {
  entity_id?: Id;
  prefix?: string;
  firstname?: string;
  lastname?: string;
  suffix?: string;
  company?: string;
  street?: string;
  city?: string;
  region?: string;
  region_id?: Id;
  region_code?: string;
  postcode?: string;
  country_id?: string;
  country_name?: string;
  telephone?: string;
  fax?: string;
  email?: string;
  vat_id?: string;
  [field: string]: unknown;
}

export interface EstimateShipping {
  address?: AddressRecord;
  shipping_method?: { price?: Amount; carrier_title?: string; method_title?: string };
}

export interface CartRecord extends QuoteRecord {
  quoteitems?: QuoteItem[];
  total?: OrderTotals;
  estimate_shipping?: EstimateShipping;
}

export interface ShippingMethod {
  s_method_code: string;
  s_method_title?: string;
  s_method_name?: string;
  s_method_fee?: Amount;
  s_method_selected?: unknown;
}

export interface CardType {
  cc_code: string;
  cc_name: string;
  cc_img?: string;
}

export interface PaymentMethod {
  payment_method: string;
  title?: string;
  content?: string;
  show_type?: ServerFlag;
  p_method_selected?: unknown;
  is_show_name?: ServerFlag;
  useccv?: ServerFlag;
  cc_types?: CardType[];
}

export interface OrderReview {
  billing_address?: AddressRecord;
  shipping_address?: AddressRecord;
  shipping?: ShippingMethod[];
  payment?: PaymentMethod[];
  total?: OrderTotals;
  message?: string[];
}

export interface OnepageRecord {
  order?: OrderReview;
  message?: string[];
  reload_data?: boolean;
  [field: string]: unknown;
}

export interface PlacedOrder {
  invoice_number?: string;
  url_action?: string;
  notification?: NotificationRecord;
  message?: string[];
  [field: string]: unknown;
}

export interface PlacedOrderAnswer {
  order?: PlacedOrder;
  message?: string[];
}

// A saved address's id alone, or the address form's data.
export type CheckoutAddressParams = Record<string, unknown>;

export interface CustomPaymentMethod {
  paymentmethod: string;
  url_success?: string;
  message_success?: string;
  url_fail?: string;
  message_fail?: string;
  url_error?: string;
  message_error?: string;
  url_cancel?: string;
  message_cancel?: string;
}

export interface AddressListResponse {
  addresses?: AddressRecord[];
  [field: string]: unknown;
}

export type AddressCallback = (params: CheckoutAddressParams) => void;
