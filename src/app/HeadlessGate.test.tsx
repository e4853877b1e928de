/*
 * Checks that the gate holds back the root it wraps in a headless launch and draws it in an
 * ordinary one. A spy on AppState collects the listeners, so a test plays a state change by
 * calling them itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { installFakeMessaging } from '../test-utils/fakeMessaging';
import { flushAsync } from '../test-utils/fakeHttp';
import { withHeadlessGate } from './HeadlessGate';

const Root = () => <Text>shop</Text>;
const Gated = withHeadlessGate(Root);

describe('the root launched by a background message', () => {
  let stateListeners: ((state: AppStateStatus) => void)[];
  let restore: () => void;
  beforeEach(() => {
    stateListeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
      stateListeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() };
    });
  });
  afterEach(() => {
    // launch assigns restore, so every test here has to call launch before it ends.
    restore();
    jest.restoreAllMocks();
  });

  async function launch(headless: boolean) {
    const messaging = installFakeMessaging();
    // The answer is set before rendering, because the gate asks isHeadless as soon as it mounts.
    messaging.setHeadless(headless);
    restore = messaging.restore;
    await render(<Gated />);
    await act(async () => flushAsync());
  }

  it('draws nothing while headless, and the app once it comes to the front', async () => {
    await launch(true);
    expect(screen.queryByText('shop')).toBeNull();
    // Not every state change opens the gate: background leaves it shut, active opens it.
    await act(async () => stateListeners.forEach((listener) => listener('background')));
    expect(screen.queryByText('shop')).toBeNull();
    await act(async () => stateListeners.forEach((listener) => listener('active')));
    expect(screen.getByText('shop')).toBeTruthy();
  });

  it('draws the app at once after an ordinary launch', async () => {
    await launch(false);
    expect(screen.getByText('shop')).toBeTruthy();
  });
});
