import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { IconGlyph } from '../../platform/iconGlyph';

import { useKitStyles } from './KitStyleProvider';

// The app names icons as the older icon font did ("ios-arrow-back", "md-chatboxes");
// the font in use dropped the platform prefixes and renamed a few.
const RENAMED: Record<string, string> = {
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-forward': 'chevron-forward',
  'md-chatboxes': 'chatbox-ellipses',
  'ios-chatboxes': 'chatbox-ellipses',
  'md-contact': 'person-circle',
  'md-paper': 'newspaper',
  lock: 'lock-closed',
};

export function ionName(name: string): string {
  return RENAMED[name] ?? name.replace(/^(ios|md)-/, '');
}

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function Icon({ name, size, color, style, testID }: IconProps) {
  const { variables } = useKitStyles();
  return (
    <IconGlyph
      name={ionName(name)}
      size={size ?? variables.iconFontSize}
      color={color ?? variables.iconColor}
      style={style}
      testID={testID}
    />
  );
}
