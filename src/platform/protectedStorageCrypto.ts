import { createMemoryStore, type KeyValueStore } from './storage';

// A record as it rests: the AES-GCM nonce and the cipher text with its tag.
export interface SealedRecord {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

// Where the key and the sealed records rest. The key is a non-extractable CryptoKey object,
// kept as an object (IndexedDB clones it as it is), never as bytes.
export interface SealedRecordStore {
  getKey(): Promise<CryptoKey | null>;
  putKey(key: CryptoKey): Promise<void>;
  get(name: string): Promise<SealedRecord | null>;
  put(name: string, record: SealedRecord): Promise<void>;
  delete(name: string): Promise<void>;
}

const ALGORITHM = 'AES-GCM';
const IV_BYTES = 12;

// Made when first used: some test environments have no TextEncoder at all.
const encode = (text: string) => new TextEncoder().encode(text);
const decode = (bytes: ArrayBuffer) => new TextDecoder().decode(bytes);

// Texts sealed under one key that cannot leave the browser's crypto: what rests can be read
// by nobody, not even by this code without the key. Each record is bound to its name, so
// records cannot be swapped; one that does not open (tampered, or its key lost) reads as null.
export function createEncryptedStore(
  subtle: SubtleCrypto,
  records: SealedRecordStore,
  randomBytes: (length: number) => Uint8Array<ArrayBuffer>,
): KeyValueStore {
  let key: Promise<CryptoKey> | null = null;
  const currentKey = (): Promise<CryptoKey> => {
    key ??= (async () => {
      const kept = await records.getKey();
      if (kept) return kept;
      const made = await subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']);
      await records.putKey(made);
      return made;
    })().catch((error: unknown) => {
      key = null;
      throw error;
    });
    return key;
  };

  return {
    async getItem(name) {
      const sealed = await records.get(name);
      if (!sealed) return null;
      try {
        const plain = await subtle.decrypt(
          { name: ALGORITHM, iv: sealed.iv, additionalData: encode(name) },
          await currentKey(),
          sealed.data,
        );
        return decode(plain);
      } catch {
        return null;
      }
    },
    async setItem(name, value) {
      const iv = randomBytes(IV_BYTES);
      const data = await subtle.encrypt(
        { name: ALGORITHM, iv, additionalData: encode(name) },
        await currentKey(),
        encode(value),
      );
      await records.put(name, { iv, data });
    },
    removeItem: (name) => records.delete(name),
  };
}

const DB_NAME = 'quorvane-protected';
const KEYS = 'keys';
const RECORDS = 'records';
const KEY_NAME = 'records-key';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

// The browser's IndexedDB: one store for the key, one for the sealed records.
export function indexedDbRecordStore(factory: IDBFactory): SealedRecordStore {
  let db: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> => {
    db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(RECORDS);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
    }).catch((error: unknown) => {
      db = null;
      throw error;
    });
    return db;
  };
  const run = async <T>(
    name: string,
    mode: IDBTransactionMode,
    act: (store: IDBObjectStore) => IDBRequest<T>,
  ) => done(act((await open()).transaction(name, mode).objectStore(name)));
  // What the database hands back is whatever was put there: a key reads as one only if it is.
  const isCryptoKey = (value: unknown): value is CryptoKey =>
    typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
  const sealedOrNull = (value: unknown): SealedRecord | null => {
    if (typeof value !== 'object' || value === null || !('iv' in value && 'data' in value)) return null;
    const { iv, data } = value;
    return iv instanceof Uint8Array && data instanceof ArrayBuffer ? { iv: new Uint8Array(iv), data } : null;
  };
  return {
    getKey: async () => {
      const key: unknown = await run(KEYS, 'readonly', (s) => s.get(KEY_NAME));
      return isCryptoKey(key) ? key : null;
    },
    putKey: async (key) => void (await run(KEYS, 'readwrite', (s) => s.put(key, KEY_NAME))),
    get: async (name) => sealedOrNull(await run(RECORDS, 'readonly', (s) => s.get(name))),
    put: async (name, record) => void (await run(RECORDS, 'readwrite', (s) => s.put(record, name))),
    delete: async (name) => void (await run(RECORDS, 'readwrite', (s) => s.delete(name))),
  };
}

