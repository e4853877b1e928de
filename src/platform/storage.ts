import AsyncStorage from '@react-native-async-storage/async-storage';

import { createSlot } from './slot';

// Asynchronous storage of texts; null for a key that was never written.
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const asyncStorage: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export const storage = createSlot<KeyValueStore>(asyncStorage);

// A store held in memory only: the web's protected storage and the tests' storage.
export function createMemoryStore(entries: Map<string, string> = new Map()): KeyValueStore & {
  entries: Map<string, string>;
} {
  return {
    entries,
    async getItem(key) {
      return entries.has(key) ? (entries.get(key) as string) : null;
    },
    async setItem(key, value) {
      entries.set(key, value);
    },
    async removeItem(key) {
      entries.delete(key);
    },
  };
}
