import { LayoutRegistry } from '../../framework/LayoutRegistry';
import { HomeThemeLayouts } from '../home/homeThemes';
import { MATRIX_LAYOUT, MatrixHomeLayout, MatrixHomeLayoutDefaults } from './MatrixHomeLayout';

// The matrix home is a theme of the home page, not a route of its own.
export const routes = {};

let registered = false;

// Hands the matrix home's default layout to the layout registry and its theme to the home
// page, once. The store alert's customize entry for this layout comes from the app shell.
export function register(): void {
  if (registered) return;
  registered = true;
  LayoutRegistry.registerDefaultLayout(MATRIX_LAYOUT, 'matrix', MatrixHomeLayoutDefaults);
  HomeThemeLayouts.matrix = MatrixHomeLayout;
}
