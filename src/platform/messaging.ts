import { createPlatformMessaging } from './messaging.impl';
import { createSlot } from './slot';

/** A data message: the shop's notice travels as JSON text in `data.message`. */
export interface DataMessage {
  messageId: string;
  data: Record<string, string>;
}

/** A system notification as the messaging client hands it over. */
export interface SystemNotification {
  notificationId: string;
  title?: string;
  body?: string;
  data: Record<string, unknown>;
  /** Android: the notification's own Android part, whose data the opened listener reads. */
  android?: { data?: Record<string, unknown> };
}

export interface NotificationOpen {
  notification: SystemNotification;
}

export interface MessagingEvents {
  message: DataMessage;
  notification: SystemNotification;
  notificationOpened: NotificationOpen;
  /** iOS: the system's push registration, with the device token. */
  register: string;
}

export type BackgroundMessageHandler = (message: DataMessage) => Promise<void>;

export interface Messaging {
  /** The device's push token for a sender id. */
  getToken(senderId: string): Promise<string>;
  /** Asks the user for permission to show notifications (iOS, Android 13 and later). */
  requestPermission(): Promise<boolean>;
  on<E extends keyof MessagingEvents>(event: E, listener: (value: MessagingEvents[E]) => void): () => void;
  /** The notification whose tap launched the app, or null. */
  getInitialNotification(): Promise<NotificationOpen | null>;
  /** The task that runs for data messages arriving while the app is in the background. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** Whether the app was woken in the background by a message, with no one to see it. */
  isHeadless(): Promise<boolean>;
}

export const messaging = createSlot<Messaging>(createPlatformMessaging());
