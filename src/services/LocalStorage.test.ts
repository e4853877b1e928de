import { protectedStorage } from '../platform/protectedStorage';
import { storage } from '../platform/storage';
import { installFakeLog, type FakeLog } from '../test-utils/fakeLog';
import { failingStore, installFakeStorage, type FakeStorage } from '../test-utils/fakeStorage';
import { LocalStorage } from './LocalStorage';

let fake: FakeStorage;
let log: FakeLog;

beforeEach(() => {
  fake = installFakeStorage();
  log = installFakeLog();
});

afterEach(() => {
  log.restore();
  fake.restore();
});

const record = { email: 'ann@example.com', password: 'p&s+w%rd' };

describe('LocalStorage', () => {
  it.each(['autologin_info', 'rememberme_info', 'credit_card'])(
    'keeps %s in the protected storage only',
    async (key) => {
      await LocalStorage.saveData(key, 'secret');
      expect(fake.secure.get(key)).toBe('secret');
      expect(fake.plain.has(key)).toBe(false);
      expect(await LocalStorage.getData(key)).toBe('secret');
    },
  );

  it('keeps every other key in the plain storage', async () => {
    await LocalStorage.saveData('quote_id', '123');
    expect(fake.plain.get('quote_id')).toBe('123');
    expect(fake.secure.size).toBe(0);
  });

  it('yields no value for a key never written, and "" for an emptied one', async () => {
    expect(await LocalStorage.getData('recent_search')).toBeNull();
    await LocalStorage.saveData('recent_search', '');
    expect(await LocalStorage.getData('recent_search')).toBe('');
  });

  it('logs failures with fixed texts and never throws', async () => {
    const restorePlain = storage.install(failingStore());
    const restoreSecure = protectedStorage.install(failingStore());
    await expect(LocalStorage.saveData('quote_id', '1')).resolves.toBeUndefined();
    await expect(LocalStorage.getData('quote_id')).resolves.toBeNull();
    await expect(LocalStorage.removeData(['quote_id', 'autologin_info'])).resolves.toBeUndefined();
    await expect(LocalStorage.getCustomerAutoLoginInfo()).resolves.toBeNull();
    expect(log.texts()).toEqual(['Error saving data', 'Error retrieving data', 'Error retrieving data']);
    restoreSecure();
    restorePlain();
  });

  it('stores and reads back the sign-in records', async () => {
    await LocalStorage.saveCustomerAutoLoginInfo(record);
    await LocalStorage.saveRemembermeLoginInfo({ ...record, email: 'bob@example.com' });
    expect(await LocalStorage.getCustomerAutoLoginInfo()).toEqual(record);
    expect(await LocalStorage.getCustomerRemebermeLoginInfo()).toEqual({
      ...record,
      email: 'bob@example.com',
    });
    expect(fake.plain.size).toBe(0);
  });

  it.each([
    ['nothing stored', undefined],
    ['a text that is not JSON', '{"email":"ann@example.com","password":"p&s'],
    ['JSON that is no record', '"p&s+w%rd"'],
  ])('gives no sign-in record for %s, without logging the text', async (_label, text) => {
    if (text !== undefined) fake.secure.set('autologin_info', text);
    expect(await LocalStorage.getCustomerAutoLoginInfo()).toBeNull();
    expect(log.texts().join(' ')).not.toMatch(/p&s|ann@/);
  });

  it('removeAutologinInfo keeps the remember-me record; removeAllSavedInfo removes both', async () => {
    await LocalStorage.saveCustomerAutoLoginInfo(record);
    await LocalStorage.saveRemembermeLoginInfo(record);
    await LocalStorage.removeAutologinInfo();
    expect([...fake.secure.keys()]).toEqual(['rememberme_info']);
    await LocalStorage.saveCustomerAutoLoginInfo(record);
    await LocalStorage.removeAllSavedInfo();
    expect(fake.secure.size).toBe(0);
  });

  it('removes every key of a list', async () => {
    await LocalStorage.saveData('store_id', '2');
    await LocalStorage.saveData('credit_card', '{}');
    await LocalStorage.removeData(['store_id', 'credit_card', 'never_written']);
    expect(fake.plain.size + fake.secure.size).toBe(0);
  });
});
