/*
 * Holds and hides the native splash screen by passing both calls to expo-splash-screen.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './splash';

export function createPlatformSplash(): Splash {
  return {
    async preventAutoHide() {
      await SplashScreen.preventAutoHideAsync();
    },
    hide: () => SplashScreen.hideAsync(),
  };
}
