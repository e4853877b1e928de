/*
 * Runs notices of both forms through the functions that read them, find their page and pick their
 * popup content. Most cases are tables whose first column names the rule, with the input and the
 * expected result beside it. The early groups pass hand-built notices straight to the target and
 * content functions, while the last group starts from unchecked values and follows them through
 * reading, content and target together. That way a wrong field type is tested by its effect on the
 * popup as well as by the shape of the record.
 */
import {
  noticeTarget,
  parseDataMessage,
  popupContent,
  readAnyNotice,
  readPushNotice,
  shopAddress,
  showPopupTest,
} from './notices';
import type { AnyNotice, NotificationRecord, PushServiceNotification } from './types';

/**
 * Ends with a slash on purpose, the form in which plain joining would give two.
 */
const SHOP = 'https://shop.example/';

describe('notice targets', () => {
  // Where both spellings of an id are present, the one without the underscore wins: productID 5
  // beats product_id 9, and categoryID "12" beats category_id "7". A numeric type 2 works as well,
  // since the type is turned into text before the switch.
  it.each<[string, NotificationRecord, unknown]>([
    ['product by productID', { type: '1', productID: 5, product_id: 9 }, ['ProductDetail', { productId: 5 }]],
    ['product by product_id', { type: '1', product_id: '9' }, ['ProductDetail', { productId: '9' }]],
    ['product without an id', { type: '1' }, null],
    [
      'category 12 over 7, with children',
      { type: '2', categoryID: '12', category_id: '7', categoryName: 'Bags', has_child: '1' },
      ['Category', { categoryId: '12', categoryName: 'Bags' }],
    ],
    [
      'has_child "0" is a non-empty text: the category page',
      { type: '2', category_id: '7', category_name: 'Hats', has_child: '0' },
      ['Category', { categoryId: '7', categoryName: 'Hats' }],
    ],
    [
      'no children: the product list',
      { type: 2, category_id: 7 } as NotificationRecord,
      ['Products', { categoryId: 7, categoryName: '' }],
    ],
    [
      'web page',
      { type: '3', notice_url: 'https://x.example/a' },
      ['WebViewPage', { uri: 'https://x.example/a' }],
    ],
    ['web page without an address', { type: '3' }, null],
    ['type 5 opens nothing', { type: '5', product_id: 1 }, null],
    ['no type opens nothing', { product_id: 1 }, null],
  ])('own notice: %s', (_name, record, expected) => {
    const target = noticeTarget(record, SHOP);
    // The guard keeps null as null, so rows that open nothing compare directly with null; the
    // address is left to the next test.
    expect(target && [target.route, target.params]).toEqual(expected);
  });

  it('builds shop addresses with one slash, whatever the shop address ends with', () => {
    // Trailing slashes are cut and one is put back, so this address and the bare one below are
    // joined alike.
    expect(noticeTarget({ type: '2', categoryID: 15 }, 'https://shop.example/')?.address).toBe(
      'https://shop.example/catalog/category/view?id=15',
    );
    expect(noticeTarget({ type: '1', productID: 3 }, 'https://shop.example')?.address).toBe(
      'https://shop.example/catalog/product/view?id=3',
    );
    // the web build's relative shop address stays on the same origin
    expect(shopAddress('/', 'catalog/product/view?id=3')).toBe('/catalog/product/view?id=3');
  });

  // No row has a `type`; the order of the checks decides. In the first row category 4 wins
  // although product 2 is present, and in the second the product wins over the url.
  it.each<[string, PushServiceNotification['payload'], unknown]>([
    [
      'category first',
      { additionalData: { category_id: 4, product_id: 2, has_child: true } },
      ['Category', { categoryId: 4, categoryName: '' }],
    ],
    [
      'then product',
      { additionalData: { product_id: 2, url: 'https://u' } },
      ['ProductDetail', { productId: 2 }],
    ],
    ['then url', { additionalData: { url: 'https://u' } }, ['WebViewPage', { uri: 'https://u' }]],
    ['no additional data', { title: 'x' }, null],
  ])('push-service notice: %s', (_name, payload, expected) => {
    // The mark is what sends noticeTarget to the payload's additional data instead of the record's
    // own fields.
    const target = noticeTarget({ is_onesignal: '1', payload }, SHOP);
    expect(target && [target.route, target.params]).toEqual(expected);
  });
});

describe('popup content', () => {
  // The two picture fields of an own notice differ: `imageUrl` is used as it stands, so "%20"
  // survives, while `image_url` is decoded and gets a space. The sequence "%E0%A4%A" is cut short,
  // so decodeURI throws and the picture becomes null.
  it.each<[string, object, unknown]>([
    [
      'push-service notice with a big picture',
      {
        is_onesignal: '1',
        payload: { title: 'T', body: 'B', bigPicture: 'p.png', rawPayload: { att: { id: 'a.png' } } },
      },
      { title: 'T', picture: 'p.png', message: 'B' },
    ],
    [
      'push-service notice with an attachment only',
      { is_onesignal: '1', payload: { rawPayload: { att: { id: 'a.png' } } } },
      { title: '', picture: 'a.png', message: '' },
    ],
    [
      'own notice: title and message win',
      { title: 'T', notice_title: 'NT', message: 'M', notice_content: 'NC' },
      { title: 'T', picture: null, message: 'M' },
    ],
    [
      'own notice: fallbacks',
      { notice_title: 'NT', notice_content: 'NC' },
      { title: 'NT', picture: null, message: 'NC' },
    ],
    [
      'imageUrl wins',
      { imageUrl: 'https://i/a%20b.png', image_url: 'https://i/c.png' },
      { title: '', picture: 'https://i/a%20b.png', message: '' },
    ],
    [
      'image_url is decoded',
      { image_url: 'https://i/a%20b.png' },
      { title: '', picture: 'https://i/a b.png', message: '' },
    ],
    [
      'a malformed image_url shows no picture',
      { image_url: 'https://i/%E0%A4%A.png' },
      { title: '', picture: null, message: '' },
    ],
    ['an empty image_url shows no picture', { image_url: '' }, { title: '', picture: null, message: '' }],
  ])('%s', (_name, notice, expected) => {
    expect(popupContent(notice as AnyNotice)).toEqual(expected);
  });
});

