// An address as the shop sends it with an order.
export interface OrderAddress {
  prefix?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  suffix?: string | null;
  company?: string | null;
  street?: string | null;
  city?: string | null;
  region?: string | null;
  postcode?: string | null;
  country_name?: string | null;
  telephone?: string | null;
  email?: string | null;
  [field: string]: unknown;
}

export interface OrderTotals {
  grand_total_incl_tax?: number | string;
  currency_symbol?: string;
  [field: string]: unknown;
}

export interface OrderItem {
  item_id?: string | number;
  name?: string;
  image?: unknown;
  row_total?: number | string;
  row_total_incl_tax?: number | string;
  option?: { option_title?: string; option_value?: string }[];
  qty_ordered?: number | string;
  qty?: number | string;
  [field: string]: unknown;
}

export interface OrderRecord {
  entity_id?: string | number;
  increment_id?: string;
  updated_at?: string;
  status?: string;
  tracking_numbers?: string | null;
  total?: OrderTotals;
  shipping_address?: OrderAddress;
  billing_address?: OrderAddress;
  shipping_method?: string;
  payment_method?: string;
  coupon_code?: string | null;
  order_items?: OrderItem[] | Record<string, OrderItem>;
  [field: string]: unknown;
}

export interface OrderListResponse {
  orders?: OrderRecord[];
  all_ids?: (string | number)[];
  total?: number | string;
  [field: string]: unknown;
}
