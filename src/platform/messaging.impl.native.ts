import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type {
  DataMessage,
  Messaging,
  MessagingEvents,
  NotificationOpen,
  SystemNotification,
} from './messaging';
import { createEventHub } from './listeners';

function stringData(message: RemoteMessage): Record<string, string> {
  const data: Record<string, string> = {};
  Object.entries(message.data ?? {}).forEach(([key, value]) => {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  });
  return data;
}

export const toDataMessage = (message: RemoteMessage): DataMessage => ({
  messageId: message.messageId ?? '',
  data: stringData(message),
});

export function toSystemNotification(message: RemoteMessage): SystemNotification {
  const data = { ...(message.data ?? {}) };
  return {
    notificationId: message.messageId ?? '',
    title: message.notification?.title,
    body: message.notification?.body,
    data,
    android: { data },
  };
}

// Firebase Cloud Messaging for tokens and messages; the iOS permission and the system's push
// registration come from expo-notifications.
export function createPlatformMessaging(): Messaging {
  const hub = createEventHub<MessagingEvents>();
  const client = getMessaging();
  // A message with a notification part is a notice the system would show; one without is data.
  onMessage(client, (message) => {
    if (message.notification) hub.emit('notification', toSystemNotification(message));
    else hub.emit('message', toDataMessage(message));
  });
  onNotificationOpenedApp(client, (message) => {
    hub.emit('notificationOpened', { notification: toSystemNotification(message) });
  });
  Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string') hub.emit('register', token.data);
  });
  return {
    getToken: (senderId) => getToken(client, { senderId }),
    async requestPermission() {
      const answer = await Notifications.requestPermissionsAsync();
      return answer.granted || answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
    },
    on: hub.on,
    async getInitialNotification(): Promise<NotificationOpen | null> {
      const message = await getInitialNotification(client);
      return message ? { notification: toSystemNotification(message) } : null;
    },
    setBackgroundMessageHandler(handler) {
      // Notices with a notification part are shown by the system itself.
      setBackgroundMessageHandler(client, async (message) => {
        if (!message.notification) await handler(toDataMessage(message));
      });
    },
  };
}
