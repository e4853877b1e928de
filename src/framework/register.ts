import { registerHeaderLayouts } from './header/headerLayouts';

// The framework's own layout tables and hook records (the header and the custom chat plugin).
// Call once, before the first dashboard configuration builds the registries.
export function registerFrameworkLayouts(): void {
  registerHeaderLayouts();
}
