/*
 * Props of a drawer panel, with the component re-exported from its implementation.
 */
import type React from 'react';

export interface DrawerPanelProps {
  open: boolean;
  children?: React.ReactNode;
}

export { DrawerPanel } from './drawerPanel.impl';
