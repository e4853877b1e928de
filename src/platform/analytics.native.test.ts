/*
 * Checks how the device clients turn calls into SDK calls, with the four SDK modules mocked. Each
 * test builds its own clients through createPlatformAnalytics, because the started Mixpanel client
 * and its token live in that closure. The mocks are shared by the whole module, so their calls are
 * wiped before each test.
 */
import AppMetrica from '@appmetrica/react-native-analytics';
import * as firebase from '@react-native-firebase/analytics';
import { Mixpanel } from 'mixpanel-react-native';
import { AppEventsLogger } from 'react-native-fbsdk-next';

import { createPlatformAnalytics, facebookParams } from './analytics.impl.native';
import { nth } from '../test-utils/entries';

jest.mock('react-native-fbsdk-next', () => jest.requireActual('react-native-fbsdk-next/jest/mocks').default);
// getAnalytics answers a recognisable object, so the Firebase test can tell that it was passed on
// as the first argument.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: 'default' })),
  logEvent: jest.fn(async () => undefined),
}));
// A constructor that returns an object yields that object, so each `new Mixpanel` gets its own
// `init` and `track` to inspect.
jest.mock('mixpanel-react-native', () => ({
  Mixpanel: jest.fn().mockImplementation(() => ({ init: jest.fn(async () => undefined), track: jest.fn() })),
}));
// `__esModule` makes the default import resolve to `default` itself rather than to the whole mock
// object.
jest.mock('@appmetrica/react-native-analytics', () => ({
  __esModule: true,
  default: { activate: jest.fn() },
}));

const MixpanelClass = jest.mocked(Mixpanel);
/**
 * Results are in construction order: index 0 is the client for 'token-1', index 1 the one for
 * 'token-2'.
 */
const mixpanelInstance = (index: number) =>
  nth(MixpanelClass.mock.results, index).value as { init: jest.Mock; track: jest.Mock };

describe('device analytics clients', () => {
  // Clearing drops recorded calls and results but keeps the implementations from the factories
  // above, which a reset would remove.
  beforeEach(() => jest.clearAllMocks());

  it('starts Mixpanel once per project token and tracks on the started client', async () => {
    const { mixpanel } = createPlatformAnalytics();
    // No client exists yet, so this event is dropped; the first instance below lists only the Cart
    // view.
    mixpanel.track('Before start', {});
    await mixpanel.init('token-1');
    await mixpanel.init('token-1');
    mixpanel.track('Page view', { page: 'Cart' });
    await mixpanel.init('token-2');
    mixpanel.track('Page view', { page: 'Home' });

    expect(MixpanelClass.mock.calls).toEqual([
      ['token-1', false],
      ['token-2', false],
    ]);
    expect(mixpanelInstance(0).init).toHaveBeenCalledTimes(1);
    expect(mixpanelInstance(0).track.mock.calls).toEqual([['Page view', { page: 'Cart' }]]);
    expect(mixpanelInstance(1).track.mock.calls).toEqual([['Page view', { page: 'Home' }]]);
  });

  it('logs Firebase events on the default app', async () => {
    const { firebase: client } = createPlatformAnalytics();
    await client.logEvent('view_item', { item_id: '42' });
    expect(firebase.logEvent).toHaveBeenCalledWith({ app: 'default' }, 'view_item', { item_id: '42' });
  });

  it('sends App Events with text and number parameters only', () => {
    const { facebook } = createPlatformAnalytics();
    facebook.logEvent('fb_mobile_add_to_cart', { fb_content_id: '42', fb_num_items: 2, extra: null });
    // The array becomes JSON text and `true` becomes 'true'; in the event above, the null `extra`
    // is left out altogether.
    facebook.logPurchase(19.5, 'EUR', { fb_content: [{ id: '42' }], gift: true });
    expect(AppEventsLogger.logEvent).toHaveBeenCalledWith('fb_mobile_add_to_cart', {
      fb_content_id: '42',
      fb_num_items: 2,
    });
    expect(AppEventsLogger.logPurchase).toHaveBeenCalledWith(19.5, 'EUR', {
      fb_content: '[{"id":"42"}]',
      gift: 'true',
    });
    expect(facebookParams({ a: undefined })).toEqual({});
  });

  it('activates AppMetrica with the build’s key', () => {
    createPlatformAnalytics().appMetrica.activate('api-key');
    expect(AppMetrica.activate).toHaveBeenCalledWith({ apiKey: 'api-key' });
  });
});
