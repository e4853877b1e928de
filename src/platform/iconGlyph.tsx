import type { StyleProp, TextStyle } from 'react-native';

export interface IconGlyphProps {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// One glyph of the app's icon font.
export { IconGlyph } from './iconGlyph.impl';
