/*
 * Checks that tablet detection uses the iPad flag on iOS and the stored Android flag on Android.
 * Each row sets the two flags to opposite values, so reading the wrong one fails.
 */
import { Platform } from 'react-native';

import { DeviceInfo } from './DeviceInfo';

afterEach(() => {
  // The flag is a plain static field, which `restoreAllMocks` does not reset.
  DeviceInfo.is_android_tablet = false;
  jest.restoreAllMocks();
});

describe('DeviceInfo.isTablet', () => {
  it.each([
    ['ios', true, false, true],
    ['ios', false, true, false],
    ['android', true, false, false],
    ['android', false, true, true],
  ])('on %s with the iPad flag %p and the Android flag %p is %p', (os, isPad, androidTablet, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.spyOn(Platform as { isPad: boolean }, 'isPad', 'get').mockReturnValue(isPad);
    DeviceInfo.is_android_tablet = androidTablet;
    expect(DeviceInfo.isTablet()).toBe(expected);
  });
});
