import { Dimensions, I18nManager, Platform, StatusBar } from 'react-native';

import { DIRECTION_KEY } from './mirrorSides';
import { createSlot } from './slot';

export type PlatformName = 'android' | 'ios' | 'web';

export interface Size {
  width: number;
  height: number;
}

export interface SizeChange {
  window: Size;
  screen: Size;
}

// Layout direction. As on devices, a forced direction takes effect at the next start of the app.
export interface LayoutDirection {
  allowRTL(allow: boolean): void;
  swapLeftAndRightInRTL(swap: boolean): void;
  forceRTL(rtl: boolean): void;
  isRTL(): boolean;
}

export interface Device {
  readonly platform: PlatformName;
  /** The iOS iPad flag; false elsewhere. */
  readonly isPad: boolean;
  window(): Size;
  screen(): Size;
  onSizeChange(listener: (change: SizeChange) => void): () => void;
  /** Height of the system status bar as the platform reports it (Android); 0 where it reports none. */
  statusBarHeight(): number;
  readonly direction: LayoutDirection;
}

export interface DirectionStore {
  get(): string | null;
  set(value: string): void;
}

// The web has no native direction setting: the forced direction is kept in the browser's storage
// and applied to the document when the app starts, so a reload (the web's restart) keeps it.
export function createWebDirection(store: DirectionStore, root?: { dir: string }): LayoutDirection {
  let allowed = true;
  const rtlAtStart = store.get() === 'rtl';
  if (root) root.dir = rtlAtStart ? 'rtl' : 'ltr';
  return {
    allowRTL(allow) {
      allowed = allow;
    },
    swapLeftAndRightInRTL() {},
    forceRTL(rtl) {
      store.set(rtl ? 'rtl' : 'ltr');
    },
    isRTL: () => allowed && rtlAtStart,
  };
}

function browserDirectionStore(): DirectionStore {
  let memory: string | null = null;
  const storage = typeof localStorage === 'undefined' ? undefined : localStorage;
  return {
    get: () => {
      try {
        return storage ? storage.getItem(DIRECTION_KEY) : memory;
      } catch {
        return memory;
      }
    },
    set: (value) => {
      memory = value;
      try {
        storage?.setItem(DIRECTION_KEY, value);
      } catch {
        // Private browsing may refuse storage; the choice then lasts for this page only.
      }
    },
  };
}

const nativeDirection: LayoutDirection = {
  allowRTL: (allow) => I18nManager.allowRTL(allow),
  swapLeftAndRightInRTL: (swap) => I18nManager.swapLeftAndRightInRTL(swap),
  forceRTL: (rtl) => I18nManager.forceRTL(rtl),
  isRTL: () => I18nManager.isRTL,
};

function toPlatformName(os: string): PlatformName {
  return os === 'ios' || os === 'android' ? os : 'web';
}

function sizeOf(dim: 'window' | 'screen'): Size {
  const { width, height } = Dimensions.get(dim);
  return { width, height };
}

export function createPlatformDevice(): Device {
  const platform = toPlatformName(Platform.OS);
  const direction =
    platform === 'web'
      ? createWebDirection(
          browserDirectionStore(),
          typeof document === 'undefined' ? undefined : document.documentElement,
        )
      : nativeDirection;
  return {
    platform,
    isPad: Platform.OS === 'ios' && Platform.isPad,
    window: () => sizeOf('window'),
    screen: () => sizeOf('screen'),
    onSizeChange(listener) {
      const subscription = Dimensions.addEventListener('change', ({ window, screen }) =>
        listener({
          window: { width: window.width, height: window.height },
          screen: { width: screen.width, height: screen.height },
        }),
      );
      return () => subscription.remove();
    },
    statusBarHeight: () => (platform === 'android' ? (StatusBar.currentHeight ?? 0) : 0),
    direction,
  };
}

export const device = createSlot<Device>(createPlatformDevice());

export const platformName = (): PlatformName => device.current.platform;
export const windowSize = (): Size => device.current.window();
export const screenSize = (): Size => device.current.screen();
export const onSizeChange = (listener: (change: SizeChange) => void): (() => void) =>
  device.current.onSizeChange(listener);
export const layoutDirection = (): LayoutDirection => device.current.direction;

/** iOS devices of the iPhone X family: the window is 812 high or wide. */
export function isIphoneX(): boolean {
  const { width, height } = device.current.window();
  return device.current.platform === 'ios' && (width === 812 || height === 812);
}
