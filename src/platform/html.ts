// A small, forgiving HTML reader for the shop's rich texts, and the sanitiser that turns them
// into markup that is safe to place in the app's page.

export type HtmlNode =
  | { type: 'text'; text: string }
  | { type: 'element'; tag: string; attrs: Record<string, string>; children: HtmlNode[] };

const tags = (names: string) => new Set(names.split(' '));

const VOID_TAGS = tags('area base br col embed hr img input link meta source track wbr');
const RAW_TEXT_TAGS = tags('script style textarea title xmp iframe noembed noframes noscript');

// An open element that a new one of these tags ends, as browsers read lists, tables and paragraphs.
const ENDED_BY: Record<string, string[]> = {
  li: ['li'],
  dt: ['dt', 'dd'],
  dd: ['dt', 'dd'],
  tr: ['tr', 'td', 'th'],
  td: ['td', 'th'],
  th: ['td', 'th'],
  p: ['p'],
};

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  hellip: '\u2026',
  mdash: '\u2014',
  ndash: '\u2013',
  laquo: '\u00ab',
  raquo: '\u00bb',
  euro: '\u20ac',
  deg: '\u00b0',
  times: '\u00d7',
  bull: '\u2022',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);?/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

const TAG = /^<(\/?)([a-z][a-z0-9-]*)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+))?|\s*\/)*)\s*>/i;
const ATTR = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;

function parseAttrs(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const match of source.matchAll(ATTR)) {
    const name = match[1].toLowerCase();
    if (!(name in attrs)) attrs[name] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attrs;
}

export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode & { type: 'element' } = { type: 'element', tag: '#root', attrs: {}, children: [] };
  const stack = [root];
  const top = () => stack[stack.length - 1];
  const addText = (text: string) => {
    if (text) top().children.push({ type: 'text', text: decodeEntities(text) });
  };
  let rest = html;
  while (rest.length > 0) {
    const lt = rest.indexOf('<');
    if (lt < 0) {
      addText(rest);
      break;
    }
    addText(rest.slice(0, lt));
    rest = rest.slice(lt);
    if (rest.startsWith('<!--')) {
      const end = rest.indexOf('-->', 4);
      rest = end < 0 ? '' : rest.slice(end + 3);
      continue;
    }
    if (rest.startsWith('<!') || rest.startsWith('<?')) {
      const end = rest.indexOf('>');
      rest = end < 0 ? '' : rest.slice(end + 1);
      continue;
    }
    const tag = TAG.exec(rest);
    if (!tag) {
      addText('<');
      rest = rest.slice(1);
      continue;
    }
    rest = rest.slice(tag[0].length);
    const name = tag[2].toLowerCase();
    if (tag[1]) {
      const index = stack.map((node) => node.tag).lastIndexOf(name);
      if (index > 0) stack.length = index;
      continue;
    }
    const element: HtmlNode & { type: 'element' } = {
      type: 'element',
      tag: name,
      attrs: parseAttrs(tag[3]),
      children: [],
    };
    if (ENDED_BY[name]?.includes(top().tag)) stack.pop();
    if (name === 'tr' && ENDED_BY.tr.includes(top().tag)) stack.pop();
    top().children.push(element);
    if (RAW_TEXT_TAGS.has(name)) {
      const close = new RegExp(`</${name}\\s*>`, 'i').exec(rest);
      const raw = close ? rest.slice(0, close.index) : rest;
      if (raw) element.children.push({ type: 'text', text: raw });
      rest = close ? rest.slice(close.index + close[0].length) : '';
    } else if (!VOID_TAGS.has(name) && !tag[3].trim().endsWith('/')) {
      stack.push(element);
    }
  }
  return root.children;
}

// Elements whose content must not show at all; any other unknown element gives up only its tag.
export const HIDDEN_TAGS = new Set([
  ...RAW_TEXT_TAGS,
  ...tags('object applet embed template select head frame frameset svg math button'),
]);

const ALLOWED_TAGS = tags(
  'a abbr address article aside b bdi bdo big blockquote br caption center cite code col colgroup dd del dfn div dl dt em figcaption figure font footer h1 h2 h3 h4 h5 h6 header hr i img ins kbd li mark ol p pre q s section small span strike strong sub sup table tbody td tfoot th thead tr tt u ul',
);

/** Elements that stand on lines of their own. */
export const BLOCK_TAGS = tags(
  'address article blockquote caption center dd div dl dt figure figcaption footer h1 h2 h3 h4 h5 h6 header hr li ol p pre section table tr ul',
);

const ALLOWED_ATTRS = tags(
  'align alt bgcolor border cellpadding cellspacing class color colspan dir face height href lang rowspan size src style title valign width',
);

const SAFE_URL_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'sms']);

/** A link or picture address that may stay: a relative one, or one of the plain schemes. */
export function isSafeUrl(url: string, allowImageData = false): boolean {
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:").
  const compact = url.replace(/[\u0000-\u0020\u007f-\u009f]+/g, '').toLowerCase();
  const scheme = /^([a-z][a-z0-9+.-]*):/.exec(compact);
  if (!scheme) return true;
  if (SAFE_URL_SCHEMES.has(scheme[1])) return true;
  return allowImageData && /^data:image\/(png|jpeg|gif|webp);/.test(compact);
}

function isSafeStyle(style: string): boolean {
  return !/expression|javascript:|vbscript:|url\s*\(|@import|behavior|-moz-binding/i.test(style);
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttr = (text: string) => escapeText(text).replace(/"/g, '&quot;');

export interface SanitizeOptions {
  /** Extra inline style per tag, added after the element's own. */
  tagStyles?: Record<string, string>;
  /** Links open outside the page (a new browser tab). */
  linksInNewWindow?: boolean;
}

function keptAttrs(tag: string, attrs: Record<string, string>): [string, string][] {
  return Object.entries(attrs).filter(([name, value]) => {
    if (!ALLOWED_ATTRS.has(name)) return false;
    if (name === 'href') return tag === 'a' && isSafeUrl(value);
    if (name === 'src') return tag === 'img' && isSafeUrl(value, true);
    if (name === 'style') return isSafeStyle(value);
    return true;
  });
}

function serialize(nodes: HtmlNode[], options: SanitizeOptions): string {
  return nodes
    .map((node) => {
      if (node.type === 'text') return escapeText(node.text);
      if (HIDDEN_TAGS.has(node.tag)) return '';
      const inner = serialize(node.children, options);
      if (!ALLOWED_TAGS.has(node.tag)) return inner;
      const attrs = keptAttrs(node.tag, node.attrs);
      const extraStyle = options.tagStyles?.[node.tag];
      if (extraStyle) {
        const own = attrs.find(([name]) => name === 'style');
        if (own) own[1] = `${own[1].replace(/;?\s*$/, ';')}${extraStyle}`;
        else attrs.push(['style', extraStyle]);
      }
      if (node.tag === 'a' && options.linksInNewWindow)
        attrs.push(['target', '_blank'], ['rel', 'noopener noreferrer']);
      const open = `<${node.tag}${attrs.map(([name, value]) => ` ${name}="${escapeAttr(value)}"`).join('')}>`;
      return VOID_TAGS.has(node.tag) ? open : `${open}${inner}</${node.tag}>`;
    })
    .join('');
}

/**
 * Keeps the text and the harmless formatting of an HTML text: scripts, frames, forms, event
 * handler attributes and script addresses are removed, everything is re-written well-formed.
 */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  return serialize(parseHtml(html), options);
}
