import * as firebase from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { createPlatformMessaging } from './messaging.impl.native';

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: 'default' })),
  getToken: jest.fn(async () => 'fcm-token'),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('expo-notifications', () => ({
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

  it('asks for the token of the store view’s sender', async () => {
    const client = createPlatformMessaging();
    await expect(client.getToken('123456789')).resolves.toBe('fcm-token');
    expect(fcm.getToken).toHaveBeenCalledWith({ app: 'default' }, { senderId: '123456789' });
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
