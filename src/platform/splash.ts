import { createPlatformSplash } from './splash.impl';
import { createSlot } from './slot';

export interface Splash {
  /** Keeps the native splash screen up until `hide` is called. */
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}

export const splash = createSlot<Splash>(createPlatformSplash());

export const preventSplashAutoHide = (): Promise<void> => splash.current.preventAutoHide();
export const hideSplash = (): Promise<void> => splash.current.hide();
