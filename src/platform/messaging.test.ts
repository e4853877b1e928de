import { messaging } from './messaging';
import { installFakeMessaging } from '../test-utils/fakeMessaging';

describe('messaging client', () => {
  it('delivers foreground events and runs the background task', async () => {
    const fake = installFakeMessaging();
    const client = messaging.current;
    const foreground: (string | undefined)[] = [];
    client.on('message', (m) => foreground.push(m.data.message));
    client.on('notificationOpened', (open) => foreground.push(open.notification.notificationId));
    const background: string[] = [];
    client.setBackgroundMessageHandler(async (m) => void background.push(m.messageId));
    fake.deliver('message', { messageId: 'm1', data: { message: '{"notice_title":"A"}' } });
    fake.deliver('notificationOpened', { notification: { notificationId: 'n1', data: {} } });
    await fake.deliverInBackground({ messageId: 'm2', data: {} });
    expect(foreground).toEqual(['{"notice_title":"A"}', 'n1']);
    expect(background).toEqual(['m2']);
    fake.restore();
  });

  it('answers the launch notification, tokens per sender and permission', async () => {
    const fake = installFakeMessaging();
    await expect(messaging.current.getInitialNotification()).resolves.toBeNull();
    fake.setInitialNotification({ notification: { notificationId: 'n', data: { type: '1' } } });
    await expect(messaging.current.getInitialNotification()).resolves.toEqual({
      notification: { notificationId: 'n', data: { type: '1' } },
    });
    await expect(messaging.current.getToken('1234')).resolves.toBe(await messaging.current.getToken('1234'));
    expect(await messaging.current.getToken('1234')).not.toBe(await messaging.current.getToken('99'));
    await expect(fake.deliverInBackground({ messageId: 'x', data: {} })).rejects.toThrow('No background');
    await messaging.current.requestPermission();
    expect(fake.permissionRequests).toBe(1);
    fake.restore();
  });
});
