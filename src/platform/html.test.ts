/*
 * Pins down how HTML becomes a tree of nodes, which addresses may stay, and how character
 * references are decoded.
 */
import { decodeEntities, isSafeUrl, parseHtml } from './html';

describe('parseHtml', () => {
  it('reads attributes in every quoting and decodes entities', () => {
    // The attributes are unquoted, single-quoted and double-quoted in turn. The text arrives
    // around three references, yet its pieces adjoin in the source and so make one node.
    expect(parseHtml(`<td colspan=2 title='a &amp; b' class="c">x&nbsp;&#233;&eacute;</td>`)).toEqual([
      {
        type: 'element',
        tag: 'td',
        attrs: { colspan: '2', title: 'a & b', class: 'c' },
        children: [{ type: 'text', text: 'x\u00a0\u00e9\u00e9' }],
      },
    ]);
  });

  it('ignores a close tag that matches nothing open', () => {
    // The stray close tag leaves no node and b stays open, but it parts the text: the pieces no
    // longer adjoin, so they stay two nodes.
    expect(parseHtml('<b>a</i>b</b>c')).toEqual([
      {
        type: 'element',
        tag: 'b',
        attrs: {},
        children: [
          { type: 'text', text: 'a' },
          { type: 'text', text: 'b' },
        ],
      },
      { type: 'text', text: 'c' },
    ]);
  });
});

describe('isSafeUrl and decodeEntities', () => {
  it.each([
    ['relative/path', true],
    ['//cdn.test/x.png', true],
    ['mailto:a@b.test', true],
    ['VBScript:x', false],
    ['file:///etc/passwd', false],
  ])('%s: %p', (url, safe) => {
    expect(isSafeUrl(url)).toBe(safe);
  });

  it('leaves unknown entities and reads a null code point as the replacement character, as browsers do', () => {
    expect(decodeEntities('&foo; &#0; &#x1F600; &eacute;')).toBe('&foo; \ufffd \u{1F600} \u00e9');
  });
});
