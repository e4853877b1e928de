import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';

import type { IconGlyphProps } from './iconGlyph';

// Devices load the whole icon font through the SDK's icon set.
export function IconGlyph({ name, size, color, style, testID }: IconGlyphProps) {
  return (
    <Ionicons
      // The app names its icons as texts, some from the dashboard; the icon set draws a name it
      // lacks as "?", like the web's table.
      name={name as React.ComponentProps<typeof Ionicons>['name']}
      size={size}
      color={color}
      style={style}
      testID={testID}
      aria-hidden
    />
  );
}
