/*
 * Hands back presses and exits to React Native, which asks the newest listener first and stops at
 * `true`.
 */
import { BackHandler as NativeBackHandler } from 'react-native';

import type { BackButton } from './backButton';

export function createPlatformBackButton(): BackButton {
  return {
    addHandler(handler) {
      const subscription = NativeBackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
    exitApp: () => NativeBackHandler.exitApp(),
  };
}
