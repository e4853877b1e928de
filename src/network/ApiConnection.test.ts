/*
 * Checks how ApiConnection turns a path, method, query and body into an HTTP request, and how the
 * answer or the failure reaches the requesting component. The tests run against fakes for HTTP,
 * dialogs, storage and log, while the store view, the customer and the plugin hooks sit in global
 * services. A test therefore arranges those services first, connects, and then reads the recorded
 * requests, receiver calls and alerts. The groups follow a request's way: address, query, headers
 * and body, answers, and last the requests sent ahead whose answer a later request takes over.
 */
import { installFakeDialogs, type FakeDialogs } from '../test-utils/fakeDialogs';
import { flushAsync, installFakeHttp, type FakeAnswer, type FakeHttp } from '../test-utils/fakeHttp';
import { installFakeLog, type FakeLog } from '../test-utils/fakeLog';
import { fakeRequester } from '../test-utils/fakeRequester';
import { failingStore, installFakeStorage, type FakeStorage } from '../test-utils/fakeStorage';
import { storage as storageSlot } from '../platform/storage';
import { resetServices } from '../test-utils/resetServices';
import { storeView } from '../test-utils/storeViewFixture';
import { AppGlobals } from '../services/AppGlobals';
import { EventRegistry, registerPluginEvents, PluginEventTable } from '../services/EventRegistry';
import type { StoreViewBase } from '../services/types';
import { ApiConnection } from './ApiConnection';
import { ApiPaths } from './ApiPaths';
import { PluginApiPaths } from './PluginApiPaths';
import { UNREADABLE_ANSWER_MESSAGE } from './requestRules';
import { nth } from '../test-utils/entries';

const DEEPLINKS_PATH = 'keloconnector/rest/v2/deeplinks';

/**
 * Compared as a whole with the header sent; a request left by the web page must carry the same
 * value to be taken over.
 */
const BEARER = 'Bearer 92a172f4161bc97c3425f9a7a89eff84';
/**
 * Has no "/" at its end, so the expected addresses add it themselves.
 */
const SHOP = 'https://shop.test';

let http: FakeHttp;
let dialogs: FakeDialogs;
let storage: FakeStorage;
let log: FakeLog;

beforeEach(() => {
  http = installFakeHttp();
  dialogs = installFakeDialogs();
  // This stored cart id is the 123 that the expected queries show as `quote_id` for a guest.
  storage = installFakeStorage({ quote_id: '123' });
  log = installFakeLog();
  // The fixture's currency is the USD of the expected queries; a test that needs other settings
  // replaces the whole store view.
  AppGlobals.setMerchantConfig(storeView());
  // Fills the hook table that supplies the cart id and the currency. A test that registers a
  // plugin afterwards has to call this again, or its hooks are not seen.
  EventRegistry.initAppEvents();
});

afterEach(() => {
  [http, dialogs, storage, log].forEach((fake) => fake.restore());
  // The plugin table is shared by the whole module, so an entry registered by one test would
  // otherwise be there for the next.
  delete PluginEventTable.test_plugin;
  resetServices();
  // Some tests switch to fake timers; left on, they would keep a later test's timers from ever
  // firing.
  jest.useRealTimers();
});

/**
 * Prepares a request without sending it, so a test can still change the connection before
 * `connect()`. The receiver records the calls that come back.
 */
function request(path: string, method = 'GET', query: Record<string, unknown> = {}, key = 'key') {
  const receiver = fakeRequester();
  const connection = new ApiConnection().init(path, key, receiver, method).addGetData(query);
  // Setting it after `init` is early enough, because the address is put together when the request
  // is sent; the address tests rely on this to swap in their own value.
  connection.config.merchant_url = SHOP;
  return { connection, receiver };
}

/**
 * For tests that look at the outgoing request alone: the receiver is dropped and the recorded
 * request returned.
 */
async function sent(path: string, method = 'GET', query: Record<string, unknown> = {}) {
  await request(path, method, query).connection.connect();
  return http.last();
}

/**
 * Fills both customer services: the customer data gets just the email, while the params get all
 * the credentials given. The cast lets a test leave out the password or the hash.
 */
function signIn(credentials: Record<string, string>) {
  AppGlobals.setCustomerData({ email: credentials.email });
  AppGlobals.setCustomerParams(credentials as never);
}

