import type { StyleProp, TextStyle } from 'react-native';

export interface HtmlTextProps {
  html: string;
  /** The base text style: font, size, colour, alignment. */
  style?: StyleProp<TextStyle>;
  /** Extra style per tag, such as `{ p: { textAlign: 'left' } }`. */
  tagsStyles?: Record<string, TextStyle>;
  testID?: string;
}

export { HtmlText } from './htmlText.impl';
