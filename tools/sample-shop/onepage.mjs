import { checkedAddress, savedAddress } from './addresses.mjs';
import { quoteRecord } from './cart.mjs';
import { refuse } from './errors.mjs';
import { convert, roundTo } from './money.mjs';
import { createOrder } from './orders.mjs';

/** @typedef {import('./router.mjs').Json} Json */
/** @typedef {import('./router.mjs').RouteContext} RouteContext */
/** @typedef {import('./state.mjs').State} State */

// The one-page checkout of a cart: the chosen addresses and methods, kept per cart until the order
// is placed, and answered as the order review.
const sessions = new WeakMap();

const SHIPPING_METHODS = [
  { code: 'flatrate_flatrate', title: 'Flat Rate', name: 'Fixed', fee: 5 },
  { code: 'freeshipping_freeshipping', title: 'Free Shipping', name: 'Free', fee: 0 },
];

const CARD_TYPES = [
  { cc_code: 'VI', cc_name: 'Visa', cc_img: 'visa' },
  { cc_code: 'MC', cc_name: 'MasterCard', cc_img: 'mastercard' },
  { cc_code: 'AE', cc_name: 'American Express', cc_img: 'amex' },
  { cc_code: 'DI', cc_name: 'Discover', cc_img: 'discover' },
  { cc_code: 'JCB', cc_name: 'JCB', cc_img: 'jcb' },
];

// `show_type`: "1" the card form, the number 3 a payment web page, anything else offline.
export const PAYMENT_METHODS = [
  {
    payment_method: 'checkmo',
    title: 'Check / Money order',
    content: 'Make your check payable to the Quorvane sample shop.',
    show_type: '0',
  },
  {
    payment_method: 'cashondelivery',
    title: 'Cash On Delivery',
    content: 'Pay when the parcel arrives.',
    show_type: '0',
  },
  {
    payment_method: 'ccsave',
    title: 'Credit Card',
    content: '',
    show_type: '1',
    is_show_name: '1',
    useccv: '1',
    cc_types: CARD_TYPES,
  },
  { payment_method: 'keloavenue', title: 'CCAvenue', content: '', show_type: 3, page: 'ccavenue' },
  { payment_method: 'custompay', title: 'Sample Pay', content: '', show_type: 3, page: 'custompay' },
];

/** @param {State} state */
function sessionsOf(state) {
  let map = sessions.get(state);
  if (!map) {
    map = new Map();
    sessions.set(state, map);
  }
  return map;
}

/** @param {RouteContext} ctx */
function checkoutCart(ctx) {
  if (ctx.credentialsGiven && !ctx.customer) throw refuse('Your session has expired. Please sign in again.');
  const cart = ctx.state.cartFor({
    customerId: ctx.customer?.entity_id,
    quoteId: ctx.query.quote_id,
    create: false,
  });
  if (!cart || cart.items.length === 0) throw refuse('Your shopping cart is empty.');
  const map = sessionsOf(ctx.state);
  if (!map.has(cart.id)) map.set(cart.id, {});
  return { cart, session: map.get(cart.id) };
}

/** @type {(value: unknown) => value is Json} */
const isRecord = (value) => !!value && typeof value === 'object' && !Array.isArray(value);

// A customer's saved address by id, or a typed one; a guest's or new customer's needs an e-mail.
/**
 * @param {RouteContext} ctx
 * @param {unknown} param
 */
function resolveAddress(ctx, param) {
  if (!isRecord(param)) throw refuse('The address is missing.');
  const keys = Object.keys(param).filter((k) => param[k] !== undefined);
  if (keys.length === 1 && keys[0] === 'entity_id') {
    if (!ctx.customer) throw refuse('Please sign in to use a saved address.');
    const saved = savedAddress(ctx.state, ctx.customer.entity_id, param.entity_id);
    if (!saved) throw refuse('The address was not found.');
    return { ...saved, email: ctx.customer.email };
  }
  const address = checkedAddress(param, ctx.view, { requireEmail: !ctx.customer });
  if (ctx.customer) address.email = ctx.customer.email;
  return address;
}

