import type { RouteTarget } from '../../services/routeNames';

// The shop's own notice, as push data messages, system notifications, the history, the store alert
// and the place-order answer carry it. Every field is optional.
export interface NotificationRecord {
  notice_id?: string | number;
  notice_title?: string;
  notice_content?: string;
  created_time?: string;
  title?: string;
  message?: string;
  image_url?: string;
  imageUrl?: string;
  type?: string | number;
  productID?: string | number;
  product_id?: string | number;
  categoryID?: string | number;
  category_id?: string | number;
  categoryName?: string;
  category_name?: string;
  has_child?: unknown;
  url?: string;
  notice_url?: string;
  show_popup?: string | number;
  is_onesignal?: string;
  [field: string]: unknown;
}

// The push-service client's notification as the app keeps it (marked with `is_onesignal` "1").
export interface PushServiceNotification {
  is_onesignal?: string;
  payload?: {
    title?: string;
    body?: string;
    bigPicture?: string;
    rawPayload?: { att?: { id?: string } } & Record<string, unknown>;
    additionalData?: {
      category_id?: string | number;
      category_name?: string;
      has_child?: unknown;
      product_id?: string | number;
      url?: string;
    } & Record<string, unknown>;
  } & Record<string, unknown>;
  [field: string]: unknown;
}

export type AnyNotice = NotificationRecord | PushServiceNotification;

// What a tapped notice opens: a route with its parameters, and its address on the shop's site.
export type NoticeTarget = RouteTarget<'ProductDetail' | 'Category' | 'Products' | 'WebViewPage'> & {
  address: string;
};
