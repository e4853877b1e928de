import {
  getInitialNotification,
  getIsHeadless,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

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

// A tapped local notice (the tray's own, shown through expo-notifications) as an opened notice.
export function toOpenedLocalNotice(response: Notifications.NotificationResponse): NotificationOpen {
  const { identifier, content } = response.notification.request;
  const data = { ...(content.data ?? {}) };
  return {
    notification: {
      notificationId: identifier,
      title: content.title ?? undefined,
      body: content.body ?? undefined,
      data,
      android: { data },
    },
  };
}

// Firebase Cloud Messaging for tokens and messages; the permission, the system's push
// registration and the tray's local notices come from expo-notifications.
export function createPlatformMessaging(): Messaging {
  const hub = createEventHub<MessagingEvents>();
  const client = getMessaging();
  // The tap that launched the app; the home page opens it once, so the listener leaves it alone.
  const launchResponse = Notifications.getLastNotificationResponse();
  const launchId = launchResponse?.notification.request.identifier;
  // A message with a notification part is a notice the system would show; one without is data.
  onMessage(client, (message) => {
    if (message.notification) hub.emit('notification', toSystemNotification(message));
    else hub.emit('message', toDataMessage(message));
  });
  onNotificationOpenedApp(client, (message) => {
    hub.emit('notificationOpened', { notification: toSystemNotification(message) });
  });
  Notifications.addNotificationResponseReceivedListener((response) => {
    if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
    if (response.notification.request.identifier === launchId) return;
    hub.emit('notificationOpened', toOpenedLocalNotice(response));
  });
  Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string') hub.emit('register', token.data);
  });
  return {
    // Firebase takes a sender id on iOS only; Android's token is always for the sender of the
    // build's own Firebase project (google-services.json).
    getToken: (senderId) => (Platform.OS === 'ios' ? getToken(client, { senderId }) : getToken(client)),
    async requestPermission() {
      const answer = await Notifications.requestPermissionsAsync();
      return answer.granted || answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
    },
    on: hub.on,
    async getInitialNotification(): Promise<NotificationOpen | null> {
      const message = await getInitialNotification(client);
      if (message) return { notification: toSystemNotification(message) };
      return launchResponse && launchResponse.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER
        ? toOpenedLocalNotice(launchResponse)
        : null;
    },
    // iOS wakes the app in the background for data messages; Android runs them as headless tasks.
    isHeadless: () => (Platform.OS === 'ios' ? getIsHeadless(client) : Promise.resolve(false)),
    setBackgroundMessageHandler(handler) {
      // Notices with a notification part are shown by the system itself.
      setBackgroundMessageHandler(client, async (message) => {
        if (!message.notification) await handler(toDataMessage(message));
      });
    },
  };
}
