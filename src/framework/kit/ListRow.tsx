import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useKitStyles } from './KitStyleProvider';
import { Touchable } from './Touchable';

export interface ListRowProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  // What a screen reader says of a touchable row, where its texts alone don't tell it apart.
  accessibilityLabel?: string;
  selected?: boolean;
  testID?: string;
}

// A list row with the theme's divider; touchable only when it has a press handler.
export function ListRow({ onPress, style, children, accessibilityLabel, selected, testID }: ListRowProps) {
  const styles = useKitStyles();
  if (!onPress) {
    return (
      <View style={[styles.listRow, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Touchable
      onPress={onPress}
      style={[styles.listRow, style]}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={selected === undefined ? undefined : { selected }}
      testID={testID}
    >
      {children}
    </Touchable>
  );
}
