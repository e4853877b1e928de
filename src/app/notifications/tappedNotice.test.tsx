// A shop notice shown in the tray as a local notification, tapped: the device's messaging client
// (Firebase and expo-notifications mocked) hands the tap to the app, which opens the notice's
// product, while it runs (warm) and when the tap launched it (cold).
import { act } from '@testing-library/react-native';
import type { NotificationResponse } from 'expo-notifications';
import * as Notifications from 'expo-notifications';
import React from 'react';

import { HomeScreen } from '../../catalog/home/HomeScreen';
import { StandardHomeLayoutDefaults } from '../../catalog/home/StandardHomeLayout';
import { LayoutRegistry } from '../../framework/LayoutRegistry';
import { messaging } from '../../platform/messaging';
import { createPlatformMessaging } from '../../platform/messaging.impl.native';
import { AppGlobals } from '../../services/AppGlobals';
import { NavigationManager } from '../../services/NavigationManager';
import { installFakeDevice } from '../../test-utils/fakeDevice';
import { installFakeDialogs } from '../../test-utils/fakeDialogs';
import { flushAsync, installFakeHttp } from '../../test-utils/fakeHttp';
import { fakeNavigation as stackNavigation } from '../../test-utils/fakeNavigation';
import { openedRoutes, recordingHandle } from '../../test-utils/navigationActions';
import { fakeNavigation, installFakeReachability } from '../../test-utils/pageHarness';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import { RootPush } from './RootPush';
import { trayNotification } from './tray';

// Jest lifts these mocks above the imports, so the native messaging implementation gets the fakes
// when it loads. No message and no launching notification comes from Firebase here; taps arrive
// through expo-notifications alone.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'fcm-token'),
  getIsHeadless: jest.fn(async () => false),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
}));
// The default action identifier has to equal the one tapOn uses, since that text tells a tap from
// a dismissal.
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  addNotificationResponseReceivedListener: jest.fn(),
  addPushTokenListener: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  IosAuthorizationStatus: { PROVISIONAL: 3 },
}));

const notifications = jest.mocked(Notifications);
/**
 * Undo functions gathered by the set-up steps and run after each test.
 */
const restores: (() => void)[] = [];

// The tray's local notification of a product notice, and the system's answer to a tap on it.
const PRODUCT_NOTICE = { notice_title: 'New in', notice_content: 'Linen shirt', type: '1', product_id: '42' };
/**
 * Builds the response from the output of trayNotification, the app's own conversion, so the test
 * also covers that the notice's fields survive the way into the tray and back.
 */
function tapOn(record: Record<string, unknown>, action = 'expo.modules.notifications.actions.DEFAULT') {
  const local = trayNotification(record);
  return {
    actionIdentifier: action,
    notification: {
      date: 0,
      request: { identifier: local.id, content: { title: local.title, body: local.body, data: local.data } },
    },
  } as unknown as NotificationResponse;
}
/**
 * Looks up the most recently added listener at the time of the call, so something must have
 * subscribed before; otherwise there is no call to read and it throws.
 */
const tapListener = () =>
  notifications.addNotificationResponseReceivedListener.mock.calls.at(-1)![0] as (
    response: NotificationResponse,
  ) => void;

/**
 * Has to run before RootPush registers its listeners, because that method takes messaging.current
 * at the moment it is called.
 */
function installDeviceMessaging() {
  restores.push(messaging.install(createPlatformMessaging()));
}

beforeEach(() => {
  // Clears recorded calls but keeps the mocks' implementations and return values, so the fakes
  // above go on answering.
  jest.clearAllMocks();
  resetServices();
  restores.push(installFakeDevice({ platform: 'android' }).restore);
});
afterEach(() => {
  // Undone from last to first, so a replacement laid over another is taken off before the one
  // beneath it.
  while (restores.length) restores.pop()?.();
});

describe('a tapped local notice while the app runs', () => {
  function listen() {
    installDeviceMessaging();
    const navigation = recordingHandle();
    NavigationManager.saveNavigation(navigation);
    // The dispatch does nothing because the product notice has no `show_popup`: its tap goes to
    // openNotification and not to the popup.
    new RootPush(() => undefined).registerNotificationListener();
    return navigation;
  }

  it('opens the product it shows as the only page', async () => {
    const navigation = listen();
    tapListener()(tapOn(PRODUCT_NOTICE));
    await flushAsync();
    // One RESET is the whole record: the stack is replaced rather than pushed onto. The id stays
    // the text "42", as the notice carried it.
    expect(openedRoutes(navigation.actions)).toEqual([
      ['RESET', 'ProductDetail', { productId: '42', previousRoute: null }],
    ]);
  });

  it('opens nothing for a dismissal or an action other than the tap', async () => {
    const navigation = listen();
    // Only the action identifier differs from the test above, so the notice itself could have
    // opened a page.
    tapListener()(tapOn(PRODUCT_NOTICE, 'expo.modules.notifications.actions.DISMISS'));
    await flushAsync();
    // The flush before this check matters: without it, a page opened a little later would go
    // unnoticed.
    expect(navigation.actions).toEqual([]);
  });
});

describe('a tapped local notice that launched the app', () => {
  // Starts the app at Home with the given response as the system's last one, and returns the stack
  // so that a test can see what was opened.
  async function launchHome(response: NotificationResponse | null) {
    // Each launch sets its own value, null included, because clearing the mocks between tests
    // would leave an earlier one in place.
    notifications.getLastNotificationResponse.mockReturnValue(response);
    installDeviceMessaging();
    AppGlobals.setMerchantConfig(storeView());
    LayoutRegistry.registerDefaultLayout('standard_layout', 'standard', StandardHomeLayoutDefaults);
    LayoutRegistry.initAppLayout();
    const http = installFakeHttp(() => ({ json: {} }));
    const dialogs = installFakeDialogs();
    const reachability = installFakeReachability();
    restores.push(http.restore, dialogs.restore, reachability.restore);
    const stack = stackNavigation(['Home']);
    // Saved before the render, so a page opened while Home is mounting already finds the stack.
    NavigationManager.saveNavigation(stack);
    await renderWithStore(<HomeScreen navigation={fakeNavigation('Home')} route={{ name: 'Home' }} />, {
      dashboard_configs: { 'app-configs': [{ home: 'default' }] } as never,
      home_data: { home: {} } as never,
    });
    // Waits inside act, so that state changes from the pending work are applied before the stack
    // is examined.
    await act(async () => flushAsync(20));
    return stack;
  }

  it('opens its product over the home page, once: the listener does not hand the same tap again', async () => {
    const launch = tapOn(PRODUCT_NOTICE);
    const stack = await launchHome(launch);
    new RootPush(() => undefined).registerNotificationListener();
    // Hands over the very response that launched the app. The route list below must still hold a
    // single ProductDetail.
    tapListener()(launch);
    await flushAsync();
    expect(stack.routeNames()).toEqual(['Home', 'ProductDetail']);
    expect(stack.topParams()).toEqual({ productId: '42', previousRoute: null });
  });

  it('opens nothing when the app was started without a tap', async () => {
    // With no launching response Home must stay alone, which shows that the product in the test
    // above came from the tap.
    const stack = await launchHome(null);
    expect(stack.routeNames()).toEqual(['Home']);
  });
});
