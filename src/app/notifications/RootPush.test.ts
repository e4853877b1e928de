/*
 * Drives RootPush and the background message handler through fakes, and checks where each notice
 * ends up: in the popup, in the tray, or as an opened page. `setUp` installs the fakes, creates a
 * RootPush with a recording dispatch and registers its listeners; a test then delivers an event,
 * flushes the pending work and reads the recordings. Device registration is checked through the
 * requests the HTTP fake has kept. The fakes and recordings are module variables that each `setUp`
 * replaces, so a test must call it before touching them.
 */
import type { NavigationAction } from '@react-navigation/native';

import type { DataMessage } from '../../platform/messaging';
import { AppGlobals } from '../../services/AppGlobals';
import { BuildConstants } from '../../services/BuildConstants';
import { NavigationManager } from '../../services/NavigationManager';
import type { AppAction } from '../../services/store';
import { installFakeDevice } from '../../test-utils/fakeDevice';
import { installFakeGeolocation } from '../../test-utils/fakeGeolocation';
import { flushAsync, installFakeHttp, type FakeHttp } from '../../test-utils/fakeHttp';
import {
  installFakeLocalNotifications,
  type FakeLocalNotifications,
} from '../../test-utils/fakeLocalNotifications';
import { installFakeMessaging, type FakeMessaging } from '../../test-utils/fakeMessaging';
import { installFakePush } from '../../test-utils/fakePush';
import { installFakeStorage, type FakeStorage } from '../../test-utils/fakeStorage';
import { openedRoutes } from '../../test-utils/navigationActions';
import { resetServices } from '../../test-utils/resetServices';
import { RootPush } from './RootPush';
import { backgroundMessageHandler } from './tray';
import { nth } from '../../test-utils/entries';

let messaging: FakeMessaging;
let trays: FakeLocalNotifications;
let storage: FakeStorage;
let http: FakeHttp;
let dispatched: AppAction[];
let navigationActions: NavigationAction[];
/**
 * Undo functions of the installed fakes, taken from the end so that the last fake installed is the
 * first removed.
 */
const restores: (() => void)[] = [];

/**
 * Defaults to Android with empty storage; `saved` seeds the stored values, which is how the iOS
 * tests start with a known token.
 */
function setUp(platform: 'android' | 'ios' = 'android', saved: Record<string, string> = {}) {
  messaging = installFakeMessaging();
  trays = installFakeLocalNotifications();
  storage = installFakeStorage(saved);
  // Every request gets the same answer, whose token `fresh` differs from any token the tests send,
  // so a stored `fresh` can only have come from the response.
  http = installFakeHttp(() => ({ json: { device: { device_token: 'fresh' } } }));
  const geolocation = installFakeGeolocation();
  restores.push(messaging.restore, trays.restore, storage.restore, http.restore, geolocation.restore);
  restores.push(installFakeDevice({ platform }).restore);
  dispatched = [];
  navigationActions = [];
  NavigationManager.saveNavigation({
    dispatch: (action) => void navigationActions.push(action),
    getState: () => ({ index: 0, routes: [{ name: 'Splash' }] }),
  });
  const push = new RootPush((action) => void dispatched.push(action));
  // Must follow the fake installs, so that the listeners attach to the fakes and `deliver` reaches
  // them.
  push.registerNotificationListener();
  return push;
}

/**
 * Narrows the recorded actions to popup requests and keeps just the notice inside each, so other
 * dispatched actions don't affect the counts.
 */
const popups = () =>
  dispatched.filter((a) => a.type === 'showNotification').map((a) => (a.data as { data: unknown }).data);
/**
 * A record is turned into JSON, while a string is passed through untouched, which lets a test send
 * broken JSON or JSON that isn't a record.
 */
const dataMessage = (record: object | string): DataMessage => ({
  messageId: 'm1',
  data: { message: typeof record === 'string' ? record : JSON.stringify(record) },
});

beforeEach(() => resetServices());
afterEach(() => {
  while (restores.length) restores.pop()?.();
});

