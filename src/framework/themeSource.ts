/*
 * Gathers the outside values a theme calculation needs behind one object of functions. Values are
 * fetched when a function is called, so a theme or locale set later is seen by the next call.
 */
import { PixelRatio } from 'react-native';

import { darken } from '../platform/colors';
import { platformName, windowSize } from '../platform/device';
import { AppGlobals } from '../services/AppGlobals';
import { DeviceInfo } from '../services/DeviceInfo';
import type { ThemeColors } from '../services/types';

// Where the variable set reads the dashboard theme, the locale, the device and the colour utility.
export interface ThemeSource {
  theme(): ThemeColors | null | undefined;
  locale(): string | null | undefined;
  isTablet(): boolean;
  platform(): string;
  windowSize(): { width: number; height: number };
  pixelRatio(): number;
  darken(color: string, amount: number): string;
}

/**
 * The arrows matter for `AppGlobals`: storing its theme directly would freeze the value present
 * when this module loads.
 */
export const themeSource: ThemeSource = {
  theme: () => AppGlobals.theme,
  locale: () => AppGlobals.locale_identifier,
  isTablet: () => DeviceInfo.isTablet(),
  platform: platformName,
  windowSize,
  pixelRatio: () => PixelRatio.get(),
  darken,
};
