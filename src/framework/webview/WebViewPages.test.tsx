import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { WebNavigationState, WebViewProps } from '../../platform/webView';
import { AppGlobals } from '../../services/AppGlobals';
import { BuildConstants } from '../../services/BuildConstants';
import type { ReduxData } from '../../services/store';
import { installFakeBackButton, type FakeBackButton } from '../../test-utils/fakeBackButton';
import { installFakeDialogs, type FakeDialogs } from '../../test-utils/fakeDialogs';
import {
  fakeNavigation,
  installFakeDevice,
  installFakeReachability,
  type FakeDevice,
  type FakeReachability,
} from '../../test-utils/pageHarness';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { WebAppScreen } from './WebAppScreen';
import { WebViewScreen } from './WebViewScreen';
import { nth } from '../../test-utils/entries';

// The web view as the pages drive it: its source, its reports and its history.
const mockWeb = { props: undefined as WebViewProps | undefined, goBack: jest.fn() };
// Jest moves this call above the imports, so the factory may refer to outside variables only if
// their names begin with `mock`, and it fetches React itself. `mockWeb` is touched during
// rendering, by which time it has been initialised.
jest.mock('../../platform/webView', () => {
  const ReactModule = jest.requireActual('react');
  return {
    WebView: (props: WebViewProps) => {
      mockWeb.props = props;
      // Gives the page a handle as the real component would; without it the page's `ref` stays
      // null and no back step would be made.
      ReactModule.useImperativeHandle(props.ref, () => ({ goBack: mockWeb.goBack, stopLoading: jest.fn() }));
      return null;
    },
  };
});

let back: FakeBackButton;
let fakeDialogs: FakeDialogs;
let fakeDevice: FakeDevice;
let fakeReachability: FakeReachability;

beforeEach(() => {
  resetServices();
  mockWeb.props = undefined;
  // The mock function is shared by the whole file, so calls counted in one test would otherwise
  // carry over to the next.
  mockWeb.goBack.mockClear();
  back = installFakeBackButton();
  fakeDialogs = installFakeDialogs();
  fakeDevice = installFakeDevice('android');
  fakeReachability = installFakeReachability();
});

afterEach(() => {
  back.restore();
  fakeDialogs.restore();
  fakeDevice.restore();
  fakeReachability.restore();
});

/**
 * Fills in a neutral report, so a test names just the fields it cares about. Anything omitted is
 * reset: leaving out `canGoBack` tells the page that there is no history.
 */
const report = (state: Partial<WebNavigationState>) =>
  act(async () =>
    mockWeb.props?.onNavigationStateChange?.({
      url: '',
      title: '',
      loading: false,
      canGoBack: false,
      ...state,
    }),
  );

/**
 * Puts the same parameters on the navigation handle and on the route, as pages may read either.
 * The handle is returned so that a test can look at the actions sent through it.
 */
async function openPage(
  Screen: React.ComponentType<any>,
  name: string,
  params: Record<string, unknown>,
  seed: Partial<ReduxData> = {},
) {
  const navigation = fakeNavigation(name, { previousRoute: 'Home', ...params });
  await renderWithStore(
    <Screen navigation={navigation} route={{ name, params: { previousRoute: 'Home', ...params } }} />,
    seed,
  );
  return navigation;
}

