/*
 * Says which component fills each place of the header, as layout records keyed by place, and
 * registers the custom chat plugin's records in the shared event table.
 */
import { PluginEventTable, registerPluginEvents } from '../../services/EventRegistry';
import type { PartialLayout } from '../LayoutRegistry';
import { CustomChatButton, CustomChatPlugin } from './CustomChatButton';
import { CustomizeHeaderLeft } from './CustomizeHeaderLeft';
import { CustomizeHeaderRight } from './CustomizeHeaderRight';
import { HeaderBody } from './HeaderBody';
import { HeaderLeft } from './HeaderLeft';
import { HeaderRight } from './HeaderRight';

export const HeaderLayout: PartialLayout = {
  container: {},
  content: {
    left: { active: true, sort_order: 1000, content: HeaderLeft },
    body: { active: true, sort_order: 2000, content: HeaderBody },
    right: { active: true, sort_order: 3000, content: HeaderRight },
  },
};

/**
 * Leaves out the body; left and right keep the keys and sort orders they have in HeaderLayout.
 */
export const CustomizeHeaderLayout: PartialLayout = {
  content: {
    left: { active: true, sort_order: 1000, content: CustomizeHeaderLeft },
    right: { active: true, sort_order: 3000, content: CustomizeHeaderRight },
  },
};

export const CUSTOM_CHAT_SKU = 'kelo_customchat_40';

// The custom chat plugin's hook records. Safe to call again: they are appended only once.
export function registerCustomChatHooks(): void {
  // The plugin may have no entry in the table yet; the empty list then lets the first call
  // register it.
  const chatRecords = PluginEventTable[CUSTOM_CHAT_SKU]?.header_items_right ?? [];
  // The button component, compared by identity, stands for the whole plugin: if its record is
  // found, nothing is registered.
  if (!chatRecords.some((record) => record.content === CustomChatButton)) {
    registerPluginEvents(CUSTOM_CHAT_SKU, CustomChatPlugin);
  }
}
