// The page's configuration requests must be the ones the app would send at start, or the app
// sends its own again.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import vm from 'node:vm';

import { md5Hex, sendAheadScript, withSendAhead } from './sendAhead.mjs';

const SETTINGS = {
  merchant_url: '/',
  merchant_authorization: 'shop-key',
  quorvane_url: '/index.php/appdashboard/rest/app_configs/',
  quorvane_authorization: 'dash-key',
  devOrigin: 'http://dev.test:8787',
};

// Objects of the page's realm, compared as plain values.
const plain = (/** @type {unknown} */ value) => JSON.parse(JSON.stringify(value));

// Runs the script as the page would, with its storage and fetch; gives what it left for the app.
/**
 * @param {{ settings?: typeof SETTINGS, saved?: Record<string, string>, origin?: string,
 *   storage?: object, fetch?: Function }} [options]
 */
function runInPage({
  settings = SETTINGS,
  saved = {},
  origin = 'http://127.0.0.1:8787',
  storage,
  fetch,
} = {}) {
  /** @type {{ url: string, init: unknown }[]} */
  const fetched = [];
  /** @type {{ __quorvaneSentAhead?: { method: string, url: string, headers: unknown }[] }} */
  const window = {};
  const context = {
    window,
    location: { origin },
    localStorage: storage ?? { getItem: (/** @type {string} */ key) => saved[key] ?? null },
    fetch:
      fetch ??
      ((/** @type {string} */ url, /** @type {unknown} */ init) => {
        fetched.push({ url, init });
        return Promise.resolve({ status: 200 });
      }),
    encodeURIComponent,
  };
  vm.runInNewContext(sendAheadScript(settings), context);
  const sent = window.__quorvaneSentAhead;
  if (!sent) throw new Error('the page script left no list of the requests it sent');
  return { fetched, sent };
}

// The address of the page's `i`-th request.
function urlAt(/** @type {{ url: string }[]} */ fetched, /** @type {number} */ i) {
  const request = fetched[i];
  if (!request) throw new Error(`the page sent no request #${i + 1}`);
  return request.url;
}

describe('the page sends the start-up configuration requests', () => {
  /** @type {{ what: string, saved: Record<string, string>, storeView: string }[]} */
  const cases = [
    {
      what: 'a first start asks for the default store view without a currency',
      saved: {},
      storeView: 'http://127.0.0.1:8787/keloconnector/rest/v2/storeviews/default',
    },
    {
      what: 'the saved store view and currency are asked for',
      saved: { store_id: '3', currency_code: 'EUR' },
      storeView: 'http://127.0.0.1:8787/keloconnector/rest/v2/storeviews/3?currency=EUR',
    },
    {
      what: 'an empty saved store view counts as none; the currency is encoded',
      saved: { store_id: '', currency_code: 'A&B' },
      storeView: 'http://127.0.0.1:8787/keloconnector/rest/v2/storeviews/default?currency=A%26B',
    },
  ];
  for (const { what, saved, storeView } of cases) {
    it(what, () => {
      const { fetched, sent } = runInPage({ saved });
      const dashboard = 'http://127.0.0.1:8787/index.php/appdashboard/rest/app_configs/bear_token/dash-key';
      assert.deepEqual(
        fetched.map((f) => f.url),
        [storeView, dashboard],
      );
      const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${md5Hex('shop-key')}` };
      for (const { init } of fetched) assert.deepEqual(plain(init), { method: 'GET', headers });
      assert.deepEqual(
        plain(sent.map(({ method, url, headers: h }) => ({ method, url, headers: h }))),
        [storeView, dashboard].map((url) => ({ method: 'GET', url, headers })),
      );
    });
  }

  it('takes absolute addresses as they are, with the shop address ending in "/"', () => {
    const { fetched } = runInPage({
      settings: { ...SETTINGS, merchant_url: 'https://shop.test/en', quorvane_url: 'https://dash.test/c/' },
    });
    assert.deepEqual(
      fetched.map((f) => f.url),
      [
        'https://shop.test/en/keloconnector/rest/v2/storeviews/default',
        'https://dash.test/c/bear_token/dash-key',
      ],
    );
  });

  it('resolves relative addresses against the development origin on a page of no web origin', () => {
    const { fetched } = runInPage({ origin: 'null' });
    assert.match(urlAt(fetched, 0), /^http:\/\/dev\.test:8787\/keloconnector\//);
  });

  it('reads unreadable storage as nothing saved, and a fetch that throws leaves the rest to the app', () => {
    const denied = {
      getItem() {
        throw new Error('denied');
      },
    };
    assert.match(urlAt(runInPage({ storage: denied }).fetched, 0), /storeviews\/default$/);
    const thrown = runInPage({
      fetch() {
        throw new TypeError('no fetch');
      },
    });
    assert.equal(thrown.sent.length, 0);
  });

  it('keeps every value inside its script element', () => {
    const html = withSendAhead('<html><head><title>t</title></head><body></body></html>', {
      ...SETTINGS,
      quorvane_authorization: '</script><script>alert(1)</script>',
    });
    assert.equal(html.match(/<\/script>/g)?.length, 1);
    assert.ok(html.indexOf('<script>') < html.indexOf('</head>'));
    const { fetched } = runInPage({
      settings: { ...SETTINGS, quorvane_authorization: '</script>"\'x' },
    });
    assert.match(urlAt(fetched, 1), /bear_token\/<\/script>"'x$/);
  });
});
