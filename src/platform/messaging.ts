import { createEventHub } from './listeners';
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
  /** iOS: asks the user for permission to show notifications. */
  requestPermission(): Promise<boolean>;
  on<E extends keyof MessagingEvents>(event: E, listener: (value: MessagingEvents[E]) => void): () => void;
  /** The notification whose tap launched the app, or null. */
  getInitialNotification(): Promise<NotificationOpen | null>;
  /** The task that runs for data messages arriving while the app is in the background. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

export interface InProcessMessaging extends Messaging {
  listenerCount(event: keyof MessagingEvents): number;
  /** Delivers a foreground event as the messaging client would. */
  deliver<E extends keyof MessagingEvents>(event: E, value: MessagingEvents[E]): void;
  /** Runs the background task with a data message; rejects when none is registered. */
  deliverInBackground(message: DataMessage): Promise<void>;
  setInitialNotification(open: NotificationOpen | null): void;
  readonly permissionRequests: number;
}

// Web and tests: tokens are made up per sender and messages arrive through `deliver`.
export function createInProcessMessaging(): InProcessMessaging {
  const hub = createEventHub<MessagingEvents>();
  let background: BackgroundMessageHandler | null = null;
  let initial: NotificationOpen | null = null;
  let permissionRequests = 0;
  return {
    getToken: async (senderId) => `in-process-token-${senderId}`,
    async requestPermission() {
      permissionRequests += 1;
      return true;
    },
    on: hub.on,
    getInitialNotification: async () => initial,
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    listenerCount: hub.count,
    deliver: hub.emit,
    async deliverInBackground(message) {
      if (!background) throw new Error('No background message handler is registered');
      await background(message);
    },
    setInitialNotification(open) {
      initial = open;
    },
    get permissionRequests() {
      return permissionRequests;
    },
  };
}

export const inProcessMessaging = createInProcessMessaging();

export const messaging = createSlot<Messaging>(createPlatformMessaging() ?? inProcessMessaging);
