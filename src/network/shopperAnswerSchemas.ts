import {
  check,
  number,
  optional,
  pipe,
  string,
  union,
  unknown,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

import {
  amount,
  count,
  flag,
  id,
  keyedAsList,
  listOf,
  listOrKeyed,
  maybe,
  messages,
  record,
  text,
} from './answerParts';
import { productPrices } from './catalogAnswerSchemas';

// The shopper's records as the shop sends them: the cart and its lines, totals, addresses, the
// checkout's review and placed order, orders, the wishlist and the customer. A field is declared
// when a page reads it; what a shop may leave out is optional; numbers and ids come as numbers
// or texts. Other fields pass through unread (a stored customer keeps every field it came with).

// Texts and ids that may come empty: every field of an address may be missing, null or "".
const anyId = () => maybe(union([string(), number()]));

const optionRow = () => record({ option_title: text(), option_value: text() });

// A line of the cart; the order's lines carry the same fields.
const lineEntries = () => ({
  product_id: anyId(),
  product_type: text(),
  name: text(),
  // Shown only when it is a text.
  image: optional(unknown()),
  qty: maybe(amount()),
  // Only the texts "0" and "false" mark a line out of stock; any other value is salable.
  product: maybe(record({ is_salable: optional(unknown()) })),
  row_total: maybe(amount()),
  row_total_incl_tax: maybe(amount()),
  option: maybe(listOrKeyed(optionRow())),
  is_virtual: maybe(flag()),
});

// The line's id keys its row and its quantity change.
const quoteItem = () => record({ ...lineEntries(), item_id: id() });

const orderItem = () => record({ ...lineEntries(), item_id: anyId(), qty_ordered: maybe(amount()) });

const customRow = () => record({ title: text(), value: maybe(amount()), value_string: text() });

const orderTotals = () =>
  record({
    subtotal_excl_tax: maybe(amount()),
    subtotal_incl_tax: maybe(amount()),
    shipping_hand_excl_tax: maybe(amount()),
    shipping_hand_incl_tax: maybe(amount()),
    discount: maybe(amount()),
    tax: maybe(amount()),
    grand_total_excl_tax: maybe(amount()),
    grand_total_incl_tax: maybe(amount()),
    grand_total: maybe(amount()),
    custom_rows: maybe(listOrKeyed(customRow())),
    coupon_code: text(),
    currency_symbol: text(),
  });

// The address form also takes the checkout's and the store's own fields by their codes.
const address = () =>
  record({
    entity_id: anyId(),
    prefix: text(),
    firstname: text(),
    lastname: text(),
    suffix: text(),
    company: text(),
    street: text(),
    city: text(),
    region: text(),
    region_id: anyId(),
    region_code: text(),
    postcode: text(),
    country_id: text(),
    country_name: text(),
    telephone: text(),
    fax: text(),
    email: text(),
    vat_id: text(),
  });

const estimateShipping = () =>
  record({
    address: maybe(address()),
    shipping_method: maybe(record({ price: maybe(amount()), carrier_title: text(), method_title: text() })),
  });

// A cart without lines needs nothing else; a cart with lines is shown with its totals.
export const cart = () =>
  pipe(
    record({
      quoteitems: maybe(listOf(quoteItem())),
      total: maybe(orderTotals()),
      message: messages(),
      cart_total: maybe(count()),
      is_can_checkout: maybe(flag()),
      quote_id: anyId(),
      estimate_shipping: maybe(estimateShipping()),
    }),
    check((answer) => !answer.quoteitems || answer.quoteitems.length === 0 || !!answer.total),
  );

const shippingMethod = () =>
  record({
    s_method_code: text(),
    s_method_title: text(),
    s_method_name: text(),
    s_method_fee: maybe(amount()),
    s_method_selected: maybe(flag()),
  });

const cardType = () => record({ cc_code: text(), cc_name: text(), cc_img: text() });

const paymentMethod = () =>
  record({
    payment_method: text(),
    title: text(),
    content: text(),
    show_type: maybe(flag()),
    p_method_selected: maybe(flag()),
    is_show_name: maybe(flag()),
    useccv: maybe(flag()),
    cc_types: maybe(listOf(cardType())),
  });

// The checkout's blocks are drawn from the review's totals; a cart of virtual items has no
// shipping address, and a review may offer no methods yet.
export const orderReview = () =>
  record({
    order: record({
      total: orderTotals(),
      billing_address: maybe(address()),
      shipping_address: maybe(address()),
      shipping: maybe(keyedAsList(shippingMethod())),
      payment: maybe(keyedAsList(paymentMethod())),
      message: messages(),
    }),
    message: messages(),
  });

// Without an order the shop placed nothing. The notice is a record when there is one; whatever
// else comes in its place is no notice, and never turns a placed order into a failure.
export const placedOrder = () =>
  record({
    order: maybe(
      record({
        invoice_number: text(),
        url_action: text(),
        notification: optional(unknown()),
        message: messages(),
      }),
    ),
    message: messages(),
  });

const orderEntries = () => ({
  entity_id: anyId(),
  increment_id: text(),
  updated_at: text(),
  status: text(),
  tracking_numbers: text(),
  total: maybe(orderTotals()),
  shipping_address: maybe(address()),
  billing_address: maybe(address()),
  shipping_method: text(),
  payment_method: text(),
  coupon_code: text(),
  url_action: text(),
  order_items: maybe(listOrKeyed(orderItem())),
});

const orderRecord = () => record(orderEntries());

export const orderHistory = () =>
  record({
    orders: maybe(listOf(orderRecord())),
    all_ids: maybe(listOf(union([string(), number()]))),
    total: maybe(count()),
    message: messages(),
  });

// The payment page reads only the order's status; the order's page also needs its billing
// address and totals, which it checks itself (a virtual order has no shipping address).
export const orderDetail = () => record({ order: orderRecord(), message: messages() });

export const addressBook = () =>
  record({ addresses: maybe(listOf(address())), total: maybe(count()), message: messages() });

// Only a checkout that goes on with the new address reads its id.
export const addressSaved = () =>
  record({ Address: maybe(record({ entity_id: anyId() })), message: messages() });

// The profile form takes its other fields (prefix, date of birth, gender, ...) from the stored
// record by their names, as the shop sent them.
const customerRecord = () =>
  record({ entity_id: anyId(), email: text(), firstname: text(), lastname: text(), kelo_hash: text() });

// A sign-in is its customer; without one nobody is signed in.
export const signedIn = () => record({ customer: customerRecord(), message: messages() });

const wishlistItem = () =>
  record({
    wishlist_item_id: id(),
    product_id: anyId(),
    name: text(),
    product_image: text(),
    stock_status: maybe(flag()),
    selected_all_required_options: maybe(flag()),
    product_sharing_message: text(),
    // Drawn by the catalog's price block, as product lists send them.
    type_id: text(),
    app_prices: maybe(productPrices()),
  });

export const wishlist = () =>
  record({
    wishlistitems: maybe(listOf(wishlistItem())),
    all_ids: maybe(listOf(union([string(), number()]))),
    total: maybe(count()),
    message: messages(),
  });

export const wishlistKept = () =>
  record({ wishlistitem: record({ wishlist_item_id: id() }), message: messages() });

export const messageOnly = () => record({ message: messages() });

// What pages receive, as the schemas give it.
type Output<T extends () => GenericSchema> = InferOutput<ReturnType<T>>;
export type CartAnswer = Output<typeof cart>;
export type QuoteItem = Output<typeof quoteItem>;
export type OrderItem = Output<typeof orderItem>;
export type OptionRow = Output<typeof optionRow>;
export type CustomRow = Output<typeof customRow>;
export type OrderTotals = Output<typeof orderTotals>;
export type AddressRecord = Output<typeof address>;
export type EstimateShipping = Output<typeof estimateShipping>;
export type ShippingMethod = Output<typeof shippingMethod>;
export type PaymentMethod = Output<typeof paymentMethod>;
export type CardType = Output<typeof cardType>;
export type OnepageAnswer = Output<typeof orderReview>;
export type OrderReview = OnepageAnswer['order'];
export type PlacedOrderAnswer = Output<typeof placedOrder>;
export type OrderRecord = Output<typeof orderRecord>;
export type OrderListAnswer = Output<typeof orderHistory>;
export type OrderDetailAnswer = Output<typeof orderDetail>;
export type AddressListAnswer = Output<typeof addressBook>;
export type AddressSavedAnswer = Output<typeof addressSaved>;
export type CustomerAnswer = Output<typeof customerRecord>;
export type SignInAnswer = Output<typeof signedIn>;
export type WishlistItem = Output<typeof wishlistItem>;
export type WishlistAnswer = Output<typeof wishlist>;
export type WishlistKeptAnswer = Output<typeof wishlistKept>;
export type MessageAnswer = Output<typeof messageOnly>;
