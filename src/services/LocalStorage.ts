import { logError } from '../platform/log';
import { protectedStorage } from '../platform/protectedStorage';
import { storage, type KeyValueStore } from '../platform/storage';
import type { SavedLoginRecord } from './types';
import { isRecord } from './valueKinds';

const AUTOLOGIN_KEY = 'autologin_info';
const REMEMBERME_KEY = 'rememberme_info';

// These carry a password or card data and live in the protected storage only.
export const PROTECTED_KEYS: readonly string[] = [AUTOLOGIN_KEY, REMEMBERME_KEY, 'credit_card'];

function storeFor(key: string): KeyValueStore {
  return PROTECTED_KEYS.includes(key) ? protectedStorage.current : storage.current;
}

// Storage failures never reach the caller: writes are logged and dropped, reads give null.
export class LocalStorage {
  static async saveData(key: string, text: string): Promise<void> {
    try {
      await storeFor(key).setItem(key, text);
    } catch {
      logError('Error saving data');
    }
  }

  static async getData(key: string): Promise<string | null> {
    try {
      const value = await storeFor(key).getItem(key);
      return typeof value === 'string' ? value : null;
    } catch {
      logError('Error retrieving data');
      return null;
    }
  }

  // Started one after another; each failure is dropped.
  static removeData(keys: string[]): Promise<void> {
    const removals = keys.map((key) =>
      storeFor(key)
        .removeItem(key)
        .catch(() => undefined),
    );
    return Promise.all(removals).then(() => undefined);
  }

  static saveCustomerAutoLoginInfo(record: SavedLoginRecord): Promise<void> {
    return LocalStorage.saveData(AUTOLOGIN_KEY, JSON.stringify(record));
  }

  static saveRemembermeLoginInfo(record: SavedLoginRecord): Promise<void> {
    return LocalStorage.saveData(REMEMBERME_KEY, JSON.stringify(record));
  }

  static removeAutologinInfo(): Promise<void> {
    return LocalStorage.removeData([AUTOLOGIN_KEY]);
  }

  static async removeAllSavedInfo(): Promise<void> {
    await LocalStorage.removeData([AUTOLOGIN_KEY]);
    await LocalStorage.removeData([REMEMBERME_KEY]);
  }

  static getCustomerAutoLoginInfo(): Promise<SavedLoginRecord | null> {
    return LocalStorage.getRecord<SavedLoginRecord>(AUTOLOGIN_KEY);
  }

  static getCustomerRemebermeLoginInfo(): Promise<SavedLoginRecord | null> {
    return LocalStorage.getRecord<SavedLoginRecord>(REMEMBERME_KEY);
  }

  // The parsed record, or null when nothing is stored, it cannot be read or is not a JSON
  // record. The log gets a fixed text: a parser's message can quote the stored secret.
  static async getRecord<T>(key: string): Promise<T | null> {
    const text = await LocalStorage.getData(key);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      if (isRecord(value)) return value as T;
    } catch {
      // reported below
    }
    logError('Error reading saved record');
    return null;
  }
}