// A new customer's account travels with the billing address: kept until the order is placed.
/**
 * @param {RouteContext} ctx
 * @param {unknown} param
 */
function newAccount(ctx, param) {
  if (ctx.customer || !isRecord(param) || param.customer_password === undefined) return null;
  const password = String(param.customer_password ?? '');
  if (password.length < 6) throw refuse('The password needs at least 6 characters.');
  if (password !== String(param.confirm_password ?? ''))
    throw refuse("Password and Confirm password don't match");
  return { password };
}

/** @param {Json} quote */
function needsShipping(quote) {
  return quote.quoteitems.some((/** @type {Json} */ line) => line.is_virtual !== '1');
}

/**
 * @param {Json} card
 * @param {Json} method
 */
function checkedCard(card, method) {
  const number = String(card.cc_number ?? '').replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(number)) throw refuse('The card number is not valid.');
  if (!method.cc_types.some((/** @type {Json} */ t) => t.cc_code === card.cc_type))
    throw refuse('The card type is not accepted.');
  const month = Number(card.cc_exp_month);
  const year = Number(card.cc_exp_year);
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year))
    throw refuse('The expiry date is not valid.');
  const today = new Date();
  if (year < today.getFullYear() || (year === today.getFullYear() && month < today.getMonth() + 1))
    throw refuse('The card has expired.');
  if (method.useccv === '1' && !/^\d{3,4}$/.test(String(card.cc_cid ?? '')))
    throw refuse('The card verification code is not valid.');
  // Only what an order shows is kept: never the number or the code.
  return { cc_type: card.cc_type, cc_last4: number.slice(-4) };
}

/**
 * @param {RouteContext} ctx
 * @param {Json} session
 */
function applyChanges(ctx, session) {
  const { body } = ctx;
  if (body.b_address !== undefined) {
    const account = newAccount(ctx, body.b_address);
    session.billing = resolveAddress(ctx, body.b_address);
    session.account = account;
  }
  if (body.s_address !== undefined) session.shipping = resolveAddress(ctx, body.s_address);
  if (body.s_method !== undefined) {
    const code = isRecord(body.s_method) ? String(body.s_method.method ?? '') : '';
    if (!SHIPPING_METHODS.some((m) => m.code === code)) throw refuse('The shipping method is not available.');
    session.shippingMethod = code;
  }
  if (body.p_method !== undefined) {
    const chosen = isRecord(body.p_method) ? body.p_method : {};
    const method = PAYMENT_METHODS.find((m) => m.payment_method === String(chosen.method ?? ''));
    if (!method) throw refuse('The payment method is not available.');
    session.card = method.show_type === '1' ? checkedCard(chosen, method) : null;
    session.paymentMethod = method.payment_method;
  }
}

// The review: addresses, the methods with the chosen ones marked, and the totals with shipping.
/**
 * @param {RouteContext} ctx
 * @param {import('./state.mjs').Cart} cart
 * @param {Json} session
 */
function reviewOf(ctx, cart, session) {
  const quote = quoteRecord(cart, ctx);
  const { currency } = ctx.view;
  const shipped = needsShipping(quote);
  if (!shipped) session.shippingMethod = undefined;
  const shipping = shipped
    ? SHIPPING_METHODS.map((m) => ({
        s_method_code: m.code,
        s_method_title: m.title,
        s_method_name: m.name,
        s_method_fee: convert(m.fee, currency),
        s_method_selected: m.code === session.shippingMethod,
      }))
    : [];
  const payment = PAYMENT_METHODS.map(({ page: _page, ...m }) => ({
    ...m,
    p_method_selected: m.payment_method === session.paymentMethod,
  }));
  const fee = shipping.find((m) => m.s_method_selected)?.s_method_fee ?? 0;
  /** @type {Record<string, unknown>} */
  const total = { ...quote.total };
  total.shipping_hand_excl_tax = fee;
  total.shipping_hand_incl_tax = fee;
  for (const key of ['grand_total_excl_tax', 'grand_total_incl_tax', 'grand_total'])
    total[key] = roundTo(Number(total[key]) + fee, currency);
  total.currency_symbol = currency.currency_symbol;
  return {
    quote,
    shipped,
    review: {
      billing_address: session.billing ?? {},
      shipping_address: shipped ? (session.shipping ?? {}) : {},
      shipping,
      payment,
      total,
    },
  };
}

