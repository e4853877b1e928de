/*
 * Runs the shop as a real HTTP server and checks its answers from the client's side. One shop
 * serves nearly all tests: the `before` hook starts it on a free port over a small made-up web
 * root, and a reset before each test drops carts, faults, patches and the request log. Requests go
 * through `call`, which `api` and `control` wrap with the connector prefix or the control token.
 * Tests that need other start options run a second shop and close it in a `finally`. Expected ids,
 * names and prices are those of the fixtures, so a change there has to be followed here.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';
import { CONTROL_TOKEN_HEADER, startSampleShop } from './shop.mjs';
import { md5Hex } from './md5.mjs';
import { encodePng } from './png.mjs';
import { SHOP_DIR, readKeys, shopOptionsFromEnv } from './settings.mjs';

/** @typedef {import('./router.mjs').Json} Json */

/** @typedef {import('node:http').IncomingMessage} Request */

// Keys of the tests' own; the shop never sees the app's real build keys here.
const ACCESS_KEY = 'test-access-key-0123456789';
/**
 * Goes unescaped into `new RegExp(...)` in the tests that search logs for it, so it must hold no
 * character with a special meaning there.
 */
const DASHBOARD_KEY = 'test-dashboard-key-0123456789';
/**
 * Built the way the shop builds its own expected header. The shop compares the whole header with
 * `===`, so prefix, spacing and lower-case digits all have to agree.
 */
const BEARER = `Bearer ${md5Hex(ACCESS_KEY)}`;
/**
 * Begins with a slash so that a store code can be put in front: `'/ar' + API` becomes a path whose
 * first segment the shop reads as the store code.
 */
const API = '/keloconnector/rest/v2/';

/** @type {Awaited<ReturnType<typeof startSampleShop>>} */
let shop;
/** @type {string} */
let webRoot;

/** @typedef {{ method?: string, body?: unknown, bearer?: string | null, headers?: Record<string, string> }} CallOptions */

async function call(
  /** @type {string} */ path,
  /** @type {CallOptions} */ { method = 'GET', body, bearer = BEARER, headers = {} } = {},
) {
  // `shop.url` is read at call time because the shop exists only once `before` has run. A `bearer`
  // of null leaves the Authorization header out, while undefined falls back to the right bearer.
  // The caller's `headers` are spread last and so win over the defaults. An undefined `body` stays
  // undefined, since fetch rejects a GET that has one.
  const res = await fetch(shop.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(bearer ? { Authorization: bearer } : {}), ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read once, so it is taken as text and parsed from there; tests of HTML
  // answers need the raw text.
  const text = await res.text();
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    // Undefined marks a body that did not parse. A body of the JSON literal `null` would give null
    // instead, so tests for broken answers compare with undefined.
    json = undefined;
  }
  // `type` is null when the answer has no Content-Type, which is why some callers write `r.type ??
  // ''` before matching.
  return { status: res.status, json, text, type: res.headers.get('content-type') };
}

/**
 * @param {string} path
 * @param {CallOptions} [options]
 */
const api = (path, options) => call(API + path, options);
/**
 * @param {string} name
 * @param {string} [method]
 * @param {unknown} [body]
 */
const control = (name, method = 'POST', body) =>
  call(`/__sample-shop/${name}`, {
    method,
    body,
    bearer: null,
    headers: { [CONTROL_TOKEN_HEADER]: shop.controlToken },
  });
/**
 * Gives undefined for an answer without errors. `assert.match` fails on anything but a string, so
 * matching against this also proves that a message was there.
 */
const firstError = (/** @type {Awaited<ReturnType<typeof call>>} */ r) => r.json?.errors?.[0]?.message;

// The web root gets an index page and one script, enough for the static-file tests to run without
// a build of the app.
before(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'sample-shop-web-'));
  mkdirSync(join(webRoot, '_expo'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(webRoot, '_expo', 'entry.js'), 'console.log(1)');
  // Port 0 lets the system pick a free port, so test files can run side by side. With both keys
  // given, the shop does not read its settings file. Delay and sparse mode are not given and take
  // the shop's defaults, which look at environment variables.
  shop = await startSampleShop({ port: 0, webRoot, accessKey: ACCESS_KEY, dashboardKey: DASHBOARD_KEY });
});

// The shop is closed before its web root is deleted. Closing also drops idle keep-alive
// connections left by fetch, which could otherwise hold the close back.
after(async () => {
  await shop.close();
  rmSync(webRoot, { recursive: true, force: true });
});

// Because the request log is emptied here too, tests can rely on its length and on `at(-1)`. The
// fixtures are not read from disk again: the state is rebuilt from the catalog loaded at start.
beforeEach(() => shop.reset());

describe('bearer token', () => {
  /** @type {[string, string | null | undefined, number][]} */
  const cases = [
    ['the MD5 of the access key', BEARER, 200],
    ['no header', null, 401],
    ['the access key itself', `Bearer ${ACCESS_KEY}`, 401],
    ['the digest in capitals', `Bearer ${md5Hex(ACCESS_KEY).toUpperCase()}`, 401],
  ];
  // The null case sends no header at all. The capitals case holds the right digest in another
  // letter case and is refused because the comparison is exact.
  for (const [name, bearer, status] of cases) {
    it(`answers ${status} to ${name}`, async () => {
      const r = await api('storeviews/default', { bearer });
      assert.equal(r.status, status);
      if (status !== 200) assert.match(firstError(r), /not authorized/);
    });
  }

  // The log entry is opened before the bearer is judged, so a refused request is recorded as well.
  it('records whether the bearer was right, without the header', async () => {
    await api('products?limit=1', { bearer: 'Bearer nope' });
    // Requests to the control paths are not logged themselves, so the last entry is still the
    // products request above.
    const { json } = await control('requests', 'GET');
    assert.equal(json.requests.at(-1).bearerOk, false);
    assert.doesNotMatch(JSON.stringify(json), /nope/);
  });
});

