/*
 * Mounts the real app root over fake platform services and a fake clock, and checks what it starts
 * at once and what it holds back for 5000 or 7000 ms. beforeEach installs the fakes and collects
 * their undo functions, which afterEach runs again in reverse. Apart from the store-version check,
 * which loads isolated copies of the modules, the tests mount through startRoot, move time with
 * advance, and then read the fakes, the screen or the shared appStore.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { nativeModule } from '../platform/nativeModule';
import { createInProcessNativeModule, type InProcessNativeModule } from '../platform/nativeModule.impl';
import { BuildConstants } from '../services/BuildConstants';
import { DeviceInfo } from '../services/DeviceInfo';
import { installFakeDevice } from '../test-utils/fakeDevice';
import { installFakeDialogs } from '../test-utils/fakeDialogs';
import { installFakeGeolocation, type FakeGeolocation } from '../test-utils/fakeGeolocation';
import { flushAsync, installFakeHttp, type FakeHttp } from '../test-utils/fakeHttp';
import {
  installFakeLocalNotifications,
  type FakeLocalNotifications,
} from '../test-utils/fakeLocalNotifications';
import { installFakeMessaging, type FakeMessaging } from '../test-utils/fakeMessaging';
import { installFakePush, type FakePush } from '../test-utils/fakePush';
import { installFakeStorage, type FakeStorage } from '../test-utils/fakeStorage';
import { installFakeStoreVersion, type FakeStoreVersion } from '../test-utils/fakeStoreVersion';
import { resetServices } from '../test-utils/resetServices';
import AppRoot, { appStore } from './AppRoot';
import { nth } from '../test-utils/entries';

let push: FakePush;
let messaging: FakeMessaging;
let trays: FakeLocalNotifications;
let position: FakeGeolocation;
let store: FakeStoreVersion;
let storage: FakeStorage;
let http: FakeHttp;
let native: InProcessNativeModule;
/**
 * Filled by beforeEach and emptied by afterEach, so the one array serves all the tests.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  // The clock has to be faked before the root mounts, because componentDidMount sets the 5000 ms
  // timer straight away.
  jest.useFakeTimers();
  resetServices();
  push = installFakePush();
  messaging = installFakeMessaging();
  trays = installFakeLocalNotifications();
  position = installFakeGeolocation();
  store = installFakeStoreVersion();
  // Device registration needs this saved token; the test without a token deletes it again before
  // mounting.
  storage = installFakeStorage({ notification_token: 'saved-token' });
  // The configurations never arrive here: the app stays on the splash page.
  http = installFakeHttp(() => ({ status: 503 }));
  native = createInProcessNativeModule();
  restores.push(
    push.restore,
    messaging.restore,
    trays.restore,
    position.restore,
    store.restore,
    storage.restore,
    http.restore,
    installFakeDialogs().restore,
    installFakeDevice().restore,
    nativeModule.install(native),
  );
  // appStore is created once, when the AppRoot module loads, and outlives a single test. A notice
  // or update popup left open by one test would otherwise still be showing in the next.
  appStore.dispatch({
    type: 'actions',
    data: [
      { type: 'showNotification', data: { show: false, data: {} } },
      { type: 'showUpdate', data: { show: false, urlApp: '' } },
    ],
  });
});

afterEach(() => {
  // Taking from the end undoes the last install first and leaves the array empty for the next
  // test.
  while (restores.length) restores.pop()?.();
  jest.useRealTimers();
});

async function startRoot() {
  const view = await render(<AppRoot />);
  // Lets the promises begun on mount settle inside act, so their state changes are drawn before
  // the first expectation.
  await act(async () => flushAsync(20));
  return view;
}

/**
 * Due timers fire first, and then the promise work they started is flushed. Without the flush an
 * expectation could run before that work has reached the fakes.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flushAsync(20);
  });
}

/**
 * A function, not a value, so that each call sees the requests made up to then. Matching the end
 * of the address keeps it independent of the shop's host.
 */
const devicePosts = () => http.requests.filter((r) => r.address.endsWith('/keloconnector/rest/v2/devices'));

