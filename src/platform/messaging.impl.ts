import type { Messaging } from './messaging';

// The web has no messaging service of its own: the in-process client serves.
export const createPlatformMessaging = (): Messaging | null => null;
