import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { shopForTests } from './shop-for-tests.mjs';
import { sparseAnswer } from './sparse.mjs';

describe('the sparse shop', () => {
  const shop = shopForTests({ sparse: true });
  const control = (body) => shop.control('sparse', { body });

  for (const [what, path, fields] of [
    ['a cart without lines', 'quoteitems', ['quote_id']],
    ['a search that finds nothing', 'products?filter[q]=zzzz-nothing', []],
    ['a link the shop does not map', 'deeplinks?url=https%3A%2F%2Felsewhere.test%2Fx', []],
    ['the custom payment methods', 'customizepayments', []],
  ]) {
    it(`answers ${what} with the sparsest shape`, async () => {
      const answer = await shop.api(path);
      assert.equal(answer.status, 200);
      assert.deepEqual(Object.keys(answer.json).sort(), fields);
    });
  }

  it('keeps a cart with lines whole, its message a text, and refusals as they are', async () => {
    const added = await shop.api('quoteitems', { method: 'POST', body: { product: '101', qty: 1 } });
    assert.equal(added.json.quoteitems.length, 1);
    assert.equal(typeof added.json.total, 'object');
    assert.equal(typeof added.json.message, 'string');
    const refused = await shop.api('quoteitems', { method: 'POST', body: { product: 'nope', qty: 1 } });
    assert.ok(Array.isArray(refused.json.errors));
  });

  it('is switched off and on by its control, and a reset brings back the start setting', async () => {
    assert.equal((await control({ on: false })).status, 200);
    const full = await shop.api('customizepayments');
    assert.ok(Array.isArray(full.json.customizepayments));
    assert.equal((await control({ on: 'yes' })).status, 400);
    shop.reset();
    assert.deepEqual((await shop.api('customizepayments')).json, {});
  });
});

describe('a sparse answer', () => {
  for (const [what, method, path, query, body, sparse] of [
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
  ]) {
    it(`of ${what}`, () => {
      assert.deepEqual(sparseAnswer(method, path, query, body), sparse ?? body);
    });
  }
});
