import { pushClient } from '../platform/push';
import { createInProcessPushClient, type InProcessPushClient } from '../platform/push.impl';

export interface FakePush extends InProcessPushClient {
  restore(): void;
}

/** A fresh push-service client; `deliver('received' | 'opened' | 'ids', value)` fires its events. */
export function installFakePush(): FakePush {
  const fake = createInProcessPushClient();
  return Object.assign(fake, { restore: pushClient.install(fake) });
}