describe('ApiConnection address', () => {
  // The columns are the label, the build address, the store view's fields and the expected start
  // of the address. A null third column means that no store view is set.
  it.each<[string, string, Partial<StoreViewBase> | null, string]>([
    ['the build address and store code', SHOP, { use_store: '1', store_code: 'de' }, `${SHOP}/de/`],
    [
      'one "/" after a build address ending in "/"',
      `${SHOP}/`,
      { use_store: 1, store_code: 'de' },
      `${SHOP}/de/`,
    ],
    ['the build address without the store code', SHOP, { use_store: '0', store_code: 'de' }, `${SHOP}/`],
    [
      'the store view base_url with "/" added',
      SHOP,
      { base_url: 'https://eu.shop.test/en', use_store: '1' },
      'https://eu.shop.test/en/',
    ],
    ['the build address before any store view', SHOP, null, `${SHOP}/`],
  ])('goes to %s', async (_label, merchantUrl, base, expectedBase) => {
    // Replaces the store view from `beforeEach`, also with null, which the last row needs.
    AppGlobals.setMerchantConfig(base ? storeView(base) : null);
    const { connection } = request(ApiPaths.products);
    connection.config.merchant_url = merchantUrl;
    await connection.connect();
    // With `use_store` 1 and code "de" the path follows `/de/`; with '0' the code is left out. A
    // `base_url` in the store view wins over the build address, and in that row no store code is
    // added although `use_store` is '1'.
    expect(http.last().address).toBe(`${expectedBase}keloconnector/rest/v2/products`);
  });

  it('sends the complete URL unchanged with the default and plugin headers', async () => {
    registerPluginEvents('test_plugin', { network_headers: [{ key: 'X-App', value: 'quorvane' }] });
    // Registering the hooks is not enough: the plugin must also be listed as enabled, and the
    // table built again after both steps.
    EventRegistry.plugins = [{ sku: 'test_plugin', config: { enable: '1' } }];
    EventRegistry.initAppEvents();
    // The customer and the currency below are there to be left out: a complete URL gets neither
    // credentials nor query.
    signIn({ email: 'ann@example.com', password: 'secret' });
    const dashboard = 'https://dash.test/index.php/appdashboard/rest/app_configs/bear_token/KEY';
    const { connection } = request(dashboard, 'GET', { currency: 'EUR' });
    await connection.setCustomURL(true).connect();
    // Even the caller's own `currency` of EUR is not appended.
    expect(http.last().url).toBe(dashboard);
    expect(http.last().headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: BEARER,
      'X-App': 'quorvane',
    });
    // The log says that a complete URL was used, not which one.
    expect(log.texts()).toEqual(['GET (complete URL)']);
  });
});

