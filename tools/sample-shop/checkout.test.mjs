/*
 * Drives the sample shop through its API and checks the address book, the one-page checkout, the
 * orders and the payment pages. A checkout runs in a fixed order: products go into a cart, one or
 * more PUTs to `orders/onepage` store addresses and methods, and a POST without a body turns what
 * is stored into an order. Customers are named by e-mail and password in the query, guests by the
 * `quote_id` their cart answers with. After placing, a guest reaches the order by its e-mail or by
 * the cookie of the placing reply. The tests share one `shop`, the signed-in customers and the
 * small helpers that build these requests.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { ADDRESS, errorOf, shopForTests } from './shop-for-tests.mjs';

/** @typedef {import('./router.mjs').Json} Json */

const ADA = 'email=ada%40example.com&password=Sample-pass-1';
/**
 * The second customer mostly plays the stranger, whose requests must not reach the first one's
 * data. Both strings are pasted into URLs as they stand, so the @ has to be written as %40.
 */
const OMAR = 'email=omar%40example.com&password=Sample-pass-2';

const shop = shopForTests();

/**
 * @param {string} path
 * @param {Parameters<typeof shop.api>[1]} [options]
 */
const api = (path, options) => shop.api(path, options);

const error = errorOf;
/**
 * Joins a path and a query that may be empty: "orders/onepage" with "quote_id=7" gives
 * "orders/onepage?quote_id=7", a path that already has a "?" gets "&", and an empty query leaves
 * the path untouched.
 */
const withQuery = (/** @type {string} */ path, /** @type {string} */ query) =>
  query ? `${path}${path.includes('?') ? '&' : '?'}${query}` : path;

// A guest's cart with the given lines; answers the query naming it.
async function guestCart(lines = [['101', 1]]) {
  // Stays empty for the first line, so that the first POST names no cart and the shop opens one.
  let quoteId = '';
  for (const [product, qty] of lines) {
    const r = await api(withQuery('quoteitems', quoteId && `quote_id=${quoteId}`), {
      method: 'POST',
      body: { product, qty },
    });
    // Carried into the next POST; without it each line would be sent without naming the cart of
    // the line before.
    quoteId = r.json.quote_id;
  }
  return `quote_id=${quoteId}`;
}

/**
 * Stores any part of a checkout and answers the review so far. The parts may come in one body or
 * over several calls.
 */
const onepage = (/** @type {string} */ query, /** @type {unknown} */ body) =>
  api(withQuery('orders/onepage', query), { method: 'PUT', body });
/**
 * Sends no body, so everything the order needs must have been stored by `onepage` under the same
 * query.
 */
const place = (/** @type {string} */ query) => api(withQuery('orders/onepage', query), { method: 'POST' });

