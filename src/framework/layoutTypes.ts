import type { ComponentType } from 'react';

// One block of a page. Partial layouts may carry incomplete entries (only `active: false`
// switches the block of that id off), so every field but the id is optional.
export interface LayoutEntry {
  id?: string;
  active?: boolean | number | string;
  sort_order?: number | string;
  // Blocks take properties of their own besides the standard ones.
  content?: ComponentType<any>;
  data?: Record<string, unknown>;
  position?: string;
  left?: boolean;
  title_content?: string;
}

export type LayoutSectionName = 'container' | 'content';

// The form of default, plugin and customize layouts: entry id to entry, per section.
export interface PartialLayout {
  container?: Record<string, LayoutEntry>;
  content?: Record<string, LayoutEntry>;
}

// The built form: ordered entry lists.
export interface PageLayout {
  container: LayoutEntry[];
  content: LayoutEntry[];
}
