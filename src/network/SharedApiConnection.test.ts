import { installFakeDialogs, type FakeDialogs } from '../test-utils/fakeDialogs';
import { installFakeHttp, type FakeHttp } from '../test-utils/fakeHttp';
import { installFakeLog, type FakeLog } from '../test-utils/fakeLog';
import { fakeRequester } from '../test-utils/fakeRequester';
import { resetServices } from '../test-utils/resetServices';
import { storeView } from '../test-utils/storeViewFixture';
import { AppGlobals } from '../services/AppGlobals';
import { EventRegistry } from '../services/EventRegistry';
import type { StoreViewBase } from '../services/types';
import { ApiPaths } from './ApiPaths';
import { PluginApiPaths } from './PluginApiPaths';
import { SharedApiConnection } from './SharedApiConnection';

const SHOP = 'https://shop.test';
const WISHLIST = `${SHOP}/${PluginApiPaths.wishlist_item}`;

let http: FakeHttp;
let dialogs: FakeDialogs;
let log: FakeLog;
const merchantUrl = SharedApiConnection.config.merchant_url;

beforeEach(() => {
  http = installFakeHttp();
  dialogs = installFakeDialogs();
  log = installFakeLog();
  SharedApiConnection.config.merchant_url = SHOP;
  SharedApiConnection.setMerchantConfig(storeView());
  AppGlobals.setMerchantConfig(storeView());
  EventRegistry.initAppEvents();
});

afterEach(() => {
  [http, dialogs, log].forEach((fake) => fake.restore());
  SharedApiConnection.config.merchant_url = merchantUrl;
  resetServices();
});

async function send(
  path: string,
  query?: Record<string, unknown>,
  method = 'GET',
  receiver = fakeRequester(),
) {
  SharedApiConnection.restData();
  if (query) SharedApiConnection.setGetData(query);
  await SharedApiConnection.connect(path, receiver, method);
  return http.last();
}

describe('SharedApiConnection address', () => {
  it.each<[string, Partial<StoreViewBase> | null, string]>([
    ['the build address and store code', { use_store: '1', store_code: 'de' }, `${SHOP}/de/`],
    ['the build address alone', { use_store: '0', store_code: 'de' }, `${SHOP}/`],
    ['the store view base_url', { base_url: 'https://eu.shop.test/en/' }, 'https://eu.shop.test/en/'],
    ['the build address before any store view', null, `${SHOP}/`],
  ])('goes to %s, from its own store view', async (_label, base, expectedBase) => {
    AppGlobals.setMerchantConfig(storeView({ base_url: 'https://ignored.test' }));
    SharedApiConnection.setMerchantConfig(base ? storeView(base) : null);
    expect((await send(ApiPaths.products)).address).toBe(`${expectedBase}keloconnector/rest/v2/products`);
  });
});

describe('SharedApiConnection query', () => {
  it.each<[string, () => void, string, Record<string, unknown> | undefined, string]>([
    [
      'a guest with paging',
      () => {},
      PluginApiPaths.wishlist_item,
      { page: 1, limit: 10 },
      `${WISHLIST}?page=1&limit=10&currency=USD`,
    ],
    [
      'a guest without parameters',
      () => {},
      PluginApiPaths.wishlist_item,
      undefined,
      `${WISHLIST}?currency=USD`,
    ],
    [
      'a customer with kelo_hash: credentials first, no password',
      () => SharedApiConnection.setCustomer({ email: 'a@b.c', password: 'pw', kelo_hash: 'h' }),
      PluginApiPaths.wishlist_item,
      { page: 1 },
      `${WISHLIST}?email=a%40b.c&kelo_hash=h&page=1&currency=USD`,
    ],
    [
      'a customer with a password',
      () => SharedApiConnection.setCustomer({ email: 'a@b.c', password: 'p&+%' }),
      PluginApiPaths.wishlist_item,
      undefined,
      `${WISHLIST}?email=a%40b.c&password=p%26%2B%25&currency=USD`,
    ],
    [
      'a store-view request: no plugin currency',
      () => {},
      `${ApiPaths.storeviews}/2`,
      undefined,
      `${SHOP}/keloconnector/rest/v2/storeviews/2`,
    ],
    [
      'a store-view request with its own currency',
      () => {},
      `${ApiPaths.storeviews}/1`,
      { currency: 'EUR' },
      `${SHOP}/keloconnector/rest/v2/storeviews/1?currency=EUR`,
    ],
    [
      'a caller currency and the plugin one, plugin last',
      () => {},
      ApiPaths.products,
      { currency: 'EUR' },
      `${SHOP}/keloconnector/rest/v2/products?currency=EUR&currency=USD`,
    ],
    [
      'no hook table yet',
      () => {
        EventRegistry.events = {};
      },
      ApiPaths.products,
      undefined,
      `${SHOP}/keloconnector/rest/v2/products`,
    ],
  ])('%s', async (_label, arrange, path, query, expected) => {
    arrange();
    expect((await send(path, query)).url).toBe(expected);
  });

  it.each([
    ['DELETE', { is_support_delete: '0' }, 'POST', `${WISHLIST}/4?currency=USD&is_delete=1`],
    ['PUT', { is_support_put: 0 }, 'POST', `${WISHLIST}/4?currency=USD&is_put=1`],
    ['DELETE', { is_support_delete: '1' }, 'DELETE', `${WISHLIST}/4?currency=USD`],
  ])('sends %s to a shop with %p as %s to %s', async (method, base, sentMethod, url) => {
    SharedApiConnection.setMerchantConfig(storeView(base as Partial<StoreViewBase>));
    const request = await send(`${PluginApiPaths.wishlist_item}/4`, undefined, method);
    expect([request.method, request.url]).toEqual([sentMethod, url]);
  });

  it('puts the tunnel marker after "?" when the URL has no query', async () => {
    EventRegistry.events = {};
    SharedApiConnection.setMerchantConfig(storeView({ is_support_delete: '0' }));
    expect((await send(`${PluginApiPaths.wishlist_item}/4`, undefined, 'DELETE')).url).toBe(
      `${WISHLIST}/4?is_delete=1`,
    );
  });

  it('sends what the previous caller left when restData is skipped, without piling up plugin values', async () => {
    await send(ApiPaths.products, { limit: 5 });
    await SharedApiConnection.connect(ApiPaths.products, fakeRequester());
    await SharedApiConnection.connect(ApiPaths.products, fakeRequester());
    expect(http.last().url).toBe(`${SHOP}/keloconnector/rest/v2/products?limit=5&currency=USD`);
  });
});

