/*
 * Tests the sparse answers at two levels. The first suite sends requests to one running shop, so
 * it also covers the control switch, a reset, the dashboard and changes that a request leaves
 * behind. The other two suites pass small bodies straight to `sparseAnswer`: one follows a single
 * field through the conversion to text, the other compares a whole answer. Most cases are rows of
 * a table, and each row becomes a test of its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { shopForTests } from './shop-for-tests.mjs';
import { sparseAnswer } from './sparse.mjs';

describe('the sparse shop', () => {
  // The whole suite talks to this one shop. `sparse: true` is its start setting, the one that
  // `shop.reset()` returns to.
  const shop = shopForTests({ sparse: true });
  // The body is typed `unknown` so that a test can also send a value the control refuses, such as
  // `{ on: 'yes' }`.
  const control = (/** @type {unknown} */ body) => shop.control('sparse', { body });

  // Each row gives the request and the keys that may remain, in sorted order. The cart keeps
  // `quote_id` because `LISTS.quoteitems` does not name it, while `quoteitems`, `total`,
  // `cart_total`, `is_can_checkout` and `estimate_shipping` go together once the list is empty.
  // The unmapped link loses `deeplink` because its type is neither 1 nor 2.
  for (const [what, path, fields] of /** @type {[string, string, string[]][]} */ ([
    ['a cart without lines', 'quoteitems', ['quote_id']],
    ['a search that finds nothing', 'products?filter[q]=zzzz-nothing', []],
    ['a link the shop does not map', 'deeplinks?url=https%3A%2F%2Felsewhere.test%2Fx', []],
    ['the custom payment methods', 'customizepayments', []],
    ['the notification history', 'notifications', []],
  ])) {
    it(`answers ${what} with the sparsest shape`, async () => {
      const answer = await shop.api(path);
      assert.equal(answer.status, 200);
      // Sorting makes the order of the fields irrelevant, and the strict comparison fails on a
      // leftover field as well as on a missing one.
      assert.deepEqual(Object.keys(answer.json).sort(), fields);
    });
  }

  it('keeps a cart with lines whole, its message a text, and refusals as they are', async () => {
    const added = await shop.api('quoteitems', { method: 'POST', body: { product: '101', qty: 2 } });
    assert.equal(added.json.quoteitems.length, 1);
    // With one line in the cart the list is not empty, so the fields tied to it stay. `total` is
    // still a record here, and only the numbers inside it turn into texts.
    assert.equal(typeof added.json.total, 'object');
    assert.equal(typeof added.json.message, 'string');
    const [line] = added.json.quoteitems;
    // Two pieces at 32 give a row total of 64, and at 35.2 with tax a grand total of 70.4. All
    // three arrive as texts because `lineAsTexts` and `totalsAsTexts` convert them.
    assert.deepEqual([line.qty, line.row_total, added.json.total.grand_total_incl_tax], ['2', '64', '70.4']);
    assert.equal(added.json.cart_total, 2);
    // `sparseAnswer` returns a body with `errors` before any other step, so even a list of one
    // refusal stays a list and is not folded into a text as a message would be.
    const refused = await shop.api('quoteitems', { method: 'POST', body: { product: 'nope', qty: 1 } });
    assert.ok(Array.isArray(refused.json.errors));
  });

  it('is switched off and on by its control, and a reset brings back the start setting', async () => {
    assert.equal((await control({ on: false })).status, 200);
    const full = await shop.api('customizepayments');
    // This path shows the switch clearly: the sparse shop answers it with `{}` whatever the list
    // holds, so a list can only come from the full shop.
    assert.ok(Array.isArray(full.json.customizepayments));
    assert.equal((await control({ on: 'yes' })).status, 400);
    // The shop was switched off above, so the empty answer that follows shows that the reset
    // restored the setting.
    shop.reset();
    assert.deepEqual((await shop.api('customizepayments')).json, {});
  });

  it('sends the dashboard without the parts that read as nothing, a patch applied first', async () => {
    // Reads the first entry of `app-configs`, the same one that `sparseDashboard` trims. It is a
    // function because the test fetches the dashboard again after each change.
    const dashboard = async () => {
      const res = await fetch(
        `${shop.url}/index.php/appdashboard/rest/app_configs/bear_token/test-dashboard-key`,
      );
      assert.equal(res.status, 200);
      return (await res.json())['app-configs'][0];
    };
    const config = await dashboard();
    // `app_settings` is not among the keys: a record in which no switch is on is deleted as a
    // whole, until the patch below turns one on.
    assert.deepEqual(Object.keys(config).sort(), ['home', 'is_active', 'language', 'site_plugins', 'theme']);
    assert.deepEqual(Object.keys(config.language), ['ar_SA']);
    // Needed beside the next check, since `every` is also true for an empty list.
    assert.ok(config.site_plugins.length > 0);
    assert.ok(config.site_plugins.every((/** @type {any} */ plugin) => plugin.config.enable === '1'));
    assert.equal(
      config.site_plugins.some((/** @type {any} */ p) => p.sku === 'kelo_customchat_40'),
      false,
    );
    // One switch on and one off in the same patch: `web_app` must survive and `web_app_is_pwa`
    // must go, which shows that the trimming sees the patched values.
    await shop.control('dashboard', { body: { app_settings: { web_app: '1', web_app_is_pwa: '0' } } });
    assert.deepEqual((await dashboard()).app_settings, { web_app: '1' });
    // With the switch off, the "0" and the empty `en_US` table are back, so the trimming changes
    // what is sent and not what the shop keeps. The test ends in this state, and the tests after
    // it expect sparse answers again, so they depend on the shop being back at its start setting.
    await control({ on: false });
    const full = await dashboard();
    assert.deepEqual(Object.keys(full.language), ['en_US', 'ar_SA']);
    assert.deepEqual(full.app_settings, { web_app: '1', web_app_is_pwa: '0' });
  });

  it('sends the store view with its counts as texts and its empty lists left out', async () => {
    const { storeview } = (await shop.api('storeviews/1')).json;
    // `sparseStoreView` does not convert this id. It has to pass through as the text it already
    // is, unlike the decimals below.
    assert.equal(storeview.base.store_id, '1');
    assert.equal(storeview.base.max_number_of_decimals, '2');
    assert.equal(storeview.stores.total, '1');
    assert.equal(storeview.stores.stores[0].storeviews.total, '2');
    // `in` asks whether the key itself is gone, which a comparison with `undefined` would not
    // tell. It also needs `address_option` to be still there as a record.
    assert.equal('custom_fields' in storeview.customer.address_option, false);
    assert.equal('states' in storeview.allowed_countries[1], false);
  });

  it('sends the prices of a product as texts, its special-price mark as the number', async () => {
    const { product } = (await shop.api('products/101')).json;
    const prices = product.app_prices;
    assert.deepEqual(
      [product.entity_id, prices.price, prices.regular_price, prices.price_including_tax.price],
      ['101', '32', '40', '35.2'],
    );
    assert.equal(prices.has_special_price, 1);
    assert.deepEqual(prices.tierPrices[0], { qty: '3', price: '30', percentage: '6' });
    const list = (await shop.api('products?limit=2&offset=0')).json;
    // `total` is a plain count here and stays a number, whereas the cart's `total` is a record
    // whose numbers become texts.
    assert.equal(typeof list.total, 'number');
    assert.equal(typeof list.products[0].app_prices.price, 'string');
  });
});

