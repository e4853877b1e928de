import type { Id } from '../../catalog';
import {
  dropUnfitFields,
  isRecord,
  isText,
  isTextOrNumber,
  readNotice,
  type NotificationRecord,
} from '../../services/notices';
import type { AnyNotice, NoticeTarget, PushServiceNotification } from './types';

function present<T>(value: T): value is Exclude<T, undefined | null> {
  return value !== undefined && value !== null && value !== '';
}

function first<T>(...values: T[]): T | undefined {
  return values.find(present);
}

export function isPushServiceNotice(notice: AnyNotice | null | undefined): notice is PushServiceNotification {
  return !!notice && present(notice.is_onesignal);
}

const PAYLOAD_FIELDS = { title: isText, body: isText, bigPicture: isText };
const EXTRA_FIELDS = {
  category_id: isTextOrNumber,
  category_name: isText,
  product_id: isTextOrNumber,
  url: isText,
};

// The push service's notice, from its client or the app state, read like an own notice: parts
// that are not records are left out, and so are named fields of the wrong kind.
export function readPushNotice(value: unknown): PushServiceNotification | null {
  if (!isRecord(value)) return null;
  const { payload, ...rest } = value;
  const notice: PushServiceNotification = { ...rest };
  if (!isText(notice.is_onesignal)) delete notice.is_onesignal;
  if (!isRecord(payload)) return notice;
  const { rawPayload, additionalData, ...fields } = payload;
  dropUnfitFields(fields, PAYLOAD_FIELDS);
  notice.payload = fields;
  if (isRecord(rawPayload)) {
    const { att, ...raw } = rawPayload;
    notice.payload.rawPayload = isRecord(att) && isText(att.id) ? { ...raw, att: { id: att.id } } : raw;
  }
  if (isRecord(additionalData)) {
    const extra = { ...additionalData };
    dropUnfitFields(extra, EXTRA_FIELDS);
    notice.payload.additionalData = extra;
  }
  return notice;
}

// A notice of either form, told apart by the mark the app gives the push service's notices.
export function readAnyNotice(value: unknown): AnyNotice | null {
  const marked = isRecord(value) && isText(value.is_onesignal) && value.is_onesignal !== '';
  return marked ? readPushNotice(value) : readNotice(value);
}

// The shop's own pages are addressed below the shop address; one slash joins them whatever the
// address ends with (the build address ends with "/", so plain concatenation would give "//catalog").
export function shopAddress(merchantUrl: string, pathAndQuery: string): string {
  return merchantUrl.replace(/\/+$/, '') + '/' + pathAndQuery.replace(/^\/+/, '');
}

function categoryTarget(
  id: Id,
  name: string | undefined,
  hasChild: unknown,
  merchantUrl: string,
): NoticeTarget {
  return {
    route: hasChild ? 'Category' : 'Products',
    params: { categoryId: id, categoryName: name ?? '' },
    address: shopAddress(merchantUrl, `catalog/category/view?id=${String(id)}`),
  };
}

function productTarget(id: Id, merchantUrl: string): NoticeTarget {
  return {
    route: 'ProductDetail',
    params: { productId: id },
    address: shopAddress(merchantUrl, `catalog/product/view?id=${String(id)}`),
  };
}

function webTarget(uri: string): NoticeTarget {
  return { route: 'WebViewPage', params: { uri }, address: uri };
}

// The page an own notice points to, by its `type` ("1" product, "2" category, "3" web page);
// none when the type is another or the notice lacks the id or address that its type needs.
export function ownNoticeTarget(record: NotificationRecord, merchantUrl: string): NoticeTarget | null {
  switch (String(record.type ?? '')) {
    case '1': {
      const id = first(record.productID, record.product_id);
      return present(id) ? productTarget(id, merchantUrl) : null;
    }
    case '2': {
      const id = first(record.categoryID, record.category_id);
      if (!present(id)) return null;
      const name = first(record.categoryName, record.category_name);
      return categoryTarget(id, name, record.has_child, merchantUrl);
    }
    case '3': {
      const uri = first(record.url, record.notice_url);
      return present(uri) ? webTarget(String(uri)) : null;
    }
    default:
      return null;
  }
}

// The page a push-service notice points to, from the additional data of its payload.
export function pushNoticeTarget(notice: PushServiceNotification, merchantUrl: string): NoticeTarget | null {
  const extra = notice.payload?.additionalData;
  if (!extra) return null;
  if (present(extra.category_id)) {
    return categoryTarget(extra.category_id, extra.category_name, extra.has_child, merchantUrl);
  }
  if (present(extra.product_id)) return productTarget(extra.product_id, merchantUrl);
  if (present(extra.url)) return webTarget(String(extra.url));
  return null;
}

export function noticeTarget(notice: AnyNotice, merchantUrl: string): NoticeTarget | null {
  return isPushServiceNotice(notice)
    ? pushNoticeTarget(notice, merchantUrl)
    : ownNoticeTarget(notice, merchantUrl);
}

// A picture address with its percent-escapes decoded; a malformed one shows no picture.
function decodedPicture(address: unknown): string | null {
  if (!present(address)) return null;
  try {
    return decodeURI(String(address));
  } catch {
    return null;
  }
}

export interface PopupContent {
  title: string;
  picture: string | null;
  message: string;
}

// What the popup shows of a notice.
export function popupContent(notice: AnyNotice | null | undefined): PopupContent {
  if (!notice) return { title: '', picture: null, message: '' };
  if (isPushServiceNotice(notice)) {
    const payload = notice.payload ?? {};
    const picture = first(payload.bigPicture, payload.rawPayload?.att?.id);
    return {
      title: String(payload.title ?? ''),
      picture: present(picture) ? String(picture) : null,
      message: String(payload.body ?? ''),
    };
  }
  const picture = present(notice.imageUrl) ? notice.imageUrl : decodedPicture(notice.image_url);
  return {
    title: first(notice.title, notice.notice_title) ?? '',
    picture,
    message: first(notice.message, notice.notice_content) ?? '',
  };
}

// The three ways a listener decides between the popup and the tray (each tests `show_popup` its own way).
export const showPopupTest = {
  // a data message in the foreground, and a notification opened from the tray: only the text "1"
  isOne: (record: NotificationRecord) => record.show_popup === '1',
  // a system notification in the foreground: any non-empty value, "0" included
  isPresent: (record: NotificationRecord) => present(record.show_popup),
};

// Parses the JSON text that a data message carries in `message`; none when absent or not JSON.
export function parseDataMessage(
  data: Record<string, unknown> | null | undefined,
): NotificationRecord | null {
  const text = data?.message;
  if (typeof text !== 'string') return null;
  try {
    return readNotice(JSON.parse(text));
  } catch {
    return null;
  }
}