describe('ApiConnection query', () => {
  // The columns are the label, the arrangement, the path, the method, the caller's query and the
  // expected pairs. The pairs are a list because their order counts: the caller's values first,
  // then the cart id, the currency, the flag for a replaced method and the credentials. A value
  // that replaces one of the caller's keeps the caller's place.
  it.each<[string, () => void, string, string, Record<string, unknown>, [string, string][]]>([
    [
      'a guest cart request carries the stored cart id',
      () => {},
      ApiPaths.quoteitems,
      'GET',
      { page: 1 },
      [
        ['page', '1'],
        ['quote_id', '123'],
        ['currency', 'USD'],
      ],
    ],
    [
      'a guest place order carries it too',
      () => {},
      ApiPaths.onepage,
      'POST',
      {},
      [
        ['quote_id', '123'],
        ['currency', 'USD'],
      ],
    ],
    [
      'a cart item path carries it',
      () => {},
      `${ApiPaths.quoteitems}/9`,
      'GET',
      {},
      [
        ['quote_id', '123'],
        ['currency', 'USD'],
      ],
    ],
    [
      'a caller quote_id is replaced in place',
      () => {},
      ApiPaths.quoteitems,
      'GET',
      { quote_id: 'old', a: 1 },
      [
        ['quote_id', '123'],
        ['a', '1'],
        ['currency', 'USD'],
      ],
    ],
    ['a products request carries no cart id', () => {}, ApiPaths.products, 'GET', {}, [['currency', 'USD']]],
    [
      'an empty stored cart id adds nothing',
      () => storage.plain.set('quote_id', ''),
      ApiPaths.quoteitems,
      'GET',
      {},
      [['currency', 'USD']],
    ],
    [
      'a signed-in customer sends credentials instead',
      () => signIn({ email: 'ann@example.com', password: 'pw' }),
      ApiPaths.quoteitems,
      'GET',
      {},
      [
        ['currency', 'USD'],
        ['email', 'ann@example.com'],
        ['password', 'pw'],
      ],
    ],
    [
      'kelo_hash keeps the password away',
      () => signIn({ email: 'ann@example.com', password: 'pw', kelo_hash: 'h4sh' }),
      ApiPaths.products,
      'GET',
      {},
      [
        ['currency', 'USD'],
        ['email', 'ann@example.com'],
        ['kelo_hash', 'h4sh'],
      ],
    ],
    [
      'the customer email replaces the caller one in place',
      () => signIn({ email: 'ann@example.com', password: 'pw' }),
      ApiPaths.customers,
      'GET',
      { email: 'x@y.z', b: 2 },
      [
        ['email', 'ann@example.com'],
        ['b', '2'],
        ['currency', 'USD'],
        ['password', 'pw'],
      ],
    ],
    [
      'the store view currency replaces a caller currency in place',
      () => {},
      ApiPaths.products,
      'GET',
      { currency: 'EUR', limit: 10 },
      [
        ['currency', 'USD'],
        ['limit', '10'],
      ],
    ],
    [
      'a store-view request keeps the caller currency',
      () => {},
      `${ApiPaths.storeviews}/default`,
      'GET',
      { currency: 'EUR' },
      [['currency', 'EUR']],
    ],
    [
      'a PUT to a shop without PUT goes with is_put before the credentials',
      () => {
        // With the flag '0' the PUT goes out as a POST, so `is_put` has to carry the real method.
        AppGlobals.setMerchantConfig(storeView({ is_support_put: '0' }));
        signIn({ email: 'ann@example.com', kelo_hash: 'h' });
      },
      `${ApiPaths.order_history}/5`,
      'PUT',
      { status: 'canceled' },
      [
        ['status', 'canceled'],
        ['currency', 'USD'],
        ['is_put', '1'],
        ['email', 'ann@example.com'],
        ['kelo_hash', 'h'],
      ],
    ],
    [
      'a DELETE to a shop without DELETE goes with is_delete',
      () => AppGlobals.setMerchantConfig(storeView({ is_support_delete: 0 })),
      `${ApiPaths.addresses}/3`,
      'delete',
      {},
      [
        ['currency', 'USD'],
        ['is_delete', '1'],
      ],
    ],
    [
      'no store view: currency ""',
      () => AppGlobals.setMerchantConfig(null),
      ApiPaths.products,
      'GET',
      {},
      [['currency', '']],
    ],
    [
      'no hook table yet: no plugin values',
      () => {
        // The cart id and the currency both come from hooks, so with an empty table both are gone.
        // That differs from the row above, where the hook runs without a store view and yields an
        // empty currency.
        EventRegistry.events = {};
      },
      ApiPaths.quoteitems,
      'GET',
      {},
      [],
    ],
  ])('%s', async (_label, arrange, path, method, query, expected) => {
    // Runs after `beforeEach`, so a row can override the storage, store view or customer set
    // there.
    arrange();
    const request = await sent(path, method, query);
    // Numbers arrive as text: a `page` of 1 is expected as '1'.
    expect(request.query).toEqual(expected);
  });

  // A method is replaced by POST when the shop's flag for it is '0'. A flag that is missing or
  // undefined leaves the method as it is, so a shop that says nothing gets a real PUT or DELETE.
  it.each([
    ['PUT', { is_support_put: '0' }, 'POST'],
    ['PUT', { is_support_put: '1' }, 'PUT'],
    ['PUT', {}, 'PUT'],
    ['DELETE', { is_support_delete: '0' }, 'POST'],
    ['DELETE', { is_support_delete: undefined }, 'DELETE'],
  ])('sends %s as %s to a shop with %p', async (method, base, expected) => {
    AppGlobals.setMerchantConfig(storeView(base as Partial<StoreViewBase>));
    expect((await sent(ApiPaths.quoteitems, method)).method).toBe(expected);
  });

  it('keeps "&", "+" and "%" of a password intact', async () => {
    signIn({ email: 'ann+1@example.com', password: 'p&s+w%rd =?' });
    const request = await sent(ApiPaths.products);
    // Here "&" becomes %26, "+" becomes %2B, "%" becomes %25 and a space %20. Sent raw, "&" would
    // end the parameter and "+" could be read as a space.
    expect(request.rawQuery).toContain('password=p%26s%2Bw%25rd%20%3D%3F');
    // The decoded query must give back the very password that was typed, not just an encoded form
    // that looks right.
    expect(request.query).toContainEqual(['password', 'p&s+w%rd =?']);
    expect(request.query).toContainEqual(['email', 'ann+1@example.com']);
  });

  it('looks at the first add_quote_id record only', async () => {
    // The first record is inactive and the second active. Since no `quote_id` is sent, the second
    // one has no say.
    EventRegistry.events.add_quote_id = [{ active: false }, { active: true }];
    expect((await sent(ApiPaths.quoteitems)).query).toEqual([['currency', 'USD']]);
  });

  it('sends the cart request without a cart id when storage cannot be read', async () => {
    // Takes the place of the storage fake for this one request: a failed read costs the cart id,
    // not the request.
    const restore = storageSlot.install(failingStore());
    expect((await sent(ApiPaths.quoteitems)).query).toEqual([['currency', 'USD']]);
    // Puts the storage fake back before `afterEach` restores what was there before it.
    restore();
  });
});

describe('ApiConnection headers and body', () => {
  it('sends the bearer header, a JSON body with POST and no body with GET', async () => {
    const post = request(ApiPaths.quoteitems, 'POST');
    // Body data is merged over the calls: the second `product` replaces the '5' and keeps its
    // first place, which matters because the body is compared as text.
    await post.connection.addBodyData({ product: '5' }).addBodyData({ qty: 1, product: '6' }).connect();
    expect(http.last()).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: BEARER },
      body: JSON.stringify({ product: '6', qty: 1 }),
    });
    expect(http.last().credentials).toBeUndefined();
    const get = request(ApiPaths.products, 'GET');
    // Body data given to a GET is dropped; fetch rejects a GET that has a body.
    await get.connection.addBodyData({ ignored: true }).connect();
    expect(http.last().body).toBeUndefined();
  });

  it('adds plugin headers, asking providers when get_param_value is true and replacing defaults', async () => {
    // The first header's value is an object that is asked through `getParamValue`; the second is a
    // plain text under a default header's name.
    registerPluginEvents('test_plugin', {
      network_headers: [
        { key: 'X-Token', value: { getParamValue: () => 'from-provider' }, get_param_value: true },
        { key: 'Content-Type', value: 'text/plain' },
      ],
    });
    EventRegistry.plugins = [{ sku: 'test_plugin', config: { enable: '1' } }];
    EventRegistry.initAppEvents();
    const request = await sent(ApiPaths.products);
    // The whole header record is compared, so the plugin's `Content-Type` must replace the default
    // and the bearer header must survive.
    expect(request.headers).toEqual({
      'Content-Type': 'text/plain',
      Authorization: BEARER,
      'X-Token': 'from-provider',
    });
  });
});

