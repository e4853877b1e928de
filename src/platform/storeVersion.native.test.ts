/*
 * Checks the version answers, store addresses and region codes of the device store-version check,
 * with global fetch scripted by the tests. Platform.OS has to be set before the check is created,
 * because the factory picks its store once, at that point.
 */
import { Platform } from 'react-native';

import { createPlatformStoreVersionCheck, deviceCountry } from './storeVersion.impl.native';

// The real react-native-version-check, against a scripted store answer.
const fetchMock = jest.fn();

function answer(body: unknown): Promise<{ json(): Promise<unknown>; text(): Promise<string> }> {
  return Promise.resolve({ json: async () => body, text: async () => String(body) });
}

describe('device store-version check', () => {
  const os = Platform.OS;
  beforeEach(() => {
    // A reset also drops scripted answers, so the lasting one of the App Store case does not reach
    // the next test.
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterEach(() => {
    Platform.OS = os;
  });

  it('reads the App Store listing for the bundle id', async () => {
    Platform.OS = 'ios';
    fetchMock.mockReturnValue(answer({ resultCount: 1, results: [{ version: '2.5.0', trackId: 1234 }] }));
    const check = createPlatformStoreVersionCheck();
    await expect(check.needUpdate('com.tarvo', '2.4.11')).resolves.toEqual({
      isNeeded: true,
      storeVersion: '2.5.0',
    });
    // The trackId 1234 of the answer returns as id1234; the region may be any two letters, since
    // it follows the machine's locale.
    await expect(check.storeUrl('com.tarvo')).resolves.toMatch(
      /^itms-apps:\/\/apps\.apple\.com\/[a-z]{2}\/app\/id1234$/,
    );
    expect(String(fetchMock.mock.calls[0][0])).toMatch(
      /^https:\/\/itunes\.apple\.com\/[a-z]{2}\/+lookup\?bundleId=com\.tarvo&/,
    );
    // One fetch serves both calls: needUpdate keeps the address under the app id, and storeUrl
    // finds it there.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('answers no update for the same version and fails when the store knows no such app', async () => {
    Platform.OS = 'ios';
    const check = createPlatformStoreVersionCheck();
    fetchMock.mockReturnValueOnce(answer({ resultCount: 1, results: [{ version: '2.4.11', trackId: 1 }] }));
    await expect(check.needUpdate('com.tarvo', '2.4.11')).resolves.toEqual({
      isNeeded: false,
      storeVersion: '2.4.11',
    });
    fetchMock.mockReturnValueOnce(answer({ resultCount: 0, results: [] }));
    await expect(check.needUpdate('com.other', '1.0.0')).rejects.toBeDefined();
  });

  it('points Android at the Play Store listing', async () => {
    Platform.OS = 'android';
    // No store answer is scripted here, so the address has to come from the app id alone.
    await expect(createPlatformStoreVersionCheck().storeUrl('com.tarvo')).resolves.toBe(
      'https://play.google.com/store/apps/details?id=com.tarvo',
    );
  });

  // 'de' has no region part and falls back to 'us'. In 'zh-Hant-TW' the four letters of 'Hant' do
  // not fit the two-letter pattern, so the match moves on to 'TW'.
  it.each([
    ['en-GB', 'gb'],
    ['pt_BR', 'br'],
    ['de', 'us'],
    ['zh-Hant-TW', 'tw'],
  ])('takes the store region of %s as %s', (locale, country) => {
    expect(deviceCountry(locale)).toBe(country);
  });
});
