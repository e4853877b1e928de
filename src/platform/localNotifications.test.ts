/*
 * Runs the device implementation of local notifications against a mocked `expo-notifications`,
 * once as Android and once as iOS. The implementation reads `Platform.OS` at each call, so setting
 * it before the calls is enough to switch the behaviour.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createPlatformLocalNotifications } from './localNotifications.impl.native';

// The importance levels must be in the mock because the implementation builds its table from them
// while it loads; `max` then comes out as 7 below.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7, HIGH: 6, DEFAULT: 5 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

const NOTICE = {
  id: 'n1',
  title: 'Sale',
  body: 'Today only',
  data: { type: '1', product_id: '7' },
  android: { channelId: 'com.tarvo', smallIcon: '@drawable/ic_launcher', autoCancel: true },
};

describe('local notifications on devices', () => {
  const os = Platform.OS;
  // Clearing drops the recorded calls but keeps the mocked functions, so the iOS test can claim
  // that no channel was ever set.
  afterEach(() => {
    Platform.OS = os;
    jest.clearAllMocks();
  });

  it('Android: creates the channel and shows the notification in it at once', async () => {
    Platform.OS = 'android';
    const tray = createPlatformLocalNotifications();
    await tray.createChannel({
      id: 'com.tarvo',
      name: 'com.tarvo',
      importance: 'max',
      description: 'com.tarvo notification channel',
    });
    await tray.display(NOTICE);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('com.tarvo', {
      name: 'com.tarvo',
      importance: 7,
      description: 'com.tarvo notification channel',
    });
    // The trigger names just a channel and no time, and `smallIcon` is not passed on.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'n1',
      content: { title: 'Sale', body: 'Today only', data: NOTICE.data, autoDismiss: true },
      trigger: { channelId: 'com.tarvo' },
    });
  });

  it('iOS: has no channels and shows the notification at once', async () => {
    Platform.OS = 'ios';
    const tray = createPlatformLocalNotifications();
    await tray.createChannel({ id: 'c', name: 'c', importance: 'max', description: '' });
    // With no Android settings `autoDismiss` falls back to true, and the null trigger means the
    // notice is shown at once.
    await tray.display({ ...NOTICE, android: undefined });
    expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({ trigger: null }),
    );
  });
});
