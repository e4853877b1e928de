/*
 * Checks the product page's pure rules with plain records, so nothing is rendered or stubbed. The
 * tables feed each rule the mixed forms the shop sends, such as flags and ids as texts or numbers,
 * and the missing values around them. The deal record below is shared by the deal cases and the
 * add-to-cart cases, which vary it by spreading it into new objects.
 */
import {
  dealPricesFor,
  dealRuns,
  descriptionDocument,
  galleryStartIndex,
  optionParamsFor,
  productLink,
  sortByPosition,
  thumbnailSlotCount,
} from './productRules';
import type { ProductDetailRecord } from './types';

/**
 * Mixes a text flag with number flags on purpose, so a strict comparison in dealRuns would fail
 * the first case.
 */
const runningDeal = { is_deal: '1', is_close: 0, is_running: 1, deal_id: '7' };

describe('deals', () => {
  it.each([
    ['open and running, flags as texts or numbers', runningDeal, true],
    ['closed', { ...runningDeal, is_close: '1' }, false],
    ['not running', { ...runningDeal, is_running: 0 }, false],
    ['not a deal', { ...runningDeal, is_deal: 0 }, false],
    ['missing', undefined, false],
  ])('%s: runs %j', (_case, deal, runs) => {
    expect(dealRuns(deal)).toBe(runs);
  });

  // The options raise the price from 100 to 105, a surcharge of 5, so 100 becomes 105 and the text
  // '80.00' becomes 85.
  it('moves both deal prices by the surcharge and reads the deal price as a decimal', () => {
    expect(dealPricesFor({ final_price: 100, deal_price: '80.00' }, 105, 100)).toEqual({
      final_price: 105,
      deal_price: 85,
    });
  });
});

describe('the option part of the add-to-cart body', () => {
  const simple: ProductDetailRecord = { entity_id: '1', type_id: 'simple', has_options: '0' };

  // An empty object lets the request go out without options, while null stops it. The last row
  // fixes the order of the checks: missing options win over a running deal, so no deal id is sent.
  it.each([
    ['a product without options and no answer', simple, null, {}],
    ['a product with options and no answer', { ...simple, has_options: '1' }, null, null],
    ['a grouped product and no answer', { ...simple, type_id: 'grouped' }, null, null],
    ['an answer', { ...simple, has_options: '1' }, { options: { 3: 'a' } }, { options: { 3: 'a' } }],
    ['a running deal', { ...simple, deal_info: runningDeal }, null, { deal_id: '7' }],
    [
      'a running deal on a product whose options are missing',
      { ...simple, has_options: '1', deal_info: runningDeal },
      null,
      null,
    ],
  ])('%s', (_case, product, answer, expected) => {
    expect(optionParamsFor(product, answer)).toEqual(expected);
  });
});

describe('product links', () => {
  // The shop address may end in a slash or not, and the link has exactly one there. An empty path
  // counts as missing and leads to the id address.
  it.each([
    ['http://shop.test', { entity_id: 5, url_path: 'linen-shirt.html' }, 'http://shop.test/linen-shirt.html'],
    [
      'http://shop.test/',
      { entity_id: 5, url_path: 'linen-shirt.html' },
      'http://shop.test/linen-shirt.html',
    ],
    ['http://shop.test', { entity_id: 5, url_path: '' }, 'http://shop.test/catalog/product/view/id/5'],
    ['http://shop.test/', { entity_id: 5 }, 'http://shop.test/catalog/product/view/id/5'],
  ])('%s with %j', (shop, product, link) => {
    expect(productLink(shop, product)).toBe(link);
  });
});

describe('the gallery', () => {
  // The index counts from 1 and the result from 0: 3 gives 2, while 9 of 3 pictures stops at the
  // last index, 2. An absent index or 0 starts at the first picture.
  it.each([
    [3, 5, 2],
    ['2', 5, 1],
    [undefined, 5, 0],
    [9, 3, 2],
    [0, 3, 0],
  ])('starts at index %j of %j pictures on %j', (index, count, start) => {
    expect(galleryStartIndex(index, count)).toBe(start);
  });

  it.each([
    [2, 'android', 5],
    [7, 'android', 7],
    [2, 'ios', 2],
  ])('%j pictures on %s give %j slots', (count, platform, slots) => {
    expect(thumbnailSlotCount(count, platform)).toBe(slots);
  });
});

it('sorts buttons in place by their position read as a number', () => {
  // The toBe check on the next line demands the same array back, since the sort works in place.
  const records = [{ position: '500' }, { position: 300 }, { position: '400' }];
  expect(sortByPosition(records)).toBe(records);
  expect(records.map((record) => String(record.position))).toEqual(['300', '400', '500']);
});

it('makes the description a document in the store direction', () => {
  const doc = descriptionDocument('<p>Hi</p>', true);
  expect(doc).toMatch(/<html dir="rtl" lang="">/);
  expect(doc).toMatch(/<body><p>Hi<\/p><\/body>/);
  expect(descriptionDocument('', false)).toMatch(/dir="ltr"/);
});
