import { createPlatformLocalNotifications } from './localNotifications.impl';
import { createSlot } from './slot';

export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  android?: {
    channelId: string;
    smallIcon: string;
    /** Picture address shown as the large icon and the big picture. */
    picture?: string;
    autoCancel: boolean;
  };
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'max' | 'high' | 'default';
  description: string;
}

export interface LocalNotifications {
  /** Android: creates (or updates) a notification channel; elsewhere nothing happens. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows the notification in the system tray now. */
  display(notification: LocalNotification): Promise<void>;
}

export const localNotifications = createSlot<LocalNotifications>(createPlatformLocalNotifications());

export const createNotificationChannel = (channel: NotificationChannel): Promise<void> =>
  localNotifications.current.createChannel(channel);
export const displayNotification = (notification: LocalNotification): Promise<void> =>
  localNotifications.current.display(notification);
