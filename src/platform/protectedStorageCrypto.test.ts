/*
 * Tests the sealed storage in two layers, using Node's WebCrypto and in-memory maps where the
 * browser would have IndexedDB and localStorage. The first cases drive the encrypted store
 * directly: sealing, key reuse, and records that no longer open. The later ones wrap it with the
 * memory fallback and make removals fail. A reload or new start is played by building a fresh
 * store over the same maps, so only what rests in them carries over.
 */
import { webcrypto } from 'node:crypto';

import {
  createBrowserProtectedStorage,
  createEncryptedStore,
  type NoteStorage,
  type SealedRecord,
  sealedWithFallback,
  type SealedRecordStore,
} from './protectedStorageCrypto';
import { expectDefined } from '../test-utils/entries';

/**
 * Node's and the DOM's typings of WebCrypto differ; the cast changes types only.
 */
const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const random = (length: number) => webcrypto.getRandomValues(new Uint8Array(length));

// What IndexedDB would hold: the key object and the sealed records, surviving a reload.
function restingPlace() {
  const records = new Map<string, SealedRecord>();
  // Key and records live in this closure, outside any store built on them, so they outlast each
  // store's own cached key.
  let key: CryptoKey | null = null;
  const store: SealedRecordStore = {
    getKey: async () => key,
    putKey: async (next) => {
      key = next;
    },
    get: async (name) => records.get(name) ?? null,
    put: async (name, record) => void records.set(name, record),
    delete: async (name) => void records.delete(name),
  };
  return { store, records, key: () => key };
}

// The plain storage of the page, where the names of records still to remove are noted.
function notesIn(noted: Map<string, string>): NoteStorage {
  return {
    getItem: (name) => noted.get(name) ?? null,
    setItem: (name, value) => void noted.set(name, value),
    removeItem: (name) => void noted.delete(name),
  };
}

const SECRET = JSON.stringify({ email: 'ada@example.com', password: 'Sample-pass-1' });

