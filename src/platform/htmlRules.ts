// What may stay of the shop's HTML, shared by the app's two readers: the device's renderer and
// the web's sanitiser.

const tags = (names: string) => new Set(names.split(' '));

const RAW_TEXT_TAGS = tags('script style textarea title xmp iframe noembed noframes noscript');

// Elements whose content must not show at all; any other unknown element gives up only its tag.
export const HIDDEN_TAGS = new Set([
  ...RAW_TEXT_TAGS,
  ...tags('object applet embed template select head frame frameset svg math button'),
]);

export const ALLOWED_TAGS = tags(
  'a abbr address article aside b bdi bdo big blockquote br caption center cite code col colgroup dd del dfn div dl dt em figcaption figure font footer h1 h2 h3 h4 h5 h6 header hr i img ins kbd li mark ol p pre q s section small span strike strong sub sup table tbody td tfoot th thead tr tt u ul',
);

/** Elements that stand on lines of their own. */
export const BLOCK_TAGS = tags(
  'address article blockquote caption center dd div dl dt figure figcaption footer h1 h2 h3 h4 h5 h6 header hr li ol p pre section table tr ul',
);

export const ALLOWED_ATTRS = tags(
  'align alt bgcolor border cellpadding cellspacing class color colspan dir face height href lang rowspan size src style title valign width',
);

export const SAFE_URL_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'sms']);

/** A link or picture address that may stay: a relative one, or one of the plain schemes. */
export function isSafeUrl(url: string, allowImageData = false): boolean {
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:").
  const compact = url.replace(/[\u0000-\u0020\u007f-\u009f]+/g, '').toLowerCase();
  const scheme = /^([a-z][a-z0-9+.-]*):/.exec(compact)?.[1];
  if (scheme === undefined) return true;
  if (SAFE_URL_SCHEMES.has(scheme)) return true;
  return allowImageData && /^data:image\/(png|jpeg|gif|webp);/.test(compact);
}

const CSS_COMMENT = /\/\*[\s\S]*?(?:\*\/|$)/g;
const CSS_ESCAPE = /\\(?:([0-9a-f]{1,6})[ \t\n\r\f]?|(\r\n|[\n\r\f])|([\s\S]))/gi;

function decodeCssEscape(hex: string | undefined, char: string | undefined): string {
  if (hex === undefined) return char ?? '';
  const code = parseInt(hex, 16);
  return code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)
    ? '\ufffd'
    : String.fromCodePoint(code);
}

// A style with its escapes decoded ("\75rl(", "u\rl(" are "url(") and its blanks dropped, once
// with its comments and once without: a "/*" inside a string starts no comment.
export function cssReadings(style: string): string[] {
  const decoded = (text: string) =>
    text
      .replace(
        CSS_ESCAPE,
        (_, hex: string | undefined, _newline: string | undefined, char: string | undefined) =>
          decodeCssEscape(hex, char),
      )
      .replace(/[\u0000-\u0020\u007f-\u009f]+/g, '')
      .toLowerCase();
  return [decoded(style), decoded(style.replace(CSS_COMMENT, ''))];
}

// Whatever fetches or runs something: every image function (`image-set` takes a bare string),
// old script hooks, and imports.
const UNSAFE_CSS =
  /url\(|image-set\(|image\(|cross-fade\(|element\(|src\(|expression|javascript:|vbscript:|@import|behavior|-moz-binding/;

export function isSafeStyle(style: string): boolean {
  return cssReadings(style).every((reading) => !UNSAFE_CSS.test(reading));
}
