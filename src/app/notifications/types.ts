import type { NotificationRecord } from '../../services/notices';
import type { RouteTarget } from '../../services/routeNames';

export type { NotificationRecord };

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
