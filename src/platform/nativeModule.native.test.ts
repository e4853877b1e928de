import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Dimensions, Linking, Platform } from 'react-native';

import { messaging } from './messaging';
import { createInProcessMessaging } from './messaging.impl';
import { createPlatformNativeModule, deviceKind } from './nativeModule.impl.native';
import { installFakeAnalytics } from '../test-utils/fakeAnalytics';

jest.mock('expo-device', () => ({
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  deviceType: 1,
}));
jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 't' })),
}));

const device = Device as { deviceType: number | null };

describe('composed native module', () => {
  afterEach(() => {
    device.deviceType = 1;
    jest.useRealTimers();
  });

  it.each([
    [2, { width: 390, height: 844 }, 'tablet'],
    [1, { width: 820, height: 1180 }, 'phone'],
    [0, { width: 820, height: 1180 }, 'tablet'],
    [null, { width: 390, height: 844 }, 'phone'],
  ])('takes device type %s with a %j window as a %s', (type, window, kind) => {
    device.deviceType = type;
    expect(deviceKind({ ...window, scale: 1, fontScale: 1 })).toBe(kind);
  });

  it('tells each listener the kind once at start and again when the window changes', () => {
    jest.useFakeTimers();
    let onChange: ((value: { window: { width: number; height: number } }) => void) | null = null;
    const remove = jest.fn();
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_event, handler) => {
      onChange = handler as never;
      return { remove } as never;
    });
    device.deviceType = 0;
    const kinds: string[] = [];
    const unsubscribe = createPlatformNativeModule().addDeviceKindListener((kind) => kinds.push(kind));
    jest.runAllTimers();
    onChange!({ window: { width: 1024, height: 768 } });
    unsubscribe();
    expect(kinds).toHaveLength(2);
    expect(kinds[1]).toBe('tablet');
    expect(remove).toHaveBeenCalled();
  });

  it('takes the token from the messaging client and opens the app’s settings', async () => {
    const fake = createInProcessMessaging();
    const restore = messaging.install(fake);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const module = createPlatformNativeModule();
    await expect(module.createNotificationToken('123')).resolves.toBe('in-process-token-123');
    module.openSetting();
    expect(openSettings).toHaveBeenCalled();
    restore();
  });

  it('registers for pushes on iOS only', () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    createPlatformNativeModule().registerNotification();
    expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
    Platform.OS = 'ios';
    createPlatformNativeModule().registerNotification();
    expect(Notifications.getDevicePushTokenAsync).toHaveBeenCalledTimes(1);
    Platform.OS = os;
  });

  it('logs page starts and ends to the analytics layer', () => {
    const analytics = installFakeAnalytics();
    const module = createPlatformNativeModule();
    module.startLog('Shirt', 'shirt.html');
    module.endLog('Shirt', 'shirt.html');
    expect(analytics.firebase.calls).toEqual([
      { kind: 'logEvent', name: 'page_start', parameters: { name: 'Shirt', seo_url: 'shirt.html' } },
      { kind: 'logEvent', name: 'page_end', parameters: { name: 'Shirt', seo_url: 'shirt.html' } },
    ]);
    analytics.restore();
  });
});
