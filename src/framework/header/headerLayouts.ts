import { PluginEventTable, registerPluginEvents } from '../../services/EventRegistry';
import { LayoutRegistry, type PartialLayout } from '../LayoutRegistry';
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

export const CustomizeHeaderLayout: PartialLayout = {
  content: {
    left: { active: true, sort_order: 1000, content: CustomizeHeaderLeft },
    right: { active: true, sort_order: 3000, content: CustomizeHeaderRight },
  },
};

export const CUSTOM_CHAT_SKU = 'kelo_customchat_40';

// The header's default layout, its customize layer and the custom chat plugin's records.
// Safe to call again: hook records are appended only once.
export function registerHeaderLayouts(): void {
  LayoutRegistry.registerDefaultLayout('header_layout', 'header', HeaderLayout);
  LayoutRegistry.registerCustomizeLayout('header', CustomizeHeaderLayout);
  const chatRecords = PluginEventTable[CUSTOM_CHAT_SKU]?.header_items_right ?? [];
  if (!chatRecords.some((record) => record.content === CustomChatButton)) {
    registerPluginEvents(CUSTOM_CHAT_SKU, CustomChatPlugin);
  }
}