describe('dashboard endpoint', () => {
  // The key is the last segment of the path, which makes the path itself a secret: the shop logs
  // it with a placeholder in the key's position.
  const path = (/** @type {string} */ key) => `/index.php/appdashboard/rest/app_configs/bear_token/${key}`;

  // `bearer: null` shows that the key in the path is enough; the dashboard handler does not look
  // at the Authorization header.
  it('answers the configuration to the right key', async () => {
    const r = await call(path(DASHBOARD_KEY), { bearer: null });
    assert.equal(r.status, 200);
    const config = r.json['app-configs'][0];
    assert.equal(config.is_active, '1');
    assert.ok(
      config.site_plugins.some(
        (/** @type {Json} */ p) => p.sku === 'corvistar_productlabel_40' && p.config.enable === '1',
      ),
    );
    assert.ok(config.language.ar_SA['Add To Cart']);
  });

  it('refuses a wrong key and never logs the key', async () => {
    const r = await call(path('wrong'), { bearer: null });
    assert.equal(r.status, 401);
    assert.ok(firstError(r));
    // A second request with the right key, so that the log holds one refused and one accepted
    // entry and the search for the key below has a request that really carried it.
    await call(path(DASHBOARD_KEY), { bearer: null });
    const { json } = await control('requests', 'GET');
    assert.deepEqual(
      json.requests.map((/** @type {Json} */ e) => e.keyOk),
      [false, true],
    );
    assert.doesNotMatch(JSON.stringify(json), new RegExp(DASHBOARD_KEY));
  });

  // The patch is laid over a fresh copy of the fixture configuration for each answer. Dropping the
  // patch in `reset` is therefore enough to bring `home` back to `default`.
  it('lets tests change the first configuration until reset', async () => {
    await control('dashboard', 'POST', { home: 'matrix' });
    assert.equal((await call(path(DASHBOARD_KEY))).json['app-configs'][0].home, 'matrix');
    shop.reset();
    assert.equal((await call(path(DASHBOARD_KEY))).json['app-configs'][0].home, 'default');
  });
});

describe('store views', () => {
  it('lets tests change sections of every store view until reset, and refuses a patch that is no sections', async () => {
    await control('storeview', 'POST', { base: { force_login: '1' } });
    const patched = (await api('storeviews/default')).json.storeview.base;
    assert.equal(patched.force_login, '1');
    // A field the patch does not name keeps its fixture value, which shows that sections are
    // merged field by field and not replaced whole.
    assert.equal(patched.store_id, '1');
    // A section must be an object. The string is refused before anything is stored.
    assert.equal((await control('storeview', 'POST', { base: 'x' })).status, 400);
    shop.reset();
    assert.equal((await api('storeviews/default')).json.storeview.base.force_login, '0');
  });

  it('answers the default store in its own currency with the store list', async () => {
    const { json } = await api('storeviews/default');
    const { base, stores } = json.storeview;
    assert.equal(base.store_id, '1');
    assert.equal(base.currency_code, 'USD');
    assert.equal(base.currency_symbol, '$');
    assert.deepEqual(
      base.currencies.map((/** @type {Json} */ c) => c.value),
      ['USD', 'EUR'],
    );
    assert.deepEqual(
      stores.stores[0].storeviews.storeviews.map((/** @type {Json} */ s) => s.store_id),
      ['1', '2'],
    );
  });

  // A currency brings its whole format with it: symbol, its position and both separators. An
  // unknown currency is no error; asking for JPY answers in USD, the store's own.
  it('switches every money field with the `currency` query, and ignores a currency the store lacks', async () => {
    const eur = (await api('storeviews/1?currency=EUR')).json.storeview.base;
    assert.deepEqual(
      [
        eur.currency_code,
        eur.currency_symbol,
        eur.currency_position,
        eur.decimal_separator,
        eur.thousand_separator,
      ],
      ['EUR', '€', 'after', ',', '.'],
    );
    assert.equal((await api('storeviews/1?currency=JPY')).json.storeview.base.currency_code, 'USD');
  });

  it('answers the right-to-left store by id, and 404 for an unknown one', async () => {
    const { base } = (await api('storeviews/2')).json.storeview;
    assert.equal(base.is_rtl, '1');
    assert.equal(base.locale_identifier, 'ar_SA');
    // The port is chosen at start, so the pattern accepts any number there and pins the scheme,
    // the host and the store's path.
    assert.match(base.base_url, /^http:\/\/127\.0\.0\.1:\d+\/ar\/$/);
    const missing = await api('storeviews/99');
    assert.equal(missing.status, 404);
    assert.ok(firstError(missing));
  });

  it('keeps two store views out of the store switch: one hides prices from guests, one shows both tax rows', async () => {
    const listed = (await api('storeviews/default')).json.storeview.stores.stores.flatMap(
      (/** @type {Json} */ g) => g.storeviews.storeviews.map((/** @type {Json} */ v) => v.store_id),
    );
    assert.deepEqual(listed, ['1', '2']);
    // Store view 3 is absent from the list just checked, yet it can be asked for by id.
    assert.equal((await api('storeviews/3')).json.storeview.base.is_show_price_for_guest, '0');
    // Asks through the store code in front of the connector prefix, where `api` would reach the
    // default store view.
    const taxed = (/** @type {string} */ path) => call('/taxed' + API + path).then((answer) => answer.json);
    const tee = (await taxed('products/106')).product;
    assert.equal(tee.app_prices.show_ex_in_price, 1);
    const xl = tee.app_options.custom_options[0].values.find((/** @type {Json} */ v) => v.title === 'XL');
    // The surcharge for XL is 2 without tax and 2.2 with it, so a tax of 10% shows in the pair.
    // The zero pair below checks that both rows are present even when there is nothing to add.
    assert.deepEqual([xl.price_excluding_tax.price, xl.price_including_tax.price], [2, 2.2]);
    const outfit = (await taxed('products/113')).product.app_prices.configure;
    assert.equal(outfit.show_ex_in_price, 1);
    assert.deepEqual([outfit.price_excluding_tax.price, outfit.price_including_tax.price], [0, 0]);
    // The same product in the default store view has the flag at 0: showing both rows belongs to
    // the store view and not to the product.
    assert.equal((await api('products/106')).json.product.app_prices.show_ex_in_price, 0);
  });

  it("serves the store's own names under its store code", async () => {
    const { json } = await call('/ar' + API + 'categories');
    assert.equal(json.categories[0].name, 'نساء');
  });
});

