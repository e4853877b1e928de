/*
 * Passes links to and from the system through `expo-linking`.
 */
import * as ExpoLinking from 'expo-linking';

import type { Linking } from './linking';

export function createPlatformLinking(): Linking {
  return {
    async openURL(url) {
      await ExpoLinking.openURL(url);
    },
    getInitialURL: () => ExpoLinking.getInitialURL(),
    addURLListener(listener) {
      // The event object is unwrapped here, so listeners receive the bare address.
      const subscription = ExpoLinking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
  };
}
