import React from 'react';

import type { DrawerPanelProps } from './drawerPanel';

// On a device the drawer library hides the closed panel from the screen reader itself
// (importantForAccessibility on Android, accessibilityElementsHidden on iOS).
export function DrawerPanel({ children }: DrawerPanelProps) {
  return <>{children}</>;
}
