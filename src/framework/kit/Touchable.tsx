import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export const PRESSED_OPACITY = 0.5;
export const PRESS_IN_DELAY_MS = 30;

// The state as ARIA properties, which every renderer reads (the web's touchable drops
// `accessibilityState`, so a check box would not say whether it is ticked).
function ariaOfState(state: TouchableOpacityProps['accessibilityState']): Partial<TouchableOpacityProps> {
  if (!state) return {};
  const aria: Partial<TouchableOpacityProps> = {};
  if (state.checked !== undefined) aria['aria-checked'] = state.checked;
  if (state.selected !== undefined) aria['aria-selected'] = state.selected;
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  if (state.disabled !== undefined) aria['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  return aria;
}

// Every touchable control of the app dims to half while pressed, after a short press-in delay.
// It is a button unless the caller gives it another role.
export function Touchable(props: TouchableOpacityProps) {
  const hasRole = props.role !== undefined || props.accessibilityRole !== undefined;
  return (
    <TouchableOpacity
      activeOpacity={PRESSED_OPACITY}
      delayPressIn={PRESS_IN_DELAY_MS}
      accessibilityRole={hasRole || !props.onPress ? undefined : 'button'}
      {...ariaOfState(props.accessibilityState)}
      {...props}
    />
  );
}
