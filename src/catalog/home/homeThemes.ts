import type { ComponentType } from 'react';

import type { NavigationHandle } from '../../framework/navigationTypes';
import { StandardHomeLayout } from './StandardHomeLayout';

// The home theme layouts by the dashboard's `home` value; the matrix and quil themes join
// this table when they are built.
export const HomeThemeLayouts: Record<string, ComponentType<{ navigation?: NavigationHandle }>> = {
  default: StandardHomeLayout,
};
