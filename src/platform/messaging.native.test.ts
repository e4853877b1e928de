import * as firebase from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createPlatformMessaging } from './messaging.impl.native';

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: 'default' })),
  getToken: jest.fn(async () => 'fcm-token'),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  getIsHeadless: jest.fn(async () => true),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'default',
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  requestPermissionsAsync: jest.fn(),
  IosAuthorizationStatus: { PROVISIONAL: 3 },
}));

const fcm = jest.mocked(firebase);
const notifications = jest.mocked(Notifications);

const DATA_MESSAGE = { messageId: 'm-1', data: { message: '{"notice_title":"Hi"}' } };
const NOTICE_MESSAGE = {
  messageId: 'm-2',
  notification: { title: 'Sale', body: 'Today' },
  data: { product_id: '42' },
};
const SYSTEM_NOTICE = {
  notificationId: 'm-2',
  title: 'Sale',
  body: 'Today',
  data: { product_id: '42' },
  android: { data: { product_id: '42' } },
};

// The last listener the client handed to a mocked SDK function.
const lastListener = (mock: jest.Mock) => mock.mock.calls[mock.mock.calls.length - 1].at(-1);

describe('Firebase messaging client', () => {
  beforeEach(() => jest.clearAllMocks());

  // Firebase honours a sender id on iOS only; Android's token is the build's own project's.
  it.each([
    ['ios', [{ app: 'default' }, { senderId: '123456789' }]],
    ['android', [{ app: 'default' }]],
  ] as const)('asks %s for the token the SDK can give for the sender', async (os, call) => {
    const restore = Platform.OS;
    Platform.OS = os;
    try {
      await expect(createPlatformMessaging().getToken('123456789')).resolves.toBe('fcm-token');
      expect(fcm.getToken).toHaveBeenCalledWith(...call);
    } finally {
      Platform.OS = restore;
    }
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s tells whether a message woke the app in the background', async (os, headless) => {
    const restore = Platform.OS;
    Platform.OS = os;
    try {
      await expect(createPlatformMessaging().isHeadless()).resolves.toBe(headless);
    } finally {
      Platform.OS = restore;
    }
  });

  it('routes foreground messages: data to "message", notices to "notification"', () => {
    const client = createPlatformMessaging();
    const messages: unknown[] = [];
    const notices: unknown[] = [];
    client.on('message', (message) => messages.push(message));
    client.on('notification', (notice) => notices.push(notice));
    const onMessage = lastListener(fcm.onMessage as jest.Mock);
    onMessage(DATA_MESSAGE);
    onMessage(NOTICE_MESSAGE);
    expect(messages).toEqual([DATA_MESSAGE]);
    expect(notices).toEqual([SYSTEM_NOTICE]);
  });

  it('reports opened and launching notices and the system push registration', async () => {
    const client = createPlatformMessaging();
    const opened: unknown[] = [];
    const registered: string[] = [];
    client.on('notificationOpened', (open) => opened.push(open));
    client.on('register', (token) => registered.push(token));
    lastListener(fcm.onNotificationOpenedApp as jest.Mock)(NOTICE_MESSAGE);
    lastListener(notifications.addPushTokenListener as jest.Mock)({ type: 'ios', data: 'apns-token' });
    expect(opened).toEqual([{ notification: SYSTEM_NOTICE }]);
    expect(registered).toEqual(['apns-token']);

    await expect(client.getInitialNotification()).resolves.toBeNull();
    (fcm.getInitialNotification as jest.Mock).mockResolvedValueOnce(NOTICE_MESSAGE);
    await expect(client.getInitialNotification()).resolves.toEqual({ notification: SYSTEM_NOTICE });
  });

  it('runs the background task for data messages only', async () => {
    const client = createPlatformMessaging();
    const handler = jest.fn(async () => undefined);
    client.setBackgroundMessageHandler(handler);
    const task = lastListener(fcm.setBackgroundMessageHandler as jest.Mock);
    await task(NOTICE_MESSAGE);
    await task({ messageId: 'm-3', data: { count: 2, message: 'x' } });
    expect(handler.mock.calls).toEqual([[{ messageId: 'm-3', data: { count: '2', message: 'x' } }]]);
  });

  it.each([
    [{ granted: true }, true],
    [{ granted: false, ios: { status: 3 } }, true],
    [{ granted: false, ios: { status: 1 } }, false],
  ])('reads the permission answer %j as %s', async (answer, expected) => {
    (notifications.requestPermissionsAsync as jest.Mock).mockResolvedValueOnce(answer);
    await expect(createPlatformMessaging().requestPermission()).resolves.toBe(expected);
  });
});
