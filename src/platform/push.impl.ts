import { createEventHub } from './listeners';
import type { ForegroundDisplay, PushClient, PushEventName, PushEvents } from './push';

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

// The web has no push service of its own: the in-process client serves.
export const createPlatformPushClient = (): PushClient => inProcessPush;