describe('AppRoot', () => {
  it('draws the router with the splash page and starts the push service showing nothing itself', async () => {
    await startRoot();
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    expect(push.listenerCount('received')).toBe(1);
    expect(push.listenerCount('opened')).toBe(1);
    expect(push.foregroundDisplay).toBe('none');
  });

  it('a received notice shows at once; an opened one 7000 ms later', async () => {
    await startRoot();
    await act(async () => push.deliver('received', { payload: { title: 'Now', body: 'b' } }));
    expect(screen.getByText('Now')).toBeTruthy();
    await act(async () => appStore.dispatch({ type: 'showNotification', data: { show: false, data: {} } }));
    // An opened event carries its payload one level deeper, under notification, whereas a received
    // event has it at the top.
    await act(async () =>
      push.deliver('opened', { notification: { payload: { title: 'Later', body: 'b' } } }),
    );
    // 6900 ms falls short of the 7000 ms delay and the next 200 ms pass it, at 7100, so the pair
    // of steps pins the delay from both sides.
    await advance(6900);
    expect(screen.queryByText('Later')).toBeNull();
    await advance(200);
    expect(screen.getByText('Later')).toBeTruthy();
    // The delivered payload had no is_onesignal; it is added on the way to the store.
    expect(appStore.getState().redux_data.showNotification.data).toMatchObject({ is_onesignal: '1' });
  });

  it('5000 ms after the first showing: listeners, the channel, one position read; the saved token goes with the position', async () => {
    await startRoot();
    // Brackets FIRST_SHOWING_DELAY_MS in the same way: nothing listens at 4900 ms, everything does
    // at 5100 ms.
    await advance(4900);
    expect(messaging.listenerCount('message')).toBe(0);
    await advance(200);
    expect(messaging.listenerCount('message')).toBe(1);
    expect(messaging.listenerCount('notification')).toBe(1);
    expect(messaging.listenerCount('notificationOpened')).toBe(1);
    expect(trays.channels).toEqual([
      {
        id: BuildConstants.appID,
        name: BuildConstants.appID,
        importance: 'max',
        description: `${BuildConstants.appID} notification channel`,
      },
    ]);
    expect(position.requests).toEqual([{ accuracy: 'low', timeout: 50000 }]);
    // The position has been asked for but not answered, and the registration waits for that
    // answer.
    expect(devicePosts()).toHaveLength(0);
    await act(async () => {
      position.answer({ latitude: 48.1, longitude: 11.5 });
      await flushAsync(20);
    });
    expect(devicePosts()).toHaveLength(1);
    // toMatchObject lets the body carry further fields; only these four are pinned.
    expect(JSON.parse(String(nth(devicePosts(), 0).body))).toMatchObject({
      device_token: 'saved-token',
      plaform_id: '3',
      latitude: 48.1,
      longitude: 11.5,
    });
  });

  it('with the position refused the listeners still start and nothing is registered', async () => {
    await startRoot();
    // Exactly 5000 ms is enough, since advancing the clock also fires timers due at its end point.
    await advance(5000);
    await act(async () => {
      position.answer({ code: 1, message: 'Location permission denied' });
      await flushAsync(20);
    });
    expect(messaging.listenerCount('message')).toBe(1);
    expect(devicePosts()).toHaveLength(0);
  });

  it('with no saved token a known position sends no registration', async () => {
    // Removed before the root mounts. The position is still answered below, so the absent token
    // alone accounts for the absent request.
    storage.plain.delete('notification_token');
    await startRoot();
    await advance(5000);
    await act(async () => {
      position.answer({ latitude: 1, longitude: 2 });
      await flushAsync(20);
    });
    expect(devicePosts()).toHaveLength(0);
  });

  // The third row pins that the comparison is case-sensitive: "Tablet" leaves the flag false, yet
  // the kind is saved exactly as it was received.
  it.each([
    ['tablet', true],
    ['phone', false],
    ['Tablet', false],
  ])('the device-kind event "%s" sets the Android tablet flag to %s and is saved', async (kind, tablet) => {
    // Starting from the opposite value means the test passes only if the event itself wrote the
    // flag.
    DeviceInfo.is_android_tablet = !tablet;
    await startRoot();
    await act(async () => {
      native.emitDeviceKind(kind);
      await flushAsync(10);
    });
    expect(DeviceInfo.is_android_tablet).toBe(tablet);
    expect(storage.plain.get('type_device')).toBe(kind);
  });

  it('a newer version in the store shows the update popup 7000 ms after the answer', async () => {
    // Set before mounting, because componentDidMount asks for the store version at once. The
    // answer arrives during startRoot, so the 7000 ms count from there.
    store.configure({ isNeeded: true });
    await startRoot();
    expect(screen.queryByTestId('update-popup')).toBeNull();
    await advance(6900);
    expect(screen.queryByTestId('update-popup')).toBeNull();
    await advance(200);
    expect(screen.getByTestId('update-popup')).toBeTruthy();
    expect(appStore.getState().redux_data.showUpdate.urlApp).toContain(BuildConstants.appID);
  });

  it.each([
    ['a demo build never asks', '1', 0],
    ['a store build asks once', '0', 1],
  ])('the store-version check: %s', async (_name, isDemo, expected) => {
    const previous = process.env.EXPO_PUBLIC_IS_DEMO;
    // The flag must be in place before the isolated modules are required below, as they are loaded
    // under it.
    process.env.EXPO_PUBLIC_IS_DEMO = isDemo;
    let checks = 0;
    try {
      await jest.isolateModulesAsync(async () => {
        // A fresh copy of the app, built with this demo flag; drawing is not needed for the check.
        /* eslint-disable @typescript-eslint/no-require-imports -- only require() reads the isolated copies */
        require('../test-utils/fakeDevice').installFakeDevice({ platform: 'android' });
        // Isolated modules have a registry of their own, so the fake from beforeEach does not
        // reach them and this copy gets its own counting one.
        const { storeVersion } = require('../platform/storeVersion');
        storeVersion.install({
          needUpdate: async () => {
            checks += 1;
            return { isNeeded: true, storeVersion: null };
          },
          storeUrl: async () => 'https://store.example/app',
        });
        const Root = require('./AppRoot').default;
        /* eslint-enable @typescript-eslint/no-require-imports */
        const root = new Root({});
        // The lifecycle methods are called by hand, without a renderer. Unmounting clears the 5000
        // ms timer, so the first-showing work never runs for this copy.
        root.componentDidMount();
        root.componentWillUnmount();
      });
    } finally {
      process.env.EXPO_PUBLIC_IS_DEMO = previous;
    }
    expect(checks).toBe(expected);
  });
});
