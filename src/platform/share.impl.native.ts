/*
 * Shares through React Native's sheet, leaving the url key out when there is none.
 */
import { Share as NativeShare } from 'react-native';

import type { Share } from './share';

export function createPlatformShare(): Share {
  return {
    async share({ message, url }) {
      await NativeShare.share(url === undefined ? { message } : { message, url });
    },
  };
}
