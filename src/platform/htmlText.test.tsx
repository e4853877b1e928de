/**
 * The web HtmlText sanitises on a DOM.
 * @jest-environment jsdom
 */
/* eslint-disable import/no-duplicates -- the linter resolves the web module to its device twin, imported here on purpose */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { parseHtml } from './html';
import { HtmlText } from './htmlText';
import { cssText } from './htmlText.impl';
import { HtmlText as NativeHtmlText, toSegments } from './htmlText.impl.native';
import { nth } from '../test-utils/entries';

// The web implementation is checked at two points: the HTML string it hands to the `div`, and the
// CSS text that `cssText` makes from a style object.
describe('HtmlText on the web', () => {
  it('draws the sanitised markup with the base style and the tag styles', async () => {
    await render(
      <HtmlText
        html={
          '<p>Hi <img src=x onerror="alert(1)"><script>steal()</script><a href="https://s.test">s</a></p>'
        }
        style={{ fontFamily: 'Roboto', fontSize: 14, textAlign: 'center' }}
        tagsStyles={{ p: { textAlign: 'left' } }}
        testID="html"
      />,
    );
    // The markup goes into a host `div`, which has no test id here, so it is looked up by type
    // beneath the element that carries one.
    const div = nth(
      screen.getByTestId('html').queryAll((node) => node.type === 'div'),
      0,
    );
    // The base style reaches the `div` as a plain object and keeps `center`; the `left` given for
    // `p` does not alter it but turns up inside the markup as that tag's own `style` attribute.
    expect(div.props.style).toEqual({ fontFamily: 'Roboto', fontSize: 14, textAlign: 'center' });
    // The `onerror` attribute and the whole script, its text included, are gone, while the image
    // and the link stay. The link also gains `target` and `rel`, which the input did not have.
    expect(div.props.dangerouslySetInnerHTML.__html).toBe(
      '<p style="text-align:left;">Hi <img src="x"><a href="https://s.test" target="_blank" rel="noopener noreferrer">s</a></p>',
    );
  });

  // Sizes such as 12 and 18 gain `px`, while the weight '700' stays bare. `color` is given last
  // but expected first, so the comparison also fixes the order of the declarations.
  it('writes style values as CSS', () => {
    expect(cssText({ fontSize: 12, fontWeight: '700', lineHeight: 18, color: '#333' })).toBe(
      'color:#333;font-size:12px;font-weight:700;line-height:18px;',
    );
  });
});

describe('HtmlText on devices', () => {
  // Joins the text of the runs and drops their styles, so the rows below compare just words,
  // spaces, line breaks and bullets.
  const texts = (html: string) =>
    toSegments(parseHtml(html))
      .map((segment) => segment.text)
      .join('');

  // A block's break stands between blocks and not after the last one: two paragraphs with a `br`
  // in the second give `one\ntwo\nthree`. Table cells are parted by a space, rows by a break.
  it.each([
    ['inline tags', 'A <b>bold</b>   word', 'A bold word'],
    ['paragraphs and breaks', '<p>one</p><p>two<br>three</p>', 'one\ntwo\nthree'],
    ['lists', '<ul><li>a</li><li>b</li></ul>', '\u2022 a\n\u2022 b'],
    [
      'table rows',
      '<table><tr><td>Size</td><td>XL</td></tr><tr><td>Colour</td><td>Red</td></tr></table>',
      'Size XL\nColour Red',
    ],
    ['hidden content', 'a<script>x()</script><style>p{}</style>b', 'ab'],
    ['entities', 'Fish &amp; chips', 'Fish & chips'],
  ])('%s', (_name, html, expected) => {
    expect(texts(html)).toBe(expected);
  });

  it('styles runs by their tags and keeps only safe links', () => {
    // No tag styles are passed, and the third argument is the base font size: with 10 the `h2` run
    // comes out at 15. The break after the heading is a run of its own with an empty style, `y`
    // inherits the bold of the tag around it, and the `javascript:` link keeps its text and
    // underline but has no `href`.
    const segments = toSegments(
      parseHtml('<h2>T</h2><b>x<i>y</i></b><a href="javascript:x">j</a><a href="https://s.test">s</a>'),
      {},
      10,
    );
    expect(segments).toEqual([
      { text: 'T', style: { fontWeight: 'bold', fontSize: 15 } },
      { text: '\n', style: {} },
      { text: 'x', style: { fontWeight: 'bold' } },
      { text: 'y', style: { fontWeight: 'bold', fontStyle: 'italic' } },
      { text: 'j', style: { textDecorationLine: 'underline' } },
      { text: 's', style: { textDecorationLine: 'underline' }, href: 'https://s.test' },
    ]);
  });

  it('draws the runs as nested native texts', async () => {
    await render(<NativeHtmlText html="<p>Hello <b>world</b></p>" style={{ fontSize: 16 }} testID="html" />);
    const root = screen.getByTestId('html');
    // Only the nested runs are listed; the root is checked on its own for the base style.
    const runs = root.queryAll((node) => node.type === 'Text').map((node) => node.props.children);
    expect(runs).toEqual(['Hello ', 'world']);
    expect(root.props.style).toEqual({ fontSize: 16 });
  });
});
