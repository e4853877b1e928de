/*
 * Checks splashPicture against a table of devices, each row giving the device, the expected
 * picture name and the expected fit.
 */
import { splashPicture } from './splashPicture';

describe('splashPicture', () => {
  // The iOS rows all have fullSplash '0' and still fill the window, because iOS never looks at
  // that setting. An iPhone height of 844 has no picture of its own and falls back to 'Default'.
  // Elsewhere '0' gives the boxed 'splash' even on a tablet.
  it.each([
    [{ os: 'android', isTablet: true, width: 800, height: 1280, fullSplash: '1' }, 'splash_tablet', 'fill'],
    [{ os: 'android', isTablet: false, width: 360, height: 640, fullSplash: '1' }, 'splash', 'fill'],
    [{ os: 'android', isTablet: false, width: 360, height: 640, fullSplash: '0' }, 'splash', 'box'],
    [{ os: 'android', isTablet: true, width: 800, height: 1280, fullSplash: '0' }, 'splash', 'box'],
    [{ os: 'web', isTablet: false, width: 390, height: 844, fullSplash: '0' }, 'splash', 'box'],
    [
      { os: 'ios', isTablet: true, width: 768, height: 1024, fullSplash: '0' },
      'Default-Portrait~ipad',
      'fill',
    ],
    [
      { os: 'ios', isTablet: true, width: 1024, height: 768, fullSplash: '0' },
      'Default-Landscape~ipad',
      'fill',
    ],
    [{ os: 'ios', isTablet: false, width: 375, height: 812, fullSplash: '0' }, 'Default-812h', 'fill'],
    [{ os: 'ios', isTablet: false, width: 320, height: 568, fullSplash: '0' }, 'Default-568h', 'fill'],
    [{ os: 'ios', isTablet: false, width: 390, height: 844, fullSplash: '0' }, 'Default', 'fill'],
  ])('%j shows %s (%s)', (device, name, fit) => {
    expect(splashPicture(device)).toEqual({ name, fit });
  });
});