describe('show_popup tests', () => {
  // The two tests part on "0" and on the number 1: both count as present, but neither is strictly
  // the text "1". Empty text and undefined fail both.
  it.each([
    ['1', true, true],
    ['0', false, true],
    [1, false, true],
    ['', false, false],
    [undefined, false, false],
  ])('show_popup %j: text "1" %s, present %s', (value, isOne, isPresent) => {
    const record = { show_popup: value } as NotificationRecord;
    expect(showPopupTest.isOne(record)).toBe(isOne);
    expect(showPopupTest.isPresent(record)).toBe(isPresent);
  });
});

describe('data messages', () => {
  // The rows fail at different steps: "{nope" throws in JSON.parse, "[1,2]" parses but is refused
  // as a record, and a missing message or missing data stops before any parsing.
  it.each([
    ['a notice', { message: '{"notice_title":"Hi","type":"1"}' }, { notice_title: 'Hi', type: '1' }],
    ['text that is not JSON', { message: '{nope' }, null],
    ['JSON that is not a record', { message: '[1,2]' }, null],
    ['no message field', { other: 'x' }, null],
    ['no data', undefined, null],
  ])('%s', (_name, data, expected) => {
    expect(parseDataMessage(data)).toEqual(expected);
  });
});

describe('notices from outside', () => {
  // Unfit parts are removed one by one, and the rest of the notice is kept. In the third row the
  // attachment goes because its id is a list, yet `custom` beside it stays, and `has_child` passes
  // with the value 1 because no kind is demanded of it.
  it.each<[string, unknown, unknown]>([
    ['not a record', 'text', null],
    [
      'a payload that is not a record is left out',
      { is_onesignal: '1', payload: 'x', other: 1 },
      { is_onesignal: '1', other: 1 },
    ],
    [
      'payload texts and additional data of the wrong kind read as absent',
      {
        is_onesignal: '1',
        payload: {
          title: { t: 1 },
          body: 'B',
          bigPicture: 5,
          rawPayload: { att: { id: ['a.png'] }, custom: 'c' },
          additionalData: { product_id: { id: 2 }, url: 'https://u', category_id: [4], has_child: 1 },
        },
      },
      {
        is_onesignal: '1',
        payload: {
          body: 'B',
          rawPayload: { custom: 'c' },
          additionalData: { url: 'https://u', has_child: 1 },
        },
      },
    ],
    [
      'additional data that is not a record is left out',
      { is_onesignal: '1', payload: { title: 'T', additionalData: ['x'], rawPayload: 'r' } },
      { is_onesignal: '1', payload: { title: 'T' } },
    ],
  ])('a push-service notice: %s', (_name, value, expected) => {
    // toEqual treats an undefined field like a missing one, so these rows do not tell the two
    // apart.
    expect(readPushNotice(value)).toEqual(expected);
  });

  // What the popup shows and opens of a notice that reached the app state unchecked.
  it.each<[string, unknown, unknown, unknown]>([
    [
      'an own notice whose product id is a record',
      { type: '1', productID: { id: 5 }, title: { t: 'x' }, message: 'M' },
      { title: '', picture: null, message: 'M' },
      null,
    ],
    [
      'an own notice whose address is a list',
      { type: '3', url: ['https://x'], notice_title: 'NT', image_url: { u: 1 } },
      { title: 'NT', picture: null, message: '' },
      null,
    ],
    [
      'a push-service notice whose category id is a record falls to its product',
      { is_onesignal: '1', payload: { bigPicture: {}, additionalData: { category_id: {}, product_id: 3 } } },
      { title: '', picture: null, message: '' },
      ['ProductDetail', { productId: 3 }],
    ],
    [
      'a push-service notice without a payload',
      { is_onesignal: '1', payload: null },
      { title: '', picture: null, message: '' },
      null,
    ],
    ['no notice at all', [1, 2], { title: '', picture: null, message: '' }, null],
    [
      'a mark that is no text makes no push-service notice',
      { is_onesignal: 1, type: '1', product_id: 4, title: 'T' },
      { title: 'T', picture: null, message: '' },
      ['ProductDetail', { productId: 4 }],
    ],
  ])('%s', (_name, value, content, target) => {
    const notice = readAnyNotice(value);
    // popupContent accepts null and gives empty content, so a value that is no notice needs no
    // guard here.
    expect(popupContent(notice)).toEqual(content);
    // noticeTarget takes no null, hence the guard. The category row shows the fallback: its id
    // `{}` is dropped in reading, so product 3 is opened.
    const opened = notice && noticeTarget(notice, SHOP);
    expect(opened ? [opened.route, opened.params] : null).toEqual(target);
  });
});
