/*
 * Draws a short text or number in the kit's badge style, with the caller's styles laid over it.
 */
import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useKitStyles } from './KitStyleProvider';

export interface BadgeProps {
  /**
   * Turned into a string when drawn, so 0 shows as "0".
   */
  text: string | number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function Badge({ text, style, textStyle, testID }: BadgeProps) {
  const styles = useKitStyles();
  return (
    <View style={[styles.badge, style]} testID={testID}>
      <Text style={[styles.badgeText, textStyle]}>{String(text)}</Text>
    </View>
  );
}
