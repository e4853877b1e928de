/**
 * DOMPurify sanitises on a DOM.
 * @jest-environment jsdom
 */
import { sanitizeHtml } from './htmlSanitize';

// The expected values are the exact serialised markup, so a change in attribute order, escaping or
// implied tags fails a row too. The purifier is created on the first call and shared by the later
// ones.
describe('sanitizeHtml', () => {
  // A tag outside the allow-list gives up only itself, so form and label leave "Name"; button is
  // also in HIDDEN_TAGS, so "Go" disappears with it. A refused address costs the link its href but
  // not its text. References in an address are already decoded when the hook reads it, and
  // isSafeUrl drops the tab and blank before it looks for a scheme.
  it.each([
    ['keeps formatting', '<p>A <b>bold</b> <i>word</i></p>', '<p>A <b>bold</b> <i>word</i></p>'],
    ['drops scripts with their content', 'a<script>alert("<b>x</b>")</script>b', 'ab'],
    ['drops an unclosed script to the end', 'a<script>alert(1)', 'a'],
    ['drops frames and objects', '<iframe src="https://x.test"></iframe><object data="x">o</object>t', 't'],
    ['drops event handlers', '<img src="a.png" onerror="alert(1)" alt="A">', '<img src="a.png" alt="A">'],
    ['drops handlers in unquoted form', '<b onclick=alert(1)>x</b>', '<b>x</b>'],
    ['drops script links', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'drops script links hidden by entities and blanks',
      '<a href="jav&#x61;script&#58;alert(1)">x</a><a href=" java\tscript:alert(1)">y</a>',
      '<a>x</a><a>y</a>',
    ],
    [
      'drops data links but keeps data pictures',
      '<a href="data:text/html,x">l</a><img src="data:image/png;base64,AA">',
      '<a>l</a><img src="data:image/png;base64,AA">',
    ],
    [
      'keeps plain links',
      '<a href="https://shop.test/p?a=1&amp;b=2">p</a>',
      '<a href="https://shop.test/p?a=1&amp;b=2">p</a>',
    ],
    [
      'drops styles that load or run things',
      '<span style="background:url(x)">a</span><span style="color:red">b</span>',
      '<span>a</span><span style="color:red">b</span>',
    ],
    [
      'unwraps unknown elements and drops forms controls',
      '<form action="/x"><label>Name</label><input name="n"><button>Go</button></form>',
      'Name',
    ],
    [
      "drops the shop's own link targets, data and aria attributes",
      '<a href="/x" target="_top" rel="opener" data-x="1" aria-label="l">x</a>',
      '<a href="/x">x</a>',
    ],
    ['escapes stray markup characters', '1 < 2 & 3 > 2', '1 &lt; 2 &amp; 3 &gt; 2'],
    ['closes list entries as browsers do', '<ul><li>one<li>two</ul>', '<ul><li>one</li><li>two</li></ul>'],
    [
      'closes table cells and rows, in the body browsers give a table',
      '<table><tr><td>a<td>b<tr><td>c</table>',
      '<table><tbody><tr><td>a</td><td>b</td></tr><tr><td>c</td></tr></tbody></table>',
    ],
    ['closes what was left open', '<div><b>x', '<div><b>x</b></div>'],
    ['drops comments and doctypes', '<!DOCTYPE html><!-- <script>x</script> -->ok', 'ok'],
  ])('%s', (_name, html, expected) => {
    // No options are passed, so links gain neither target nor rel here.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // The element's own style has no closing semicolon, so one is put in before the tag's style is
  // appended. The allow-list holds neither target nor rel; they appear because the hook sets them
  // after the attributes have been filtered.
  it('adds tag styles and sends links to a new window when asked', () => {
    expect(
      sanitizeHtml('<p style="color:red">a <a href="/x">b</a></p>', {
        tagStyles: { p: 'text-align:left;' },
        linksInNewWindow: true,
      }),
    ).toBe(
      '<p style="color:red;text-align:left;">a <a href="/x" target="_blank" rel="noopener noreferrer">b</a></p>',
    );
  });
});
