/*
 * Drives the demo page through its buttons and checks the cart badge, the loading overlay and the
 * recorded answer. Fake HTTP lets one test hold the answer back and the other return an error,
 * while fake dialogs collect the alerts. The setup fills the layout and event registries before a
 * page is rendered, since header and blocks are drawn from them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { EventRegistry } from '../../services/EventRegistry';
import { installFakeDialogs, type FakeDialogs } from '../../test-utils/fakeDialogs';
import { installFakeHttp, type FakeHttp } from '../../test-utils/fakeHttp';
import { fakeNavigation } from '../../test-utils/pageHarness';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { registerHeaderLayouts } from '../../app/layouts';
import { LayoutRegistry } from '../LayoutRegistry';
import { DEMO_REQUEST_PATH, FrameworkDemoPage } from './FrameworkDemoPage';

let http: FakeHttp;
let dialogs: FakeDialogs;

// The reset comes first, as it would otherwise undo the registrations; the header layouts are
// registered before the app layout is initialised.
beforeEach(() => {
  jest.useFakeTimers();
  resetServices();
  registerHeaderLayouts();
  LayoutRegistry.initAppLayout();
  EventRegistry.initAppEvents();
  dialogs = installFakeDialogs();
});

// `http` is installed inside the tests, since each needs its own answer. A new test has to install
// one too, or this restore has nothing of its own to work on.
afterEach(() => {
  http.restore();
  dialogs.restore();
  jest.useRealTimers();
});

/**
 * The async `act` lets store and state updates settle before the next step; the second press on
 * `demo-add` depends on it to count from 1 to 2.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('FrameworkDemoPage', () => {
  it('fills the header badge and covers the body while its request is pending', async () => {
    let answer: (value: { json: unknown }) => void = () => {};
    // Keeps the resolver so that the request stays pending until the test answers it, leaving time
    // to see the overlay.
    http = installFakeHttp(() => new Promise((resolve) => (answer = resolve)));
    await renderWithStore(<FrameworkDemoPage navigation={fakeNavigation('FrameworkDemo')} />);
    expect(screen.getByTestId('demo-intro')).toBeTruthy();
    await press('demo-add');
    await press('demo-add');
    expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('2');
    await press('demo-request');
    expect(http.last().address).toContain(DEMO_REQUEST_PATH);
    expect(screen.getByTestId('page-loading-full')).toBeTruthy();
    await act(async () => answer({ json: { products: [] } }));
    await waitFor(() => expect(screen.getByTestId('demo-answer')).toHaveTextContent('Last answer: ok'));
    expect(screen.queryByTestId('page-loading-full')).toBeNull();
  });

  it('takes the overlay away when the request fails', async () => {
    http = installFakeHttp(() => ({ json: { errors: [{ message: 'Nope' }] } }));
    await renderWithStore(<FrameworkDemoPage navigation={fakeNavigation('FrameworkDemo')} />);
    await press('demo-request');
    await waitFor(() => expect(screen.getByTestId('demo-answer')).toHaveTextContent('Last answer: failed'));
    expect(screen.queryByTestId('page-loading-full')).toBeNull();
    // Timers are faked, so time has to be moved on by hand before the alert is looked for.
    await act(async () => jest.advanceTimersByTime(300));
    expect(dialogs.alerts.map((alert) => alert.message)).toEqual(['Nope']);
  });
});
