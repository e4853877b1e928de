import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export const PRESSED_OPACITY = 0.5;
export const PRESS_IN_DELAY_MS = 30;

// Every touchable control of the app dims to half while pressed, after a short press-in delay.
// It is a button unless the caller gives it another role.
export function Touchable(props: TouchableOpacityProps) {
  const hasRole = props.role !== undefined || props.accessibilityRole !== undefined;
  return (
    <TouchableOpacity
      activeOpacity={PRESSED_OPACITY}
      delayPressIn={PRESS_IN_DELAY_MS}
      accessibilityRole={hasRole || !props.onPress ? undefined : 'button'}
      {...props}
    />
  );
}
