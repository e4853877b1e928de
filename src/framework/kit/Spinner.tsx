/*
 * Shows the platform's activity indicator in the theme's spinner colour unless given another, with
 * a translated "Loading" for screen readers.
 */
import React from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { useKitStyles } from './KitStyleProvider';

export function Spinner({
  color,
  size = 'large',
  style,
  testID,
}: {
  color?: string;
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { variables } = useKitStyles();
  return (
    <ActivityIndicator
      color={color ?? variables.defaultSpinnerColor}
      size={size}
      style={style}
      testID={testID}
      accessibilityLabel={AppGlobals.__('Loading')}
    />
  );
}
