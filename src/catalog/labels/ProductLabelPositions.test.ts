/*
 * Checks where a label lands for each view type and position, with and without the discount badge,
 * against one table that the cases share.
 */
import { createProductLabelPositions, labelOffset } from './ProductLabelPositions';

/**
 * Only the page set uses this size: position "8" there is top 800 / 2 = 400 and left 400 / 2 =
 * 200.
 */
const table = createProductLabelPositions(400, 800);

describe('label offsets', () => {
  it.each([
    ['a grid label at "1" beside the badge moves under it', '3', '1', true, { top: 35, left: 0 }],
    ['a grid label at "1" without a badge stays', '3', '1', false, { top: 0, left: 0 }],
    ['a strip label uses the grid set', '1', '5', false, { top: 50, left: 50 }],
    ['a list label at "5"', '2', '5', false, { top: 150, left: 150 }],
    ['a list label at "1" beside the badge moves right', '2', '1', true, { top: 0, left: 95 }],
    ['a page label at "3"', '4', '3', false, { top: 0, right: '14%' }],
    ['a page label at "8"', '4', '8', false, { top: 400, left: 200 }],
    ['a grid label at "9"', '3', '9', false, { bottom: 0, right: 0 }],
    ['an unknown position takes the top left', '2', '12', false, { top: 0, left: 0 }],
  ])('%s', (_case, type, position, hasSpecial, offset) => {
    expect(labelOffset(table, type, { position }, hasSpecial)).toEqual(offset);
  });

  // A number is not looked up as a position: it falls back to the top left, and the shift needs
  // the text "1".
  it('draws a numeric position 1 at the top left without the shift', () => {
    expect(labelOffset(table, '3', { position: 1 }, true)).toEqual({ top: 0, left: 0 });
  });

  // The shift must land on a copy, or later labels without a badge would move too.
  it('keeps the table unchanged after a shift', () => {
    labelOffset(table, '3', { position: '1' }, true);
    expect(table.gridview.topLeft).toEqual({ top: 0, left: 0 });
  });
});
