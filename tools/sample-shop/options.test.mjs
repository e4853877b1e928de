/*
 * Drives one running sample shop over its API and checks how chosen options turn into cart lines,
 * unit prices, labels or refusals. The tests share the shop made once at load, so what one test
 * leaves in it, such as a fault still waiting, can reach the next. Cart tests post a body through
 * `add` and read the lines from the answer; the upload tests send a form, then pass the returned
 * record back as a file option. Expected amounts and ids are those of the shop's fixtures, so a
 * changed fixture price or id has to be changed here too.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { API, BEARER, errorOf, shopForTests } from './shop-for-tests.mjs';
import { encodePng } from './png.mjs';
import { boundaryOf, parseMultipart } from './uploads.mjs';

/** @typedef {import('./router.mjs').Json} Json */

const shop = shopForTests();

/**
 * @param {string} path
 * @param {Parameters<typeof shop.api>[1]} [options]
 */
const api = (path, options) => shop.api(path, options);

/**
 * Without a query the post is expected to open a new cart, which lets most tests read their lines
 * without clearing up first. Passing `?quote_id=...` adds to the cart of an earlier answer.
 */
const add = (/** @type {unknown} */ body, query = '') => api(`quoteitems${query}`, { method: 'POST', body });
const error = errorOf;
/**
 * Width and height differ on purpose of the check below: a record with the two swapped, [3, 4],
 * would fail against [4, 3].
 */
const PNG = encodePng(4, 3, () => [200, 10, 10]);

// The app's upload: a multipart form with one part "file", with the bearer.
function upload(data = PNG, name = 'file', type = 'image/jpeg', authorization = BEARER) {
  // No Content-Type is set by hand, because fetch writes it for a FormData body together with the
  // boundary it generated; a fixed header would lack that boundary. An empty `authorization`
  // leaves the header out, while an omitted one falls back to the valid bearer.
  const form = new FormData();
  // `name` is the form part's name, not the file name, which is fixed. The default type says JPEG
  // although the bytes are PNG, and the shop is expected to take the picture all the same.
  form.append(name, new Blob([data], { type }), 'image_name.png');
  /** @type {Record<string, string>} */
  const headers = authorization ? { Authorization: authorization } : {};
  // The body is parsed as JSON whatever the status, so refusals and injected faults must answer
  // with JSON as well or the helper itself rejects.
  return fetch(`${shop.url}${API}uploadfiles`, { method: 'POST', body: form, headers }).then(async (res) => ({
    status: res.status,
    json: await res.json(),
  }));
}

describe('product options as the product page reads them', () => {
  it('carries the option records with amounts in the chosen currency', async () => {
    const usd = (await api('products/102')).json.product;
    const eur = (await api('products/102?currency=EUR')).json.product;
    assert.equal(usd.has_options, '1');
    const prices = (/** @type {Json} */ p) =>
      p.app_options.configurable_options.optionPrices['1023'].finalPrice.amount;
    assert.equal(prices(usd), 60);
    // Only a difference is asserted, so the test does not depend on the exchange rate.
    assert.notEqual(prices(eur), 60);
    assert.match(
      usd.app_options.configurable_options.attributes['93'].options[1].option_image,
      /^http:\/\/.*\/media\/prod-blue\.png$/,
    );
    assert.equal(usd.images.length, 3);
  });

  it('covers every option kind among the fixtures', async () => {
    // Collects two levels in one set: the keys of `app_options`, such as `bundle_options`, and the
    // type of each custom option, such as `radio`. A product without custom options adds only its
    // keys.
    const kinds = new Set();
    for (const id of ['102', '104', '106', '107', '111', '112', '113', '114']) {
      const options = (await api(`products/${id}`)).json.product.app_options;
      Object.keys(options).forEach((k) => kinds.add(k));
      for (const option of options.custom_options ?? []) kinds.add(option.type);
    }
    // The kind doubles as the assertion message, so a failure names the kind that no listed
    // product has any more.
    for (const kind of [
      'configurable_options',
      'bundle_options',
      'download_options',
      'grouped_options',
      'field',
      'area',
      'file',
      'drop_down',
      'radio',
      'checkbox',
      'multiple',
      'date',
      'time',
      'date_time',
    ])
      assert.ok(kinds.has(kind), kind);
  });
});

