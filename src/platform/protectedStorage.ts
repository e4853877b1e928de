import { createPlatformProtectedStorage } from './protectedStorage.impl';
import { createSlot } from './slot';
import type { KeyValueStore } from './storage';

// Secrets (the customer's credentials) kept apart from the app's plain storage.
export const protectedStorage = createSlot<KeyValueStore>(createPlatformProtectedStorage());
