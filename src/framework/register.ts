import { registerCustomChatHooks } from './header/headerLayouts';

// The framework's own hook records (the custom chat plugin). Call once, before the first
// dashboard configuration builds the registries.
export function registerFrameworkHooks(): void {
  registerCustomChatHooks();
}