// The field as the sparse shop sends it, from the fixtures' form (a number or a boolean).
const pick = (/** @type {unknown} */ answer, /** @type {string} */ path) =>
  path.split('.').reduce((/** @type {any} */ value, /** @type {string} */ key) => value?.[key], answer);
/**
 * The query is empty, so the reorder case cannot be reached from here. `pick` follows the dots,
 * with a digit as a list index: `quoteitems.0.qty` is the quantity of the first line. A missing
 * step gives `undefined` instead of throwing, so a field dropped by mistake shows up as a failed
 * comparison.
 */
const sparseOf = (
  /** @type {string} */ method,
  /** @type {string} */ path,
  /** @type {unknown} */ body,
  /** @type {string} */ field,
) => pick(sparseAnswer(method, path, {}, body), field);

describe('a number or a flag of the sparse shop', () => {
  // `price` is not among the fields that `lineAsTexts` converts, so it must stay the number 32
  // while `row_total` becomes "64". The boolean `is_virtual` goes through `flagOf` and becomes
  // "0", not "false".
  const line = { item_id: 7, product_id: 101, qty: 2, price: 32, row_total: 64, is_virtual: false };
  const cart = {
    quoteitems: [line],
    total: { grand_total: 70.4, discount: 0 },
    cart_total: 2,
    is_can_checkout: 1,
  };
  const prices = { price: 32, has_special_price: 1, show_ex_in_price: 1, minimal_price: 0 };
  // Only `type_id` differs between the products. For "grouped" the strict option keeps
  // `show_ex_in_price` a number; for other types it becomes "1".
  const product = (/** @type {string} */ type_id) => ({ entity_id: 5, type_id, app_prices: { ...prices } });
  const deal = { deal_info: { is_deal: 1, is_close: 0, is_running: 1, final_price: 12, deal_price: 9 } };
  const order = { entity_id: 9, total: { grand_total_incl_tax: 21.34 }, order_items: [{ qty_ordered: 1 }] };
  const wished = { wishlist_item_id: 3, stock_status: 0, selected_all_required_options: 0 };
  // Each list holds a chosen and an unchosen method, so both results of `flagOf` are covered.
  // `show_type` appears once as a text, which is left alone, and once as the number 3, which
  // becomes "3".
  const review = {
    order: {
      total: {},
      shipping: [{ s_method_selected: true }, { s_method_selected: false }],
      payment: [
        { p_method_selected: true, show_type: '0' },
        { p_method_selected: false, show_type: 3 },
      ],
    },
  };
  const link = { id: 501, price: 2.5, price_including_tax: { price: 3 } };
  // The second link is free: `textOf` tests the type and not the truth of a value, so 0 becomes
  // "0" and is not skipped.
  const links = { app_options: { download_options: [{ value: [link, { id: 502, price: 0 }] }] } };
  const linkAt = 'product.app_options.download_options.0.value.0';
  // The pair covers both sides of the guard in `optionsAsTexts`: 30 is converted and 0 is not.
  const limits = { app_options: { custom_options: [{ max_characters: 30 }, { max_characters: 0 }] } };
  const limitAt = 'product.app_options.custom_options';
  // In each row `field` is the dotted path to read and `sent` the exact value expected there, its
  // type included: "2" and 2 are different results.
  for (const [
    what,
    method,
    path,
    body,
    field,
    sent,
  ] of /** @type {[string, string, string, unknown, string, unknown][]} */ ([
    ['a line quantity', 'GET', 'quoteitems', cart, 'quoteitems.0.qty', '2'],
    ['a line id', 'GET', 'quoteitems', cart, 'quoteitems.0.item_id', '7'],
    ['a line total', 'GET', 'quoteitems', cart, 'quoteitems.0.row_total', '64'],
    ['a line unit price the app does not read', 'GET', 'quoteitems', cart, 'quoteitems.0.price', 32],
    ['a virtual flag', 'GET', 'quoteitems', cart, 'quoteitems.0.is_virtual', '0'],
    ['a cart total', 'GET', 'quoteitems', cart, 'total.grand_total', '70.4'],
    ['a zero discount', 'GET', 'quoteitems', cart, 'total.discount', '0'],
    ['the cart badge count', 'GET', 'quoteitems', cart, 'cart_total', 2],
    ['the checkout flag', 'GET', 'quoteitems', cart, 'is_can_checkout', '1'],
    ['a product id', 'GET', 'products/5', { product: product('simple') }, 'product.entity_id', '5'],
    ['a price', 'GET', 'products/5', { product: product('simple') }, 'product.app_prices.price', '32'],
    [
      'the special-price mark',
      'GET',
      'products/5',
      { product: product('simple') },
      'product.app_prices.has_special_price',
      1,
    ],
    [
      'the tax rows flag',
      'GET',
      'products/5',
      { product: product('simple') },
      'product.app_prices.show_ex_in_price',
      '1',
    ],
    [
      "a grouped product's tax rows flag",
      'GET',
      'products/5',
      { product: product('grouped') },
      'product.app_prices.show_ex_in_price',
      1,
    ],
    [
      'a minimal price flag',
      'GET',
      'products/5',
      { product: product('bundle') },
      'product.app_prices.minimal_price',
      '0',
    ],
    ['a deal flag', 'GET', 'products/5', { product: deal }, 'product.deal_info.is_close', '0'],
    ['a deal price', 'GET', 'products/5', { product: deal }, 'product.deal_info.deal_price', '9'],
    [
      'the price without the deal',
      'GET',
      'products/5',
      { product: deal },
      'product.deal_info.final_price',
      12,
    ],
    ['an order id', 'GET', 'orders', { orders: [order], total: 1 }, 'orders.0.entity_id', '9'],
    ['an order total', 'GET', 'orders/9', { order }, 'order.total.grand_total_incl_tax', '21.34'],
    ['an ordered quantity', 'GET', 'orders/9', { order }, 'order.order_items.0.qty_ordered', '1'],
    ['the count of orders', 'GET', 'orders', { orders: [order], total: 1 }, 'total', 1],
    [
      'a wishlist item id',
      'GET',
      'wishlistitems',
      { wishlistitems: [wished] },
      'wishlistitems.0.wishlist_item_id',
      '3',
    ],
    // Read truthy: a "0" would say it is in stock.
    ['a stock flag', 'GET', 'wishlistitems', { wishlistitems: [wished] }, 'wishlistitems.0.stock_status', 0],
    [
      'a required-options flag',
      'GET',
      'wishlistitems',
      { wishlistitems: [wished] },
      'wishlistitems.0.selected_all_required_options',
      '0',
    ],
    [
      'a shipping fee',
      'PUT',
      'orders/onepage',
      { order: { total: {}, shipping: [{ s_method_fee: 5 }] } },
      'order.shipping.0.s_method_fee',
      '5',
    ],
    ['a chosen shipping method', 'PUT', 'orders/onepage', review, 'order.shipping.0.s_method_selected', '1'],
    [
      'a shipping method not chosen',
      'PUT',
      'orders/onepage',
      review,
      'order.shipping.1.s_method_selected',
      '0',
    ],
    ['a chosen payment method', 'PUT', 'orders/onepage', review, 'order.payment.0.p_method_selected', '1'],
    [
      'a payment method not chosen',
      'PUT',
      'orders/onepage',
      review,
      'order.payment.1.p_method_selected',
      '0',
    ],
    ['a web-paid kind of method', 'PUT', 'orders/onepage', review, 'order.payment.1.show_type', '3'],
    ['a link price', 'GET', 'products/5', { product: links }, `${linkAt}.price`, '2.5'],
    [
      'a free link',
      'GET',
      'products/5',
      { product: links },
      'product.app_options.download_options.0.value.1.price',
      '0',
    ],
    [
      'a link price with tax',
      'GET',
      'products/5',
      { product: links },
      `${linkAt}.price_including_tax.price`,
      '3',
    ],
    ['a text limit', 'GET', 'products/5', { product: limits }, `${limitAt}.0.max_characters`, '30'],
    // The number 0 is the default limit; as a text it would take no character.
    ['a zero text limit', 'GET', 'products/5', { product: limits }, `${limitAt}.1.max_characters`, 0],
    [
      "a category's children mark",
      'GET',
      'categories',
      { categories: [{ entity_id: '4', has_children: 0 }] },
      'categories.0.has_children',
      0,
    ],
  ])) {
    // `JSON.stringify` keeps the quotes of a text, so the test's name tells "0" from 0.
    it(`sends ${what} as ${JSON.stringify(sent)}`, () => {
      // Many rows share one fixture, so each test works on its own copy and cannot affect the
      // next.
      assert.deepEqual(sparseOf(method, path, structuredClone(body), field), sent);
    });
  }
});