describe('faults', () => {
  it('delays one path only', async () => {
    await control('faults', 'POST', { path: 'categories', delay: 300 });
    let t = Date.now();
    await api('categories');
    // Asks for 280 ms of the 300 to leave room for timer and clock rounding. The untouched path
    // must stay under 250 ms, below the delay, so a delay that leaked to it would show.
    assert.ok(Date.now() - t >= 280);
    t = Date.now();
    await api('storeviews/default');
    assert.ok(Date.now() - t < 250);
  });

  /** @type {Array<[string, object, (answer: any) => void]>} */
  const answers = [
    ['an HTTP status', { status: 503 }, (r) => assert.equal(r.status, 503)],
    [
      'an errors answer',
      { errors: 'Shop is closed' },
      (r) => {
        // An `errors` fault without a status answers 200, so a client has to look into the body to
        // notice it. The message is posted as a plain string and must come back whole as the first
        // error.
        assert.equal(r.status, 200);
        assert.equal(firstError(r), 'Shop is closed');
      },
    ],
    [
      'a body that is not JSON',
      { notJson: true },
      (r) => {
        assert.equal(r.json, undefined);
        assert.match(r.type, /text\/html/);
      },
    ],
  ];
  for (const [name, fault, expect] of answers) {
    it(`answers ${name}`, async () => {
      // Without `times` the fault stays in force, and the reset before the next test removes it.
      await control('faults', 'POST', { path: 'storeviews/*', ...fault });
      expect(await api('storeviews/default'));
    });
  }

  it('mutates the real answer', async () => {
    // Taken before any fault is set: the cases below describe the mutated answer as a difference
    // from this one. Two products are enough to see the index keys 0 and 1 in `swapKinds`.
    const real = (await api('products?limit=2')).json;
    /** @type {Array<[string, object, (answer: any) => void]>} */
    const cases = [
      ['empty', {}, (r) => assert.deepEqual(r.json, {})],
      ['null', {}, (r) => assert.deepEqual(r.json, { ...real, products: null })],
      [
        'drop',
        { field: 'total' },
        (r) =>
          assert.deepEqual(
            Object.keys(r.json),
            Object.keys(real).filter((k) => k !== 'total'),
          ),
      ],
      [
        'swapKinds',
        {},
        (r) => {
          // Lists become objects keyed by index and objects become lists. The products inside are
          // compared with the untouched ones, so the swap must stay at the top level of the
          // answer.
          assert.deepEqual(r.json.products, { 0: real.products[0], 1: real.products[1] });
          assert.ok(Array.isArray(r.json.layers));
        },
      ],
      ['swapScalars', {}, (r) => assert.equal(r.json.total, String(real.total))],
      ['truncated', {}, (r) => assert.equal(r.json, undefined)],
    ];
    for (const [mutate, extra, expect] of cases) {
      // `times: 1` uses each fault up on the request right after it, so the next case starts with
      // the plain answer and faults do not stack.
      await control('faults', 'POST', { path: 'products', mutate, times: 1, ...extra });
      const r = await api('products?limit=2');
      // A mutation changes the body and leaves the status at 200, even for the truncated text that
      // no longer parses.
      assert.equal(r.status, 200, mutate);
      expect(r);
    }
  });

  it('leaves refusals unmutated and drops the connection after a delay', async () => {
    // The shop mutates answers with a status from 200 to 299. A 404 goes out as it is, so its
    // error message can still be read although the fault was set to empty the body.
    await control('faults', 'POST', { path: 'products/*', mutate: 'empty', times: 1 });
    assert.ok(firstError(await api('products/999999')));
    await control('faults', 'POST', { path: 'categories', delay: 50, abort: true, times: 1 });
    // An abort destroys the socket without an answer, which fetch reports as a rejection and not
    // as a status. The fault is then used up, so the repeat succeeds.
    await assert.rejects(api('categories'));
    assert.equal((await api('categories')).status, 200);
  });

  // Unlike `abort`, which strikes before the request is handled, `lost` lets the handler finish
  // and then drops the connection. The client sees a failure although the cart has changed.
  it('loses the answer of a change it has made', async () => {
    const cart = (await api('quoteitems', { method: 'POST', body: { product: '101', qty: 1 } })).json;
    const line = cart.quoteitems[0].item_id;
    // Bound to PUT, so the read that follows on the same path gets its answer.
    await control('faults', 'POST', { path: 'quoteitems', method: 'PUT', mutate: 'lost', times: 1 });
    await assert.rejects(api(`quoteitems?quote_id=${cart.quote_id}`, { method: 'PUT', body: { [line]: 3 } }));
    const after = (await api(`quoteitems?quote_id=${cart.quote_id}`)).json;
    // The quantity has gone from 1 to 3, which proves that the change was made before the
    // connection broke. `Number` accepts the quantity as text or as a number.
    assert.equal(Number(after.quoteitems[0].qty), 3);
  });

  it('wears off after `times` answers and is cleared by DELETE', async () => {
    await control('faults', 'POST', { path: 'products', status: 500, times: 1 });
    assert.equal((await api('products')).status, 500);
    assert.equal((await api('products')).status, 200);
    // Dashboard requests have the fixed fault path `dashboard`, whatever key they carry. With no
    // `times`, this fault lasts until the DELETE below.
    await control('faults', 'POST', { path: 'dashboard', status: 502 });
    assert.equal(
      (await call(`/index.php/appdashboard/rest/app_configs/bear_token/${DASHBOARD_KEY}`)).status,
      502,
    );
    await control('faults', 'DELETE');
    assert.equal(
      (await call(`/index.php/appdashboard/rest/app_configs/bear_token/${DASHBOARD_KEY}`)).status,
      200,
    );
  });

  // A fault is checked when it is set, not when it would strike, and the message names the field
  // that was wrong.
  it('refuses a malformed fault', async () => {
    const r = await control('faults', 'POST', { path: 'products', status: 'bad' });
    assert.equal(r.status, 400);
    assert.match(firstError(r), /status/);
    const m = await control('faults', 'POST', { path: 'products', mutate: 'shuffle' });
    assert.equal(m.status, 400);
    assert.match(firstError(m), /mutate/);
  });
});