describe('ApiConnection answers', () => {
  // Runs after the outer `beforeEach`. The French texts let a test tell a translated alert from a
  // raw one; "Something went wrong" has no entry, so it is expected in English under the
  // translated title.
  beforeEach(() => {
    AppGlobals.setAppConfig({
      language: {
        fr_FR: { Error: 'Erreur', 'Out of stock': 'Épuisé', 'Network response was not ok': 'Réseau' },
      },
    });
    // Selects the `fr_FR` table set just above; without it the alerts would not be looked up
    // there.
    AppGlobals.locale_identifier = 'fr_FR';
  });

  it('hands a good answer to setData with the request key', async () => {
    http.answerWith(() => ({ json: { quoteitems: [], message: ['ok'] } }));
    const { connection, receiver } = request(ApiPaths.quoteitems, 'GET', {}, 'get_quoteitems');
    await connection.connect();
    // The receiver gets the answer and then the request key, by which a component can tell its
    // requests apart.
    expect(receiver.calls).toEqual([['setData', { quoteitems: [], message: ['ok'] }, 'get_quoteitems']]);
    expect(dialogs.alerts).toEqual([]);
  });

  it('on a 500 with alerts on: failure callback, then 300 ms later the translated alert', async () => {
    // Must come before `connect()`, so that the timer for the delayed alert is a fake one.
    jest.useFakeTimers();
    http.answerWith(() => ({ status: 500, text: '<html>' }));
    const { connection, receiver } = request(ApiPaths.quoteitems, 'GET', {}, 'get_quoteitems');
    await connection.connect();
    // A failed response is no refusal of the shop's.
    expect(receiver.calls).toEqual([['handleWhenRequestFail', 'get_quoteitems', false]]);
    // 299 ms show nothing and one more shows the alert, which pins the delay at exactly 300 ms
    // after the failure callback.
    jest.advanceTimersByTime(299);
    expect(dialogs.alerts).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(dialogs.alerts).toEqual([{ title: 'Erreur', message: 'Réseau', buttons: [{ text: 'OK' }] }]);
  });

  // The last column is the full call expected on the receiver. With alerts off, the message is
  // handed over as a fourth argument, since no dialog shows it. It stays untranslated: "Network
  // response was not ok" arrives in English although the French table has it. The third argument
  // is true for the shop's own refusal and false for a failed response.
  it.each<[string, FakeAnswer, string, string, string, unknown[]]>([
    [
      'a 500 for an answer of known shape: the failure callback with the transport message',
      { status: 500 },
      ApiPaths.customizepayments,
      'GET',
      'get_customize_payments',
      ['handleWhenRequestFail', 'get_customize_payments', false, 'Network response was not ok'],
    ],
    [
      'a 500 where no shape is known: the failure callback with the transport message',
      { status: 500 },
      ApiPaths.devices,
      'POST',
      'register_device',
      ['handleWhenRequestFail', 'register_device', false, 'Network response was not ok'],
    ],
    [
      "a refusal: the failure callback with the shop's message",
      { json: { errors: [{ message: 'Bad login' }] } },
      ApiPaths.customer_login,
      'GET',
      'customer_login',
      ['handleWhenRequestFail', 'customer_login', true, 'Bad login'],
    ],
  ])('with alerts off, %s, and no alert', async (_case, answer, path, method, key, call) => {
    http.answerWith(() => answer);
    const { connection, receiver } = request(path, method, {}, key);
    await connection.setShowErrorAlert(false).connect();
    // Lets pending promise work finish, so that a late second call or alert would be caught.
    await flushAsync();
    expect(receiver.calls).toEqual([call]);
    expect(dialogs.alerts).toEqual([]);
  });

  it('on a 500 with alerts off: setData with an empty record for a component without a failure callback', async () => {
    http.answerWith(() => ({ status: 500 }));
    // Without a failure callback the component would never learn that its request ended, so it
    // gets `setData` with an empty record instead.
    const receiver = fakeRequester({ withFailure: false });
    await new ApiConnection()
      .init(ApiPaths.customizepayments, 'k', receiver)
      .setShowErrorAlert(false)
      .connect();
    await flushAsync();
    expect(receiver.calls).toEqual([['setData', {}, 'k']]);
    expect(dialogs.alerts).toEqual([]);
  });

  // Shapes no shop sends, or that a page cannot be right without.
  it.each<[string, string, string, unknown]>([
    ['a cart whose lines are a record', 'GET', ApiPaths.quoteitems, { quoteitems: { 1: {} }, total: {} }],
    ['a cart with lines and no totals', 'PUT', ApiPaths.quoteitems, { quoteitems: [{ item_id: 1 }] }],
    [
      'a cart whose totals are a list',
      'GET',
      ApiPaths.quoteitems,
      { quoteitems: [{ item_id: 1 }], total: [] },
    ],
    ['an order history that is a record', 'GET', ApiPaths.order_history, { orders: { 0: {} } }],
    ['an address book that is a record', 'GET', ApiPaths.addresses, { addresses: { 0: { id: 1 } } }],
    ['a product list of texts', 'GET', ApiPaths.products, { products: ['a'], total: 67 }],
    ['a product count that is no number', 'GET', ApiPaths.products, { products: [], total: 'many' }],
    ['a product that is a list', 'GET', `${ApiPaths.products}/12`, { product: [] }],
    ['a category answer that is empty', 'GET', `${ApiPaths.category}/4`, {}],
    ['a store view without base settings', 'GET', `${ApiPaths.storeviews}/default`, { storeview: {} }],
    ['a link record that is a list', 'GET', DEEPLINKS_PATH, { deeplink: ['2', '101'] }],
    ['a kept wishlist item without its id', 'POST', PluginApiPaths.wishlist_item, { wishlistitem: {} }],
    [
      'a wishlist whose items are a record',
      'GET',
      PluginApiPaths.wishlist_item,
      { wishlistitems: { 0: {} } },
    ],
    ['a position whose address is a list', 'GET', PluginApiPaths.addressautofill, { address: [] }],
    ['a review without its order', 'PUT', ApiPaths.onepage, { message: ['Saved'] }],
    ['a review without its totals', 'PUT', ApiPaths.onepage, { order: { billing_address: {} } }],
    [
      'an order whose address is a list',
      'GET',
      `${ApiPaths.order_history}/7`,
      { order: { billing_address: [] } },
    ],
    ['a message that is a record', 'GET', ApiPaths.customer_login, { customer: {}, message: { 0: 'Hi' } }],
    ['a message that is a number', 'POST', ApiPaths.quoteitems, { quote_id: 'q1', message: 3 }],
    [
      'a message list holding a number',
      'POST',
      ApiPaths.quoteitems,
      { quote_id: 'q1', message: ['Added', 3] },
    ],
    [
      'a link to a category named by a number',
      'GET',
      DEEPLINKS_PATH,
      { deeplink: { type: '1', id: '4', name: 6 } },
    ],
    ['notifications that are a record', 'GET', 'keloconnector/rest/v2/notifications', { notifications: {} }],
  ])('%s: no setData, the failure callback and a clear alert', async (_label, method, path, answer) => {
    // No error status is given, so the shape alone stops these answers. A product total of 'many'
    // is refused, for example, while a total of '1' is turned into a number further down.
    http.answerWith(() => ({ json: answer }));
    const { connection, receiver } = request(path, method, {}, 'key');
    await connection.connect();
    // The third argument is false: the answer could not be used, but the shop did not refuse the
    // request.
    expect(receiver.calls).toEqual([['handleWhenRequestFail', 'key', false]]);
    // Checked with real timers and no waiting, so this alert comes at once and not after the 300
    // ms of a failed response.
    expect(dialogs.alerts.map((alert) => alert.message)).toEqual([UNREADABLE_ANSWER_MESSAGE]);
  });

  // What the shop may send, the fullest and the sparsest: each reaches the page as sent.
  it.each<[string, string, string, unknown]>([
    ['an empty cart', 'GET', ApiPaths.quoteitems, { quoteitems: [], total: {}, cart_total: 0, message: [] }],
    ['a cart as an empty record', 'PUT', ApiPaths.quoteitems, {}],
    ['a cart without lines, with totals', 'PUT', ApiPaths.quoteitems, { total: {}, message: ['coupon'] }],
    ['an item put into the cart, only its cart id', 'POST', ApiPaths.quoteitems, { quote_id: 'q1' }],
    ['a product list without products', 'GET', ApiPaths.products, { total: 0 }],
    ['an address book with a query', 'GET', `${ApiPaths.addresses}?limit=5`, { addresses: [], total: 0 }],
    ['an address book as an empty record', 'GET', ApiPaths.addresses, {}],
    ['an order history as an empty record', 'GET', ApiPaths.order_history, {}],
    ['an order history of none', 'GET', ApiPaths.order_history, { total: 0 }],
    ['a reorder answer of nothing', 'GET', `${ApiPaths.order_history}/7?reorder=1`, {}],
    ['a cancel answer of nothing', 'PUT', `${ApiPaths.order_history}/7`, {}],
    ['a registration answer of nothing', 'POST', ApiPaths.customers, {}],
    ['a path of unknown shape', 'GET', ApiPaths.customer_logout, { message: ['bye'] }],
    ['a link answer without its record', 'GET', DEEPLINKS_PATH, {}],
    ['a link record without a type', 'GET', DEEPLINKS_PATH, { deeplink: { id: '5' } }],
    ['a link the shop does not know', 'GET', DEEPLINKS_PATH, { deeplink: { type: '0', id: '' } }],
    ['a link to a product, counted in numbers', 'GET', DEEPLINKS_PATH, { deeplink: { type: 2, id: 101 } }],
    ['a kept wishlist item', 'POST', PluginApiPaths.wishlist_item, { wishlistitem: { wishlist_item_id: 7 } }],
    ['a wishlist of none', 'GET', PluginApiPaths.wishlist_item, { total: 0 }],
    ['a removal answer of nothing', 'DELETE', `${PluginApiPaths.wishlist_item}/7`, {}],
    ['an item moved into the cart, nothing said', 'GET', `${PluginApiPaths.wishlist_item}/7`, {}],
    ['an address for a position', 'GET', PluginApiPaths.addressautofill, { address: { city: 'Berlin' } }],
    ['notifications of none', 'GET', 'keloconnector/rest/v2/notifications', {}],
    ['custom payments of none', 'GET', ApiPaths.customizepayments, {}],
  ])('%s reaches setData', async (_label, method, path, answer) => {
    // These rows mark how far the shape check may go: an empty record is fine for a cart, an
    // address book or an order history, although the same paths refuse a record in place of a
    // list.
    http.answerWith(() => ({ json: answer }));
    const { connection, receiver } = request(path, method, {}, 'key');
    await connection.connect();
    // The expected value is the answer itself, so no default lists or counts may be filled in for
    // parts the shop left out.
    expect(receiver.calls).toEqual([['setData', answer, 'key']]);
  });

  // Paging and the cart's badge compare numbers, whichever form the count came in; a part sent
  // as null reaches the page left out.
  it.each<[string, string, string, unknown, unknown]>([
    [
      'a cart whose lines are null',
      'GET',
      ApiPaths.quoteitems,
      { quoteitems: null },
      { quoteitems: undefined },
    ],
    [
      'a position without its address',
      'GET',
      PluginApiPaths.addressautofill,
      { address: null },
      { address: undefined },
    ],
    [
      'a link to nothing',
      'GET',
      DEEPLINKS_PATH,
      { deeplink: { type: null, id: null } },
      { deeplink: { type: undefined, id: undefined } },
    ],
    [
      'custom payments without their list',
      'GET',
      ApiPaths.customizepayments,
      { customizepayments: null },
      { customizepayments: undefined },
    ],
    ['products', 'GET', ApiPaths.products, { products: [{ entity_id: '1' }], total: '1' }, { total: 1 }],
    ['a cart', 'GET', ApiPaths.quoteitems, { quoteitems: [], cart_total: '0' }, { cart_total: 0 }],
    ['orders', 'GET', ApiPaths.order_history, { orders: [], total: '12' }, { total: 12 }],
  ])('%s reach setData as the page reads them', async (_label, method, path, answer, count) => {
    http.answerWith(() => ({ json: answer }));
    const { connection, receiver } = request(path, method, {}, 'key');
    await connection.connect();
    // The last column is laid over the answer: `total: '1'` with `{ total: 1 }` expects the number
    // and leaves the products alone. `toEqual` treats an undefined key like an absent one, so a
    // null part may be dropped or set to undefined, but a null left in place fails.
    expect(receiver.calls).toEqual([['setData', { ...(answer as object), ...(count as object) }, 'key']]);
  });

  // A single text is wrapped into a list, a list passes unchanged and null becomes undefined, so a
  // page has one form to read.
  it.each<[string, unknown, unknown]>([
    ['a text', 'Added to the cart', ['Added to the cart']],
    ['a list', ['Added', 'Twice'], ['Added', 'Twice']],
    ['null', null, undefined],
  ])('hands on a message sent as %s as a list', async (_label, message, handed) => {
    http.answerWith(() => ({ json: { quote_id: 'q1', message } }));
    const { connection, receiver } = request(ApiPaths.quoteitems, 'POST', {}, 'key');
    await connection.connect();
    expect(receiver.calls).toEqual([['setData', { quote_id: 'q1', message: handed }, 'key']]);
  });

  it('checks a tunnelled PUT against the PUT answer', async () => {
    // Makes the PUT below travel as a POST, which separates the method asked for from the method
    // sent.
    AppGlobals.setMerchantConfig(storeView({ is_support_put: '0' }));
    // An `order` that is a list breaks the rule for a PUT to this path.
    http.answerWith(() => ({ json: { order: [] } }));
    const { connection, receiver } = request(ApiPaths.onepage, 'PUT', {}, 'save_onepage');
    await connection.connect();
    // Confirms that the request really was tunnelled; otherwise the next check would prove nothing
    // about which method picks the rule.
    expect(nth(http.requests, 0).method).toBe('POST');
    expect(receiver.calls).toEqual([['handleWhenRequestFail', 'save_onepage', false]]);
  });

  it('shows only the first error, translated, and never calls setData', async () => {
    jest.useFakeTimers();
    // Two errors, of which the first has a French entry, so one alert shows both the choice and
    // the translation.
    http.answerWith(() => ({ json: { errors: [{ message: 'Out of stock' }, { message: 'Second' }] } }));
    const { connection, receiver } = request(ApiPaths.quoteitems, 'POST', {}, 'add_to_cart');
    await connection.connect();
    // A refusal waits the same 300 ms as a failed response when there is a failure callback to
    // call first.
    jest.advanceTimersByTime(300);
    // The third argument is true because the shop itself refused. The comparison covers all the
    // receiver's calls, so it also rules out `setData`.
    expect(receiver.calls).toEqual([['handleWhenRequestFail', 'add_to_cart', true]]);
    expect(dialogs.alerts.map((alert) => [alert.title, alert.message])).toEqual([['Erreur', 'Épuisé']]);
  });

  it('alerts at once when the component has no failure callback', async () => {
    http.answerWith(() => ({ json: { errors: [{ message: 'Out of stock' }] } }));
    const receiver = fakeRequester({ withFailure: false });
    await new ApiConnection().init(ApiPaths.quoteitems, 'k', receiver).connect();
    // There is no timer to advance here: without a failure callback the alert is already there
    // when `connect()` resolves.
    expect(dialogs.alerts).toHaveLength(1);
    // With alerts on, a refusal does not fall back to `setData` with an empty record, unlike a
    // failed response with alerts off.
    expect(receiver.calls).toEqual([]);
  });

  // The last two columns are the receiver's options and the number of `setData` calls expected. An
  // errors list counts as a refusal when its first record has a message; the first two rows lack
  // that, so they end as general failures with a third argument of false.
  it.each<[string, () => void, { withFailure?: boolean; throwInSetData?: boolean }, number]>([
    ['an errors list without a first record', () => http.answerWith(() => ({ json: { errors: [] } })), {}, 0],
    [
      'an errors record without a message',
      () => http.answerWith(() => ({ json: { errors: [{ code: 1 }] } })),
      {},
      0,
    ],
    ['a body that is not JSON', () => http.answerWith(() => ({ text: 'Fatal error' })), {}, 0],
    ['a JSON null', () => http.answerWith(() => ({ text: 'null' })), {}, 0],
    ['a JSON list', () => http.answerWith(() => ({ text: '[1]' })), {}, 0],
    ['no connection', () => http.answerWith(() => new TypeError('Network request failed')), {}, 0],
    [
      'an exception inside setData',
      () => http.answerWith(() => ({ json: { products: [] } })),
      { throwInSetData: true },
      1,
    ],
  ])(
    '%s: one failure callback and "Something went wrong" at once',
    async (_label, arrange, options, setDataCalls) => {
      arrange();
      const receiver = fakeRequester(options);
      await new ApiConnection().init(ApiPaths.products, 'get_products_data', receiver).connect();
      // The filter proves that there is one failure callback, whatever other calls were recorded.
      expect(receiver.calls.filter(([name]) => name === 'handleWhenRequestFail')).toEqual([
        ['handleWhenRequestFail', 'get_products_data', false],
      ]);
      // 1 when `setData` itself throws: the receiver has then had both calls, `setData` and the
      // failure callback.
      expect(receiver.calls.filter(([name]) => name === 'setData')).toHaveLength(setDataCalls);
      // Real timers again: this message does not wait for the 300 ms.
      expect(dialogs.alerts.map((alert) => [alert.title, alert.message])).toEqual([
        ['Erreur', 'Something went wrong'],
      ]);
    },
  );

  it('writes nothing but method and path to the log', async () => {
    signIn({ email: 'ann@example.com', password: 'p4ss' });
    // The answer repeats the password and is not JSON, so the failure path runs too; a parser's
    // error text may quote the body and must not reach the log.
    http.answerWith(() => ({ text: 'not json p4ss' }));
    // Together with the credentials and the card number in the body, this puts a telltale value
    // into each part of the request.
    const { connection } = request(`${ApiPaths.customer_login}`, 'POST', { secret_q: 'zz' });
    await connection.addBodyData({ card: '4111' }).connect();
    const text = log.texts().join('\n');
    expect(log.texts()[0]).toBe('POST keloconnector/rest/v2/customers/login');
    // Looks for the email, the password, the query value, the card number, the host and any "?"
    // that would start a query.
    expect(text).not.toMatch(/ann@|p4ss|zz|4111|shop\.test|\?/);
  });
});

