import {
  array,
  check,
  custom,
  looseObject,
  nullish,
  number,
  pipe,
  safeParse,
  string,
  union,
  unknown,
  type GenericSchema,
} from 'valibot';

// The shape of every shop answer the app reads: the records it walks and the lists it maps.
// An answer that does not fit goes down the failure path instead of reaching a page, so no
// page maps a list that is not one or shows a half answer as the whole. Fields the pages read
// as optional stay optional; the shop sends numbers as numbers or as texts.

export type AnswerSchema = GenericSchema<unknown, unknown>;

const CONNECTOR_PREFIX = 'keloconnector/rest/v2/';

// Built on first use, so that start-up pays only for the schemas it needs.
const built = new Map<string, AnswerSchema>();

function isPlainRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// An object schema alone would take a list too (its output is built afresh): the input is
// checked first.
function record(entries: Record<string, AnswerSchema> = {}): AnswerSchema {
  return pipe(custom<Record<string, unknown>>(isPlainRecord), looseObject(entries)) as AnswerSchema;
}

function listOf(item: AnswerSchema = record()): AnswerSchema {
  return array(item) as AnswerSchema;
}

function amount(): AnswerSchema {
  return union([
    number(),
    pipe(
      string(),
      check((text) => text.trim() === '' || Number.isFinite(Number(text))),
    ),
  ]) as AnswerSchema;
}

function id(): AnswerSchema {
  return union([
    number(),
    pipe(
      string(),
      check((text) => text.trim() !== ''),
    ),
  ]) as AnswerSchema;
}

function messages(): AnswerSchema {
  return nullish(union([array(unknown()), string()])) as AnswerSchema;
}

const cart = () =>
  record({
    quoteitems: listOf(),
    total: nullish(record()),
    message: messages(),
    cart_total: nullish(amount()),
  });
const wishlist = () => record({ wishlistitems: listOf(), message: messages() });
const customer = () => record({ customer: record(), message: messages() });
const order = () => record({ order: record(), message: messages() });

// Method, path pattern (":id" stands for one segment) and the schema's builder.
const TABLE: [method: string, pattern: string, build: () => AnswerSchema][] = [
  ['GET', 'storeviews/:id', () => record({ storeview: record({ base: record() }) })],
  ['GET', 'homes/lite', () => record({ home: record() })],
  ['GET', 'homes', () => record({ home: record() })],
  ['GET', 'homeproductlists', () => record({ homeproductlists: listOf() })],
  [
    'GET',
    'homeproductlists/:id',
    () => record({ homeproductlist: record({ product_array: record({ products: listOf() }) }) }),
  ],
  ['GET', 'categories', () => record({ categories: listOf() })],
  ['GET', 'categories/:id', () => record({ categories: listOf() })],
  [
    'GET',
    'products',
    () =>
      record({
        products: listOf(),
        total: nullish(amount()),
        layers: nullish(record()),
        orders: nullish(listOf()),
      }),
  ],
  ['GET', 'products/:id', () => record({ product: record() })],
  ['GET', 'quoteitems', cart],
  ['POST', 'quoteitems', cart],
  ['PUT', 'quoteitems', cart],
  ['GET', 'addresses', () => record({ addresses: listOf(), total: nullish(amount()) })],
  ['GET', 'addresses/geocoding', () => record({ address: record() })],
  ['POST', 'addresses', () => record({ Address: record({ entity_id: id() }), message: messages() })],
  ['DELETE', 'addresses/:id', () => record({ addresses: nullish(listOf()), message: messages() })],
  ['PUT', 'orders/onepage', order],
  ['GET', 'orders', () => record({ orders: listOf(), total: nullish(amount()) })],
  ['GET', 'orders/:id', order],
  ['PUT', 'orders/:id', order],
  ['GET', 'customers/login', customer],
  ['GET', 'customers/sociallogin', customer],
  ['POST', 'customers', customer],
  ['PUT', 'customers', customer],
  ['GET', 'notifications', () => record({ notifications: listOf() })],
  ['GET', 'customizepayments', () => record({ customizepayments: listOf() })],
  ['GET', 'wishlistitems', wishlist],
  // Only asked with `add_to_cart`: the item goes into the cart and the list comes back.
  ['GET', 'wishlistitems/:id', wishlist],
  ['POST', 'wishlistitems', () => record({ wishlistitem: record({ wishlist_item_id: id() }) })],
  ['DELETE', 'wishlistitems/:id', wishlist],
  // The app sends the file's record back unread, but it must be one.
  ['POST', 'uploadfiles', () => record({ uploadfile: record() })],
  // A link the shop does not know answers a record whose type opens nothing.
  ['GET', 'deeplinks', () => record({ deeplink: record({ type: id() }) })],
];

function matches(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const got = path.split('/');
  return want.length === got.length && want.every((part, i) => part === ':id' || part === got[i]);
}

// The schema of the answer to `method` on a connector path (the path as the app sends it,
// with or without a query); null for paths the table does not know.
export function answerSchemaFor(method: string, path: string): AnswerSchema | null {
  const start = path.indexOf(CONNECTOR_PREFIX);
  if (start < 0) return null;
  const relative = path
    .slice(start + CONNECTOR_PREFIX.length)
    .split('?')[0]
    .replace(/\/+$/, '');
  const upper = method.toUpperCase();
  const index = TABLE.findIndex(([m, pattern]) => m === upper && matches(pattern, relative));
  if (index < 0) return null;
  const key = `${index}`;
  let schema = built.get(key);
  if (!schema) {
    schema = TABLE[index][2]();
    built.set(key, schema);
  }
  return schema;
}

// True when the answer fits; the issues are not kept, they quote the answer.
export function answerFits(schema: AnswerSchema, answer: unknown): boolean {
  return safeParse(schema, answer).success;
}
