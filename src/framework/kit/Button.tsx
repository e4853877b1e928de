/*
 * Draws a button from the kit's styles: the kind picks the background and text colours, and the
 * title and any children sit side by side within one touchable.
 */
import React from 'react';
import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useKitStyles } from './KitStyleProvider';
import type { ButtonKind } from './kitStyles';
import { Touchable } from './Touchable';

export interface KitButtonProps {
  title?: string;
  kind?: ButtonKind;
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Applied last, so it can override the kind's background and the disabled look.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  children?: React.ReactNode;
}

// A themed button; on Android its text shows in capitals, as the kit's setting says.
export function KitButton({
  title,
  kind = 'primary',
  disabled,
  onPress,
  style,
  textStyle,
  testID,
  children,
}: KitButtonProps) {
  const styles = useKitStyles();
  const { variables } = styles;
  const colors = styles.buttonColors[kind];
  // Both conditions must hold: "Add to cart" becomes "ADD TO CART" on Android with the setting on.
  // Only the title is changed, never text passed as children.
  const upper = variables.btnUppercaseAndroidText && variables.platform === 'android';
  return (
    <Touchable
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: colors.bg }, disabled ? styles.buttonDisabled : null, style]}
    >
      {title !== undefined ? (
        <Text style={[styles.buttonText, { color: colors.color }, textStyle]}>
          {upper ? title.toUpperCase() : title}
        </Text>
      ) : null}
      {children}
    </Touchable>
  );
}
