/*
 * Checks that the slot's default store returns and drops a secret while the plain storage stays
 * empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { protectedStorage } from './protectedStorage';

describe('protected storage on the web', () => {
  it('keeps secrets in memory, never in the persistent storage', async () => {
    await protectedStorage.current.setItem('autologin_info', '{"password":"pw"}');
    expect(await protectedStorage.current.getItem('autologin_info')).toBe('{"password":"pw"}');
    // Looked at before the removal, while the secret is still held; afterwards an empty list would
    // prove nothing.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await protectedStorage.current.removeItem('autologin_info');
    expect(await protectedStorage.current.getItem('autologin_info')).toBeNull();
  });
});
