import { createEventHub } from './listeners';
import type {
  BackgroundMessageHandler,
  DataMessage,
  Messaging,
  MessagingEvents,
  NotificationOpen,
} from './messaging';

export interface InProcessMessaging extends Messaging {
  listenerCount(event: keyof MessagingEvents): number;
  /** Delivers a foreground event as the messaging client would. */
  deliver<E extends keyof MessagingEvents>(event: E, value: MessagingEvents[E]): void;
  /** Runs the background task with a data message; rejects when none is registered. */
  deliverInBackground(message: DataMessage): Promise<void>;
  setInitialNotification(open: NotificationOpen | null): void;
  setHeadless(headless: boolean): void;
  readonly permissionRequests: number;
}

// Web and tests: tokens are made up per sender and messages arrive through `deliver`.
export function createInProcessMessaging(): InProcessMessaging {
  const hub = createEventHub<MessagingEvents>();
  let background: BackgroundMessageHandler | null = null;
  let initial: NotificationOpen | null = null;
  let permissionRequests = 0;
  let headless = false;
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
    isHeadless: async () => headless,
    setHeadless(next) {
      headless = next;
    },
    get permissionRequests() {
      return permissionRequests;
    },
  };
}

export const inProcessMessaging = createInProcessMessaging();

// The web has no messaging service of its own: the in-process client serves.
export const createPlatformMessaging = (): Messaging => inProcessMessaging;
