import {
  optional,
  safeParse,
  union,
  unknown,
  string,
  number,
  type GenericSchema,
  type InferOutput,
} from 'valibot';
import { anyRecord, flag, id, listOf, maybe, messages, orNone, record, records, text } from './answerParts';
import {
  categoriesAnswer,
  homeAnswer,
  homeProductListAnswer,
  homeProductListsAnswer,
  productDetailAnswer,
  productListAnswer,
} from './catalogAnswerSchemas';
import { storeViewAnswer } from './storeViewAnswerSchemas';
import {
  addressBook,
  addressSaved,
  cart,
  messageOnly,
  orderDetail,
  orderHistory,
  orderReview,
  placedOrder,
  signedIn,
  wishlist,
  wishlistKept,
} from './shopperAnswerSchemas';

// The shape of every shop answer the app reads, as the shop may send it. A shop often sends
// less than the fullest answer: an absent list is an empty one, an absent nested record is
// none, numbers and ids come as numbers or texts, flags as "0"/"1", and `message` as a text
// or a list. Those pass, and the page shows its empty or sparse state. What no shop sends,
// and what a page cannot be right without (a cart's totals beside its lines, an order's
// address and totals), takes the failure path instead of reaching a page.
// The output is what pages receive: `message` is always a list there.

export type AnswerSchema = GenericSchema<unknown, unknown>;

const CONNECTOR_PREFIX = 'keloconnector/rest/v2/';

// Built on first use, so that start-up pays only for the schemas it needs.
const built = new Map<string, AnswerSchema>();

const notifications = () => record({ notifications: maybe(records()), message: messages() });
// Every field of a custom payment method is a text; a method that serves no code matches none.
const customPaymentMethod = () =>
  record({
    paymentmethod: maybe(string()),
    url_success: maybe(string()),
    message_success: maybe(string()),
    url_fail: maybe(string()),
    message_fail: maybe(string()),
    url_error: maybe(string()),
    message_error: maybe(string()),
    url_cancel: maybe(string()),
    message_cancel: maybe(string()),
  });
const customPayments = () => record({ customizepayments: maybe(listOf(customPaymentMethod())) });
const geocoding = () => record({ address: maybe(anyRecord()) });
// The file's record goes back to the shop unread, whatever it is.
const upload = () => record({ uploadfile: optional(unknown()), message: messages() });
const deepLink = () =>
  record({
    deeplink: maybe(
      record({
        type: maybe(union([string(), number()])),
        // A link to nothing may come with an empty id.
        id: maybe(union([string(), number()])),
        name: text(),
        has_child: maybe(flag()),
      }),
    ),
  });

// The photo network's user answer: the id makes the shopper's address; without a name the
// sign-in goes on with empty names.
const photoNetworkUser = () => record({ data: record({ id: id(), full_name: orNone(string()) }) });

// What pages receive, as the schemas give it.
type Answer<T extends () => GenericSchema> = InferOutput<ReturnType<T>>;
export type NotificationsAnswer = Answer<typeof notifications>;
export type CustomPaymentsAnswer = Answer<typeof customPayments>;
export type CustomPaymentMethod = Answer<typeof customPaymentMethod>;
export type GeocodingAnswer = Answer<typeof geocoding>;
export type DeepLinkAnswer = Answer<typeof deepLink>;
export type PhotoNetworkUserAnswer = Answer<typeof photoNetworkUser>;
export type {
  CategoriesAnswer,
  HomeAnswer,
  HomeProductListAnswer,
  HomeProductListsAnswer,
  ProductDetailAnswer,
  ProductListAnswer,
} from './catalogAnswerSchemas';
export type { StoreViewAnswer } from './storeViewAnswerSchemas';