describe('messaging listeners', () => {
  // For data messages the value decides: "1" gives the popup, while "0" and an absent field both
  // give the tray. Both counts are checked, so a notice shown in two places would fail.
  it.each([
    ['"1": the popup', { notice_title: 'T', show_popup: '1' }, 1, 0],
    ['"0": the tray', { notice_title: 'T', show_popup: '0' }, 0, 1],
    ['absent: the tray', { notice_title: 'T' }, 0, 1],
  ])('a data message in the foreground with show_popup %s', async (_name, record, popupCount, trayCount) => {
    setUp();
    messaging.deliver('message', dataMessage(record));
    await flushAsync();
    expect(popups()).toHaveLength(popupCount);
    expect(trays.displayed).toHaveLength(trayCount);
  });

  it('a data message whose message is not JSON is dropped', async () => {
    setUp();
    messaging.deliver('message', dataMessage('{not json'));
    await flushAsync();
    expect(popups()).toEqual([]);
    expect(trays.displayed).toEqual([]);
  });

  // Here any non-empty value counts, unlike for data messages: "0" leads to the popup, and only an
  // absent or empty field leads to the tray. The two rules must not be merged.
  it.each([
    ['"0" (present): the popup', { show_popup: '0' }, 1, 0],
    ['"1": the popup', { show_popup: '1' }, 1, 0],
    ['absent: the tray', {}, 0, 1],
    ['empty: the tray', { show_popup: '' }, 0, 1],
  ])(
    'a system notification in the foreground with show_popup %s',
    async (_name, extra, popupCount, trayCount) => {
      setUp();
      messaging.deliver('notification', { notificationId: 'n', data: { notice_title: 'T', ...extra } });
      await flushAsync();
      expect(popups()).toHaveLength(popupCount);
      expect(trays.displayed).toHaveLength(trayCount);
    },
  );

  // The first row carries two category fields, and `categoryID` wins: the route gets 12, not the 7
  // in `category_id`. Each opened page is expected as a RESET with no previous route.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'type 2 opens category 12 as the only page',
      { type: '2', categoryID: '12', category_id: '7', has_child: 1 },
      ['RESET', 'Category', { categoryId: '12', categoryName: '', previousRoute: null }],
    ],
    [
      'type 3 opens the web page',
      { type: '3', url: 'https://x.example' },
      ['RESET', 'WebViewPage', { uri: 'https://x.example', previousRoute: null }],
    ],
  ])('a notification opened from the tray: %s', async (_name, data, expected) => {
    setUp();
    // The common `data` is empty and the fields sit in the Android part, so the route can only
    // have been built from there.
    messaging.deliver('notificationOpened', {
      notification: { notificationId: 'n', data: {}, android: { data } },
    });
    await flushAsync();
    expect(openedRoutes(navigationActions)).toEqual([expected]);
  });

  // The popup request takes precedence over opening: the first row has type 1 and product 3, yet
  // yields no navigation action and one popup.
  it.each([
    ['with show_popup "1" asks for the popup', { type: '1', product_id: 3, show_popup: '1' }, 0, 1],
    ['of type 5 opens nothing', { type: '5', product_id: 3 }, 0, 0],
    ['without data is ignored', {}, 0, 0],
  ])('a notification opened from the tray %s', async (_name, data, opened, popupCount) => {
    setUp();
    messaging.deliver('notificationOpened', { notification: { notificationId: 'n', data } });
    await flushAsync();
    expect(navigationActions).toHaveLength(opened);
    expect(popups()).toHaveLength(popupCount);
  });

  it('creates the Android channel named after the app id; iOS asks for permission instead', () => {
    setUp('android');
    expect(trays.channels.map((c) => [c.id, c.importance])).toEqual([[BuildConstants.appID, 'max']]);
    expect(messaging.permissionRequests).toBe(0);
    // Removes the Android fakes before the second `setUp`, so the iOS half starts with new fakes,
    // and the channel list and permission count belong to that half alone.
    while (restores.length) restores.pop()?.();
    setUp('ios');
    expect(trays.channels).toEqual([]);
    expect(messaging.permissionRequests).toBe(1);
  });

  // The saved token is `old`, so both delivered tokens count as changed; `newer-token` is left out
  // only because it comes second. That leaves one post, carrying `new-token`.
  it('iOS: only the first push registration of the run registers, and only a changed token', async () => {
    const push = setUp('ios', { notification_token: 'old' });
    messaging.deliver('register', 'new-token');
    messaging.deliver('register', 'newer-token');
    await flushAsync(20);
    // Filters by address, so that requests to other endpoints can't change the count.
    const posts = http.requests.filter((r) => r.address.endsWith('keloconnector/rest/v2/devices'));
    expect(posts.map((r) => JSON.parse(String(r.body)).device_token)).toEqual(['new-token']);
    expect(JSON.parse(String(nth(posts, 0).body)).plaform_id).toBe('1');
    expect(push.requestedRegisterDevice).toBe(true);
    // the shop's answer is the token kept for the next run
    expect(storage.plain.get('notification_token')).toBe('fresh');
  });

  // Expects no requests at all, not merely none to the devices address.
  it('iOS: the saved token again sends nothing', async () => {
    setUp('ios', { notification_token: 'same' });
    messaging.deliver('register', 'same');
    await flushAsync(20);
    expect(http.requests).toEqual([]);
  });
});

