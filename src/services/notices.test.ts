/*
 * Checks that `readNotice` turns anything but a record into null, and otherwise returns the record
 * without its known fields of the wrong kind. Fields are judged one by one: a record as
 * `productID` is dropped while `product_id: '9'` beside it stays, and neither fills in for the
 * other.
 */
import { readNotice } from './notices';

describe('readNotice', () => {
  it.each<[string, unknown, unknown]>([
    ['a list', [{ type: '1' }], null],
    ['a text', 'notice', null],
    ['null', null, null],
    ['a number', 7, null],
    [
      'a notice keeps its fields, unknown ones too',
      { type: 1, productID: '5', notice_title: 'Hi', has_child: { any: 1 }, extra: [1] },
      { type: 1, productID: '5', notice_title: 'Hi', has_child: { any: 1 }, extra: [1] },
    ],
    [
      'ids that are records or flags read as absent',
      { type: '1', productID: { id: 5 }, product_id: '9', categoryID: true, notice_id: null },
      { type: '1', product_id: '9' },
    ],
    [
      'texts that are not texts read as absent',
      { title: { t: 'x' }, message: ['m'], url: 42, image_url: false, notice_title: 'kept' },
      { notice_title: 'kept' },
    ],
    ['a type or show_popup of another kind reads as absent', { type: ['1'], show_popup: {} }, {}],
  ])('%s', (_name, value, expected) => {
    expect(readNotice(value)).toEqual(expected);
  });

  it('leaves the record it was given as it was', () => {
    const sent = { title: 3, type: '1' };
    readNotice(sent);
    // Unfit fields are deleted from a shallow copy; deleting from the argument would change the
    // caller's payload.
    expect(sent).toEqual({ title: 3, type: '1' });
  });
});
