/*
 * Renders the loading cover and the two popups against a store and checks what they draw, what
 * they write back to the state and which navigation actions they cause. Before each test the
 * services are reset and a recording navigation object is installed, so `navigationActions` holds
 * that test's actions alone. Whatever a test installs globally is undone afterwards through
 * `restores`.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { BuildConstants } from '../../services/BuildConstants';
import { NavigationManager } from '../../services/NavigationManager';
import type { ReduxData } from '../../services/store';
import { installFakeDevice } from '../../test-utils/fakeDevice';
import { installFakeLinking } from '../../test-utils/fakeLinking';
import { openedRoutes } from '../../test-utils/navigationActions';
import { SignInGate } from '../../services/signInGate';
import { resetServices } from '../../test-utils/resetServices';
import { storeView } from '../../test-utils/storeViewFixture';
import { renderWithStore } from '../../test-utils/storeRender';
import { shopAddress } from '../notifications/notices';
import { LoadingOverlay } from './LoadingOverlay';
import { NotificationPopup } from './NotificationPopup';
import { UpdatePopup } from './UpdatePopup';

// The back button is the device's: those cases draw the cover with the device's layer.
let mockDeviceLayer = false;
// Jest hoists this call above the imports and lets the factory reach only outer variables whose
// names begin with `mock`, hence the flag's name. The flag is read each time the cover is drawn,
// so a test can choose the layer after the modules are loaded. It should be set before the first
// render: the chosen layer is called as a plain function, so any hooks it uses belong to this
// wrapper and must not change between draws.
jest.mock('../../platform/coverLayer', () => {
  const web = jest.requireActual('../../platform/coverLayer.impl');
  const device = jest.requireActual('../../platform/coverLayer.impl.native');
  return { CoverLayer: (props: object) => (mockDeviceLayer ? device : web).CoverLayer(props) };
});

/**
 * Undo functions of the running test, taken from the end so that the latest installation is undone
 * first.
 */
const restores: (() => void)[] = [];
let navigationActions: NavigationAction[];

beforeEach(() => {
  resetServices();
  navigationActions = [];
  // The page in front is Cart in every test. `dispatch` only records the action, so this state
  // never changes, whatever a popup opens.
  NavigationManager.saveNavigation({
    dispatch: (action) => void navigationActions.push(action),
    getState: () => ({ index: 0, routes: [{ name: 'Cart' }] }),
  });
});
afterEach(() => {
  // Without this reset the tests after the back button case would draw the device's layer too.
  mockDeviceLayer = false;
  while (restores.length) restores.pop()?.();
});

/**
 * Installs the fake device and books its removal in one step, so a test has no cleanup of its own
 * to forget.
 */
function onDevice(setup: Parameters<typeof installFakeDevice>[0] = {}) {
  restores.push(installFakeDevice(setup).restore);
}

// The first handler of that name in the drawn tree.
function findProp(node: unknown, name: string): (() => void) | undefined {
  // Text children and an empty tree (null) end the search here.
  if (!node || typeof node !== 'object') return undefined;
  const tree = node as { props?: Record<string, unknown>; children?: unknown[] };
  // A node is looked at before its children, so the outermost handler wins.
  if (typeof tree.props?.[name] === 'function') return tree.props[name] as () => void;
  // A drawn tree with several roots is an array, which is walked directly; a single node is walked
  // through its children.
  for (const child of Array.isArray(node) ? node : (tree.children ?? [])) {
    const found = findProp(child, name);
    if (found) return found;
  }
  return undefined;
}

