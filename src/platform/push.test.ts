/*
 * Drives the in-process push client through the slot, as the app would use it: the fake is
 * installed first, listeners are added on the slot's current client, and events are delivered
 * through the fake. Restoring at the end must put the default client back.
 */
import { pushClient, type PushNotification } from './push';
import { inProcessPush } from './push.impl';
import { installFakePush } from '../test-utils/fakePush';

const NOTICE: PushNotification = {
  payload: { title: 'Sale', body: 'Today', additionalData: { product_id: '7' } },
};

describe('push client', () => {
  it('delivers received, opened and ids events to their own listeners', () => {
    const fake = installFakePush();
    const seen: unknown[] = [];
    const client = pushClient.current;
    client.init('b2f7f966-d8cc-11e4-bed1-df8f05be55ba');
    client.setForegroundDisplay('none');
    // Each listener tags its entry with the event name, so an event sent to the wrong listener
    // would show in the list.
    const removers = [
      client.addEventListener('received', (n) => seen.push(['received', n.payload.title])),
      client.addEventListener('opened', (r) => seen.push(['opened', r.notification.payload.body])),
      client.addEventListener('ids', (ids) => seen.push(['ids', ids.userId])),
    ];
    fake.deliver('received', NOTICE);
    fake.deliver('opened', { notification: NOTICE });
    fake.deliver('ids', { userId: 'u1', pushToken: 't1' });
    expect(seen).toEqual([
      ['received', 'Sale'],
      ['opened', 'Today'],
      ['ids', 'u1'],
    ]);
    expect(fake.appId).toBe('b2f7f966-d8cc-11e4-bed1-df8f05be55ba');
    expect(fake.foregroundDisplay).toBe('none');
    removers.forEach((remove) => remove());
    fake.deliver('received', NOTICE);
    // Still three entries: the notice delivered after the removals reached nobody.
    expect(seen).toHaveLength(3);
    expect(fake.listenerCount('received')).toBe(0);
    fake.restore();
    expect(pushClient.current).toBe(inProcessPush);
  });
});