describe('the sealed protected storage', () => {
  it('gives back what it sealed, also after a reload, and never holds it in the clear', async () => {
    const place = restingPlace();
    await createEncryptedStore(subtle, place.store, random).setItem('rememberme_info', SECRET);
    const resting = place.records.get('rememberme_info')!;
    // latin1 turns each byte into one character, so any ASCII piece of the secret left in the
    // clear would be found.
    const bytes = Buffer.from(resting.data).toString('latin1');
    expect(bytes).not.toContain('Sample-pass-1');
    expect(bytes).not.toContain('ada@example.com');
    // This store has no cached key yet and must fetch the one at rest; a newly made key could not
    // open the record.
    const afterReload = createEncryptedStore(subtle, place.store, random);
    expect(await afterReload.getItem('rememberme_info')).toBe(SECRET);
    expect(await afterReload.getItem('autologin_info')).toBeNull();
    await afterReload.removeItem('rememberme_info');
    expect(await afterReload.getItem('rememberme_info')).toBeNull();
  });

  it('keeps one key that cannot be exported, and a fresh nonce for every write', async () => {
    const place = restingPlace();
    const store = createEncryptedStore(subtle, place.store, random);
    await store.setItem('autologin_info', SECRET);
    const first = place.records.get('autologin_info')!;
    const key = place.key();
    await store.setItem('autologin_info', SECRET);
    const second = place.records.get('autologin_info')!;
    // Compared by identity: the second write must use the same key object, not replace it.
    expect(place.key()).toBe(key);
    expect(key?.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key!)).rejects.toThrow();
    // Same text, same key, same name, so only the nonce can differ. AES-GCM loses its protection
    // when a nonce is used twice under one key.
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false);
  });

  it.each<[string, (place: ReturnType<typeof restingPlace>) => void]>([
    [
      'a changed byte',
      (place) => {
        const record = place.records.get('autologin_info')!;
        // `slice` copies the buffer, so the flipped bit lands in a new record and not in the one
        // already stored.
        const data = new Uint8Array(record.data.slice(0));
        // Flipping one bit is enough: the GCM tag no longer matches, `decrypt` rejects, and
        // `getItem` turns that into null.
        data[0] = expectDefined(data[0], 'a first byte') ^ 1;
        place.records.set('autologin_info', { iv: record.iv, data: data.buffer });
      },
    ],
    [
      'a record moved under another name',
      (place) => {
        // The record is intact and the key is right, but it was sealed with "rememberme_info" as
        // additional data and is opened with "autologin_info", so the tag check fails.
        place.records.set('autologin_info', place.records.get('rememberme_info')!);
      },
    ],
    [
      'a lost key',
      (place) => {
        // With no key at rest the next store makes a new one, which cannot open records sealed
        // under the old.
        void place.store.putKey(null as unknown as CryptoKey);
      },
    ],
  ])('reads %s as nothing', async (_case, spoil) => {
    const place = restingPlace();
    const store = createEncryptedStore(subtle, place.store, random);
    await store.setItem('autologin_info', SECRET);
    await store.setItem('rememberme_info', JSON.stringify({ email: 'x@example.com', password: 'other-1' }));
    spoil(place);
    // A fresh store is needed here: the first one still has the key cached and would not notice
    // that it was lost.
    expect(await createEncryptedStore(subtle, place.store, random).getItem('autologin_info')).toBeNull();
  });

  it('falls back to memory without WebCrypto or IndexedDB, and when IndexedDB refuses', async () => {
    const refusing = {
      open: () => {
        // Thrown inside the promise that opens the database, so it arrives as a rejection, like
        // any other failed operation.
        throw new Error('no IndexedDB in this window');
      },
    } as unknown as IDBFactory;
    // The first two scopes lack a part and get a memory store straight away. The third has both,
    // so a sealed store is built and the switch to memory comes only when its first write fails.
    for (const scope of [
      {},
      { crypto: webcrypto as unknown as Crypto },
      { crypto: webcrypto as unknown as Crypto, indexedDB: refusing },
    ]) {
      const store = createBrowserProtectedStorage(scope);
      await store.setItem('autologin_info', SECRET);
      expect(await store.getItem('autologin_info')).toBe(SECRET);
      await store.removeItem('autologin_info');
      expect(await store.getItem('autologin_info')).toBeNull();
    }
  });

  it('does a removal that failed again at the next start, and never gives the record back meanwhile', async () => {
    const place = restingPlace();
    let deletesFail = false;
    // Only `delete` is replaced. It reads the flag at each call, so removals can be made to fail
    // and work again between starts.
    const records: SealedRecordStore = {
      ...place.store,
      delete: async (name) => {
        if (deletesFail) throw new Error('IndexedDB went away');
        return place.store.delete(name);
      },
    };
    const noted = new Map<string, string>();
    const notes = notesIn(noted);
    // Each call plays one start of the page: new memory and a new key cache over the same records
    // and notes. Leftover removals are retried as soon as the store is built.
    const start = () => sealedWithFallback(createEncryptedStore(subtle, records, random), notes);

    const first = start();
    await first.setItem('autologin_info', SECRET);
    await first.setItem('rememberme_info', SECRET);
    deletesFail = true;
    await first.removeItem('autologin_info');
    // The failed removal switched this store to memory, which never held the record, so the read
    // gives null although the sealed record still rests.
    expect(await first.getItem('autologin_info')).toBeNull();
    // Still failing at the next start: the record rests, but reads as gone.
    const second = start();
    // The retry fails too and this run falls back to memory, so the resting record is not read.
    expect(await second.getItem('autologin_info')).toBeNull();
    expect(place.records.has('autologin_info')).toBe(true);
    // Once removals work again the record is gone for good, and the note with it.
    deletesFail = false;
    const third = start();
    expect(await third.getItem('autologin_info')).toBeNull();
    expect(place.records.has('autologin_info')).toBe(false);
    // Dropping the last name removes the whole note entry instead of leaving an empty list behind.
    expect(noted.size).toBe(0);
    // Only the noted name is removed; the other record is still there and opens with the kept key.
    expect(await third.getItem('rememberme_info')).toBe(SECRET);
  });

  it('keeps the order of its operations: a read started right after a removal finds nothing', async () => {
    const place = restingPlace();
    const noted = new Map<string, string>();
    const first = sealedWithFallback(createEncryptedStore(subtle, place.store, random), notesIn(noted));
    await first.setItem('autologin_info', SECRET);
    // Left unawaited on purpose: the read below has to be asked for while the removal is still
    // under way.
    const removed = first.removeItem('autologin_info');
    expect(await first.getItem('autologin_info')).toBeNull();
    await removed;
    // Also with a removal left over from the last run being done first.
    noted.set('quorvane-protected-removals', JSON.stringify(['credit_card']));
    const next = sealedWithFallback(createEncryptedStore(subtle, place.store, random), notesIn(noted));
    // With a removal left over, each operation first waits for the retry. Had only some of them
    // waited, the read below could overtake the removal before it.
    await next.setItem('autologin_info', SECRET);
    const again = next.removeItem('autologin_info');
    expect(await next.getItem('autologin_info')).toBeNull();
    await again;
  });

  it('keeps a record saved again after a removal that failed', async () => {
    const place = restingPlace();
    // Sealing and reading still work here; only deletes are refused.
    const failing = { ...place.store, delete: () => Promise.reject(new Error('IndexedDB went away')) };
    const noted = new Map<string, string>();
    const notes = notesIn(noted);
    const before = sealedWithFallback(createEncryptedStore(subtle, failing, random), notes);
    await before.setItem('autologin_info', SECRET);
    // The delete is refused, so the name is noted while the old record stays at rest.
    await before.removeItem('autologin_info');
    // A new sign-in in a later run: its record is the one that counts.
    const later = sealedWithFallback(createEncryptedStore(subtle, place.store, random), notes);
    const next = JSON.stringify({ email: 'ada@example.com', password: 'New-pass-2' });
    // The write waits until the retried removal has finished. The old record goes first and the
    // new one is put after it, so the retry cannot take the new record away.
    await later.setItem('autologin_info', next);
    expect(await later.getItem('autologin_info')).toBe(next);
    // The note must be gone as well, or the next start would delete the record just saved.
    expect(noted.size).toBe(0);
  });
});
