import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Dimensions, Linking, Platform } from 'react-native';

import { firebaseAnalytics } from './analytics';
import { logWarn } from './log';
import { messaging } from './messaging';
import type { AppNativeModule } from './nativeModule';

// A tablet by the device's own kind; where that is unknown, by the window's shorter side (600
// and more, as Android's smallest-width rule for tablets).
export function deviceKind(window = Dimensions.get('window')): string {
  if (Device.deviceType === Device.DeviceType.TABLET) return 'tablet';
  if (Device.deviceType !== Device.DeviceType.UNKNOWN && Device.deviceType !== null) return 'phone';
  return Math.min(window.width, window.height) >= 600 ? 'tablet' : 'phone';
}

const logged = (name: string, seoUrl: string) => ({ name, seo_url: seoUrl });

// The app's own native module, composed from existing modules rather than native code of its own.
export function createPlatformNativeModule(): AppNativeModule {
  return {
    registerNotification() {
      // The token arrives at the messaging client's "register" listeners.
      if (Platform.OS !== 'ios') return;
      Notifications.getDevicePushTokenAsync().catch(() => logWarn('Push registration failed'));
    },
    createNotificationToken: (sender) => messaging.current.getToken(sender),
    openSetting() {
      void Linking.openSettings();
    },
    startLog(name, seoUrl) {
      void firebaseAnalytics.current.logEvent('page_start', logged(name, seoUrl)).catch(() => undefined);
    },
    endLog(name, seoUrl) {
      void firebaseAnalytics.current.logEvent('page_end', logged(name, seoUrl)).catch(() => undefined);
    },
    addDeviceKindListener(listener) {
      let active = true;
      // Told once at start, as a device's module does, and again when the window changes.
      setTimeout(() => {
        if (active) listener(deviceKind());
      }, 0);
      const subscription = Dimensions.addEventListener('change', ({ window }) =>
        listener(deviceKind(window)),
      );
      return () => {
        active = false;
        subscription.remove();
      };
    },
  };
}
