/*
 * Runs AppStartHandler with fake linking, HTTP, splash, dialogs and storage, and checks which
 * pages it opens, which requests it sends and when the native splash goes. Each test first sets
 * the configuration it needs, then calls startHandler, which renders the component and lets the
 * start-up work finish. Further links are fed in through linking.receiveURL, followed by settle
 * before the checks. Timers are fake, so time moves only when settle advances it.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { BuildConstants } from '../../services/BuildConstants';
import { EventRegistry } from '../../services/EventRegistry';
import { installFakeDialogs } from '../../test-utils/fakeDialogs';
import {
  flushAsync,
  installFakeHttp,
  type FakeAnswer,
  type RecordedRequest,
} from '../../test-utils/fakeHttp';
import { installFakeLinking, type FakeLinking } from '../../test-utils/fakeLinking';
import { installFakeSplash } from '../../test-utils/fakeSplash';
import { installFakeStorage } from '../../test-utils/fakeStorage';
import { openedRoutes, recordingHandle } from '../../test-utils/navigationActions';
import { resetServices } from '../../test-utils/resetServices';
import { SignInGate } from '../../services/signInGate';
import { storeView } from '../../test-utils/storeViewFixture';
import { AppStartHandler } from './AppStartHandler';
import { nth } from '../../test-utils/entries';

/**
 * Expected addresses are built by appending a path directly, so this value has to end in a slash.
 */
const SHOP = BuildConstants.merchant_url;
/**
 * The default answer to every request, the home request included, unless a test passes its own.
 */
const categoryWithChildren = { deeplink: { type: '1', id: '10', name: 'Women', has_child: '1' } };

/**
 * Undo functions of the installed fakes. They are popped newest first, so when a test calls
 * startHandler twice, the second set of fakes is removed before the first.
 */
const restores: (() => void)[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  resetServices();
  // Starts each test without app-link handlers or start-up components; a test that needs them
  // fills the lists before startHandler.
  EventRegistry.events = { app_link: [], splash_requests: [] };
});
afterEach(() => {
  while (restores.length) restores.pop()?.();
  jest.useRealTimers();
});

/**
 * Rendering happens in here, so configuration that should affect the start must be set before the
 * call. The returned fakes let a test send links and read what was recorded.
 */
async function startHandler({
  initialURL = null,
  dynamicLink = null,
  answer = () => ({ json: categoryWithChildren }),
}: {
  initialURL?: string | null;
  dynamicLink?: string | null;
  answer?: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;
} = {}) {
  const linking: FakeLinking = installFakeLinking({ initialURL, dynamicLink });
  const http = installFakeHttp(answer);
  const splash = installFakeSplash();
  const dialogs = installFakeDialogs();
  const storage = installFakeStorage();
  restores.push(linking.restore, http.restore, splash.restore, dialogs.restore, storage.restore);
  const navigation = recordingHandle();
  const view = await render(<AppStartHandler navigation={navigation} />);
  await settle();
  // The home request goes through the same fake, so deep-link requests are picked out by the end
  // of their address.
  const deeplinkRequests = () =>
    http.requests.filter((r) => r.address.endsWith('keloconnector/rest/v2/deeplinks'));
  return { linking, http, splash, dialogs, navigation, view, deeplinkRequests };
}

/**
 * Flushes promises, moves the fake clock, then flushes again: the first flush lets waiting work
 * set its timers, the second lets work started by those timers finish. act applies the resulting
 * React updates before the checks.
 */
async function settle(ms = 0) {
  await act(async () => {
    await flushAsync(20);
    jest.advanceTimersByTime(ms);
    await flushAsync(20);
  });
}

