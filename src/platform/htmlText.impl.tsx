/*
 * Shows HTML on the web as one div of sanitised markup. HtmlText turns the styles per tag into CSS
 * text, which sanitizeHtml writes into the matching elements, while the component's own style goes
 * on the div around them.
 */
import React, { useMemo } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { sanitizeHtml } from './htmlSanitize';
import type { HtmlTextProps } from './htmlText';

/**
 * Only these properties reach the page; others in a style are left out.
 */
const TEXT_KEYS = [
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'lineHeight',
  'textAlign',
] as const;
/**
 * Numbers under these keys get no px in cssText: a fontWeight of 700 stays 700.
 */
const UNITLESS = new Set<string>(['fontWeight']);

function textCss(style: TextStyle | undefined): Record<string, string | number> {
  const css: Record<string, string | number> = {};
  for (const key of TEXT_KEYS) {
    const value = style?.[key];
    if (value !== undefined && value !== null) css[key] = value as string | number;
  }
  return css;
}

export function cssText(style: TextStyle): string {
  return Object.entries(textCss(style))
    .map(([key, value]) => {
      // Capitals become a hyphen and a small letter: a fontSize of 14 gives font-size:14px;
      const name = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      return `${name}:${typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : value};`;
    })
    .join('');
}

// The browser draws the sanitised markup itself; links open in a new tab, away from the app.
export function HtmlText({ html, style, tagsStyles, testID }: HtmlTextProps) {
  const markup = useMemo(() => {
    const tagStyles = Object.fromEntries(
      Object.entries(tagsStyles ?? {}).map(([tag, s]) => [tag, cssText(s)]),
    );
    return sanitizeHtml(html, { tagStyles, linksInNewWindow: true });
  }, [html, tagsStyles]);
  return (
    <View testID={testID}>
      <div style={textCss(StyleSheet.flatten(style))} dangerouslySetInnerHTML={{ __html: markup }} />
    </View>
  );
}