describe('control token', () => {
  /** @type {Array<[string, Record<string, string> | 'token', string, number, boolean?]>} */
  const asks = [
    ['no token', {}, 'application/json', 401],
    ['a wrong token', { [CONTROL_TOKEN_HEADER]: 'f'.repeat(48) }, 'application/json', 401],
    ['the token in the query instead of the header', {}, 'application/json', 401, true],
    ['a text/plain body with the token', 'token', 'text/plain', 415],
    ['a form body with the token', 'token', 'application/x-www-form-urlencoded', 415],
  ];
  // The wrong token has 48 characters, as many as a generated one, so it passes the length check
  // and is refused by the comparison of the bytes. The last two rows carry the right token and
  // fail on the content type, with 415 in place of 401.
  for (const [name, given, type, status, inQuery] of asks) {
    it(`refuses a control with ${name}, and changes nothing`, async () => {
      // The table is built before the shop starts, so it holds the word `token` as a marker and
      // the real token is looked up here, inside the running test.
      const headers = given === 'token' ? { [CONTROL_TOKEN_HEADER]: shop.controlToken } : given;
      const query = inQuery ? `?token=${shop.controlToken}` : '';
      // Both bodies are valid for their control. Had either been accepted, the checks after the
      // loop would see a 500 from products or `matrix` as the home.
      for (const [what, body] of [
        ['dashboard', '{"home":"matrix"}'],
        ['faults', '{"path":"products","status":500}'],
      ]) {
        const res = await fetch(`${shop.url}/__sample-shop/${what}${query}`, {
          method: 'POST',
          headers: { 'Content-Type': type, ...headers },
          body,
        });
        assert.equal(res.status, status, what);
      }
      assert.equal((await api('products')).status, 200);
      const dashboard = `/index.php/appdashboard/rest/app_configs/bear_token/${DASHBOARD_KEY}`;
      assert.equal((await call(dashboard)).json['app-configs'][0].home, 'default');
      // Reading the log needs the token too. The rows that own the right token send none here,
      // because a GET with it and no content type would be allowed.
      const list = await fetch(`${shop.url}/__sample-shop/requests${query}`, {
        headers: given === 'token' ? {} : given,
      });
      assert.equal(list.status, 401);
    });
  }

  it('makes a token of its own for each run unless one is given', async () => {
    const given = 'a-token-of-the-developer-0123';
    // No port is given and the default is 0, so this shop can run next to the shared one.
    const other = await startSampleShop({
      webRoot,
      accessKey: ACCESS_KEY,
      dashboardKey: DASHBOARD_KEY,
      controlToken: given,
    });
    try {
      assert.equal(other.controlToken, given);
      // The generated token is 24 random bytes written as hex, hence 48 digits.
      assert.match(shop.controlToken, /^[0-9a-f]{48}$/);
      const reset = (/** @type {string} */ token) =>
        fetch(`${other.url}/__sample-shop/reset`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', [CONTROL_TOKEN_HEADER]: token },
        });
      // The shared shop's token is valid there and refused here: a token opens the controls of the
      // one shop that holds it.
      assert.equal((await reset(shop.controlToken)).status, 401);
      assert.equal((await reset(given)).status, 200);
    } finally {
      await other.close();
    }
    // `short` has 5 characters and the least is 16. The check comes before the server is created,
    // so there is nothing to close after this rejection.
    await assert.rejects(
      startSampleShop({ webRoot, accessKey: ACCESS_KEY, dashboardKey: DASHBOARD_KEY, controlToken: 'short' }),
      /16 characters/,
    );
    assert.equal(
      shopOptionsFromEnv({
        SAMPLE_SHOP_ACCESS_KEY: 'a',
        SAMPLE_SHOP_DASHBOARD_KEY: 'b',
        SAMPLE_SHOP_CONTROL_TOKEN: given,
      }).controlToken,
      given,
    );
  });
});

describe('reset', () => {
  it('forgets carts, faults and the request log', async () => {
    const cart = (await api('quoteitems', { method: 'POST', body: { product: '101', qty: 1 } })).json;
    await control('faults', 'POST', { path: 'homes/lite', status: 500 });
    // Goes through the HTTP control, while the hook before each test calls `shop.reset()`
    // directly; both run the same function.
    await control('reset');
    assert.equal((await api('homes/lite')).status, 200);
    // A forgotten cart id is not an error: the answer is an empty cart.
    const again = (await api(`quoteitems?quote_id=${cart.quote_id}`)).json;
    assert.equal(again.quoteitems.length, 0);
    const { json } = await control('requests', 'GET');
    // The two entries are the home and cart requests made after the reset. The earlier ones are
    // gone, and control requests are not counted.
    assert.equal(json.requests.length, 2);
  });
});

