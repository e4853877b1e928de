import { localized, mediaUrl } from './catalog.mjs';
import { refuseTooMany } from './bounds.mjs';
import { refuse } from './errors.mjs';
import { convert, formatMoney, roundTo } from './money.mjs';
import { lineUnitPrice, planLines } from './options.mjs';

/** @typedef {import('./router.mjs').Json} Json */
/** @typedef {import('./router.mjs').RouteContext} RouteContext */
/** @typedef {import('./state.mjs').Cart} Cart */

const OPTION_KEYS = [
  'super_attribute',
  'options',
  'bundle_option',
  'bundle_option_qty',
  'super_group',
  'links',
];
const VIRTUAL_TYPES = new Set(['virtual', 'downloadable']);

// A customer's cart follows the credentials; a guest's the `quote_id` of the query.
/**
 * @overload
 * @param {RouteContext} ctx
 * @param {true} create
 * @returns {Cart}
 */
/**
 * @overload
 * @param {RouteContext} ctx
 * @param {boolean} create
 * @returns {Cart | null}
 */
/**
 * @param {RouteContext} ctx
 * @param {boolean} create
 */
function cartOf(ctx, create) {
  if (ctx.credentialsGiven && !ctx.customer) throw refuse('Your session has expired. Please sign in again.');
  return ctx.state.cartFor({ customerId: ctx.customer?.entity_id, quoteId: ctx.query.quote_id, create });
}

const EMPTY_TOTALS = {
  subtotal_excl_tax: 0,
  subtotal_incl_tax: 0,
  shipping_hand_excl_tax: 0,
  shipping_hand_incl_tax: 0,
  discount: 0,
  tax: 0,
  grand_total_excl_tax: 0,
  grand_total_incl_tax: 0,
  grand_total: 0,
  custom_rows: [],
  coupon_code: '',
};

// The cart as the shop answers it: lines, totals, count, whether it may check out, and the shop's notices.
/**
 * @param {Cart | null} cart
 * @param {Pick<RouteContext, 'catalog' | 'view'>} ctx
 * @param {string[]} [notices]
 */
export function quoteRecord(cart, { catalog, view }, notices = []) {
  if (!cart)
    return {
      quoteitems: [],
      total: { ...EMPTY_TOTALS },
      cart_total: 0,
      is_can_checkout: '0',
      message: notices,
      quote_id: '',
    };
  const { currency, taxRate } = view;
  const lines = cart.items.map((item) => {
    const product = catalog.productById.get(item.product_id);
    if (!product) throw new Error(`sample shop: a cart line names the unknown product ${item.product_id}`);
    const unit = convert(lineUnitPrice(catalog, product, item), currency);
    const rowTotal = roundTo(unit * item.qty, currency);
    return {
      item_id: item.item_id,
      product_id: product.entity_id,
      product_type: product.type_id,
      name: localized(product, 'name', view.code),
      sku: product.sku,
      image: mediaUrl(product.images?.[0]) ?? '',
      qty: item.qty,
      price: unit,
      row_total: rowTotal,
      row_total_incl_tax: roundTo(rowTotal * (1 + taxRate), currency),
      product: { is_salable: product.is_salable ?? '1' },
      option: item.option,
      is_virtual: VIRTUAL_TYPES.has(product.type_id) ? '1' : '0',
    };
  });
  const subtotal = roundTo(
    lines.reduce((/** @type {number} */ sum, l) => sum + l.row_total, 0),
    currency,
  );
  const percent = cart.coupon ? (catalog.coupons[cart.coupon]?.percent ?? 0) : 0;
  const discount = roundTo((-subtotal * percent) / 100, currency);
  const taxable = subtotal + discount;
  const tax = roundTo(taxable * taxRate, currency);
  const messages = [...notices];
  const minimum = convert(catalog.cartRules.minimum_order_amount ?? 0, currency);
  const allSalable = lines.every((l) => l.product.is_salable !== '0');
  if (lines.length && subtotal < minimum)
    messages.push(`Minimum order amount is ${formatMoney(minimum, currency)}`);
  if (!allSalable) messages.push('Some of the products are out of stock.');
  return {
    quoteitems: lines,
    total: {
      ...EMPTY_TOTALS,
      subtotal_excl_tax: subtotal,
      subtotal_incl_tax: roundTo(subtotal * (1 + taxRate), currency),
      discount,
      tax,
      grand_total_excl_tax: roundTo(taxable, currency),
      grand_total_incl_tax: roundTo(taxable + tax, currency),
      grand_total: roundTo(taxable + tax, currency),
      coupon_code: cart.coupon,
    },
    cart_total: lines.reduce((/** @type {number} */ sum, l) => sum + l.qty, 0),
    is_can_checkout: lines.length && subtotal >= minimum && allSalable ? '1' : '0',
    message: messages,
    quote_id: cart.id,
  };
}