describe('ApiConnection sent ahead', () => {
  it('sends once; the same request connected later gets that answer, a different one its own', async () => {
    http.answerWith(() => ({ json: storeView() }));
    // Nobody waits for this request, so its own receiver is left unchecked.
    request(`${ApiPaths.storeviews}/default`).connection.sendAhead();
    // Checked without awaiting anything first: the request is already out when `sendAhead()`
    // returns.
    expect(http.requests).toHaveLength(1);
    // The key differs from the one sent ahead ('key'), so it plays no part in matching; the answer
    // arrives under the later request's key.
    const later = request(`${ApiPaths.storeviews}/default`, 'GET', {}, 'get_merchant_config');
    await later.connection.connect();
    // Still one request, so the later connection was served by the one sent ahead.
    expect(http.requests).toHaveLength(1);
    expect(later.receiver.calls).toEqual([['setData', storeView(), 'get_merchant_config']]);
    // Taken once: the next one is sent, and so is one to another store view.
    await request(`${ApiPaths.storeviews}/default`).connection.connect();
    await request(`${ApiPaths.storeviews}/2`).connection.connect();
    // The first address is the request sent ahead, the second the repeat after its answer was
    // taken, and the third the other store view.
    expect(http.requests.map((r) => r.address)).toEqual([
      `${SHOP}/${ApiPaths.storeviews}/default`,
      `${SHOP}/${ApiPaths.storeviews}/default`,
      `${SHOP}/${ApiPaths.storeviews}/2`,
    ]);
  });

  it('hands a failure of the request sent ahead to the one that takes it', async () => {
    http.answerWith(() => new Error('offline'));
    request(`${ApiPaths.storeviews}/default`).connection.sendAhead();
    // Lets the request fail before anyone takes it; the failure has to be kept for the later
    // request.
    await flushAsync();
    const later = request(`${ApiPaths.storeviews}/default`, 'GET', {}, 'get_merchant_config');
    await later.connection.connect();
    // A failed request sent ahead is not tried again by the one that takes it.
    expect(http.requests).toHaveLength(1);
    expect(later.receiver.calls.map((call) => call[0])).toEqual(['handleWhenRequestFail']);
  });

  describe('by the web page', () => {
    // The global slot through which the page's requests reach the connection; the cast gives it a
    // type here.
    const holder = globalThis as { __quorvaneSentAhead?: unknown };
    const STORE_VIEW = `${SHOP}/${ApiPaths.storeviews}/default`;
    // Equal to the headers the connection makes itself, which a match requires. A function, so
    // each use gets its own record.
    const pageHeaders = () => ({ 'Content-Type': 'application/json', Authorization: BEARER });

    // What the page's inline script leaves: its requests with fetch's responses.
    function pageSent(response: Promise<unknown>, headers: Record<string, string> = pageHeaders()) {
      // Marks a rejection as handled, so that it is not reported before the connection takes it.
      // `response` itself still rejects for whoever awaits it.
      response.catch(() => undefined);
      holder.__quorvaneSentAhead = [{ method: 'GET', url: STORE_VIEW, headers, response }];
    }
    // Stands in for a fetch response with just a status and a `text()` that gives the body as
    // JSON.
    const fetched = (status: number, body: unknown) =>
      Promise.resolve({ status, text: async () => JSON.stringify(body) });

    // The slot is global, so an entry nobody took would be found by the next test.
    afterEach(() => {
      delete holder.__quorvaneSentAhead;
    });

    // The responses are functions, so a rejecting promise is created inside its test, where
    // `pageSent` handles it at once, and not while the table is built.
    it.each([
      [
        'a good answer',
        () => fetched(200, storeView()),
        [['setData', storeView(), 'get_merchant_config']],
        [],
      ],
      [
        'an answer that is not OK',
        () => fetched(503, {}),
        [['handleWhenRequestFail', 'get_merchant_config', false]],
        ['Error: Network response was not ok'],
      ],
      [
        'an answer without its store view',
        () => fetched(200, { other: 1 }),
        [['handleWhenRequestFail', 'get_merchant_config', false]],
        [`Error: ${UNREADABLE_ANSWER_MESSAGE}`],
      ],
      [
        'a request that failed',
        () => Promise.reject(new TypeError('Failed to fetch')),
        [['handleWhenRequestFail', 'get_merchant_config', false]],
        ['Error: Something went wrong'],
      ],
    ])('takes %s as its own, once', async (_what, response, calls, alerts) => {
      // The alert for the 503 comes 300 ms late, so the timers are faked before anything connects.
      jest.useFakeTimers();
      // Must be in place before the first connection looks for a request to take over.
      pageSent(response());
      const first = request(`${ApiPaths.storeviews}/default`, 'GET', {}, 'get_merchant_config');
      // The entry's send-ahead takes it over; the loader's request then takes it from there.
      first.connection.sendAhead();
      const loader = request(`${ApiPaths.storeviews}/default`, 'GET', {}, 'get_merchant_config');
      await loader.connection.connect();
      // Runs a delayed alert if one is waiting; the other rows have theirs already or have none.
      await jest.runAllTimersAsync();
      // Neither the request sent ahead nor the loader's one went out; both were served by the
      // page's response.
      expect(http.requests).toHaveLength(0);
      expect(loader.receiver.calls).toEqual(calls);
      // The title is the plain "Error" because the French texts are set up in another group.
      expect(dialogs.alerts.map((a) => `${a.title}: ${a.message}`)).toEqual(alerts);
      // The page's response is used up by now, so the same request has to go out over HTTP.
      await request(`${ApiPaths.storeviews}/default`).connection.connect();
      expect(http.requests.map((r) => r.address)).toEqual([STORE_VIEW]);
    });

    // A match needs both the address and the headers: each row changes one of them and keeps the
    // other.
    it.each([
      ['another address', `${ApiPaths.storeviews}/2`, pageHeaders()],
      ['other headers', `${ApiPaths.storeviews}/default`, { ...pageHeaders(), Authorization: 'Bearer x' }],
    ])('leaves a request with %s to be sent', async (_what, path, headers) => {
      // This body differs from the one HTTP gives below, so the data handed to the receiver shows
      // which answer was used.
      pageSent(fetched(200, { from: 'page' }), headers);
      const { connection, receiver } = request(path, 'GET', {}, 'get_merchant_config');
      http.answerWith(() => ({ json: storeView() }));
      await connection.connect();
      // The request was sent in spite of the waiting entry, and the receiver gets the store view
      // from HTTP.
      expect(http.requests).toHaveLength(1);
      expect(receiver.calls).toEqual([['setData', storeView(), 'get_merchant_config']]);
    });
  });
});
