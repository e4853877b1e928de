/*
 * Pins that character references are decoded once into plain characters, so an escaped tag comes
 * out as visible `<b>`, and that undefined and null give an empty string.
 */
import { shopText } from './shopText';

describe('shop texts drawn as plain text', () => {
  it.each([
    ['a named reference', 'Mars HeatTech&trade; Pullover', 'Mars HeatTech™ Pullover'],
    ['a fraction', '&frac14; zip', '¼ zip'],
    ['numeric references', '&#8220;Luma&#x201D;', '“Luma”'],
    ['an ampersand that starts no reference', 'Salt & pepper', 'Salt & pepper'],
    ['an escaped tag, kept as text', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['a number', 42, '42'],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_case, value, shown) => {
    expect(shopText(value)).toBe(shown);
  });
});
