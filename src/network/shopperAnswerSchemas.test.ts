/*
 * Feeds sample shop answers to the answer schemas and checks both what is accepted and what is
 * refused. A case names a method and a path; `read` looks up the schema for that pair and reads
 * the answer with it, so the choice of schema is tested together with the schema itself. The first
 * table compares the record that comes out with the expected one, and the second expects null. The
 * cases run without a network and share only the constant `line`, which they copy or embed but
 * never change, so their order does not matter.
 */
import { answerSchemaFor, readAnswer } from './answerSchemas';

// The shopper's answers through the table, as a page gets them: the shapes a shop may send
// pass (with what the page then reads), the others give null.
function read(method: string, path: string, answer: unknown): unknown {
  // Cases give only the tail of the path: "orders/42" is looked up as
  // "keloconnector/rest/v2/orders/42". Ids and queries stay in, as in
  // "wishlistitems/3?add_to_cart=1", so the lookup has to cope with them. The method counts too: a
  // PUT to "orders/onepage" is read as a review, which needs its `order`, while a POST there may
  // come without one.
  const schema = answerSchemaFor(method, `keloconnector/rest/v2/${path}`);
  // A pair without a schema has to throw. If it gave null instead, every refusal case for a
  // mistyped or dropped path would pass without anything having been read.
  if (!schema) throw new Error(`no schema for ${method} ${path}`);
  // Null here means that the answer did not fit, which keeps it apart from the error above for a
  // pair that has no schema at all.
  return readAnswer(schema, answer);
}

/**
 * A cart line that passes as it stands, mixing the forms a shop may use: one id as a number and
 * one as a text, an amount as "2.0000" and another as 20, and a `product` without `is_salable`.
 * The refusal cases spread it and spoil one field, as in `{ ...line, name: 6 }`, so it must stay
 * valid: otherwise they would give null for the wrong reason. The accepted cart that holds it
 * unchanged guards against that.
 */
const line = { item_id: 5, product_id: '12', name: 'Tee', qty: '2.0000', row_total: 20, product: {} };

/**
 * Leave `output` out when the answer should come back as it went in; give it when reading changes
 * something. The refusal table has no use for it, since null is its one result.
 */
type Case = [label: string, method: string, path: string, answer: unknown, output?: unknown];

