import * as SecureStore from 'expo-secure-store';

import { createSlot } from './slot';
import type { KeyValueStore } from './storage';

// Keychain / Keystore backed storage, private to the app.
const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

export const protectedStorage = createSlot<KeyValueStore>(secureStore);
