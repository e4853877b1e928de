/*
 * Tests the choice of coding as a plain function, then fetches answers from a running shop and
 * looks at the bytes as sent. Each text path is read once uncompressed as the reference, then once
 * per coding, and the decoded body must equal that reference.
 */
import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import { get } from 'node:http';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding } from './compression.mjs';
import { API, BEARER, shopForTests } from './shop-for-tests.mjs';

describe('the coding a client takes', () => {
  /** @type {Array<[string | undefined, string | null]>} */
  const cases = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['identity', null],
    ['*', 'br'],
    ['*;q=0.1, br;q=0', 'gzip'],
    ['GZIP', 'gzip'],
    ['', null],
    [undefined, null],
  ];
  // A coding named without a weight counts as 1, so "br;q=0.5, gzip" gives gzip by 1 to 0.5. In
  // "*;q=0.1, br;q=0" the named 0 rules out br, while gzip takes 0.1 from the star. A bare "*"
  // weighs both at 1, and the stable sort keeps br first.
  for (const [header, expected] of cases) {
    it(`"${header}" gets ${expected ?? 'no coding'}`, () => assert.equal(chooseEncoding(header), expected));
  }
});

// The raw answer, undecoded, as it crosses the wire.
/**
 * @param {string} url
 * @param {Record<string, string>} headers
 * @returns {Promise<{ res: import('node:http').IncomingMessage, body: Buffer }>}
 */
function raw(url, headers) {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      // Node's `get` doesn't undo a content coding, so these are the compressed bytes themselves.
      res.on('end', () => resolve({ res, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

const decode = { br: brotliDecompressSync, gzip: gunzipSync };

describe('the sample shop compresses its text answers', () => {
  const shop = shopForTests();

  /** @type {Array<[string, string, Record<string, string>]>} */
  const answers = [
    ['the web app page', '/', {}],
    ['a connector answer', `${API}storeviews/default`, { Authorization: BEARER }],
  ];
  for (const [what, path, headers] of answers) {
    it(`sends ${what} by the coding asked for, with its length and the same text`, async () => {
      const plain = await raw(shop.url + path, { ...headers, 'Accept-Encoding': 'identity' });
      assert.equal(plain.res.headers['content-encoding'], undefined);
      // The uncompressed answer needs the header too, or a cache could hand it to clients that
      // asked for another coding.
      assert.equal(plain.res.headers.vary, 'Accept-Encoding');
      for (const coding of /** @type {const} */ (['br', 'gzip'])) {
        const { res, body } = await raw(shop.url + path, { ...headers, 'Accept-Encoding': coding });
        assert.equal(res.statusCode, 200);
        assert.equal(res.headers['content-encoding'], coding);
        // The length counts the compressed bytes, not those of the text.
        assert.equal(Number(res.headers['content-length']), body.length);
        assert.deepEqual(decode[coding](body), plain.body);
      }
    });
  }

  it('sends pictures as they are', async () => {
    // Both codings are offered, so a missing `content-encoding` is the shop's choice and not the
    // client's.
    const { res } = await raw(`${shop.url}/media/prod-blue.png`, { 'Accept-Encoding': 'br, gzip' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-encoding'], undefined);
  });
});
