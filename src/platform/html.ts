import { Parser } from 'htmlparser2';

// The shop's rich texts read by htmlparser2 as browsers read them (implied ends of list entries,
// cells and paragraphs; entities), for the device's renderer.

export { BLOCK_TAGS, HIDDEN_TAGS, isSafeUrl } from './htmlRules';

export type HtmlNode =
  | { type: 'text'; text: string }
  | { type: 'element'; tag: string; attrs: Record<string, string>; children: HtmlNode[] };

export { decodeEntities } from './htmlEntities';

type ElementNode = HtmlNode & { type: 'element' };

export function parseHtml(html: string): HtmlNode[] {
  const root: ElementNode = { type: 'element', tag: '#root', attrs: {}, children: [] };
  // The element text and tags go into, and the ones still open around it.
  let current = root;
  const ancestors: ElementNode[] = [];
  // Text pieces next to each other in the source make one node; a tag or comment between them
  // (even one the parser ignores) starts a new one.
  let textEnd = -1;
  const parser = new Parser(
    {
      onopentag(name, attrs) {
        const element: ElementNode = { type: 'element', tag: name, attrs: { ...attrs }, children: [] };
        current.children.push(element);
        ancestors.push(current);
        current = element;
      },
      onclosetag() {
        current = ancestors.pop() ?? root;
      },
      ontext(text) {
        const siblings = current.children;
        const last = siblings[siblings.length - 1];
        if (last?.type === 'text' && parser.startIndex === textEnd + 1) last.text += text;
        else siblings.push({ type: 'text', text });
        textEnd = parser.endIndex;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}