interface BrowserCrypto {
  crypto?: Crypto;
  indexedDB?: IDBFactory;
  localStorage?: NoteStorage;
}

// The plain storage that notes which sealed records still have to go (their names only).
export type NoteStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const PENDING_REMOVALS = 'quorvane-protected-removals';

function pendingRemovals(notes: NoteStorage | undefined) {
  const read = (): string[] => {
    try {
      const names: unknown = JSON.parse(notes?.getItem(PENDING_REMOVALS) ?? '[]');
      return Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : [];
    } catch {
      return [];
    }
  };
  const write = (names: string[]) => {
    try {
      if (names.length) notes?.setItem(PENDING_REMOVALS, JSON.stringify(names));
      else notes?.removeItem(PENDING_REMOVALS);
    } catch {
      // Nothing more can be kept; the record goes at the next removal that works.
    }
  };
  return {
    has: (name: string) => read().includes(name),
    add: (name: string) => void (read().includes(name) || write([...read(), name])),
    drop: (name: string) => void (read().includes(name) && write(read().filter((n) => n !== name))),
    list: read,
  };
}

// The sealed store while it answers, memory once it fails. A removal the sealed store did not
// do (a sign-out's) is noted and done again at the next start; until then that record reads as
// gone, so it cannot come back after a reload.
export function sealedWithFallback(sealed: KeyValueStore, notes: NoteStorage | undefined): KeyValueStore {
  const memory = createMemoryStore();
  const pending = pendingRemovals(notes);
  let usable = true;
  const leftOver = pending.list();
  const retried =
    leftOver.length === 0
      ? null
      : Promise.all(
          leftOver.map(async (name) => {
            try {
              await sealed.removeItem(name);
              pending.drop(name);
            } catch {
              usable = false;
            }
          }),
        );
  const attempt = async <R>(act: (store: KeyValueStore) => Promise<R>): Promise<R | typeof FAILED> => {
    if (retried) await retried;
    if (!usable) return FAILED;
    try {
      return await act(sealed);
    } catch {
      usable = false;
      return FAILED;
    }
  };
  return {
    async getItem(name) {
      const found = await attempt((store) =>
        pending.has(name) ? Promise.resolve(null) : store.getItem(name),
      );
      return found === FAILED || found === null ? memory.getItem(name) : found;
    },
    async setItem(name, value) {
      if ((await attempt((store) => store.setItem(name, value))) === FAILED)
        return memory.setItem(name, value);
      pending.drop(name);
    },
    // Every operation reaches the sealed store after the same waits, so they keep the order they
    // were asked in (a sign-out's removal before the read that follows it).
    async removeItem(name) {
      const removed = await attempt((store) => store.removeItem(name));
      await memory.removeItem(name);
      if (removed === FAILED) pending.add(name);
      else pending.drop(name);
    },
  };
}

const FAILED = Symbol('failed');

// The web's protected storage: sealed in IndexedDB where the browser offers WebCrypto and
// IndexedDB; in memory only where it does not (or where IndexedDB refuses, as in some private
// windows), so a secret never rests in the clear.
export function createBrowserProtectedStorage(scope: BrowserCrypto = globalThis): KeyValueStore {
  const subtle = scope.crypto?.subtle;
  const factory = scope.indexedDB;
  if (!subtle || !factory || !scope.crypto) return createMemoryStore();
  const browserCrypto = scope.crypto;
  const sealed = createEncryptedStore(subtle, indexedDbRecordStore(factory), (length) =>
    browserCrypto.getRandomValues(new Uint8Array(length)),
  );
  return sealedWithFallback(sealed, scope.localStorage);
}