// An `output` shows what reading changes. A declared field that is null drops out, a count such as
// "1" becomes 1, a `message` text becomes a list of one, and keyed shipping or payment methods
// become a list, so `payment: {}` turns into `[]`. Amounts, ids and flags keep the form they came
// in, and options or order items keyed by id stay keyed. Undeclared fields pass untouched, even
// when null: `dob: null` stays in the customer while `lastname: null` goes.
describe('the shopper answers a shop may send', () => {
  // A row is spread over the callback's parameters and runs as a test of its own, with its label
  // in place of `%s`, so labels should stay distinct enough to find the failing row.
  it.each<Case>([
    ['a cart as an empty record', 'GET', 'quoteitems', {}],
    // Null is no value of its own: the page reads it as left out.
    [
      'a cart whose lines are null',
      'PUT',
      'quoteitems',
      { quoteitems: null, cart_total: 2 },
      { cart_total: 2 },
    ],
    [
      'a cart with a line, totals in texts and a message as a text',
      'GET',
      'quoteitems',
      { quoteitems: [line], total: { grand_total_incl_tax: '21.40', coupon_code: '' }, message: 'Low stock' },
      {
        quoteitems: [line],
        total: { grand_total_incl_tax: '21.40', coupon_code: '' },
        message: ['Low stock'],
      },
    ],
    [
      'a line with options keyed by id and no stock record, counted in a text',
      'GET',
      'quoteitems',
      {
        quoteitems: [{ item_id: '7', option: { 1: { option_title: 'Size', option_value: 'M' } } }],
        total: {},
        cart_total: '1',
      },
      {
        quoteitems: [{ item_id: '7', option: { 1: { option_title: 'Size', option_value: 'M' } } }],
        total: {},
        cart_total: 1,
      },
    ],
    [
      'an estimate with only an address',
      'GET',
      'quoteitems',
      { estimate_shipping: { address: { city: 'Berlin', entity_id: '' } } },
    ],
    ['a removal that emptied the cart', 'PUT', 'quoteitems', { quote_id: '' }],
    [
      'a review of a virtual cart, no methods yet',
      'PUT',
      'orders/onepage',
      { order: { total: { grand_total: 9 }, shipping_address: null, shipping: [], payment: {} } },
      { order: { total: { grand_total: 9 }, shipping: [], payment: [] } },
    ],
    // Every reader walks the methods as a list: keyed ones reach it as their entries in order.
    [
      'a review with keyed shipping methods',
      'PUT',
      'orders/onepage',
      {
        order: {
          total: {},
          billing_address: { firstname: 'Ada' },
          shipping: { a: { s_method_code: 'flat', s_method_fee: '5.00', s_method_selected: true } },
          payment: [{ payment_method: 'checkmo', show_type: 3, cc_types: [{ cc_code: 'VI' }] }],
        },
      },
      {
        order: {
          total: {},
          billing_address: { firstname: 'Ada' },
          shipping: [{ s_method_code: 'flat', s_method_fee: '5.00', s_method_selected: true }],
          payment: [{ payment_method: 'checkmo', show_type: 3, cc_types: [{ cc_code: 'VI' }] }],
        },
      },
    ],
    [
      'a review with keyed payment methods',
      'PUT',
      'orders/onepage',
      {
        order: {
          total: {},
          payment: {
            1: { payment_method: 'checkmo', p_method_selected: '1' },
            2: { payment_method: 'ccsave', show_type: '1' },
          },
        },
      },
      {
        order: {
          total: {},
          payment: [
            { payment_method: 'checkmo', p_method_selected: '1' },
            { payment_method: 'ccsave', show_type: '1' },
          ],
        },
      },
    ],
    [
      'a review whose flags and kinds of method are texts',
      'PUT',
      'orders/onepage',
      {
        order: {
          total: {},
          shipping: [{ s_method_code: 'flat', s_method_selected: '1' }, { s_method_selected: '0' }],
          payment: [
            { payment_method: 'ccsave', show_type: '1', p_method_selected: '0' },
            { payment_method: 'keloavenue', show_type: '3', p_method_selected: '1' },
          ],
        },
      },
    ],
    [
      'a placing that placed nothing, a message as a text',
      'POST',
      'orders/onepage',
      { message: 'Sold out' },
      { message: ['Sold out'] },
    ],
    [
      'a placed order whose notice came as a list',
      'POST',
      'orders/onepage',
      { order: { invoice_number: '000000042', notification: [] } },
    ],
    ['an order history of none', 'GET', 'orders', { total: 0 }],
    [
      'an order row with numbers for ids and no totals',
      'GET',
      'orders',
      {
        orders: [{ entity_id: 4, increment_id: '100', order_items: { 9: { qty_ordered: '1' } } }],
        total: '1',
      },
      { orders: [{ entity_id: 4, increment_id: '100', order_items: { 9: { qty_ordered: '1' } } }], total: 1 },
    ],
    ['an order read for its status alone', 'GET', 'orders/42', { order: { status: 'canceled' } }],
    [
      'an order of virtual items',
      'GET',
      'orders/42',
      {
        order: {
          billing_address: { firstname: 'Ada' },
          shipping_address: null,
          total: {},
          coupon_code: null,
          tracking_numbers: null,
        },
      },
      { order: { billing_address: { firstname: 'Ada' }, total: {} } },
    ],
    ['an address book as an empty record', 'GET', 'addresses', {}],
    [
      'an address whose fields are empty',
      'GET',
      'addresses',
      { addresses: [{ entity_id: 3, region: null, region_id: '', postcode: '10115' }] },
      { addresses: [{ entity_id: 3, region_id: '', postcode: '10115' }] },
    ],
    ['an address saved, nothing said', 'POST', 'addresses', {}],
    ['an address saved with its id', 'POST', 'addresses', { Address: { entity_id: 8 } }],
    ['a deletion answered with nothing', 'DELETE', 'addresses/3', {}],
    [
      'a sign-in with fields the app does not read, which the record keeps',
      'GET',
      'customers/login',
      { customer: { email: 'ada@example.com', firstname: 'Ada', group_id: 1, gender: 2, dob: null } },
    ],
    [
      'a sign-in whose last name is null',
      'GET',
      'customers/login',
      { customer: { email: 'ada@example.com', firstname: 'Ada', lastname: null } },
      { customer: { email: 'ada@example.com', firstname: 'Ada' } },
    ],
    ['a registration answered with nothing', 'POST', 'customers', {}],
    ['a wishlist of none', 'GET', 'wishlistitems', { total: 0 }],
    [
      'a wishlist item in numbers',
      'GET',
      'wishlistitems',
      { wishlistitems: [{ wishlist_item_id: 3, product_id: 12, stock_status: 1 }], total: '1' },
      { wishlistitems: [{ wishlist_item_id: 3, product_id: 12, stock_status: 1 }], total: 1 },
    ],
    [
      'a wishlist item priced as product lists price it, a price record and a type of null as none',
      'GET',
      'wishlistitems',
      {
        wishlistitems: [
          { wishlist_item_id: 3, app_prices: { price: '12.50', has_special_price: 0, price_label: null } },
          { wishlist_item_id: 4, app_prices: null, type_id: null },
        ],
      },
      {
        wishlistitems: [
          { wishlist_item_id: 3, app_prices: { price: '12.50', has_special_price: 0 } },
          { wishlist_item_id: 4 },
        ],
      },
    ],
    ['an item moved into the cart, nothing said', 'GET', 'wishlistitems/3?add_to_cart=1', {}],
    ['a removal answered with nothing', 'DELETE', 'wishlistitems/3', {}],
    [
      'custom payment methods, a field left out or null',
      'GET',
      'customizepayments',
      { customizepayments: [{ paymentmethod: 'custompay', url_success: 'ok', message_fail: null }, {}] },
      { customizepayments: [{ paymentmethod: 'custompay', url_success: 'ok' }, {}] },
    ],
  ])('%s', (_label, method, path, answer, output = answer) => {
    // A row of four entries leaves `output` undefined, so the default compares the result with the
    // answer itself. `toEqual` treats a key holding undefined as a missing one, so a dropped null
    // may show up either way. A refused answer gives null, which equals none of the expected
    // records.
    expect(read(method, path, answer)).toEqual(output);
  });
});

