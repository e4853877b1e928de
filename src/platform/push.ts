import { createEventHub } from './listeners';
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

export interface InProcessPushClient extends PushClient {
  readonly appId: string | null;
  readonly foregroundDisplay: ForegroundDisplay;
  listenerCount(event: PushEventName): number;
  /** Delivers an event as the push service would. */
  deliver<E extends PushEventName>(event: E, value: PushEvents[E]): void;
}

// Web and tests: notices reach the app only through `deliver`.
export function createInProcessPushClient(): InProcessPushClient {
  const hub = createEventHub<PushEvents>();
  let appId: string | null = null;
  let display: ForegroundDisplay = 'notification';
  return {
    init(id) {
      appId = id;
    },
    addEventListener: hub.on,
    setForegroundDisplay(next) {
      display = next;
    },
    get appId() {
      return appId;
    },
    get foregroundDisplay() {
      return display;
    },
    listenerCount: hub.count,
    deliver: hub.emit,
  };
}

/** The web build's client; the page or a test can deliver notices through it. */
export const inProcessPush = createInProcessPushClient();

// Devices get the push service's own client.
export const pushClient = createSlot<PushClient>(createPlatformPushClient() ?? inProcessPush);
