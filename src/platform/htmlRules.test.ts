/*
 * Runs isSafeStyle over inline styles that must be refused and ones that must be kept. A style is
 * read twice, with and without its comments: a match in either reading refuses it, and keeping it
 * takes a miss in both.
 */
import { isSafeStyle } from './htmlRules';

describe('isSafeStyle', () => {
  // Each of these makes a browser fetch (or run) something from an inline style.
  it.each([
    ['a plain url()', 'background:url(https://evil.test/x.png)'],
    ['blanks before the parenthesis', 'background:url (x)'],
    ['capitals', 'background:URL(x)'],
    ['a hex escape', 'background:\\75rl(x)'],
    ['a hex escape closed by a blank', 'background:\\75 rl(x)'],
    ['a six-digit hex escape', 'background:\\000075rl(x)'],
    ['an escaped capital', 'background:\\55RL(x)'],
    ['an escaped parenthesis', 'background:url\\28x)'],
    ['an escaped letter', 'background:u\\rl(x)'],
    ['escapes in every letter', 'background:\\75\\72\\6c(x)'],
    ['a comment inside the name', 'background:u/**/rl(x)'],
    ['an escape in a comment-split name', 'background:u/* x */\\72l(x)'],
    ['a string that looks like a comment start', 'content:"/*";background:url(x);content:"*/"'],
    ['a tab in the name', 'background:u\trl(x)'],
    ['image-set with a bare string', 'background:image-set("https://evil.test/x.png" 1x)'],
    ['the prefixed image-set', 'background:-webkit-image-set("x.png" 1x)'],
    ['an escaped image-set', 'background:\\69mage-set("x.png" 1x)'],
    ['a cursor picture', 'cursor:url(x.cur),auto'],
    ['a list marker picture', 'list-style:\\75rl(x)'],
    ['expression()', 'width:expression(alert(1))'],
    ['an escaped expression()', 'width:e\\78pression(alert(1))'],
    ['a script address', 'background:javascript:alert(1)'],
    ['@import', '@import "x.css"'],
    ['-moz-binding', '-moz-binding:x'],
    ['behavior', 'behavior:x.htc'],
  ])('refuses %s', (_name, style) => {
    // Escapes are decoded before matching: \75\72\6c(x) becomes url(x). The name split by a
    // comment matches only once comments are removed, while the string that looks like a comment
    // start matches only in the reading that keeps them, since removal takes the url( away too.
    expect(isSafeStyle(style)).toBe(false);
  });

  it.each([
    ['colours and sizes', 'color:#c00;font-size:14px;text-align:center'],
    ['a named font', "font-family:'Source Sans', sans-serif"],
    ['an escaped but harmless value', 'content:"\\2014"'],
    ['an escaped backslash before "url"', 'font-family:\\5c url'],
  ])('keeps %s', (_name, style) => {
    expect(isSafeStyle(style)).toBe(true);
  });
});
