import React from 'react';
import { View, type ViewProps } from 'react-native';

import { layoutDirection } from './device';

// The web has no native gesture system: the root is a plain view, and neither the gesture library
// nor the animation library it pulls in is bundled. The root carries the layout direction, so that
// react-native-web lays out start and end for the direction in force.
export function GestureRoot(props: ViewProps) {
  const rtl = layoutDirection().isRTL();
  const dir = { dir: rtl ? 'rtl' : 'ltr' };
  return <View {...props} {...dir} />;
}
