// For the sample shop's own tests: one shop per test file on a free port, over an empty web root,
// put back to its fixtures before each test.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { md5Hex } from './md5.mjs';
import { startSampleShop } from './shop.mjs';

export const ACCESS_KEY = 'test-access-key-0123456789';
export const BEARER = `Bearer ${md5Hex(ACCESS_KEY)}`;
export const API = '/keloconnector/rest/v2/';

export const errorOf = (answer) => answer.json.errors?.[0]?.message;

// The returned object stands for the running shop (`url`, `reset()`, ...) and adds `api(path,
// { method, body })`, a connector request with the bearer that answers `{ status, json }`.
export function shopForTests({ dashboardKey = 'test-dashboard-key' } = {}) {
  let shop;
  let webRoot;
  before(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'sample-shop-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    shop = await startSampleShop({ port: 0, webRoot, accessKey: ACCESS_KEY, dashboardKey });
  });
  after(async () => {
    await shop?.close();
    rmSync(webRoot, { recursive: true, force: true });
  });
  beforeEach(() => shop.reset());

  async function api(path, { method = 'GET', body } = {}) {
    const res = await fetch(`${shop.url}${API}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: BEARER },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, json: await res.json() };
  }

  return new Proxy({ api }, { get: (own, key) => (key in own ? own[key] : shop?.[key]) });
}