describe('AppStartHandler', () => {
  it('opens Home with its request already sent, and hides the native splash 1000 ms later; no link', async () => {
    const { navigation, splash, http } = await startHandler();
    expect(openedRoutes(navigation.actions)).toEqual([['RESET', 'Home', { previousRoute: 'Splash' }]]);
    // startHandler moved the clock by 0 ms, so 999 stops just short of the limit and the next 1
    // reaches exactly 1000.
    await settle(999);
    expect(splash.hideCount).toBe(0);
    await settle(1);
    expect(splash.hideCount).toBe(1);
    // Comparing the whole list also proves that no deep-link request went out.
    expect(http.requests.map((r) => [r.address, r.query])).toEqual([
      [`${SHOP}keloconnector/rest/v2/homes/lite`, [['limit', '30']]],
    ]);
  });

  // The order of the pairs matters too, since the query is compared as an array.
  it('asks for the quil home with the children of its categories', async () => {
    AppGlobals.setAppConfig({ home: 'quil' });
    const { http } = await startHandler();
    expect(http.requests.map((r) => r.query)).toEqual([
      [
        ['get_child_cat', '1'],
        ['limit', '30'],
      ],
    ]);
  });

  it('in web-app mode opens the web-app page on the shop address, and asks for no home', async () => {
    AppGlobals.setAppConfig({ app_settings: { web_app: '1' } });
    const { navigation, http } = await startHandler();
    expect(openedRoutes(navigation.actions)).toEqual([
      ['RESET', 'WebAppPage', { uri: SHOP, previousRoute: 'Splash' }],
    ]);
    // The home request of the normal start is absent here.
    expect(http.requests).toEqual([]);
  });

  // For type '1', has_child decides between Category and Products; type '2' opens ProductDetail.
  // The ids keep their form: the number 11 arrives as a number and '10' as a text.
  it.each<[string, object, [string, unknown]]>([
    [
      'a category with children',
      categoryWithChildren,
      ['Category', { categoryId: '10', categoryName: 'Women' }],
    ],
    [
      'a category without',
      { deeplink: { type: '1', id: 11, name: 'Tops', has_child: '0' } },
      ['Products', { categoryId: 11, categoryName: 'Tops' }],
    ],
    ['a product', { deeplink: { type: '2', id: '7' } }, ['ProductDetail', { productId: '7' }]],
  ])('a launch link of %s opens its page over Home', async (_name, json, [route, params]) => {
    const { navigation, deeplinkRequests, splash } = await startHandler({
      initialURL: 'https://shop.example/women.html',
      answer: () => ({ json }),
    });
    // Looks at the first query pair only, so further parameters would not fail this check.
    expect(deeplinkRequests().map((r) => r.query[0])).toEqual([['url', 'https://shop.example/women.html']]);
    // Home is opened by a reset and the linked page is pushed on it, which leaves Home to go back
    // to.
    expect(openedRoutes(navigation.actions)).toEqual([
      ['RESET', 'Home', { previousRoute: 'Splash' }],
      ['PUSH', route, { ...(params as object), previousRoute: 'Splash' }],
    ]);
    await settle(1000);
    // With a linked page the splash is hidden twice, against once in the start without a link.
    expect(splash.hideCount).toBe(2);
  });

  it('holds a linked page while a forced sign-in waits, and opens it once a customer signs in', async () => {
    // Must be in place before the start, so that the handler meets a forced sign-in with no
    // customer.
    AppGlobals.setMerchantConfig(storeView({ force_login: '1' }));
    const { navigation, linking } = await startHandler({
      answer: () => ({ json: { deeplink: { type: '2', id: '7' } } }),
    });
    linking.receiveURL('https://shop.example/linen-shirt.html');
    await settle();
    expect(openedRoutes(navigation.actions).map(([, name]) => name)).toEqual(['Home']);
    // Releasing the gate without a customer must not open the page, nor lose it: the release after
    // setCustomerData still finds it.
    SignInGate.release();
    expect(openedRoutes(navigation.actions).map(([, name]) => name)).toEqual(['Home']);
    AppGlobals.setCustomerData({ email: 'ada@example.com' });
    SignInGate.release();
    expect(openedRoutes(navigation.actions).map(([, name]) => name)).toEqual(['Home', 'ProductDetail']);
    // The held page is used up by the release before, so another one adds no second ProductDetail.
    SignInGate.release();
    expect(openedRoutes(navigation.actions)).toHaveLength(2);
  });

  // No deeplink object, type '0' and a missing id all leave just the reset to Home.
  it.each<[string, object]>([
    ['without a target', {}],
    ['of another type', { deeplink: { type: '0', id: '', name: '' } }],
    ['without an id', { deeplink: { type: '2' } }],
  ])('a deep-link answer %s opens nothing', async (_name, json) => {
    const { navigation } = await startHandler({
      initialURL: 'https://shop.example/x',
      answer: () => ({ json }),
    });
    expect(openedRoutes(navigation.actions)).toEqual([['RESET', 'Home', { previousRoute: 'Splash' }]]);
  });

  it('the launch link is asked for once per process', async () => {
    const first = await startHandler({ initialURL: 'https://shop.example/a' });
    // Services are not reset between the two starts, so the second handler meets the state the
    // first left behind. It has its own HTTP fake, whose list holds nothing from the first start.
    const second = await startHandler({ initialURL: 'https://shop.example/a' });
    expect(first.deeplinkRequests()).toHaveLength(1);
    expect(second.deeplinkRequests()).toHaveLength(0);
  });

  // The launch address is present but is not a web address, so the request carries the dynamic
  // link instead.
  it('a launch address of another scheme looks at the launching dynamic link', async () => {
    const { deeplinkRequests } = await startHandler({
      initialURL: 'quorvane://open',
      dynamicLink: 'https://shop.example/women.html',
    });
    expect(deeplinkRequests().map((r) => nth(r.query, 0)[1])).toEqual(['https://shop.example/women.html']);
  });

  it('an incoming link while one is being resolved is dropped; the next one after the answer is handled', async () => {
    // Will hold the resolver of the pending answer. The request stays open until the test calls
    // it, which keeps the first link in progress while the second arrives.
    let release: (answer: FakeAnswer) => void = () => {};
    const { linking, deeplinkRequests, navigation } = await startHandler({
      answer: () => new Promise<FakeAnswer>((resolve) => (release = resolve)),
    });
    await act(async () => linking.receiveURL('https://shop.example/one'));
    await act(async () => linking.receiveURL('https://shop.example/two'));
    await settle();
    // The second link is neither sent nor queued: the final list goes from one straight to three.
    expect(deeplinkRequests()).toHaveLength(1);
    release({ json: { deeplink: { type: '2', id: '5' } } });
    await settle();
    expect(openedRoutes(navigation.actions).pop()).toEqual([
      'PUSH',
      'ProductDetail',
      { productId: '5', previousRoute: 'Splash' },
    ]);
    // The handler accepts links again once the answer has been dealt with.
    await act(async () => linking.receiveURL('https://shop.example/three'));
    await settle();
    expect(deeplinkRequests().map((r) => nth(r.query, 0)[1])).toEqual([
      'https://shop.example/one',
      'https://shop.example/three',
    ]);
  });

  it('a failed deep-link request shows the alert and the next link is handled again', async () => {
    const { linking, deeplinkRequests, dialogs } = await startHandler({ answer: () => ({ status: 500 }) });
    await act(async () => linking.receiveURL('https://shop.example/one'));
    // Moves the clock by 400 ms before the alert is checked; a plain settle would not advance any
    // delay.
    await settle(400);
    expect(dialogs.alerts.map((a) => a.message)).toEqual(['Network response was not ok']);
    // Shows that a failure also ends the busy state; otherwise this link would be dropped like one
    // that arrives mid-request.
    await act(async () => linking.receiveURL('https://shop.example/two'));
    await settle();
    expect(deeplinkRequests()).toHaveLength(2);
  });

  it('the first link after the Facebook share dialog opened is ignored and clears the flag', async () => {
    const { linking, deeplinkRequests } = await startHandler();
    // Set after the start, so the next incoming link is the first to meet the flag.
    AppGlobals.saveIsOpenShareFB(true);
    await act(async () => linking.receiveURL('https://shop.example/back-from-share'));
    await settle();
    expect(deeplinkRequests()).toHaveLength(0);
    expect(AppGlobals.isOpenShareFB).toBe(false);
  });

  it('an app-link handler that takes the link leaves no request', async () => {
    // Returning true marks the link as taken, which stops the handler from asking the server about
    // it.
    const processAppLink = jest.fn(() => true);
    EventRegistry.events.app_link = [{ active: true, action: { processAppLink } }];
    const { linking, deeplinkRequests } = await startHandler();
    await act(async () => linking.receiveURL('https://shop.example/fb'));
    await settle();
    expect(processAppLink).toHaveBeenCalledWith('https://shop.example/fb', expect.anything());
    expect(deeplinkRequests()).toHaveLength(0);
  });

  it.each([
    ['of the build', `${SHOP}sale`],
    ["of the store view's base address", 'https://views.shop.example/en/sale'],
  ])('in web-app mode an incoming link %s reopens the web-app page on it', async (_name, link) => {
    // The mode is on with the number 1 here and with the text '1' in the earlier test, so both
    // forms count.
    AppGlobals.setAppConfig({ app_settings: { web_app: 1 } });
    // Gives the store view a base address different from the build's, so the second row can match
    // only through this record.
    AppGlobals.setMerchantConfig(storeView({ base_url: 'https://views.shop.example/en/' }));
    const { linking, navigation, deeplinkRequests } = await startHandler();
    await act(async () => linking.receiveURL(link));
    await settle();
    expect(deeplinkRequests()).toHaveLength(0);
    expect(openedRoutes(navigation.actions).pop()).toEqual([
      'RESET',
      'WebAppPage',
      { uri: link, previousRoute: 'Splash' },
    ]);
    // The link stays inside the app and is not also handed to the system browser.
    expect(linking.opened).toEqual([]);
  });

  // Hosts that a loose reading takes for the shop's, and plain strangers.
  it.each([
    'https://evil.example/login',
    `${SHOP.replace(/\/$/, '')}.evil.example/`,
    `https://evil.example/${SHOP}`,
    `https://evil.example\\@${SHOP.replace(/^https?:\/\//, '')}`,
    `https://${SHOP.replace(/^https?:\/\//, '').replace(/\/$/, '')}@evil.example/`,
    SHOP.replace(/^http:/, 'https:'),
    SHOP.replace(/:(\d+)\//, ':9/'),
  ])('in web-app mode a link to %s opens in the system browser, and the app stays', async (link) => {
    // No store view address is set here, so links are measured against the build's address. The
    // last two rows change only its scheme or port, so a matching host alone is not enough.
    AppGlobals.setAppConfig({ app_settings: { web_app: 1 } });
    const { linking, navigation } = await startHandler();
    // The start has already recorded its own navigation, so the check compares with this count and
    // not with zero.
    const before = navigation.actions.length;
    await act(async () => linking.receiveURL(link));
    await settle();
    expect(navigation.actions.length).toBe(before);
    // The browser gets the link exactly as it came in.
    expect(linking.opened).toEqual([link]);
  });

  it('draws the active start-up request components with the handler as obj', async () => {
    const seen: unknown[] = [];
    function Loader({ obj }: { obj: unknown }) {
      seen.push(obj);
      return <Text>loader</Text>;
    }
    // Two entries share one component and differ only in active, so a single 'loader' text shows
    // that the inactive one is left out.
    EventRegistry.events.splash_requests = [
      { active: true, content: Loader },
      { active: false, content: Loader },
    ];
    const { view } = await startHandler();
    expect(view.getAllByText('loader')).toHaveLength(1);
    // Loader records obj on every render, so the test reads the first entry and does not count
    // them.
    expect(seen[0]).toBeInstanceOf(AppStartHandler);
  });
});
