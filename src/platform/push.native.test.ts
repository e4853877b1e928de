/*
 * Runs the device push client against a mocked OneSignal module. Each test creates a client and
 * calls init, then takes the callback that init registered out of the mock's recorded calls and
 * invokes it by hand, playing the SDK's part. What reaches the app's own listeners is compared
 * with plain objects. The mock's call records are shared by the tests, so they are cleared before
 * each one.
 */
import { OneSignal } from 'react-native-onesignal';

import { createPlatformPushClient } from './push.impl.native';

// Jest lifts this call above the imports, so the client module already loads with the mock in
// place.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: { addEventListener: jest.fn() },
    User: { pushSubscription: { addEventListener: jest.fn() } },
  },
}));

const sdk = jest.mocked(OneSignal);

// The listener the client handed to the SDK for an event.
function sdkListener(mock: jest.Mock, event: string): (value: unknown) => void {
  // The first match wins: a registration left over from an earlier test would yield that test's
  // client, not the current one.
  const call = mock.mock.calls.find(([name]) => name === event);
  if (!call) throw new Error(`no SDK listener for ${event}`);
  return call[1];
}

const NOTIFICATION = {
  notificationId: 'n-1',
  title: 'Sale',
  body: 'Half price today',
  bigPicture: 'https://shop.example.com/sale.png',
  rawPayload: { att: { id: 'https://shop.example.com/sale.png' } },
  additionalData: { product_id: '42' },
};
/**
 * The texts and data move under payload, while notificationId stays at the top.
 */
const EXPECTED = {
  notificationId: 'n-1',
  payload: {
    title: 'Sale',
    body: 'Half price today',
    bigPicture: 'https://shop.example.com/sale.png',
    rawPayload: { att: { id: 'https://shop.example.com/sale.png' } },
    additionalData: { product_id: '42' },
  },
};

describe('OneSignal push client', () => {
  beforeEach(() => jest.clearAllMocks());

  it('starts the SDK with the app id and adds its listeners once', () => {
    const client = createPlatformPushClient();
    client.init('app-1');
    client.init('app-1');
    expect(sdk.initialize.mock.calls).toEqual([['app-1'], ['app-1']]);
    // One for foregroundWillDisplay and one for click; the subscription's change listener is
    // counted on its own mock below.
    expect(sdk.Notifications.addEventListener).toHaveBeenCalledTimes(2);
    expect(sdk.User.pushSubscription.addEventListener).toHaveBeenCalledTimes(1);
  });

  it('hands foreground notices to the app and keeps them out of the tray when asked', () => {
    const client = createPlatformPushClient();
    client.init('app-1');
    const received: unknown[] = [];
    const unsubscribe = client.addEventListener('received', (notice) => received.push(notice));
    const willDisplay = sdkListener(sdk.Notifications.addEventListener as jest.Mock, 'foregroundWillDisplay');
    const event = { preventDefault: jest.fn(), getNotification: () => NOTIFICATION };

    willDisplay(event);
    expect(event.preventDefault).not.toHaveBeenCalled();
    client.setForegroundDisplay('none');
    // The display choice is read when an event arrives, so changing it after init still takes
    // effect.
    willDisplay(event);
    expect(event.preventDefault).toHaveBeenCalledTimes(1);
    expect(received).toEqual([EXPECTED, EXPECTED]);

    unsubscribe();
    willDisplay(event);
    // The SDK still calls the client after the unsubscribe, but the hub has no app listener left
    // to pass the notice to.
    expect(received).toHaveLength(2);
  });

  it('reports tapped notices and the subscription ids', () => {
    const client = createPlatformPushClient();
    client.init('app-1');
    const opened: unknown[] = [];
    const ids: unknown[] = [];
    client.addEventListener('opened', (result) => opened.push(result));
    client.addEventListener('ids', (value) => ids.push(value));

    sdkListener(
      sdk.Notifications.addEventListener as jest.Mock,
      'click',
    )({
      notification: NOTIFICATION,
      result: { actionId: 'open' },
    });
    const change = sdkListener(sdk.User.pushSubscription.addEventListener as jest.Mock, 'change');
    change({ previous: { optedIn: false }, current: { id: 'sub-1', token: 'tok-1', optedIn: true } });
    // A subscription without id and token is reported as two empty strings, not skipped.
    change({ previous: { optedIn: true }, current: { optedIn: false } });

    expect(opened).toEqual([{ notification: EXPECTED, result: { actionId: 'open' } }]);
    expect(ids).toEqual([
      { userId: 'sub-1', pushToken: 'tok-1' },
      { userId: '', pushToken: '' },
    ]);
  });
});
