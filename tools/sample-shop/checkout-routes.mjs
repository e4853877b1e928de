import { deleteAddress, geocode, listAddresses, saveAddress } from './addresses.mjs';
import { placeOrder, saveOnepage } from './onepage.mjs';
import { getOrder, guestOrderHeaders, listOrders, updateOrder } from './orders.mjs';
import { customizePayments } from './payment-pages.mjs';

const ok = (/** @type {unknown} */ body) => ({ status: 200, body });

// The address book, the one-page checkout, the orders and the custom payment methods. The
// checkout's paths come first: "orders/onepage" is no order id.
/** @param {import('./router.mjs').Router} r */
export function addCheckoutRoutes(r) {
  r.get('addresses/geocoding', (ctx) => ok(geocode(ctx)));
  r.get('addresses', (ctx) => ok(listAddresses(ctx)));
  r.post('addresses', (ctx) => ok(saveAddress(ctx)));
  r.delete('addresses/:id', (ctx) => ok(deleteAddress(ctx)));
  r.put('orders/onepage', (ctx) => ok(saveOnepage(ctx)));
  r.post('orders/onepage', (ctx) => {
    const body = placeOrder(ctx);
    return { status: 200, body, headers: guestOrderHeaders(ctx.state, body.order.entity_id) };
  });
  r.get('orders', (ctx) => ok(listOrders(ctx)));
  r.get('orders/:id', (ctx) => ok(getOrder(ctx)));
  r.put('orders/:id', (ctx) => ok(updateOrder(ctx)));
  r.get('customizepayments', () => ok(customizePayments()));
}