describe('products', () => {
  // `%5B` and `%5D` are the encoded brackets of `filter[cat_id]`. With 1000 products, offset 990
  // leaves a last page of 10 although 20 were asked for.
  it('pages through a category of a thousand products', async () => {
    const first = (await api('products?limit=20&offset=0&filter%5Bcat_id%5D=40')).json;
    const last = (await api('products?limit=20&offset=990&filter%5Bcat_id%5D=40')).json;
    assert.equal(first.total, 1000);
    assert.equal(first.all_ids.length, 1000);
    assert.equal(first.products.length, 20);
    assert.equal(last.products.length, 10);
    // `all_ids` lists the whole result whatever the page, so its last entry must be the last
    // product of the last page.
    assert.equal(last.products.at(-1).entity_id, first.all_ids.at(-1));
  });

  it('lists a category with its sub-categories and the category filter state', async () => {
    const { json } = await api('products?filter%5Bcat_id%5D=20&limit=5');
    // A lower bound, so adding products to the category does not break the test.
    assert.ok(json.total >= 60);
    assert.deepEqual(json.layers.layer_state[0], {
      attribute: 'cat',
      title: 'Category',
      label: 'Men',
      value: '20',
    });
  });

  it('narrows by a layered filter and offers only the remaining values', async () => {
    const all = (await api('products?filter%5Bcat_id%5D=21&limit=100')).json;
    const colors = all.layers.layer_filter
      .find((/** @type {Json} */ f) => f.attribute === 'color')
      .filter.map((/** @type {Json} */ v) => v.value);
    assert.ok(colors.includes('red'));
    // The same request with `filter[layer][color]=red` added, so any difference in the totals
    // comes from the colour alone.
    const red = (await api('products?filter%5Bcat_id%5D=21&limit=100&filter%5Blayer%5D%5Bcolor%5D=red')).json;
    assert.ok(red.total > 0 && red.total < all.total);
    assert.ok(
      red.layers.layer_state.some((/** @type {Json} */ s) => s.attribute === 'color' && s.label === 'Red'),
    );
    // Once chosen, an attribute moves from the filters on offer to the filters in effect and must
    // not appear in both.
    assert.ok(!red.layers.layer_filter.some((/** @type {Json} */ f) => f.attribute === 'color'));
  });

  it('sorts by price and marks the order in effect', async () => {
    const { json } = await api('products?filter%5Bcat_id%5D=21&limit=100&order=price&dir=desc');
    const prices = json.products.map((/** @type {Json} */ p) => p.app_prices.price);
    // Sorting a copy matters: `sort` works in place, and sorting `prices` itself would compare the
    // list with itself.
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => b - a),
    );
    assert.deepEqual(
      json.orders
        .filter((/** @type {Json} */ o) => o.default === 1)
        .map((/** @type {Json} */ o) => `${o.key}_${o.direction}`),
      ['price_desc'],
    );
  });

  it('searches names and skus, and lists related products', async () => {
    const found = (await api('products?filter%5Bq%5D=linen')).json;
    assert.deepEqual(
      found.products.map((/** @type {Json} */ p) => p.entity_id),
      ['101'],
    );
    const related = (await api('products?filter%5Brelated_to_id%5D=101')).json;
    // Sorted before the comparison, so the test fixes which products are related and not their
    // order.
    assert.deepEqual(related.products.map((/** @type {Json} */ p) => p.entity_id).sort(), [
      '102',
      '103',
      '105',
    ]);
  });

  it('prices in the chosen currency, with a strict special-price flag and tier texts', async () => {
    const usd = (await api('products/101')).json.product;
    const eur = (await api('products/101?currency=EUR')).json.product;
    assert.equal(usd.app_prices.has_special_price, 1);
    assert.equal(usd.app_prices.price, 32);
    assert.equal(usd.app_prices.regular_price, 40);
    // 32 dollars become 29.44 euros, a rate of 0.92. The tier price follows the same rate: 30.00
    // becomes 27.60.
    assert.equal(eur.app_prices.price, 29.44);
    // The saving is measured against the current price of 32, not the regular 40: 2 of 32 is
    // 6.25%, shown as 6%.
    assert.equal(usd.app_tier_prices[0], 'Buy 3 for $30.00 each and save 6%');
    assert.equal(eur.app_tier_prices[0], 'Buy 3 for 27,60€ each and save 6%');
    assert.equal((await api('products/999999')).status, 404);
  });

  // Other tests and screens need each of these kinds to exist, so this guards the fixtures
  // themselves: six product types, something out of stock and a product with several labels.
  it('covers every product type and out-of-stock products', async () => {
    const { json } = await api('products?limit=200');
    const types = new Set(json.products.map((/** @type {Json} */ p) => p.type_id));
    for (const type of ['simple', 'configurable', 'bundle', 'grouped', 'downloadable', 'virtual'])
      assert.ok(types.has(type), type);
    assert.ok(json.products.some((/** @type {Json} */ p) => p.is_salable === '0'));
    assert.ok(json.products.some((/** @type {Json} */ p) => p.product_labels?.length > 1));
  });
});

