/*
 * Checks the browser, device and fake forms of reachability in turn. The browser form runs on a
 * hand-made event source, the device form on a mocked NetInfo whose handler the test calls itself,
 * and the fake through the app's own subscribe function. In each case the reports are gathered and
 * compared in order.
 */
import NetInfo from '@react-native-community/netinfo';

import { addReachabilityListener } from './reachability';
import { createBrowserReachability, type OnlineSource } from './reachability.impl';
import { createPlatformReachability } from './reachability.impl.native';
import { installFakeReachability } from '../test-utils/fakeReachability';

// The __esModule flag makes the default import resolve to the object under default.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: jest.fn() },
}));

/**
 * The parameter doubles as the source's mutable state: isOnline reads it and fire changes it.
 */
function browser(online: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  const source: OnlineSource = {
    isOnline: () => online,
    addEventListener: (type, listener) => {
      // Set.add returns the set itself, so this stores either the existing set or a new one with
      // the listener in it.
      listeners.set(type, (listeners.get(type) ?? new Set()).add(listener));
    },
    removeEventListener: (type, listener) => void listeners.get(type)?.delete(listener),
  };
  const fire = (type: 'online' | 'offline') => {
    // The state changes before the listeners run, so one that asks isOnline sees the new value.
    online = type === 'online';
    listeners.get(type)?.forEach((listener) => listener());
  };
  // Sums over both event types, so zero means that neither handler was left behind.
  return { source, fire, count: () => [...listeners.values()].reduce((n, set) => n + set.size, 0) };
}

describe('browser reachability', () => {
  it('reports the state at subscription, then every online and offline event', async () => {
    const { source, fire } = browser(false);
    const reports: boolean[] = [];
    createBrowserReachability(source).addListener((connected) => reports.push(connected));
    expect(reports).toEqual([]);
    // Lets the queued first report run before any event fires; it reads false, the state the
    // source started with.
    await Promise.resolve();
    fire('online');
    fire('offline');
    expect(reports).toEqual([false, true, false]);
  });

  it('stops reporting, also the pending first report, once unsubscribed', async () => {
    const { source, fire, count } = browser(true);
    const listener = jest.fn();
    const remove = createBrowserReachability(source).addListener(listener);
    remove();
    // Gives the pending first report its chance to run, so its absence is really tested.
    await Promise.resolve();
    fire('offline');
    expect(listener).not.toHaveBeenCalled();
    expect(count()).toBe(0);
  });
});

describe('device reachability', () => {
  it('passes the connection flag on and skips unknown states', () => {
    const remove = jest.fn();
    let handler: (state: { isConnected: boolean | null }) => void = () => {};
    (NetInfo.addEventListener as jest.Mock).mockImplementation((next) => {
      handler = next;
      return remove;
    });
    const reports: boolean[] = [];
    const unsubscribe = createPlatformReachability().addListener((connected) => reports.push(connected));
    // Null adds no entry, so three states give two reports.
    handler({ isConnected: null });
    handler({ isConnected: false });
    handler({ isConnected: true });
    expect(reports).toEqual([false, true]);
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });
});

describe('fake reachability', () => {
  it('drives the listeners that the app subscribes', () => {
    const fake = installFakeReachability();
    const reports: boolean[] = [];
    const remove = addReachabilityListener((connected) => reports.push(connected));
    fake.setConnected(false);
    remove();
    fake.setConnected(true);
    expect(reports).toEqual([false]);
    expect(fake.listenerCount).toBe(0);
    fake.restore();
  });
});
