import React from 'react';
import { Text, type TextStyle } from 'react-native';

import type { IconGlyphProps } from './iconGlyph';
import glyphs from './iconGlyphs.json';

// The web build carries only the icon font's glyphs that the app names (the table above, cut
// from the font at build time) and declares the font in its page: no font loader runs here.
export const ICON_FONT_FAMILY = 'ionicons';

const codes: Record<string, number | undefined> = glyphs;

const fixed: TextStyle = { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' };

export function IconGlyph({ name, size, color, style, testID }: IconGlyphProps) {
  const code = codes[name];
  return (
    <Text
      selectable={false}
      style={[{ fontSize: size, color }, style, fixed]}
      testID={testID}
      // A glyph of the icon font says nothing to a screen reader: the control around it carries the name.
      aria-hidden
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </Text>
  );
}
