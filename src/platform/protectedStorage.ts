import { createSlot } from './slot';
import { createMemoryStore, type KeyValueStore } from './storage';

// The browser has no encrypted app-private store, so secrets live in memory for the page's
// life and never reach localStorage in the clear.
export const protectedStorage = createSlot<KeyValueStore>(createMemoryStore());