// A push payload is a stranger's input: what is no notice does nothing, and a field of the wrong
// kind reads as absent instead of reaching a page, a title or an address.
describe('malformed notices', () => {
  // Each row delivers bad input and lists the expected popups, tray entries and opened routes. A
  // bad field doesn't always discard the notice: a title of `{ t: 1 }` and a product id of `{}`
  // still give a popup, with both fields gone, and a data message with a record as title falls
  // back to `notice_title`.
  it.each<[string, (push: RootPush) => void, { popups: unknown[]; trays: unknown[]; opened: unknown[] }]>([
    [
      'a push-service notice that is no record',
      (push) => {
        const client = installFakePush();
        // `setUp` doesn't install this fake, so the row adds its undo function to the shared list
        // for the cleanup after the test.
        restores.push(client.restore);
        // Starts the service after the fake is in place and before anything is delivered, so that
        // its listeners are the ones receiving the bad notices.
        push.startPushService('app');
        client.deliver('received', null as never);
        client.deliver('opened', { notification: 'text' } as never);
      },
      { popups: [], trays: [], opened: [] },
    ],
    [
      'a push-service notice with a title and a product id of the wrong kind',
      (push) =>
        push.onReceived({ payload: { title: { t: 1 } as never, additionalData: { product_id: {} } } }),
      { popups: [{ is_onesignal: '1', payload: { additionalData: {} } }], trays: [], opened: [] },
    ],
    [
      'a data message whose JSON is no record',
      () => ['"text"', 'null', '[1]', '7'].forEach((text) => messaging.deliver('message', dataMessage(text))),
      { popups: [], trays: [], opened: [] },
    ],
    [
      'a data message whose title is a record',
      () =>
        messaging.deliver('message', dataMessage({ title: { t: 1 }, notice_title: 'NT', message: ['m'] })),
      { popups: [], trays: [['NT', '']], opened: [] },
    ],
    [
      'a tapped notice whose product id is a record',
      () =>
        messaging.deliver('notificationOpened', {
          notification: { notificationId: 'n', data: { type: '1', productID: { id: 3 } } },
        }),
      { popups: [], trays: [], opened: [] },
    ],
    [
      'a tapped notice whose address is a list',
      () =>
        messaging.deliver('notificationOpened', {
          notification: { notificationId: 'n', data: { type: '3', url: ['javascript:x'] } },
        }),
      { popups: [], trays: [], opened: [] },
    ],
    [
      'a tapped notice whose data is no record',
      () =>
        messaging.deliver('notificationOpened', {
          notification: { notificationId: 'n', data: ['x'] as never },
        }),
      { popups: [], trays: [], opened: [] },
    ],
  ])('%s', async (_name, deliver, expected) => {
    const push = setUp();
    deliver(push);
    await flushAsync();
    // All three outcomes are compared in every row, so input kept out of one place but leaking
    // into another still fails.
    expect(popups()).toEqual(expected.popups);
    expect(trays.displayed.map((n) => [n.title, n.body])).toEqual(expected.trays);
    expect(openedRoutes(navigationActions)).toEqual(expected.opened);
  });
});

describe('tray notifications', () => {
  // Both titles are given and `title` is the one shown; `image_url` ends up as the picture of the
  // Android part.
  it('a foreground notice: title and message win, the picture goes to the Android part', async () => {
    setUp();
    messaging.deliver(
      'message',
      dataMessage({ title: 'T', notice_title: 'NT', message: 'M', image_url: 'https://i/p.png' }),
    );
    await flushAsync();
    const shown = nth(trays.displayed, 0);
    expect(shown).toMatchObject({
      title: 'T',
      body: 'M',
      android: {
        channelId: BuildConstants.appID,
        smallIcon: '@drawable/ic_launcher',
        autoCancel: true,
        picture: 'https://i/p.png',
      },
    });
    // The id is 32 lowercase hex digits and not the message's own `m1`, which the background
    // handler does use.
    expect(shown.id).toMatch(/^[0-9a-f]{32}$/);
  });

  // The title comes out empty although `title` is T, because the background handler doesn't fall
  // back to the fields a foreground notice prefers.
  it('a background data message reads only notice_title and notice_content, with its own id', async () => {
    setUp();
    // The handler is called directly and awaited, so the tray can be read without a flush.
    await backgroundMessageHandler(dataMessage({ title: 'T', message: 'M', notice_content: 'NC' }));
    expect(trays.displayed.map((n) => [n.id, n.title, n.body])).toEqual([['m1', '', 'NC']]);
    expect(nth(trays.displayed, 0).android?.picture).toBeUndefined();
  });

  it('a background message without a notice shows nothing', async () => {
    setUp();
    await backgroundMessageHandler({ messageId: 'm2', data: {} });
    expect(trays.displayed).toEqual([]);
  });
});

describe('the root re-registration', () => {
  it('carries the position held by AppGlobals', async () => {
    const push = setUp();
    // Set before the request, so that the position is already held when the registration body is
    // built.
    AppGlobals.setLocation(10, 20);
    push.requestRegisterDevice('tok');
    await flushAsync(20);
    // Compares the whole body, so an added or missing field fails as well. The platform value is 3
    // on Android, which `setUp` uses by default, against 1 in the iOS test.
    expect(JSON.parse(String(http.last().body))).toEqual({
      device_token: 'tok',
      is_demo: BuildConstants.isDemo,
      plaform_id: '3',
      app_id: BuildConstants.appID,
      build_version: BuildConstants.appVersion,
      latitude: 10,
      longitude: 20,
    });
    expect(http.last().method).toBe('POST');
  });
});