/** @param {RouteContext} ctx */
export function getQuote(ctx) {
  return quoteRecord(cartOf(ctx, true), ctx);
}

/**
 * @param {unknown} value
 * @param {number} fallback
 */
function positiveQty(value, fallback) {
  const qty = value === undefined || value === '' ? fallback : Number(value);
  if (!Number.isFinite(qty) || qty <= 0) throw refuse('Please enter a quantity greater than 0.');
  return refuseTooMany(qty);
}

const flag = (/** @type {unknown} */ value, /** @type {unknown} */ wanted) =>
  String(value ?? '') === String(wanted);

// Magento keeps whole quantities for a simple product unless its stock allows decimals.
/**
 * @param {Json | undefined} product
 * @param {number} qty
 */
function refuseDecimal(product, qty) {
  if (product?.type_id === 'simple' && !Number.isInteger(qty))
    throw refuse('You cannot use decimal quantity for this product.');
}

// A running deal of the product, named by `deal_id`, prices the line at the deal price (the options'
// surcharge stays on top); a deal that is over or not the product's is refused.
/**
 * @param {Json} line
 * @param {Json} product
 * @param {unknown} dealId
 */
function applyDeal(line, product, dealId) {
  const deal = product.deal_info;
  const runs = deal && flag(deal.is_deal, 1) && flag(deal.is_close, 0) && flag(deal.is_running, 1);
  if (!runs || !flag(deal.deal_id, dealId)) throw refuse('This deal is no longer available.');
  line.price = { base: Number(deal.deal_price), surcharge: line.price?.surcharge ?? 0 };
  line.key = JSON.stringify({ key: line.key, deal_id: String(dealId) });
}

// POST quoteitems: `product` and `qty`, with the option fields of products that need them.
/** @param {RouteContext} ctx */
export function addToQuote(ctx) {
  const { body, catalog, view } = ctx;
  const product = catalog.productById.get(String(body.product ?? ''));
  if (!product)
    throw refuse("The product that was requested doesn't exist. Verify the product and try again.");
  const qty = positiveQty(body.qty, 1);
  refuseDecimal(product, qty);
  if (String(product.is_salable ?? '1') === '0')
    throw refuse('Product that you are trying to add is not available.');
  const chosen = Object.fromEntries(
    OPTION_KEYS.filter((k) => body[k] !== undefined).map((k) => [k, body[k]]),
  );
  const record = catalog.listRecord(product, view);
  if (record.required_options === '1' && Object.keys(chosen).length === 0) {
    throw refuse('You need to choose options for your item.');
  }
  // Option fields are checked and priced before the cart is touched.
  const planned = planLines(ctx, product, chosen, qty);
  if (body.deal_id !== undefined && body.deal_id !== null && body.deal_id !== '')
    for (const line of planned) applyDeal(line, product, body.deal_id);
  const cart = cartOf(ctx, true);
  for (const { product: lineProduct, qty: lineQty, key, option, price } of planned) {
    const line = cart.items.find((i) => i.product_id === lineProduct.entity_id && i.key === key);
    if (line) line.qty += lineQty;
    else {
      const item_id = ctx.state.newItemId();
      cart.items.push({ item_id, product_id: lineProduct.entity_id, qty: lineQty, key, option, price });
    }
  }
  return quoteRecord(cart, ctx, [`You added ${record.name} to your shopping cart.`]);
}

// PUT quoteitems: quantities by line id (0 removes the line), or `coupon_code` ("" removes the coupon).
/** @param {RouteContext} ctx */
export function updateQuote(ctx) {
  const { body, catalog } = ctx;
  const cart = cartOf(ctx, true);
  /** @type {string[]} */
  const notices = [];
  // Every change is checked before any is made, so that a refused update leaves the cart as it was.
  const changes = Object.entries(body)
    .filter(([itemId]) => itemId !== 'coupon_code')
    .map(([itemId, value]) => {
      const line = cart.items.find((i) => i.item_id === itemId);
      if (!line) throw refuse('The cart item was not found.');
      const qty = Number(value);
      if (!Number.isFinite(qty) || qty < 0) throw refuse('Please enter a quantity greater than 0.');
      refuseTooMany(qty);
      refuseDecimal(catalog.productById.get(String(line.product_id)), qty);
      return /** @type {const} */ ([itemId, qty]);
    });
  if (body.coupon_code !== undefined) {
    const code = String(body.coupon_code).trim();
    if (code !== '' && !catalog.coupons[code]) throw refuse(`The coupon code "${code}" is not valid.`);
    cart.coupon = code;
    notices.push(code ? `You used coupon code "${code}".` : 'You canceled the coupon code.');
  }
  for (const [itemId, qty] of changes) {
    const index = cart.items.findIndex((i) => i.item_id === itemId);
    const line = cart.items[index];
    if (qty === 0) cart.items.splice(index, 1);
    else if (line) line.qty = qty;
  }
  return quoteRecord(cart, ctx, notices);
}
