/*
 * Checks the rule text that fontFaceRules returns; no style element is installed.
 */
import { fontFaceRules } from './fontFaces.impl';

describe('font faces of the web build', () => {
  it('declares each name over sans-serif faces of its weight', () => {
    const css = fontFaceRules([
      { name: 'Roboto', bold: false },
      { name: 'Roboto-Bold', bold: true },
    ]);
    expect(css).toContain("font-family: 'Roboto'; font-weight: normal; src: local('Roboto'), local('Arial')");
    expect(css).toContain("font-family: 'Roboto-Bold'; font-weight: normal; src: local('Roboto Bold')");
  });

  it('skips a name that could break out of the rule', () => {
    // The quote, semicolon and braces fail the name pattern, so the font is filtered out before a
    // rule is written.
    expect(fontFaceRules([{ name: "x'; } body { color: red", bold: false }])).toBe('');
  });
});
