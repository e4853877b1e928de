import NetInfo from '@react-native-community/netinfo';

import type { Reachability } from './reachability';

export function createPlatformReachability(): Reachability {
  return {
    addListener(listener) {
      // An unknown state (null) is no news; the next report tells.
      return NetInfo.addEventListener(({ isConnected }) => {
        if (isConnected !== null) listener(isConnected);
      });
    },
  };
}
