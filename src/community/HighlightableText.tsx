/*
 * Shows one line of text, cut into pieces by highlightPieces, with the matched pieces in a second
 * colour. Without a matcher no ranges are passed on.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { highlightPieces } from './highlight';
import type { SearchMatcher } from './SearchService';

export interface HighlightableTextProps {
  text: string;
  matcher?: SearchMatcher;
  textColor?: string;
  // The list's own spelling.
  hightlightTextColor?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// One line of text with the matched ranges in the highlight colour.
export function HighlightableText({
  text,
  matcher,
  textColor = '#171a23',
  hightlightTextColor = '#dcb35f',
  style,
  testID,
}: HighlightableTextProps) {
  const pieces = highlightPieces(text, matcher?.matches);
  // No pieces means no element at all, not even an empty line carrying the test id.
  if (pieces.length === 0) return null;
  return (
    <Text numberOfLines={1} style={[styles.text, style]} testID={testID}>
      {pieces.map((piece, index) => (
        <Text
          key={index}
          style={[styles.piece, { color: piece.highlighted ? hightlightTextColor : textColor }]}
          testID={piece.highlighted ? 'highlighted-text' : undefined}
        >
          {piece.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15 },
  piece: { fontSize: 15 },
});

export default HighlightableText;
