/*
 * Draws HTML as one native Text with a nested Text for each run. HtmlText parses the markup, and
 * toSegments walks the tree in source order, collecting runs that carry a style and perhaps a
 * link. Style, link and the pre state are handed down from parent to child, while line breaks
 * depend on the segment pushed last.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { BLOCK_TAGS, HIDDEN_TAGS, type HtmlNode, isSafeUrl, parseHtml } from './html';
import type { HtmlTextProps } from './htmlText';
import { isOpenableURL, openURL } from './linking';

/**
 * Factors of the base size, rounded when used: at 14, h2 gives 21 and h3 gives 16 (from 16.38).
 */
const HEADING_SCALE: Record<string, number> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };

const TAG_STYLES: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  th: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  a: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  pre: { fontFamily: 'monospace' },
};

export interface Segment {
  text: string;
  style: TextStyle;
  href?: string;
}

// Flattens the tree into styled runs of text; blocks become line breaks, as a browser lays them out.
export function toSegments(
  nodes: HtmlNode[],
  tagsStyles: Record<string, TextStyle> = {},
  baseSize = 14,
): Segment[] {
  const segments: Segment[] = [];
  // An empty list counts as a line start, so the text begins with neither a block's break nor a
  // blank.
  const endsLine = () => segments.at(-1)?.text.endsWith('\n') ?? true;
  const push = (text: string, style: TextStyle, href?: string) => {
    if (text) segments.push(href ? { text, style, href } : { text, style });
  };
  // Adds a break only in mid-line, so the ends of a nested li and ul together give one newline.
  const breakLine = () => {
    if (!endsLine()) push('\n', {});
  };
  const walk = (list: HtmlNode[], style: TextStyle, href: string | undefined, pre: boolean) => {
    for (const node of list) {
      if (node.type === 'text') {
        const text = pre ? node.text : node.text.replace(/\s+/g, ' ');
        // Blanks between block tags shrink to nothing at a line start, and push drops the empty
        // text.
        push(endsLine() && !pre ? text.trimStart() : text, style, href);
        continue;
      }
      const { tag } = node;
      if (HIDDEN_TAGS.has(tag)) continue;
      // Unlike a block, br pushes its newline unconditionally, so two in a row leave an empty
      // line.
      if (tag === 'br') {
        push('\n', {});
        continue;
      }
      const heading = HEADING_SCALE[tag];
      // Later spreads win: inherited style, then the tag's, then the heading's, then the caller's,
      // which can therefore override a heading's size.
      const own: TextStyle = {
        ...style,
        ...TAG_STYLES[tag],
        ...(heading ? { fontWeight: 'bold', fontSize: Math.round(baseSize * heading) } : null),
        ...tagsStyles[tag],
      };
      // An anchor without an acceptable address keeps the link of the element around it, if there
      // is one.
      const link = tag === 'a' && node.attrs.href && isSafeUrl(node.attrs.href) ? node.attrs.href : href;
      const block = BLOCK_TAGS.has(tag);
      if (block) breakLine();
      if (tag === 'li') push('\u2022 ', own);
      // Cells of a row are set apart by a blank; the first one stands at a line start and gets
      // none.
      if ((tag === 'td' || tag === 'th') && !endsLine()) push(' ', own);
      if (tag === 'img' && node.attrs.alt) push(node.attrs.alt, own);
      walk(node.children, own, link, pre || tag === 'pre');
      if (block) breakLine();
    }
  };
  walk(nodes, {}, undefined, false);
  // Drops blank runs from the end, then trims the last one left, so a final block adds no empty
  // line. Input with nothing but blanks gives an empty list.
  let tail = segments.at(-1);
  while (tail && /^\s*$/.test(tail.text)) {
    segments.pop();
    tail = segments.at(-1);
  }
  if (tail) tail.text = tail.text.replace(/\s+$/, '');
  return segments;
}

// Devices draw the HTML as native text: formatting tags, line breaks, lists and links.
export function HtmlText({ html, style, tagsStyles, testID }: HtmlTextProps) {
  const baseSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  // tagsStyles is compared by identity: a new object on every render means parsing again every
  // time.
  const segments = useMemo(
    () => toSegments(parseHtml(html), tagsStyles, baseSize),
    [html, tagsStyles, baseSize],
  );
  return (
    <Text style={style} testID={testID}>
      {segments.map((segment, index) => {
        // Only a link that isOpenableURL accepts can be pressed, and a failed opening is ignored.
        const href = segment.href;
        return (
          <Text
            key={index}
            style={segment.style}
            onPress={href && isOpenableURL(href) ? () => void openURL(href).catch(() => {}) : undefined}
          >
            {segment.text}
          </Text>
        );
      })}
    </Text>
  );
}