// Some of these sit close to an accepted shape: `payment: {}` passes as no methods, but `total:
// []` is refused because totals must be a record. Lines without totals fail on the rule that joins
// the two fields, although each line is valid by itself.
describe('the shopper answers no shop sends, or that no page can be right with', () => {
  // Keep to one fault in a row, because null does not tell which field was refused. That is why
  // the rows with a spoiled cart line still carry `total: {}`: without it the cart would be
  // refused for its missing totals, and the row would pass even if the line's own rule were gone.
  it.each<Case>([
    ['cart lines without their totals', 'GET', 'quoteitems', { quoteitems: [line] }],
    ['a line whose name is a number', 'GET', 'quoteitems', { quoteitems: [{ ...line, name: 6 }], total: {} }],
    ['a cart counted in words', 'GET', 'quoteitems', { cart_total: 'two' }],
    ['a cart line without its id', 'GET', 'quoteitems', { quoteitems: [{ name: 'Tee' }], total: {} }],
    [
      'a line whose quantity is no number',
      'PUT',
      'quoteitems',
      { quoteitems: [{ ...line, qty: 'two' }], total: {} },
    ],
    ['cart totals that are a list', 'GET', 'quoteitems', { quoteitems: [line], total: [] }],
    ['an amount of the totals that is no number', 'GET', 'quoteitems', { total: { tax: 'none' } }],
    [
      'a line option that is a text',
      'GET',
      'quoteitems',
      { quoteitems: [{ ...line, option: ['M'] }], total: {} },
    ],
    ['an estimate address that is a list', 'GET', 'quoteitems', { estimate_shipping: { address: [] } }],
    ['a review without its totals', 'PUT', 'orders/onepage', { order: { billing_address: {} } }],
    [
      'a review whose address is a list',
      'PUT',
      'orders/onepage',
      { order: { total: {}, billing_address: [] } },
    ],
    [
      'a review whose methods are texts',
      'PUT',
      'orders/onepage',
      { order: { total: {}, payment: ['checkmo'] } },
    ],
    [
      'a review whose keyed methods are texts',
      'PUT',
      'orders/onepage',
      { order: { total: {}, shipping: { a: 'flat' } } },
    ],
    ['a placed order that is a list', 'POST', 'orders/onepage', { order: ['000000042'] }],
    ['an order history whose rows are texts', 'GET', 'orders', { orders: ['000000042'] }],
    ['an order whose totals are a list', 'GET', 'orders/42', { order: { billing_address: {}, total: [] } }],
    ['an address whose street is a record', 'GET', 'addresses', { addresses: [{ street: { 0: 'Main' } }] }],
    ['a saved address record that is a list', 'POST', 'addresses', { Address: [8] }],
    ['a sign-in without its customer', 'GET', 'customers/login', { message: ['Welcome'] }],
    ['a customer whose name is a record', 'GET', 'customers/sociallogin', { customer: { firstname: {} } }],
    ['a profile saved without its customer', 'PUT', 'customers', {}],
    ['a wishlist item without its id', 'GET', 'wishlistitems', { wishlistitems: [{ name: 'Tee' }] }],
    ['a kept wishlist item without its id', 'POST', 'wishlistitems', { wishlistitem: {} }],
    [
      'a wishlist price that is a record',
      'GET',
      'wishlistitems',
      { wishlistitems: [{ wishlist_item_id: 3, app_prices: { price: { value: 12 } } }] },
    ],
    [
      'a wishlist price record that is a list',
      'GET',
      'wishlistitems',
      { wishlistitems: [{ wishlist_item_id: 3, app_prices: [] }] },
    ],
    [
      'a custom payment method whose code is a number',
      'GET',
      'customizepayments',
      { customizepayments: [{ paymentmethod: 40 }] },
    ],
    [
      'custom payment methods that are texts',
      'GET',
      'customizepayments',
      { customizepayments: ['custompay'] },
    ],
  ])('%s', (_label, method, path, answer) => {
    // Strictly null: an empty record or undefined would fail here, as both differ from a refusal.
    // `{}` in particular is a whole answer for paths such as the cart, so it could not stand for
    // one.
    expect(read(method, path, answer)).toBeNull();
  });
});
