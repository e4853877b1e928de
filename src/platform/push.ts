import { createPlatformPushClient } from './push.impl';
import { createSlot } from './slot';

// The push service's notification as its client hands it over.
export interface PushNotification {
  payload: {
    title?: string;
    body?: string;
    bigPicture?: string;
    rawPayload?: { att?: { id?: string } } | Record<string, unknown>;
    additionalData?: Record<string, unknown>;
  };
  [field: string]: unknown;
}

export interface PushOpenedResult {
  notification: PushNotification;
  [field: string]: unknown;
}

export interface PushIds {
  userId: string;
  pushToken: string;
}

export interface PushEvents {
  received: PushNotification;
  opened: PushOpenedResult;
  ids: PushIds;
}

export type PushEventName = keyof PushEvents;

/** What the client does itself with a notice that arrives while the app is in front. */
export type ForegroundDisplay = 'none' | 'notification';

export interface PushClient {
  init(appId: string): void;
  addEventListener<E extends PushEventName>(event: E, listener: (value: PushEvents[E]) => void): () => void;
  setForegroundDisplay(display: ForegroundDisplay): void;
}

// Devices get the push service's own client.
export const pushClient = createSlot<PushClient>(createPlatformPushClient());