describe('SharedApiConnection request options', () => {
  it('keeps cookies and the bearer header, sends a body with POST only', async () => {
    SharedApiConnection.restData();
    SharedApiConnection.setBodyData({ product: '5', qty: '1' });
    await SharedApiConnection.connect(PluginApiPaths.wishlist_item, fakeRequester(), 'POST');
    expect(http.last()).toMatchObject({
      method: 'POST',
      credentials: 'include',
      body: '{"product":"5","qty":"1"}',
      headers: {
        'Content-Type': 'application/json',
        Authorization: 'Bearer 92a172f4161bc97c3425f9a7a89eff84',
      },
    });
    await SharedApiConnection.connect(PluginApiPaths.wishlist_item, fakeRequester(), 'GET');
    expect(http.last().body).toBeUndefined();
    SharedApiConnection.restData();
    await SharedApiConnection.connect(PluginApiPaths.wishlist_item, fakeRequester(), 'POST');
    expect(http.last().body).toBeUndefined();
  });

  it('sends a complete URL exactly, without credentials, plugin values or the shop key', async () => {
    SharedApiConnection.setCustomer({ email: 'a@b.c', password: 'pw' });
    SharedApiConnection.setMerchantConfig(storeView({ is_support_put: '0' }));
    SharedApiConnection.restData();
    SharedApiConnection.setGetData({ q: 1 });
    http.answerWith(() => ({ status: 404 }));
    const receiver = fakeRequester();
    const photoUser = 'https://graph.photos.test/me?fields=id&access_token=T0K';
    await SharedApiConnection.connect('', receiver, 'PUT', true, photoUser);
    expect(http.last()).toMatchObject({
      url: photoUser,
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(receiver.calls).toEqual([['handleWhenRequestFail', '', false]]);
    expect(log.texts().join(' ')).not.toContain('T0K');
  });
});

describe('SharedApiConnection answers', () => {
  it('hands the answer alone to setData and the path to the failure callback', async () => {
    const receiver = fakeRequester();
    http.answerWith(() => ({ json: { wishlistitem: { wishlist_item_id: 1 } } }));
    await send(PluginApiPaths.wishlist_item, undefined, 'POST', receiver);
    http.answerWith(() => ({ json: { errors: [{ message: 'No' }] } }));
    await send(`${PluginApiPaths.wishlist_item}/1`, undefined, 'DELETE', receiver);
    expect(receiver.calls).toEqual([
      ['setData', { wishlistitem: { wishlist_item_id: 1 } }],
      ['handleWhenRequestFail', `${PluginApiPaths.wishlist_item}/1`, true],
    ]);
  });

  it('alerts at once for a component without a failure callback, and not at all with alerts off', async () => {
    http.answerWith(() => ({ text: 'oops' }));
    await send(ApiPaths.products, undefined, 'GET', fakeRequester({ withFailure: false }));
    expect(dialogs.alerts.map((alert) => alert.message)).toEqual(['Something went wrong']);
    const quiet = fakeRequester();
    SharedApiConnection.restData();
    await SharedApiConnection.connect(ApiPaths.products, quiet, 'GET', false);
    expect(dialogs.alerts).toHaveLength(1);
    expect(quiet.calls).toEqual([['handleWhenRequestFail', ApiPaths.products, false]]);
  });

  it('logs method and path only', async () => {
    SharedApiConnection.setCustomer({ email: 'a@b.c', password: 'pw' });
    http.answerWith(() => ({ json: { wishlistitems: [] } }));
    await send(PluginApiPaths.wishlist_item, { page: 2 });
    expect(log.texts()).toEqual(['GET keloconnector/rest/v2/wishlistitems']);
  });
});