// Method, path pattern (":id" stands for one segment, "?name=value" a field the query must
// hold) and the schema's builder.
const TABLE: [method: string, pattern: string, build: () => GenericSchema][] = [
  ['GET', 'storeviews/:id', storeViewAnswer],
  ['GET', 'homes/lite', homeAnswer],
  ['GET', 'homes', homeAnswer],
  ['GET', 'homeproductlists', homeProductListsAnswer],
  ['GET', 'homeproductlists/:id', homeProductListAnswer],
  ['GET', 'categories', categoriesAnswer],
  ['GET', 'categories/:id', categoriesAnswer],
  ['GET', 'products', productListAnswer],
  ['GET', 'products/:id', productDetailAnswer],
  ['GET', 'quoteitems', cart],
  ['POST', 'quoteitems', cart],
  ['PUT', 'quoteitems', cart],
  ['GET', 'addresses', addressBook],
  ['GET', 'addresses/geocoding', geocoding],
  ['POST', 'addresses', addressSaved],
  ['DELETE', 'addresses/:id', addressBook],
  ['PUT', 'orders/onepage', orderReview],
  ['POST', 'orders/onepage', placedOrder],
  ['GET', 'orders', orderHistory],
  // Reordering: the answer is not read; the cart is asked for next.
  ['GET', 'orders/:id?reorder=1', messageOnly],
  ['GET', 'orders/:id', orderDetail],
  // Cancelling: whatever the shop answers, the order is canceled.
  ['PUT', 'orders/:id', messageOnly],
  ['GET', 'customers/login', signedIn],
  ['GET', 'customers/sociallogin', signedIn],
  // Registration: only the message is read.
  ['POST', 'customers', messageOnly],
  ['PUT', 'customers', signedIn],
  ['GET', 'notifications', notifications],
  ['GET', 'customizepayments', customPayments],
  ['GET', 'wishlistitems', wishlist],
  // Only asked with `add_to_cart`: the item goes into the cart and the list comes back.
  ['GET', 'wishlistitems/:id', wishlist],
  ['POST', 'wishlistitems', wishlistKept],
  ['DELETE', 'wishlistitems/:id', wishlist],
  // Without its record the shop kept no file.
  ['POST', 'uploadfiles', upload],
  // A link the shop does not know opens nothing, whatever it answers.
  ['GET', 'deeplinks', deepLink],
];

function matches(pattern: string, path: string, query: URLSearchParams): boolean {
  const [route = '', field] = pattern.split('?');
  const want = route.split('/');
  const got = path.split('/');
  if (want.length !== got.length || !want.every((part, i) => part === ':id' || part === got[i])) return false;
  if (field === undefined) return true;
  const [name = '', value] = field.split('=');
  return query.get(name) === value;
}

// The schema of the answer to `method` on a connector path (the path as the app sends it,
// with or without a query); null for paths the table does not know.
export function answerSchemaFor(method: string, path: string): AnswerSchema | null {
  const start = path.indexOf(CONNECTOR_PREFIX);
  if (start < 0) return null;
  const [route = '', search = ''] = path.slice(start + CONNECTOR_PREFIX.length).split('?');
  const relative = route.replace(/\/+$/, '');
  const query = new URLSearchParams(search);
  const upper = method.toUpperCase();
  const index = TABLE.findIndex(([m, pattern]) => m === upper && matches(pattern, relative, query));
  const entry = TABLE[index];
  if (!entry) return null;
  const key = `${index}`;
  let schema = built.get(key);
  if (!schema) {
    schema = entry[2]() as AnswerSchema;
    built.set(key, schema);
  }
  return schema;
}

// The answer as pages receive it, or null when it does not fit; the issues are not kept,
// they quote the answer.
export function readAnswer(schema: AnswerSchema, answer: unknown): Record<string, unknown> | null {
  const result = safeParse(schema, answer);
  return result.success ? (result.output as Record<string, unknown>) : null;
}

// The photo network's user answer as the sign-in reads it, or null when it does not fit.
export function readPhotoNetworkUser(answer: unknown): PhotoNetworkUserAnswer | null {
  const result = safeParse(photoNetworkUser(), answer);
  return result.success ? result.output : null;
}
