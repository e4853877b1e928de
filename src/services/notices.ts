import { isRecord, isText, isTextOrNumber } from './valueKinds';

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

export { isRecord, isText, isTextOrNumber } from './valueKinds';

export type FieldChecks = Record<string, (value: unknown) => boolean>;

// Drops those of the named fields that fail their test.
export function dropUnfitFields(record: Record<string, unknown>, checks: FieldChecks): void {
  for (const [field, fits] of Object.entries(checks)) {
    if (field in record && !fits(record[field])) delete record[field];
  }
}

const NOTICE_FIELDS: FieldChecks = {
  notice_id: isTextOrNumber,
  notice_title: isText,
  notice_content: isText,
  created_time: isText,
  title: isText,
  message: isText,
  image_url: isText,
  imageUrl: isText,
  type: isTextOrNumber,
  productID: isTextOrNumber,
  product_id: isTextOrNumber,
  categoryID: isTextOrNumber,
  category_id: isTextOrNumber,
  categoryName: isText,
  category_name: isText,
  url: isText,
  notice_url: isText,
  show_popup: isTextOrNumber,
  is_onesignal: isText,
};

// A notice comes from outside the app (a push payload, a shop answer): anything but a record is
// no notice, and a known field of the wrong kind reads as absent, so that no object ends up as a
// product id, an address or a title. Other fields travel on untouched.
export function readNotice(value: unknown): NotificationRecord | null {
  if (!isRecord(value)) return null;
  const notice: NotificationRecord = { ...value };
  dropUnfitFields(notice, NOTICE_FIELDS);
  return notice;
}
