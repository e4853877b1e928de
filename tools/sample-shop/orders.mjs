import { Buffer } from 'node:buffer';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { notFound, pageParams, refuse } from './errors.mjs';

/** @typedef {import('./router.mjs').Json} Json */
/** @typedef {import('./router.mjs').RouteContext} RouteContext */
/** @typedef {import('./state.mjs').State} State */

// Placed orders of one run, kept beside the run's state so that a reset forgets them.
const books = new WeakMap();

/** @param {State} state */
function bookOf(state) {
  let book = books.get(state);
  if (!book) {
    book = { orders: [], nextId: 1 };
    books.set(state, book);
  }
  return book;
}

const pad = (/** @type {unknown} */ n) => String(n).padStart(9, '0');

function now() {
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}

// Creates an order: `customerId` (null for a guest), addresses, method titles and codes, lines as
// the cart shows them, totals with the currency symbol. Answers the stored order.
/**
 * @param {State} state
 * @param {Json} fields
 */
export function createOrder(state, fields) {
  const book = bookOf(state);
  const id = book.nextId++;
  const order = {
    entity_id: String(id),
    increment_id: pad(id),
    customer_id: fields.customerId ?? null,
    // What the placing guest's browser is handed back: a guest order is reachable with it or its e-mail.
    guest_secret: fields.customerId ? null : randomBytes(18).toString('hex'),
    quote_id: fields.quoteId ?? null,
    // Placed without signing in (a guest, or a new customer's first order): found again by
    // its number or cart with the e-mail it was placed with.
    guest_email: fields.guestEmail ?? null,
    created_at: now(),
    updated_at: now(),
    status: fields.status ?? 'pending',
    tracking_numbers: '',
    billing_address: fields.billingAddress,
    shipping_address: fields.shippingAddress ?? null,
    shipping_method: fields.shippingMethod ?? '',
    payment_method: fields.paymentMethod ?? '',
    payment_code: fields.paymentCode ?? '',
    coupon_code: fields.couponCode ?? '',
    total: fields.total,
    order_items: fields.items.map((/** @type {Json} */ item) => ({ ...item, qty_ordered: item.qty })),
  };
  book.orders.push(order);
  return order;
}

// The order of that id or order number, or null.
/**
 * @param {State} state
 * @param {string | undefined} id
 */
export function findOrder(state, id) {
  const key = String(id ?? '');
  return (
    bookOf(state).orders.find((/** @type {Json} */ o) => o.entity_id === key || o.increment_id === key) ??
    null
  );
}

const GUEST_COOKIE = 'guest_order_';
const GUEST_COOKIE_SECONDS = 24 * 60 * 60;

/**
 * @param {unknown} a
 * @param {unknown} b
 */
function sameText(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && timingSafeEqual(x, y);
}

// The cookie that hands a guest order's secret back to the browser that placed it.
/**
 * @param {import('./state.mjs').State} state
 * @param {string} id
 * @returns {Record<string, string>}
 */
export function guestOrderHeaders(state, id) {
  const order = findOrder(state, id);
  if (!order?.guest_secret) return {};
  return {
    'Set-Cookie': `${GUEST_COOKIE}${order.entity_id}=${order.guest_secret}; Path=/; Max-Age=${GUEST_COOKIE_SECONDS}; HttpOnly; SameSite=Strict`,
  };
}

// A guest order answers the browser holding its secret, or a request naming the e-mail it was placed with.
/**
 * @param {RouteContext} ctx
 * @param {Json} order
 */
function guestMayReach(ctx, order) {
  const secret = ctx.cookies?.[`${GUEST_COOKIE}${order.entity_id}`];
  if (secret && order.guest_secret && sameText(secret, order.guest_secret)) return true;
  return sameEmail(order, ctx.query.email);
}

/**
 * @param {Json} order
 * @param {unknown} given
 */
function sameEmail(order, given) {
  const email = String(given ?? '')
    .trim()
    .toLowerCase();
  const placedWith = String(order.guest_email ?? order.billing_address?.email ?? '').toLowerCase();
  return email !== '' && sameText(email, placedWith);
}

// Placed without signing in: a guest's order, or the first order of a new customer's checkout.
const placedSignedOut = (/** @type {Json} */ order) =>
  order.customer_id === null || order.guest_email !== null;

// A customer reaches their own orders; without signing in, an order placed so, with its secret
// or e-mail.
/**
 * @param {RouteContext} ctx
 * @param {string | undefined} id
 */
function visibleOrder(ctx, id) {
  if (ctx.credentialsGiven && !ctx.customer) throw refuse('Your session has expired. Please sign in again.');
  const order = findOrder(ctx.state, id);
  const reachable = ctx.customer
    ? order?.customer_id === String(ctx.customer.entity_id)
    : order !== null && placedSignedOut(order) && guestMayReach(ctx, order);
  if (!reachable) throw notFound('The order was not found.');
  return order;
}

/** @type {(order: Json) => Json} */
const shown = ({
  customer_id: _c,
  quote_id: _q,
  payment_code: _p,
  guest_secret: _s,
  guest_email: _g,
  ...order
}) => order;

// GET orders (`limit`, `offset`, `dir`): the signed-in customer's orders, newest first by default;
// without signing in, those placed from the cart `quote_id` with the e-mail `email`.
/** @param {RouteContext} ctx */
export function listOrders(ctx) {
  if (ctx.credentialsGiven && !ctx.customer) throw refuse('Your session has expired. Please sign in again.');
  const { limit, offset } = pageParams(ctx.query, 10, 100);
  const quoteId = String(ctx.query.quote_id ?? '');
  if (!ctx.customer && (quoteId === '' || !ctx.query.email))
    throw refuse('Please sign in to see your orders.');
  const customerId = ctx.customer ? String(ctx.customer.entity_id) : null;
  const mine = bookOf(ctx.state).orders.filter((/** @type {Json} */ o) =>
    customerId
      ? o.customer_id === customerId
      : o.quote_id === quoteId && placedSignedOut(o) && sameEmail(o, ctx.query.email),
  );
  if (ctx.query.dir !== 'asc') mine.reverse();
  const page = mine.slice(offset, offset + limit).map(shown);
  return { orders: page, all_ids: page.map((/** @type {Json} */ o) => o.entity_id), total: mine.length };
}

// GET orders/<id or number>.
/** @param {RouteContext} ctx */
export function getOrder(ctx) {
  return { order: shown(visibleOrder(ctx, ctx.params.id)) };
}

// PUT orders/<id or number> with `status` "cancel": a pending order is canceled.
/** @param {RouteContext} ctx */
export function updateOrder(ctx) {
  const order = visibleOrder(ctx, ctx.params.id);
  if (ctx.body.status !== 'cancel') throw refuse('Only canceling an order is supported.');
  if (order.status !== 'pending' && order.status !== 'pending_payment')
    throw refuse('The order can no longer be canceled.');
  order.status = 'canceled';
  order.updated_at = now();
  return { order: shown(order), message: ['The order has been canceled.'] };
}

// A payment page's outcome: "success" takes a waiting order into processing, "failure" cancels it.
/**
 * @param {State} state
 * @param {string | undefined} id
 * @param {string} outcome
 */
export function settlePayment(state, id, outcome) {
  const order = findOrder(state, id);
  if (!order || order.status !== 'pending_payment') return order;
  if (outcome === 'success') order.status = 'processing';
  else if (outcome === 'failure') order.status = 'canceled';
  else if (outcome === 'review') order.status = 'payment_review';
  order.updated_at = now();
  return order;
}
