import React from 'react';

import { BuildConstants } from '../../services/BuildConstants';
import type { NavigationHandle } from '../navigationTypes';
import { ChatIcon } from './headerControls';

export function customChatUri(merchantUrl: string = BuildConstants.merchant_url): string {
  const base = merchantUrl.endsWith('/') ? merchantUrl : `${merchantUrl}/`;
  return `${base}keloconnector/customchat/index`;
}

// The custom chat plugin's header button, shown only by the default right piece.
export function CustomChatButton({ navigation }: { navigation?: NavigationHandle }) {
  return <ChatIcon name="md-chatbubbles" uri={customChatUri()} header={{ props: { navigation } }} />;
}

// Hook records of the custom chat plugin.
export const CustomChatPlugin = {
  header_items_right: [{ active: true, content: CustomChatButton, position: 100 }],
};

export default CustomChatButton;