describe('address book', () => {
  it("adds, changes, lists newest first and deletes a customer's addresses", async () => {
    const first = await api(`addresses?${ADA}`, { method: 'POST', body: ADDRESS });
    const id = first.json.Address.entity_id;
    await api(`addresses?${ADA}`, { method: 'POST', body: { ...ADDRESS, city: 'Oakland' } });
    // The `entity_id` makes this POST a change of the first address, not a third entry.
    await api(`addresses?${ADA}`, {
      method: 'POST',
      body: { ...ADDRESS, entity_id: id, street: '2 Main St' },
    });
    const list = await api(`addresses?limit=100&offset=0&dir=desc&${ADA}`);
    // The order follows when an address was added, not when it was last changed: the first one
    // stays below Oakland although it was edited last.
    assert.deepEqual(
      list.json.addresses.map((/** @type {Json} */ a) => [a.city, a.street]),
      [
        ['Oakland', '1 Market Street'],
        ['San Francisco', '2 Main St'],
      ],
    );
    assert.equal(list.json.addresses[1].country_name, 'United States');
    assert.equal(list.json.addresses[1].region, 'California');
    const left = await api(`addresses/${id}?${ADA}`, { method: 'DELETE' });
    assert.equal(left.json.addresses.length, 1);
  });

  it("keeps each customer's book apart and refuses guests", async () => {
    const saved = await api(`addresses?${ADA}`, { method: 'POST', body: ADDRESS });
    assert.deepEqual((await api(`addresses?${OMAR}`)).json.addresses, []);
    // Deleting goes by owner as well as by id: a valid id from another customer's book answers
    // 404.
    const other = await api(`addresses/${saved.json.Address.entity_id}?${OMAR}`, { method: 'DELETE' });
    assert.equal(other.status, 404);
    assert.match(error(await api('addresses')), /sign in/);
  });

  /** @type {Array<[string, object, RegExp]>} */
  const refusals = [
    ['a missing street', { ...ADDRESS, street: ' ' }, /Street/],
    ['a country the store does not ship to', { ...ADDRESS, country_id: 'FR' }, /country/],
    ['a state of another country', { ...ADDRESS, country_id: 'DE' }, /state/],
  ];
  // Each row becomes a test of its own. It overrides one field of a valid address, so the refusal
  // comes from that field: a blank street counts as missing, and the DE row keeps the state of the
  // original country.
  for (const [name, body, message] of refusals) {
    it(`refuses ${name}`, async () => {
      assert.match(error(await api(`addresses?${ADA}`, { method: 'POST', body })), message);
    });
  }

  it('geocodes a position to the nearest sample place', async () => {
    const r = await api('addresses/geocoding?longitude=13.4&latitude=52.5');
    assert.equal(r.json.address.city, 'Berlin');
    // The key itself must be absent; a null or an empty text would fail here too.
    assert.equal('region_code' in r.json.address, false);
    assert.match(error(await api('addresses/geocoding?longitude=x&latitude=1')), /not valid/);
  });
});

