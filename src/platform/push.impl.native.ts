import {
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
  OneSignal,
} from 'react-native-onesignal';

import { createEventHub } from './listeners';
import type { ForegroundDisplay, PushClient, PushEvents, PushNotification } from './push';

// The client types its payload's parts as any object; the app reads them as records, so only a
// record is handed on.
function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...value } : undefined;
}

export function toPushNotification(notification: OSNotification): PushNotification {
  return {
    notificationId: notification.notificationId,
    payload: {
      title: notification.title,
      body: notification.body,
      bigPicture: notification.bigPicture,
      rawPayload: asRecord(notification.rawPayload),
      additionalData: asRecord(notification.additionalData),
    },
  };
}

// OneSignal's client. Its listeners are added once, at init; the app's listeners hang on a hub
// of ours, so an unsubscribe removes only the app's own.
export function createPlatformPushClient(): PushClient {
  const hub = createEventHub<PushEvents>();
  let display: ForegroundDisplay = 'notification';
  let started = false;
  return {
    init(appId) {
      OneSignal.initialize(appId);
      if (started) return;
      started = true;
      OneSignal.Notifications.addEventListener(
        'foregroundWillDisplay',
        (event: NotificationWillDisplayEvent) => {
          if (display === 'none') event.preventDefault();
          hub.emit('received', toPushNotification(event.getNotification()));
        },
      );
      OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
        hub.emit('opened', { notification: toPushNotification(event.notification), result: event.result });
      });
      OneSignal.User.pushSubscription.addEventListener('change', ({ current }) => {
        hub.emit('ids', { userId: current.id ?? '', pushToken: current.token ?? '' });
      });
    },
    addEventListener: hub.on,
    setForegroundDisplay(next) {
      display = next;
    },
  };
}
