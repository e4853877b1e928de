import {
  device,
  type Device,
  type LayoutDirection,
  type PlatformName,
  type Size,
  type SizeChange,
} from '../platform/device';
import { createListeners } from '../platform/listeners';

export interface FakeDeviceSetup {
  platform?: PlatformName;
  isPad?: boolean;
  window?: Size;
  screen?: Size;
  statusBarHeight?: number;
  isRTL?: boolean;
}

export interface FakeDirection extends LayoutDirection {
  /** The values given to `allowRTL`, `swapLeftAndRightInRTL` and `forceRTL`, in order. */
  readonly allowed: boolean[];
  readonly swapped: boolean[];
  readonly forced: boolean[];
}

export interface FakeDevice extends Device {
  readonly direction: FakeDirection;
  /** Changes the sizes and reports the change to the size listeners. */
  resize(window: Size, screen?: Size): void;
  restore(): void;
}

// Installs a device of the given kind and size (an Android phone of 360 by 640 by default).
// As on devices, a forced direction does not change `isRTL` before the next start.
export function installFakeDevice(setup: FakeDeviceSetup = {}): FakeDevice {
  let window = setup.window ?? { width: 360, height: 640 };
  let screen = setup.screen ?? window;
  const listeners = createListeners<SizeChange>();
  const direction: FakeDirection = {
    allowed: [],
    swapped: [],
    forced: [],
    allowRTL: (allow) => void direction.allowed.push(allow),
    swapLeftAndRightInRTL: (swap) => void direction.swapped.push(swap),
    forceRTL: (rtl) => void direction.forced.push(rtl),
    isRTL: () => setup.isRTL ?? false,
  };
  const fake: Omit<FakeDevice, 'restore'> = {
    platform: setup.platform ?? 'android',
    isPad: setup.isPad ?? false,
    window: () => window,
    screen: () => screen,
    onSizeChange: listeners.add,
    statusBarHeight: () => setup.statusBarHeight ?? 24,
    direction,
    resize(nextWindow, nextScreen) {
      window = nextWindow;
      screen = nextScreen ?? nextWindow;
      listeners.emit({ window, screen });
    },
  };
  return { ...fake, restore: device.install(fake) };
}