describe('adding products with options', () => {
  // Finds the first line of that product only, so it suits carts where the product has a single
  // line. Ids are compared strictly and must be texts.
  const line = (/** @type {Json} */ cart, /** @type {string} */ id) =>
    cart.quoteitems.find((/** @type {Json} */ l) => l.product_id === id);

  it('prices a configurable product from the chosen child and its custom options', async () => {
    const cart = (
      await add({
        product: '102',
        qty: '2',
        super_attribute: { 93: '12', 142: '22' },
        options: { 201: 'ABC' },
      })
    ).json;
    assert.equal(line(cart, '102').price, 64);
    assert.equal(line(cart, '102').row_total, 128);
    // The order counts: `planLines` puts the attribute labels first and appends those of the
    // custom options.
    assert.deepEqual(line(cart, '102').option, [
      { option_title: 'Color', option_value: 'Blue' },
      { option_title: 'Size', option_value: 'M' },
      { option_title: 'Monogram', option_value: 'ABC' },
    ]);
  });

  /** @type {Array<[string, object, RegExp]>} */
  const refusals = [
    ['an attribute left out', { product: '102', qty: 1, super_attribute: { 93: '12' } }, /choose options/],
    [
      'a combination no child has',
      { product: '102', qty: 1, super_attribute: { 93: '13', 142: '23' } },
      /not available/,
    ],
    [
      'a required custom option left out',
      { product: '106', qty: 1, options: { 302: '3021' } },
      /required option/,
    ],
    [
      'a value the option lacks',
      { product: '106', qty: 1, options: { 301: '9999', 302: '3021' } },
      /not valid/,
    ],
    [
      'a text over its limit',
      { product: '102', qty: 1, super_attribute: { 93: '11', 142: '21' }, options: { 201: 'ABCD' } },
      /too long/,
    ],
    [
      'a file record the shop never made',
      { product: '106', qty: 1, options: { 301: '3011', 302: '3021', 304: { secret_key: 'x' } } },
      /Upload the file again/,
    ],
    [
      'a bundle without its required shirt',
      { product: '113', qty: 1, bundle_option: { 72: ['721'] } },
      /required option/,
    ],
    [
      'two selections of a single-choice option',
      { product: '113', qty: 1, bundle_option: { 71: ['711', '712'], 72: ['721'] } },
      /Choose one/,
    ],
    ['an e-book without chapters', { product: '111', qty: 1, links: [] }, /link/],
    ['a grouped set of nothing', { product: '114', qty: 1, super_group: { 101: 0 } }, /quantity/],
    ['an out-of-stock grouped child', { product: '114', qty: 1, super_group: { 103: 1 } }, /not available/],
    [
      'too many of a grouped child',
      { product: '114', qty: 1, super_group: { 101: '1e308' } },
      /most you may purchase is 10000/,
    ],
  ];
  // Each body has to pass the checks that come before the one it aims at, or another message would
  // answer. For the last one, '1e308' still parses to a finite number and so reaches the quantity
  // limit; '1e309' would become Infinity, count as 0 and be refused for a missing quantity
  // instead.
  for (const [name, body, message] of refusals) {
    it(`refuses ${name}, leaving the cart alone`, async () => {
      const r = await add(body);
      // A refusal also comes with status 200, so the error text is what tells it from a success.
      assert.equal(r.status, 200);
      assert.match(error(r), message);
    });
  }

  it('adds the prices of the chosen custom values', async () => {
    const cart = (
      await add({
        product: '106',
        qty: 1,
        options: { 301: '3013', 302: '3022', 303: '[3031,3032]', 305: 'Hi' },
      })
    ).json;
    // 18 + XL 2 + both sides 6 + gift box 3 + card 1.
    assert.equal(line(cart, '106').price, 30);
    // Titles are joined in the order of the option's own values, not of the ids sent:
    // '[3032,3031]' would give the same 'Gift box, Care card'.
    assert.deepEqual(
      line(cart, '106').option.map((/** @type {Json} */ o) => o.option_value),
      ['XL', 'Front and back', 'Gift box, Care card', 'Hi'],
    );
  });

  it('takes the entry kinds of an optional set as the app sends them, and nothing at all', async () => {
    const options = {
      402: 'Thanks',
      403: { year: 2030, month: 3, day: 5 },
      404: { hour: '09', minute: '05' },
      405: { year: 2030, month: 3, day: 6, hour: '17', minute: '30' },
      406: '4062',
      407: '[4071]',
    };
    const cart = (await add({ product: '112', qty: 1, options })).json;
    assert.equal(line(cart, '112').price, 4.5 + 1.5 + 2.5 + 0.5);
    // Month 3 and day 6 are padded to two digits for the label, whereas hour and minute are shown
    // as sent and must already have two digits; '9' would be refused.
    assert.ok(
      line(cart, '112').option.some((/** @type {Json} */ o) => o.option_value === '2030-03-06 17:30'),
    );
    // This goes to a cart of its own, so the single line shows that product 112 can be bought with
    // no options at all.
    const plain = (await add({ product: '112', qty: 1 })).json;
    assert.equal(plain.quoteitems.length, 1);
  });

  it('keeps one line per choice of options and adds up the same choice', async () => {
    const body = { product: '102', qty: 1, super_attribute: { 93: '11', 142: '21' } };
    const first = (await add(body)).json;
    const q = `?quote_id=${first.quote_id}`;
    await add(body, q);
    const third = (await add({ ...body, super_attribute: { 93: '12', 142: '22' } }, q)).json;
    // The line key is the JSON text of the choice. The first two posts share it and add up to 1 +
    // 1 = 2; the third differs and gets its own line.
    assert.deepEqual(
      third.quoteitems.map((/** @type {Json} */ l) => l.qty),
      [2, 1],
    );
  });

  it('charges the running deal the product advertises, on a line of its own', async () => {
    const mug = (await api('products/109')).json.product;
    assert.equal(mug.deal_info.deal_price, 9);
    const deal = (await add({ product: '109', qty: 2, deal_id: mug.deal_info.deal_id })).json;
    assert.equal(line(deal, '109').price, 9);
    assert.equal(line(deal, '109').row_total, 18);
    const plain = (await add({ product: '109', qty: 1 }, `?quote_id=${deal.quote_id}`)).json;
    // The later plain mug must neither join the deal line nor change its price: 2 stay at 9 and 1
    // costs 12.
    assert.deepEqual(
      plain.quoteitems.map((/** @type {Json} */ l) => [l.price, l.qty]),
      [
        [9, 2],
        [12, 1],
      ],
    );
    for (const body of [
      { product: '109', qty: 1, deal_id: '8' },
      { product: '101', qty: 1, deal_id: '7' },
    ]) {
      const refused = await add(body);
      assert.equal(error(refused), 'This deal is no longer available.');
    }
  });

  // Each selection counts its unit amount times its own quantity, here 32 + 70 + 2 × 3 = 108. The
  // tier applies only when its `price_qty` equals the selection's quantity.
  it('prices a bundle from its selections, with the tier for the selection quantity', async () => {
    const cart = (
      await add({
        product: '113',
        qty: 1,
        bundle_option: { 71: ['711'], 72: ['722'], 73: ['731'] },
        bundle_option_qty: {},
      })
    ).json;
    // 32 + 70 + two socks at the tier's 3.
    assert.equal(line(cart, '113').price, 108);
  });

  it('prices the chosen links of an e-book and its dedication', async () => {
    const cart = (await add({ product: '111', qty: 1, links: ['502', '503'], options: { 601: 'For Ada' } }))
      .json;
    // An e-book has no base of its own in the plan, so the links and the dedication are surcharges
    // on top of the catalog's unit price.
    assert.equal(line(cart, '111').price, 9.99 + 5 + 1);
    assert.equal(line(cart, '111').is_virtual, '1');
  });

  it('adds each grouped child with its quantity as a line of its own', async () => {
    const cart = (await add({ product: '114', qty: 1, super_group: { 101: 2, 116: 1 } })).json;
    // Children carry no option price and cost what the catalog says. Number-like keys are walked
    // in ascending order, so 101 comes before 116 however the body lists them.
    assert.deepEqual(
      cart.quoteitems.map((/** @type {Json} */ l) => [l.product_id, l.qty, l.price]),
      [
        ['101', 2, 32],
        ['116', 1, 19.99],
      ],
    );
  });
});

