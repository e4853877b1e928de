import { createInProcessMessaging, type InProcessMessaging, messaging } from '../platform/messaging';

export interface FakeMessaging extends InProcessMessaging {
  restore(): void;
}

/** A fresh messaging client; `deliver` fires foreground events, `deliverInBackground` runs the task. */
export function installFakeMessaging(): FakeMessaging {
  const fake = createInProcessMessaging();
  return Object.assign(fake, { restore: messaging.install(fake) });
}
