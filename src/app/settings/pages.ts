// The settings pages: loaded when the shopper first opens one.
export { QuickSettingsScreen } from './QuickSettingsScreen';
export { CustomizeSettingLayout, SettingsLayout, SettingsScreen } from './SettingsScreen';
