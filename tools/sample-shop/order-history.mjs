import { addToQuote } from './cart.mjs';
import { refuse } from './errors.mjs';
import { createOrder, findOrder, getOrder } from './orders.mjs';

/** @typedef {import('./state.mjs').State} State */

/** @typedef {import('./router.mjs').Json} Json */

const ok = (/** @type {unknown} */ body) => ({ status: 200, body });

// The past orders of `orders.json`, placed again in every fresh state so that the sample customers have
// an order history; their dates and tracking numbers are the fixture's.
/**
 * @param {import('./state.mjs').State} state
 * @param {Json[]} [pastOrders]
 */
export function seedPastOrders(state, pastOrders = []) {
  for (const past of pastOrders) {
    const order = createOrder(state, {
      customerId: String(past.customer_id),
      status: past.status,
      billingAddress: structuredClone(past.billing_address),
      shippingAddress: past.shipping_address ? structuredClone(past.shipping_address) : null,
      shippingMethod: past.shipping_method,
      paymentMethod: past.payment_method,
      paymentCode: past.payment_code,
      couponCode: past.coupon_code,
      total: structuredClone(past.total),
      items: structuredClone(past.order_items),
    });
    order.created_at = past.created_at ?? order.created_at;
    order.updated_at = past.updated_at ?? order.updated_at;
    order.tracking_numbers = past.tracking_numbers ?? '';
  }
}

// GET orders/<id or number> with `reorder` "1" puts the order's lines into the customer's cart again;
// without it the order is answered as orders.mjs answers it. Registered before orders.mjs's own route.
/** @param {import('./router.mjs').Router} r */
export function addReorderRoute(r) {
  r.get('orders/:id', (ctx) => {
    const answer = getOrder(ctx);
    if (ctx.query.reorder !== '1') return ok(answer);
    if (!ctx.customer) throw refuse('Please sign in to order again.');
    const stored = findOrder(ctx.state, ctx.params.id);
    // Lines that can no longer be bought (or need options the order does not keep) are left out;
    // with none left the reorder is refused.
    const added = [];
    const refused = [];
    for (const item of stored?.order_items ?? []) {
      try {
        addToQuote({ ...ctx, body: { product: item.product_id, qty: item.qty_ordered } });
        added.push(item.name);
      } catch (error) {
        refused.push(error instanceof Error ? error.message : String(error));
      }
    }
    if (added.length === 0) throw refuse(refused[0] ?? 'The order has no lines to order again.');
    return ok({ ...answer, message: [`You added ${added.join(', ')} to your shopping cart.`, ...refused] });
  });
}
