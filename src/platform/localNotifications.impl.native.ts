import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications, NotificationChannel } from './localNotifications';

const IMPORTANCE: Record<NotificationChannel['importance'], Notifications.AndroidImportance> = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
};

export function createPlatformLocalNotifications(): LocalNotifications {
  // The app only asks for a local notification when it wants one in the tray, also in front.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  return {
    async createChannel({ id, name, importance, description }) {
      if (Platform.OS !== 'android') return;
      await Notifications.setNotificationChannelAsync(id, {
        name,
        importance: IMPORTANCE[importance],
        description,
      });
    },
    // expo-notifications draws every local notice with the build's monochrome small icon and
    // colour (its config plugin) and takes no per-notice icon or picture on Android, so
    // `smallIcon` and `picture` stay unused here.
    async display({ id, title, body, data, android }) {
      await Notifications.scheduleNotificationAsync({
        identifier: id,
        content: { title, body, data, autoDismiss: android?.autoCancel ?? true },
        trigger: android && Platform.OS === 'android' ? { channelId: android.channelId } : null,
      });
    },
  };
}
