/*
 * Takes the storeVersion slot through its default answer, a configured update and a failure, in
 * one test whose steps build on the same fake.
 */
import { storeVersion } from './storeVersion';
import { installFakeStoreVersion } from '../test-utils/fakeStoreVersion';

describe('store-version check', () => {
  it('has no update until told, then the store page of the app', async () => {
    const fake = installFakeStoreVersion();
    await expect(storeVersion.current.needUpdate('com.tarvo', '2.4.11')).resolves.toEqual({
      isNeeded: false,
      storeVersion: null,
    });
    // The fake answers as configured and does not compare the version passed in.
    fake.configure({ isNeeded: true, storeVersion: '2.5.0' });
    await expect(storeVersion.current.needUpdate('com.tarvo', '2.4.11')).resolves.toEqual({
      isNeeded: true,
      storeVersion: '2.5.0',
    });
    await expect(storeVersion.current.storeUrl('com.tarvo')).resolves.toBe(
      'https://play.google.com/store/apps/details?id=com.tarvo',
    );
    // The earlier answer stays configured, but the failure is checked first.
    fake.configure({ failure: new Error('store down') });
    await expect(storeVersion.current.needUpdate('com.tarvo', '2.4.11')).rejects.toThrow('store down');
    fake.restore();
  });
});
