import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './storage';

// Keychain / Keystore backed storage, private to the app.
export const createPlatformProtectedStorage = (): KeyValueStore => ({
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
});