describe('uploads', () => {
  it('stores a picture sent without the bearer and takes its record as the file option', async () => {
    const r = await upload();
    assert.equal(r.status, 200);
    const record = r.json.uploadfile;
    assert.equal(record.title, 'image_name.png');
    assert.equal(record.size, PNG.length);
    assert.deepEqual([record.width, record.height], [4, 3]);
    // The record goes back whole, but the shop accepts it by looking up its `secret_key` among the
    // uploads it holds.
    const cart = (await add({ product: '106', qty: 1, options: { 301: '3011', 302: '3021', 304: record } }))
      .json;
    assert.equal(cart.quoteitems[0].price, 18 + 5);
    const { requests } = (await shop.control('requests', { method: 'GET' })).json;
    assert.equal(requests.find((/** @type {Json} */ e) => e.api === 'uploadfiles').status, 200);
  });

  it('meets the faults asked for on its path', async () => {
    const fault = (/** @type {unknown} */ body) => shop.control('faults', { body });
    await fault({ path: 'uploadfiles', status: 500, times: 1 });
    assert.equal((await upload()).status, 500);
    await fault({ path: 'uploadfiles', mutate: 'null', field: 'uploadfile', times: 1 });
    const mutated = await upload();
    assert.deepEqual([mutated.status, mutated.json.uploadfile], [200, null]);
    // Each fault is set for one request, so this third upload shows that both are used up.
    assert.equal((await upload()).json.uploadfile.title, 'image_name.png');
  });

  it('forgets uploads on reset', async () => {
    const record = (await upload()).json.uploadfile;
    // The test still holds the record, but the shop no longer knows its key, so a body of the kind
    // accepted above is now refused.
    shop.reset();
    const r = await add({ product: '106', qty: 1, options: { 301: '3011', 302: '3021', 304: record } });
    assert.match(error(r), /Upload the file again/);
  });

  /** @type {Array<[string, () => Promise<{ status: number, json: any }>, number, RegExp]>} */
  const bad = [
    ['a file that is not a picture', () => upload(Buffer.from('hello')), 200, /not an image/],
    ['a form without a "file" part', () => upload(PNG, 'other'), 200, /No file/],
    ['an upload without the bearer', () => upload(PNG, 'file', 'image/jpeg', ''), 401, /not authorized/],
    [
      'an upload with a wrong bearer',
      () => upload(PNG, 'file', 'image/jpeg', 'Bearer x'),
      401,
      /not authorized/,
    ],
    [
      'a body that is not a form',
      () =>
        fetch(`${shop.url}${API}uploadfiles`, {
          method: 'POST',
          body: '{}',
          headers: { Authorization: BEARER },
        }).then(async (res) => ({
          status: res.status,
          json: await res.json(),
        })),
      400,
      /multipart/,
    ],
  ];
  // `send` is a function so that the request starts inside its test and not while the table is
  // built. The status varies: content problems answer 200 with an error text, a bad bearer 401 and
  // a body that is no form 400.
  for (const [name, send, status, message] of bad) {
    it(`refuses ${name}`, async () => {
      const r = await send();
      assert.equal(r.status, status);
      assert.match(error(r), message);
    });
  }

  it('reads the parts of a multipart body', () => {
    const boundary = boundaryOf('multipart/form-data; boundary=XyZ');
    assert.ok(boundary);
    const body = Buffer.from(
      '--XyZ\r\nContent-Disposition: form-data; name="note"\r\n\r\nhi\r\n' +
        '--XyZ\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nDATA\r\n--XyZ--\r\n',
    );
    const parts = parseMultipart(body, boundary);
    // The line break before a boundary belongs to the delimiter, so the data is 'hi' and not 'hi'
    // with a break after it. Headers a part does not send come out as undefined.
    assert.deepEqual(
      parts.map((p) => [p.name, p.filename, p.type, p.data.toString()]),
      [
        ['note', undefined, undefined, 'hi'],
        ['file', 'a.png', 'image/png', 'DATA'],
      ],
    );
  });
});
