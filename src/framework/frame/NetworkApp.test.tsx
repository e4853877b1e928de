/*
 * Checks the connectivity bar against a fake reachability source and fake timers. Tests push
 * reports and move the clock through small helpers that wrap both in act, then read the bar's
 * text, which is null while no bar is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { installFakeReachability, type FakeReachability } from '../../test-utils/pageHarness';
import { NetworkApp } from './NetworkApp';
import { nth } from '../../test-utils/entries';

let net: FakeReachability;

beforeEach(() => {
  // Must come before any render, because the component starts its interval when it mounts.
  jest.useFakeTimers();
  net = installFakeReachability();
});

afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

const bar = () => screen.queryByText(/No connection|You are online/)?.props.children ?? null;
const report = (connected: boolean) => act(async () => net.report(connected));
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('NetworkApp', () => {
  it('shows the loss at once and the return until the next 2000 ms tick', async () => {
    await render(<NetworkApp />);
    expect(bar()).toBeNull();
    await wait(500);
    await report(false);
    expect(bar()).toBe('No connection');
    await wait(1000);
    await report(true);
    expect(bar()).toBe('You are online');
    // The interval counts from mounting, not from the return: 500 + 1000 + 499 is 1999 ms, and one
    // more reaches the tick.
    await wait(499);
    expect(bar()).toBe('You are online');
    await wait(1);
    expect(bar()).toBeNull();
  });

  it('goes straight back to "No connection" when lost again while announcing the return', async () => {
    await render(<NetworkApp />);
    await report(false);
    await report(true);
    await report(false);
    expect(bar()).toBe('No connection');
    // Two ticks pass here, and a tick removes only the online bar.
    await wait(4000);
    expect(bar()).toBe('No connection');
  });

  it('announces nothing for a connection it never saw lost, such as the first report', async () => {
    await render(<NetworkApp />);
    await report(true);
    expect(bar()).toBeNull();
  });

  it('unsubscribes and stops its timer when removed', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const view = await render(<NetworkApp />);
    expect(net.listenerCount).toBe(1);
    await view.unmount();
    expect(net.listenerCount).toBe(0);
    // The handle that the first setInterval call returned must be the one cleared.
    expect(stopped).toHaveBeenCalledWith(nth(started.mock.results, 0).value);
  });
});
