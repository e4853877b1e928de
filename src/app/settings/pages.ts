import { LayoutRegistry } from '../../framework/LayoutRegistry';
import { QuickSettingsScreen } from './QuickSettingsScreen';
import { CustomizeSettingLayout, SettingsLayout, SettingsScreen } from './SettingsScreen';

// The settings pages: loaded when the shopper first opens one.
export const routes = { Settings: SettingsScreen, QuickSettings: QuickSettingsScreen };

let registered = false;

// Hands the settings page's default and customize layouts to the layout registry, once.
export function register(): void {
  if (registered) return;
  registered = true;
  LayoutRegistry.registerDefaultLayout('setting_layout', 'setting', SettingsLayout);
  LayoutRegistry.registerCustomizeLayout('setting', CustomizeSettingLayout);
}
