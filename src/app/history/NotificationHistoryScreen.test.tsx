/*
 * Renders the history page against a fake shop, storage and store, and checks what it requests,
 * shows and caches. The default answer holds two notices; a test that needs another answer sets it
 * before opening the page, because the request starts on mount. Seeding the store with a history
 * exercises the cached path instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { registerHeaderLayouts, registerHistoryLayouts } from '../layouts';
import { LayoutRegistry } from '../../framework/LayoutRegistry';
import { NavigationManager } from '../../services/NavigationManager';
import type { ReduxData } from '../../services/store';
import { pathOf, queryOf } from '../../test-utils/catalogFixtures';
import { installFakeDialogs, type FakeDialogs } from '../../test-utils/fakeDialogs';
import { flushAsync, installFakeHttp, type FakeHttp } from '../../test-utils/fakeHttp';
import { fakeNavigation as stackNavigation } from '../../test-utils/fakeNavigation';
import { installFakeStorage, type FakeStorage } from '../../test-utils/fakeStorage';
import { fakeNavigation, installFakeReachability, type FakeReachability } from '../../test-utils/pageHarness';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { NotificationPopup } from '../overlays/NotificationPopup';
import { NotificationHistoryScreen } from './NotificationHistoryScreen';
import * as pages from './pages';
import { holdAlerts, passAlertDelay } from '../../test-utils/alertDelay';
import { nth } from '../../test-utils/entries';

let http: FakeHttp;
let storage: FakeStorage;
let dialogs: FakeDialogs;
let net: FakeReachability;

/**
 * The first notice has a web address and the second has none. `notice_id` ends up in the row's
 * test ID, as in `notification-row-304`.
 */
const notices = [
  {
    notice_id: '304',
    notice_title: 'Delivery times',
    created_time: '2024-05-20 18:45:00',
    notice_content: 'Read about our delivery times.',
    title: 'Delivery times',
    message: 'Read about our delivery times.',
    type: '3',
    url: 'http://shop.test/delivery.html',
  },
  {
    notice_id: '301',
    notice_title: 'Welcome',
    created_time: '2024-05-01 09:00:00',
    notice_content: 'Hi',
    type: '0',
  },
];

beforeAll(() => registerHistoryLayouts(pages));

beforeEach(() => {
  resetServices();
  registerHeaderLayouts();
  LayoutRegistry.initAppLayout();
  dialogs = installFakeDialogs();
  net = installFakeReachability();
  storage = installFakeStorage();
  // Unless a test replaces it, this answer serves each request.
  http = installFakeHttp(() => ({ json: { notifications: notices } }));
});

afterEach(() => {
  jest.useRealTimers();
  http.restore();
  storage.restore();
  dialogs.restore();
  net.restore();
});

/**
 * The popup is rendered beside the page because a pressed row only puts the notice in the store,
 * and the popup is what shows it. The flush lets the token read, the request and the resulting
 * redraw finish.
 */
async function openHistory(seed: Partial<ReduxData> = {}) {
  const navigation = fakeNavigation('NotificationHistory', {});
  const rendered = await renderWithStore(
    <>
      <NotificationHistoryScreen
        navigation={navigation}
        route={{ name: 'NotificationHistory', params: {} }}
      />
      <NotificationPopup />
    </>,
    seed,
  );
  await act(async () => flushAsync(20));
  return rendered;
}

