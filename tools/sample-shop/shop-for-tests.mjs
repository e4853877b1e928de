// For the sample shop's own tests: one shop per test file on a free port, over an empty web root,
// put back to its fixtures before each test.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { md5Hex } from './md5.mjs';
import { CONTROL_TOKEN_HEADER, startSampleShop } from './shop.mjs';

export const ACCESS_KEY = 'test-access-key-0123456789';
export const BEARER = `Bearer ${md5Hex(ACCESS_KEY)}`;
export const API = '/keloconnector/rest/v2/';

// A deliverable address of the default store view.
export const ADDRESS = {
  firstname: 'Grace',
  lastname: 'Hopper',
  street: '1 Market Street',
  city: 'San Francisco',
  country_id: 'US',
  region_id: '12',
  postcode: '94105',
  telephone: '555-0100',
};

export const errorOf = (/** @type {{ json: any }} */ answer) => answer.json.errors?.[0]?.message;

// The returned object stands for the running shop (`url`, `reset()`, ...) and adds `api(path,
// { method, body, cookie })`, a connector request with the bearer that answers
// `{ status, json, cookie }` (`cookie`: the name=value of a Set-Cookie answer, if any).
export function shopForTests(
  /** @type {Parameters<typeof startSampleShop>[0]} */ {
    dashboardKey = 'test-dashboard-key',
    ...options
  } = {},
) {
  /** @type {Awaited<ReturnType<typeof startSampleShop>> | undefined} */
  let shop;
  /** @type {string | undefined} */
  let webRoot;
  const started = () => {
    if (!shop)
      throw new Error('the sample shop of this test file has not started (its `before` hook failed)');
    return shop;
  };
  before(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'sample-shop-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    shop = await startSampleShop({ port: 0, webRoot, accessKey: ACCESS_KEY, dashboardKey, ...options });
  });
  after(async () => {
    await shop?.close();
    if (webRoot) rmSync(webRoot, { recursive: true, force: true });
  });
  beforeEach(() => started().reset());

  async function api(
    /** @type {string} */ path,
    /** @type {{ method?: string, body?: unknown, cookie?: string }} */ { method = 'GET', body, cookie } = {},
  ) {
    /** @type {Record<string, string>} */
    const headers = { 'Content-Type': 'application/json', Authorization: BEARER };
    if (cookie) headers.Cookie = cookie;
    const res = await fetch(`${started().url}${API}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const setCookie = res.headers.get('set-cookie');
    return { status: res.status, json: await res.json(), cookie: setCookie?.split(';')[0] };
  }

  // A control of the running shop (`/__sample-shop/<name>`), with its token.
  async function control(
    /** @type {string} */ name,
    /** @type {{ method?: string, body?: unknown }} */ { method = 'POST', body } = {},
  ) {
    const res = await fetch(`${started().url}/__sample-shop/${name}`, {
      method,
      headers: { 'Content-Type': 'application/json', [CONTROL_TOKEN_HEADER]: started().controlToken },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, json: await res.json() };
  }

  // The shop starts in `before`: the object stands for it and reads its fields when asked.
  /** @type {Awaited<ReturnType<typeof startSampleShop>> & { api: typeof api, control: typeof control }} */
  const stands = /** @type {any} */ (
    new Proxy(
      { api, control },
      { get: (own, key) => (key in own ? Reflect.get(own, key) : shop && Reflect.get(shop, key)) },
    )
  );
  return stands;
}
