import { createBrowserProtectedStorage } from './protectedStorageCrypto';
import type { KeyValueStore } from './storage';

// The browser has no app-private store: secrets are sealed with WebCrypto under a key that
// cannot be exported, and rest in IndexedDB; never in the clear in the browser's storage.
export const createPlatformProtectedStorage = (): KeyValueStore => createBrowserProtectedStorage();
