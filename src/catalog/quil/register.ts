import { LayoutRegistry } from '../../framework/LayoutRegistry';
import { HomeThemeLayouts } from '../home/homeThemes';
import { QUIL_LAYOUT, QuilHomeLayout, QuilHomeLayoutDefaults } from './QuilHomeLayout';

// The quil home is a theme of the home page, not a route of its own.
export const routes = {};

let registered = false;

// Hands the quil home's default layout to the layout registry and its theme to the home page, once.
export function register(): void {
  if (registered) return;
  registered = true;
  LayoutRegistry.registerDefaultLayout(QUIL_LAYOUT, 'quil', QuilHomeLayoutDefaults);
  HomeThemeLayouts.quil = QuilHomeLayout;
}