describe('one-page checkout', () => {
  it("reviews a guest's addresses and methods and places the order", async () => {
    const cart = await guestCart([['101', 2]]);
    const saved = await onepage(cart, {
      b_address: { ...ADDRESS, email: 'grace@example.com' },
      s_address: { ...ADDRESS, email: 'grace@example.com' },
    });
    const { order } = saved.json;
    assert.equal(order.shipping_address.region, 'California');
    assert.equal(order.shipping.length, 2);
    // No payment method is chosen in advance; the customer has to pick one.
    assert.ok(order.payment.every((/** @type {Json} */ m) => m.p_method_selected === false));
    // This call and the next bring one field each, so the shop must keep the addresses and methods
    // of earlier calls.
    await onepage(cart, { s_method: { method: 'flatrate_flatrate' } });
    const review = (await onepage(cart, { p_method: { method: 'checkmo' } })).json.order;
    assert.equal(
      review.shipping.find((/** @type {Json} */ m) => m.s_method_selected).s_method_code,
      'flatrate_flatrate',
    );
    assert.equal(review.total.shipping_hand_excl_tax, 5);
    const quote = (await api(`quoteitems?${cart}`)).json;
    // The cart's own totals leave shipping at 0, so the review must be exactly the flat rate of 5
    // higher, with no tax added on it.
    assert.equal(review.total.grand_total_incl_tax, quote.total.grand_total_incl_tax + 5);
    const placed = await place(cart);
    assert.match(placed.json.order.invoice_number, /^\d{9}$/);
    // This method is paid outside the shop, so there is no payment page to send the browser to.
    assert.equal(placed.json.order.url_action, undefined);
    assert.deepEqual((await api(`quoteitems?${cart}`)).json.quoteitems, []);
    const number = placed.json.order.invoice_number;
    // The e-mail is compared without regard to case: the order was placed with a small "g".
    assert.equal((await api(`orders/${number}?email=Grace%40example.com`)).json.order.status, 'pending');
    // A guest's order is shown only with the e-mail it was placed with.
    assert.equal((await api(`orders/${number}`)).status, 404);
    assert.equal((await api(`orders/${number}?email=eve%40example.com`)).status, 404);
    const found = await api(`orders?${cart}&email=grace%40example.com&limit=1`);
    assert.deepEqual(
      found.json.orders.map((/** @type {Json} */ o) => o.increment_id),
      [number],
    );
    // The list must not hand out the e-mail that opens the order.
    assert.equal(found.json.orders[0].guest_email, undefined);
    assert.deepEqual((await api(`orders?${cart}&email=eve%40example.com`)).json.orders, []);
  });

  it('needs no shipping for a virtual cart', async () => {
    const cart = await guestCart([['112', 3]]);
    const review = await onepage(cart, {
      b_address: { ...ADDRESS, email: 'g@example.com' },
      s_address: { ...ADDRESS, email: 'g@example.com' },
      p_method: { method: 'cashondelivery' },
    });
    // With nothing to ship there are no methods to choose from, and the order is placed without an
    // `s_method`.
    assert.deepEqual(review.json.order.shipping, []);
    assert.ok((await place(cart)).json.order.invoice_number);
  });

  /** @type {Array<[string, object, RegExp]>} */
  const refusals = [
    ['a guest address without e-mail', { b_address: ADDRESS, s_address: ADDRESS }, /email/],
    ['an unknown shipping method', { s_method: { method: 'teleport' } }, /shipping method/],
    ['an unknown payment method', { p_method: { method: 'iou' } }, /payment method/],
    [
      'a card with a short number',
      {
        p_method: {
          method: 'ccsave',
          cc_type: 'VI',
          cc_number: '4111',
          cc_exp_month: '12',
          cc_exp_year: '2099',
          cc_cid: '123',
        },
      },
      /card number/,
    ],
  ];
  // Every refusal gets a fresh cart with one product, so that it can't be mistaken for the one an
  // empty cart causes. The card's expiry lies far ahead, which leaves the short number as the
  // reason.
  for (const [name, body, message] of refusals) {
    it(`refuses ${name}`, async () => {
      assert.match(error(await onepage(await guestCart(), body)), message);
    });
  }

  it('refuses to place without a payment method, and an empty cart', async () => {
    const cart = await guestCart();
    // Stores everything but the payment method, so the refusal can only be about that.
    await onepage(cart, {
      b_address: { ...ADDRESS, email: 'g@example.com' },
      s_address: { ...ADDRESS, email: 'g@example.com' },
      s_method: { method: 'freeshipping_freeshipping' },
    });
    assert.match(error(await place(cart)), /payment method/);
    // A quote id that names no cart is treated like an empty cart.
    assert.match(error(await place('quote_id=nope')), /empty/);
  });

  it('keeps only the last four digits of a card', async () => {
    const cart = await guestCart();
    const r = await onepage(cart, {
      p_method: {
        method: 'ccsave',
        cc_type: 'VI',
        cc_number: '4111111111111111',
        cc_exp_month: '12',
        cc_exp_year: '2099',
        cc_cid: '123',
        cc_username: 'G H',
      },
    });
    // Searches the whole reply as text, so a leak at any depth is found. The quotes around 123
    // match it only as a complete value, not as digits inside a longer number.
    assert.doesNotMatch(JSON.stringify(r.json), /4111111111111111|"123"/);
    assert.equal(
      r.json.order.payment.find((/** @type {Json} */ m) => m.p_method_selected).payment_method,
      'ccsave',
    );
  });

  it("takes a coupon at checkout and uses a customer's saved address", async () => {
    const saved = await api(`addresses?${ADA}`, { method: 'POST', body: ADDRESS });
    await api(`quoteitems?${ADA}`, { method: 'POST', body: { product: '101', qty: 1 } });
    // The id alone stands for the address. The shop takes the rest from the customer's book, and
    // the e-mail from the account, since the saved address has none.
    const id = { entity_id: saved.json.Address.entity_id };
    const review = await onepage(ADA, { b_address: id, s_address: id });
    assert.equal(review.json.order.billing_address.email, 'ada@example.com');
    const coupon = await onepage(ADA, { coupon_code: 'SAVE10' });
    assert.equal(coupon.json.order.total.coupon_code, 'SAVE10');
    // The discount is negative: a subtotal of 40 has to give -4. The comparison is exact, so a
    // product price whose tenth needs rounding would break it.
    assert.equal(coupon.json.order.total.discount, -coupon.json.order.total.subtotal_excl_tax / 10);
    // Either refusal will do: the other customer has no filled cart here, and the address is not
    // in his book.
    assert.match(error(await onepage(OMAR, { b_address: id, s_address: id })), /empty|not found/);
  });

  it("opens an account with a new customer's order", async () => {
    const cart = await guestCart();
    const account = {
      ...ADDRESS,
      email: 'new@example.com',
      customer_password: 'secret-1',
      confirm_password: 'secret-1',
    };
    // The password travels with the address and must be kept until the order is placed, as placing
    // sends nothing.
    const review = await onepage(cart, {
      b_address: account,
      s_address: account,
      s_method: { method: 'flatrate_flatrate' },
      p_method: { method: 'checkmo' },
    });
    assert.doesNotMatch(JSON.stringify(review.json), /secret-1/);
    const placed = await place(cart);
    // Placing the order has opened the account, so the chosen password signs in at once.
    const login = await api('customers/login?email=new%40example.com&password=secret-1');
    assert.equal(login.json.customer.email, 'new@example.com');
    // Asks with the new credentials instead of the cart's id, which shows that the order belongs
    // to the account.
    const orders = await api('orders?email=new%40example.com&password=secret-1');
    assert.deepEqual(
      orders.json.orders.map((/** @type {Json} */ o) => o.increment_id),
      [placed.json.order.invoice_number],
    );
  });
});

