import { protectedStorage } from '../platform/protectedStorage';
import { createMemoryStore, storage, type KeyValueStore } from '../platform/storage';

export interface FakeStorage {
  plain: Map<string, string>;
  secure: Map<string, string>;
  restore(): void;
}

// Both stores in memory, so a test can see which one a key went to.
export function installFakeStorage(
  plainEntries: Record<string, string> = {},
  secureEntries: Record<string, string> = {},
): FakeStorage {
  const plain = new Map(Object.entries(plainEntries));
  const secure = new Map(Object.entries(secureEntries));
  const restorePlain = storage.install(createMemoryStore(plain));
  const restoreSecure = protectedStorage.install(createMemoryStore(secure));
  return {
    plain,
    secure,
    restore() {
      restorePlain();
      restoreSecure();
    },
  };
}

// A store whose every operation fails.
export function failingStore(): KeyValueStore {
  const fail = () => Promise.reject(new Error('storage unavailable'));
  return { getItem: fail, setItem: fail, removeItem: fail };
}
