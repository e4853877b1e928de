import DOMPurify from 'dompurify';

import { ALLOWED_ATTRS, ALLOWED_TAGS, HIDDEN_TAGS, isSafeStyle, isSafeUrl } from './htmlRules';

// The web's sanitiser: DOMPurify with the app's allow-lists, on the browser's own HTML reader.

export interface SanitizeOptions {
  /** Extra inline style per tag, added after the element's own. */
  tagStyles?: Record<string, string>;
  /** Links open outside the page (a new browser tab). */
  linksInNewWindow?: boolean;
}

const CONFIG = {
  ALLOWED_TAGS: [...ALLOWED_TAGS],
  ALLOWED_ATTR: [...ALLOWED_ATTRS],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  FORBID_CONTENTS: [...HIDDEN_TAGS],
};

let purifier: ReturnType<typeof DOMPurify> | null = null;
// The options of the call in progress, for the hooks (sanitising is synchronous).
let current: SanitizeOptions = {};

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const created = DOMPurify(window);
  // Without a DOM DOMPurify cannot sanitise; say so rather than fail obscurely (jest: the jsdom
  // environment).
  if (!created.isSupported) throw new Error('sanitizeHtml needs a browser DOM');
  created.addHook('uponSanitizeAttribute', (node, data) => {
    const tag = node.nodeName.toLowerCase();
    const { attrName, attrValue } = data;
    if (attrName === 'href') data.keepAttr = tag === 'a' && isSafeUrl(attrValue);
    else if (attrName === 'src') data.keepAttr = tag === 'img' && isSafeUrl(attrValue, true);
    else if (attrName === 'style') data.keepAttr = isSafeStyle(attrValue);
  });
  created.addHook('afterSanitizeAttributes', (node) => {
    const tag = node.nodeName.toLowerCase();
    const extraStyle = current.tagStyles?.[tag];
    if (extraStyle) {
      const own = node.getAttribute('style');
      node.setAttribute('style', own ? `${own.replace(/;?\s*$/, ';')}${extraStyle}` : extraStyle);
    }
    if (tag === 'a' && current.linksInNewWindow) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = created;
  return created;
}

/**
 * Keeps the text and the harmless formatting of an HTML text: scripts, frames, forms, event
 * handler attributes and script addresses are removed, everything is re-written well-formed.
 */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  current = options;
  try {
    return instance().sanitize(html, CONFIG);
  } finally {
    current = {};
  }
}
