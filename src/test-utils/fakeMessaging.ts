import { messaging } from '../platform/messaging';
import { createInProcessMessaging, type InProcessMessaging } from '../platform/messaging.impl';

export interface FakeMessaging extends InProcessMessaging {
  restore(): void;
}

/** A fresh messaging client; `deliver` fires foreground events, `deliverInBackground` runs the task. */
export function installFakeMessaging(): FakeMessaging {
  const fake = createInProcessMessaging();
  return Object.assign(fake, { restore: messaging.install(fake) });
}