// PUT orders/onepage: `b_address`, `s_address`, `s_method`, `p_method` or `coupon_code`; answers the review.
/** @param {RouteContext} ctx */
export function saveOnepage(ctx) {
  const { cart, session } = checkoutCart(ctx);
  const notices = [];
  if (ctx.body.coupon_code !== undefined) {
    const code = String(ctx.body.coupon_code).trim();
    if (code !== '' && !ctx.catalog.coupons[code]) throw refuse(`The coupon code "${code}" is not valid.`);
    cart.coupon = code;
    notices.push(code ? `You used coupon code "${code}".` : 'You canceled the coupon code.');
  }
  // Every part is checked before the session changes, so that a refusal leaves it as it was.
  const draft = { ...session };
  applyChanges(ctx, draft);
  Object.assign(session, draft);
  return { order: reviewOf(ctx, cart, session).review, message: notices };
}

// POST orders/onepage: places the order of the cart as the review shows it.
/** @param {RouteContext} ctx */
export function placeOrder(ctx) {
  const { cart, session } = checkoutCart(ctx);
  const { quote, shipped, review } = reviewOf(ctx, cart, session);
  if (quote.is_can_checkout !== '1') throw refuse(quote.message[0] ?? 'The cart cannot be checked out.');
  if (!session.billing) throw refuse('Please enter the billing address.');
  if (shipped && !session.shipping) throw refuse('Please enter the shipping address.');
  if (shipped && !session.shippingMethod) throw refuse('Please select shipping method');
  const method = PAYMENT_METHODS.find((m) => m.payment_method === session.paymentMethod);
  if (!method) throw refuse('Please select payment method');
  let customerId = ctx.customer ? String(ctx.customer.entity_id) : null;
  if (!customerId && session.account) {
    // The account of a new customer's checkout exists once its order does.
    const created = ctx.customers.register({
      email: session.billing.email,
      password: session.account.password,
      firstname: session.billing.firstname,
      lastname: session.billing.lastname,
    });
    customerId = String(created.entity_id);
  }
  const order = createOrder(ctx.state, {
    customerId,
    quoteId: String(cart.id),
    guestEmail: ctx.customer ? null : session.billing.email,
    status: method.page ? 'pending_payment' : 'pending',
    billingAddress: review.billing_address,
    shippingAddress: shipped ? review.shipping_address : null,
    shippingMethod: shipped ? (review.shipping.find((m) => m.s_method_selected)?.s_method_title ?? '') : '',
    paymentMethod: method.title,
    paymentCode: method.payment_method,
    couponCode: cart.coupon,
    total: review.total,
    items: quote.quoteitems,
  });
  cart.items = [];
  cart.coupon = '';
  sessionsOf(ctx.state).delete(cart.id);
  /** @type {Json} */
  const placed = { invoice_number: order.increment_id, entity_id: order.entity_id };
  if (method.page) placed.url_action = `{{origin}}/sample-pay/${method.page}/${order.increment_id}`;
  if (method.page === 'custompay') {
    placed.notification = {
      title: 'Payment received',
      message: `Thank you: order #${order.increment_id} is paid.`,
      show_popup: '1',
    };
  }
  return { order: placed, message: [] };
}
