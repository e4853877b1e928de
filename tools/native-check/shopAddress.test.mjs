/*
 * Runs a table of shop addresses through insecureAddressProblem: null means a build may use the
 * address, and a refusal has to be a text naming the setting it was given.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

/**
 * ES modules have no require of their own, so one is made that resolves relative to this module.
 */
const require = createRequire(import.meta.url);
const { insecureAddressProblem } = require('../../plugins/shopAddress.js');

describe('the shop address a build may use', () => {
  const DEV = 'http://127.0.0.1:8787';
  const cases = [
    ['an https shop', 'https://shop.example/', DEV, true],
    ['a relative address on the local development origin', '/', DEV, true],
    ['an emulator host', 'http://10.0.2.2:8787/', DEV, true],
    ['a shop on the local network', 'http://192.168.1.20/magento/', DEV, true],
    ['localhost', 'http://localhost:8787/', DEV, true],
    ['a public shop over http', 'http://shop.example/', DEV, false],
    ['a public address that starts like a private one', 'http://10.0.0.1.shop.example/', DEV, false],
    ['a public address behind user info', 'http://127.0.0.1@shop.example/', DEV, false],
    ['a relative address on a public http origin', '/', 'http://dev.shop.example', false],
    ['another scheme', 'ftp://shop.example/', DEV, false],
  ];
  for (const [name, address, devOrigin, allowed] of cases) {
    it(`${allowed ? 'takes' : 'refuses'} ${name}`, () => {
      const problem = insecureAddressProblem('merchant_url', address, devOrigin);
      if (allowed) assert.equal(problem, null);
      else assert.match(problem ?? '', /merchant_url/);
    });
  }
});
