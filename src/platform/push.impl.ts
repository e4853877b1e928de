import type { PushClient } from './push';

// The web has no push service of its own: the in-process client serves.
export const createPlatformPushClient = (): PushClient | null => null;