describe('orders and payment pages', () => {
  /** @param {string} method */
  async function webPaidOrder(method) {
    // Places a guest order with the given method and answers its fields together with the cookie
    // of the placing reply, which later requests can send as proof of ownership.
    const cart = await guestCart();
    await onepage(cart, {
      b_address: { ...ADDRESS, email: 'g@example.com' },
      s_address: { ...ADDRESS, email: 'g@example.com' },
      s_method: { method: 'flatrate_flatrate' },
      p_method: { method },
    });
    const placed = await place(cart);
    return { ...placed.json.order, cookie: placed.cookie };
  }
  // Must name the same e-mail as the addresses in `webPaidOrder`, or the orders answer 404.
  const guestQuery = 'email=g%40example.com';

  it("sends a web-paid order to its page on the shop's own origin, which settles it", async () => {
    const order = await webPaidOrder('keloavenue');
    assert.equal(order.url_action, `${shop.url}/sample-pay/ccavenue/${order.invoice_number}`);
    const gateway = await (await fetch(order.url_action)).text();
    assert.match(gateway, /onepage\/success/);
    // Reaching the shop's success address without paying settles nothing.
    await fetch(`${order.url_action}/return/onepage/success`);
    assert.equal(
      (await api(`orders/${order.invoice_number}?${guestQuery}`)).json.order.status,
      'pending_payment',
    );
    // The same address without `/return` is the payment page's own success step, and this one
    // moves the order on to processing.
    await fetch(`${order.url_action}/onepage/success`);
    assert.equal((await api(`orders/${order.invoice_number}?${guestQuery}`)).json.order.status, 'processing');
  });

  it("gives a custom payment's order a notice and serves its markers", async () => {
    const order = await webPaidOrder('custompay');
    assert.equal(order.notification.show_popup, '1');
    const list = await api('customizepayments');
    assert.equal(list.json.customizepayments[0].paymentmethod, 'custompay');
    // The failure step of the payment page cancels the order, where the success step would settle
    // it.
    await fetch(`${order.url_action}/custompay/failure`);
    assert.equal((await api(`orders/${order.invoice_number}?${guestQuery}`)).json.order.status, 'canceled');
    assert.equal((await fetch(`${shop.url}/sample-pay/custompay/999999`)).status, 404);
  });

  it('cancels a pending order once, from the browser that placed it', async () => {
    const order = await webPaidOrder('keloavenue');
    // Carries neither e-mail nor password, so the cookie alone proves ownership. The request says
    // "cancel", while the order's status becomes "canceled".
    const cancel = { method: 'PUT', body: { status: 'cancel' }, cookie: order.cookie };
    const first = await api(`orders/${order.invoice_number}`, cancel);
    assert.equal(first.json.order.status, 'canceled');
    const again = await api(`orders/${order.invoice_number}`, cancel);
    assert.match(error(again), /no longer/);
  });

  it('keeps a guest order from anyone without its e-mail or its secret', async () => {
    const order = await webPaidOrder('keloavenue');
    // The cookie's name holds the order's id and its value 36 hex digits. The made-up secret below
    // has the same form, so it is refused for its value and not for its shape.
    assert.match(order.cookie, new RegExp(`^guest_order_${order.entity_id}=[0-9a-f]{36}$`));
    const number = order.invoice_number;
    /** @type {Array<[string, { cookie?: string, email?: string, password?: string }]>} */
    const strangers = [
      ['no e-mail', {}],
      ['another e-mail', { email: 'h@example.com' }],
      ['a made-up secret', { cookie: `guest_order_${order.entity_id}=${'0'.repeat(36)}` }],
      ["another order's secret", { cookie: (await webPaidOrder('checkmo')).cookie }],
      ['a signed-in customer', { email: 'ada@example.com', password: 'Sample-pass-1' }],
    ];
    // Each stranger tries both to read and to cancel, and gets 404 for both. A signed-in customer
    // is no exception, because the order was placed by a guest.
    for (const [name, { cookie, ...who }] of strangers) {
      const q = new URLSearchParams(who).toString();
      const path = `orders/${number}${q ? `?${q}` : ''}`;
      assert.equal((await api(path, { cookie })).status, 404, `read with ${name}`);
      const put = await api(path, { method: 'PUT', body: { status: 'cancel' }, cookie });
      assert.equal(put.status, 404, `cancelled with ${name}`);
    }
    const owner = await api(`orders/${number}?email=G%40Example.com`);
    // Still pending after all the attempts above, which shows that none of the refused
    // cancellations took effect.
    assert.equal(owner.json.order.status, 'pending_payment');
    assert.equal(owner.json.order.guest_secret, undefined);
    assert.equal((await api(`orders/${number}`, { cookie: order.cookie })).json.order.increment_id, number);
  });

  it('shows a customer only their own orders', async () => {
    // The fixtures give the sample customers past orders of their own.
    const adaBefore = (await api(`orders?${ADA}`)).json.total;
    // Both counts are taken before ordering, so the checks below compare differences and don't
    // depend on how many past orders the fixtures hold.
    const omarBefore = (await api(`orders?${OMAR}`)).json.total;
    await api(`quoteitems?${ADA}`, { method: 'POST', body: { product: '101', qty: 1 } });
    await onepage(ADA, {
      b_address: ADDRESS,
      s_address: ADDRESS,
      s_method: { method: 'flatrate_flatrate' },
      p_method: { method: 'checkmo' },
    });
    const placed = (await place(ADA)).json.order;
    assert.equal((await api(`orders?${ADA}`)).json.total, adaBefore + 1);
    assert.equal((await api(`orders?${OMAR}`)).json.total, omarBefore);
    // Knowing the order's id is not enough: another customer and a visitor without credentials
    // both get 404.
    assert.equal((await api(`orders/${placed.entity_id}?${OMAR}`)).status, 404);
    assert.equal((await api(`orders/${placed.entity_id}`)).status, 404);
    assert.match(error(await api('orders')), /sign in/);
  });
});
