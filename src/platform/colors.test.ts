/*
 * Checks the exact colours darken returns and that other text comes back as given.
 */
import { darken } from './colors';

describe('darken', () => {
  // White at 0.2 keeps lightness 0.8, and 0.8 × 255 = 204 is CC. The last row shows the alpha
  // digits dropped.
  it.each([
    ['#F8F8F8', 0.03, '#F1F1F1'],
    ['#ffffff', 0.2, '#CCCCCC'],
    ['#fff', 0.2, '#CCCCCC'],
    ['#FF0000', 0.2, '#CC0000'],
    ['rgb(255, 0, 0)', 0.2, '#CC0000'],
    ['#3F51B5', 0.2, '#324191'],
    ['#2E7D32', 0.5, '#173F19'],
    ['#000000', 0.2, '#000000'],
    ['#3F51B580', 0, '#3F51B5'],
  ])('%s by %p gives %s', (color, ratio, expected) => {
    expect(darken(color, ratio)).toBe(expected);
  });

  it.each(['', 'brand', '#12345', 'rgb(1,2)'])(
    'gives back a text that is no colour (%p) unchanged',
    (text) => {
      expect(darken(text, 0.2)).toBe(text);
    },
  );
});