describe('the notification history page', () => {
  it.each([
    [
      'with a saved token',
      { notification_token: 'tok-1' },
      { limit: '100', offset: '0', dir: 'desc', device_token: 'tok-1' },
    ],
    ['without a token', {}, { limit: '100', offset: '0', dir: 'desc' }],
  ])('asks the shop %s and caches the answer', async (_case, saved, query) => {
    // The storage installed before each test is taken away first, so that the one holding this
    // case's saved token replaces it.
    storage.restore();
    storage = installFakeStorage(saved);
    const { store, actions } = await openHistory();
    expect(http.requests.map(pathOf)).toEqual(['keloconnector/rest/v2/notifications']);
    // The page passes 100 and 0 as numbers, but they are compared as text, the form they have in a
    // query. Without a saved token the `device_token` key must be absent, not empty.
    expect(queryOf(http.last())).toEqual(query);
    expect(actions[0]).toEqual({ type: 'showLoading', data: { type: 'full' } });
    expect(store.getState().redux_data.showLoading).toEqual({ type: 'none' });
    expect(store.getState().redux_data.notification_history_data).toEqual({ notifications: notices });
    expect(screen.getByTestId('notification-row-304')).toBeTruthy();
    expect(screen.getByText('Read about our delivery times.')).toBeTruthy();
  });

  // The constructor takes over the cached history, so mounting returns before it touches the
  // overlay or the network. That is why even the list of dispatched actions is empty.
  it('shows the cached list at once, without a request or the overlay', async () => {
    const { actions } = await openHistory({ notification_history_data: { notifications: notices } });
    expect(http.requests).toEqual([]);
    expect(actions).toEqual([]);
    expect(screen.getByTestId('notification-row-301')).toBeTruthy();
  });

  it('says there are no notices for an empty list', async () => {
    http.answerWith(() => ({ json: { notifications: [] } }));
    await openHistory();
    expect(screen.getByText('You have not received any notifications')).toBeTruthy();
  });

  // `setData` turns a missing or null list into an empty one, so both cases end as a loaded
  // history with no notices and not as a failure.
  it.each([
    ['without a list', {}],
    ['with a list that is null', { notifications: null }],
  ])('takes an answer %s for no notifications, without a failure', async (_case, sparse) => {
    http.answerWith(() => ({ json: sparse }));
    await openHistory();
    expect(screen.getByText('You have not received any notifications')).toBeTruthy();
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
    expect(dialogs.alerts).toEqual([]);
  });

  it('says that a list that is a record failed, and loads again on "Try again"', async () => {
    // The list is a record with key 0 here, not an array. It has to count as a failed load, since
    // showing it as empty would hide notices from the customer.
    http.answerWith(() => ({ json: { notifications: { 0: notices[0] } } }));
    await openHistory();
    expect(screen.queryByText('You have not received any notifications')).toBeNull();
    http.answerWith(() => ({ json: { notifications: notices } }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await act(async () => flushAsync(20));
    // One request from opening the page and one from the button.
    expect(http.requests).toHaveLength(2);
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
    expect(screen.getByText(String(nth(notices, 0).notice_title))).toBeTruthy();
  });

  // The second opening is seeded with what the store holds after clearing, which is undefined. The
  // single request therefore comes from that opening, as the first one used its cache.
  it('asks again once the app state has been cleared', async () => {
    const { store } = await openHistory({ notification_history_data: { notifications: notices } });
    await act(async () => {
      store.dispatch({ type: 'clear_all_data' });
    });
    expect(store.getState().redux_data).not.toHaveProperty('notification_history_data');
    await openHistory({ notification_history_data: store.getState().redux_data.notification_history_data });
    expect(http.requests).toHaveLength(1);
  });

  // After a failure the history stays null, which keeps both the list and the empty message off
  // the page. Nothing is cached, so a later visit asks the shop again, and the overlay still has
  // to be taken down.
  it('leaves the body blank and caches nothing after a failure', async () => {
    holdAlerts();
    http.answerWith(() => ({ status: 500 }));
    const { store } = await openHistory();
    expect(screen.queryByTestId('notification-history-list')).toBeNull();
    expect(screen.queryByTestId('notification-history-empty')).toBeNull();
    expect(store.getState().redux_data.showLoading).toEqual({ type: 'none' });
    expect(store.getState().redux_data).not.toHaveProperty('notification_history_data');
    // The alert appears after a delay, so it is checked only once that delay has passed.
    await passAlertDelay();
    expect(dialogs.alerts.map((alert) => alert.title)).toEqual(['Error']);
  });

  it('shows a pressed notice in the popup, whose "Show" opens its web page', async () => {
    const stack = stackNavigation(['Home', 'NotificationHistory']);
    // This saved stack is separate from the navigation given to the page, so the recorded action
    // shows that the popup opens its page through `NavigationManager`.
    NavigationManager.saveNavigation(stack);
    const { store } = await openHistory();
    await act(async () => fireEvent.press(screen.getByTestId('notification-row-304')));
    expect(store.getState().redux_data.showNotification).toEqual({ show: true, data: notices[0] });
    await act(async () => fireEvent.press(screen.getByTestId('notification-popup-show')));
    expect(stack.actions.map((action) => action.payload)).toEqual([
      expect.objectContaining({
        name: 'WebViewPage',
        params: expect.objectContaining({ uri: nth(notices, 0).url }),
      }),
    ]);
  });
});
