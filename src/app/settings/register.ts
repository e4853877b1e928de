/*
 * Maps two route names to the settings pages and supplies the layouts of the settings page. The
 * routes are ready on import, while the layouts wait for a call to register.
 */
import { LayoutRegistry } from '../../framework/LayoutRegistry';
import type { RouteTable } from '../router/routeOrder';
import { QuickSettingsScreen } from './QuickSettingsScreen';
import { CustomizeSettingLayout, SettingsLayout, SettingsScreen } from './SettingsScreen';

export const routes: RouteTable = { Settings: SettingsScreen, QuickSettings: QuickSettingsScreen };

/**
 * Lives as long as the module, so later calls of register return early.
 */
let registered = false;

// Hands the settings page's default and customize layouts to the layout registry, once.
export function register(): void {
  if (registered) return;
  registered = true;
  LayoutRegistry.registerDefaultLayout('setting_layout', 'setting', SettingsLayout);
  LayoutRegistry.registerCustomizeLayout('setting', CustomizeSettingLayout);
}