/**
 * Merges a style array into one object, later entries winning, so values given inline can be
 * checked together with those of the style sheet.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

// The update case forces a 1 past the type check because that popup demands exactly true. The
// notice case has data to show, so it is `show` alone that keeps it away.
describe('overlays out of sight', () => {
  it.each<[string, React.ReactElement, Partial<ReduxData>, string]>([
    // The web's cover layer stays in the page, hidden: nothing of the cover is drawn in it.
    ['the loading cover for "none"', <LoadingOverlay key="loading" />, {}, 'loading-spinner'],
    [
      'the notice popup while show is false',
      <NotificationPopup key="notice" />,
      { showNotification: { show: false, data: { title: 'x' } } },
      'notification-popup',
    ],
    [
      'the update popup unless show is exactly true',
      <UpdatePopup key="update" />,
      { showUpdate: { show: 1 as unknown as boolean, urlApp: 'x' } },
      'update-popup',
    ],
  ])('draws nothing of %s', async (_case, overlay, state, testID) => {
    onDevice();
    const { view } = await renderWithStore(overlay, state);
    expect(view.queryByTestId(testID)).toBeNull();
  });
});

describe('LoadingOverlay', () => {
  // The "page" row stands for a type the overlay does not know: whatever is neither "none" nor
  // "full" gets the dimmed dialog panel.
  it.each([
    ['full', 'loading-overlay-full', '#ffffff'],
    ['dialog', 'loading-overlay-dialog', '#00000033'],
    ['page', 'loading-overlay-dialog', '#00000033'],
  ])('"%s" covers below the header band', async (type, testID, background) => {
    onDevice({ platform: 'android' });
    const { view } = await renderWithStore(<LoadingOverlay />, { showLoading: { type } });
    const panel = flat(view.getByTestId(testID).props.style);
    expect(panel).toMatchObject({ top: 56, backgroundColor: background, bottom: 0 });
  });

  // The second window is that of an iPhone X, which adds 24 to the usual 64 and gives 88.
  it.each([
    [{ platform: 'ios' as const, window: { width: 375, height: 667 } }, 64],
    [{ platform: 'ios' as const, window: { width: 375, height: 812 } }, 88],
  ])('on iOS the header band is %j high', async (setup, top) => {
    onDevice(setup);
    const { view } = await renderWithStore(<LoadingOverlay />, { showLoading: { type: 'full' } });
    expect(flat(view.getByTestId('loading-overlay-full').props.style).top).toBe(top);
  });

  it('the spinner takes the theme loading colour, else the fallback', async () => {
    onDevice();
    const first = await renderWithStore(<LoadingOverlay />, { showLoading: { type: 'dialog' } });
    // No theme has been set yet, so this is the fallback colour.
    expect(first.view.getByTestId('loading-spinner').props.color).toBe('#ab452f');
    AppGlobals.setAppConfig({ theme: { loading_color: '#123123' } });
    // The theme is read while drawing and setting it does not touch the store, so a new loading
    // type is dispatched to bring about the redraw.
    await act(async () => first.store.dispatch({ type: 'showLoading', data: { type: 'full' } }));
    expect(first.view.getByTestId('loading-spinner').props.color).toBe('#123123');
  });

  it('the Android back button does not close it', async () => {
    onDevice();
    // Set before rendering, since this test needs the layer that hands `onRequestClose` to the
    // drawn tree.
    mockDeviceLayer = true;
    const { view, actions } = await renderWithStore(<LoadingOverlay />, { showLoading: { type: 'dialog' } });
    const modal = findProp(view.toJSON(), 'onRequestClose');
    expect(modal).toBeDefined();
    // Calls the handler as the back button would; no action may reach the store, and the cover
    // must still be there.
    await act(async () => modal?.());
    expect(actions).toEqual([]);
    expect(view.getByTestId('loading-overlay')).toBeTruthy();
  });
});

describe('NotificationPopup', () => {
  const show = (data: object): Partial<ReduxData> => ({
    showNotification: { show: true, data: data as Record<string, unknown> },
  });

  // The notice carries a product id, so an empty action list shows that Cancel left it unopened.
  // The picture address is drawn decoded: "a%20b.png" becomes "a b.png".
  it('shows an own notice: title, decoded picture, message; Cancel closes it and opens nothing', async () => {
    onDevice();
    const { view, store } = await renderWithStore(
      <NotificationPopup />,
      show({
        notice_title: 'Sale',
        notice_content: 'Half price',
        image_url: 'https://i/a%20b.png',
        type: '1',
        product_id: 4,
      }),
    );
    expect(view.getByText('Sale')).toBeTruthy();
    expect(view.getByText('Half price')).toBeTruthy();
    expect(view.getByTestId('notification-popup-picture').props.source).toEqual({ uri: 'https://i/a b.png' });
    await act(async () => fireEvent.press(view.getByTestId('notification-popup-cancel')));
    expect(store.getState().redux_data.showNotification).toEqual({ show: false, data: {} });
    expect(navigationActions).toEqual([]);
  });

  // The last escape in the address, "%A", lacks a digit, so it cannot be decoded. The title must
  // still be drawn, only without a picture.
  it('an own notice without a picture and with a malformed picture address shows none', async () => {
    onDevice();
    const { view } = await renderWithStore(
      <NotificationPopup />,
      show({ title: 'T', image_url: '%E0%A4%A' }),
    );
    expect(view.getByText('T')).toBeTruthy();
    expect(view.queryByTestId('notification-popup-picture')).toBeNull();
  });

  // Each expected entry holds the kind of action, the route and its parameters. PUSH keeps the
  // page in front underneath, while RESET replaces the whole stack.
  it.each<[string, object, unknown]>([
    [
      'an own notice is pushed over the current page',
      { type: '2', categoryID: '15', categoryName: 'Shoes', has_child: '0' },
      ['PUSH', 'Category', { categoryId: '15', categoryName: 'Shoes', previousRoute: null }],
    ],
    [
      'a push-service notice opens its page alone over Home',
      { is_onesignal: '1', payload: { additionalData: { product_id: '9' } } },
      ['RESET', 'ProductDetail', { productId: '9', previousRoute: null }],
    ],
  ])('Show: %s', async (_name, notice, expected) => {
    onDevice();
    const { view, store } = await renderWithStore(<NotificationPopup />, show(notice));
    await act(async () => fireEvent.press(view.getByTestId('notification-popup-show')));
    expect(openedRoutes(navigationActions)).toEqual([expected]);
    expect(store.getState().redux_data.showNotification.show).toBe(false);
  });

  // Follows a notice through the gate: the popup finds a sign-in pending, closes itself in the
  // state and leaves the notice with `SignInGate`, which stores it again on release.
  it('a push notice waits for a forced sign-in, then shows, and Show opens its page over Home', async () => {
    onDevice();
    // With `force_login` on and no customer set, the gate is pending from the first render.
    AppGlobals.setMerchantConfig(storeView({ force_login: '1' }));
    const notice = { is_onesignal: '1', payload: { title: 'Sale', additionalData: { product_id: '9' } } };
    const { view, store } = await renderWithStore(<NotificationPopup />, show(notice));
    expect(view.queryByTestId('notification-popup')).toBeNull();
    // Signing in clears the app state before the waiting pages and notices come.
    await act(async () => store.dispatch({ type: 'clear_all_data' }));
    // The customer comes before the release: a notice stored while the gate is still pending would
    // be held again instead of shown.
    AppGlobals.setCustomerData({ email: 'ada@example.com', firstname: 'Ada' });
    await act(async () => SignInGate.release());
    await act(async () => fireEvent.press(view.getByTestId('notification-popup-show')));
    // The last action is the reset made by Show; its routes list Home first, so back from the
    // product leads there.
    const reset = navigationActions.at(-1)?.payload as { routes: { name: string }[] };
    expect(reset.routes.map((r) => r.name)).toEqual(['Home', 'ProductDetail']);
  });

  // Each notice has a title, so the popup is drawn, but none yields a target. Show closes the
  // popup before it looks for one, which is why it disappears even though nothing opens.
  it.each<[string, object]>([
    ['an own notice of type "1" without a product id', { type: '1', title: 'T' }],
    ['an own notice whose product id is a record', { type: '1', title: 'T', productID: { id: 4 } }],
    [
      'a push-service notice whose ids and address are of the wrong kind',
      { is_onesignal: '1', payload: { title: 'T', additionalData: { category_id: [2], url: {} } } },
    ],
  ])('Show on %s closes and opens nothing', async (_name, notice) => {
    onDevice();
    const { view, store } = await renderWithStore(<NotificationPopup />, show(notice));
    expect(view.getByText('T')).toBeTruthy();
    await act(async () => fireEvent.press(view.getByTestId('notification-popup-show')));
    expect(navigationActions).toEqual([]);
    expect(store.getState().redux_data.showNotification.show).toBe(false);
  });

  // Category 15 becomes the address "catalog/category/view?id=15" on the shop's site, written to
  // `currentURL` in place of any navigation action.
  it('in web-app mode Show sends the web-app page to the address and opens no page', async () => {
    onDevice();
    AppGlobals.setAppConfig({ app_settings: { web_app: '1' } });
    const { view, store } = await renderWithStore(<NotificationPopup />, show({ type: '2', categoryID: 15 }));
    await act(async () => fireEvent.press(view.getByTestId('notification-popup-show')));
    expect(store.getState().redux_data.currentURL).toBe(
      shopAddress(BuildConstants.merchant_url, 'catalog/category/view?id=15'),
    );
    expect(navigationActions).toEqual([]);
  });
});

describe('UpdatePopup', () => {
  it('shows while show is true; a tap outside closes it; Update now opens the store page and stays', async () => {
    onDevice();
    const linking = installFakeLinking();
    // Booked at once, so the fake linking is removed even when an expectation below fails.
    restores.push(linking.restore);
    const urlApp = 'https://play.google.com/store/apps/details?id=com.tarvo';
    const { view, store } = await renderWithStore(<UpdatePopup />, { showUpdate: { show: true, urlApp } });
    expect(view.getByText('Update is available')).toBeTruthy();
    await act(async () => fireEvent.press(view.getByTestId('update-popup-update')));
    expect(linking.opened).toEqual([urlApp]);
    // Opening the store page leaves `showUpdate` as it was, so the dialog is still there for the
    // tap outside that follows.
    expect(view.getByTestId('update-popup')).toBeTruthy();
    await act(async () => fireEvent.press(view.getByTestId('update-popup-backdrop')));
    expect(store.getState().redux_data.showUpdate.show).toBe(false);
    expect(view.queryByTestId('update-popup')).toBeNull();
  });
});