describe('a sparse answer', () => {
  // A `null` in the last column means that the answer must equal the body. In the store view the
  // order of steps shows: `cms` first loses its empty `cmspages`, and the record left empty by
  // that then becomes `[]`. A cancel gives `{}` although its body holds an order and a message,
  // while `orders/onepage`, also a PUT, keeps its order and only has the message inside it turned
  // into a text.
  for (const [
    what,
    method,
    path,
    query,
    body,
    sparse,
  ] of /** @type {[string, string, string, Record<string, string>, unknown, unknown][]} */ ([
    ['an empty list and its counts', 'GET', 'orders', {}, { orders: [], total: 0, all_ids: [] }, {}],
    ['a list that holds something', 'GET', 'orders', {}, { orders: [{ id: 1 }], total: 1 }, null],
    [
      'a message of one entry',
      'PUT',
      'quoteitems',
      {},
      { quoteitems: [], total: {}, message: ['Gone'] },
      { message: 'Gone' },
    ],
    [
      'a message of none',
      'DELETE',
      'addresses/4',
      {},
      { addresses: [{ id: 1 }], message: [] },
      { addresses: [{ id: 1 }] },
    ],
    ['a cancel', 'PUT', 'orders/7', {}, { order: { status: 'canceled' }, message: ['Canceled'] }, {}],
    ['a reorder', 'GET', 'orders/7', { reorder: '1' }, { order: { id: 7 } }, {}],
    [
      'a checkout review',
      'PUT',
      'orders/onepage',
      {},
      { order: { total: {}, message: ['Saved'] } },
      { order: { total: {}, message: 'Saved' } },
    ],
    ['an order', 'GET', 'orders/7', {}, { order: { id: 7, message: [] } }, { order: { id: 7 } }],
    ['a position', 'GET', 'addresses/geocoding', {}, { address: { city: 'Berlin' } }, {}],
    ['a link to nothing', 'GET', 'deeplinks', {}, { deeplink: { type: '0', id: '' } }, {}],
    ['a link to a product', 'GET', 'deeplinks', {}, { deeplink: { type: '2', id: '101' } }, null],
    ['a refusal', 'GET', 'customizepayments', {}, { errors: [{ message: 'No' }] }, null],
    [
      'a store view',
      'GET',
      'storeviews/1',
      {},
      {
        storeview: {
          base: { store_id: '1', decimal_separator: '', max_number_of_decimals: 2, currencies: [] },
          customer: { address_option: { fax_show: '', custom_fields: [], gender_value: [] } },
          stores: {
            total: 1,
            stores: [
              { group_id: 1, storeviews: { total: 2, storeviews: [{ store_id: 2, is_active: '1' }] } },
            ],
          },
          checkout: { enable_guest_checkout: '1', checkout_terms_and_conditions: {} },
          cms: { cmspages: [] },
          instant_contact: { style: '1', email: [], phone: ['+1 555 0100'] },
          allowed_countries: [{ country_code: 'DE', states: [] }],
          alert: {},
          paypal_express_config: {},
        },
      },
      {
        storeview: {
          base: { store_id: '1', decimal_separator: '', max_number_of_decimals: '2' },
          customer: { address_option: { fax_show: '' } },
          stores: {
            total: '1',
            stores: [
              { group_id: '1', storeviews: { total: '2', storeviews: [{ store_id: '2', is_active: '1' }] } },
            ],
          },
          checkout: { enable_guest_checkout: '1', checkout_terms_and_conditions: [] },
          cms: [],
          instant_contact: { style: '1', phone: ['+1 555 0100'] },
          allowed_countries: [{ country_code: 'DE' }],
          alert: [],
          paypal_express_config: [],
        },
      },
    ],
  ])) {
    it(`of ${what}`, () => {
      // For a `null` row the result is compared with the very body passed in. That proves
      // something only because `sparseAnswer` edits a clone: if it changed `body` in place, both
      // sides would change together and the test would pass regardless.
      assert.deepEqual(sparseAnswer(method, path, query, body), sparse ?? body);
    });
  }
});
