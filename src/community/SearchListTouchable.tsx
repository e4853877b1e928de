import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

const PRESSED_OPACITY = 0.7;

// Dims to 70 % while pressed, whatever opacity the caller asks for.
export function SearchListTouchable(props: TouchableOpacityProps) {
  return <TouchableOpacity {...props} activeOpacity={PRESSED_OPACITY} />;
}

export default SearchListTouchable;