describe('cart', () => {
  // The query decides whose cart is meant: a `quote_id` for a known guest cart, or credentials for
  // a customer's. With neither, a new guest cart is made.
  const add = (/** @type {unknown} */ body, query = '') =>
    api(`quoteitems${query}`, { method: 'POST', body });

  it('creates a guest cart and adds to it again by its id', async () => {
    const first = (await add({ product: '101', qty: 1 })).json;
    assert.ok(first.quote_id);
    assert.equal(first.cart_total, 1);
    assert.equal(first.is_can_checkout, '1');
    assert.deepEqual(first.message, ['You added Linen shirt to your shopping cart.']);
    // The same product joins the existing line: 1 and 2 make 3 in one line, and `cart_total`
    // counts pieces, not lines. Three pieces reach the tier price of 30, so the subtotal is 90 and
    // not 3 times 32.
    const second = (await add({ product: '101', qty: 2 }, `?quote_id=${first.quote_id}`)).json;
    assert.equal(second.quote_id, first.quote_id);
    assert.equal(second.quoteitems.length, 1);
    assert.equal(second.cart_total, 3);
    // Three of them cost the tier price.
    assert.equal(second.total.subtotal_excl_tax, 90);
  });

  it('gives guest carts random ids, so one guest cannot reach the cart next to theirs', async () => {
    const ids = [];
    for (let i = 0; i < 5; i += 1) ids.push((await add({ product: '101', qty: 1 })).json.quote_id);
    assert.equal(new Set(ids).size, ids.length);
    for (const id of ids) assert.match(id, /^[0-9a-f]{32}$/);
    // Counting on from a known id, or down from it, finds nobody's cart.
    const known = BigInt(`0x${ids[0]}`);
    // The id is treated as one large number to form its two neighbours. Padding to 32 digits keeps
    // leading zeros, without which the id would have the wrong length and prove nothing.
    for (const near of [known + 1n, known - 1n]) {
      const id = near.toString(16).padStart(32, '0');
      assert.deepEqual((await api(`quoteitems?quote_id=${id}`)).json.quoteitems, []);
    }
  });

  /** @type {Array<[string, object, RegExp]>} */
  const refusals = [
    ['a configurable product without options', { product: '102', qty: 1 }, /choose options/],
    ['an out-of-stock product', { product: '103', qty: 1 }, /not available/],
    ['an unknown product', { product: 'nope', qty: 1 }, /doesn't exist/],
    ['a quantity of 0', { product: '101', qty: 0 }, /greater than 0/],
    ['a part of a simple product', { product: '101', qty: '1.5' }, /cannot use decimal quantity/],
    ['a quantity of 1e308', { product: '101', qty: 1e308 }, /most you may purchase is 10000/],
    ['one more than the most per line', { product: '101', qty: 10001 }, /most you may purchase is 10000/],
  ];
  for (const [name, body, message] of refusals) {
    it(`refuses ${name} with the shop's message`, async () => {
      const r = await add(body);
      // Refusals of the cart arrive with status 200, and the `errors` list is what tells them
      // apart from a success.
      assert.equal(r.status, 200);
      assert.match(firstError(r), message);
    });
  }

  it('refuses a line changed to a part of a simple product and keeps the cart, takes 2.0 as 2', async () => {
    const cart = (await add({ product: '101', qty: 1 })).json;
    const id = cart.quoteitems[0].item_id;
    // A change is sent as a map from line id to new quantity. Quantities are given as text here to
    // check how the shop reads them.
    const change = (/** @type {unknown} */ qty) =>
      api(`quoteitems?quote_id=${cart.quote_id}`, { method: 'PUT', body: { [id]: qty } });
    assert.equal(firstError(await change('1.5')), 'You cannot use decimal quantity for this product.');
    // Read afresh, because the refusal carries no cart: the quantity must still be 1.
    assert.equal((await api(`quoteitems?quote_id=${cart.quote_id}`)).json.quoteitems[0].qty, 1);
    // The text `2.0` is a whole number and comes back as the number 2; the strict comparison would
    // reject a string.
    assert.equal((await change('2.0')).json.quoteitems[0].qty, 2);
    assert.match(firstError(await change('1e308')), /most you may purchase is 10000/);
    // The limit is inclusive: 10000 is taken here, while 10001 is refused in the table above.
    assert.equal((await change('10000')).json.quoteitems[0].qty, 10000);
  });

  it('holds checkout below the minimum amount and says why', async () => {
    const cart = (await add({ product: '112', qty: 1 })).json;
    assert.equal(cart.is_can_checkout, '0');
    // The notice about the minimum is the last message, so it is read from the end of the list.
    assert.equal(cart.message.at(-1), 'Minimum order amount is $10.00');
  });

  it("keeps a signed-in customer's cart by credentials, unreachable by its id for guests", async () => {
    const login = await api('customers/login?email=ada%40example.com&password=Sample-pass-1');
    // The login hands out a hash that can stand in for the password in later requests. The cart is
    // filled with the hash and read back with the password to show that both lead to the same
    // cart.
    const { kelo_hash: hash } = login.json.customer;
    assert.ok(hash);
    const cart = (await add({ product: '109', qty: 1 }, `?email=ada%40example.com&kelo_hash=${hash}`)).json;
    const again = (await api('quoteitems?email=ada%40example.com&password=Sample-pass-1')).json;
    assert.equal(again.quoteitems[0].product_id, '109');
    // The same id without credentials gives a guest a different, empty cart instead of the
    // customer's lines.
    const guest = (await api(`quoteitems?quote_id=${cart.quote_id}`)).json;
    assert.equal(guest.quoteitems.length, 0);
    assert.notEqual(guest.quote_id, cart.quote_id);
  });

  it('refuses wrong credentials and never records them', async () => {
    assert.match(
      firstError(await api('customers/login?email=ada%40example.com&password=wrong')),
      /Invalid login/,
    );
    assert.match(firstError(await api('quoteitems?email=ada%40example.com&password=wrong')), /sign in again/);
    const { json } = await control('requests', 'GET');
    // The log keeps the names of the query parameters and drops their values. The search after it
    // looks for the password and for the email in both its encoded and its plain form.
    assert.deepEqual(json.requests.at(-1).query, ['email', 'password']);
    assert.doesNotMatch(JSON.stringify(json), /wrong|ada%40|ada@/);
  });
});

describe('PUT and DELETE tunnelling', () => {
  // The shop settles the method before it looks for faults or a route, so a marked POST takes the
  // same way as a real PUT.
  it('takes POST with is_put=1 as PUT: a quantity change, then 0 removes the line', async () => {
    const cart = (await api('quoteitems', { method: 'POST', body: { product: '101', qty: 1 } })).json;
    const id = cart.quoteitems[0].item_id;
    const changed = await api(`quoteitems?quote_id=${cart.quote_id}&is_put=1`, {
      method: 'POST',
      body: { [id]: 4 },
    });
    assert.equal(changed.json.cart_total, 4);
    const removed = await api(`quoteitems?quote_id=${cart.quote_id}&is_put=1`, {
      method: 'POST',
      body: { [id]: 0 },
    });
    assert.equal(removed.json.quoteitems.length, 0);
    const { json } = await control('requests', 'GET');
    // The entry notes the method that was meant, and does so just when it differs from the one
    // sent.
    assert.equal(json.requests.at(-1).tunnelled, 'PUT');
  });

  it('takes POST with is_delete=1 as DELETE, and a plain PUT as PUT', async () => {
    const r = await api('quoteitems?is_delete=1', { method: 'POST', body: {} });
    // The 405 is the proof that the marker worked: the path exists and takes POST, but has no
    // DELETE.
    assert.equal(r.status, 405);
    const coupon = await api('quoteitems', { method: 'PUT', body: { coupon_code: 'NOPE' } });
    assert.match(firstError(coupon), /not valid/);
  });
});

describe('other connector resources', () => {
  it('answers the home content, its lists and one list', async () => {
    const home = (await api('homes/lite?limit=30&get_child_cat=1')).json.home;
    assert.ok(home.homebanners.homebanners.length > 0);
    const women = home.homecategories.homecategories.find((/** @type {Json} */ c) => c.category_id === '10');
    assert.equal(women.has_children, 1);
    assert.deepEqual(
      women.children.map((/** @type {Json} */ c) => c.name),
      ['Tops', 'Dresses'],
    );
    const lists = (await api('homeproductlists?limit=10&offset=0')).json.homeproductlists;
    assert.ok(lists.every((/** @type {Json} */ l) => l.product_array.products.length <= 10));
    const one = (await api('homeproductlists/1?limit=20&offset=10')).json.homeproductlist;
    // The single list starts at offset 10, so its first product must be the eleventh id of the
    // same list in the overview answer.
    assert.equal(one.product_array.products[0].entity_id, lists[0].product_array.all_ids[10]);
  });

  it('resolves deep links to categories and products', async () => {
    // The address is itself a query value, so it has to be encoded. Its host is not the one the
    // shop runs on; the path is what finds the target.
    const link = async (/** @type {string} */ url) =>
      (await api(`deeplinks?url=${encodeURIComponent(url)}`)).json.deeplink;
    assert.deepEqual(await link('https://shop.example/women.html'), {
      type: '1',
      id: '10',
      name: 'Women',
      has_child: '1',
    });
    // A `.html` address may belong to a category or to a product, and the form with a numeric id
    // works too. Type 1 is a category, 2 a product and 0 an address that leads nowhere.
    assert.equal((await link('https://shop.example/linen-shirt.html')).id, '101');
    assert.equal((await link('https://shop.example/catalog/product/view/id/102')).type, '2');
    assert.equal((await link('https://shop.example/nothing-here')).type, '0');
  });

  it('registers a device and lists notifications newest first', async () => {
    const device = await api('devices', {
      method: 'POST',
      body: { device_token: 'tok-1', plaform_id: '3', app_id: 'x' },
    });
    assert.equal(device.json.device.device_token, 'tok-1');
    assert.match(firstError(await api('devices', { method: 'POST', body: {} })), /token/);
    const { notifications } = (await api('notifications?limit=100&offset=0&dir=desc')).json;
    const times = notifications.map((/** @type {Json} */ n) => n.created_time);
    // The default sort compares as text, so the fixture times need a form in which text order is
    // also time order.
    assert.deepEqual(times, [...times].sort().reverse());
  });

  it('answers 404 with the errors envelope for an unknown path or category', async () => {
    // The first path matches no route and the second matches one whose category is unknown; both
    // must give the same kind of answer.
    for (const path of ['nothing/here', 'categories/777']) {
      const r = await api(path);
      assert.equal(r.status, 404);
      assert.ok(firstError(r));
    }
  });
});

describe('web app and media', () => {
  it('serves build files with their type and index.html for app routes', async () => {
    const js = await call('/_expo/entry.js');
    assert.match(js.type ?? '', /javascript/);
    const route = await call('/ProductDetail/42');
    assert.match(route.type ?? '', /text\/html/);
    assert.match(route.text, /<title>app<\/title>/);
    // A missing script must not get the index page, or the browser would try to run HTML as code.
    // An app route such as the one above does get it.
    assert.equal((await call('/_expo/missing.js')).status, 404);
  });

  // The notices and banners open shop pages in a web view: a missing one must not load the app there.
  /** @type {Array<[string, string, number, RegExp]>} */
  const pages = [
    ['a shop page', '/delivery.html', 200, /<h1>Delivery times<\/h1>/],
    ['a shop page the shop lacks', '/no-such-page.html', 404, /^Not found$/],
    ['a product address', '/linen-shirt.html', 404, /^Not found$/],
    ["the app's own index", '/index.html', 200, /<title>app<\/title>/],
    ['an app route', '/Cart', 200, /<title>app<\/title>/],
  ];
  // Names ending in `.html` are shop pages and give a plain 404 when absent, while a path without
  // an extension loads the app. The product address is refused here although the deep-link
  // resource can resolve it.
  for (const [name, path, status, body] of pages) {
    it(`answers ${status} to ${name} (${path})`, async () => {
      const r = await call(path);
      assert.equal(r.status, status);
      assert.match(r.text, body);
      if (status === 200) assert.match(r.type ?? '', /text\/html/);
    });
  }

  it('keeps requests inside the web root', async () => {
    // The slashes are encoded because fetch would resolve a plain `../` itself and the server
    // would not see it.
    const r = await call('/..%2f..%2fetc%2fpasswd');
    assert.doesNotMatch(r.text, /root:/);
  });

  it('serves fixture pictures as PNG', async () => {
    // Uses fetch directly, as `call` decodes the body to text and would spoil the picture's bytes.
    // The four bytes checked are the start of the PNG signature.
    const res = await fetch(`${shop.url}/media/prod-blue.png`);
    assert.equal(res.headers.get('content-type'), 'image/png');
    assert.deepEqual([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
  });

  it('answers 503 with a hint while the web root has no build', async () => {
    const empty = mkdtempSync(join(tmpdir(), 'sample-shop-empty-'));
    // An empty web root does not keep the shop from starting; the lack of a build shows when a
    // page is asked for.
    const bare = await startSampleShop({
      webRoot: empty,
      accessKey: ACCESS_KEY,
      dashboardKey: DASHBOARD_KEY,
    });
    try {
      const res = await fetch(`${bare.url}/`);
      assert.equal(res.status, 503);
      assert.match(await res.text(), /npm run build:web/);
    } finally {
      await bare.close();
      rmSync(empty, { recursive: true, force: true });
    }
  });
});

describe('shop settings', () => {
  it('delays every API answer but not the web app, and logs no key, query or credentials', async () => {
    /** @type {string[]} */
    const lines = [];
    const slow = await startSampleShop({
      webRoot,
      accessKey: ACCESS_KEY,
      dashboardKey: DASHBOARD_KEY,
      delayMs: 250,
      // Collects the log lines for the search at the end of the test.
      log: (line) => lines.push(line),
    });
    try {
      /**
       * @param {string} path
       * @param {Record<string, string>} [headers]
       */
      const timed = async (path, headers) => {
        // Reads the body to its end, so the time covers the whole answer. The status is not looked
        // at: the delay comes before any check of the request.
        const t = Date.now();
        await (await fetch(slow.url + path, { headers })).text();
        return Date.now() - t;
      };
      assert.ok(
        (await timed(`${API}categories?email=a%40b.c&password=secret`, { Authorization: BEARER })) >= 240,
      );
      assert.ok((await timed(`/index.php/appdashboard/rest/app_configs/bear_token/${DASHBOARD_KEY}`)) >= 240);
      // The delay is applied together with the faults, a step that requests for the web app do not
      // pass through.
      assert.ok((await timed('/')) < 200);
      // Each of the three requests logs at least one line. Without this check, an empty log would
      // pass the search below.
      assert.ok(lines.length >= 3);
      assert.doesNotMatch(lines.join('\n'), new RegExp(`${DASHBOARD_KEY}|secret|email`));
    } finally {
      await slow.close();
    }
  });

  it('answers preflights of loopback origins only', async () => {
    // Node's fetch sends the Origin header as given, which lets the test play a page from any
    // origin.
    const preflight = (/** @type {string} */ origin) =>
      fetch(`${shop.url}${API}products`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Headers': 'authorization,content-type' },
      });
    const local = await preflight('http://localhost:8081');
    assert.equal(local.status, 204);
    assert.equal(local.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    const other = await preflight('http://evil.example');
    // An OPTIONS request from a foreign origin is answered too; what refuses it is the missing
    // allow header, without which a browser does not send the real request.
    assert.equal(other.headers.get('access-control-allow-origin'), null);
  });
});

describe('helpers', () => {
  it('encodes PNG rows that inflate back to the pixels', () => {
    const png = encodePng(2, 1, (x) => (x ? [255, 0, 0] : [0, 0, 255]));
    const idat = png.indexOf('IDAT');
    // A PNG chunk is a four-byte length, a four-byte type and then the data. The length therefore
    // sits 4 bytes before the type name and the data begins 4 bytes after its start.
    const length = png.readUInt32BE(idat - 4);
    const raw = inflateSync(png.subarray(idat + 4, idat + 4 + length));
    // Seven bytes for a row of two pixels: the filter byte 0, then three bytes for blue at x = 0
    // and three for red at x = 1.
    assert.deepEqual([...raw], [0, 0, 0, 255, 255, 0, 0]);
  });

  it('reads the keys from the settings file, with environment overrides, and fails clearly without them', () => {
    const dir = mkdtempSync(join(tmpdir(), 'sample-shop-settings-'));
    const file = join(dir, 'build.json');
    try {
      writeFileSync(file, JSON.stringify({ merchant_authorization: 'a', quorvane_authorization: 'b' }));
      assert.deepEqual(readKeys({ env: {}, file }), { accessKey: 'a', dashboardKey: 'b' });
      // The override is per key: the access key comes from the environment, the dashboard key
      // still from the file.
      assert.deepEqual(readKeys({ env: { SAMPLE_SHOP_ACCESS_KEY: 'c' }, file }), {
        accessKey: 'c',
        dashboardKey: 'b',
      });
      assert.throws(() => readKeys({ env: {}, file: join(dir, 'missing.json') }), /was not found/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('takes the fixture folder, port and delay from the environment for both starters', () => {
    const keys = { SAMPLE_SHOP_ACCESS_KEY: 'a', SAMPLE_SHOP_DASHBOARD_KEY: 'b' };
    const options = shopOptionsFromEnv({
      ...keys,
      SAMPLE_SHOP_DATA: 'my-fixtures',
      SAMPLE_SHOP_PORT: '0',
      SAMPLE_SHOP_DELAY_MS: '40',
    });
    assert.equal(options.dataDir, resolve('my-fixtures'));
    // Port and delay arrive as text and must leave as numbers. The port 0 has to survive as 0,
    // although it is falsy, since it asks for a free port.
    assert.deepEqual([options.port, options.delayMs, options.accessKey], [0, 40, 'a']);
    assert.equal(shopOptionsFromEnv(keys).dataDir, join(SHOP_DIR, 'data'));
  });
});

describe('what the settings pages, the history and the store alert read', () => {
  it('lists each store group with its default store view and the active flags of its views', async () => {
    // Asked through store view 2, yet the list covers all views of the group, including the one
    // not in use.
    const { stores } = (await api('storeviews/2')).json.storeview;
    assert.equal(Number(stores.total), stores.stores.length);
    const [group] = stores.stores;
    assert.deepEqual([group.group_id, group.default_store_id], ['1', '1']);
    assert.equal(Number(group.storeviews.total), group.storeviews.storeviews.length);
    assert.deepEqual(
      group.storeviews.storeviews.map((/** @type {Json} */ s) => [s.name, s.is_active]),
      [
        ['English', '1'],
        ['العربية', '1'],
      ],
    );
  });

  it('carries the store alert of the default store view, and none for the other', async () => {
    const alert = (await api('storeviews/default')).json.storeview.alert;
    assert.deepEqual([alert.title, alert.type, alert.category_id], ['Summer sale', '2', '21']);
    assert.match(alert.image_url, /^http:\/\/127\.0\.0\.1:\d+\/media\//);
    // A store view without an alert answers an empty object, so readers can look at its fields
    // without checking for null.
    assert.deepEqual((await api('storeviews/2')).json.storeview.alert, {});
  });

  // `query` is appended to a query that already exists, so it has to be empty or begin with `&`.
  const ids = async (/** @type {string} */ query) =>
    (await api(`notifications?limit=100&offset=0&dir=desc${query}`)).json.notifications.map(
      (/** @type {Json} */ n) => n.notice_id,
    );

  it('lists a notice sent to one device for that device only, without the addressees', async () => {
    // Checked without a device and with another device's token: the notice must stay hidden in
    // both cases.
    assert.ok(!(await ids('')).includes('305'));
    assert.ok(!(await ids('&device_token=tok-other')).includes('305'));
    const own = await ids('&device_token=in-process-token-100000000001');
    assert.equal(own[0], '305');
    const { notifications } = (await api('notifications?device_token=in-process-token-100000000001')).json;
    // The list of addressed devices is left out of the answer, so a device does not learn the
    // tokens of others.
    assert.ok(notifications.every((/** @type {Json} */ n) => !('device_tokens' in n)));
  });

  it('pages the history with limit and offset', async () => {
    const all = await ids('');
    assert.deepEqual(
      (await api('notifications?limit=2&offset=1&dir=desc')).json.notifications.map(
        (/** @type {Json} */ n) => n.notice_id,
      ),
      all.slice(1, 3),
    );
  });
});