describe('the web view page', () => {
  it.each([
    ['both: the address', { uri: 'https://shop.test/a', html: '<p>x</p>' }, { uri: 'https://shop.test/a' }],
    [
      'the HTML against the shop',
      { html: '<a href="b">b</a>' },
      { html: '<a href="b">b</a>', baseUrl: BuildConstants.merchant_url },
    ],
  ])('loads %s', async (_case, params, source) => {
    await openPage(WebViewScreen, 'WebViewPage', params);
    expect(mockWeb.props?.source).toEqual(source);
  });

  it('loads no script address', async () => {
    await openPage(WebViewScreen, 'WebViewPage', { uri: 'javascript:alert(1)' });
    // The props stay undefined because no web view was rendered at all, which is stronger than
    // checking for an empty source.
    expect(mockWeb.props).toBeUndefined();
  });

  it('steps back through the web history before the page closes', async () => {
    await openPage(WebViewScreen, 'WebViewPage', { uri: 'https://shop.test/a' });
    await report({ url: 'https://shop.test/c', canGoBack: true });
    expect(back.press()).toBe(true);
    expect(mockWeb.goBack).toHaveBeenCalledTimes(1);
    await report({ url: 'https://shop.test/a', canGoBack: false });
    // With the history used up the page does not take the press, leaving it to whatever handles
    // closing.
    expect(back.press()).toBe(false);
  });

  it('closes when a task reaches its stop address', async () => {
    const navigation = await openPage(WebViewScreen, 'WebViewPage', {
      uri: 'https://shop.test/pay',
      stoptask: true,
      stopUrl: 'https://shop.test/done',
    });
    await report({ url: 'https://shop.test/other' });
    // An address other than the stop address must leave the page open, so this is checked before
    // the matching report.
    expect(navigation.actions).toEqual([]);
    await report({ url: 'https://shop.test/done' });
    expect(navigation.actions.map((a) => a.type)).toEqual(['POP']);
  });
});

describe('the web-app page', () => {
  it.each([
    ['https://shop.test/x', 'https://shop.test/x'],
    ['', 'https://shop.test/'],
  ])('with currentURL %p loads %p', async (currentURL, uri) => {
    // The second row seeds an empty `currentURL`, which has to give way to the `uri` parameter.
    await openPage(WebAppScreen, 'WebAppPage', { uri: 'https://shop.test/' }, { currentURL });
    expect(mockWeb.props?.source).toEqual({ uri });
  });

  it('asks before leaving when there is no history, and Cancel stays', async () => {
    await openPage(WebAppScreen, 'WebAppPage', { uri: 'https://shop.test/' });
    // Unlike the web view page, this one takes the press even without history, because it answers
    // with the exit question.
    expect(back.press()).toBe(true);
    expect(nth(fakeDialogs.alerts, 0).message).toBe('Are you sure you want to exit app?');
    fakeDialogs.press('Cancel');
    expect(back.exitCount).toBe(0);
    await report({ canGoBack: true });
    back.press();
    // The device's back press made the first step; the drawn button below makes the second, on the
    // same handle.
    expect(mockWeb.goBack).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('web-app-back')));
    expect(mockWeb.goBack).toHaveBeenCalledTimes(2);
  });

  it('always asks in PWA mode and draws no back button', async () => {
    // Has to be set before the page opens, since the screen reads the mode once at creation.
    AppGlobals.setAppConfig({ app_settings: { web_app: '1', web_app_is_pwa: '1' } });
    await openPage(WebAppScreen, 'WebAppPage', { uri: 'https://shop.test/' });
    await report({ canGoBack: true });
    back.press();
    // History was reported as available, so this shows that PWA mode ignores it and goes to the
    // question.
    expect(mockWeb.goBack).not.toHaveBeenCalled();
    expect(fakeDialogs.alerts).toHaveLength(1);
    fakeDialogs.press('OK');
    expect(back.exitCount).toBe(1);
    expect(screen.queryByTestId('web-app-back')).toBeNull();
  });
});

describe("the frame's name", () => {
  it.each([
    ['the web view page', WebViewScreen, 'WebViewPage'],
    ['the web-app page', WebAppScreen, 'WebAppPage'],
  ])(
    "%s names its frame after the page's title, else in the store view's words",
    async (_case, Screen, name) => {
      // Language and locale together select the translation: under 'de' the default name 'Web
      // page' becomes 'Webseite'.
      AppGlobals.language = { de: { 'Web page': 'Webseite' } };
      AppGlobals.locale_identifier = 'de';
      await openPage(Screen, name, { uri: 'https://shop.test/a' });
      expect(mockWeb.props?.title).toBe('Webseite');
      await report({ url: 'https://shop.test/a', title: 'Rücksendungen' });
      expect(mockWeb.props?.title).toBe('Rücksendungen');
      // A page of another origin tells no title.
      await report({ url: 'https://other.test/', title: '' });
      // The earlier title must not linger: an empty one brings the translated default back.
      expect(mockWeb.props?.title).toBe('Webseite');
    },
  );
});
