/*
 * Supplies the surroundings of a page under test: a navigation handle to pass in, and a device, a
 * connection and a back button installed in place of the platform's. The test triggers changes
 * itself through calls such as focus, setScreen or report, which store any new state and then
 * notify the listeners. Each installed fake comes with a restore; the navigation handle has none,
 * as it is not installed anywhere here.
 */
import type { NavigationAction } from '@react-navigation/native';

import { backButton } from '../platform/backButton';
import { createInProcessBackButton, type InProcessBackButton } from '../platform/backButton.impl';
import { device, type Device, type PlatformName, type Size, type SizeChange } from '../platform/device';
import { createListeners } from '../platform/listeners';
import { reachability } from '../platform/reachability';

export interface FakeNavigation {
  dispatch(action: NavigationAction): void;
  getState(): { index: number; routes: { name: string; params?: Record<string, unknown> }[] };
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
  // Test controls.
  actions: NavigationAction[];
  focus(): void;
  blur(): void;
}

// A page's stack handle: records dispatched actions and fires focus and blur on demand.
export function fakeNavigation(
  routeName = 'Test',
  params: Record<string, unknown> = {},
  focused = true,
): FakeNavigation {
  const listeners = { focus: createListeners<void>(), blur: createListeners<void>() };
  let isFocused = focused;
  const actions: NavigationAction[] = [];
  return {
    actions,
    dispatch: (action) => {
      actions.push(action);
    },
    // The state stays on this one route whatever is dispatched, so what a page asked for is found
    // in actions.
    getState: () => ({ index: 0, routes: [{ name: routeName, params }] }),
    // The wrapper calls the page's listener without arguments, and being new each time it keeps
    // two subscriptions of one listener apart.
    addListener: (event, listener) => listeners[event].add(() => listener()),
    isFocused: () => isFocused,
    focus() {
      // Set before the listeners run, so one that asks isFocused() gets the new value; blur keeps
      // the same order.
      isFocused = true;
      listeners.focus.emit();
    },
    blur() {
      isFocused = false;
      listeners.blur.emit();
    },
  };
}

export interface FakeDevice {
  setScreen(screen: Size, window?: Size): void;
  restore(): void;
}

// A device of the given platform whose window and screen the test turns and resizes.
export function installFakeDevice(
  platform: PlatformName = 'android',
  screen: Size = { width: 360, height: 640 },
): FakeDevice {
  let sizes: SizeChange = { window: screen, screen };
  const changes = createListeners<SizeChange>();
  const fake: Device = {
    platform,
    isPad: false,
    window: () => sizes.window,
    screen: () => sizes.screen,
    onSizeChange: (listener) => changes.add(listener),
    statusBarHeight: () => 0,
    direction: { allowRTL() {}, swapLeftAndRightInRTL() {}, forceRTL() {}, isRTL: () => false },
  };
  const restore = device.install(fake);
  return {
    setScreen(next, window = next) {
      // Stored before the emit, so window() and screen() already agree with the reported change.
      // setScreen({ width: 640, height: 360 }) gives both that size; a second argument gives the
      // window a size of its own.
      sizes = { window, screen: next };
      changes.emit(sizes);
    },
    restore,
  };
}

export interface FakeReachability {
  report(isConnected: boolean): void;
  readonly listenerCount: number;
  restore(): void;
}

export function installFakeReachability(): FakeReachability {
  const listeners = createListeners<boolean>();
  const restore = reachability.install({ addListener: (listener) => listeners.add(listener) });
  return {
    report: (isConnected) => listeners.emit(isConnected),
    get listenerCount() {
      return listeners.size;
    },
    restore,
  };
}

export function installFakeBackButton(): InProcessBackButton & { restore(): void } {
  const fake = createInProcessBackButton();
  const restore = backButton.install(fake);
  return Object.assign(fake, { restore });
}
