import type { ComponentType } from 'react';

import type { NavigationHandle } from '../../framework/navigationTypes';
import { StandardHomeLayout } from './StandardHomeLayout';

// The home theme layouts by the dashboard's `home` value; the matrix and quil themes join
// this table when their code has arrived.
export const HomeThemeLayouts: Record<string, ComponentType<{ navigation?: NavigationHandle }>> = {
  default: StandardHomeLayout,
};

// How the code of a theme not yet in the table arrives (set by the app's registrations); on the
// web it is a bundle of its own, fetched only for a shop whose dashboard chose that theme.
export const HomeThemeLoaders: Record<string, (() => Promise<void>) | undefined> = {};

// Null when the theme is in the table already or no code can bring it.
export function loadHomeTheme(theme: string | undefined): Promise<void> | null {
  if (!theme || HomeThemeLayouts[theme]) return null;
  return HomeThemeLoaders[theme]?.() ?? null;
}
