/*
 * Checks that the native splash passes its calls to the mocked expo-splash-screen, and that merely
 * loading holdSplash holds the splash.
 */
import * as SplashScreen from 'expo-splash-screen';

import { createPlatformSplash } from './splash.impl.native';
import { splash } from './splash';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

describe('native splash', () => {
  it('holds and hides the splash through expo-splash-screen', async () => {
    const native = createPlatformSplash();
    await native.preventAutoHide();
    await native.hide();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('is held as soon as the entry starts', () => {
    const recording = {
      visible: false,
      // void drops the value of the assignment, so the promise resolves with nothing, as the
      // interface asks.
      preventAutoHide: async () => void (recording.visible = true),
      hide: async () => undefined,
    };
    const restore = splash.install(recording);
    // holdSplash acts while it loads, so it needs a fresh module registry; an already loaded copy
    // would not run again.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      // The splash slot lives in the isolated registry too; hand it the same recorder.
      require('./splash').splash.install(recording);
      require('../app/holdSplash');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    // No await is needed, as the recorder sets the flag before its promise is returned.
    expect(recording.visible).toBe(true);
    restore();
  });
});
